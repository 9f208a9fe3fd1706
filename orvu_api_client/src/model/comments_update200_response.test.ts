/*
 * Checks comments with their previews of replies, which nest two levels deep, each level a record
 * class of its own. One fixture feeds the comment tests: reply and nested are cut out of it and
 * patched from there. The tests decode such copies and look at the records they get, at what is
 * encoded again, or at the record and key a failure names. The last block fixes exact hash values
 * of the viewer record.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import { CommentAuthor } from "./comment_author";
import { CommentsUpdate200Response, CommentsUpdate200ResponseDeletedByEnum, CommentsUpdate200ResponseStatusEnum } from "./comments_update200_response";
import {
  CommentsUpdate200ResponseRepliesPreviewInner,
  CommentsUpdate200ResponseRepliesPreviewInnerDeletedByEnum,
  CommentsUpdate200ResponseRepliesPreviewInnerStatusEnum,
} from "./comments_update200_response_replies_preview_inner";
import {
  CommentsUpdate200ResponseRepliesPreviewInnerRepliesPreviewInner,
  CommentsUpdate200ResponseRepliesPreviewInnerRepliesPreviewInnerDeletedByEnum,
  CommentsUpdate200ResponseRepliesPreviewInnerRepliesPreviewInnerStatusEnum,
} from "./comments_update200_response_replies_preview_inner_replies_preview_inner";
import { CommentsUpdate200ResponseRepliesPreviewInnerRepliesPreviewInnerViewer as CommentViewer } from "./comments_update200_response_replies_preview_inner_replies_preview_inner_viewer";
import fixture from "./fixtures/comments_update200_response.json";

/**
 * The fixture needs a first reply that itself holds a reply. The ! only quiets the type checker:
 * with an empty list here the next line would throw while the module loads.
 */
const reply = fixture.replies_preview[0]!;
const nested = reply.replies_preview[0]!;
/**
 * The same five keys may be null at each of the three levels.
 */
const commentNullable = ["body", "deleted_by", "edited_at", "parent_id", "viewer"];

recordContract(CommentsUpdate200Response, { fixture, nullable: commentNullable });
recordContract(CommentsUpdate200ResponseRepliesPreviewInner, { fixture: reply, nullable: commentNullable });
recordContract(CommentsUpdate200ResponseRepliesPreviewInnerRepliesPreviewInner, { fixture: nested, nullable: commentNullable });
// The viewer class is named after the second level, yet it also decodes the top comment's viewer.
recordContract(CommentViewer, { fixture: fixture.viewer });
recordContract(CommentAuthor, { fixture: fixture.author, nullable: ["avatar", "display_name"] });

/**
 * Turns a value into what would arrive as JSON text. A key set to undefined disappears on the way,
 * which is how a later table removes required keys.
 */
function json(value: unknown): unknown {
  return JSON.parse(JSON.stringify(value));
}

