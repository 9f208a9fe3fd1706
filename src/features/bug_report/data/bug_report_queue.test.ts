/*
 * Runs the bug report queue against an in-memory file store and a scripted sender, and checks what
 * each outcome leaves on disk. Each test builds its own world, puts failures in a list that the
 * sender consumes one per call, then submits or flushes and reads the store back. A waiting report
 * is usually made by submitting with one network failure scripted, so the next flush sends it. The
 * signed-in user sits in a mutable object, which lets a test change accounts between the
 * submission and the flush.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BugreportsCreateRequest, BugreportsCreateRequestFromJson, BugreportsCreateRequestPlatformEnum } from "../../../../orvu_api_client/src/model/bugreports_create_request";
import { ApiCallException, ForbiddenException, NetworkException, RateLimitedException, ServerException, TimeoutException, ValidationException, type ApiException } from "../../../core/api/api_exception";
import { Problem } from "../../../core/api/problem";
import { MemoryFileStore } from "../../../core/platform/file_store";
import { BugReportQueue, OWNER_FOLDER, QUEUE_FOLDER, type BugReportSender } from "./bug_report_queue";

const ZAREMA = "9ad5f3f0-4db7-4735-9fbb-325df948632b";
const EMIL = "430eba28-f20a-403d-9210-817970f55243";

/**
 * Shared by all the tests and never reset, so each report gets its own client id and therefore its
 * own file; two reports with one id would overwrite each other in the queue folder.
 */
let ids = 0;
function report(description = "Карта не открывается"): BugreportsCreateRequest {
  ids += 1;
  return new BugreportsCreateRequest({
    appVersion: "1.4.0",
    clientId: `0b3c9a1e-5d7f-4e2a-8c6b-${String(ids).padStart(12, "0")}`,
    description,
    platform: BugreportsCreateRequestPlatformEnum.android,
  });
}

/**
 * The queue sorts failures by the class of the exception inside an `ApiCallException`. The wrapper
 * matters: an error of another class is treated as waiting, even if it stands for a final refusal.
 */
const refusal = (exception: ApiException) => new ApiCallException(exception, Problem.fromResponse(null));

/** A queue over a memory store whose clock moves one second per write, and a scripted sender. */
function world(user: string | null = ZAREMA) {
  let now = 1_700_000_000_000;
  const store = new MemoryFileStore(() => (now += 1000));
  const sent: Array<{ description: string; withToken: boolean }> = [];
  const failures: unknown[] = [];
  const send = vi.fn<BugReportSender>(async (request, withToken) => {
    // One entry is used up per call, and an empty list means success. A failed call is not
    // recorded in `sent`, while `send` itself still counts it.
    const failure = failures.shift();
    if (failure !== undefined) throw failure;
    sent.push({ description: request.description, withToken });
  });
  // The queue asks for the user through a closure over this object, so assigning `state.user`
  // later takes effect at its next send.
  const state = { user };
  const queue = new BugReportQueue(store, send, () => state.user);
  // Leaves out the owner records, which live in their own folder; assertions on `filePaths()`
  // itself cover both files of a report.
  const files = () => store.filePaths().filter((path) => path.startsWith(`${QUEUE_FOLDER}/`));
  const descriptions = async () => Promise.all(files().map(async (path) => JSON.parse(await store.readText(path)).description as string));
  return { store, queue, send, sent, failures, state, files, descriptions };
}

