/**
 * The browser and system a web build runs in, read from the browser's user agent, for the device
 * name of a sign-in ("Chrome, Linux"): the browser's own reading gives its vendor and a window
 * system ("Google Inc.", "X11"), which names no device a user would recognise.
 *
 * Browsers built on another's engine carry that engine's tokens too, so the more specific names
 * are tried first (Edge, Opera, Yandex and Samsung browsers before Chrome, Chrome before Safari).
 * An agent that names no known browser or system gives "" for that part.
 */

export interface BrowserDevice {
  readonly browser: string;
  readonly system: string;
}

const BROWSERS: readonly (readonly [RegExp, string])[] = [
  [/\bEdg(e|A|iOS)?\//, "Edge"],
  [/\b(OPR|Opera)\//, "Opera"],
  [/\bYaBrowser\//, "Yandex Browser"],
  [/\bSamsungBrowser\//, "Samsung Internet"],
  [/\b(Firefox|FxiOS)\//, "Firefox"],
  [/\b(Chrome|CriOS|Chromium)\//, "Chrome"],
  [/\bVersion\/[\d.]+.*\bSafari\//, "Safari"],
];

const SYSTEMS: readonly (readonly [RegExp, string])[] = [
  [/\bAndroid\b/, "Android"],
  [/\b(iPhone|iPad|iPod)\b/, "iOS"],
  [/\bCrOS\b/, "ChromeOS"],
  [/\bWindows\b/, "Windows"],
  [/\b(Macintosh|Mac OS X)\b/, "macOS"],
  [/\b(Linux|X11)\b/, "Linux"],
];

const first = (table: readonly (readonly [RegExp, string])[], agent: string) => table.find(([pattern]) => pattern.test(agent))?.[1] ?? "";

export function browserDeviceOf(userAgent: string): BrowserDevice {
  return { browser: first(BROWSERS, userAgent), system: first(SYSTEMS, userAgent) };
}
