/**
 * The appeal's text and messenger link.
 *
 * The text names what is appealed and, when known, its reference; the lead texts are Russian in
 * both interface languages, since they are read by the moderation team. For an account appeal
 * without a reference the signed-in user's id stands in (signed in or waiting for deletion;
 * nobody else has an id to give). The messenger link is the configuration's "appeal" link, else
 * its "support_telegram" link; the text rides along as its "text" query value, percent-encoded as
 * a URI component (a blank is "%20").
 */
import type { SessionState } from "../../../core/auth/session_state";
import { configLink } from "./config_links";

const LEADS: Readonly<Record<string, string>> = {
  event: "Апелляция по событию",
  comment: "Апелляция по комментарию",
  organizer: "Апелляция по организатору",
};
const ACCOUNT_LEAD = "Апелляция по аккаунту";

/** The appeal type of a route's "type" value ("account" when none). */
export function appealTypeOf(type: string | null | undefined): string {
  return type ?? "account";
}

/** The reference to appeal: `ref`, else for an account appeal the signed-in user's id. */
export function appealReferenceOf(type: string, ref: string | null | undefined, session: SessionState): string | null {
  if (ref !== null && ref !== undefined) return ref;
  return type === "account" ? session.userId : null;
}

/** The text to send: the lead text by type, then a blank and the trimmed reference when there is one. */
export function appealPrefill(type: string | null | undefined, ref: string | null | undefined): string {
  const lead = (type !== null && type !== undefined && Object.hasOwn(LEADS, type) ? LEADS[type] : undefined) ?? ACCOUNT_LEAD;
  const reference = ref?.trim() ?? "";
  return reference === "" ? lead : `${lead} ${reference}`;
}

/** `link` with the text attached as its "text" query value. */
export function appealTelegramUrl(link: string, text: string): string {
  return `${link}${link.includes("?") ? "&" : "?"}text=${encodeURIComponent(text)}`;
}

/** The messenger link of the configuration's links, or null. */
export function appealMessengerLinkOf(links: ReadonlyMap<string, string>): string | null {
  return configLink(links, "appeal") ?? configLink(links, "support_telegram");
}
