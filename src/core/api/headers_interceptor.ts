/**
 * The common request headers, set on every pass of the main and the refresh client.
 *
 * Each pass gets a new "X-Request-Id", so a retry or a replay is told apart from its first
 * attempt on the server, while "X-Device-Id" stays the installation's id. Values the caller gave
 * under the same names, in any letter case, are replaced. The interface language is read at each
 * request, so a language switch applies to the next request at once.
 *
 * Browsers refuse "User-Agent" from script; the header is set here all the same and the
 * transport of a plain browser drops it (the Android build sends it through native HTTP).
 */

import { v4 as uuidv4 } from "uuid";
import { next, setHeader, type Interceptor, type RequestOptions, type Step } from "./http_client";

/** What the headers need of the app and device facts. */
export interface HeaderAppInfo {
  readonly appVersionHeader: string;
  readonly userAgent: string;
}

/** The "Accept-Language" value: the locale's language when it is "ru" or "crh", else "ru". */
export function acceptLanguage(locale: string): string {
  const language = locale.split(/[-_]/)[0]!.toLowerCase();
  return language === "ru" || language === "crh" ? language : "ru";
}

export class HeadersInterceptor implements Interceptor {
  constructor(
    private readonly deviceId: string,
    private readonly appInfo: HeaderAppInfo,
    /** The current interface locale, read at each request. */
    private readonly currentLocale: () => string,
    private readonly newRequestId: () => string = uuidv4,
  ) {}

  onRequest(request: RequestOptions): Step<RequestOptions> {
    const headers = request.headers;
    setHeader(headers, "Accept-Language", acceptLanguage(this.currentLocale()));
    setHeader(headers, "X-Device-Id", this.deviceId);
    setHeader(headers, "X-App-Version", this.appInfo.appVersionHeader);
    setHeader(headers, "X-Platform", "android");
    setHeader(headers, "X-Request-Id", this.newRequestId());
    setHeader(headers, "User-Agent", this.appInfo.userAgent);
    return next(request);
  }
}
