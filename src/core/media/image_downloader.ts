/**
 * Downloads of picture files: plain requests to the media host, at most 10 open at a time, one
 * download shared by every caller that asks for the same URL meanwhile.
 *
 * A picture request carries nothing of the API client (no bearer token, no app headers) and no
 * credentials or cookies; on Android, fetch goes through the native HTTP stack that the Capacitor
 * configuration enables. A stored entity tag is sent as "If-None-Match" so that an unchanged
 * picture answers 304. How long a file stays valid comes from "Cache-Control: max-age" (none or
 * "no-cache" / "no-store" mean "revalidate next time"; without the header, 7 days).
 */

export type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

export type DownloadResult =
  | { readonly kind: "fresh"; readonly bytes: Uint8Array; readonly contentType: string; readonly etag: string | null; readonly maxAgeMs: number }
  | { readonly kind: "not_modified"; readonly maxAgeMs: number };

export class ImageDownloadError extends Error {
  constructor(
    readonly url: string,
    readonly status: number | null,
    detail: string,
  ) {
    super(`Picture download failed (${status ?? "no answer"}): ${detail}`);
    this.name = "ImageDownloadError";
  }
}

export const MAX_CONCURRENT_DOWNLOADS = 10;
const DEFAULT_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

export class ImageDownloader {
  private readonly inFlight = new Map<string, Promise<DownloadResult>>();
  private readonly waiting: Array<() => void> = [];
  private open = 0;

  constructor(
    private readonly fetchImpl: FetchLike = (input, init) => fetch(input, init),
    private readonly maxConcurrent: number = MAX_CONCURRENT_DOWNLOADS,
  ) {}

  /** Downloads `url`, or joins the download of it already under way. */
  download(url: string, etag: string | null = null): Promise<DownloadResult> {
    const running = this.inFlight.get(url);
    if (running) return running;
    const started = this.withSlot(() => this.fetchOnce(url, etag)).finally(() => this.inFlight.delete(url));
    this.inFlight.set(url, started);
    return started;
  }

  private async withSlot<T>(work: () => Promise<T>): Promise<T> {
    if (this.open >= this.maxConcurrent) await new Promise<void>((resolve) => this.waiting.push(resolve));
    this.open += 1;
    try {
      return await work();
    } finally {
      this.open -= 1;
      this.waiting.shift()?.();
    }
  }

  private async fetchOnce(url: string, etag: string | null): Promise<DownloadResult> {
    let response: Response;
    try {
      response = await this.fetchImpl(url, {
        method: "GET",
        credentials: "omit",
        referrerPolicy: "no-referrer",
        headers: etag === null ? {} : { "If-None-Match": etag },
      });
    } catch (error) {
      throw new ImageDownloadError(url, null, error instanceof Error ? error.message : String(error));
    }
    const maxAgeMs = maxAgeOf(response.headers.get("Cache-Control"));
    if (response.status === 304 && etag !== null) return { kind: "not_modified", maxAgeMs };
    if (!response.ok) throw new ImageDownloadError(url, response.status, response.statusText || "not OK");
    const contentType = (response.headers.get("Content-Type") ?? "").split(";")[0]!.trim().toLowerCase();
    if (!contentType.startsWith("image/")) throw new ImageDownloadError(url, response.status, `not a picture (${contentType || "no type"})`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { kind: "fresh", bytes, contentType, etag: response.headers.get("ETag"), maxAgeMs };
  }
}

/** The validity "Cache-Control" gives a file, in ms. */
export function maxAgeOf(cacheControl: string | null): number {
  if (cacheControl === null) return DEFAULT_MAX_AGE_MS;
  const directives = cacheControl.toLowerCase().split(",").map((part) => part.trim());
  if (directives.includes("no-cache") || directives.includes("no-store")) return 0;
  const maxAge = directives.find((part) => part.startsWith("max-age="));
  const seconds = maxAge === undefined ? NaN : Number(maxAge.slice("max-age=".length));
  return Number.isFinite(seconds) && seconds >= 0 ? seconds * 1000 : DEFAULT_MAX_AGE_MS;
}
