/*
 * Uploads generated PNGs through the real flow and checks which of them an event's media list
 * accepts as cover or ordinary picture, how many it holds, and which video links are taken. A test
 * calls `organiser()` to sign in, turns bytes into ready media ids with `upload`, then sends the
 * complete list for the draft event with `place`. The server is reset after a test, so ids and
 * sessions do not carry over; the encoded pictures do, as they are kept in this module.
 */
import { PNG } from "pngjs";
import { describe, expect, it } from "vitest";
import { bearer, serverForTests } from "../test_support";
import { WORKSPACE_EVENTS, WORKSPACE_USERS } from "../workspace/seed_ids";
import type { Doc } from "../workspace/workspace";

const sut = serverForTests();
const { trustedOrganiser: EMIL } = WORKSPACE_USERS;
const { draft: DRAFT } = WORKSPACE_EVENTS;
/**
 * The double quotes belong to the header value, as in any HTTP entity tag: version 3 is sent as
 * "v3" with its quotes.
 */
const ifMatch = (version: unknown) => ({ "If-Match": `"v${String(version)}"` });

const pictures = new Map<string, Uint8Array<ArrayBuffer>>();
/**
 * A PNG of the given size, a warm gradient so the bytes are a real picture. Encoding a picture of
 * a million pixels is most of a case's time, so each size is encoded once for the file.
 */
function picture(width: number, height: number): Uint8Array<ArrayBuffer> {
  const key = `${width}x${height}`;
  const known = pictures.get(key);
  if (known) return known;
  const png = new PNG({ width, height });
  // Four bytes a pixel: red, green, blue, alpha. Green runs through 0 to 254 and wraps, so pixel
  // 40 gets 280 % 255 = 25; alpha 255 keeps the picture opaque.
  for (let i = 0; i < width * height; i++) {
    png.data[i * 4] = 180;
    png.data[i * 4 + 1] = (i * 7) % 255;
    png.data[i * 4 + 2] = 60;
    png.data[i * 4 + 3] = 255;
  }
  const bytes = new Uint8Array(PNG.sync.write(png));
  pictures.set(key, bytes);
  return bytes;
}

async function organiser() {
  const auth = bearer(await sut.signIn(EMIL));
  const send = (method: string, path: string, body: unknown, headers: Record<string, string> = {}) => sut.json<Doc>(method, path, body, { ...auth, ...headers });
  /** Uploads the bytes for events the way the app does and answers the ready media id. */
  const upload = async (bytes: Uint8Array<ArrayBuffer>): Promise<string> => {
    const slot = (await send("POST", "/v1/media/uploads", { bytes: bytes.length, filename: "qaytarma.png", mime: "image/png", purpose: "event_image" })).body;
    const id = (slot.media as Doc).id as string;
    // A plain `fetch` with the slot's own headers, because `upload_url` is a full address while
    // `sut.call` puts the API origin in front of a path. Checking the status here keeps a failed
    // transfer from showing up later as an upload that never got ready.
    expect((await fetch(slot.upload_url as string, { method: "PUT", headers: slot.headers as Record<string, string>, body: bytes })).status).toBe(200);
    await sut.call(`/v1/media/${id}/complete`, { method: "POST", headers: auth });
    // Reads the status up to five times without a pause and stops at the first "ready".
    for (let i = 0; i < 5; i++) if (((await sut.call<Doc>(`/v1/media/${id}`, { headers: auth })).body.status as string) === "ready") return id;
    throw new Error("the upload never got ready");
  };
  const place = async (items: readonly (readonly [string, boolean])[]) => {
    // The version is read afresh before each PUT, so `place` can be called again in the same test
    // after a list was accepted.
    const doc = (await sut.call<Doc>(`/v1/my/events/${DRAFT}`, { headers: auth })).body;
    return send("PUT", `/v1/my/events/${DRAFT}/media`, { items: items.map(([id, cover]) => ({ media_id: id, is_cover: cover })) }, ifMatch(doc.version));
  };
  return { auth, send, upload, place };
}

