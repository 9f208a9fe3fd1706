/**
 * The proposal form's rules, apart from its view: the local checks run on submit, the message
 * of each problem code (local and the server's alike), the reduction of any failure to one
 * `ApiException`, and what a failed upload or submit shows.
 *
 * Texts are trimmed and counted in code points, so a title of emoji counts one per emoji; the
 * link's limit is 500 UTF-16 units, as the service stores it. A start must be later than the
 * server-corrected now and at most 365 days after it.
 */
import {
  ApiCallException,
  ApiException,
  isConnectionFailure,
  ParseException,
  RateLimitedException,
  ValidationException,
} from "../../../core/api/api_exception";
import type { Translations } from "../../../core/i18n/translations";
import { WHEN_HORIZON_MS } from "./when_picker";

export type ProposalFieldKey = "title" | "starts_at" | "city_id" | "venue_text" | "description" | "link_url" | "contact";

export const PROPOSAL_FIELD_KEYS: readonly ProposalFieldKey[] = ["title", "starts_at", "city_id", "venue_text", "description", "link_url", "contact"];

export interface ProposalInput {
  readonly title: string;
  readonly description: string;
  readonly venue: string;
  readonly contact: string;
  readonly link: string;
  /** The chosen start as an instant in milliseconds; null when none is chosen. */
  readonly startsAt: number | null;
  readonly cityChosen: boolean;
}

/** Problem codes by field key. */
export type ProposalFieldCodes = Partial<Record<ProposalFieldKey, string>>;

const codePoints = (text: string) => [...text].length;

function lengthCode(text: string, min: number, max: number): string | null {
  if (text === "") return "required";
  const length = codePoints(text);
  if (length < min) return "too_short";
  if (length > max) return "too_long";
  return null;
}

/** Whether `text` reads as an absolute URI with an authority (a host). */
function hasAuthority(text: string): boolean {
  if (!/^[a-z][a-z0-9+.-]*:\/\/[^/?#\s]+/i.test(text)) return false;
  try {
    return new URL(text).host !== "";
  } catch {
    return false;
  }
}

function linkCode(link: string): string | null {
  if (link === "") return null;
  if (link.length > 500) return "too_long";
  if (!hasAuthority(link)) return "url_invalid";
  if (!/^https:/i.test(link)) return "link_scheme";
  return null;
}

/** The local checks of a submit: the code of each field that fails, in field order. */
export function validateProposal(input: ProposalInput, serverNowMs: number): ProposalFieldCodes {
  const codes: ProposalFieldCodes = {};
  const put = (key: ProposalFieldKey, code: string | null) => {
    if (code !== null) codes[key] = code;
  };
  put("title", lengthCode(input.title.trim(), 3, 120));
  put("description", lengthCode(input.description.trim(), 20, 2000));
  put("venue_text", lengthCode(input.venue.trim(), 3, 200));
  put("contact", lengthCode(input.contact.trim(), 3, 200));
  put("link_url", linkCode(input.link.trim()));
  put(
    "starts_at",
    input.startsAt === null ? "required" : input.startsAt <= serverNowMs ? "schedule_in_past" : input.startsAt > serverNowMs + WHEN_HORIZON_MS ? "schedule_horizon_exceeded" : null,
  );
  put("city_id", input.cityChosen ? null : "required");
  return codes;
}

/** The message of a problem code, for local and server field errors alike. */
export function proposalMessage(t: Translations, code: string): string {
  const v = t.validation;
  switch (code) {
    case "required": return v.required;
    case "too_short": return v.too_short;
    case "too_long": return v.too_long;
    case "invalid_format": return v.invalid_format;
    case "url_invalid": return v.url_invalid;
    case "link_scheme": return v.link_scheme;
    case "schedule_in_past": return v.schedule_in_past;
    case "schedule_horizon_exceeded": return v.schedule_horizon_exceeded;
    case "out_of_range": return v.out_of_range;
    case "forbidden_region": return v.forbidden_region;
    default: return v.invalid;
  }
}

/** Any failure as one `ApiException`: a call's inner exception, and anything else as malformed. */
export function reducedFailure(error: unknown): ApiException {
  if (error instanceof ApiCallException) return error.apiException;
  if (error instanceof ApiException) return error;
  return new ParseException();
}

/** The toast of a failed photo upload. */
export function uploadFailureToast(t: Translations, error: ApiException): string {
  return isConnectionFailure(error) ? t.event.actions.offline : t.mobile.action_failed;
}

export interface SubmitFailure {
  readonly toast: string;
  /** Field errors of the answer, by the field the last "."-separated segment of their path names. */
  readonly fieldCodes: ProposalFieldCodes;
}

/** What a failed submit shows. */
export function submitFailure(t: Translations, error: ApiException): SubmitFailure {
  if (error instanceof RateLimitedException) return { toast: t.mobile.proposals.limit, fieldCodes: {} };
  if (error instanceof ValidationException) {
    if (error.code === "moderation_blocked") return { toast: t.mobile.proposals.blocked, fieldCodes: {} };
    if (error.errors.length === 0) return { toast: t.mobile.action_failed, fieldCodes: {} };
    const fieldCodes: ProposalFieldCodes = {};
    for (const fieldError of error.errors) {
      const key = fieldError.path.split(".").at(-1)!;
      if ((PROPOSAL_FIELD_KEYS as readonly string[]).includes(key)) fieldCodes[key as ProposalFieldKey] = fieldError.code ?? "invalid";
    }
    const forbidden = error.errors.some((fieldError) => fieldError.code === "forbidden_region");
    return { toast: forbidden ? t.validation.forbidden_region : t.validation.invalid, fieldCodes };
  }
  if (isConnectionFailure(error)) return { toast: t.event.actions.offline, fieldCodes: {} };
  return { toast: t.mobile.action_failed, fieldCodes: {} };
}
