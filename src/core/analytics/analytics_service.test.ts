/*
 * Drives the real `AnalyticsService` over a fake HTTP stack and reads back the JSON bodies it
 * sent. Each test builds its own service, so no session carries over between tests, while the time
 * is faked for all of them. The cases cover the body as written, the idle limit of a session, and
 * error answers or a missing network, which must not reach the caller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiOperations } from "../api/api_operations";
import { buildFakeStack } from "../api/test_support/fake_http_stack";
import { jsonResponse } from "../api/test_support/fake_transport";
import { TransportError } from "../api/transport";
import { AnalyticsService } from "./analytics_service";

/**
 * Months count from 0 in `Date.UTC`, so this is 9 January 2027, 08:00:00.250 UTC; the odd
 * milliseconds show that `ts` keeps them.
 */
const T0 = Date.UTC(2027, 0, 9, 8, 0, 0, 250);
const CITY = "a364a8c7-06a0-4bed-bf18-391ff66d6222";

/**
 * The default city applies only when the argument is left out; an explicit null stays null.
 * `bodies` reads the requests made so far, so call it after the sends.
 */
function serviceAnswering(status: number, city: string | null = CITY) {
  const stack = buildFakeStack({ handler: () => jsonResponse(status, status < 300 ? { accepted: 1, rejected: [] } : { code: "SERVER_ERROR", title: "x" }) });
  // 8 characters padded to 40, so that the service's cut to 32 shows in the body.
  const service = new AnalyticsService({ api: new ApiOperations(stack.client), anonId: () => "dev-1", appVersion: "1.4.0+42".padEnd(40, "9"), cityId: () => city });
  const bodies = () => stack.transport.requests.map((r) => JSON.parse(String(r.body)) as Record<string, unknown>);
  return { stack, service, bodies };
}

beforeEach(() => {
  vi.useFakeTimers({ now: T0 });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("AnalyticsService.eventView", () => {
  it("sends one view as a batch of one, every key written", async () => {
    const { stack, service, bodies } = serviceAnswering(202);
    await service.eventView("ev-1", "similar");
    const [body] = bodies();
    expect(new URL(stack.transport.requests[0]!.url).pathname).toBe("/v1/analytics/batch");
    expect(body).toMatchObject({ anon_id: "dev-1", app_version: "1.4.0+42".padEnd(32, "9"), city_id: CITY });
    const events = body!.events as Record<string, unknown>[];
    expect(events).toHaveLength(1);
    expect(Object.keys(events[0]!)).toEqual(["client_event_id", "event_id", "occurrence_id", "organizer_id", "props", "ts", "type"]);
    expect(events[0]).toMatchObject({ event_id: "ev-1", occurrence_id: null, organizer_id: null, props: { source: "similar", occurrence_id: null }, ts: "2027-01-09T08:00:00.250Z", type: "event_view" });
  });

  // The second view comes 1,799,999 ms after the first: it keeps the session and restarts the
  // wait. The third comes exactly 1,800,000 ms after the second, and the limit itself already
  // counts as idle.
  it("keeps the session for 30 minutes without a view, then starts a new one", async () => {
    const { service, bodies } = serviceAnswering(202);
    await service.eventView("ev-1", "feed");
    vi.setSystemTime(T0 + 1_799_999);
    await service.eventView("ev-2", "feed");
    vi.setSystemTime(T0 + 1_799_999 + 1_800_000);
    await service.eventView("ev-3", "feed");
    const sessions = bodies().map((b) => b.session_id);
    expect(sessions[0]).toBe(sessions[1]);
    expect(sessions[2]).not.toBe(sessions[1]);
  });

  it("sends no city that is not an id, and never fails nor retries", async () => {
    const { stack, service, bodies } = serviceAnswering(500, "simferopol");
    await expect(service.eventView("ev-1", "feed")).resolves.toBeUndefined();
    expect(stack.transport.requests).toHaveLength(1);
    expect(bodies()[0]!.city_id).toBeNull();
  });

  it("completes without a network, sends once and nothing later", async () => {
    const stack = buildFakeStack({
      handler: () => {
        throw new TransportError("connectionError", "offline");
      },
    });
    const service = new AnalyticsService({ api: new ApiOperations(stack.client), anonId: () => "dev-1", appVersion: "1.4.0+42", cityId: () => null });
    await expect(service.eventView("ev-1", "feed")).resolves.toBeUndefined();
    // Runs the timers that fall due in the next two minutes, so a delayed resend would show up as
    // a second request.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(stack.transport.requests).toHaveLength(1);
  });
});
