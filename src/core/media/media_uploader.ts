/**
 * `MediaUploader`: puts one picked image into the service's media store and answers its media id.
 *
 * Four steps, the first failure ending the call: announce the upload (POST "/v1/media/uploads"
 * with size, file name, declared type and purpose), send the bytes straight to the storage
 * address the answer names, mark the upload complete, then poll the media record once a second,
 * at most 30 times, until it is "ready". The announce, complete and poll requests go through the
 * main client (app headers, bearer token, retries); the transfer goes through the upload client,
 * which has no interceptors, so it carries exactly the headers of the announce answer and never
 * the bearer token or an app header. The transfer is never repeated.
 *
 * The storage address is outside input, so it is checked before any byte leaves: only an
 * absolute https address, and only the method that the answer's record allows (PUT); plain http
 * only to this device's loopback host and only where the build allows it (the fixture mode).
 * Anything else fails as `ParseException` "malformed_request", and the upload is not completed.
 *
 * Failures: `ApiCallException` from announce and complete, `NetworkException` "network" for any
 * failed transfer, the plain `ApiException` of a failed poll (no further polls), `ParseException`
 * "media_failed" when processing failed and `TimeoutException` "timeout" after 30 polls. Waits run
 * on the clock port. The uploader keeps no state between calls.
 */
import {
  MediaUploadsCreateRequest,
  MediaUploadsCreateRequestMimeEnum,
  MediaUploadsCreateRequestPurposeEnum,
} from "../../../orvu_api_client/src/model/media_uploads_create_request";
import { MediaUploadsCreate201ResponseMediaStatusEnum } from "../../../orvu_api_client/src/model/media_uploads_create201_response_media";
import type { MediaUploadsCreate201Response } from "../../../orvu_api_client/src/model/media_uploads_create201_response";
import { mediaApiOperations } from "../../../orvu_api_client/src/api/media_api";
import { enumFromWire } from "../../../orvu_api_client/src/runtime/enumeration";
import { ApiCallException, NetworkException, ParseException, TimeoutException } from "../api/api_exception";
import { apiOperationsProvider, asApiException, type ApiOperations } from "../api/api_operations";
import { isClientFailure, type HttpClient } from "../api/http_client";
import { uploadDioProvider } from "../api/http_providers";
import { Problem } from "../api/problem";
import { env } from "../env/env";
import { provider } from "../providers";
import { systemClock, type Clock } from "../time/clock";
import type { PickedPhoto } from "./photo_picker";

/** What an upload is for, by the service's wire value. */
export type MediaPurpose = "event_image" | "organizer_logo" | "organizer_cover" | "avatar" | "proposal_image" | "venue_cover" | "artist_photo" | "collection_cover";

export interface MediaUploaderOptions {
  readonly clock?: Clock;
  /** Plain http to the loopback host allowed (the fixture build's storage). */
  readonly loopbackHttp?: boolean;
  readonly pollIntervalMs?: number;
  readonly maxPolls?: number;
}

const LOOPBACK_HOSTS = new Set(["127.0.0.1", "localhost", "[::1]"]);

/** The transfer's address when it is one the app may send a user's photo to; null otherwise. */
export function checkedUploadUrl(text: string, loopbackHttp: boolean): string | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.username !== "" || url.password !== "") return null;
  if (url.protocol === "https:" && url.hostname !== "") return url.href;
  if (url.protocol === "http:" && loopbackHttp && LOOPBACK_HOSTS.has(url.hostname)) return url.href;
  return null;
}

function malformed(detail: string): ApiCallException {
  return new ApiCallException(new ParseException({ detail }), Problem.fromResponse(null));
}

export class MediaUploader {
  private readonly clock: Clock;
  private readonly loopbackHttp: boolean;
  private readonly pollIntervalMs: number;
  private readonly maxPolls: number;

  constructor(
    private readonly api: ApiOperations,
    private readonly upload: HttpClient,
    options: MediaUploaderOptions = {},
  ) {
    this.clock = options.clock ?? systemClock;
    this.loopbackHttp = options.loopbackHttp ?? false;
    this.pollIntervalMs = options.pollIntervalMs ?? 1000;
    this.maxPolls = options.maxPolls ?? 30;
  }

  /** Uploads the photo; the media id once the service reports it ready. */
  async uploadImage(photo: PickedPhoto, purpose: MediaPurpose): Promise<string> {
    const known = enumFromWire(MediaUploadsCreateRequestMimeEnum, photo.mime);
    const mime = known === MediaUploadsCreateRequestMimeEnum.unknownDefaultOpenApi ? MediaUploadsCreateRequestMimeEnum.imageSlashJpeg : known;
    const purposeMember = enumFromWire(MediaUploadsCreateRequestPurposeEnum, purpose);
    const slot = await this.api.data(mediaApiOperations.mediaUploadsCreate, {
      body: new MediaUploadsCreateRequest({ bytes: photo.bytes.length, filename: photo.name, mime, purpose: purposeMember }),
    });
    const id = slot.media.id;
    await this.transfer(slot, photo.bytes);
    await this.api.call(mediaApiOperations.mediaUploadsComplete, { path: [id] });
    for (let poll = 0; poll < this.maxPolls; poll++) {
      let status;
      try {
        status = (await this.api.call(mediaApiOperations.mediaGet, { path: [id] })).data?.status ?? null;
      } catch (error) {
        throw asApiException(error);
      }
      if (status === MediaUploadsCreate201ResponseMediaStatusEnum.ready) return id;
      if (status === MediaUploadsCreate201ResponseMediaStatusEnum.failed) throw new ParseException({ code: "media_failed" });
      await this.clock.sleep(this.pollIntervalMs);
    }
    throw new TimeoutException();
  }

  private async transfer(slot: MediaUploadsCreate201Response, bytes: Uint8Array): Promise<void> {
    let method: string;
    try {
      method = slot.uploadHttpMethod();
    } catch {
      throw malformed("The upload answer names a method this client does not send");
    }
    if (method !== "PUT") throw malformed("The upload answer names a method this client does not send");
    const url = checkedUploadUrl(slot.uploadUrl, this.loopbackHttp);
    if (url === null) throw malformed("The upload answer names an address this client does not send to");
    try {
      await this.upload.request({ method, path: url, headers: { ...slot.headers }, data: bytes });
    } catch (error) {
      if (isClientFailure(error)) throw new NetworkException();
      throw error;
    }
  }
}

export const mediaUploaderProvider = provider(
  "mediaUploaderProvider",
  (ref) => new MediaUploader(ref.watch(apiOperationsProvider), ref.watch(uploadDioProvider), { loopbackHttp: env.loopbackHttpUploads }),
  { keepAlive: true },
);
