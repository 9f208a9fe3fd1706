/**
 * Test doubles for code built on the session: profiles made from the hand-written profile
 * fixture, a scriptable `SessionApi`, a stand-in for the token interceptor's restore, and a
 * provider container with memory stores in place of everything the session reads. Time comes
 * from `systemClock`, so tests drive waits with Vitest's fake timers. The fakes that answer calls
 * fail by name (`FakeOverrun`) past `FAKE_CALL_BOUND` calls, so that a loop fails its test.
 */
import { MeProfile } from "../../../../orvu_api_client/src/model/me_profile";
import fixture from "../../../../orvu_api_client/src/model/fixtures/me_profile.json";
import { ApiCallException, NetworkException } from "../../api/api_exception";
import type { AuthInterceptor } from "../../api/auth_interceptor";
import { Problem } from "../../api/problem";
import { authInterceptorProvider } from "../../api/http_providers";
import { JsonCache, jsonCacheProvider, openJsonCache } from "../../cache/json_cache";
import { MemoryFileStore } from "../../platform/file_store";
import { openMemoryPreferences } from "../../platform/preferences";
import { FakeSecureStorage } from "../../platform/secure_storage";
import { ProviderContainer, type Override } from "../../providers";
import { prefsProvider, prefsStoreProvider, type PrefsStore } from "../../storage/prefs_store";
import { FlutterSecureStore, secureStoreProvider } from "../../storage/secure_store";
import { REFRESH_TOKEN_KEY, TokenStore, tokenStoreProvider } from "../../storage/token_store";
import { sessionApiProvider, type SessionApi } from "../session_api";
import { authControllerProvider } from "../auth_controller";
import { meRepositoryProvider, type MeRepository, type ProfileChanges } from "../me_repository";
import { SessionAuthenticated, SessionGuest, sessionStateFor } from "../session_state";
import { delayed, overrunOf } from "../../../test_support/fake_bound";

/** A profile: the fixture with some wire keys replaced. */
export function profileOf(changes: Record<string, unknown> = {}): MeProfile {
  return MeProfile.fromJson({ ...structuredClone(fixture), ...changes });
}

/** A promise with its settle functions, for answers that arrive when the test says. */
export class Deferred<T> {
  readonly promise: Promise<T>;
  resolve!: (value: T) => void;
  reject!: (error: unknown) => void;

  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
  }
}

/** Answers each call with the next scripted answer (a value, an error, or a deferred). */
export class FakeSessionApi implements SessionApi {
  readonly meAnswers: Array<MeProfile | null | Error | Deferred<MeProfile | null>> = [];
  logoutAnswer: "ok" | "fail" | "hang" = "ok";
  meCalls = 0;
  logoutCalls = 0;

  meGet(): Promise<MeProfile | null> {
    this.meCalls++;
    const overrun = overrunOf("FakeSessionApi.meGet", this.meCalls);
    if (overrun) return delayed(overrun);
    const next = this.meAnswers.length > 1 ? this.meAnswers.shift()! : this.meAnswers[0];
    if (next === undefined) return Promise.resolve(null);
    if (next instanceof Deferred) return next.promise;
    if (next instanceof Error) return Promise.reject(next);
    return Promise.resolve(next);
  }

  authLogout(): Promise<void> {
    this.logoutCalls++;
    const overrun = overrunOf("FakeSessionApi.authLogout", this.logoutCalls);
    if (overrun) return delayed(overrun);
    if (this.logoutAnswer === "hang") return new Promise(() => undefined);
    if (this.logoutAnswer === "fail") return Promise.reject(new Error("offline"));
    return Promise.resolve();
  }
}

/** Stands in for the token interceptor's start-up restore. */
export class FakeRestore {
  answer: () => Promise<string | null> = async () => "access-1";
  calls = 0;

  restoreAccess(): Promise<string | null> {
    this.calls++;
    const overrun = overrunOf("FakeRestore", this.calls);
    if (overrun) return delayed(overrun);
    return this.answer();
  }
}

export interface SessionWorld {
  readonly container: ProviderContainer;
  readonly cache: JsonCache;
  readonly prefs: PrefsStore;
  readonly storage: FakeSecureStorage;
  readonly api: FakeSessionApi;
  readonly restore: FakeRestore;
}

export interface SessionWorldOptions {
  /** Stored preferences. */
  readonly prefs?: Record<string, string | boolean>;
  /** A stored refresh token. */
  readonly refreshToken?: string;
  readonly overrides?: readonly Override[];
}

/** A container whose session reads memory stores and the fakes above. */
export async function sessionWorld(options: SessionWorldOptions = {}): Promise<SessionWorld> {
  const cache = await openJsonCache({ fileStore: new MemoryFileStore() });
  const storage = new FakeSecureStorage(
    options.refreshToken === undefined ? new Map() : new Map([[REFRESH_TOKEN_KEY, options.refreshToken]]),
  );
  const api = new FakeSessionApi();
  const restore = new FakeRestore();
  const secure = new FlutterSecureStore(storage);
  const container = new ProviderContainer({
    overrides: [
      prefsProvider.overrideWithValue(await openMemoryPreferences(options.prefs ?? {})),
      jsonCacheProvider.overrideWithValue(cache),
      secureStoreProvider.overrideWithValue(secure),
      tokenStoreProvider.overrideWithValue(new TokenStore(secure)),
      sessionApiProvider.overrideWithValue(api),
      authInterceptorProvider.overrideWithValue(restore as unknown as AuthInterceptor),
      ...(options.overrides ?? []),
    ],
  });
  return { container, cache, prefs: container.read(prefsStoreProvider), storage, api, restore };
}

/** How the profile update of `settingsWorld` answers: the server's copy, a lost connection, or a fault of ours. */
export type ProfileWrite = "ok" | "offline" | "fault";

/**
 * A session world, a guest's or a signed-in user's (whose profile has the theme "system" and the
 * language "ru"), whose profile update records each change and answers as `write` says: "ok" with
 * the profile changed so and named "С сервера".
 */
export async function settingsWorld(signedIn: boolean, write: ProfileWrite, options: SessionWorldOptions = {}) {
  const sent: ProfileChanges[] = [];
  const update = async (changes: ProfileChanges) => {
    sent.push(changes);
    if (write === "offline") throw new ApiCallException(new NetworkException(), Problem.fromResponse(null));
    if (write === "fault") throw new TypeError("a fault of ours");
    return profileOf({ theme: changes.theme ?? "system", lang: changes.lang ?? "ru", display_name: "С сервера" });
  };
  const world = await sessionWorld({ ...options, overrides: [meRepositoryProvider.overrideWithValue({ update } as unknown as MeRepository), ...(options.overrides ?? [])] });
  world.container.read(authControllerProvider.notifier).state = signedIn ? sessionStateFor(profileOf({ theme: "system", lang: "ru" })) : SessionGuest.initial;
  const profile = () => {
    const session = world.container.read(authControllerProvider);
    return session instanceof SessionAuthenticated ? session.profile : null;
  };
  return { ...world, sent, profile };
}
