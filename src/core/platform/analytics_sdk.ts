/**
 * The analytics SDK port: what the app's statistics bridge needs of the SDK — activation with
 * the build's key, one named event with its attributes, and the switch of data sending.
 *
 * `PluginAppMetricaSdk` reaches the SDK through the Capacitor plugin "AppMetrica"
 * (`activate({apiKey, …options})`, `reportEvent({name, attributes?})`,
 * `setDataSendingEnabled({enabled})`). No native plugin ships with this repository, so the web
 * implementation answers "UNIMPLEMENTED"; the bridge activates nothing without a key, which the
 * builds here do not carry. `FakeAppMetricaSdk` records every call for tests.
 */
import { registerPlugin, WebPlugin } from "@capacitor/core";
import { provider } from "../providers";

export interface AppMetricaSdk {
  activate(apiKey: string): Promise<void>;
  reportEvent(name: string, attributes?: Readonly<Record<string, unknown>>): Promise<void>;
  setDataSending(enabled: boolean): Promise<void>;
}

interface AppMetricaPlugin {
  activate(options: { apiKey: string; sessionTimeout: number; crashReporting: boolean; locationTracking: boolean; firstActivationAsUpdate: boolean }): Promise<void>;
  reportEvent(options: { name: string; attributes?: Record<string, unknown> }): Promise<void>;
  setDataSendingEnabled(options: { enabled: boolean }): Promise<void>;
}

class AppMetricaPluginWeb extends WebPlugin implements AppMetricaPlugin {
  async activate(): Promise<void> {
    throw this.unimplemented("The analytics SDK is not available in the browser");
  }
  async reportEvent(): Promise<void> {
    throw this.unimplemented("The analytics SDK is not available in the browser");
  }
  async setDataSendingEnabled(): Promise<void> {
    throw this.unimplemented("The analytics SDK is not available in the browser");
  }
}

const plugin = registerPlugin<AppMetricaPlugin>("AppMetrica", { web: () => new AppMetricaPluginWeb() });

/** The fixed options beside the key: no crash reports or location, a 10-minute SDK session. */
const ACTIVATION_OPTIONS = { sessionTimeout: 600, crashReporting: false, locationTracking: false, firstActivationAsUpdate: false } as const;

export class PluginAppMetricaSdk implements AppMetricaSdk {
  activate(apiKey: string): Promise<void> {
    return plugin.activate({ apiKey, ...ACTIVATION_OPTIONS });
  }
  reportEvent(name: string, attributes?: Readonly<Record<string, unknown>>): Promise<void> {
    return plugin.reportEvent(attributes === undefined ? { name } : { name, attributes: { ...attributes } });
  }
  setDataSending(enabled: boolean): Promise<void> {
    return plugin.setDataSendingEnabled({ enabled });
  }
}

export const appMetricaSdkProvider = provider<AppMetricaSdk>("appMetricaSdkProvider", () => new PluginAppMetricaSdk(), { keepAlive: true });

/** Test double: records every call as a line; `failing` makes the named operation throw. */
export class FakeAppMetricaSdk implements AppMetricaSdk {
  readonly calls: string[] = [];
  readonly events: { readonly name: string; readonly attributes?: Readonly<Record<string, unknown>> }[] = [];
  failing: "activate" | "setDataSending" | "reportEvent" | null = null;

  async activate(apiKey: string): Promise<void> {
    this.calls.push(`activate ${apiKey}`);
    if (this.failing === "activate") throw new Error("activation refused");
  }
  async reportEvent(name: string, attributes?: Readonly<Record<string, unknown>>): Promise<void> {
    this.calls.push(`report ${name}`);
    if (this.failing === "reportEvent") throw new Error("report refused");
    this.events.push(attributes === undefined ? { name } : { name, attributes });
  }
  async setDataSending(enabled: boolean): Promise<void> {
    this.calls.push(`sending ${enabled ? "on" : "off"}`);
    if (this.failing === "setDataSending") throw new Error("switch refused");
  }
}
