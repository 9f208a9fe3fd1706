/**
 * The one publishing flow of an organiser's event, run by the editor and by the organiser's
 * event page: it picks the action the server allows (publish, submit or resubmit), asks the
 * organiser to attest that the information is true, sends the action with the version the caller
 * loaded, toasts the outcome, and explains a refusal in a dialog built from the server's problem
 * document. A suspected duplicate is the one refusal the organiser can override; the flow then
 * sends the same request again with the duplicate check waived.
 *
 * No failure escapes the flow, and it keeps no state between calls: callers keep their own busy
 * flag and decide what follows (reloading, closing). Server texts in the dialogs are plain text.
 */
import { ApiCallException, ApiException, ConflictException, ParseException, isConnectionFailure } from "../../../core/api/api_exception";
import type { JsonObject, JsonValue } from "../../../../orvu_api_client/src/runtime/json";
import { isJsonObject, ownMember } from "../../../../orvu_api_client/src/runtime/json";
import type { Translations } from "../../../core/i18n/translations";
import type { ProviderContainer } from "../../../core/providers";
import type { OverlayOpener } from "../../../widgets/overlays/overlay_layer";
import { showOrvuDialog, type ShowOrvuDialogOptions } from "../../../widgets/primitives/orvu_dialog";
import { OrvuToast } from "../../../core/toasts/orvu_snackbar";
import { CabinetPublishAction } from "../data/cabinet_answers";
import { cabinetRepositoryProvider } from "../data/cabinet_repository";
import type { CabinetEvent } from "../domain/cabinet_event";
import { Lines } from "./cabinet_views";
import { fillPlaceholders } from "../../../core/i18n/placeholders";

export { CabinetPublishAction } from "../data/cabinet_answers";

/** What the flow needs of the view that runs it. */
export interface CabinetPublishContext {
  readonly t: Translations;
  readonly opener: OverlayOpener;
  readonly container: Pick<ProviderContainer, "read">;
  /** False once the view went away. */
  mounted(): boolean;
}

/** The button label of `action`. */
export function cabinetPublishLabel(t: Translations, action: CabinetPublishAction): string {
  switch (action) {
    case "publish":
      return t.my.form.submit.action_publish;
    case "submit":
      return t.my.form.submit.action_submit;
    case "resubmit":
      return t.my.form.submit.action_resubmit;
  }
}

