/**
 * The media store's API for a signed-in user:
 *
 * - POST "/v1/media/uploads": announces one image ("bytes" 1 to 15 MiB, "filename", "mime" one of
 *   five image types, "purpose"); answers 201 with a slot on the storage ("upload_url" on the
 *   storage's own port, "method" "PUT", the "headers" the transfer must carry, "expires_at") and
 *   the new media record, "uploading". A larger size is 422 "MEDIA_TOO_LARGE".
 * - POST "/v1/media/{id}/complete": the transfer is done; 409 "MEDIA_UPLOAD_MISSING" when the
 *   storage has not taken it. The record becomes "processing".
 * - GET "/v1/media/{id}": the record; a completed upload is "processing" for two reads, then
 *   "ready" (or as the control says).
 *
 * Another user's media answers 404. Controls (`registerMediaControls`): PUT
 * "/__control/media" with `{storage?: "accept" | "refuse", processing?: "ready" | "failed" |
 * "never"}`, and GET "/__control/media/transfers", what the storage received.
 */
import { randomUUID } from "node:crypto";
import type { Hono } from "hono";
import type { RouteModule } from "../app";
import { requireViewer } from "../app";
import { checkFields, readJsonObject } from "../core/body";
import type { FixtureEnv } from "../core/env";
import { fieldError, ProblemError, validationFailed } from "../core/problem";
import type { FixtureServices } from "../services";
import {
  advanceProcessing,
  MAX_UPLOAD_BYTES,
  mediaRecord,
  SLOT_LIFETIME_MS,
  UPLOAD_MIMES,
  UPLOAD_PURPOSES,
  uploadsOf,
  uploadToken,
  type MediaUpload,
} from "../uploads/uploads";

const register: RouteModule = (app, services) => {
  const own = (id: string, userId: string): MediaUpload => {
    const upload = uploadsOf(services).uploads.get(id);
    if (!upload || upload.owner !== userId) throw new ProblemError(404, "NOT_FOUND", { detail: "No media has this id." });
    return upload;
  };

  app.post("/v1/media/uploads", async (c) => {
    const { user } = requireViewer(c);
    const body = await readJsonObject(c);
    checkFields(body, {
      bytes: { type: "integer", required: true },
      filename: { type: "string", required: true, nullable: true, maxLength: 255 },
      mime: { type: "string", required: true, values: UPLOAD_MIMES },
      purpose: { type: "string", required: true, values: UPLOAD_PURPOSES },
    });
    const bytes = body.bytes as number;
    if (bytes < 1) throw validationFailed([fieldError("bytes", "out_of_range", '"bytes" must be at least 1.', { min: 1, max: MAX_UPLOAD_BYTES })]);
    if (bytes > MAX_UPLOAD_BYTES) {
      throw new ProblemError(422, "MEDIA_TOO_LARGE", { detail: `An image holds at most ${MAX_UPLOAD_BYTES} bytes.`, extensions: { max_bytes: MAX_UPLOAD_BYTES } });
    }
    const now = services.clock.now();
    const upload: MediaUpload = {
      id: randomUUID(),
      owner: user.id,
      bytes,
      filename: body.filename as string | null,
      mime: body.mime as string,
      purpose: body.purpose as string,
      status: "uploading",
      created_at: services.clock.isoNow(),
      expires_ms: now + SLOT_LIFETIME_MS,
      processed_at: null,
      received: false,
      content: null,
      reads: 0,
    };
    uploadsOf(services).uploads.set(upload.id, upload);
    return c.json(
      {
        expires_at: new Date(upload.expires_ms).toISOString(),
        headers: { "Content-Type": upload.mime, "X-Upload-Token": uploadToken(upload) },
        media: mediaRecord(upload),
        method: "PUT",
        upload_url: `${services.storageOrigin}/put/${upload.id}`,
      },
      201,
    );
  });

  app.post("/v1/media/:id/complete", (c) => {
    const upload = own(c.req.param("id"), requireViewer(c).user.id);
    if (!upload.received) throw new ProblemError(409, "MEDIA_UPLOAD_MISSING", { detail: "The storage has not received this upload." });
    if (upload.status === "uploading") upload.status = "processing";
    return c.json(mediaRecord(upload));
  });

  app.get("/v1/media/:id", (c) => {
    const upload = own(c.req.param("id"), requireViewer(c).user.id);
    advanceProcessing(upload, services);
    return c.json(mediaRecord(upload));
  });
};

export function registerMediaControls(control: Hono<FixtureEnv>, services: FixtureServices): void {
  control.put("/media", async (c) => {
    const body = await readJsonObject(c);
    checkFields(body, { storage: { type: "string", values: ["accept", "refuse"] }, processing: { type: "string", values: ["ready", "failed", "never"] } });
    const state = uploadsOf(services);
    if (body.storage !== undefined) state.storage = body.storage as typeof state.storage;
    if (body.processing !== undefined) state.processing = body.processing as typeof state.processing;
    return c.json({ storage: state.storage, processing: state.processing });
  });
  control.get("/media/transfers", (c) => c.json({ items: uploadsOf(services).transfers }));
}

export default register;
