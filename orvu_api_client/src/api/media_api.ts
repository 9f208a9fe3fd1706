/**
 * `MediaApi`: the announced upload of a file, its completion, the processing state of a media
 * item and video embeds. The file itself goes to the announced address through the upload client,
 * not through these operations.
 */
import { MediaUploadsCreate201Response } from "../model/media_uploads_create201_response";
import { MediaUploadsCreate201ResponseMedia } from "../model/media_uploads_create201_response_media";
import { MediaUploadsCreateRequest } from "../model/media_uploads_create_request";
import { MediaVideoEmbedsCreateRequest } from "../model/media_video_embeds_create_request";
import { type ApiCallOptions, type ApiResponse, defineOperations, EndpointApi } from "../operation";

/**
 * Describes and sends the requests that announce an upload, report it complete, look up a media
 * item and register a video embed. For a file the calls have an order: `mediaUploadsCreate` comes
 * first, the file is then sent outside this class, and `mediaUploadsComplete` and `mediaGet`
 * follow with the item's id. A video embed needs only its single create call. The class keeps no
 * record of an upload between calls, so the caller has to hold on to the id.
 */
export const mediaApiOperations = defineOperations("MediaApi", {
  mediaUploadsCreate: {
    method: "POST",
    path: "/v1/media/uploads",
    body: MediaUploadsCreateRequest,
    answer: MediaUploadsCreate201Response,
    bearer: true,
  },
  mediaUploadsComplete: {
    method: "POST",
    path: "/v1/media/{id}/complete",
    answer: MediaUploadsCreate201ResponseMedia,
    bearer: true,
  },
  mediaGet: { method: "GET", path: "/v1/media/{id}", answer: MediaUploadsCreate201ResponseMedia, bearer: true },
  mediaVideoEmbedsCreate: {
    method: "POST",
    path: "/v1/media/video-embeds",
    body: MediaVideoEmbedsCreateRequest,
    answer: MediaUploadsCreate201ResponseMedia,
    bearer: true,
  },
});

/**
 * Three of the four methods answer with the same media model, so completion, lookup and embed
 * results can be handled by the same code; only the announcement has a wider answer of its own.
 */
export class MediaApi extends EndpointApi {
  /** POST "/v1/media/uploads". */
  mediaUploadsCreate(
    mediaUploadsCreateRequest: MediaUploadsCreateRequest,
    options?: ApiCallOptions,
  ): Promise<ApiResponse<MediaUploadsCreate201Response>> {
    // Carries the request model only, not the file's content.
    return this.send(mediaApiOperations.mediaUploadsCreate, { body: mediaUploadsCreateRequest }, options);
  }

  /** POST "/v1/media/{id}/complete". */
  mediaUploadsComplete(id: string, options?: ApiCallOptions): Promise<ApiResponse<MediaUploadsCreate201ResponseMedia>> {
    // Sends no body: the id in the path is all that tells which announced upload is finished.
    return this.send(mediaApiOperations.mediaUploadsComplete, { path: [id] }, options);
  }

  /** GET "/v1/media/{id}". */
  mediaGet(id: string, options?: ApiCallOptions): Promise<ApiResponse<MediaUploadsCreate201ResponseMedia>> {
    // Changes nothing, being a GET, so it can be repeated while a caller waits for an item's state
    // to change.
    return this.send(mediaApiOperations.mediaGet, { path: [id] }, options);
  }

  /** POST "/v1/media/video-embeds". */
  mediaVideoEmbedsCreate(
    mediaVideoEmbedsCreateRequest: MediaVideoEmbedsCreateRequest,
    options?: ApiCallOptions,
  ): Promise<ApiResponse<MediaUploadsCreate201ResponseMedia>> {
    // "video-embeds" is a literal part of the path, so there is no id to pass; the item is
    // described by the body.
    return this.send(mediaApiOperations.mediaVideoEmbedsCreate, { body: mediaVideoEmbedsCreateRequest }, options);
  }
}
