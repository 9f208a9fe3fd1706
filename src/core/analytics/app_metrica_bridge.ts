/**
 * The bridge to the analytics SDK: the one place that passes named usage events ("screen_view",
 * "age_gate_result", …) to it, and only while the SDK is sending.
 *
 * The SDK sends only with the build's analytics key, the user's statistics consent and the
 * server's flag "metrika.enabled". This build carries no key and no SDK port yet, so the bridge
 * never sends and `track` reports nothing; the SDK's port and its switching (following the
 * consent and the flag) are built here with the analytics settings. `appMetricaSyncProvider` is
 * what the root view keeps alive for that switching.
 */
import { provider } from "../providers";

export class AppMetricaBridge {
  /** Reports an allowed event while the SDK is sending; never fails. Nothing is sent in this build. */
  async track(_name: string, _properties?: Readonly<Record<string, unknown>>): Promise<void> {}
}

/** The app's one bridge. */
export const appMetricaBridgeProvider = provider("appMetricaBridgeProvider", () => new AppMetricaBridge(), { keepAlive: true });

/** Kept alive by the root view: the bridge's switching follows the consent and the server's flag. */
export const appMetricaSyncProvider = provider("appMetricaSyncProvider", (ref) => ref.watch(appMetricaBridgeProvider), { keepAlive: true });
