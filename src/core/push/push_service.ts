/**
 * `PushService`: ties this device to the service's push delivery for the signed-in user.
 *
 * Initialisation runs once (every `init()` shares it): it creates the notification channels,
 * asks the resolver for the provider, starts that provider's transport, listens to its token
 * refreshes, foreground pushes and taps, handles the push that started the app and queues a
 * first registration run. A resolver or transport failure leaves the service without push
 * (kind `none`), and then every operation does nothing.
 *
 * Registration runs go through one queue, so they never overlap and run in the order asked;
 * a run registers (PUT "/v1/me/devices/{device_id}") only when forced, when the stored
 * registration is 7 days old or more (or unreadable), or when the token or the user changed.
 * A failing PUT stores nothing, so the next trigger tries again.
 *
 * Withdrawal (`unregister`, before the logout request leaves) waits at most 2 s for the
 * initialisation and at most 2 s for the DELETE, then clears the stored registration: the
 * logout holds its request for this, and the session gives up on the logout after 3 s, so an
 * unbounded wait for a provider that never starts would keep the server session alive.
 *
 * A tap is handled once per notification id (the last 50 are remembered); it marks the
 * notification read when it is for the signed-in user and opens its link. A foreground push is
 * counted once per notification id within 10 minutes; its banner shows only when the push is
 * not addressed to another user, the same rule the tap applies (after an expiry or a ban no
 * DELETE is sent, so the previous user's pushes may still arrive on this device).
 *
 * No operation fails towards its caller for a failure of the provider, the platform or the
 * network.
 */
import { DateTime } from "../../../orvu_api_client/src/runtime/date_time";
import { systemClock, type Clock } from "../time/clock";
import type { PushChannelManager, PushChannelSpec } from "./push_channels";
import { PushProviderKind, type PushMessage } from "./push_message";
import { PushPermissionStatus, PushPermissionTrigger, type PushPermissionGateway } from "./push_permission";
import { NoopPushTransport, type PushTransport } from "./push_transports";
import type { Unsubscribe } from "../platform/listeners";

export interface PushDeviceApi {
  upsert(appVersion: string, deviceId: string, locale: string, provider: PushProviderKind, token: string): Promise<void>;
  remove(deviceId: string): Promise<void>;
  markRead(notificationId: string): Promise<void>;
}

/** The preferences the service reads and writes. */
export interface PushPrefs {
  readonly deviceId: string;
  readonly pushToken: string | null;
  readonly pushRegisteredUser: string | null;
  readonly pushRegisteredAt: string | null;
  readonly pushPermissionDenied: boolean;
  readonly pushPermissionLaterAt: string | null;
  setPushRegistration(at: string, token: string, userId: string): Promise<void>;
  clearPushRegistration(): Promise<void>;
  setPushPermissionDenied(value: boolean): Promise<void>;
  setPushPermissionLaterAt(value: string): Promise<void>;
}

export interface PushServiceDeps {
  readonly resolver: { resolve(): Promise<PushProviderKind> };
  readonly transportFactory: (kind: PushProviderKind) => PushTransport;
  readonly permissionGateway: PushPermissionGateway;
  readonly deviceApi: PushDeviceApi;
  readonly prefs: PushPrefs;
  readonly channelManager: PushChannelManager;
  /** The seven channels named in the current interface language. */
  readonly channelSpecs: () => Promise<readonly PushChannelSpec[]> | readonly PushChannelSpec[];
  /** The signed-in user's id, or null for a guest. */
  readonly currentUserId: () => string | null;
  /** The app's version name without the build number. */
  readonly appVersion: () => string;
  /** "ru" or "crh". */
  readonly localeCode: () => string;
  /** Opens a deep link; false when the app does not take it. */
  readonly openLink: (link: string) => boolean;
  readonly linkRequiresAuth: (link: string) => boolean;
  readonly showLinkUnavailable: () => void;
  readonly showForegroundToast: (message: PushMessage) => void;
  readonly onReceived: (message: PushMessage) => void;
  readonly onOpened: (message: PushMessage) => void;
  /** The server-corrected current time. */
  readonly now: () => DateTime;
  readonly clock?: Clock;
}

export const REGISTRATION_FRESH_MS = 604_800_000;
export const UNREGISTER_LIMIT_MS = 2_000;
export const PERMISSION_LATER_MS = 2_592_000_000;
export const FOREGROUND_WINDOW_MS = 600_000;
export const HANDLED_TAPS_KEPT = 50;