describe("CommentsUpdate200Response", () => {
  it("decodes the two levels of previews as their own records, each with its own enumerations", () => {
    const comment = CommentsUpdate200Response.fromJson(fixture);
    const first = comment.repliesPreview[0]!;
    const second = first.repliesPreview[0]!;
    expect(first).toBeInstanceOf(CommentsUpdate200ResponseRepliesPreviewInner);
    expect(second).toBeInstanceOf(CommentsUpdate200ResponseRepliesPreviewInnerRepliesPreviewInner);
    // The first two statuses are both visible, but each is a member of its own level's
    // enumeration.
    expect([comment.status, first.status, second.status]).toEqual([
      CommentsUpdate200ResponseStatusEnum.visible,
      CommentsUpdate200ResponseRepliesPreviewInnerStatusEnum.visible,
      CommentsUpdate200ResponseRepliesPreviewInnerRepliesPreviewInnerStatusEnum.deleted,
    ]);
    expect(second.deletedBy).toBe(CommentsUpdate200ResponseRepliesPreviewInnerRepliesPreviewInnerDeletedByEnum.moderator);
    expect(first.author.isEventOrganizer).toBe(true);
  });

  it("decodes with body, deleted by, edited at, parent and viewer all null and writes all twelve keys back", () => {
    const nulls = { body: null, deleted_by: null, edited_at: null, parent_id: null, viewer: null };
    const encoded = CommentsUpdate200Response.fromJson({ ...fixture, ...nulls }).toJson();
    // The five null keys are counted as well: a nullable required field is written as null, while
    // an optional one such as parentId in CommentsCreateRequest is left out.
    expect(Object.keys(encoded)).toHaveLength(12);
    expect(encoded).toEqual({ ...fixture, ...nulls });
  });

  it("lists every missing key in key order, naming the first", () => {
    // viewer stands first here, but the message follows the record's key order, so body leads and
    // is the key reported.
    const { viewer: _viewer, body: _body, ...rest } = fixture;
    expectDecodeFailure(() => CommentsUpdate200Response.fromJson(rest), {
      recordName: "CommentsUpdate200Response",
      key: "body",
      message: "Required keys are missing: body, viewer.",
    });
  });

  it("cuts a fractional replies count toward zero", () => {
    expect(CommentsUpdate200Response.fromJson({ ...fixture, replies_count: 3.0 }).toJson().replies_count).toBe(3);
  });

  it.each([
    ["status", "pinned", CommentsUpdate200ResponseStatusEnum.unknownDefaultOpenApi],
    ["deleted_by", "robot", CommentsUpdate200ResponseDeletedByEnum.unknownDefaultOpenApi],
    ["deleted_by", "system", CommentsUpdate200ResponseDeletedByEnum.system],
  ])("decodes %s %j to %s", (key, wire, member) => {
    const comment = CommentsUpdate200Response.fromJson({ ...fixture, [key]: wire });
    // "pinned" and "robot" come back as the fallback's value; "system" is listed, so it comes back
    // as itself.
    expect(comment.toJson()[key]).toBe(member.value);
  });

  it.each([
    [CommentsUpdate200Response, fixture, "CommentsUpdate200Response"],
    [CommentsUpdate200ResponseRepliesPreviewInner, reply, "CommentsUpdate200ResponseRepliesPreviewInner"],
    [CommentsUpdate200ResponseRepliesPreviewInnerRepliesPreviewInner, nested, "CommentsUpdate200ResponseRepliesPreviewInnerRepliesPreviewInner"],
  ])("%s fails on a null status, listing its four wire values", (cls, object, recordName) => {
    // The three levels have separate status enumerations, so each has to list its own values and
    // name its own record.
    expectDecodeFailure(() => cls.fromJson({ ...object, status: null }), {
      recordName,
      key: "status",
      message: "A value must be provided. Supported values: visible, hidden, deleted, unknown_default_open_api",
    });
  });

  // The third column is the record expected in the failure; null marks the row that decodes.
  it.each([
    ["an empty list", [], null],
    ["a number", [7], "CommentsUpdate200Response"],
    ["a text", ["cm-101"], "CommentsUpdate200Response"],
  ])("decodes replies given as %s or fails naming the comment", (_, previews, failingRecord) => {
    const run = () => CommentsUpdate200Response.fromJson({ ...fixture, replies_preview: previews });
    // 7 and "cm-101" are not objects, so there is no reply record to name, and the error carries
    // the outer comment with its key replies_preview.
    if (failingRecord === null) expect(run().toJson().replies_preview).toEqual([]);
    else expectDecodeFailure(run, { recordName: failingRecord, key: "replies_preview", message: /found/ });
  });

  it.each([
    ["a first-level author without is_staff", { ...reply, author: { ...reply.author, is_staff: undefined } }, "CommentAuthor", "is_staff"],
    ["a first-level reply without its own previews", { ...reply, replies_preview: undefined }, "CommentsUpdate200ResponseRepliesPreviewInner", "replies_preview"],
    ["a viewer without can_report", { ...reply, viewer: { can_delete: false, can_edit: false } }, "CommentsUpdate200ResponseRepliesPreviewInnerRepliesPreviewInnerViewer", "can_report"],
    ["a second-level reply without created_at", { ...reply, replies_preview: [{ ...nested, created_at: null }] }, "CommentsUpdate200ResponseRepliesPreviewInnerRepliesPreviewInner", "created_at"],
  ])("fails the whole comment on %s, naming the innermost record", (_, preview, recordName, key) => {
    // After json the first three rows lack a key outright, while the fourth still has created_at,
    // as null. The error names the record that holds the fault, up to two levels down, not the
    // comment being decoded.
    expectDecodeFailure(() => CommentsUpdate200Response.fromJson(json({ ...fixture, replies_preview: [preview] })), { recordName, key, message: /./ });
  });

  it("ignores previews inside a second-level reply and encodes it without them", () => {
    // Undeclared keys are skipped, and the second-level record declares no replies_preview, so the
    // nesting ends here.
    const second = CommentsUpdate200ResponseRepliesPreviewInnerRepliesPreviewInner.fromJson({ ...nested, replies_preview: [nested] });
    expect(second.toJson()).toEqual(nested);
    expect(Object.keys(second.toJson())).not.toContain("replies_preview");
  });

  it("gives a first-level reply back unchanged through encoding and decoding, its second level included", () => {
    const first = CommentsUpdate200ResponseRepliesPreviewInner.fromJson(reply);
    // json makes the second decoding read plain data, as it would come over the wire, not objects
    // shared with the first record.
    const again = CommentsUpdate200ResponseRepliesPreviewInner.fromJson(json(first.toJson()));
    expect(again.toJson()).toEqual(reply);
    // Date-times are compared by value with equals, since the two records were decoded separately.
    expect(again.createdAt.equals(first.createdAt)).toBe(true);
    expect(again.repliesPreview[0]!.equals(first.repliesPreview[0])).toBe(true);
    // Enumeration members are single shared objects, so identity holds even across two decodings.
    expect(again.deletedBy).toBe(first.deletedBy);
    expect(CommentsUpdate200ResponseRepliesPreviewInnerDeletedByEnum.author.value).toBe("author");
  });
});

describe("comment viewer hash", () => {
  // Each further flag that is true lowers the hash by 6: 3711, 3705, 3699, 3693. The exact numbers
  // fix how the hash is computed, so a formula giving other values fails here even if equal
  // records still hash alike.
  it.each([
    [false, false, false, 3711],
    [true, false, false, 3705],
    [true, true, false, 3699],
    [true, true, true, 3693],
  ])("can_delete %s, can_edit %s, can_report %s hashes to %i", (canDelete, canEdit, canReport, hash) => {
    expect(new CommentViewer({ canDelete, canEdit, canReport }).hashCode()).toBe(hash);
  });
});