/** The map elements of a list value, in order; anything else gives none. */
export function _items(value: JsonValue | undefined): JsonObject[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

/** The texts under `key` of `items`; `withEmpty` keeps the empty ones. */
function textsOf(items: readonly JsonObject[], key: string, withEmpty: boolean): string[] {
  return items.flatMap((item) => {
    const value = ownMember(item, key);
    return typeof value === "string" && (withEmpty || value !== "") ? [value] : [];
  });
}

/** What a refusal shows: a toast or a dialog, and whether the dialog offers to send anyway. */
export type CabinetBlockedModel =
  | { readonly kind: "toast"; readonly message: string }
  | { readonly kind: "dialog"; readonly dialog: ShowOrvuDialogOptions; readonly lines: readonly string[] | null; readonly note: string | null; readonly override: boolean };

function dialog(options: ShowOrvuDialogOptions, lines: readonly string[] | null = null, note: string | null = null, override = false): CabinetBlockedModel {
  return { kind: "dialog", dialog: options, lines, note, override };
}

/** The dialog model of a failed action: from the error's class, its problem code and extensions. */
export function blockedModel(t: Translations, error: unknown): CabinetBlockedModel {
  const failure = error instanceof ApiCallException ? error.apiException : error instanceof ApiException ? error : new ParseException({ code: "malformed_request" });
  const extensions: JsonObject = error instanceof ApiCallException ? error.problem.extensions : {};
  const code = ((error instanceof ApiCallException ? error.problem.code : null) ?? failure.code).toLowerCase();
  const close = t.common.button.close;
  const blocked = t.my.form.publish_blocked;
  if (isConnectionFailure(failure)) return { kind: "toast", message: t.event.actions.offline };
  switch (code) {
    case "event_not_publishable": {
      const lines = textsOf(_items(ownMember(extensions, "reasons")), "message", false);
      return lines.length > 0
        ? dialog({ iconName: "warning-circle", title: blocked.not_publishable.title, confirmLabel: close }, lines)
        : dialog({ iconName: "warning-circle", title: blocked.not_publishable.title, confirmLabel: close, message: t.my.form.submit.not_ready });
    }
    case "moderation_blocked":
      return dialog({ iconName: "prohibit", title: blocked.moderation.title, message: blocked.moderation.body, confirmLabel: close });
    case "duplicate_suspected": {
      const lines = textsOf(_items(ownMember(extensions, "duplicates")), "title_ru", true);
      const options = { iconName: "copy", title: blocked.duplicate.title, confirmLabel: blocked.duplicate.send_anyway, cancelLabel: close };
      return lines.length > 0 ? dialog(options, lines, blocked.duplicate.different, true) : dialog({ ...options, message: blocked.duplicate.different }, null, null, true);
    }
    case "organizer_limit_reached": {
      const count = ownMember(extensions, "active_count");
      const limit = ownMember(extensions, "limit");
      const message =
        typeof count === "number" && Number.isFinite(count) && typeof limit === "number" && Number.isFinite(limit)
          ? fillPlaceholders(blocked.limit.body, { count: Math.trunc(count), limit: Math.trunc(limit) })
          : blocked.limit.body_unknown;
      return dialog({ iconName: "info", title: blocked.limit.title, message, confirmLabel: close });
    }
    case "organizer_not_active": {
      const status = ownMember(extensions, "organizer_status");
      const message = status === "suspended" ? t.my.state.suspended.hint : status === "banned" ? t.my.state.banned.hint : t.my.state.pending.hint;
      return dialog({ iconName: "info", title: blocked.not_active.title, message, confirmLabel: close });
    }
  }
  if (failure instanceof ConflictException) return dialog({ iconName: "info", title: blocked.state_changed.title, message: t.my.detail.conflict, confirmLabel: close });
  return dialog({ iconName: "warning-circle", title: blocked.generic.title, message: t.my.errors.generic, confirmLabel: close });
}

/** Shows what a failed action means; true only when the organiser chose to send a suspected duplicate anyway. */
export async function _showBlocked(context: CabinetPublishContext, error: unknown): Promise<boolean> {
  const model = blockedModel(context.t, error);
  if (model.kind === "toast") {
    OrvuToast.show(context.container, model.message, { tone: "warning" });
    return false;
  }
  const content = model.lines === null ? undefined : <Lines lines={model.lines} note={model.note} />;
  const confirmed = await showOrvuDialog(context.opener, { ...model.dialog, ...(content === undefined ? {} : { content }) });
  return model.override && confirmed;
}

/**
 * Asks for the attestation, sends the action and explains a refusal. Answers the event as the
 * server holds it after the action, or null (no action allowed, declined, refused, or the view
 * went away before the request).
 */
export async function confirmAndPublishCabinetEvent(context: CabinetPublishContext, event: CabinetEvent): Promise<CabinetEvent | null> {
  const action = CabinetPublishAction.of(event);
  if (action === null) return null;
  const label = cabinetPublishLabel(context.t, action);
  const attested = await showOrvuDialog(context.opener, { title: label, confirmLabel: label, message: context.t.my.form.submit.attest, cancelLabel: context.t.common.button.cancel });
  if (!attested || !context.mounted()) return null;
  const repository = context.container.read(cabinetRepositoryProvider);
  let waiver = false;
  for (;;) {
    try {
      const outcome = await repository.publish(event.id, action, waiver, event.version);
      if (context.mounted()) {
        OrvuToast.show(context.container, outcome.published ? context.t.my.form.submit.done_published : context.t.my.form.submit.done_review, { tone: "success" });
      }
      return outcome.event;
    } catch (error) {
      if (!context.mounted()) return null;
      const again = await _showBlocked(context, error);
      if (!again || !context.mounted()) return null;
      waiver = true;
    }
  }
}
