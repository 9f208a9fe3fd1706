/**
 * `AppInfo`: the app and device facts that every request carries, read once at start-up.
 *
 * `platform` is always "android": the service knows one client platform, and the web build
 * stands in for it. `appVersionHeader` is version "+" build number (the "X-App-Version" header)
 * and `userAgent` is "Orvu/<version> (<platform> <OS release>; <build number>)"; both use the
 * build number exactly as the package reports it, also when it is empty. The device id is not
 * part of it: it lives in the preferences (`PrefsStore.deviceId`).
 */
import { CapacitorAppDeviceInfo, type AppDeviceInfo } from "../platform/app_device_info";
import { startupProvider } from "../providers";

export class AppInfo {
  readonly platform = "android";

  constructor(
    readonly version: string,
    readonly buildNumber: string,
    readonly osVersion: string,
    /** Package name of the installing store, or null when the platform does not tell. */
    readonly installerStore: string | null,
  ) {
    Object.freeze(this);
  }

  /** Reads the package information, then the device's OS release. */
  static async load(source: AppDeviceInfo = new CapacitorAppDeviceInfo()): Promise<AppInfo> {
    const pkg = await source.packageFacts();
    const osVersion = await source.osVersion();
    return new AppInfo(pkg.version, pkg.buildNumber, osVersion, pkg.installerStore);
  }

  get appVersionHeader(): string {
    return `${this.version}+${this.buildNumber}`;
  }

  get userAgent(): string {
    return `Orvu/${this.version} (${this.platform} ${this.osVersion}; ${this.buildNumber})`;
  }
}

/** The `AppInfo` of start-up. */
export const appInfoProvider = startupProvider<AppInfo>("appInfoProvider", "appInfoProvider must be overridden with AppInfo.load() in main()");
