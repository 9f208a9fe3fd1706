/**
 * The media store's state: announced uploads, what the storage received for them, their
 * processing, and the test controls over both.
 *
 * An announced upload gets a slot on the storage (a second loopback server, `storage_server.ts`)
 * whose "X-Upload-Token" signs the media id, the declared type and the byte count with this
 * server's own secret, so the storage can check every signed header without asking anyone. After
 * the bytes arrived and the upload was completed, the media record is "processing" for
 * `PROCESSING_POLLS` reads and then "ready" (the control can make it "failed" or keep it
 * processing). Each received transfer is recorded with its headers and a digest of its body, so a
 * test can check what the client sent.
 */
import { createHash, createHmac, randomBytes, timingSafeEqual } from "node:crypto";
import { imageSize } from "image-size";
import type { FixtureServices } from "../services";

/** How many reads of a completed upload answer "processing" before it is ready. */
export const PROCESSING_POLLS = 2;

export const UPLOAD_MIMES = ["image/jpeg", "image/png", "image/webp", "image/heic", "image/heif"] as const;
export const UPLOAD_PURPOSES = ["event_image", "organizer_logo", "organizer_cover", "avatar", "proposal_image", "venue_cover", "artist_photo", "collection_cover"] as const;
export const MAX_UPLOAD_BYTES = 15 * 1024 * 1024;
/** How long a slot accepts its transfer. */
export const SLOT_LIFETIME_MS = 15 * 60 * 1000;

export type MediaStatus = "uploading" | "processing" | "ready" | "failed";
/** What the storage does with a transfer: take it, or refuse it with 403. */
export type StorageMode = "accept" | "refuse";
/** How processing ends: "ready", "failed", or never ("processing" for ever). */
export type ProcessingMode = "ready" | "failed" | "never";

export interface MediaUpload {
  id: string;
  owner: string;
  bytes: number;
  filename: string | null;
  mime: string;
  purpose: string;
  status: MediaStatus;
  created_at: string;
  expires_ms: number;
  processed_at: string | null;
  received: boolean;
  /** The bytes the storage took; null until then. */
  content: Uint8Array | null;
  reads: number;
}

export interface ReceivedTransfer {
  media_id: string;
  method: string;
  /** Every request header as received, names in lower case. */
  headers: Record<string, string>;
  bytes: number;
  sha256: string;
  status: number;
}

interface UploadsState {
  uploads: Map<string, MediaUpload>;
  transfers: ReceivedTransfer[];
  storage: StorageMode;
  processing: ProcessingMode;
}

/** The key that signs slots; new for every server process, so old slots never pass. */
const SECRET = randomBytes(32);

export function uploadsOf(services: FixtureServices): UploadsState {
  return services.state<UploadsState>("media_uploads", () => ({ uploads: new Map(), transfers: [], storage: "accept", processing: "ready" }));
}

/** The slot's signature over what the transfer must carry. */
export function uploadToken(upload: Pick<MediaUpload, "id" | "mime" | "bytes">): string {
  return createHmac("sha256", SECRET).update(`${upload.id}\n${upload.mime}\n${upload.bytes}`).digest("base64url");
}

export function tokenMatches(upload: MediaUpload, token: string | undefined): boolean {
  if (token === undefined) return false;
  const expected = Buffer.from(uploadToken(upload));
  const given = Buffer.from(token);
  return expected.length === given.length && timingSafeEqual(expected, given);
}

export function sha256(bytes: Uint8Array): string {
  return createHash("sha256").update(bytes).digest("hex");
}

/** The media record as the service answers it; a completed upload moves on with each read. */
export function mediaRecord(upload: MediaUpload): Record<string, unknown> {
  return {
    bytes: upload.received ? upload.bytes : null,
    created_at: upload.created_at,
    error: upload.status === "failed" ? "The image could not be decoded." : null,
    id: upload.id,
    image: null,
    kind: "image",
    mime: upload.mime,
    processed_at: upload.processed_at,
    status: upload.status,
    video: null,
  };
}

/** One read of a completed upload: "processing" for a few reads, then as the control says. */
export function advanceProcessing(upload: MediaUpload, services: FixtureServices): void {
  if (upload.status !== "processing") return;
  upload.reads += 1;
  const mode = uploadsOf(services).processing;
  if (mode === "never" || upload.reads <= PROCESSING_POLLS) return;
  upload.status = mode === "failed" ? "failed" : "ready";
  upload.processed_at = services.clock.isoNow();
}

/** A ready picture of `userId` uploaded for events, or undefined. */
export function readyEventImage(services: FixtureServices, id: string, userId: string): MediaUpload | undefined {
  const upload = uploadsOf(services).uploads.get(id);
  return upload && upload.owner === userId && upload.purpose === "event_image" && upload.status === "ready" && upload.content !== null ? upload : undefined;
}

/** The picture's real width and height, read from its bytes; null when they do not decode as an image. */
export function pictureSize(upload: MediaUpload): { width: number; height: number } | null {
  try {
    const size = imageSize(upload.content ?? new Uint8Array());
    return size.width > 0 && size.height > 0 ? { width: size.width, height: size.height } : null;
  } catch {
    return null;
  }
}

/** The address the stored bytes of an upload are served at. */
export function uploadAddress(services: FixtureServices, id: string): string {
  return `${services.origin}/media/uploads/${id}`;
}

/** An uploaded picture as an event's media record, with every rendition at its stored bytes. */
export function uploadedImageMedia(services: FixtureServices, upload: MediaUpload, size: { width: number; height: number }): Record<string, unknown> {
  const address = uploadAddress(services, upload.id);
  return {
    id: upload.id,
    image: { blurhash: null, card: address, card2x: address, dominant_color: null, full: address, height: size.height, hero: address, id: upload.id, thumb: address, width: size.width },
    kind: "image",
    video: null,
  };
}

/** The stored bytes at "/media/uploads/{id}" once processed, or null for any other path. */
export function uploadedFile(services: FixtureServices, path: string): Response | null {
  const match = /^\/media\/uploads\/([\w-]{1,64})$/.exec(path);
  const upload = match ? uploadsOf(services).uploads.get(match[1]!) : undefined;
  if (!upload || upload.status !== "ready" || upload.content === null) return null;
  return new Response(new Uint8Array(upload.content), { status: 200, headers: { "Content-Type": upload.mime, "Cache-Control": "public, max-age=86400" } });
}
