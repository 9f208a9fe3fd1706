/*
 * Checks how a service comment record, given as plain JSON, becomes a frozen `CommentView`, and
 * what that view then answers about editing, length and equality. Most cases start from `wire`,
 * which lays a case's overrides over one base record, so the changed key accounts for the result.
 * The parsing tests feed missing, mistyped and odd values and expect defaults instead of
 * exceptions. The edit tests pass their own "now", built from `CREATED` or a literal date, so the
 * results do not depend on when they run.
 */
import { describe, expect, it } from "vitest";
import { DateTime } from "../../../../orvu_api_client/src/runtime/date_time";
import { commentJson } from "../test_support/comment_json";
import { commentLength, CommentSendState, CommentStatus, CommentView } from "./comment_view";

const CREATED = "2026-12-26T12:00:00Z";
/**
 * The overrides come last and the spread is shallow: a key given there replaces the whole value.
 * `viewer: { can_edit: false }` therefore also drops the other two flags, and `created_at:
 * undefined` still overwrites `CREATED`.
 */
const wire = (overrides: Record<string, unknown> = {}) =>
  commentJson({ created_at: CREATED, viewer: { can_delete: true, can_edit: true, can_report: false }, ...overrides });

describe("CommentView.fromJson", () => {
  // Just the exact texts "hidden" and "deleted" are recognised; an unknown status, a missing one
  // or a number falls through to visible.
  it.each([
    ["visible", CommentStatus.visible],
    ["hidden", CommentStatus.hidden],
    ["deleted", CommentStatus.deleted],
    ["pending_review", CommentStatus.visible],
    [undefined, CommentStatus.visible],
    [3, CommentStatus.visible],
  ])("reads the status %j as %s", (status, expected) => {
    expect(CommentView.fromJson(wire({ status })).status).toBe(expected);
  });

  // Trimming decides whether the name is blank but does not change what is stored, so "  Эмиль "
  // keeps its spaces while "   " becomes null.
  it.each([
    ["a name", "Зарема Халилова", "Зарема Халилова"],
    ["a padded name, kept as sent", "  Эмиль ", "  Эмиль "],
    ["a name of spaces", "   ", null],
    ["no name", null, null],
    ["a number", 5, null],
  ])("reads %s of the author", (_, display_name, expected) => {
    expect(CommentView.fromJson(wire({ author: { id: "u-1", display_name } })).author.displayName).toBe(expected);
  });

  // A number is refused even though it could pass for a millisecond timestamp, because dates are
  // read from strings alone.
  it.each([
    ["missing", undefined],
    ["not a date", "вчера"],
    ["a number", 1_766_000_000_000],
  ])("gives the epoch for a %s creation date, so the comment is never editable", (_, created_at) => {
    const comment = CommentView.fromJson(wire({ created_at }));
    expect(comment.createdAt.millisecondsSinceEpoch).toBe(0);
    // One minute after the epoch is 60,000 ms, inside the 900,000 ms window, so the window rule
    // itself has no special case for the epoch. It is the distance to a present-day clock that
    // closes editing.
    expect(comment.canEditAt(DateTime.parse("1970-01-01T00:01:00Z"))).toBe(true);
    expect(comment.canEditAt(DateTime.parse(CREATED))).toBe(false);
  });

  // Flags are compared with `=== true`, so 1 and "true" grant nothing. An unreadable viewer ends
  // with no rights rather than with some.
  it.each([
    ["all three", { can_edit: true, can_delete: true, can_report: true }, [true, true, true]],
    ["truthy values that are not true", { can_edit: 1, can_delete: "true", can_report: true }, [false, false, true]],
    ["no viewer", null, [false, false, false]],
    ["a viewer that is a list", [true], [false, false, false]],
  ])("reads the viewer flags from %s", (_, viewer, expected) => {
    const comment = CommentView.fromJson(wire({ viewer }));
    expect([comment.canEdit, comment.canDelete, comment.canReport]).toEqual(expected);
  });

  it("reads preview replies by the same rule, a reply's own replies too, and skips elements that are no objects", () => {
    const nested = wire({ id: "r-2", parent_id: "r-1", status: "hidden" });
    const reply = wire({ id: "r-1", parent_id: "c-1", replies_preview: [nested], edited_at: "2026-12-26T12:05:00Z" });
    // The count is truncated, 2.9 to 2, and is independent of the preview, which yields a single
    // reply here. "r-3" and null are filtered out before parsing; otherwise each would become an
    // empty comment with the id "".
    const comment = CommentView.fromJson(wire({ replies_count: 2.9, replies_preview: [reply, "r-3", null] }));
    expect(comment.repliesCount).toBe(2);
    expect(comment.replies.map((r) => [r.id, r.parentId, r.editedAt?.toIso8601String() ?? null])).toEqual([["r-1", "c-1", "2026-12-26T12:05:00.000Z"]]);
    expect(comment.replies[0]!.replies.map((r) => [r.id, r.status])).toEqual([["r-2", CommentStatus.hidden]]);
    expect(CommentView.fromJson(wire({ replies_preview: {} })).replies).toEqual([]);
  });

  it("reads a body withheld by the service as none and an unreadable record as an empty comment", () => {
    expect(CommentView.fromJson(wire({ body: null })).body).toBeNull();
    // A non-object is treated as an empty map, so each field takes its default. The send state and
    // idempotency key are not read from JSON at all: a parsed comment starts as sent, without a
    // key.
    const empty = CommentView.fromJson("not a comment");
    expect([empty.id, empty.eventId, empty.parentId, empty.author.id, empty.sendState, empty.idempotencyKey]).toEqual(["", "", null, "", CommentSendState.sent, null]);
  });
});

