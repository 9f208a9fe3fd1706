/**
 * The push transports: one outside push service each behind `PushTransport`, the interface the
 * push service talks to — start, the token, its deletion, the push that started the app, and
 * three streams (token refreshes, pushes received in the foreground, pushes tapped).
 *
 * - `FcmPushTransport`: Firebase Cloud Messaging through `@capacitor/push-notifications`. The
 *   token arrives as the plugin's "registration" event after `register()`; later "registration"
 *   events are token refreshes. The plugin has no "initial message" call, so the transport keeps
 *   the first tap that arrives after its listeners attach and gives it once as
 *   `initialMessage()`; the same tap also goes out on the opened stream, and the service's
 *   duplicate check handles it once. Pushes received in the foreground are not shown by the
 *   system (the shell's presentation options are empty); the app shows its own banner.
 * - `RustorePushTransport`: the RuStore push client through the app's own plugin.
 * - `NoopPushTransport`: a device without push.
 */
import type { FirebaseSettings } from "../env/env";
import { ListenerSet, type Unsubscribe } from "../platform/listeners";
import type { PluginPush, PushNotificationsPort } from "../platform/push_notifications";
import type { RustorePushChannel } from "../platform/rustore_push";
import { systemClock, type Clock } from "../time/clock";
import { PushMessage } from "./push_message";

/** A stream of values with any number of listeners. */
export interface PushStream<T> {
  listen(listener: (value: T) => void): Unsubscribe;
}

/** The source side of a `PushStream`. */
export class PushStreamController<T> implements PushStream<T> {
  private readonly listeners = new ListenerSet<T>();

  listen(listener: (value: T) => void): Unsubscribe {
    return this.listeners.add(listener);
  }

  add(value: T): void {
    this.listeners.emit(value);
  }
}

export interface PushTransport {
  /** Starts the provider; may fail. */
  init(): Promise<void>;
  /** The provider's token, or null. */
  token(): Promise<string | null>;
  deleteToken(): Promise<void>;
  /** The push whose tap started the app, or null. */
  initialMessage(): Promise<PushMessage | null>;
  readonly tokenRefreshes: PushStream<string>;
  readonly foregroundMessages: PushStream<PushMessage>;
  readonly openedMessages: PushStream<PushMessage>;
}

const never: PushStream<never> = { listen: () => () => undefined };

class NoopTransport implements PushTransport {
  readonly tokenRefreshes: PushStream<string> = never;
  readonly foregroundMessages: PushStream<PushMessage> = never;
  readonly openedMessages: PushStream<PushMessage> = never;
  async init(): Promise<void> {}
  async token(): Promise<null> {
    return null;
  }
  async deleteToken(): Promise<void> {}
  async initialMessage(): Promise<null> {
    return null;
  }
}

/** The transport of a device without push. */
export const NoopPushTransport: PushTransport = Object.freeze(new NoopTransport());

/** The build's Firebase settings; the build targets Android, so its Android set is the one used. */
export class FirebaseConfig {
  constructor(
    readonly androidApiKey: string,
    readonly iosApiKey: string,
    readonly androidAppId: string,
    readonly iosAppId: string,
    readonly messagingSenderId: string,
    readonly projectId: string,
  ) {
    Object.freeze(this);
  }

  static of(settings: FirebaseSettings): FirebaseConfig {
    return new FirebaseConfig(settings.androidApiKey, settings.iosApiKey, settings.androidAppId, settings.iosAppId, settings.messagingSenderId, settings.projectId);
  }

  /** The Firebase options of the platform, or null when the build has none for it. */
  optionsFor(platform: "android" | "ios"): { apiKey: string; appId: string; messagingSenderId: string; projectId: string } | null {
    const apiKey = platform === "android" ? this.androidApiKey : this.iosApiKey;
    const appId = platform === "android" ? this.androidAppId : this.iosAppId;
    if ([apiKey, appId, this.messagingSenderId, this.projectId].some((value) => value.trim() === "")) return null;
    return { apiKey, appId, messagingSenderId: this.messagingSenderId, projectId: this.projectId };
  }

  isConfiguredFor(platform: "android" | "ios"): boolean {
    return this.optionsFor(platform) !== null;
  }
}

/** How long `token()` waits for the first "registration" event. */
export const FCM_TOKEN_WAIT_MS = 10_000;

function fromPluginPush(push: PluginPush | null | undefined): PushMessage {
  return PushMessage.fromData(push?.data, push?.title ?? null, push?.body ?? null);
}

