/*
 * Exercises the session's whole life against an in-memory world: restore at start, sign-in,
 * profile refresh, sign-out, ban and expiry, plus the cached profile that outlives a run. Each
 * test gets a new container, scripted API answers and a fake clock, acts through the controller,
 * then reads the state back from the container and checks storage, cache and preferences beside
 * it. The races are staged with deferred answers: a request is left open, the session is changed,
 * and only then does the answer arrive. `world` and `auth` are shared variables that the setup
 * reassigns, so they must be read inside a test, not while the tests are being declared.
 */
import { BugLog } from "../diagnostics/bug_log";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DateTime } from "../../../orvu_api_client/src/runtime";
import { BannedException, NetworkException, ParseException } from "../api/api_exception";
import { JsonCache } from "../cache/json_cache";
import { authControllerProvider, sessionHooksFor, sessionUserIdProvider, type AuthController } from "./auth_controller";
import { ME_CACHE_KEY, MeCache } from "./me_cache";
import { PendingIntent } from "./pending_intent";
import { Deferred, profileOf, sessionWorld, type SessionWorld } from "./test_support/session";
import { SessionAuthenticated, SessionBanned, SessionDeletionPending, SessionGuest, sessionStateFor, type SessionState } from "./session_state";
import { REFRESH_TOKEN_KEY } from "../storage/token_store";

const ALICE = profileOf({ id: "u-alice", display_name: "Алиме" });
const BOB = profileOf({ id: "u-bob", display_name: "Бекир" });
/**
 * The key names Alice, but the sign-in test stores the entry under Bob's scope, so its removal
 * depends on the scope and not on the key.
 */
const PERSONAL_KEY = JsonCache.buildKey("u:u-alice", "/v1/me/saved");

let world: SessionWorld;
let auth: AuthController;
/**
 * Reads `world` at call time, so it follows a test that calls `setUp` again.
 */
const state = (): SessionState => world.container.read(authControllerProvider);

async function setUp(options: Parameters<typeof sessionWorld>[0] = {}) {
  world = await sessionWorld(options);
  auth = world.container.read(authControllerProvider.notifier);
}

