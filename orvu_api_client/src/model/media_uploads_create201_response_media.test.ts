/*
 * Checks a media item and its embedded video, each against the shared contract with its nullable
 * keys. The video's contract runs on the object nested in the media fixture, so that fixture must
 * keep a non-null "video". The cases then cover null keys, unlisted enumeration values and a
 * required key that is missing.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import fixture from "./fixtures/media_uploads_create201_response_media.json";
import { MediaUploadsCreate201ResponseMedia, MediaUploadsCreate201ResponseMediaStatusEnum } from "./media_uploads_create201_response_media";
import {
  MediaUploadsCreate201ResponseMediaVideo,
  MediaUploadsCreate201ResponseMediaVideoProviderEnum,
} from "./media_uploads_create201_response_media_video";

recordContract(MediaUploadsCreate201ResponseMedia, { fixture, nullable: ["bytes", "error", "image", "mime", "processed_at", "video"] });
recordContract(MediaUploadsCreate201ResponseMediaVideo, { fixture: fixture.video, nullable: ["thumbnail"] });

describe("MediaUploadsCreate201ResponseMedia", () => {
  it("writes a null video and image back as null keys", () => {
    const encoded = MediaUploadsCreate201ResponseMedia.fromJson({ ...fixture, video: null, image: null }).toJson();
    // `toMatchObject` looks at these two keys alone; a dropped key would still fail, since
    // undefined does not match null.
    expect(encoded).toMatchObject({ video: null, image: null });
  });

  it("decodes an unlisted status and provider to the fallback", () => {
    // The provider sits one record deeper, so this shows that the fallback also works inside a
    // nested record.
    const decoded = MediaUploadsCreate201ResponseMedia.fromJson({ ...fixture, status: "queued", video: { ...fixture.video, provider: "vimeo" } });
    expect(decoded.status).toBe(MediaUploadsCreate201ResponseMediaStatusEnum.unknownDefaultOpenApi);
    expect(decoded.video!.provider).toBe(MediaUploadsCreate201ResponseMediaVideoProviderEnum.unknownDefaultOpenApi);
  });

  it("requires processed_at although it may hold null", () => {
    const { processed_at: _omitted, ...rest } = fixture;
    expectDecodeFailure(() => MediaUploadsCreate201ResponseMedia.fromJson(rest), {
      recordName: "MediaUploadsCreate201ResponseMedia",
      key: "processed_at",
      message: "Required keys are missing: processed_at.",
    });
  });
});
