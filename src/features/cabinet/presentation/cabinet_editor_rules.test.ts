/*
 * Checks the pure rules behind the editor's frame: the title, the problem count on a step chip,
 * the status row and the set of bottom buttons. No component is rendered; `stateOf` builds an
 * editor state from an event document and a few switches, and each rule is called on it directly.
 * The tables pin down which case wins when several apply, such as a conflict on an event that also
 * has unsaved edits.
 */
import { describe, expect, it } from "vitest";
import { AppLocale } from "../../../core/i18n/translations";
import { CabinetEditorState, type CabinetSaveStatus } from "../domain/cabinet_editor_state";
import { CabinetEvent } from "../domain/cabinet_event";
import { CabinetForm } from "../domain/cabinet_form";
import { CabinetFieldProblem, type CabinetStep } from "../domain/cabinet_rules";
import { bottomButtons, editorTitle, statusRow, stepChipLabel } from "./cabinet_editor_rules";
import { draftDoc } from "../test_support/cabinet_editor";

const t = AppLocale.ru.buildSync();

/**
 * Leaving `doc` out gives the usual draft, while an explicit null means a new event with an empty
 * form, because a default replaces only undefined. `dirty` changes one field of the form and
 * leaves `base` at the saved values, and that difference is what makes the state count as edited.
 */
function stateOf({ doc = draftDoc() as Record<string, unknown> | null, save = "idle" as CabinetSaveStatus, dirty = false, readOnly = false } = {}) {
  const event = doc === null ? null : new CabinetEvent(doc);
  const base = event === null ? CabinetForm.empty : CabinetForm.fromEvent(event);
  const form = dirty ? base.set("description_ru", "Новая редакция") : base;
  return new CabinetEditorState({ status: "ready", event, form, base, save, readOnly });
}

/**
 * Spread into `draftDoc` to make a draft that may be published; without it the publish button is
 * expected to be off.
 */
const ready = { publish_readiness: { ready: true, reasons: [] } };

// A missing event and an event whose titles are both empty are separate cases with different
// texts.
describe("editorTitle", () => {
  it.each([
    ["a new event", null, "Новое событие"],
    ["an event without titles", draftDoc({ title_ru: "", title_crh: "" }), "Без названия"],
    ["an event with a Russian title", draftDoc(), "Вечер хайтармы"],
  ])("%s", (_name, doc, title) => {
    expect(editorTitle(t, stateOf({ doc }), "ru")).toBe(title);
  });
});

describe("stepChipLabel", () => {
  it("counts the problems of the step's fields only", () => {
    // Three problems over two steps: `title_ru` belongs to the basics, giving 1, and `price_type`
    // and `age_rating` belong to the details, giving 2. The media and submit steps have none, so
    // their labels carry no number, not even a zero.
    const state = stateOf().copyWith({
      errors: new Map([
        ["price_type", new CabinetFieldProblem("required")],
        ["age_rating", new CabinetFieldProblem("required")],
        ["title_ru", new CabinetFieldProblem("too_short")],
      ]),
    });
    expect((["basics", "details", "media", "submit"] as CabinetStep[]).map((step) => stepChipLabel(t, state, step))).toEqual(["Основное (1)", "Детали (2)", "Изображения", "Отправка"]);
  });
});

describe("statusRow", () => {
  // Read the table by status. A published event has a row for its unsaved edits and none without
  // them, while a draft has a line even before its first save. Null means that no row is drawn at
  // all, which differs from the `blank` line that keeps its place. The first case sets a conflict
  // and edits together to fix their order.
  it.each<[string, Parameters<typeof stateOf>[0], ReturnType<typeof statusRow>]>([
    ["a conflict wins over unsaved edits", { save: "conflict", dirty: true, doc: draftDoc({ status: "published" }) }, { kind: "conflict" }],
    ["offline", { save: "offline" }, { kind: "offline" }],
    ["a failed save", { save: "error" }, { kind: "error" }],
    ["a published event with edits", { dirty: true, doc: draftDoc({ status: "published" }) }, { kind: "manualDirty" }],
    ["a published event without edits", { doc: draftDoc({ status: "published" }) }, null],
    ["a draft while saving", { save: "saving" }, { kind: "line", text: "saving" }],
    ["a draft after a save", { save: "saved" }, { kind: "line", text: "saved" }],
    ["a draft before any save keeps the line's height", {}, { kind: "line", text: "blank" }],
    ["an event under review", { doc: draftDoc({ status: "pending_review" }) }, null],
  ])("%s", (_name, options, row) => {
    expect(statusRow(stateOf(options))).toEqual(row);
  });
});

describe("bottomButtons", () => {
  // Flattens each button to a short string so that a whole bar compares as one list. An enabled
  // publish button that is loading becomes `publish:publish:on:busy`, where the second part is its
  // action; a save button gains `:busy` only while saving, and the others are just their id.
  const ids = (buttons: ReturnType<typeof bottomButtons>) => buttons.map((button) => (button.id === "publish" ? `publish:${button.action}:${button.enabled ? "on" : "off"}${button.busy ? ":busy" : ""}` : button.id === "save" && button.busy ? "save:busy" : button.id));
  // The boolean is the `publishing` flag, passed beside the state because it is not part of it. On
  // the submit step, a new event and one with no allowed actions get the way to the event instead
  // of publish. A ready draft still has publish off when the organiser is read-only, so readiness
  // alone is not enough. Edits swap the step buttons for cancel and save on a published event, but
  // not on a draft.
  it.each<[string, Parameters<typeof stateOf>[0], CabinetStep, boolean, string[]]>([
    ["basics of a draft", {}, "basics", false, ["next"]],
    ["schedule of a draft", {}, "schedule", false, ["back", "next"]],
    ["submit of a new event", { doc: null }, "submit", false, ["back", "toEvent"]],
    ["submit of an event under review", { doc: draftDoc({ status: "pending_review", allowed_actions: [] }) }, "submit", false, ["back", "toEvent"]],
    ["submit of a draft not ready", {}, "submit", false, ["publish:publish:off"]],
    ["submit of a ready draft while publishing", { doc: draftDoc(ready) }, "submit", true, ["publish:publish:on:busy"]],
    ["submit of a ready draft for a read-only organiser", { doc: draftDoc(ready), readOnly: true }, "submit", false, ["publish:publish:off"]],
    ["submit sent back for changes", { doc: draftDoc({ ...ready, status: "changes_requested", allowed_actions: ["resubmit"] }) }, "submit", false, ["publish:resubmit:on"]],
    ["any step of a published event with edits", { dirty: true, doc: draftDoc({ status: "published" }) }, "details", false, ["cancel", "save"]],
    ["a published event without edits keeps the step buttons", { doc: draftDoc({ status: "published" }) }, "details", false, ["back", "next"]],
    ["a published event saving", { dirty: true, save: "saving", doc: draftDoc({ status: "published" }) }, "basics", false, ["cancel", "save:busy"]],
    ["a draft with edits keeps the step buttons", { dirty: true }, "place", false, ["back", "next"]],
  ])("%s", (_name, options, step, publishing, expected) => {
    expect(ids(bottomButtons(stateOf(options), step, publishing))).toEqual(expected);
  });
});
