/*
 * Checks how the records of an event's history (revision pages, single revisions with their field
 * differences, and moderation notes) decode from JSON and encode back. A single fixture feeds it
 * all: its parts first go through the shared record contract, then the describe blocks cover what
 * is particular to each record. Failure cases compare the record name, key and message of the
 * error, which shows at what depth of nesting a decode stopped. Since the fixture object is shared
 * by all tests, cases build changed versions by spreading or copying and leave the original as it
 * was.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import { EventRevisionsPage } from "./event_revisions_page";
import { EventRevisionsPageItemsInner } from "./event_revisions_page_items_inner";
import { EventRevisionsPageItemsInnerAuthor } from "./event_revisions_page_items_inner_author";
import { FieldDiffDTO, FieldDiffDTOKindEnum } from "./field_diff_dto";
import history from "./fixtures/event_revisions.json";
import { ModerationNote, ModerationNoteAuthorRoleEnum } from "./moderation_note";
import { MyEventsModerationNotesList200Response } from "./my_events_moderation_notes_list200_response";
import { MyEventsRevisionsGet200Response } from "./my_events_revisions_get200_response";

/**
 * The exclamation marks here and below only satisfy the type checker; an emptied fixture list
 * would yield undefined at run time.
 */
const revision = history.page.items[0]!;
/**
 * Position matters: the first difference is the one for title_ru and the second the one for
 * tag_ids, an order the snapshot test below also expects.
 */
const textDiff = history.revision.diff[0]!;
const setDiff = history.revision.diff[1]!;
const note = history.notes.items[0]!;

recordContract(EventRevisionsPage, { fixture: history.page, nullable: ["next_cursor", "total"] });
recordContract(EventRevisionsPageItemsInner, { fixture: revision });
recordContract(EventRevisionsPageItemsInnerAuthor, { fixture: revision.author, nullable: ["display_name"] });
recordContract(MyEventsRevisionsGet200Response, { fixture: history.revision });
// The nullable list uses wire names, not property names, and has to match the keys that the record
// accepts null for.
recordContract(FieldDiffDTO, { fixture: textDiff, nullable: ["after", "before", "detail"] });
recordContract(MyEventsModerationNotesList200Response, { fixture: history.notes, nullable: ["next_cursor", "total"] });
recordContract(ModerationNote, { fixture: note });

/**
 * A JSON round trip gives new arrays and objects at every level, so two decodes share no
 * reference. It also drops keys whose value is undefined, which turns `field: undefined` into a
 * missing key, while null stays.
 */
function copy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

describe("field differences", () => {
  it("takes any JSON value before and after and writes null back", () => {
    const diff = FieldDiffDTO.fromJson(setDiff);
    expect([diff.before, diff.after, diff.kind]).toEqual([null, ["tag_1", "tag_2"], FieldDiffDTOKindEnum.set_]);
    // Comparing entry lists instead of objects makes the order of the keys count too.
    expect(Object.entries(diff.toJson())).toEqual(Object.entries(setDiff));
  });

  // Matching is exact: "SET" in capitals, an unlisted word and even a number end in the fallback
  // member instead of an error.
  it.each([
    ["text", FieldDiffDTOKindEnum.text],
    ["set", FieldDiffDTOKindEnum.set_],
    ["schedule", FieldDiffDTOKindEnum.schedule],
    ["scalar", FieldDiffDTOKindEnum.scalar],
    ["SET", FieldDiffDTOKindEnum.unknownDefaultOpenApi],
    ["media", FieldDiffDTOKindEnum.unknownDefaultOpenApi],
    [3, FieldDiffDTOKindEnum.unknownDefaultOpenApi],
  ])("reads the kind %j as %s", (kind, member) => {
    const diff = FieldDiffDTO.fromJson({ ...textDiff, kind });
    expect(diff.kind).toBe(member);
    // The fallback writes its own value, so a kind of "media" is not restored on encoding.
    expect(diff.toJson().kind).toBe(member.value);
  });

  it("needs the detail key even though it may hold null", () => {
    const { detail: _detail, ...rest } = textDiff;
    expectDecodeFailure(() => FieldDiffDTO.fromJson(rest), { recordName: "FieldDiffDTO", key: "detail", message: "Required keys are missing: detail." });
  });

  // Null is not treated as an unlisted value: it fails, and the fallback's wire value appears in
  // the message among the supported ones.
  it("fails on a null kind with every wire value listed", () => {
    expectDecodeFailure(() => FieldDiffDTO.fromJson({ ...textDiff, kind: null }), {
      recordName: "FieldDiffDTO",
      key: "kind",
      message: "A value must be provided. Supported values: text, set, schedule, scalar, unknown_default_open_api",
    });
  });

  // Arrays and objects held in a difference are compared by identity. Replacing detail with the
  // number 4 leaves only values that compare by content, so two decodes match; with the fixture's
  // own detail they do not, although the data is the same.
  it("equals a second decode only while no value is an array or object", () => {
    const scalar = { ...textDiff, detail: 4 };
    expect(FieldDiffDTO.fromJson(scalar).equals(FieldDiffDTO.fromJson(copy(scalar)))).toBe(true);
    expect(FieldDiffDTO.fromJson(scalar).hashCode()).toBe(FieldDiffDTO.fromJson(copy(scalar)).hashCode());
    expect(FieldDiffDTO.fromJson(textDiff).equals(FieldDiffDTO.fromJson(copy(textDiff)))).toBe(false);
  });
});

