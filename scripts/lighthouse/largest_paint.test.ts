/*
 * Runs hand-made trace events through largestPaintOf and describeLargestPaint together and
 * compares the printed line, so one expectation covers the choice of events, the times and the
 * rounding. Two time scales meet here: ts is in microseconds on the trace clock, while the image
 * fields are already milliseconds after the navigation and are used as they stand.
 */
import { describe, expect, it } from "vitest";
import { describeLargestPaint, largestPaintOf, type TraceEventLike } from "./largest_paint";

/** Trace times are in microseconds; the page's navigation starts at 5 s of the trace clock. */
const NAV = 5_000_000;
/**
 * Takes milliseconds after the navigation: at(149) is 5,149,000, which the code turns back into
 * 149.
 */
const at = (ms: number) => NAV + ms * 1000;

/**
 * Its URL does not start with http, so it is passed over. Counting from its 1 s would report each
 * paint 4000 ms later.
 */
const blankNavigation: TraceEventLike = { name: "navigationStart", ts: 1_000_000, args: { data: { isLoadingMainFrame: true, documentLoaderURL: "about:blank" } } };
const pageNavigation: TraceEventLike = { name: "navigationStart", ts: NAV, args: { data: { isLoadingMainFrame: true, documentLoaderURL: "http://127.0.0.1:5300/e/derekoy-cir-aqsami" } } };
const textCandidate: TraceEventLike = { name: "largestContentfulPaint::Candidate", ts: at(149), args: { data: { type: "text", nodeId: 17, nodeName: "P class='wordmark'", size: 2240, isOutermostMainFrame: true } } };
/**
 * The times 879.6, 881.5 and 887.3 print as 880, 882 and 887. The render delay is 1125 − 887.3 =
 * 237.7, printed as 238.
 */
const imageCandidate: TraceEventLike = {
  name: "largestContentfulPaint::Candidate",
  ts: at(1125),
  args: { data: { type: "image", nodeId: 144, nodeName: "IMG class='image'", size: 54502, imageDiscoveryTime: 879.6, imageLoadStart: 881.5, imageLoadEnd: 887.3, isOutermostMainFrame: true } },
};
/**
 * DOMNodeId 144 ties this event to the candidate's nodeId, and the last segment of its URL gives
 * the printed name.
 */
const imagePaint: TraceEventLike = { name: "LargestImagePaint::Candidate", ts: at(1125), args: { data: { DOMNodeId: 144, imageUrl: "http://127.0.0.1:5300/assets/illustrations/festivals.png" } } };
/**
 * Belongs to node 99, so its favicon.svg must not be taken as the picture's name.
 */
const otherImagePaint: TraceEventLike = { name: "LargestImagePaint::Candidate", ts: at(900), args: { data: { DOMNodeId: 99, imageUrl: "http://127.0.0.1:5300/assets/brand/favicon.svg" } } };
/** The same picture painted again as a new element, as a view mounted anew paints it. */
const repaintedCandidate: TraceEventLike = { ...imageCandidate, ts: at(1373), args: { data: { ...imageCandidate.args!.data!, nodeId: 160 } } };
/**
 * Later and larger than the others, yet dropped because it is not in the outermost main frame.
 */
const subframeCandidate: TraceEventLike = { name: "largestContentfulPaint::Candidate", ts: at(2000), args: { data: { type: "text", nodeId: 5, nodeName: "P", size: 99999, isOutermostMainFrame: false } } };

describe("the largest paint read from an audit's trace", () => {
  // Candidates are taken in array order, without sorting by time. Where no image paint event is
  // passed, the picture's name prints as "?". The repainted picture keeps its load end of 887.3,
  // so its delay grows to 1373 − 887.3, printed as 486. The last case does hold a candidate, but
  // without a start to count from the result is null, as with no candidate.
  it.each([
    [
      "the last main-frame candidate, a picture, timed from the page's own navigation",
      [blankNavigation, pageNavigation, textCandidate, otherImagePaint, imageCandidate, imagePaint, subframeCandidate],
      "largest paint: image IMG class='image' (54502 px²) at 1125 ms observed; festivals.png discovered 880, loaded 882–887, render delay 238 ms; earlier candidates: text P class='wordmark' at 149",
    ],
    [
      "a picture painted again as a new element, its first paint among the earlier candidates",
      [pageNavigation, textCandidate, imageCandidate, repaintedCandidate],
      "largest paint: image IMG class='image' (54502 px²) at 1373 ms observed; ? discovered 880, loaded 882–887, render delay 486 ms; earlier candidates: text P class='wordmark' at 149, image IMG class='image' at 1125",
    ],
    ["a text, without picture phases", [pageNavigation, textCandidate], "largest paint: text P class='wordmark' (2240 px²) at 149 ms observed"],
    ["a picture whose URL the trace does not name", [pageNavigation, imageCandidate], "largest paint: image IMG class='image' (54502 px²) at 1125 ms observed; ? discovered 880, loaded 882–887, render delay 238 ms"],
    ["no candidate", [pageNavigation], "largest paint: not in the trace"],
    ["no navigation of the page", [blankNavigation, textCandidate], "largest paint: not in the trace"],
  ] as const)("%s", (_, events, line) => {
    expect(describeLargestPaint(largestPaintOf(events))).toBe(line);
  });
});