const NOTIFICATIONS = "/notifications";

/** A link that reads as a URI: an absolute one with a scheme, or a path; no spaces or controls. */
function isUri(text: string): boolean {
  // eslint-disable-next-line no-control-regex
  if (/[\s\u0000-\u001f\u007f]/.test(text)) return false;
  return /^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(text) || text.startsWith("/");
}

export class PushService {
  private kindValue = PushProviderKind.none;
  private transport: PushTransport = NoopPushTransport;
  private initialisation: Promise<void> | null = null;
  private registrationQueue: Promise<void> = Promise.resolve();
  private subscriptions: Unsubscribe[] = [];
  private readonly handledTapIds: string[] = [];
  private readonly recentForeground = new Map<string, number>();
  private readonly clock: Clock;

  constructor(private readonly deps: PushServiceDeps) {
    this.clock = deps.clock ?? systemClock;
  }

  /** The provider in use (`none` until the initialisation has chosen one). */
  get kind(): PushProviderKind {
    return this.kindValue;
  }

  init(): Promise<void> {
    this.initialisation ??= this.initialise();
    return this.initialisation;
  }

  private async initialise(): Promise<void> {
    await this.syncChannels();
    let kind: PushProviderKind;
    try {
      kind = await this.deps.resolver.resolve();
    } catch {
      kind = PushProviderKind.none;
    }
    if (kind === PushProviderKind.none) return;
    let transport: PushTransport;
    try {
      transport = this.deps.transportFactory(kind);
      await transport.init();
    } catch {
      return;
    }
    this.kindValue = kind;
    this.transport = transport;
    this.subscriptions.push(
      transport.tokenRefreshes.listen((token) => void this.syncRegistration({ token })),
      transport.foregroundMessages.listen((message) => this.onForeground(message)),
      transport.openedMessages.listen((message) => void this.handleTap(message)),
    );
    try {
      const initial = await transport.initialMessage();
      if (initial !== null) void this.handleTap(initial);
    } catch {
      // The push that started the app is lost; the app starts as usual.
    }
    await this.queueRun(false, null).catch(() => undefined);
  }

  /** Waits for the initialisation, then runs one registration and completes when it has ended. */
  async syncRegistration({ force = false, token }: { force?: boolean; token?: string | null } = {}): Promise<void> {
    await this.init();
    await this.queueRun(force, token ?? null);
  }

  private queueRun(force: boolean, token: string | null): Promise<void> {
    const run = this.registrationQueue.then(() => this.registrationRun(force, token));
    this.registrationQueue = run.catch(() => undefined);
    return run;
  }

  private async registrationRun(force: boolean, givenToken: string | null): Promise<void> {
    if (this.kindValue === PushProviderKind.none) return;
    const userId = this.deps.currentUserId();
    if (userId === null) return;
    if ((await this.deps.permissionGateway.status()) !== PushPermissionStatus.granted) return;
    const token = givenToken ?? (await this.transport.token());
    if (token === null || token === "") return;
    const prefs = this.deps.prefs;
    const registeredAt = prefs.pushRegisteredAt === null ? null : DateTime.tryParse(prefs.pushRegisteredAt);
    const now = this.deps.now();
    const fresh = registeredAt !== null && now.millisecondsSinceEpoch - registeredAt.millisecondsSinceEpoch < REGISTRATION_FRESH_MS;
    if (!force && fresh && prefs.pushToken === token && prefs.pushRegisteredUser === userId) return;
    try {
      await this.deps.deviceApi.upsert(this.deps.appVersion(), prefs.deviceId, this.deps.localeCode(), this.kindValue, token);
      await prefs.setPushRegistration(this.deps.now().toUtc().toIso8601String(), token, userId);
    } catch {
      // Nothing stored: the next trigger registers again.
    }
  }

  /** Withdraws this device's registration; before the logout request leaves. */
  async unregister(): Promise<void> {
    try {
      await this.clock.withTimeout(this.init(), UNREGISTER_LIMIT_MS);
    } catch {
      return;
    }
    if (this.kindValue === PushProviderKind.none) return;
    try {
      await this.clock.withTimeout(this.deps.deviceApi.remove(this.deps.prefs.deviceId), UNREGISTER_LIMIT_MS);
    } catch {
      // The server keeps the record; the local registration goes anyway.
    }
    try {
      await this.deps.prefs.clearPushRegistration();
    } catch {
      // A preference that cannot be written is left as it is.
    }
  }

