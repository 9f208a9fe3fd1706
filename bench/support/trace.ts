/**
 * A timeline trace of a page through its DevTools session: started with the categories a bench
 * asks for, ended into its JSON text, which the browser hands over as a stream (a trace of a
 * busy page is tens of MB, too much for one message).
 */
import type { CDPSession } from "playwright-core";

/** One event of a trace, as far as the benches read it. */
export interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: { readonly name?: string; readonly data?: Record<string, unknown> };
}

export async function startTrace(cdp: CDPSession, categories: readonly string[]): Promise<void> {
  await cdp.send("Tracing.start", { transferMode: "ReturnAsStream", traceConfig: { includedCategories: [...categories] } });
}

/** Ends the trace and answers its text. */
export async function endTrace(cdp: CDPSession): Promise<string> {
  const complete = new Promise<string>((resolve) => cdp.once("Tracing.tracingComplete", ({ stream }) => resolve(stream!)));
  await cdp.send("Tracing.end");
  const stream = await complete;
  const parts: string[] = [];
  for (;;) {
    const { data, eof, base64Encoded } = await cdp.send("IO.read", { handle: stream });
    parts.push(base64Encoded ? Buffer.from(data, "base64").toString("utf8") : data);
    if (eof) break;
  }
  await cdp.send("IO.close", { handle: stream });
  return parts.join("");
}

/** The events of a trace's text. */
export function traceEvents(text: string): TraceEvent[] {
  return (JSON.parse(text) as { traceEvents: TraceEvent[] }).traceEvents;
}
