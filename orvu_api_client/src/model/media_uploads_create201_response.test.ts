/*
 * Checks the answer that tells the uploader where and how to send the bytes, with "upload_url"
 * named to the contract as secret. The cases cover the header map, which may be empty but holds
 * only text, and the upload method, which is given out only for the listed member.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import fixture from "./fixtures/media_uploads_create201_response.json";
import {
  MediaUploadsCreate201Response,
  MediaUploadsCreate201ResponseMethodEnum,
  UnsupportedUploadMethodError,
} from "./media_uploads_create201_response";

recordContract(MediaUploadsCreate201Response, { fixture, secret: ["upload_url"] });

describe("MediaUploadsCreate201Response", () => {
  it("decodes empty headers and refuses a header that is not text", () => {
    expect(MediaUploadsCreate201Response.fromJson({ ...fixture, headers: {} }).headers).toEqual({});
    expectDecodeFailure(() => MediaUploadsCreate201Response.fromJson({ ...fixture, headers: { "Content-Length": 2483011 } }), {
      recordName: "MediaUploadsCreate201Response",
      key: "headers",
      message: /found number/,
    });
  });

  it("gives the upload method of a listed member", () => {
    const answer = MediaUploadsCreate201Response.fromJson(fixture);
    expect(answer.method).toBe(MediaUploadsCreate201ResponseMethodEnum.PUT);
    expect(answer.uploadHttpMethod()).toBe("PUT");
  });

  // Matching is exact, so "put" does not count as "PUT", and even the number 7 gives the fallback
  // instead of a decoding error.
  it.each(["POST", "put", 7])("refuses to use the fallback of method %j as an HTTP method", (method) => {
    const answer = MediaUploadsCreate201Response.fromJson({ ...fixture, method });
    expect(answer.method).toBe(MediaUploadsCreate201ResponseMethodEnum.unknownDefaultOpenApi);
    // Decoding succeeds first; the refusal comes only when the method is asked for.
    expect(() => answer.uploadHttpMethod()).toThrow(UnsupportedUploadMethodError);
    expect(answer.toJson().method).toBe("unknown_default_open_api");
  });
});
