/**
 * What an audit's largest contentful paint waits for in Lighthouse's simulation. The mobile score
 * does not take the paint the browser observed: it simulates the page on a slow phone (4x CPU,
 * 150 ms round trips, 1.6 Mbit/s shared by every request) and reports the end of the last request
 * or main-thread task of the work that came before the observed paint (a picture of low priority,
 * the painted one too, does not count). So the figure follows the requests that end last there,
 * and the bytes the link carries before them; this names both, so that a change can be aimed at
 * them rather than at the paint itself.
 */

/** One request of the simulated graph, with its simulated times in ms after the navigation. */
export interface SimulatedRequest {
  readonly url: string;
  readonly startMs: number;
  readonly endMs: number;
  /** Bytes on the wire (headers and the compressed body). */
  readonly bytes: number;
}

const nameOf = (url: string) => {
  const path = new URL(url, "http://page.invalid").pathname;
  return path.startsWith("/assets/") ? path.slice("/assets/".length) : path;
};
const kilobytes = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * One line for the report: the `count` requests that end last, last first, and the bytes of all
 * of them. Data URLs carry nothing over the link and are left out.
 *
 * Given the simulated link's rate (`linkKbps`, Lighthouse's kilobits of 1,024 bits a second), it
 * also gives the least time those bytes allow: the document as simulated, then all the other
 * bytes back to back at the link's full rate. No order of the requests and no saving of script
 * time goes below it, so a goal under it is reached only with fewer bytes before the paint.
 */
export function describeSimulatedWait(requests: readonly SimulatedRequest[], count = 3, linkKbps?: number): string {
  const sent = requests.filter((request) => !request.url.startsWith("data:"));
  if (sent.length === 0) return "simulated paint waits for: no request";
  const last = [...sent].sort((a, b) => b.endMs - a.endMs).slice(0, count);
  const total = sent.reduce((sum, request) => sum + request.bytes, 0);
  const named = last.map((request) => `${nameOf(request.url)} ${Math.round(request.startMs)}–${Math.round(request.endMs)} (${kilobytes(request.bytes)})`);
  const line = `simulated paint waits for: ${named.join(", ")}; ${sent.length} ${sent.length === 1 ? "request" : "requests"}, ${kilobytes(total)} before it`;
  if (linkKbps === undefined) return line;
  const document = sent.reduce((first, request) => (request.startMs < first.startMs ? request : first));
  const leastMs = document.endMs + ((total - document.bytes) * 8) / ((linkKbps * 1024) / 1000);
  return `${line}, which take at least ${(leastMs / 1000).toFixed(2)} s at the link's full rate`;
}
