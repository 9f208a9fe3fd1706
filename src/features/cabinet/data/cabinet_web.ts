/**
 * The hand-off of web-only cabinet sections: the app asks the server for a one-time address
 * that signs the organiser in on the website and opens one cabinet path, and shows it.
 *
 * `isCabinetWebPath` is the one check of a path, for every caller, and a refused path sends
 * nothing. A path is "/my" or begins with "/my/", and holds neither "//" nor "..", nor a
 * backslash, a control character, or "%2e", "%2f" or "%5c" in any case: URL parsers read a
 * backslash as "/", drop tabs and line breaks, and decode those escapes to ".", "/" and "\", so
 * any of them could walk a path out of the cabinet. The path is judged as written.
 *
 * The one-time address is a sign-in credential. It is opened only when it parses as https on
 * one of the service's own hosts (`ownWebUrl`, the deep-link parser's set), and it is never
 * logged, stored or shown. It opens in the in-app browser: an own-host link handed to the
 * system would come back through Android's app links as a new hand-off.
 */
import type { Translations } from "../../../core/i18n/translations";
import { ownWebUrl } from "../../../core/deeplink/deep_link_parser";
import { inAppBrowserProvider } from "../../../core/deeplink/deep_link_providers";
import type { ProviderContainer } from "../../../core/providers";
import { OrvuToast } from "../../../core/toasts/orvu_snackbar";
import { cabinetRepositoryProvider } from "./cabinet_repository";

/** C0 controls, DEL and C1 controls. */
function hasControl(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit <= 0x1f || (unit >= 0x7f && unit <= 0x9f)) return true;
  }
  return false;
}
const DOT_SLASH_ESCAPE = /%(?:2e|2f|5c)/i;

/** Whether `path` may be handed off to the website. */
export function isCabinetWebPath(path: string): boolean {
  if (path !== "/my" && !path.startsWith("/my/")) return false;
  return !path.includes("//") && !path.includes("..") && !path.includes("\\") && !hasControl(path) && !DOT_SLASH_ESCAPE.test(path);
}

/** Opens `path` on the website with the organiser signed in; true once the browser was asked to show it. Never throws. */
export async function openCabinetWeb(ref: Pick<ProviderContainer, "read">, path: string): Promise<boolean> {
  if (!isCabinetWebPath(path)) return false;
  try {
    const url = ownWebUrl(await ref.read(cabinetRepositoryProvider).webHandoffUrl(path));
    if (url === null) return false;
    return await ref.read(inAppBrowserProvider).open(url.href);
  } catch {
    return false;
  }
}

/** Where `openCabinetWebFrom` reports: the texts, and whether the calling view is still shown. */
export interface CabinetWebContext {
  readonly t: Translations;
  readonly mounted: () => boolean;
}

/** `openCabinetWeb`, then the error toast "Не удалось открыть сайт" when it failed and the view is still shown. */
export async function openCabinetWebFrom(context: CabinetWebContext, ref: Pick<ProviderContainer, "read">, path: string): Promise<void> {
  if (await openCabinetWeb(ref, path)) return;
  if (context.mounted()) OrvuToast.show(ref, context.t.mobile.cabinet.web_failed, { tone: "error" });
}