describe("CommentView.canEditAt", () => {
  const at = (offset: number) => DateTime.fromMillisecondsSinceEpoch(Date.parse(CREATED) + offset, { isUtc: true });
  const sent = CommentView.fromJson(wire());
  // The limit is exclusive: 899,000 ms is below 900,000 and passes, 900,000 does not. The
  // remaining rows use 60,000 ms, well inside the window, so the refusal must come from the
  // status, the send state or the viewer's right.
  it.each([
    ["14 min 59 s after creation", sent, 14 * 60_000 + 59_000, true],
    ["exactly 15 min after", sent, 15 * 60_000, false],
    ["a hidden comment", CommentView.fromJson(wire({ status: "hidden" })), 60_000, false],
    ["a deleted comment", CommentView.fromJson(wire({ status: "deleted" })), 60_000, false],
    ["a comment still sending", sent.copyWith({ sendState: CommentSendState.sending }), 60_000, false],
    ["a failed comment", sent.copyWith({ sendState: CommentSendState.failed }), 60_000, false],
    ["one the viewer may not edit", CommentView.fromJson(wire({ viewer: { can_edit: false } })), 60_000, false],
  ])("%s: %s", (_, comment, offset, expected) => {
    expect(comment.canEditAt(at(offset))).toBe(expected);
  });
});

describe("commentLength", () => {
  // Only outer white space is trimmed; the inner space of "Sağ oluñız" counts, giving 10. The
  // emoji is two UTF-16 units but one code point, and the flag is two code points although it
  // shows as one symbol.
  it.each([
    ["one letter between spaces", "  а  ", 1],
    ["an emoji of a surrogate pair", "😀", 1],
    ["a flag of two code points", "🇺🇦", 2],
    ["an empty text", "", 0],
    ["spaces and line breaks only", " \n\t ", 0],
    ["Crimean Tatar letters", "Sağ oluñız", 10],
  ])("%s is %i", (_, text, expected) => {
    expect(commentLength(text)).toBe(expected);
  });
});

describe("CommentView.equals", () => {
  const avatar = { card2x: "https://img.orvu.example/u/1@2x.webp", thumb: "https://img.orvu.example/u/1-t.webp" };
  // A function rather than a constant, so each call parses new objects and `equals` has to compare
  // fields instead of stopping at its identity shortcut.
  const base = () => CommentView.fromJson(wire({ author: { id: "u-1", display_name: "Зарема", avatar }, replies_preview: [wire({ id: "r-1", parent_id: "c-1" })] }));

  it("holds for the same wire comment read twice, replies and picture included", () => {
    expect(base().equals(base())).toBe(true);
  });

  // Author rows repeat the id, name and avatar they do not mean to change, because an override
  // replaces the whole author.
  it.each([
    ["body", { body: "Другой текст" }],
    ["edit time", { edited_at: "2026-12-26T12:05:00Z" }],
    ["status", { status: "hidden" }],
    ["replies count", { replies_count: 3 }],
    ["viewer's rights", { viewer: { can_delete: false, can_edit: true, can_report: false } }],
    ["author's name", { author: { id: "u-1", display_name: "Лентун", avatar } }],
    ["author's picture", { author: { id: "u-1", display_name: "Зарема", avatar: { ...avatar, thumb: "https://img.orvu.example/u/2-t.webp" } } }],
    ["author without a picture", { author: { id: "u-1", display_name: "Зарема", avatar: null } }],
    ["organiser mark", { author: { id: "u-1", display_name: "Зарема", avatar, is_event_organizer: true } }],
    ["reply's body", { replies_preview: [wire({ id: "r-1", parent_id: "c-1", body: "Новый ответ" })] }],
    ["replies shown", { replies_preview: [] }],
  ])("fails for another %s", (_, overrides) => {
    const other = CommentView.fromJson(wire({ author: { id: "u-1", display_name: "Зарема", avatar }, replies_preview: [wire({ id: "r-1", parent_id: "c-1" })], ...overrides }));
    // Both directions are checked because the picture comparison walks the keys of one side, and
    // either side may be null.
    expect([base().equals(other), other.equals(base())]).toEqual([false, false]);
  });

  it("fails for the same comment in another send state", () => {
    expect(base().equals(base().copyWith({ sendState: CommentSendState.failed }))).toBe(false);
  });
});
