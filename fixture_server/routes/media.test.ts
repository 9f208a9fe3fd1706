/*
 * Drives image uploads through the running fixture server: announce an image, send its bytes to
 * the storage, complete the upload, then poll the record. Every later step needs the slot from the
 * announcement, which supplies the transfer's URL, method and headers as well as the media id. The
 * control endpoints switch how the storage and the processing behave and list what the storage
 * received.
 */
import { describe, expect, it } from "vitest";
import { bearer, serverForTests } from "../test_support";

const sut = serverForTests();
/**
 * Eight bytes in all; announcements take their "bytes" from this length, so a body of seven is
 * short by one.
 */
const JPEG: Uint8Array<ArrayBuffer> = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);

interface Slot {
  upload_url: string;
  method: string;
  headers: Record<string, string>;
  media: { id: string; status: string };
}

/**
 * The changes are spread last, so they override the valid defaults. "code" is optional in the type
 * because a refused announcement answers a problem instead of a slot.
 */
async function announce(auth: Record<string, string>, changes: Record<string, unknown> = {}) {
  return sut.json<Slot & { code?: string }>("POST", "/v1/media/uploads", { bytes: JPEG.length, filename: "qaytarma.jpg", mime: "image/jpeg", purpose: "proposal_image", ...changes }, auth);
}

/**
 * Uses plain fetch because the slot's URL is absolute and on another origin than the API. A case
 * overrides only the headers or body it wants to spoil.
 */
const put = (slot: Slot, headers: Record<string, string> = slot.headers, body: Uint8Array<ArrayBuffer> = JPEG) =>
  fetch(slot.upload_url, { method: slot.method, headers, body });

describe("media uploads", () => {
  it("takes the signed transfer on the storage's own port, then processes the media until it is ready", async () => {
    const auth = bearer(await sut.signIn());
    const slot = (await announce(auth)).body;
    expect(slot).toMatchObject({ method: "PUT", media: { status: "uploading" }, headers: { "Content-Type": "image/jpeg" } });
    expect(new URL(slot.upload_url).origin).not.toBe(sut.server.origin);
    expect((await put(slot)).status).toBe(200);
    const id = slot.media.id;
    expect((await sut.call(`/v1/media/${id}/complete`, { method: "POST", headers: auth })).body).toMatchObject({ status: "processing" });
    // Completing does not count as a read: the first two GETs still say "processing" and the third
    // says "ready".
    const polls = [];
    for (let i = 0; i < 3; i++) polls.push(((await sut.call(`/v1/media/${id}`, { headers: auth })).body as { status: string }).status);
    expect(polls).toEqual(["processing", "processing", "ready"]);
    const transfers = (await sut.call<{ items: { bytes: number; sha256: string; status: number }[] }>("/__control/media/transfers")).body.items;
    expect(transfers).toEqual([expect.objectContaining({ bytes: JPEG.length, status: 200 })]);
  });

  it.each([
    ["the user's token", (slot: Slot) => ({ ...slot.headers, Authorization: "Bearer x" }), JPEG, 403],
    ["an app header", (slot: Slot) => ({ ...slot.headers, "X-Device-Id": "d" }), JPEG, 403],
    ["another type than signed", (slot: Slot) => ({ ...slot.headers, "Content-Type": "image/png" }), JPEG, 403],
    ["a forged token", (slot: Slot) => ({ ...slot.headers, "X-Upload-Token": "forged" }), JPEG, 403],
    ["fewer bytes than announced", (slot: Slot) => slot.headers, JPEG.slice(1), 400],
  ])("refuses a transfer with %s, and the upload cannot be completed", async (_case, headersOf, body, status) => {
    const auth = bearer(await sut.signIn());
    const slot = (await announce(auth)).body;
    expect((await put(slot, headersOf(slot), body)).status).toBe(status);
    const complete = await sut.call(`/v1/media/${slot.media.id}/complete`, { method: "POST", headers: auth });
    // A refused transfer leaves the upload unreceived, so completing it is a conflict.
    expect([complete.status, complete.body.code]).toEqual([409, "MEDIA_UPLOAD_MISSING"]);
  });

  it.each([
    [{ storage: "refuse" }, null, 403],
    [{ processing: "failed" }, "failed", 200],
    [{ processing: "never" }, "processing", 200],
  ])("follows the control %j", async (mode, finalStatus, storageStatus) => {
    // The control changes only the keys it gets, so the rows after "refuse" count on a fresh state
    // to see their transfer accepted.
    await sut.json("PUT", "/__control/media", mode);
    const auth = bearer(await sut.signIn());
    const slot = (await announce(auth)).body;
    expect((await put(slot)).status).toBe(storageStatus);
    if (finalStatus === null) return;
    await sut.call(`/v1/media/${slot.media.id}/complete`, { method: "POST", headers: auth });
    let status = "";
    // Six reads go well past the two that normal processing takes, so "processing" at the end
    // shows it never finishes.
    for (let i = 0; i < 6; i++) status = ((await sut.call(`/v1/media/${slot.media.id}`, { headers: auth })).body as { status: string }).status;
    expect(status).toBe(finalStatus);
  });

  it("refuses bad announcements and hides another user's media", async () => {
    const auth = bearer(await sut.signIn());
    // 15 MiB is 15,728,640 bytes; this asks for one more.
    expect((await announce(auth, { bytes: 15 * 1024 * 1024 + 1 })).body.code).toBe("MEDIA_TOO_LARGE");
    expect((await announce(auth, { mime: "image/gif" })).status).toBe(422);
    expect((await announce(auth, { bytes: 0 })).status).toBe(422);
    const slot = (await announce(auth)).body;
    const other = bearer(await sut.signIn("c1e7a3d9-2f64-4b8e-9d15-7a0b3c6e2f81"));
    // Someone else's media gets the same answer as an unknown id.
    expect((await sut.call(`/v1/media/${slot.media.id}`, { headers: other })).status).toBe(404);
    expect((await sut.call(`/v1/media/${slot.media.id}`)).status).toBe(401);
  });
});
