import { describe, expect, it } from "vitest";
import { describeSimulatedWait, type SimulatedRequest } from "./simulated_wait";

const ORIGIN = "http://127.0.0.1:5300";
const request = (path: string, startMs: number, endMs: number, bytes: number): SimulatedRequest => ({ url: path.startsWith("data:") ? path : ORIGIN + path, startMs, endMs, bytes });

describe("what the simulated largest paint waits for", () => {
  it.each([
    [
      "the requests that end last, last first, and the bytes of all of them",
      [
        request("/e/derekoy-cir-aqsami", 0, 630, 1_843),
        request("/assets/app-DKBA8hzN.js", 959, 3089, 74_240),
        request("/v1/events/derekoy-cir-aqsami", 3853, 4033.6, 2_108),
        request("/assets/event_screens-Cst2QvHx.js", 3222.9, 3853.3, 15_238),
      ],
      2,
      "simulated paint waits for: /v1/events/derekoy-cir-aqsami 3853–4034 (2.1 KB), event_screens-Cst2QvHx.js 3223–3853 (14.9 KB); 4 requests, 91.2 KB before it",
    ],
    [
      "fewer requests than asked for, without the data URLs, which carry nothing over the link",
      [request("/feed", 0, 630, 2_048), request("data:image/svg+xml,%3Csvg%3E", 700, 5000, 0)],
      3,
      "simulated paint waits for: /feed 0–630 (2.0 KB); 1 request, 2.0 KB before it",
    ],
    ["no request", [], 3, "simulated paint waits for: no request"],
  ] as const)("%s", (_, requests, count, line) => {
    expect(describeSimulatedWait(requests, count)).toBe(line);
  });
});
