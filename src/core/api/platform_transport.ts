/**
 * The app's transport: the platform's own HTTP, asked for text, with the time limits kept by our
 * own clock.
 *
 * In the web view it is `XMLHttpRequest`, the one browser API that reports upload progress (on
 * Android the native HTTP stands behind it); in Node (tests and tools) it is `fetch`, whose
 * request body is handed over as a stream so that the end of the upload can be seen. Neither has
 * a time limit that can say which phase ran out, so this transport watches the phases it can
 * observe:
 * - until the first sign of a connection (upload progress or the response head) the request may
 *   wait the connect and the receive limit together, and running out is a connection time-out:
 *   neither API reports when a connection is made, so a silent server cannot be told from a
 *   connection that never came up;
 * - while the body is being uploaded, a pause longer than the send limit is a send time-out;
 * - once the body is out or response bytes arrive, a pause longer than the receive limit is a
 *   receive time-out.
 *
 * Only in Node does the failure carry the system's code, which tells a refused or unroutable
 * connect (nothing was sent) from a connection lost later, so only there is
 * `tellsConnectFailure` true. The browser reports every lost connection as one network error.
 *
 * In a plain browser "User-Agent" cannot be set from script and is left out; on Android the
 * native HTTP sends it.
 */
import { Capacitor } from "@capacitor/core";
import type { Clock, TimerHandle } from "../time/clock";
import { TransportError, type FailureKind, type HttpTransport, type TransportRequest, type TransportResponse, type WireBody } from "./transport";

export type TransportEnvironment = "browser" | "native" | "node";

/** Where this code runs: the Android shell, a browser, or Node. */
export function detectTransportEnvironment(): TransportEnvironment {
  if (Capacitor.isNativePlatform()) return "native";
  if (typeof XMLHttpRequest === "undefined" && typeof process !== "undefined" && process.versions?.node) return "node";
  return "browser";
}

/** System codes of a connect that never happened: nothing was sent. */
const CONNECT_FAILED_CODES = new Set(["ECONNREFUSED", "ENOTFOUND", "EAI_AGAIN", "EHOSTUNREACH", "ENETUNREACH", "EADDRNOTAVAIL"]);
/** Codes of a connection that broke on the way. */
const CONNECTION_CODES = new Set(["ECONNRESET", "EPIPE", "ECONNABORTED", "UND_ERR_SOCKET", "UND_ERR_CLOSED"]);
const CERTIFICATE_CODE = /CERT|SELF_SIGNED|UNABLE_TO_VERIFY|UNABLE_TO_GET_ISSUER|ERR_TLS|ERR_SSL/;
/** The piece size in which a request body is handed to `fetch`. */
const UPLOAD_CHUNK = 65_536;

type TransportKind = Exclude<FailureKind, "badResponse">;

/** The kind of a failed `fetch` in Node, from the system code of its cause. */
function nodeErrorKind(error: unknown): { kind: TransportKind; connectFailed: boolean } {
  const cause = (error as { cause?: { code?: unknown } } | null)?.cause;
  const code = cause?.code ?? (error as { code?: unknown } | null)?.code;
  if (typeof code !== "string") return { kind: error instanceof TypeError ? "connectionError" : "unknown", connectFailed: false };
  if (CONNECT_FAILED_CODES.has(code)) return { kind: "connectionError", connectFailed: true };
  if (code === "ETIMEDOUT" || code === "UND_ERR_CONNECT_TIMEOUT") return { kind: "connectionTimeout", connectFailed: true };
  if (CERTIFICATE_CODE.test(code)) return { kind: "badCertificate", connectFailed: false };
  if (CONNECTION_CODES.has(code)) return { kind: "connectionError", connectFailed: false };
  return { kind: "unknown", connectFailed: false };
}

async function bytesOf(body: WireBody): Promise<Uint8Array> {
  if (typeof body === "string") return new TextEncoder().encode(body);
  if (body instanceof Blob) return new Uint8Array(await body.arrayBuffer());
  if (body instanceof ArrayBuffer) return new Uint8Array(body);
  return new Uint8Array(body.buffer, body.byteOffset, body.byteLength);
}

/** The header block of an XHR answer, names in lower case, repeated headers joined with ", ". */
function parseHeaderBlock(block: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of block.split(/\r?\n/)) {
    const colon = line.indexOf(":");
    if (colon <= 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    out[name] = name in out ? `${out[name]}, ${value}` : value;
  }
  return out;
}

export interface PlatformTransportOptions {
  readonly clock: Clock;
  readonly environment?: TransportEnvironment;
}

/** Arms the phase timer: a call replaces the running limit. */
type Arm = (ms: number, kind: TransportKind) => void;

export class PlatformTransport implements HttpTransport {
  readonly tellsConnectFailure: boolean;
  private readonly clock: Clock;
  private readonly environment: TransportEnvironment;

