/*
 * Checks the body that announces an upload: the shared contract first, then the exact JSON of a
 * request built in code with no file name.
 */
import { describe, expect, it } from "vitest";
import { recordContract } from "../runtime/testing";
import fixture from "./fixtures/media_uploads_create_request.json";
import { MediaUploadsCreateRequest, MediaUploadsCreateRequestMimeEnum, MediaUploadsCreateRequestPurposeEnum } from "./media_uploads_create_request";

recordContract(MediaUploadsCreateRequest, { fixture, nullable: ["filename"] });

describe("MediaUploadsCreateRequest", () => {
  it("writes a null file name, since the key is required", () => {
    const request = new MediaUploadsCreateRequest({
      bytes: 10,
      filename: null,
      mime: MediaUploadsCreateRequestMimeEnum.imageSlashHeic,
      purpose: MediaUploadsCreateRequestPurposeEnum.eventImage,
    });
    // The member names differ from the wire text: `imageSlashHeic` is written as "image/heic" and
    // `eventImage` as "event_image".
    expect(request.toJson()).toEqual({ bytes: 10, filename: null, mime: "image/heic", purpose: "event_image" });
  });
});
