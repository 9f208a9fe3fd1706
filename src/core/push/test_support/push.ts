/**
 * Test doubles of the push service's collaborators and a builder of a service over them, for
 * the unit and DOM tests of the push subsystem. Time is the builder's own `nowMs` (the server
 * clock) plus Vitest's fake timers for the waits. The device API fails by name (`FakeOverrun`)
 * past `FAKE_CALL_BOUND` calls, so that a loop fails its test.
 */
import { DateTime } from "../../../../orvu_api_client/src/runtime/date_time";
import { openMemoryPreferences, type PreferenceValue } from "../../platform/preferences";
import { PrefsStore } from "../../storage/prefs_store";
import type { PushChannelSpec } from "../push_channels";
import { PushProviderKind, type PushMessage } from "../push_message";
import { PushPermissionStatus, type PushPermissionGateway } from "../push_permission";
import { PushService, type PushDeviceApi } from "../push_service";
import { PushStreamController, type PushTransport } from "../push_transports";
import { delayed, overrunOf } from "../../../test_support/fake_bound";

export const DEVICE_ID = "6f1d2c3b-4a5e-4f60-8a7b-9c0d1e2f3a4b";
export const ZAREMA = "7d3c2b1a-0f9e-4d8c-b7a6-5e4d3c2b1a00";
export const EMIL = "1a2b3c4d-5e6f-4a7b-8c9d-0e1f2a3b4c5d";
export const START_MS = Date.UTC(2026, 11, 27, 9, 0, 0);

/** A transport whose answers the test sets. */
export class ScriptedTransport implements PushTransport {
  readonly tokenRefreshes = new PushStreamController<string>();
  readonly foregroundMessages = new PushStreamController<PushMessage>();
  readonly openedMessages = new PushStreamController<PushMessage>();
  tokenValue: string | null = "token-1";
  initial: PushMessage | null = null;
  initFails = false;
  /** Set to a promise that never settles to make `init()` hang. */
  initWait: Promise<void> | null = null;
  deletes = 0;

  async init(): Promise<void> {
    if (this.initWait) await this.initWait;
    if (this.initFails) throw new Error("Firebase is not configured for this build");
  }
  async token(): Promise<string | null> {
    return this.tokenValue;
  }
  async deleteToken(): Promise<void> {
    this.deletes += 1;
  }
  async initialMessage(): Promise<PushMessage | null> {
    return this.initial;
  }
}

/** Records each call as text ("PUT <device> <locale> <provider> <token>", "DELETE <device>", "READ <id>"). */
export class RecordingDeviceApi implements PushDeviceApi {
  readonly calls: string[] = [];
  failUpsert = false;
  /** Makes `remove` never answer. */
  hangRemove = false;

  async upsert(appVersion: string, deviceId: string, locale: string, provider: PushProviderKind, token: string): Promise<void> {
    await this.record(`PUT ${deviceId} ${appVersion} ${locale} ${provider} ${token}`);
    if (this.failUpsert) throw new Error("503");
  }
  async remove(deviceId: string): Promise<void> {
    await this.record(`DELETE ${deviceId}`);
    if (this.hangRemove) await new Promise(() => undefined);
  }
  async markRead(notificationId: string): Promise<void> {
    await this.record(`READ ${notificationId}`);
  }

  private record(call: string): Promise<void> {
    this.calls.push(call);
    const overrun = overrunOf("RecordingDeviceApi", this.calls.length);
    return overrun ? delayed(overrun) : Promise.resolve();
  }
}

export class FakePermissionGateway implements PushPermissionGateway {
  current = PushPermissionStatus.granted;
  answer = PushPermissionStatus.granted;
  requests = 0;

  async status(): Promise<PushPermissionStatus> {
    return this.current;
  }
  async request(): Promise<PushPermissionStatus> {
    this.requests += 1;
    this.current = this.answer;
    return this.answer;
  }
}

export interface ServiceFixtureOptions {
  readonly kind?: PushProviderKind;
  readonly userId?: string | null;
  readonly preferences?: Readonly<Record<string, PreferenceValue>>;
  /** Which links the app takes (default: every link beginning with "/"). */
  readonly takes?: (link: string) => boolean;
  readonly requiresAuth?: (link: string) => boolean;
}

export async function serviceFixture(options: ServiceFixtureOptions = {}) {
  const transport = new ScriptedTransport();
  const api = new RecordingDeviceApi();
  const gateway = new FakePermissionGateway();
  const prefs = new PrefsStore(await openMemoryPreferences({ device_id: DEVICE_ID, ...options.preferences }));
  const synced: PushChannelSpec[][] = [];
  const opened: string[] = [];
  const events: string[] = [];
  const state = { userId: options.userId === undefined ? ZAREMA : options.userId, nowMs: START_MS, locale: "ru" };
  const service = new PushService({
    resolver: { resolve: async () => options.kind ?? PushProviderKind.fcm },
    transportFactory: () => transport,
    permissionGateway: gateway,
    deviceApi: api,
    prefs,
    channelManager: { sync: async (specs) => void synced.push([...specs]) },
    channelSpecs: () => [],
    currentUserId: () => state.userId,
    appVersion: () => "1.4.0",
    localeCode: () => state.locale,
    openLink: (link) => {
      opened.push(link);
      return (options.takes ?? ((text) => text.startsWith("/")))(link);
    },
    linkRequiresAuth: options.requiresAuth ?? ((link) => link.startsWith("/notifications") || link.startsWith("/profile")),
    showLinkUnavailable: () => events.push("warning"),
    showForegroundToast: (message) => events.push(`banner ${message.notificationId}`),
    onReceived: (message) => events.push(`received ${message.notificationId}`),
    onOpened: (message) => events.push(`opened ${message.notificationId}`),
    now: () => DateTime.fromMillisecondsSinceEpoch(state.nowMs, { isUtc: true }),
  });
  return { service, transport, api, gateway, prefs, synced, opened, events, state };
}

/** Lets every pending promise chain run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