  constructor(options: PlatformTransportOptions) {
    this.clock = options.clock;
    this.environment = options.environment ?? detectTransportEnvironment();
    this.tellsConnectFailure = this.environment === "node";
  }

  async send(request: TransportRequest): Promise<TransportResponse> {
    const { clock } = this;
    const { connectMs, receiveMs } = request.timeouts;
    if (request.signal.aborted) throw new TransportError("cancel", "request cancelled");

    const controller = new AbortController();
    let timer: TimerHandle | null = null;
    let timedOut: TransportError | null = null;
    const arm: Arm = (ms, kind) => {
      clock.clearTimeout(timer);
      timer = clock.setTimeout(() => {
        timedOut = new TransportError(kind, `${kind} after ${ms} ms`);
        controller.abort(timedOut);
      }, ms);
    };
    const onCancel = () => controller.abort(request.signal.reason);
    request.signal.addEventListener("abort", onCancel, { once: true });

    const headers = { ...request.headers };
    if (this.environment === "browser") {
      for (const name of Object.keys(headers)) if (name.toLowerCase() === "user-agent") delete headers[name];
    }
    arm(connectMs + receiveMs, "connectionTimeout");
    try {
      return this.environment === "node"
        ? await this.sendWithFetch(request, headers, controller.signal, arm)
        : await this.sendWithXhr(request, headers, controller.signal, arm);
    } catch (error) {
      if (timedOut) throw timedOut;
      if (request.signal.aborted) throw new TransportError("cancel", "request cancelled", { cause: error });
      if (error instanceof TransportError) throw error;
      const { kind, connectFailed } = this.environment === "node" ? nodeErrorKind(error) : { kind: "unknown" as const, connectFailed: false };
      throw new TransportError(kind, error instanceof Error ? error.message : String(error), { cause: error, connectFailed });
    } finally {
      clock.clearTimeout(timer);
      request.signal.removeEventListener("abort", onCancel);
    }
  }

  private async sendWithFetch(request: TransportRequest, headers: Record<string, string>, signal: AbortSignal, arm: Arm): Promise<TransportResponse> {
    const { sendMs, receiveMs } = request.timeouts;
    const init: RequestInit & { duplex?: "half" } = { method: request.method, headers, signal };
    if (request.body !== null) {
      const bytes = await bytesOf(request.body);
      let offset = 0;
      init.body = new ReadableStream<Uint8Array>({
        pull(stream) {
          if (offset >= bytes.byteLength) {
            stream.close();
            arm(receiveMs, "receiveTimeout");
            return;
          }
          stream.enqueue(bytes.subarray(offset, (offset += UPLOAD_CHUNK)));
          arm(sendMs, "sendTimeout");
        },
      });
      init.duplex = "half";
    }
    const response = await fetch(request.url, init);
    arm(receiveMs, "receiveTimeout");
    const out: Record<string, string> = {};
    response.headers.forEach((value, name) => (out[name.toLowerCase()] = value));
    let body = "";
    if (response.body) {
      const decoder = new TextDecoder();
      const reader = response.body.getReader();
      for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) {
        arm(receiveMs, "receiveTimeout");
        body += decoder.decode(chunk.value, { stream: true });
      }
      body += decoder.decode();
    }
    return { status: response.status, statusText: response.statusText, headers: out, body };
  }

  private sendWithXhr(request: TransportRequest, headers: Record<string, string>, signal: AbortSignal, arm: Arm): Promise<TransportResponse> {
    const { sendMs, receiveMs } = request.timeouts;
    return new Promise((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      xhr.open(request.method, request.url, true);
      xhr.responseType = "text";
      for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
      if (request.body !== null) {
        xhr.upload.onprogress = (event) => {
          const done = event.lengthComputable && event.loaded >= event.total;
          arm(done ? receiveMs : sendMs, done ? "receiveTimeout" : "sendTimeout");
        };
        xhr.upload.onload = () => arm(receiveMs, "receiveTimeout");
      }
      xhr.onreadystatechange = () => {
        if (xhr.readyState === XMLHttpRequest.HEADERS_RECEIVED) arm(receiveMs, "receiveTimeout");
      };
      xhr.onprogress = () => arm(receiveMs, "receiveTimeout");
      xhr.onload = () =>
        resolve({ status: xhr.status, statusText: xhr.statusText, headers: parseHeaderBlock(xhr.getAllResponseHeaders()), body: xhr.responseText });
      xhr.onerror = () => reject(new TransportError("connectionError", "network error"));
      xhr.onabort = () => reject(new TransportError("cancel", "request aborted"));
      signal.addEventListener("abort", () => xhr.abort(), { once: true });
      xhr.send(request.body as XMLHttpRequestBodyInit | null);
    });
  }
}
