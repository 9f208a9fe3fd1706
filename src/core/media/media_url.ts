/**
 * The one gate for remote pictures: only the service's own media host is ever contacted.
 *
 * Both texts are read by the shared URL parser, so what is compared is what a request would
 * reach: "https://media.host@evil.example/" has the host "evil.example", an upper-case host is
 * lowered, and an absent port is the scheme's default (the parser drops an explicit default port).
 * The URL passes with the scheme https, or http only under an http base; its path is not checked.
 */
import { tryParseUrl } from "../../../orvu_api_client/src/runtime/uri";
import { env } from "../env/env";

export function isAllowedMediaUrl(url: string, mediaBase: string = env.mediaBase): boolean {
  const base = tryParseUrl(mediaBase);
  const target = tryParseUrl(url);
  if (base === null || target === null || base.hostname === "") return false;
  if (target.hostname !== base.hostname || effectivePort(target) !== effectivePort(base)) return false;
  if (target.protocol === "https:") return true;
  return target.protocol === "http:" && base.protocol === "http:";
}

const DEFAULT_PORTS: Readonly<Record<string, string>> = { "http:": "80", "https:": "443" };

function effectivePort(url: URL): string {
  return url.port !== "" ? url.port : (DEFAULT_PORTS[url.protocol] ?? "");
}
