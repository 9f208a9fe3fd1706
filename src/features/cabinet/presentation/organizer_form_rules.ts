/**
 * The decisions of the organiser application and organiser profile screens, as plain functions
 * over their state: which block an application shows, whether the form is open, the messages of
 * a send, what a failed write does, and which profile fields changed. The screens only draw these
 * and run the requests, so every rule is tested here without a page.
 */
import type { MyOrganizerApplicationGet200Response } from "../../../../orvu_api_client/src/model/my_organizer_application_get200_response";
import type { OrganizerPrivate } from "../../../../orvu_api_client/src/model/organizer_private";
import type { DateTime } from "../../../../orvu_api_client/src/runtime/date_time";
import { ApiCallException, ApiException, ConflictException, ForbiddenException, isConnectionFailure, ParseException, ValidationException } from "../../../core/api/api_exception";
import type { Translations } from "../../../core/i18n/translations";
import type { OrvuTone } from "../../../widgets/primitives/orvu_palette";
import { ORGANIZER_WIRE_KEYS, OrganizerRules, organizerFieldMessage, organizerServerErrors, type OrganizerWire, type OrganizerWireKey } from "../domain/organizer_rules";
import { fillPlaceholders } from "../../../core/i18n/placeholders";

/** Any failure as the screens look at it: the carried error, the error, or a malformed request. */
export function mappedError(error: unknown): ApiException {
  if (error instanceof ApiCallException) return error.apiException;
  if (error instanceof ApiException) return error;
  return new ParseException({ code: "malformed_request" });
}

/** A new application may not be sent before `retry_at`, by the server-corrected clock. */
export function applicationLocked(application: MyOrganizerApplicationGet200Response, now: DateTime): boolean {
  return application.retryAt !== null && application.retryAt.millisecondsSinceEpoch > now.millisecondsSinceEpoch;
}

/** The form shows with no application, or after a rejection whose wait has passed. */
export function applicationFormShown(application: MyOrganizerApplicationGet200Response | null, now: DateTime): boolean {
  if (application === null) return false;
  if (application.status === null) return true;
  return application.status === "rejected" && !applicationLocked(application, now);
}

export interface ApplicationBlock {
  readonly tone: OrvuTone;
  readonly title: string | null;
  readonly lines: readonly string[];
  /** The "to the cabinet" button follows the alert. */
  readonly toCabinet: boolean;
}

/** The state block of an application, or null for none; `date` writes an instant as a long date. */
export function applicationBlock(t: Translations, application: MyOrganizerApplicationGet200Response, now: DateTime, date: (instant: DateTime) => string): ApplicationBlock | null {
  const a = t.my.apply;
  const organizer = application.organizer;
  switch (application.status) {
    case "pending": {
      const lines = [a.pending.body];
      if (organizer) lines.push(`${a.pending.sent}: ${date(organizer.createdAt)}`);
      if (organizer?.contacts.phone) lines.push(`${a.phone}: ${organizer.contacts.phone}`);
      return { tone: "info", title: a.pending.title, lines, toCabinet: true };
    }
    case "active":
      return { tone: "success", title: null, lines: [a.already_exists], toCabinet: true };
    case "suspended": {
      const lines = [a.suspended.body];
      if (organizer?.suspendReason) lines.push(`${a.reason}: ${organizer.suspendReason}`);
      if (organizer?.suspendedUntil) lines.push(fillPlaceholders(a.suspended.until, { date: date(organizer.suspendedUntil) }));
      return { tone: "warning", title: a.suspended.title, lines, toCabinet: true };
    }
    case "banned":
      return { tone: "error", title: a.banned.title, lines: [a.banned.body], toCabinet: false };
    case "rejected": {
      const lines = [a.rejected.body];
      if (application.rejectReason) lines.push(`${a.reason}: ${application.rejectReason}`);
      if (application.retryAt !== null && applicationLocked(application, now)) lines.push(fillPlaceholders(a.rejected.retry, { date: date(application.retryAt) }));
      return { tone: "error", title: a.rejected.title, lines, toCabinet: false };
    }
    default:
      return null;
  }
}

