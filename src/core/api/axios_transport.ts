/**
 * The app's transport: axios, asked for text, with the time limits kept by our own clock.
 *
 * axios' own `timeout` is one limit for the whole exchange and cannot say which phase ran out, so
 * it stays off; this transport watches the phases it can observe through axios' progress events:
 * - until the first sign of a connection (upload progress or response bytes) the request may wait
 *   the connect and the receive limit together, and running out is a connection time-out: neither
 *   XHR nor axios reports when a connection is made, so a silent server cannot be told from a
 *   connection that never came up;
 * - while the body is being uploaded, a pause longer than the send limit is a send time-out;
 * - once the body is out or response bytes arrive, a pause longer than the receive limit is a
 *   receive time-out.
 *
 * Failures are told apart by axios' error codes. Only in Node (the tests' HTTP server) does axios
 * pass on the system's codes, which tell a refused or unroutable connect (nothing was sent) from
 * a connection lost later, so only there is `tellsConnectFailure` true. The browser's XHR, and on
 * Android the native HTTP behind the patched XHR, report every lost connection as one network
 * error.
 *
 * In a plain browser "User-Agent" cannot be set from script and is left out; on Android the
 * native HTTP sends it.
 */

import axios, { AxiosError, AxiosHeaders, type AxiosInstance, type AxiosProgressEvent } from "axios";
import { Capacitor } from "@capacitor/core";
import type { Clock, TimerHandle } from "../time/clock";
import { TransportError, type FailureKind, type HttpTransport, type TransportRequest, type TransportResponse } from "./transport";

export type TransportEnvironment = "browser" | "native" | "node";

/** Where this code runs: the Android shell, a browser, or Node. */
export function detectTransportEnvironment(): TransportEnvironment {
  if (Capacitor.isNativePlatform()) return "native";
  if (typeof XMLHttpRequest === "undefined" && typeof process !== "undefined" && process.versions?.node) return "node";
  return "browser";
}

/** System codes of a connect that never happened: nothing was sent. */
const CONNECT_FAILED_CODES = new Set(["ECONNREFUSED", "ENOTFOUND", "EAI_AGAIN", "EHOSTUNREACH", "ENETUNREACH", "EADDRNOTAVAIL"]);
/** Codes of a connection that broke or was refused by the network on the way. */
const CONNECTION_CODES = new Set([AxiosError.ERR_NETWORK, "ECONNRESET", "EPIPE", "ECONNABORTED", "ERR_SOCKET_CONNECTION_TIMEOUT"]);
const CERTIFICATE_CODE = /CERT|SELF_SIGNED|UNABLE_TO_VERIFY|UNABLE_TO_GET_ISSUER|ERR_TLS|ERR_SSL/;

type TransportKind = Exclude<FailureKind, "badResponse">;

function errorKind(error: unknown): { kind: TransportKind; connectFailed: boolean } {
  if (axios.isCancel(error)) return { kind: "cancel", connectFailed: false };
  const code = error instanceof AxiosError ? error.code : (error as { code?: unknown } | null)?.code;
  if (typeof code !== "string") return { kind: "unknown", connectFailed: false };
  if (CONNECT_FAILED_CODES.has(code)) return { kind: "connectionError", connectFailed: true };
  if (code === "ETIMEDOUT") return { kind: "connectionTimeout", connectFailed: true };
  if (CERTIFICATE_CODE.test(code)) return { kind: "badCertificate", connectFailed: false };
  if (CONNECTION_CODES.has(code)) return { kind: "connectionError", connectFailed: false };
  return { kind: "unknown", connectFailed: false };
}

function responseHeaders(headers: unknown): Record<string, string> {
  const plain = headers instanceof AxiosHeaders ? headers.toJSON() : ((headers ?? {}) as Record<string, unknown>);
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(plain)) {
    if (value === undefined || value === null) continue;
    out[name.toLowerCase()] = Array.isArray(value) ? value.join(", ") : String(value);
  }
  return out;
}

export interface AxiosTransportOptions {
  readonly clock: Clock;
  readonly environment?: TransportEnvironment;
  readonly instance?: AxiosInstance;
}

export class AxiosTransport implements HttpTransport {
  readonly tellsConnectFailure: boolean;
  private readonly clock: Clock;
  private readonly environment: TransportEnvironment;
  private readonly instance: AxiosInstance;

  constructor(options: AxiosTransportOptions) {
    this.clock = options.clock;
    this.environment = options.environment ?? detectTransportEnvironment();
    this.instance = options.instance ?? axios.create();
    this.tellsConnectFailure = this.environment === "node";
  }

  send(request: TransportRequest): Promise<TransportResponse> {
    const { clock } = this;
    const { connectMs, sendMs, receiveMs } = request.timeouts;
    const controller = new AbortController();
    let timer: TimerHandle | null = null;
    let timedOut: TransportError | null = null;

    const arm = (ms: number, kind: TransportKind) => {
      clock.clearTimeout(timer);
      timer = clock.setTimeout(() => {
        timedOut = new TransportError(kind, `${kind} after ${ms} ms`);
        controller.abort(timedOut);
      }, ms);
    };
    const onCancel = () => controller.abort(request.signal.reason);

    const headers = { ...request.headers };
    if (this.environment === "browser") {
      for (const name of Object.keys(headers)) if (name.toLowerCase() === "user-agent") delete headers[name];
    }

    if (request.signal.aborted) return Promise.reject(new TransportError("cancel", "request cancelled"));
    request.signal.addEventListener("abort", onCancel, { once: true });
    arm(connectMs + receiveMs, "connectionTimeout");

    return this.instance
      .request<string>({
        url: request.url,
        method: request.method,
        headers,
        data: request.body ?? undefined,
        responseType: "text",
        transformRequest: [(data: unknown) => data],
        transformResponse: [(data: unknown) => data],
        validateStatus: () => true,
        signal: controller.signal,
        onUploadProgress: (event: AxiosProgressEvent) => {
          const done = event.total !== undefined && event.loaded >= event.total;
          arm(done ? receiveMs : sendMs, done ? "receiveTimeout" : "sendTimeout");
        },
        onDownloadProgress: () => arm(receiveMs, "receiveTimeout"),
      })
      .then(
        (response): TransportResponse => ({
          status: response.status,
          statusText: response.statusText ?? "",
          headers: responseHeaders(response.headers),
          body: typeof response.data === "string" ? response.data : "",
        }),
        (error: unknown) => {
          if (timedOut) throw timedOut;
          if (request.signal.aborted) throw new TransportError("cancel", "request cancelled", { cause: error });
          const { kind, connectFailed } = errorKind(error);
          const message = error instanceof Error ? error.message : String(error);
          throw new TransportError(kind, message, { cause: error, connectFailed });
        },
      )
      .finally(() => {
        clock.clearTimeout(timer);
        request.signal.removeEventListener("abort", onCancel);
      });
  }
}