beforeEach(() => vi.spyOn(console, "warn").mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe("BugReportQueue", () => {
  it("stores exactly the request body, sends it and deletes it", async () => {
    const w = world();
    const request = report();
    // The check runs inside the send because the file exists only between the write and the
    // deletion. A failed expectation here is caught by the queue as an ordinary send error, so it
    // shows up as "queued" instead of "sent" below.
    w.send.mockImplementationOnce(async () => {
      const [path] = w.files();
      expect(BugreportsCreateRequestFromJson(JSON.parse(await w.store.readText(path!)))).toEqual(request);
      expect(path).toBe(`${QUEUE_FOLDER}/${request.clientId}.json`);
    });
    expect(await w.queue.submit(request)).toBe("sent");
    expect(w.store.filePaths()).toEqual([]);
  });

  // The first four classes are the ones the queue treats as passing, and `submit` turns their
  // "waiting" into "queued". Any other class inside an `ApiCallException` deletes the file.
  it.each<[string, ApiException, "queued" | "rejected", number]>([
    ["no network", new NetworkException(), "queued", 1],
    ["a time-out", new TimeoutException(), "queued", 1],
    ["a server error", new ServerException(), "queued", 1],
    ["rate limiting", new RateLimitedException(), "queued", 1],
    ["a validation refusal", new ValidationException(), "rejected", 0],
    ["a forbidden answer", new ForbiddenException(), "rejected", 0],
  ])("after %s answers %s and keeps %d file(s)", async (_, exception, result, kept) => {
    const w = world();
    w.failures.push(refusal(exception));
    expect(await w.queue.submit(report())).toBe(result);
    expect(w.files()).toHaveLength(kept);
  });

  it("sends a queued report with the next flush; an 11th file evicts the oldest", async () => {
    const w = world();
    for (let i = 1; i <= 10; i++) {
      w.failures.push(refusal(new NetworkException()));
      await w.queue.submit(report(`отчёт ${i}`));
    }
    w.failures.push(refusal(new NetworkException()));
    // The new file is written before the trim: ten older files plus this one exceed the limit by
    // one, so 10 + 1 - 10 = 1 file is deleted, the oldest.
    await w.queue.submit(report("отчёт 11"));
    expect(w.files()).toHaveLength(10);
    // Compares whole array elements, so "отчёт 10" does not count as a match for "отчёт 1".
    expect(await w.descriptions()).not.toContain("отчёт 1");
    expect(await w.queue.flush()).toBe(10);
    expect(w.sent.map((s) => s.description)).toEqual(Array.from({ length: 10 }, (_, i) => `отчёт ${i + 2}`));
    expect(w.store.filePaths()).toEqual([]);
  });

  it("stops a flush at the first report that cannot go, and counts a refused one as settled", async () => {
    const w = world();
    for (const text of ["первый", "второй", "третий"]) {
      w.failures.push(refusal(new NetworkException()));
      await w.queue.submit(report(text));
    }
    // Taken in order by the flush: the first report is refused and deleted, which counts as
    // settled, and the second meets a server error, which ends the loop before the third is tried.
    w.failures.push(refusal(new ValidationException()), refusal(new ServerException()));
    expect(await w.queue.flush()).toBe(1);
    expect(await w.descriptions()).toEqual(["второй", "третий"]);
    // Three sends from the submissions and two from the flush.
    expect(w.send).toHaveBeenCalledTimes(5);
  });

  // The three bad files fail at different points: one parses but is no report, one is broken JSON,
  // and one is an array, refused before conversion. The text file and the directory are filtered
  // out before any read. Deleted files do not add to the count, hence 0.
  it("deletes a foreign or damaged .json file and keeps a file of another kind", async () => {
    const w = world();
    await w.store.createDirectory(QUEUE_FOLDER, { recursive: true });
    await w.store.writeText(`${QUEUE_FOLDER}/settings.json`, '{"theme":"dark"}');
    await w.store.writeText(`${QUEUE_FOLDER}/broken.json`, '{"client_id":');
    await w.store.writeText(`${QUEUE_FOLDER}/list.json`, "[1,2]");
    await w.store.writeText(`${QUEUE_FOLDER}/notes.txt`, "не отчёт");
    await w.store.createDirectory(`${QUEUE_FOLDER}/nested.json`);
    expect(await w.queue.flush()).toBe(0);
    expect(w.store.filePaths()).toEqual([`${QUEUE_FOLDER}/notes.txt`]);
    expect(w.send).not.toHaveBeenCalled();
  });

  it("gives 0 to a flush started while another runs, and nothing with no folder", async () => {
    const w = world();
    expect(await w.queue.flush()).toBe(0);
    w.failures.push(refusal(new NetworkException()));
    await w.queue.submit(report());
    let release: () => void = () => undefined;
    w.send.mockImplementationOnce(() => new Promise<void>((resolve) => (release = resolve)));
    // Not awaited: `flush` sets its flag before its first await, so the call on the next line
    // already finds it set and returns 0.
    const first = w.queue.flush();
    expect(await w.queue.flush()).toBe(0);
    // The flush reads files before it sends, and `release` is a no-op until the send starts.
    // Releasing sooner would leave `first` pending for good. The two calls are the submission's
    // and the flush's.
    await vi.waitFor(() => expect(w.send).toHaveBeenCalledTimes(2));
    release();
    expect(await first).toBe(1);
  });

  it.each<[string, string | null, string | null, boolean]>([
    ["the same user still signed in", ZAREMA, ZAREMA, true],
    ["another user signed in by then", ZAREMA, EMIL, false],
    ["nobody signed in by then", ZAREMA, null, false],
    ["a report made signed out, sent after a sign-in", null, EMIL, false],
  ])("sends a queued report with the bearer token only for %s", async (_, maker, sender, withToken) => {
    const w = world(maker);
    w.failures.push(refusal(new NetworkException()));
    await w.queue.submit(report());
    // The owner was recorded at submission, so this changes only the side it is compared with when
    // the flush sends.
    w.state.user = sender;
    await w.queue.flush();
    expect(w.sent).toEqual([{ description: "Карта не открывается", withToken }]);
    expect(w.store.filePaths()).toEqual([]);
  });

  it("sends a report without an owner record with no token", async () => {
    const w = world();
    w.failures.push(refusal(new NetworkException()));
    const request = report();
    await w.queue.submit(request);
    // The maker is still signed in, so only the lost record can explain the missing token: an
    // unreadable record gives a null owner, which never earns one.
    await w.store.delete(`${OWNER_FOLDER}/${request.clientId}.json`);
    await w.queue.flush();
    expect(w.sent).toEqual([{ description: "Карта не открывается", withToken: false }]);
  });

  it("lets a failed write reach the caller without sending", async () => {
    const w = world();
    // The owner record is the first write in `submit`, so the error leaves before the queue file
    // is written or a send is tried.
    w.store.failOn("writeText");
    await expect(w.queue.submit(report())).rejects.toThrow("injected writeText failure");
    expect(w.send).not.toHaveBeenCalled();
  });

  it("refuses a client id that is not a plain file name", async () => {
    const w = world();
    // The dots and the slash fall outside the allowed characters. The name is checked before
    // anything is written, which is why the store stays empty.
    const request = new BugreportsCreateRequest({ appVersion: "1.4.0", clientId: "../prefs", description: "x", platform: BugreportsCreateRequestPlatformEnum.android });
    await expect(w.queue.submit(request)).rejects.toThrow("is not a file name");
    expect(w.store.filePaths()).toEqual([]);
  });

  it("sends or deletes any content of a .json file in the folder, never throwing", async () => {
    const content = fc.oneof(
      fc.string(),
      fc.json(),
      fc.record({ app_version: fc.string(), client_id: fc.uuid(), description: fc.string(), platform: fc.constantFrom("android", "ios", "web", "symbian") }, { requiredKeys: [] }).map((value) => JSON.stringify(value)),
    );
    // Whether a given content counts as a report is left open; both outcomes must empty the
    // folder. No failure is scripted, so every send succeeds and the count must equal the sends:
    // one valid and one broken file give 1 and 1.
    await fc.assert(
      fc.asyncProperty(fc.array(content, { maxLength: 4 }), async (contents) => {
        const w = world();
        await w.store.createDirectory(QUEUE_FOLDER, { recursive: true });
        for (const [i, text] of contents.entries()) await w.store.writeText(`${QUEUE_FOLDER}/f${i}.json`, text);
        const count = await w.queue.flush();
        expect(w.files()).toEqual([]);
        expect(count).toBe(w.sent.length);
      }),
      { numRuns: 150 },
    );
  });
});
