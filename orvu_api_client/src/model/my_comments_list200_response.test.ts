/*
 * Checks the page of comments on an organiser's events, from the page record down to the authors
 * inside reply previews. A live comment and a deleted one from the same fixture serve as the two
 * base cases, and the later tests patch them. Together they pin which keys may be null but not
 * missing, how unlisted values are read, and that a failure names the record where it arose.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import { CommentsUpdate200ResponseRepliesPreviewInner } from "./comments_update200_response_replies_preview_inner";
import comments from "./fixtures/my_comments.json";
import { MyCommentsList200Response } from "./my_comments_list200_response";
import {
  MyCommentsList200ResponseItemsInner,
  MyCommentsList200ResponseItemsInnerDeletedByEnum,
  MyCommentsList200ResponseItemsInnerStatusEnum,
} from "./my_comments_list200_response_items_inner";
import { MyCommentsList200ResponseItemsInnerEvent } from "./my_comments_list200_response_items_inner_event";

const comment = comments.page.items[0]!;
/**
 * Has to match the fields marked nullable in the item record. Both contract runs below use it.
 */
const nullableKeys = ["body", "deleted_by", "edited_at", "parent_id", "viewer"];

recordContract(MyCommentsList200Response, { fixture: comments.page, nullable: ["next_cursor", "total"] });
recordContract(MyCommentsList200ResponseItemsInner, { fixture: comment, nullable: nullableKeys });
// The same record is run a second time on a deleted comment, where body and viewer are null and
// deleted_by is set.
recordContract(MyCommentsList200ResponseItemsInner, { fixture: comments.deleted, nullable: nullableKeys });
recordContract(MyCommentsList200ResponseItemsInnerEvent, { fixture: comment.event });

describe("organiser's comments", () => {
  it("writes a deleted comment back with all thirteen keys, its text as null", () => {
    const deleted = MyCommentsList200ResponseItemsInner.fromJson(comments.deleted);
    expect([deleted.body, deleted.deletedBy, deleted.status, deleted.viewer]).toEqual([
      null,
      MyCommentsList200ResponseItemsInnerDeletedByEnum.moderator,
      MyCommentsList200ResponseItemsInnerStatusEnum.deleted,
      null,
    ]);
    // Entries are compared so that key order counts and a key with a null value cannot silently
    // drop out.
    expect(Object.entries(deleted.toJson())).toEqual(Object.entries(comments.deleted));
  });

  // The second row shows the loss on an unlisted party: "spam_filter" is read as the fallback
  // member and written as unknown_default_open_api, not as the word received.
  it.each([
    ["system", MyCommentsList200ResponseItemsInnerDeletedByEnum.system, "system"],
    ["spam_filter", MyCommentsList200ResponseItemsInnerDeletedByEnum.unknownDefaultOpenApi, "unknown_default_open_api"],
  ])("reads the deleting party %s as %s", (deletedBy, member, written) => {
    const decoded = MyCommentsList200ResponseItemsInner.fromJson({ ...comments.deleted, deleted_by: deletedBy });
    expect(decoded.deletedBy).toBe(member);
    expect(decoded.toJson().deleted_by).toBe(written);
  });

  // The instance check proves that previews become real records with camelCase fields, not plain
  // objects passed through.
  it("decodes the reply previews with the catalogue's comment record", () => {
    const decoded = MyCommentsList200ResponseItemsInner.fromJson(comment);
    expect(decoded.repliesPreview[0]).toBeInstanceOf(CommentsUpdate200ResponseRepliesPreviewInner);
    expect(decoded.repliesPreview[0]!.author.isEventOrganizer).toBe(true);
    expect(decoded.event.slug).toBe("vecher-pesni");
  });

  it("needs the viewer key, though it may be null", () => {
    // Destructuring takes the key out altogether, which differs from setting it to null: the first
    // must fail, the second must decode.
    const { viewer: _viewer, ...rest } = comment;
    expectDecodeFailure(() => MyCommentsList200ResponseItemsInner.fromJson(rest), {
      recordName: "MyCommentsList200ResponseItemsInner",
      key: "viewer",
      message: "Required keys are missing: viewer.",
    });
    expect(MyCommentsList200ResponseItemsInner.fromJson({ ...comment, viewer: null }).viewer).toBeNull();
  });

  // In the second row the missing id lies four levels down, through page, comment, reply and
  // author, and the failure still names CommentAuthor. Only the null status, a fault of the
  // comment itself, is reported under the item record.
  it.each([
    ["a reply without its status", { replies_preview: [{ ...comment.replies_preview[0], status: undefined }] }, "CommentsUpdate200ResponseRepliesPreviewInner", "status", "Required keys are missing: status."],
    ["a reply whose author has no id", { replies_preview: [{ ...comment.replies_preview[0], author: { ...comment.author, id: undefined } }] }, "CommentAuthor", "id", "Required keys are missing: id."],
    ["an event without its slug", { event: { ...comment.event, slug: undefined } }, "MyCommentsList200ResponseItemsInnerEvent", "slug", "Required keys are missing: slug."],
    ["a null status", { status: null }, "MyCommentsList200ResponseItemsInner", "status", "A value must be provided. Supported values: visible, hidden, deleted, unknown_default_open_api"],
  ])("fails on %s, naming the innermost record", (_, patch, recordName, key, message) => {
    // Turning the value into JSON text and back drops the keys patched to undefined, so the
    // decoder sees them as missing.
    const json = JSON.parse(JSON.stringify({ ...comments.page, items: [{ ...comment, ...patch }] }));
    expectDecodeFailure(() => MyCommentsList200Response.fromJson(json), { recordName, key, message });
  });
});