  /** Deletes the provider's token; after the logout request has ended. */
  async dropToken(): Promise<void> {
    if (this.kindValue === PushProviderKind.none) return;
    try {
      await this.transport.deleteToken();
    } catch {
      // The provider keeps the token; the server no longer has it for this device.
    }
  }

  /** Creates or renames the notification channels. */
  async syncChannels(): Promise<void> {
    try {
      await this.deps.channelManager.sync(await this.deps.channelSpecs());
    } catch {
      // The next run creates them again.
    }
  }

  private isForAnotherUser(message: PushMessage, userId: string | null): boolean {
    return message.userId !== null && message.userId !== userId;
  }

  async handleTap(message: PushMessage): Promise<void> {
    const id = message.notificationId;
    if (id !== null) {
      if (this.handledTapIds.includes(id)) return;
      this.handledTapIds.push(id);
      if (this.handledTapIds.length > HANDLED_TAPS_KEPT) this.handledTapIds.shift();
    }
    try {
      const userId = this.deps.currentUserId();
      const forAnother = this.isForAnotherUser(message, userId);
      if (id !== null && userId !== null && !forAnother) this.deps.deviceApi.markRead(id).catch(() => undefined);
      this.deps.onOpened(message);
      this.route(message.deepLink, forAnother);
    } catch {
      // A view that is gone or a navigation failure leaves the app where it is.
    }
  }

  private route(link: string | null, forAnother: boolean): void {
    if (link === null) {
      this.deps.openLink(NOTIFICATIONS);
      return;
    }
    if (!isUri(link)) {
      this.deps.openLink(NOTIFICATIONS);
      this.deps.showLinkUnavailable();
      return;
    }
    if (forAnother && this.deps.linkRequiresAuth(link)) {
      this.deps.openLink("/feed");
      return;
    }
    if (!this.deps.openLink(link)) {
      this.deps.openLink(NOTIFICATIONS);
      this.deps.showLinkUnavailable();
    }
  }

  private onForeground(message: PushMessage): void {
    const t = this.deps.now().millisecondsSinceEpoch;
    for (const [id, seen] of this.recentForeground) if (t - seen >= FOREGROUND_WINDOW_MS) this.recentForeground.delete(id);
    const id = message.notificationId;
    if (id !== null) {
      if (this.recentForeground.has(id)) return;
      this.recentForeground.set(id, t);
    }
    try {
      this.deps.onReceived(message);
      if (!this.isForAnotherUser(message, this.deps.currentUserId())) this.deps.showForegroundToast(message);
    } catch {
      // The banner is lost; the push stays counted.
    }
  }

  /** Whether the permission offer may show after `trigger`. */
  async shouldShowSheet(trigger: PushPermissionTrigger): Promise<boolean> {
    await this.init();
    if (this.kindValue === PushProviderKind.none || this.deps.currentUserId() === null) return false;
    if (trigger !== PushPermissionTrigger.settings) {
      const prefs = this.deps.prefs;
      if (prefs.pushPermissionDenied) return false;
      const later = prefs.pushPermissionLaterAt === null ? null : DateTime.tryParse(prefs.pushPermissionLaterAt);
      if (later !== null && this.deps.now().millisecondsSinceEpoch - later.millisecondsSinceEpoch < PERMISSION_LATER_MS) return false;
    }
    return (await this.deps.permissionGateway.status()) === PushPermissionStatus.notDetermined;
  }

  /** Records that the offer was dismissed now. */
  async postponeSheet(): Promise<void> {
    await this.deps.prefs.setPushPermissionLaterAt(this.deps.now().toUtc().toIso8601String());
  }

  /** Shows the system dialog; a grant registers the device at once. */
  async requestPermission(): Promise<PushPermissionStatus> {
    const status = await this.deps.permissionGateway.request();
    if (status === PushPermissionStatus.granted) {
      await this.deps.prefs.setPushPermissionDenied(false);
      void this.syncRegistration({ force: true });
    } else {
      await this.deps.prefs.setPushPermissionDenied(true);
    }
    return status;
  }

  /** Stops listening to the transport. */
  async dispose(): Promise<void> {
    const subscriptions = this.subscriptions;
    this.subscriptions = [];
    for (const unsubscribe of subscriptions) unsubscribe();
  }
}
