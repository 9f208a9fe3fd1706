/*
 * Checks the JSON sent for a comment and for a reply, and that decoding demands a body.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import { CommentsCreateRequest } from "./comments_create_request";
import fixture from "./fixtures/comments_create_request.json";

recordContract(CommentsCreateRequest, { fixture, optional: ["parent_id"] });

describe("CommentsCreateRequest", () => {
  // A null parentId and an omitted one give the same JSON, because the optional field is left out
  // when null; "cm-100" adds the key parent_id.
  it.each([
    [{ body: "Привет" }, '{"body":"Привет"}'],
    [{ body: "Привет", parentId: null }, '{"body":"Привет"}'],
    [{ body: "Привет", parentId: "cm-100" }, '{"body":"Привет","parent_id":"cm-100"}'],
  ])("built from %j is sent as %s", (init, body) => {
    expect(JSON.stringify(new CommentsCreateRequest(init))).toBe(body);
  });

  it("fails on an object with a parent but no body", () => {
    // parent_id is optional and body is not, so the message names body alone.
    expectDecodeFailure(() => CommentsCreateRequest.fromJson({ parent_id: "cm-100" }), {
      recordName: "CommentsCreateRequest",
      key: "body",
      message: "Required keys are missing: body.",
    });
  });
});
