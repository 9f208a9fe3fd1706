/**
 * The guarded opener of outside links: the only way screens open a link in another application.
 *
 * Only secure web links (https with a host) and the contact schemes "tel", "mailto" and "tg" are
 * opened; plain http, script and data links, app-internal schemes and text that is no URL at all
 * are refused without a message (callers decide what to show, most show nothing). Links are
 * read with the URL parser, the same one that decides where a browser goes, and the parser's own
 * serialisation is what gets opened, so the checked link and the opened link cannot differ:
 * "https://own.example@evil.example" is a link to "evil.example". Surrounding blanks are trimmed.
 * `safeLauncherProvider` gives the app's one launcher over the platform's external launcher.
 */
import { tryParseUrl } from "../../../orvu_api_client/src/runtime/uri";
import { provider } from "../providers";
import { CapacitorExternalLauncher, type ExternalLauncher } from "../platform/external_launcher";

const CONTACT_SCHEMES: ReadonlySet<string> = new Set(["tel:", "mailto:", "tg:"]);

function parse(text: string): URL | null {
  return tryParseUrl(text.trim());
}

function safeHttps(url: URL | null): boolean {
  return url !== null && url.protocol === "https:" && url.hostname !== "";
}

function safeLaunch(url: URL | null): url is URL {
  if (url === null) return false;
  if (safeHttps(url)) return true;
  if (!CONTACT_SCHEMES.has(url.protocol)) return false;
  const hasAuthority = url.href.startsWith(`${url.protocol}//`);
  return hasAuthority || url.pathname !== "";
}

/** True for an https link with a host. */
export function isSafeHttpsUrl(text: string): boolean {
  return safeHttps(parse(text));
}

/** True for a link `SafeLauncher.open` may open: a safe https link, or a "tel", "mailto" or "tg" link with a target. */
export function isSafeLaunchUrl(text: string): boolean {
  return safeLaunch(parse(text));
}

export interface SafeLauncher {
  /** Opens the link in another application when it is safe; answers whether an application took it. */
  open(link: string): Promise<boolean>;
}

export class SystemSafeLauncher implements SafeLauncher {
  constructor(private readonly launcher: ExternalLauncher) {}

  async open(link: string): Promise<boolean> {
    const url = parse(link);
    if (!safeLaunch(url)) return false;
    try {
      return await this.launcher.open(url.href);
    } catch {
      return false;
    }
  }
}

/** The app's launcher of outside links. */
export const safeLauncherProvider = provider<SafeLauncher>("safeLauncher", () => new SystemSafeLauncher(new CapacitorExternalLauncher()), {
  keepAlive: true,
});