// Every picture goes through the whole upload flow (slot, PUT of its bytes, completion, status
// reads), and a case uploads up to 41 of them: the limit is sized for that on a busy machine.
describe("an event's media list", { timeout: 15_000 }, () => {
  // The last column is the path of the single expected error, or null when the list is accepted.
  // The first picture is the cover and needs at least 1200×630; any other needs 600 on its short
  // side, so 600×600 passes and 900×599 does not.
  it.each<[string, Array<[number, number]>, string | null]>([
    ["a cover of 1200×630 and a picture of 600×600", [[1200, 630], [600, 600]], null],
    ["a cover one pixel too narrow", [[1199, 630], [800, 800]], "items[0].media_id"],
    ["a cover one pixel too low", [[1600, 629], [800, 800]], "items[0].media_id"],
    ["a second picture of 500×400", [[1200, 630], [500, 400]], "items[1].media_id"],
    ["a second picture of 599 px on its short side", [[1200, 630], [900, 599]], "items[1].media_id"],
  ])("measures uploaded pictures from their bytes: %s", async (_name, sizes, refused) => {
    const { upload, place } = await organiser();
    const ids = [];
    // One at a time and in order, since the checks below match `ids` and `sizes` by index.
    for (const [width, height] of sizes) ids.push(await upload(picture(width, height)));
    const answer = await place(ids.map((id, index) => [id, index === 0] as const));
    if (refused === null) {
      expect(answer.status).toBe(200);
      // The upload request never states a width, so a matching one must have been read from the
      // bytes.
      expect((answer.body.media as Doc[]).map((item) => [(item.media as Doc).id, ((item.media as Doc).image as Doc).width, item.is_cover])).toEqual(ids.map((id, index) => [id, sizes[index]![0], index === 0]));
    } else {
      expect([answer.status, (answer.body.errors as Doc[]).map((error) => [error.path, error.code])]).toEqual([422, [[refused, "out_of_range"]]]);
    }
  });

  it("measures the cover as a cover wherever it stands in the list", async () => {
    const { upload, place } = await organiser();
    const wide = await upload(picture(1280, 720));
    const square = await upload(picture(700, 700));
    // The 1280×720 picture is large enough as an ordinary one, so the only error is for the
    // 700×700 cover at index 1. With the flags swapped both fit, because 700 is above the 600 an
    // ordinary picture needs.
    expect((await place([[wide, false], [square, true]])).body.errors).toEqual([expect.objectContaining({ path: "items[1].media_id", code: "out_of_range" })]);
    expect((await place([[square, false], [wide, true]])).status).toBe(200);
  });

  it("serves a placed picture's own bytes at its image address", async () => {
    const { upload, place } = await organiser();
    const bytes = picture(1200, 630);
    const id = await upload(bytes);
    const media = ((await place([[id, true]])).body.media as Doc[])[0]!.media as Doc;
    // Fetched without a token: the image address has to work on its own.
    const served = await fetch((media.image as Doc).full as string);
    expect([served.status, served.headers.get("content-type"), Buffer.from(await served.arrayBuffer()).equals(Buffer.from(bytes))]).toEqual([200, "image/png", true]);
    expect((await fetch(`${sut.server.origin}/media/uploads/no-such-upload`)).status).toBe(404);
  });

  it("refuses more than 40 pictures or 3 videos with 409 MEDIA_LIMIT_REACHED", async () => {
    const { upload, place, send } = await organiser();
    // At 2×2 these pictures are also too small for the list. The expected 409 instead of a 422
    // shows that the count is judged before the sizes.
    const tiny = picture(2, 2);
    const ids: string[] = [];
    for (let i = 0; i < 41; i++) ids.push(await upload(tiny));
    const pictures = await place(ids.map((id) => [id, false] as const));
    expect([pictures.status, pictures.body.code, pictures.body.images_max]).toEqual([409, "MEDIA_LIMIT_REACHED", 40]);
    const videos: string[] = [];
    for (const id of ["dQw4w9WgXcQ", "9bZkp7q19f0", "kJQP7kiw5Fk", "OPf0YbXqDm0"]) videos.push((await send("POST", "/v1/media/video-embeds", { url: `https://youtu.be/${id}` })).body.id as string);
    const tooMany = await place(videos.map((id) => [id, false] as const));
    expect([tooMany.status, tooMany.body.code]).toEqual([409, "MEDIA_LIMIT_REACHED"]);
    // The same first three videos are accepted after the refusal of four, and a list without any
    // cover is allowed.
    expect((await place(videos.slice(0, 3).map((id) => [id, false] as const))).status).toBe(200);
  });
});

describe("video links", () => {
  // The link itself is the test's title, and null means it must be refused. The refused links
  // cover plain http, an unsupported site, extra text straight after a valid video id, and a
  // scheme that is no web address.
  it.each<[string, string | null]>([
    ["https://www.youtube.com/watch?v=dQw4w9WgXcQ", "youtube"],
    ["https://youtu.be/dQw4w9WgXcQ", "youtube"],
    ["https://rutube.ru/video/0123456789abcdef0123456789abcdef/", "rutube"],
    ["https://vkvideo.ru/video-12345_456239017", "vk"],
    ["http://www.youtube.com/watch?v=dQw4w9WgXcQ", null],
    ["https://vimeo.com/76979871", null],
    ["https://youtu.be/dQw4w9WgXcQ.evil.example", null],
    ["javascript:alert(1)", null],
  ])("%s", async (url, provider) => {
    const { send } = await organiser();
    const answer = await send("POST", "/v1/media/video-embeds", { url });
    if (provider === null) expect([answer.status, answer.body.code]).toEqual([422, "VIDEO_URL_UNSUPPORTED"]);
    else expect([answer.status, (answer.body.video as Doc).provider]).toEqual([201, provider]);
  });
});