beforeEach(async () => {
  // The fake clock starts before the world is built, and both the sign-out limit and the intent's
  // age are measured on it. The expired-intent test returns to this same instant.
  vi.useFakeTimers({ now: Date.UTC(2026, 0, 10, 9, 0, 0) });
  // A stored refresh token lets `restoreSession` get past its first check; the test for its
  // absence builds a second world without one.
  await setUp({ refreshToken: "refresh-1" });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("sessionStateFor", () => {
  // Only a ban and a pending deletion have states of their own; "deleted" and "frozen" still count
  // as signed in.
  it.each([
    ["active", null, SessionAuthenticated],
    ["deleted", null, SessionAuthenticated],
    ["frozen", null, SessionAuthenticated],
    ["banned", null, SessionBanned],
    ["deletion_pending", "2026-02-01T00:00:00.000Z", SessionDeletionPending],
  ])("status %s gives %s", (status, purgeAt, kind) => {
    expect(sessionStateFor(profileOf({ status, purge_at: purgeAt }))).toBeInstanceOf(kind);
  });

  it("dates a deletion without purge time at the Unix epoch and bans without details", () => {
    const pending = sessionStateFor(profileOf({ status: "deletion_pending", purge_at: null })) as SessionDeletionPending;
    expect(pending.purgeAt.millisecondsSinceEpoch).toBe(0);
    // A pending deletion keeps its user id, which is what lets `updateUser` accept a newer profile
    // for that account.
    expect(pending.userId).toBe(fixtureId());
    expect(sessionStateFor(profileOf({ status: "banned" }))).toEqual(new SessionBanned(null, null, null));
  });
});

function fixtureId(): string {
  // Reads the id from the builder's default profile, so the expectation above holds no copy of the
  // literal.
  return profileOf().id;
}

describe("restoreSession", () => {
  it("restores access, caches the profile and signs the user in", async () => {
    world.api.meAnswers.push(ALICE);
    await auth.restoreSession();
    expect(state()).toEqual(new SessionAuthenticated(ALICE));
    expect((await MeCache.read(world.cache))?.id).toBe("u-alice");
    expect(world.container.read(sessionUserIdProvider)).toBe("u-alice");
  });

  it("does nothing without a stored refresh token", async () => {
    await setUp();
    await auth.restoreSession();
    // A missing token ends the restore before either the token refresh or the profile request is
    // made.
    expect([world.restore.calls, world.api.meCalls]).toEqual([0, 0]);
    expect(state()).toBe(SessionGuest.initial);
  });

  it("stops when access cannot be restored", async () => {
    world.restore.answer = async () => null;
    await auth.restoreSession();
    expect(world.api.meCalls).toBe(0);
    expect(state()).toBe(SessionGuest.initial);
  });

  it("bans the session on a ban answer, keeping the stored refresh token", async () => {
    const until = DateTime.utc(2026, 3, 1);
    world.api.meAnswers.push(new BannedException({ reason: "спам", bannedUntil: until, appealUrl: "https://t.me/orvu" }));
    await auth.restoreSession();
    expect(state()).toEqual(new SessionBanned("спам", until, "https://t.me/orvu"));
    // `onBanned` clears cache entries and user preferences but does not touch the token store, so
    // "refresh-1" is still there.
    expect(world.storage.stored.get(REFRESH_TOKEN_KEY)).toBe("refresh-1");
  });

  it("ignores other request failures", async () => {
    world.api.meAnswers.push(new NetworkException());
    await auth.restoreSession();
    expect(state()).toBe(SessionGuest.initial);
  });

  it("logs an error that is not a request failure and stays a guest", async () => {
    const bug = new RangeError("bug");
    world.api.meAnswers.push(bug);
    const logged = vi.spyOn(BugLog.instance, "addError");
    await auth.restoreSession();
    expect(logged).toHaveBeenCalledWith(bug, expect.anything());
    expect(state()).toBe(SessionGuest.initial);
  });

  it("drops a profile that arrives after the session ended", async () => {
    const answer = new Deferred<ReturnType<typeof profileOf> | null>();
    world.api.meAnswers.push(answer);
    const restoring = auth.restoreSession();
    // Lets the restore run through its token steps until it waits on the profile request. Without
    // this, the expiry would already be caught by the check after `restoreAccess`, and the check
    // after the answer would go untested.
    await vi.advanceTimersByTimeAsync(0);
    auth.onSessionExpired();
    answer.resolve(ALICE);
    await restoring;
    expect(state()).toBe(SessionGuest.expiredSession);
    // The generation is compared before the cache write as well, so a late profile leaves no entry
    // for the next start to show.
    expect(await MeCache.read(world.cache)).toBeNull();
  });
});

describe("adoptCachedUser", () => {
  it("shows the cached user only over the initial guest", async () => {
    auth.adoptCachedUser(ALICE);
    expect(state()).toEqual(new SessionAuthenticated(ALICE));
    // The state is no longer a guest after the first call, so Bob's profile is ignored.
    auth.adoptCachedUser(BOB);
    expect(state().userId).toBe("u-alice");
  });

  // The two rows fail different halves of the condition: an expired session is still a guest but
  // flagged as expired, while a banned one is no guest at all.
  it.each([
    ["expired", (a: AuthController) => a.onSessionExpired()],
    ["banned", (a: AuthController) => a.onBanned(null, null, null)],
  ])("leaves a session that %s alone", (_, end) => {
    end(auth);
    const before = state();
    auth.adoptCachedUser(ALICE);
    expect(state()).toBe(before);
  });

  it("is replaced by a restore that finishes later", async () => {
    const answer = new Deferred<ReturnType<typeof profileOf> | null>();
    world.api.meAnswers.push(answer);
    const restoring = auth.restoreSession();
    // Adopting a cached user does not begin a new generation, so the restore already under way
    // still counts as current and its fresher profile wins.
    auth.adoptCachedUser(ALICE);
    answer.resolve(profileOf({ id: "u-alice", display_name: "Алиме Сеитова" }));
    await restoring;
    expect((state() as SessionAuthenticated).profile.displayName).toBe("Алиме Сеитова");
  });
});

describe("completeLogin and updateUser", () => {
  it("stores the tokens, clears a previous user's entries, caches the profile, then signs in", async () => {
    await world.cache.write(PERSONAL_KEY, { items: [] }, "u:u-bob");
    const seen: string[] = [];
    // Records the user id at each state change. The single "u-alice" expected below shows that
    // sign-in changes the state once, with no guest state in between.
    world.container.listen(authControllerProvider, () => seen.push(world.container.read(sessionUserIdProvider) ?? "none"));
    await auth.completeLogin("access-9", "refresh-9", ALICE);
    expect(world.storage.stored.get(REFRESH_TOKEN_KEY)).toBe("refresh-9");
    expect(await world.cache.read(PERSONAL_KEY)).toBeNull();
    expect((await MeCache.read(world.cache))?.id).toBe("u-alice");
    expect(seen).toEqual(["u-alice"]);
  });

  it("keeps the state when the secure store refuses the token", async () => {
    world.storage.failWrites = true;
    // Saving the tokens is the first awaited step, so its rejection reaches the caller before the
    // cache or the state is touched.
    await expect(auth.completeLogin("a", "r", ALICE)).rejects.toThrow();
    expect(state()).toBe(SessionGuest.initial);
  });

  it("replaces the profile of the same user and caches it", async () => {
    await auth.completeLogin("a", "r", ALICE);
    const renamed = profileOf({ id: "u-alice", display_name: "Алиме С." });
    await auth.updateUser(renamed);
    expect((state() as SessionAuthenticated).profile.displayName).toBe("Алиме С.");
    expect((await MeCache.read(world.cache))?.displayName).toBe("Алиме С.");
  });

  // The first steps are closures because this table is built before any setup has assigned `auth`.
  it.each([
    ["another user's profile", async () => auth.completeLogin("a", "r", ALICE), BOB],
    ["a profile while signed out", async () => undefined, ALICE],
  ])("drops %s", async (_, before, profile) => {
    await before();
    const previous = state();
    await auth.updateUser(profile);
    expect(state()).toBe(previous);
  });
});

describe("refreshProfile", () => {
  beforeEach(async () => {
    // Runs after the outer setup. Signing in makes no profile request, so `meCalls` still starts
    // at 0 in these tests.
    await auth.completeLogin("a", "r", ALICE);
  });

  it("turns calls during a running refresh into exactly one more request", async () => {
    const first = new Deferred<ReturnType<typeof profileOf> | null>();
    world.api.meAnswers.push(first, ALICE);
    const running = auth.refreshProfile();
    // These three calls only set a flag and return, so they resolve while the first request is
    // still open. Three flags collapse into one extra pass: 1 + 1 = 2 requests.
    await Promise.all([auth.refreshProfile(), auth.refreshProfile(), auth.refreshProfile()]);
    first.resolve(ALICE);
    await running;
    expect(world.api.meCalls).toBe(2);
  });

  it("sends nothing unless signed in", async () => {
    auth.onSessionExpired();
    await auth.refreshProfile();
    // A pending deletion has a user id but is not `SessionAuthenticated`, so the refresh returns
    // early here too.
    await auth.completeLogin("a", "r", profileOf({ id: "u-alice", status: "deletion_pending" }));
    await auth.refreshProfile();
    expect(world.api.meCalls).toBe(0);
  });

  it("does not bring a signed-out user back", async () => {
    const answer = new Deferred<ReturnType<typeof profileOf> | null>();
    world.api.meAnswers.push(answer);
    const running = auth.refreshProfile();
    // `logout` raises the generation before its first await, so the open request is outdated at
    // once, even before the server call ends.
    const signingOut = auth.logout();
    await signingOut;
    answer.resolve(ALICE);
    await running;
    expect(state()).toBe(SessionGuest.initial);
    expect(await MeCache.read(world.cache)).toBeNull();
  });

  it("does not put another user's profile in place, nor one fetched before a new sign-in", async () => {
    const answer = new Deferred<ReturnType<typeof profileOf> | null>();
    world.api.meAnswers.push(answer);
    const running = auth.refreshProfile();
    await auth.completeLogin("a2", "r2", BOB);
    // The late answer carries Bob's own id, so the id check in `updateUser` would let it through.
    // `refreshProfile` drops it because the generation has moved on and the id it noted at the
    // start was Alice's.
    answer.resolve(profileOf({ id: "u-bob", display_name: "old Bob" }));
    await running;
    expect((state() as SessionAuthenticated).profile.displayName).toBe("Бекир");
  });

  it("swallows request failures", async () => {
    world.api.meAnswers.push(new ParseException());
    await auth.refreshProfile();
    expect(state()).toEqual(new SessionAuthenticated(ALICE));
  });
});

describe("logout", () => {
  beforeEach(async () => {
    await auth.completeLogin("a", "r", ALICE);
    await world.prefs.setPushRegistration("2026-01-01T00:00:00Z", "push-1", "u-alice");
    // The city is not tied to the user, so it must survive the sign-out that removes the push
    // token.
    await world.prefs.setCityId("simferopol");
  });

  it("completes locally after 3 s when the server does not answer", async () => {
    world.api.logoutAnswer = "hang";
    const done = vi.fn();
    // Not awaited, because the promise settles only once the fake clock is moved: still open at
    // 2999 ms, done at 3000 ms.
    void auth.logout().then(done);
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
    expect(state()).toBe(SessionGuest.initial);
    expect(world.storage.stored.has(REFRESH_TOKEN_KEY)).toBe(false);
    expect(await world.cache.read(ME_CACHE_KEY)).toBeNull();
    expect([world.prefs.pushToken, world.prefs.cityId]).toEqual([null, "simferopol"]);
  });

  it("still signs out when the secure store cannot delete the token", async () => {
    // Set after the sign-in above, which needs working writes. Server call and token delete now
    // both fail, and each has its own catch, so the cache clearing and the state change still run.
    world.storage.failWrites = true;
    world.api.logoutAnswer = "fail";
    await auth.logout();
    expect(state()).toBe(SessionGuest.initial);
    expect(await world.cache.read(ME_CACHE_KEY)).toBeNull();
  });
});

describe("ban, expiry and the sign-in flow's memory", () => {
  it.each([
    ["onBanned", (a: AuthController) => a.onBanned("r", null, null), new SessionBanned("r", null, null)],
    ["onSessionExpired", (a: AuthController) => a.onSessionExpired(), SessionGuest.expiredSession],
  ])("%s forgets the intent, return location and sign-up flag and clears user data", async (_, end, expected) => {
    await auth.completeLogin("a", "r", ALICE);
    await world.prefs.setPushRegistration("2026-01-01T00:00:00Z", "push-1", "u-alice");
    auth.setPendingIntent(new PendingIntent("i1", "like"));
    auth.authReturn = "/e/jazz";
    auth.markSignupConsent();
    end(auth);
    // State and sign-in memory are checked without any await, because `end` changes them
    // synchronously.
    expect(state()).toEqual(expected);
    expect([auth.peekPendingIntent(), auth.takeAuthReturn(), auth.signupConsentPending]).toEqual([null, null, false]);
    // Cache entries and preferences are cleared by promises nobody awaits, so they need this turn
    // to finish before being checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(await world.cache.read(ME_CACHE_KEY)).toBeNull();
    expect(world.prefs.pushToken).toBeNull();
  });

  it("reaches the controller through the HTTP layer's session hooks", () => {
    const hooks = sessionHooksFor(world.container);
    hooks.onBanned("спам", null, null);
    expect(state()).toEqual(new SessionBanned("спам", null, null));
    hooks.onSessionExpired();
    expect(state()).toBe(SessionGuest.expiredSession);
  });

  // The limit is inclusive: at exactly 900 s the intent is still returned, one second later it is
  // not.
  it.each([
    [900, "i1"],
    [901, null],
  ])("an intent stored %i s ago is returned as %j", (ageS, expected) => {
    auth.setPendingIntent(new PendingIntent("i1", "like", { event_id: "e1" }, "/feed"));
    vi.advanceTimersByTime(ageS * 1000);
    // Peeking comes first because it leaves the intent in place, while taking empties the slot.
    expect(auth.peekPendingIntent()?.id ?? null).toBe(expected);
    expect(auth.takePendingIntent()?.id ?? null).toBe(expected);
  });

  it("empties the slot on take also when the intent had expired", () => {
    auth.setPendingIntent(new PendingIntent("i1", "like"));
    vi.advanceTimersByTime(901_000);
    expect(auth.takePendingIntent()).toBeNull();
    // Turning the clock back would make a stored intent fresh again, so null here proves that the
    // take removed it rather than merely hiding it.
    vi.setSystemTime(Date.UTC(2026, 0, 10, 9, 0, 0));
    expect(auth.peekPendingIntent()).toBeNull();
  });
});

describe("MeCache", () => {
  it("keeps the profile under the user's own scope", async () => {
    await MeCache.write(world.cache, ALICE);
    const entry = await world.cache.read(ME_CACHE_KEY);
    expect([ME_CACHE_KEY, entry?.scope, entry?.etag, entry?.ttl]).toEqual(["me|/v1/me", "u:u-alice", null, 0]);
    expect((await MeCache.read(world.cache))?.toJson()).toEqual(ALICE.toJson());
  });

  // The two rows fail at different points: a numeric id is rejected while decoding, and a null
  // body is refused before decoding starts.
  it.each([[{ id: 7 }], [null]])("deletes an entry whose body %j is no profile", async (body) => {
    await world.cache.write(ME_CACHE_KEY, body, "u:u-alice");
    expect(await MeCache.read(world.cache)).toBeNull();
    // Checks the raw entry, since `MeCache.read` would return null whether the entry was deleted
    // or just skipped.
    expect(await world.cache.read(ME_CACHE_KEY)).toBeNull();
  });
});
