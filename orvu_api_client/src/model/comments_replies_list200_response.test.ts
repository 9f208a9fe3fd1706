/*
 * Checks a page of comments: a null cursor and total survive encoding, and one faulty comment
 * fails the page.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import { CommentsRepliesList200Response } from "./comments_replies_list200_response";
import fixture from "./fixtures/comments_replies_list200_response.json";

recordContract(CommentsRepliesList200Response, { fixture, nullable: ["next_cursor", "total"] });

describe("CommentsRepliesList200Response", () => {
  it("decodes a last page and writes the cursor and total back as null", () => {
    const encoded = CommentsRepliesList200Response.fromJson({ ...fixture, next_cursor: null, total: null }).toJson();
    expect(encoded).toMatchObject({ next_cursor: null, total: null });
  });

  it("fails the whole page on one comment whose author lacks is_staff", () => {
    const comment = fixture.items[0]!;
    // Rest destructuring copies the author without is_staff, so the fixture and the valid first
    // comment stay intact. The fault lies two records below the page, hence CommentAuthor as the
    // name in the error.
    const { is_staff: _staff, ...author } = comment.author;
    expectDecodeFailure(() => CommentsRepliesList200Response.fromJson({ ...fixture, items: [comment, { ...comment, author }] }), {
      recordName: "CommentAuthor",
      key: "is_staff",
      message: "Required keys are missing: is_staff.",
    });
  });
});
