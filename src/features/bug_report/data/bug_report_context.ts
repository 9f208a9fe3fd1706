/**
 * `BugReportContextCollector`: what a bug report says about the app besides the user's words.
 *
 * `snapshot` runs when the report is opened: the screenshot first (before anything new shows),
 * then the router's location, the context map and copies of the bug log. `buildRequest` runs when
 * the user sends: it encodes the masked screenshot (only when the switch is on), trims the texts
 * and assembles the request body of POST "/v1/bug-reports" with a new "client_id".
 *
 * Nothing here fails but the encoding: the location, the connectivity check (2 s at most), the
 * device reading and the screen facts fall back to none, "unknown" or a missing key. The web app
 * has no code-push updater, so "patch_number" is never written.
 */
import { v4 as uuidV4 } from "uuid";
import { BugreportsCreateRequest, BugreportsCreateRequestPlatformEnum } from "../../../../orvu_api_client/src/model/bugreports_create_request";
import { BugreportsCreateRequestScreenshot, BugreportsCreateRequestScreenshotContentTypeEnum } from "../../../../orvu_api_client/src/model/bugreports_create_request_screenshot";
import { DateTime } from "../../../../orvu_api_client/src/runtime";
import { appRouterProvider } from "../../../core/navigation/app_router_provider";
import { splitUriReference } from "../../../../orvu_api_client/src/runtime/uri";
import { Routes } from "../../../core/navigation/routes";
import { systemBrightnessProvider, textScalePortProvider } from "../../../core/theme/device_appearance";
import { localeControllerProvider, themeModeControllerProvider } from "../../../core/theme/theme_controllers";
import { sessionUserIdProvider } from "../../../core/auth/auth_controller";
import { appInfoProvider } from "../../../core/config/app_info";
import { bootstrapConfigProvider } from "../../../core/config/bootstrap_config";
import { connectivityProvider } from "../../../core/connectivity/network_online";
import { BugLog } from "../../../core/diagnostics/bug_log";
import { appDeviceInfoProvider, type DeviceFacts } from "../../../core/platform/app_device_info";
import type { ConnectionKind } from "../../../core/platform/connectivity";
import { provider } from "../../../core/providers";
import { prefsStoreProvider } from "../../../core/storage/prefs_store";
import { systemClock, type Clock } from "../../../core/time/clock";
import type { BugMask } from "../domain/bug_mask";
import { BugScreenshot } from "./bug_screenshot";
import type { ProviderReader } from "../presentation/bug_report_launcher";

/** The longest wait for the connectivity check. */
export const NETWORK_CHECK_MS = 2000;

export interface BugReportSnapshot {
  /** The router's location path when the report was opened, or null. */
  readonly route: string | null;
  readonly context: Readonly<Record<string, string>>;
  readonly logs: readonly string[];
  readonly networkErrors: readonly string[];
  readonly takenAt: Date;
  readonly screenshot: BugScreenshot | null;
}

/** What the collector reads of the display; null when no display is known. */
export interface DisplayFacts {
  readonly width: number;
  readonly height: number;
  readonly devicePixelRatio: number;
}

export interface CollectorPorts {
  readonly clock: Clock;
  readonly display: () => DisplayFacts | null;
  readonly capture: () => Promise<BugScreenshot | null>;
  readonly newUuid: () => string;
}

function browserDisplay(): DisplayFacts | null {
  if (typeof window === "undefined") return null;
  return { width: window.innerWidth, height: window.innerHeight, devicePixelRatio: window.devicePixelRatio || 1 };
}

const defaultPorts: CollectorPorts = { clock: systemClock, display: browserDisplay, capture: () => BugScreenshot.capture(), newUuid: uuidV4 };

const NETWORK_NAMES: Readonly<Record<ConnectionKind, string>> = { wifi: "wifi", cellular: "mobile", none: "none", unknown: "unknown" };

/** The device text "<maker> <model> (SDK <level>)"; the level is left out where the platform has none. */
export function deviceText(facts: DeviceFacts): string {
  const name = `${facts.manufacturer} ${facts.model}`.trim();
  return facts.androidSdkVersion === undefined ? name : `${name} (SDK ${facts.androidSdkVersion})`;
}

/** The build number as an integer, or null when the text is not one. */
export function buildNumberOf(text: string): number | null {
  return /^[+-]?\d+$/.test(text.trim()) && Number.isSafeInteger(Number(text)) ? Number(text) : null;
}

/** The device text of the process, remembered once read; a failed read is tried again next time. */
let rememberedDevice: string | null = null;

export class BugReportContextCollector {
  constructor(
    private readonly ref: ProviderReader,
    private readonly ports: CollectorPorts = defaultPorts,
  ) {}