/** The messages of a send: the type, the offer box, then every field by its rule. */
export function applicationMessages(t: Translations, type: string, accepted: boolean, wire: OrganizerWire): Record<string, string> {
  const messages: Record<string, string> = {};
  if (type === "") messages.type = organizerFieldMessage(t, "required");
  if (!accepted) messages.offer = t.my.apply.offer_required;
  for (const key of ORGANIZER_WIRE_KEYS) {
    const code = OrganizerRules.check(key, wire[key]);
    if (code !== null) messages[key] = organizerFieldMessage(t, code);
  }
  return messages;
}

/** What a refused application does. */
export interface ApplicationFailure {
  /** The toast, with its tone; null for none. */
  readonly toast: string | null;
  /** The banner at the end of the form; undefined leaves it as it is. */
  readonly formError?: string | null;
  /** The field messages; undefined leaves them as they are. */
  readonly errors?: Record<string, string>;
  /** Reload the profile and the application. */
  readonly reload: boolean;
  /** Untick the offer box and read the offer again. */
  readonly consent: boolean;
}

export function applicationFailure(t: Translations, error: ApiException): ApplicationFailure {
  const generic = t.my.errors.generic;
  const banner = (message: string, extra: Partial<ApplicationFailure> = {}): ApplicationFailure => ({ toast: message, formError: message, reload: false, consent: false, ...extra });
  if (isConnectionFailure(error)) return { toast: t.event.actions.offline, reload: false, consent: false };
  if (error instanceof ConflictException && error.code === "organizer_already_exists") return banner(t.my.apply.already_exists, { reload: true });
  if (error instanceof ConflictException && error.code === "application_cooldown") return banner(t.my.apply.cooldown, { reload: true });
  if (error instanceof ForbiddenException && error.code === "consent_required") return banner(t.my.apply.consent_changed, { consent: true });
  if (error instanceof ValidationException && error.code === "moderation_blocked") return banner(t.my.apply.moderation_blocked);
  if (error instanceof ValidationException && error.errors.length > 0) {
    return { toast: t.validation.invalid, formError: null, errors: organizerServerErrors(t, error), reload: false, consent: false };
  }
  return banner(generic);
}

/** The entries of `wire` that differ from `baseline`, in key order. */
export function profileChanged(wire: OrganizerWire, baseline: Partial<OrganizerWire>): Partial<Record<OrganizerWireKey, string | null>> {
  const changed: Partial<Record<OrganizerWireKey, string | null>> = {};
  for (const key of ORGANIZER_WIRE_KEYS) {
    if (wire[key] !== (baseline[key] ?? null)) changed[key] = wire[key];
  }
  return changed;
}

/** The rule messages of the changed fields only. */
export function profileMessages(t: Translations, changed: Partial<Record<OrganizerWireKey, string | null>>): Record<string, string> {
  const messages: Record<string, string> = {};
  for (const [key, value] of Object.entries(changed)) {
    const code = OrganizerRules.check(key, value ?? null);
    if (code !== null) messages[key] = organizerFieldMessage(t, code);
  }
  return messages;
}

/** What a refused profile save does; `toast` alone leaves the form as it is. */
export interface ProfileFailure {
  readonly toast: string | null;
  readonly formError?: string | null;
  readonly errors?: Record<string, string>;
}

export function profileFailure(t: Translations, error: ApiException): ProfileFailure {
  if (isConnectionFailure(error)) return { toast: t.event.actions.offline };
  if (error instanceof ValidationException && error.code === "moderation_blocked") return { toast: null, formError: t.my.profile.moderation_blocked };
  if (error instanceof ValidationException) {
    const errors = organizerServerErrors(t, error);
    return { toast: null, errors, formError: Object.keys(errors).length === 0 ? t.my.errors.generic : null };
  }
  return { toast: null, formError: t.my.errors.generic };
}

/** The read-only standing: a suspended or banned organiser changes nothing. */
export function organizerReadOnly(organizer: OrganizerPrivate | null): boolean {
  const status = organizer === null ? null : String(organizer.status.value);
  return status === "suspended" || status === "banned";
}
