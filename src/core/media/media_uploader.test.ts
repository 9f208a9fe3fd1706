/*
 * Runs MediaUploader against a scripted transport that plays both the API and the storage host,
 * with the clock faked so that half a minute of polling takes no real time. A script sets the
 * announce answer, the storage answer and the sequence of poll answers. Tests then compare the
 * outcome with the ordered list of requests sent, which shows at which step an upload stopped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiCallException, NetworkException, NotFoundException, ParseException, TimeoutException } from "../api/api_exception";
import { ApiOperations } from "../api/api_operations";
import { DioFactory } from "../api/dio_factory";
import { buildFakeStack, FAKE_ORIGIN, MemoryTokens } from "../api/test_support/fake_http_stack";
import { jsonResponse, textResponse } from "../api/test_support/fake_transport";
import type { TransportRequest, TransportResponse } from "../api/transport";
import { checkedUploadUrl, MediaUploader } from "./media_uploader";
import { PickedPhoto, type PhotoMime } from "./photo_picker";

const STORAGE = "https://storage.orvu.example/put/m-1?sig=abc";
const SIGNED = { "Content-Type": "image/jpeg", "X-Storage-Token": "t0k3n" };

const media = (status: string) => ({
  bytes: 3, created_at: "2026-05-01T10:00:00Z", error: null, id: "m-1", image: null, kind: "image", mime: "image/jpeg",
  processed_at: null, status, video: null,
});

interface Script {
  slot?: Record<string, unknown>;
  storage?: () => TransportResponse;
  polls?: readonly (string | TransportResponse)[];
}

function setUp(script: Script = {}) {
  // Poll answers are used up in order, but the last one is kept and repeated: ["processing"] lasts
  // through all 30 polls, and ["processing", "failed"] fails on the second.
  const polls = [...(script.polls ?? ["ready"])];
  const handler = (request: TransportRequest): TransportResponse => {
    const { pathname } = new URL(request.url);
    if (request.url.startsWith(FAKE_ORIGIN + "/v1/media/uploads")) {
      // The script's fields are spread last so that they replace the defaults, letting a case
      // change just the address or the method.
      return jsonResponse(201, { upload_url: STORAGE, method: "PUT", headers: SIGNED, media: media("uploading"), expires_at: "2026-05-01T10:15:00Z", ...script.slot });
    }
    if (pathname === "/v1/media/m-1/complete") return jsonResponse(200, media("processing"));
    if (pathname === "/v1/media/m-1") {
      const next = polls.length > 1 ? polls.shift()! : polls[0]!;
      return typeof next === "string" ? jsonResponse(200, media(next)) : next;
    }
    // A request that matches none of the API paths above counts as the transfer to storage.
    return script.storage?.() ?? textResponse(200);
  };
  const stack = buildFakeStack({ handler, tokens: new MemoryTokens("access-1", "refresh-1") });
  const uploader = new MediaUploader(new ApiOperations(stack.client), DioFactory.createUpload(stack.transport));
  // Storage requests are shortened to "storage", keeping the signed address out of the expected
  // lists.
  const sent = () => stack.transport.requests.map((request) => `${request.method} ${new URL(request.url).host === "storage.orvu.example" ? "storage" : new URL(request.url).pathname}`);
  return { stack, uploader, sent };
}

const photo = (mime = "image/jpeg") => new PickedPhoto(new Uint8Array([1, 2, 3]), mime as PhotoMime, "qaytarma.jpg");

/** The outcome of an upload with every wait run out. */
async function settle<T>(work: Promise<T>): Promise<{ value?: T; error?: unknown }> {
  // Both outcomes become plain values before the timers run. A rejection while time advances thus
  // already has a handler and is not reported as unhandled.
  const outcome = work.then((value) => ({ value }), (error: unknown) => ({ error }));
  await vi.runAllTimersAsync();
  return outcome;
}