  async snapshot(withScreenshot: boolean): Promise<BugReportSnapshot> {
    const screenshot = withScreenshot ? await this.ports.capture() : null;
    const route = this._location();
    const context: Record<string, string> = {};
    const screen = route === null ? null : Routes.match(route);
    if (screen) context.screen = screen.name;
    context.theme = this._themeName();
    context.city = this._citySlug();
    context.signed_in = this.ref.read(sessionUserIdProvider) === null ? "no" : "yes";
    context.env = "prod";
    context.network = await this._network();
    context.installer = this.ref.read(appInfoProvider).installerStore ?? "-";
    Object.assign(context, await this._screen());
    // The log's texts wait for its scrubber until it has arrived; should it not come, the report
    // carries the texts scrubbed so far.
    await BugLog.instance.ready().catch(() => undefined);
    return Object.freeze({
      route,
      context: Object.freeze(context),
      logs: BugLog.instance.lines,
      networkErrors: BugLog.instance.networkErrors,
      takenAt: this.ports.clock.nowDate(),
      screenshot,
    });
  }

  /** The request body of the report; fails only when the screenshot cannot be encoded. */
  async buildRequest(description: string, includeScreenshot: boolean, masks: readonly BugMask[], snapshot: BugReportSnapshot, steps: string): Promise<BugreportsCreateRequest> {
    let screenshot: BugreportsCreateRequestScreenshot | null = null;
    if (includeScreenshot && snapshot.screenshot) {
      const jpeg = await snapshot.screenshot.encodeJpeg(masks);
      screenshot = new BugreportsCreateRequestScreenshot({ contentType: BugreportsCreateRequestScreenshotContentTypeEnum.imageSlashJpeg, dataBase64: base64Of(jpeg) });
    }
    const trimmedSteps = steps.trim();
    const appInfo = this.ref.read(appInfoProvider);
    return new BugreportsCreateRequest({
      appVersion: appInfo.version,
      buildNumber: buildNumberOf(appInfo.buildNumber),
      clientId: this.ports.newUuid(),
      context: { ...snapshot.context },
      description: description.trim(),
      device: await this._device(),
      locale: this.ref.read(localeControllerProvider).languageCode,
      logs: [...snapshot.logs],
      networkErrors: [...snapshot.networkErrors],
      osVersion: appInfo.osVersion === "" ? null : appInfo.osVersion,
      platform: BugreportsCreateRequestPlatformEnum.android,
      reportedAt: DateTime.fromMillisecondsSinceEpoch(snapshot.takenAt.getTime(), { isUtc: true }),
      route: snapshot.route,
      screenshot,
      steps: trimmedSteps === "" ? null : trimmedSteps,
    });
  }

  private _location(): string | null {
    try {
      return splitUriReference(this.ref.read(appRouterProvider).location).path;
    } catch {
      return null;
    }
  }

  private _themeName(): string {
    const mode = this.ref.read(themeModeControllerProvider);
    return mode === "system" ? `system-${this.ref.read(systemBrightnessProvider)}` : mode;
  }

  private _citySlug(): string {
    const id = this.ref.read(prefsStoreProvider).cityId;
    if (id === null) return "-";
    return this.ref.read(bootstrapConfigProvider).cities.find((city) => city.id === id)?.slug ?? id;
  }

  private async _network(): Promise<string> {
    try {
      const kinds = await this.ports.clock.withTimeout(this.ref.read(connectivityProvider).current(), NETWORK_CHECK_MS);
      return kinds.map((kind) => NETWORK_NAMES[kind] ?? String(kind)).join(",");
    } catch {
      return "unknown";
    }
  }

  private async _screen(): Promise<Record<string, string>> {
    const display = this.ports.display();
    if (display === null) return {};
    let scale = 1;
    try {
      scale = await this.ref.read(textScalePortProvider).current();
    } catch {
      // The system's scale cannot be read: the default scale stands.
    }
    return {
      screen_size: `${Math.round(display.width)}x${Math.round(display.height)} @${display.devicePixelRatio.toFixed(2)}`,
      text_scale: scale.toFixed(2),
    };
  }

  private async _device(): Promise<string | null> {
    if (rememberedDevice !== null) return rememberedDevice;
    try {
      rememberedDevice = deviceText(await this.ref.read(appDeviceInfoProvider).deviceFacts());
      return rememberedDevice;
    } catch {
      return null;
    }
  }
}

/** Standard base64 with padding. */
export function base64Of(bytes: Uint8Array): string {
  let binary = "";
  const chunk = 0x8000;
  for (let at = 0; at < bytes.length; at += chunk) binary += String.fromCharCode(...bytes.subarray(at, at + chunk));
  return btoa(binary);
}

export const bugReportContextProvider = provider("bugReportContextProvider", (ref) => new BugReportContextCollector(ref));
