/**
 * Links in a comment's text: `splitCommentText` cuts the text into plain parts and link parts.
 *
 * Only https links whose host is one of the allowed domains (or a subdomain of one) become links;
 * every other address stays plain text. Candidates are read with the WHATWG URL parser — the
 * same one that decides where a browser goes — and the parser's own serialisation is what a
 * link part carries, so the checked address and the opened one cannot differ (a bare host gains
 * "/", "https://own.example@evil.example" carries user info and is refused). The parser writes
 * hosts in ASCII (punycode), so the allowed domains are converted the same way before they are
 * compared, and an internationalised domain matches its links. Nothing here is HTML: the parts
 * are texts that a view draws as text.
 */
import { tryParseUrl } from "../../../orvu_api_client/src/runtime/uri";

export interface CommentTextPart {
  readonly text: string;
  /** The safe address of a link part; absent for plain text. */
  readonly href?: string;
}

const _urlPattern = /https:\/\/[^\s<>"']+/giu;
const _trailingPunctuation = /[.,;:!?)\]}»”]+$/u;

/** A domain of the list as the URL parser writes hosts: lower case, ASCII, without a leading "*." or "."; null when nothing is left. */
function normalisedDomain(domain: string): string | null {
  const bare = domain.toLowerCase().replace(/^\*?\./u, "");
  if (bare === "") return null;
  return tryParseUrl(`https://${bare}/`)?.hostname ?? bare;
}

/** Whether the host (as the URL parser wrote it) is one of the domains or below one. */
export function _hostAllowed(host: string, domains: readonly string[]): boolean {
  const name = host.toLowerCase().replace(/\.$/u, "");
  return domains.some((entry) => {
    const domain = normalisedDomain(entry);
    return domain !== null && (name === domain || name.endsWith(`.${domain}`));
  });
}

/** The parser's form of an https address without user info on an allowed host; null otherwise. */
export function _safeHref(candidate: string, domains: readonly string[]): string | null {
  const url = tryParseUrl(candidate);
  if (url === null || url.protocol !== "https:" || url.hostname === "" || url.username !== "" || url.password !== "") return null;
  return _hostAllowed(url.hostname, domains) ? url.href : null;
}

/** The text as plain and link parts, in order; never empty. */
export function splitCommentText(text: string, domains: readonly string[]): CommentTextPart[] {
  if (domains.length === 0 || !text.includes("https://")) return [{ text }];
  const parts: CommentTextPart[] = [];
  let pos = 0;
  for (const match of text.matchAll(_urlPattern)) {
    const candidate = match[0].replace(_trailingPunctuation, "");
    const href = _safeHref(candidate, domains);
    if (href === null) continue;
    const start = match.index;
    if (start > pos) parts.push({ text: text.slice(pos, start) });
    parts.push({ text: candidate, href });
    pos = start + candidate.length;
  }
  if (pos < text.length) parts.push({ text: text.slice(pos) });
  return parts.length > 0 ? parts : [{ text }];
}
