/**
 * App and device info port: the package's version and build number, the store that installed it,
 * and the device's platform, OS release, maker and model.
 *
 * On Android the App plugin reads the package information and the Device plugin the device's.
 * Neither tells the installing store's package name, so `installerStore` is null until a native
 * source for it exists. In the browser there is no package: version and build number come from
 * the build settings `VITE_APP_VERSION` and `VITE_APP_BUILD_NUMBER` as the build environment
 * reads them (defaults "0.1.0" and "1"), the device facts from the Device plugin, with the
 * browser's and the system's names from the user agent in place of maker and model.
 */
import { Capacitor } from "@capacitor/core";
import { App } from "@capacitor/app";
import { Device } from "@capacitor/device";
import { env } from "../env/env";
import { provider } from "../providers";

export interface PackageFacts {
  version: string;
  buildNumber: string;
  /** Package name of the installing store ("com.android.vending", "ru.vk.store"), or null. */
  installerStore: string | null;
}

export interface DeviceFacts {
  /** "android", "ios" or "web". */
  platform: string;
  /** The OS release as the platform reports it ("14"); "" when unknown. */
  osVersion: string;
  /** The maker; in a browser, the browser's name ("Chrome"). */
  manufacturer: string;
  /** The model; in a browser, the system's name ("Linux"). */
  model: string;
  /** The Android API level ("SDK"); absent off Android. */
  androidSdkVersion?: number;
}

export interface AppDeviceInfo {
  packageFacts(): Promise<PackageFacts>;
  deviceFacts(): Promise<DeviceFacts>;
  /**
   * The OS release alone, as in `deviceFacts` ("14"; "" when unknown). The start needs only this,
   * and in a browser it spares the start the user-agent reader that maker and model come from.
   */
  osVersion(): Promise<string>;
}

export class CapacitorAppDeviceInfo implements AppDeviceInfo {
  async packageFacts(): Promise<PackageFacts> {
    if (!Capacitor.isNativePlatform()) {
      return { version: env.appVersion, buildNumber: env.appBuildNumber, installerStore: null };
    }
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build, installerStore: null };
  }

  async osVersion(): Promise<string> {
    return (await Device.getInfo()).osVersion ?? "";
  }

  async deviceFacts(): Promise<DeviceFacts> {
    const info = await Device.getInfo();
    // In a browser the plugin reports the vendor and the window system ("Google Inc.", "X11");
    // the reader of the user agent loads with the first question, off the start path.
    const browser = Capacitor.isNativePlatform() ? null : (await import("./browser_device")).browserDeviceOf(navigator.userAgent);
    return {
      platform: info.platform,
      osVersion: info.osVersion ?? "",
      manufacturer: browser?.browser ?? info.manufacturer ?? "",
      model: browser?.system ?? info.model ?? "",
      ...(info.androidSDKVersion === undefined ? {} : { androidSdkVersion: info.androidSDKVersion }),
    };
  }
}

export class FakeAppDeviceInfo implements AppDeviceInfo {
  constructor(
    public pkg: PackageFacts = { version: "1.4.0", buildNumber: "42", installerStore: null },
    public device: DeviceFacts = { platform: "android", osVersion: "14", manufacturer: "Google", model: "Pixel 8", androidSdkVersion: 34 },
  ) {}

  async packageFacts(): Promise<PackageFacts> {
    return { ...this.pkg };
  }

  async deviceFacts(): Promise<DeviceFacts> {
    return { ...this.device };
  }

  async osVersion(): Promise<string> {
    return this.device.osVersion;
  }
}

/** The app's device and package facts (Capacitor's plugins); tests override it with `FakeAppDeviceInfo`. */
export const appDeviceInfoProvider = provider<AppDeviceInfo>("appDeviceInfoProvider", () => new CapacitorAppDeviceInfo(), { keepAlive: true });