export class FcmPushTransport implements PushTransport {
  readonly tokenRefreshes = new PushStreamController<string>();
  readonly foregroundMessages = new PushStreamController<PushMessage>();
  readonly openedMessages = new PushStreamController<PushMessage>();
  private current: string | null = null;
  private firstTokenSeen = false;
  private tokenWaiters: ((token: string | null) => void)[] = [];
  private firstTap: PushMessage | null = null;
  private firstTapTaken = false;

  constructor(
    private readonly config: FirebaseConfig,
    private readonly platform: "android" | "ios",
    private readonly plugin: PushNotificationsPort,
    private readonly clock: Clock = systemClock,
    private readonly tokenWaitMs = FCM_TOKEN_WAIT_MS,
  ) {}

  async init(): Promise<void> {
    if (!this.config.isConfiguredFor(this.platform)) throw new Error("Firebase is not configured for this build");
    await Promise.all([
      this.plugin.addListener("registration", (token) => this.onToken(typeof token?.value === "string" ? token.value : "")),
      this.plugin.addListener("registrationError", () => this.settleToken(null)),
      this.plugin.addListener("pushNotificationReceived", (push) => this.foregroundMessages.add(fromPluginPush(push))),
      this.plugin.addListener("pushNotificationActionPerformed", (action) => this.onTap(fromPluginPush(action?.notification))),
    ]);
    await this.plugin.register();
  }

  async token(): Promise<string | null> {
    if (this.firstTokenSeen) return this.current;
    try {
      return await this.clock.withTimeout(new Promise<string | null>((resolve) => this.tokenWaiters.push(resolve)), this.tokenWaitMs);
    } catch {
      return null;
    }
  }

  async deleteToken(): Promise<void> {
    await this.plugin.unregister();
    this.current = null;
  }

  async initialMessage(): Promise<PushMessage | null> {
    const tap = this.firstTapTaken ? null : this.firstTap;
    this.firstTapTaken = true;
    return tap;
  }

  private onToken(token: string): void {
    const value = token === "" ? null : token;
    const refresh = this.firstTokenSeen;
    this.current = value;
    this.settleToken(value);
    if (refresh && value !== null) this.tokenRefreshes.add(value);
  }

  private settleToken(token: string | null): void {
    this.firstTokenSeen = true;
    const waiters = this.tokenWaiters;
    this.tokenWaiters = [];
    for (const waiter of waiters) waiter(token);
  }

  private onTap(message: PushMessage): void {
    if (!this.firstTapTaken && this.firstTap === null) this.firstTap = message;
    this.openedMessages.add(message);
  }
}

/** A RuStore message as a `PushMessage`; anything that is not one gives null. */
export function fromRustoreMessage(value: unknown): PushMessage | null {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
  const { data, notification } = value as { data?: unknown; notification?: unknown };
  if (data !== undefined && data !== null && (typeof data !== "object" || Array.isArray(data))) return null;
  if (notification !== undefined && notification !== null && (typeof notification !== "object" || Array.isArray(notification))) return null;
  const visible = (notification ?? null) as { title?: unknown; body?: unknown } | null;
  const textOf = (part: unknown) => (typeof part === "string" ? part : null);
  return PushMessage.fromData({ ...((data ?? {}) as Record<string, unknown>) }, textOf(visible?.title), textOf(visible?.body));
}

export class RustorePushTransport implements PushTransport {
  readonly tokenRefreshes = new PushStreamController<string>();
  readonly foregroundMessages = new PushStreamController<PushMessage>();
  readonly openedMessages = new PushStreamController<PushMessage>();

  constructor(private readonly client: RustorePushChannel) {}

  /** The RuStore client's availability; a failure gives false. */
  static async isAvailable(client: RustorePushChannel): Promise<boolean> {
    try {
      return (await client.isAvailable()).available === true;
    } catch {
      return false;
    }
  }

  async init(): Promise<void> {
    await this.client.addListener("newToken", (value) => {
      const token = (value as { token?: unknown } | null)?.token;
      if (typeof token === "string" && token !== "") this.tokenRefreshes.add(token);
    });
    await this.client.addListener("messageReceived", (value) => {
      const message = fromRustoreMessage(value);
      if (message !== null) this.foregroundMessages.add(message);
    });
    await this.client.addListener("messageOpened", (value) => {
      const message = fromRustoreMessage(value);
      if (message !== null) this.openedMessages.add(message);
    });
    await this.client.addListener("error", () => undefined);
  }

  async token(): Promise<string | null> {
    try {
      const token = (await this.client.getToken()).token;
      return typeof token === "string" && token !== "" ? token : null;
    } catch {
      return null;
    }
  }

  async deleteToken(): Promise<void> {
    await this.client.deleteToken();
  }

  async initialMessage(): Promise<PushMessage | null> {
    try {
      return fromRustoreMessage((await this.client.getInitialMessage()).message);
    } catch {
      return null;
    }
  }
}
