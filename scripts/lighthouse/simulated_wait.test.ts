/*
 * Feeds lists of simulated requests to describeSimulatedWait and compares the whole report line,
 * so rounding, units, singular forms and punctuation are all pinned. The cases cover the ordering
 * by end time, the link's lower bound, data URLs and an empty list.
 */
import { describe, expect, it } from "vitest";
import { describeSimulatedWait, type SimulatedRequest } from "./simulated_wait";

const ORIGIN = "http://127.0.0.1:5300";
/**
 * A data URL must stay without the origin, since describeSimulatedWait leaves it out by its
 * "data:" prefix.
 */
const request = (path: string, startMs: number, endMs: number, bytes: number): SimulatedRequest => ({ url: path.startsWith("data:") ? path : ORIGIN + path, startMs, endMs, bytes });

describe("what the simulated largest paint waits for", () => {
  // Each row holds a title, the requests, how many to name, the link rate and the expected line;
  // an undefined rate drops the closing clause. The lists are deliberately out of order: in the
  // second, the document is found by its earliest start, and its 614 ms end plus 1,000 ms gives
  // 1.61 s.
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
      undefined,
      "simulated paint waits for: /v1/events/derekoy-cir-aqsami 3853–4034 (2.1 KB), event_screens-Cst2QvHx.js 3223–3853 (14.9 KB); 4 requests, 91.2 KB before it",
    ],
    [
      // 204,800 bytes after the document at 1,600 × 1,024 bits a second take 1,000 ms.
      "the least time the bytes allow: the document as simulated, then the rest back to back at the link's rate",
      [
        request("/assets/app-CA0H7IJo.js", 778, 2592, 153_600),
        request("/feed", 0, 614, 1_741),
        request("data:font/woff2;base64,d09GMg", 778, 780, 1_100),
        request("/v1/feed?city=crimea", 2592, 2906, 51_200),
      ],
      1,
      1_600,
      "simulated paint waits for: /v1/feed 2592–2906 (50.0 KB); 3 requests, 201.7 KB before it, which take at least 1.61 s at the link's full rate",
    ],
    [
      "fewer requests than asked for, without the data URLs, which carry nothing over the link",
      [request("/feed", 0, 630, 2_048), request("data:image/svg+xml,%3Csvg%3E", 700, 5000, 0)],
      3,
      undefined,
      "simulated paint waits for: /feed 0–630 (2.0 KB); 1 request, 2.0 KB before it",
    ],
    ["no request", [], 3, 1_600, "simulated paint waits for: no request"],
  ] as const)("%s", (_, requests, count, linkKbps, line) => {
    expect(describeSimulatedWait(requests, count, linkKbps)).toBe(line);
  });
});
