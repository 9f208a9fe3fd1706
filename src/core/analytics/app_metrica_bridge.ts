/**
 * The statistics consent and the bridge to the analytics SDK.
 *
 * `AppMetricaConsent` is the user's agreement to anonymous usage statistics, kept in the
 * preference "consents_appmetrica" (false when never asked). Turning it on also records, for a
 * signed-in user, consent to the current version of the legal document "cookies" on the server,
 * in the background and without ever failing.
 *
 * `AppMetricaBridge` is the one place that passes named usage events to the SDK, and only while
 * the SDK sends: the user agreed, the server's flag "metrika.enabled" is on and the build carries
 * an SDK key (`env.analyticsKey`; empty in the builds here, so the SDK is never activated). The
 * wanted state is applied in the order it was asked for, one application after the other, so
 * activation and the sending switch never overlap; the SDK is activated at most once and turning
 * off only stops its data sending. Every SDK failure is swallowed and leaves the bridge in the
 * last state it reached. Only the five listed event names pass; properties with a null value are
 * left out.
 *
 * `appMetricaSyncProvider`, kept alive by the root view, applies the consent and the flag each
 * time either changes.
 */
import { apiOperationsProvider } from "../api/api_operations";
import { authControllerProvider } from "../auth/auth_controller";
import { meRepositoryProvider } from "../auth/me_repository";
import { bootstrapConfigProvider } from "../config/bootstrap_config";
import { env } from "../env/env";
import { appMetricaSdkProvider, type AppMetricaSdk } from "../platform/analytics_sdk";
import { chunkImport } from "../platform/code_chunks";
import { Notifier, notifierProvider, provider } from "../providers";
import { prefsStoreProvider } from "../storage/prefs_store";

/** The events the bridge passes to the SDK; any other name is dropped. */
export const APP_METRICA_EVENTS: ReadonlySet<string> = new Set(["screen_view", "event_view", "ticket_click", "event_ics_downloaded", "age_gate_result"]);

const METRIKA_FLAG = "metrika.enabled";
const COOKIES_SLUG = "cookies";

/** The legal endpoints, used only when the consent is turned on: a chunk of their own, not the start's. */
const legalApi = chunkImport(() => import("../../../orvu_api_client/src/api/legal_api"));

export class AppMetricaConsent extends Notifier<boolean> {
  build(): boolean {
    return this.ref.watch(prefsStoreProvider).consentsAppmetrica ?? false;
  }

  /** Sets the consent at once and stores it; turning it on also records it on the server, without waiting. */
  async set(value: boolean): Promise<void> {
    this.state = value;
    await this.ref.read(prefsStoreProvider).setConsentsAppmetrica(value);
    if (value) void this.recordOnServer();
  }

  /** Grants the current "cookies" version for the signed-in user; every failure is ignored. */
  async recordOnServer(): Promise<void> {
    try {
      if (this.ref.read(authControllerProvider).userId === null) return;
      const { legalApiOperations } = await legalApi();
      const document = await this.ref.read(apiOperationsProvider).data(legalApiOperations.legalGet, { path: [COOKIES_SLUG] });
      if (!document.versionId) return;
      await this.ref.read(meRepositoryProvider).grantConsents([document.versionId]);
    } catch {
      // The switch keeps the user's choice; the server record is made again the next time it goes on.
    }
  }
}

export const appMetricaConsentProvider = notifierProvider("appMetricaConsentProvider", () => new AppMetricaConsent(), { keepAlive: true });

export class AppMetricaBridge {
  private readonly apiKey: string;
  private activated = false;
  private sending = false;
  private tail: Promise<void> = Promise.resolve();

  constructor(
    private readonly sdk: AppMetricaSdk,
    apiKey: string,
  ) {
    this.apiKey = apiKey.trim();
  }

  /** Schedules the state that the consent and the flag call for after the ones already scheduled. */
  sync(consent: boolean, flag: boolean): Promise<void> {
    const enabled = consent && flag && this.apiKey !== "";
    this.tail = this.tail.then(() => this._apply(enabled));
    return this.tail;
  }

  private async _apply(enabled: boolean): Promise<void> {
    try {
      if (!enabled) {
        if (this.activated && this.sending) {
          await this.sdk.setDataSending(false);
          this.sending = false;
        }
        return;
      }
      if (!this.activated) {
        await this.sdk.activate(this.apiKey);
        this.activated = true;
      } else if (!this.sending) {
        await this.sdk.setDataSending(true);
      }
      this.sending = true;
    } catch {
      // The bridge stays in the last state it reached.
    }
  }

  /** Reports an allowed event while the SDK is sending, without its null properties; never fails. */
  async track(name: string, properties?: Readonly<Record<string, unknown>>): Promise<void> {
    if (!this.sending || !APP_METRICA_EVENTS.has(name)) return;
    try {
      const attributes = Object.fromEntries(Object.entries(properties ?? {}).filter(([, value]) => value !== null && value !== undefined));
      await (Object.keys(attributes).length === 0 ? this.sdk.reportEvent(name) : this.sdk.reportEvent(name, attributes));
    } catch {
      // Statistics never reach the user.
    }
  }
}

/** The app's one bridge over the SDK, with the build's key. */
export const appMetricaBridgeProvider = provider("appMetricaBridgeProvider", (ref) => new AppMetricaBridge(ref.watch(appMetricaSdkProvider), env.analyticsKey), {
  keepAlive: true,
});

/** Kept alive by the root view: applies the consent and the server's flag to the bridge whenever either changes. */
export const appMetricaSyncProvider = provider(
  "appMetricaSyncProvider",
  (ref) => {
    const bridge = ref.watch(appMetricaBridgeProvider);
    const consent = ref.watch(appMetricaConsentProvider);
    const flag = ref.watch(bootstrapConfigProvider.select((config) => config.flags.isEnabled(METRIKA_FLAG)));
    void bridge.sync(consent, flag);
    return bridge;
  },
  { keepAlive: true },
);
