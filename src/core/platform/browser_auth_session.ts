/**
 * System-browser auth session port: opens an authorisation page in the system browser and gives
 * the callback URI with which the provider sends the user back to the app's own scheme.
 *
 * - Android (`CustomTabAuthSession`): the page opens in a Custom Tab (`Browser.open`), never in
 *   an embedded web view (RFC 8252 §8.12). The callback arrives on the app-links port's stream,
 *   the app's one "appUrlOpen" listener; only a link of the waiting session's scheme, host
 *   "oauth-callback" and path is taken, any other is left to the deep-link service. A tab closed
 *   without a callback ("browserFinished") ends the session with the platform code "CANCELED";
 *   a new `authenticate` ends a waiting one the same way.
 * - Plain web build (`WebAuthSession`): no browser session can come back to a custom scheme, so
 *   it answers `FacilityUnavailableError`.
 * - End-to-end build (`HarnessAuthSession`): hands the URL to the binding the test harness
 *   installs on the window, which follows the provider's redirect and answers its target.
 *
 * The callback URI carries the code and the state, so it is never logged or kept here.
 */
import { Browser } from "@capacitor/browser";
import { tryParseUrl } from "../../../orvu_api_client/src/runtime/uri";
import type { AppLinks } from "./app_links";
import type { Unsubscribe } from "./listeners";
import { FacilityUnavailableError } from "./unavailable";

export interface BrowserAuthSession {
  /** Opens `url`; resolves with the first callback URI on `scheme` for `callbackPrefix`. */
  authenticate(url: string, scheme: string, callbackPrefix?: string): Promise<string>;
}

/** A platform error with the code by which callers tell a cancel from a failure. */
export class PlatformError extends Error {
  constructor(readonly code: string, message = code) {
    super(message);
    this.name = "PlatformError";
  }
}

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;

/** Refuses a scheme that is not a valid URL scheme (RFC 3986 §3.1). */
export function checkScheme(scheme: string): void {
  if (!SCHEME.test(scheme)) throw new RangeError("must be a valid URL scheme");
}

function matches(link: string, scheme: string, prefix: string | undefined): boolean {
  if (!link.toLowerCase().startsWith(`${scheme.toLowerCase()}:`)) return false;
  if (prefix === undefined) return true;
  const parsed = tryParseUrl(link);
  if (parsed === null) return false;
  return `${parsed.protocol}//${parsed.host}${parsed.pathname}` === prefix;
}

interface Waiting {
  readonly scheme: string;
  readonly prefix: string | undefined;
  readonly resolve: (uri: string) => void;
  readonly reject: (error: unknown) => void;
}

/** The browser calls the session needs; Capacitor's Browser plugin by default. */
export interface CustomTabs {
  open(url: string): Promise<void>;
  close(): Promise<void>;
  onFinished(listener: () => void): Unsubscribe;
}

export const capacitorCustomTabs: CustomTabs = {
  open: (url) => Browser.open({ url }),
  close: () => Browser.close().catch(() => undefined),
  onFinished: (listener) => {
    const handle = Browser.addListener("browserFinished", listener);
    return () => void handle.then((h) => h.remove());
  },
};

export class CustomTabAuthSession implements BrowserAuthSession {
  private waiting: Waiting | null = null;
  private stopLinks: Unsubscribe | null = null;
  private stopFinished: Unsubscribe | null = null;

  constructor(
    private readonly links: AppLinks,
    private readonly tabs: CustomTabs = capacitorCustomTabs,
  ) {}

  authenticate(url: string, scheme: string, callbackPrefix?: string): Promise<string> {
    checkScheme(scheme);
    this.end(new PlatformError("CANCELED"));
    const result = new Promise<string>((resolve, reject) => {
      this.waiting = { scheme, prefix: callbackPrefix, resolve, reject };
    });
    this.stopLinks = this.links.subscribe((link) => this.onLink(link));
    this.stopFinished = this.tabs.onFinished(() => this.end(new PlatformError("CANCELED")));
    this.tabs.open(url).catch((error: unknown) => this.end(error));
    return result;
  }

  private onLink(link: string): void {
    const waiting = this.waiting;
    if (waiting === null || !matches(link, waiting.scheme, waiting.prefix)) return;
    this.release();
    void this.tabs.close();
    waiting.resolve(link);
  }

  private end(error: unknown): void {
    const waiting = this.waiting;
    if (waiting === null) return;
    this.release();
    waiting.reject(error);
  }

  private release(): void {
    this.waiting = null;
    this.stopLinks?.();
    this.stopFinished?.();
    this.stopLinks = null;
    this.stopFinished = null;
  }
}

export class WebAuthSession implements BrowserAuthSession {
  async authenticate(_url: string, scheme: string): Promise<string> {
    checkScheme(scheme);
    throw new FacilityUnavailableError("browser auth session", "a web page cannot receive a custom-scheme callback");
  }
}

/** The window binding the end-to-end harness installs: takes the URL, gives the callback. */
export const HARNESS_BINDING = "__orvuAuthSession";

type HarnessBinding = (url: string, scheme: string) => Promise<string>;

export class HarnessAuthSession implements BrowserAuthSession {
  async authenticate(url: string, scheme: string): Promise<string> {
    checkScheme(scheme);
    const binding = (globalThis as Record<string, unknown>)[HARNESS_BINDING] as HarnessBinding | undefined;
    if (typeof binding !== "function") throw new FacilityUnavailableError("browser auth session", "no harness binding");
    const answer = await binding(url, scheme);
    if (answer === "CANCELED") throw new PlatformError("CANCELED");
    return answer;
  }
}

/** Test double: `answer` is what the next session gives (a URI or an error to throw). */
export class FakeBrowserAuthSession implements BrowserAuthSession {
  readonly opened: { url: string; scheme: string }[] = [];
  answer: string | Error = new PlatformError("CANCELED");

  async authenticate(url: string, scheme: string): Promise<string> {
    checkScheme(scheme);
    this.opened.push({ url, scheme });
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
