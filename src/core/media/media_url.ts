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
  const base = parsedBase(mediaBase);
  const target = tryParseUrl(url);
  if (base === null || target === null || base.hostname === "") return false;
  if (target.hostname !== base.hostname || effectivePort(target) !== effectivePort(base)) return false;
  if (target.protocol === "https:") return true;
  return target.protocol === "http:" && base.protocol === "http:";
}

/** The base last parsed: a list asks for every card's picture against the same one base. */
let lastBase: { readonly text: string; readonly url: URL | null } | null = null;

function parsedBase(text: string): URL | null {
  if (lastBase?.text !== text) lastBase = { text, url: tryParseUrl(text) };
  return lastBase.url;
}

const DEFAULT_PORTS: Readonly<Record<string, string>> = { "http:": "80", "https:": "443" };

function effectivePort(url: URL): string {
  return url.port !== "" ? url.port : (DEFAULT_PORTS[url.protocol] ?? "");
}