beforeEach(() => {
  // Timers are faked before each test, so the uploader's waits and Date.now() move together and
  // elapsed time can be compared exactly.
  vi.useFakeTimers({ now: Date.parse("2026-05-01T10:00:00Z") });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("MediaUploader.uploadImage", () => {
  it("announces, transfers exactly the signed headers and bytes, completes and polls until ready", async () => {
    // Any status other than ready or failed just leads to another poll, so "uploading" after
    // "processing" does no harm and three polls are made.
    const { stack, uploader, sent } = setUp({ polls: ["processing", "uploading", "ready"] });
    const { value } = await settle(uploader.uploadImage(photo(), "proposal_image"));
    expect(value).toBe("m-1");
    expect(sent()).toEqual(["POST /v1/media/uploads", "PUT storage", "POST /v1/media/m-1/complete", "GET /v1/media/m-1", "GET /v1/media/m-1", "GET /v1/media/m-1"]);
    const [announce, transfer] = stack.transport.requests;
    expect(JSON.parse(announce!.body as string)).toEqual({ bytes: 3, filename: "qaytarma.jpg", mime: "image/jpeg", purpose: "proposal_image" });
    expect(announce!.headers.Authorization).toBe("Bearer access-1");
    expect(transfer!.url).toBe(STORAGE);
    // Comparing the whole header object also proves that no Authorization or app header was added
    // to the transfer.
    expect(transfer!.headers).toEqual(SIGNED);
    expect([...(transfer!.body as Uint8Array)]).toEqual([1, 2, 3]);
  });

  it("declares a type it does not know as image/jpeg", async () => {
    const { stack, uploader } = setUp();
    // The uploader maps an unrecognised type to the enum's unknown member and then declares
    // image/jpeg in its place; the bytes are not converted.
    await settle(uploader.uploadImage(photo("image/avif"), "event_image"));
    expect(JSON.parse(stack.transport.requests[0]!.body as string)).toMatchObject({ mime: "image/jpeg", purpose: "event_image" });
  });

  it("polls once even when the media is ready at once, with the first poll right after completing", async () => {
    const { uploader, sent } = setUp({ polls: ["ready"] });
    const started = Date.now();
    await settle(uploader.uploadImage(photo(), "proposal_image"));
    expect(sent().filter((line) => line === "GET /v1/media/m-1")).toHaveLength(1);
    // The wait comes after a poll that did not settle the matter, so a first answer of "ready"
    // costs no time.
    expect(Date.now() - started).toBe(0);
  });

  // The number is the count of polls made. A timeout takes 30 polls with a 1000 ms wait after
  // each, the last included, hence exactly 30,000 ms; a failed status or an error answer ends the
  // loop at the second poll.
  it.each([
    ["stays processing", ["processing"], 30, TimeoutException, "timeout"],
    ["answers a status it does not know", ["queued"], 30, TimeoutException, "timeout"],
    ["fails processing", ["processing", "failed"], 2, ParseException, "media_failed"],
    ["answers a poll with an error", ["processing", jsonResponse(404, { code: "NOT_FOUND", status: 404, title: "x" })], 2, NotFoundException, "not_found"],
  ])("ends when the media %s", async (_case, polls, count, type, code) => {
    const { uploader, sent } = setUp({ polls: polls as (string | TransportResponse)[] });
    const started = Date.now();
    const { error } = await settle(uploader.uploadImage(photo(), "proposal_image"));
    expect(error).toBeInstanceOf(type);
    expect((error as { code: string }).code).toBe(code);
    expect(sent().filter((line) => line === "GET /v1/media/m-1")).toHaveLength(count);
    if (type === TimeoutException) expect(Date.now() - started).toBe(30_000);
  });

  // The transfer error is thrown before the complete call is reached, so the service is never told
  // that the bytes arrived.
  it("gives NetworkException for a storage refusal and does not complete", async () => {
    const { uploader, sent } = setUp({ storage: () => textResponse(403, "forbidden") });
    const { error } = await settle(uploader.uploadImage(photo(), "proposal_image"));
    expect(error).toBeInstanceOf(NetworkException);
    expect(sent()).toEqual(["POST /v1/media/uploads", "PUT storage"]);
  });

  // Method and address are checked after the announce and before the transfer, so the announce is
  // the only request in each case. The loopback address is refused because setUp passes no options
  // and loopbackHttp defaults to false.
  it.each([
    ["a plain http address", { upload_url: "http://storage.orvu.example/put/m-1" }],
    ["a relative address", { upload_url: "/put/m-1" }],
    ["an address with credentials", { upload_url: "https://user:pw@storage.orvu.example/put" }],
    ["plain http to loopback without the build setting", { upload_url: "http://127.0.0.1:9000/put/m-1" }],
    ["another method", { method: "POST" }],
  ])("refuses %s before any byte leaves", async (_case, slot) => {
    const { uploader, sent } = setUp({ slot });
    const { error } = await settle(uploader.uploadImage(photo(), "proposal_image"));
    expect(error).toBeInstanceOf(ApiCallException);
    // These refusals arrive wrapped like a failed API call, so the ParseException has to be read
    // from apiException.
    expect((error as ApiCallException).apiException).toBeInstanceOf(ParseException);
    expect((error as ApiCallException).apiException.code).toBe("malformed_request");
    expect(sent()).toEqual(["POST /v1/media/uploads"]);
  });

  it("passes a failed announce on as the call's ApiCallException", async () => {
    // An undefined upload_url replaces the default one, leaving the announce answer without a
    // storage address, and the upload ends before any transfer.
    const { uploader, sent } = setUp({ slot: { upload_url: undefined } });
    const { error } = await settle(uploader.uploadImage(photo(), "proposal_image"));
    expect(error).toBeInstanceOf(ApiCallException);
    expect(sent()).toEqual(["POST /v1/media/uploads"]);
  });
});

describe("checkedUploadUrl", () => {
  it.each([
    ["https://storage.orvu.example/a?b=c", false, "https://storage.orvu.example/a?b=c"],
    ["http://127.0.0.1:41234/put/1", true, "http://127.0.0.1:41234/put/1"],
    ["http://localhost:41234/put/1", true, "http://localhost:41234/put/1"],
    ["http://10.0.0.5/put/1", true, null],
    ["http://127.0.0.1.evil.example/put/1", true, null],
    ["ftp://storage.orvu.example/put", true, null],
    ["javascript:alert(1)", true, null],
  ])("%s (loopback http %s)", (text, loopback, expected) => {
    expect(checkedUploadUrl(text, loopback)).toBe(expected);
  });
});
