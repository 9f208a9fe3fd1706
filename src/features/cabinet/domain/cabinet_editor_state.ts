/**
 * `CabinetEditorState`: what the event editor shows at one moment, replaced as a whole on
 * every change, with the enumerations of the editor (load status, save status, mode, and the
 * outcomes of adding pictures and videos).
 *
 * The state holds two forms: `form`, as the organiser edits it, and `base`, the last copy known
 * to be on the server; their difference (`dirty`) is what a save sends. The mode follows the
 * event's status: drafts and events sent back for changes save themselves, published and hidden
 * events save on request, every other status is read-only.
 */
import type { DateTime } from "../../../../orvu_api_client/src/runtime/date_time";
import type { ApiException } from "../../../core/api/api_exception";
import type { CabinetEvent } from "./cabinet_event";
import type { CabinetForm, CabinetFormKey } from "./cabinet_form";
import { CabinetField, type CabinetFieldProblem, type CabinetStep } from "./cabinet_rules";

export type CabinetEditorStatus = "loading" | "ready" | "error";
export type CabinetSaveStatus = "idle" | "saving" | "saved" | "offline" | "error" | "conflict";
export type CabinetEditorMode = "autosave" | "manual" | "readOnly";
export type CabinetPhotoResult = "done" | "noDraft" | "limit" | "failed" | "conflict" | "tooSmall";
export type CabinetVideoResult = "done" | "noDraft" | "limit" | "unsupported" | "failed" | "conflict";

/** Problems under the fields, in the order they were found. */
export type CabinetErrors = ReadonlyMap<CabinetFormKey, CabinetFieldProblem>;

export interface CabinetEditorFields {
  readonly status: CabinetEditorStatus;
  readonly event: CabinetEvent | null;
  readonly form: CabinetForm;
  readonly base: CabinetForm;
  readonly errors: CabinetErrors;
  readonly save: CabinetSaveStatus;
  readonly savedAt: DateTime | null;
  readonly error: ApiException | null;
  readonly uploading: number;
  readonly mediaBusy: boolean;
  readonly readOnly: boolean;
}

/** What `copyWith` may replace; status, error and readOnly always carry over, event and savedAt cannot be cleared. */
export type CabinetEditorChanges = Partial<Pick<CabinetEditorFields, "base" | "errors" | "form" | "mediaBusy" | "save" | "uploading">> & {
  readonly event?: CabinetEvent;
  readonly savedAt?: DateTime;
};

const NO_ERRORS: CabinetErrors = new Map();

export class CabinetEditorState implements CabinetEditorFields {
  readonly status: CabinetEditorStatus;
  readonly event: CabinetEvent | null;
  readonly form: CabinetForm;
  readonly base: CabinetForm;
  readonly errors: CabinetErrors;
  readonly save: CabinetSaveStatus;
  readonly savedAt: DateTime | null;
  readonly error: ApiException | null;
  readonly uploading: number;
  readonly mediaBusy: boolean;
  readonly readOnly: boolean;

  constructor(fields: Pick<CabinetEditorFields, "status" | "form" | "base" | "readOnly"> & Partial<CabinetEditorFields>) {
    this.status = fields.status;
    this.event = fields.event ?? null;
    this.form = fields.form;
    this.base = fields.base;
    this.errors = fields.errors ?? NO_ERRORS;
    this.save = fields.save ?? "idle";
    this.savedAt = fields.savedAt ?? null;
    this.error = fields.error ?? null;
    this.uploading = fields.uploading ?? 0;
    this.mediaBusy = fields.mediaBusy ?? false;
    this.readOnly = fields.readOnly;
    Object.freeze(this);
  }

  get mode(): CabinetEditorMode {
    if (this.readOnly) return "readOnly";
    if (this.event === null || this.event.autosaves) return "autosave";
    return this.event.manualSave ? "manual" : "readOnly";
  }

  /** The keys with unsaved changes. */
  get dirty(): Set<CabinetFormKey> {
    return this.form.changedFrom(this.base);
  }

  /** How many problems sit on fields of `step`. */
  errorsOn(step: CabinetStep): number {
    let count = 0;
    for (const key of this.errors.keys()) if (CabinetField.stepOf(key) === step) count += 1;
    return count;
  }

  copyWith(changes: CabinetEditorChanges): CabinetEditorState {
    return new CabinetEditorState({
      status: this.status,
      error: this.error,
      readOnly: this.readOnly,
      event: changes.event ?? this.event,
      savedAt: changes.savedAt ?? this.savedAt,
      form: changes.form ?? this.form,
      base: changes.base ?? this.base,
      errors: changes.errors ?? this.errors,
      save: changes.save ?? this.save,
      uploading: changes.uploading ?? this.uploading,
      mediaBusy: changes.mediaBusy ?? this.mediaBusy,
    });
  }
}