describe("revisions", () => {
  // The second check guards the new map: adding a key to the decoded snapshot must not alter the
  // JSON it came from.
  it("keeps the snapshot's values as given, in a new map", () => {
    const decoded = MyEventsRevisionsGet200Response.fromJson(history.revision);
    expect(decoded.snapshot).toEqual(history.revision.snapshot);
    expect(decoded.snapshot).not.toBe(history.revision.snapshot);
    expect(decoded.diff.map((d) => d.field)).toEqual(["title_ru", "tag_ids"]);
  });

  // The error names the record that found the problem. A difference lacking its field is reported
  // by FieldDiffDTO itself, whereas an entry that is no object never gets that far and is reported
  // by the outer record under its diff key.
  it.each([
    ["a null snapshot value", { ...history.revision, snapshot: { title_ru: "A", venue_id: null } }, "MyEventsRevisionsGet200Response", "snapshot", /null/],
    ["a diff without its field", { ...history.revision, diff: [{ ...textDiff, field: undefined }] }, "FieldDiffDTO", "field", "Required keys are missing: field."],
    ["a diff that is not an object", { ...history.revision, diff: ["title_ru"] }, "MyEventsRevisionsGet200Response", "diff", /string/],
  ])("fails on %s", (_, json, recordName, key, message) => {
    expectDecodeFailure(() => MyEventsRevisionsGet200Response.fromJson(copy(json)), { recordName, key, message });
  });

  it("names the author record when an author inside the page has no id", () => {
    const page = copy(history.page);
    // Deletes from a copy, as the next test reads the same author from the fixture. The cast makes
    // id optional, which strict TypeScript demands of a deleted property.
    delete (page.items[1]!.author as { id?: string }).id;
    expectDecodeFailure(() => EventRevisionsPage.fromJson(page), {
      recordName: "EventRevisionsPageItemsInnerAuthor",
      key: "id",
      message: "Required keys are missing: id.",
    });
  });

  it("decodes an author whose display name is null and refuses one without the key", () => {
    expect(EventRevisionsPageItemsInnerAuthor.fromJson(history.page.items[1]!.author).displayName).toBeNull();
    expectDecodeFailure(() => EventRevisionsPageItemsInnerAuthor.fromJson({ id: "usr_9", is_you: false }), {
      recordName: "EventRevisionsPageItemsInnerAuthor",
      key: "display_name",
      message: "Required keys are missing: display_name.",
    });
  });

  // The list of changed fields is compared by identity and makes the whole revision unequal; the
  // author holds only plain values.
  it("is unequal to a second decode since it holds a list, while its author compares by value", () => {
    const [a, b] = [EventRevisionsPageItemsInner.fromJson(revision), EventRevisionsPageItemsInner.fromJson(copy(revision))];
    expect(a.equals(b)).toBe(false);
    expect(a.author.equals(b.author)).toBe(true);
  });
});

describe("moderation notes", () => {
  // Holds even though each decode makes its own created_at, so times take part by value.
  it("equals a second decode and hashes alike", () => {
    const [a, b] = [ModerationNote.fromJson(note), ModerationNote.fromJson(copy(note))];
    expect([a.equals(b), a.hashCode() === b.hashCode(), a.authorRole]).toEqual([true, true, ModerationNoteAuthorRoleEnum.moderator]);
  });

  // A time with an offset is converted to UTC, so 11:30 at +03:00 becomes 08:30Z. Microseconds
  // survive, and a time without a zone is written back without one, not taken as UTC.
  it.each([
    ["2025-05-02T11:30:00+03:00", "2025-05-02T08:30:00.000Z"],
    ["2025-05-02T08:30:00.123456Z", "2025-05-02T08:30:00.123456Z"],
    ["2025-05-02T11:30:00", "2025-05-02T11:30:00.000"],
  ])("writes the time %s back as %s", (createdAt, written) => {
    expect(ModerationNote.fromJson({ ...note, created_at: createdAt }).toJson().created_at).toBe(written);
  });

  // Month 13 is refused and does not roll over into the next year.
  it.each([["yesterday"], ["2025-13-02T08:30:00Z"]])("fails on the time %j", (createdAt) => {
    expectDecodeFailure(() => ModerationNote.fromJson({ ...note, created_at: createdAt }), {
      recordName: "ModerationNote",
      key: "created_at",
      message: "Invalid date format",
    });
  });

  // The text uses wire names and encoded values, without quotes around strings.
  it("prints its encoded object", () => {
    expect(String(ModerationNote.fromJson(note))).toBe(
      "{author_role: moderator, body: Уточните возрастное ограничение., case_id: case_1, created_at: 2025-05-02T08:30:00.000Z, id: note_1}",
    );
  });
});
