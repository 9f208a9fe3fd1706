/**
 * `RequireAuth.guard`: the one gate in front of every action that needs an account (like,
 * going, subscribe, comment, complaint, notifications). A signed-in user passes at once. Anyone
 * else (a guest, a banned account, an account waiting for deletion) gets the sign-in sheet; when
 * they choose "Войти" the action is kept as the session's pending intent and the sign-in route
 * opens with the intent's id, and the guard waits until that route is gone. The guard then
 * answers false either way: the action itself runs again only through the pending intent after
 * a sign-in, never in the caller.
 *
 * `intentSubtitle(kind)` is the sheet's line for an intent kind in the current language, without
 * a view (the sign-in method screen shows it for its pending intent too).
 */
import { v4 as uuidV4 } from "uuid";
import { Routes } from "../../core/navigation/routes";
import type { ViewHandle } from "../overlays/view_handle";
import { authControllerProvider } from "../../core/auth/auth_controller";
import { PendingIntent } from "../../core/auth/pending_intent";
import { SessionAuthenticated } from "../../core/auth/session_state";
import { loadTranslationGroups, t } from "../../core/i18n/translations";
import type { Ref } from "../../core/providers";
import { chunkImport } from "../../core/platform/code_chunks";

/** The intent kinds whose sheet has a subtitle of its own. */
const SUBTITLED_KINDS = ["like", "going", "subscribe", "comment", "complaint", "propose", "organizer", "notifications"] as const;

/** The sign-in sheet's subtitle for `kind` in the current language; null for any other kind. */
export function intentSubtitle(kind: string): string | null {
  if (!(SUBTITLED_KINDS as readonly string[]).includes(kind)) return null;
  return t.lookupText(`auth.required.${kind}`);
}

const signInSheetChunk = chunkImport(() => import("./sign_in_sheet"));

export const RequireAuth = {
  /**
   * True when the user is signed in and the action may run now; false otherwise (after the
   * sheet, and after the sign-in route, when the user chose to sign in).
   */
  async guard(view: ViewHandle, ref: Pick<Ref, "read">, kind: string, returnTo: string, payload: Readonly<Record<string, unknown>> = {}): Promise<boolean> {
    if (ref.read(authControllerProvider) instanceof SessionAuthenticated) return true;
    // The sheet's module comes with its texts on the first guard that needs it, so the screens
    // that hold a guard (the feed's bell and likes among them) do not carry it at start.
    let sheet: typeof import("./sign_in_sheet");
    try {
      [sheet] = await Promise.all([signInSheetChunk(), loadTranslationGroups(["auth"])]);
    } catch {
      // The sheet or its texts could not be fetched: nothing was asked, so nothing is stored;
      // the next guard fetches them again.
      return false;
    }
    const signIn = await sheet.showSignInSheet(view, intentSubtitle(kind));
    if (!signIn || !view.mounted || view.router === null) return false;
    const intent = new PendingIntent(uuidV4(), kind, payload, returnTo);
    ref.read(authControllerProvider.notifier).setPendingIntent(intent);
    await view.router.push(Routes.authFrom(returnTo, intent.id));
    return false;
  },
};
