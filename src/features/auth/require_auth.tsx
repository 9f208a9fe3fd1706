/**
 * `intentSubtitle(kind)`: the sentence that asks to sign in for a pending intent's kind, in the
 * current language, without a view; the sign-in sheet and the sign-in method screen show it.
 */
import { t } from "../../core/i18n/translations";

/** The intent kinds whose sheet has a subtitle of its own. */
const SUBTITLED_KINDS = ["like", "going", "subscribe", "comment", "complaint", "propose", "organizer", "notifications"] as const;

/** The sign-in sheet's subtitle for `kind` in the current language; null for any other kind. */
export function intentSubtitle(kind: string): string | null {
  if (!(SUBTITLED_KINDS as readonly string[]).includes(kind)) return null;
  const entry = t.lookup(`auth.required.${kind}`);
  return typeof entry === "string" ? entry : null;
}
