/*
 * Drives FakeTransport past FAKE_CALL_BOUND and checks both halves of the bound: the call fails by
 * name, and a loop that swallows the failure still lets the event loop turn. Each overrun is also
 * recorded in the shared list of fake_bound, so a test must take it before the setup file's own
 * hook finds it and throws.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeTransport, jsonResponse } from "../core/api/test_support/fake_transport";
import type { TransportRequest } from "../core/api/transport";
import { FAKE_CALL_BOUND, FakeOverrun, takeOverrun } from "./fake_bound";

const request = (): TransportRequest => ({
  method: "GET",
  url: "https://api.orvu.example/v1/me",
  headers: {},
  body: null,
  timeouts: { connectMs: 1_000, sendMs: 1_000, receiveMs: 1_000 },
  signal: new AbortController().signal,
});
// The machine's timer, taken before a test fakes them: a faked one would never fire while the loop runs.
const machineSetImmediate = globalThis.setImmediate;

describe("a fake's bound on its answers", () => {
  afterEach(() => {
    // Empties the record even when a test stopped before taking its overrun.
    takeOverrun();
    vi.useRealTimers();
  });

  it("answers up to the bound, then fails the next call by name and fails the test after it", async () => {
    const transport = new FakeTransport(() => jsonResponse(200, {}));
    // Calls 1 to 200 are answered; the next one, the 201st, is the first to fail.
    for (let i = 0; i < FAKE_CALL_BOUND; i++) await transport.send(request());
    expect(takeOverrun()).toBeUndefined();
    await expect(transport.send(request())).rejects.toThrow(new FakeOverrun("FakeTransport", FAKE_CALL_BOUND));
    expect(takeOverrun()).toBeInstanceOf(FakeOverrun);
  });

  it("ends a loop that swallows every failure once the test's own limit fires, with fake timers installed", async () => {
    vi.useFakeTimers();
    const transport = new FakeTransport(() => jsonResponse(401, {}));
    let stop = false;
    // Stands for the test's time limit: it fires only if the loop gives the event loop a turn.
    const limit = new Promise<void>((resolve) => machineSetImmediate(() => resolve()));
    const loop = (async () => {
      while (!stop) await transport.send(request()).catch(() => undefined);
    })();
    // Resolves only because a failed call rejects after a real macrotask; with immediate
    // rejections the loop would run on microtasks alone and this line would never continue.
    await limit;
    stop = true;
    await loop;
    expect(transport.requests.length).toBeGreaterThan(FAKE_CALL_BOUND);
    expect(takeOverrun()?.message).toBe(`FakeTransport was called more than ${FAKE_CALL_BOUND} times: the code under test keeps calling it in a loop`);
  });
});
