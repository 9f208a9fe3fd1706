/**
 * The map page on its own, in Chromium: a host page that shows `buildWebMapHtml` in a sandboxed
 * frame (as the app does), records what the page posts, and sends it calls. A small loopback
 * server answers the host page and, as the map script host, the fixture server's stand-in engine
 * or whatever script a test gives (request routing does not reach a sandboxed frame's loads).
 * Used by the page's end-to-end tests and the map benchmark.
 */
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import type { Frame, Page } from "playwright-core";
import { STAND_IN_MAP_SCRIPT } from "../../fixture_server/map/stand_in_map";
import { buildWebMapHtml, inlineJson, type WebMapCall, type WebMapConfig } from "../../src/core/map/web_map_page";

const KEY = "0c0ffee0-0000-4000-8000-000000000001";

export const HARNESS_COLORS = {
  accent: "rgba(178,34,52,1.000)",
  outline: "rgba(33,27,22,1.000)",
  badge: "rgba(255,255,255,1.000)",
  badgeText: "rgba(33,27,22,1.000)",
  ring: "rgba(255,255,255,1.000)",
  canvas: "rgba(245,239,227,1.000)",
};

export interface MapPageHarness {
  readonly frame: Frame;
  /** The messages the page posted so far, parsed. */
  messages(): Promise<Record<string, unknown>[]>;
  send(call: WebMapCall): Promise<void>;
  close(): Promise<void>;
}

/** Opens the map page; `engineScript` replaces the stand-in as the map script host's answer. */
export async function openMapPage(page: Page, options: { engineScript?: string; config?: Partial<WebMapConfig> } = {}): Promise<MapPageHarness> {
  const config: WebMapConfig = {
    key: KEY,
    lat: 44.95212,
    lng: 34.10242,
    zoom: 12,
    minZoom: 3,
    maxZoom: 18,
    theme: "light",
    interactive: true,
    bottomInset: 100,
    colors: HARNESS_COLORS,
    ...options.config,
  };
  const script = options.engineScript ?? STAND_IN_MAP_SCRIPT;
  let html = "";
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? "/", "http://127.0.0.1");
    if (url.pathname === "/maps-api/v3/") {
      response.writeHead(200, { "Content-Type": "application/javascript; charset=utf-8" }).end(script);
      return;
    }
    const host =
      '<!doctype html><html lang="ru"><meta charset="utf-8"><title>map</title><body style="margin:0">' +
      `<script>window.__messages=[];addEventListener("message",(e)=>{if(e.source===frames[0])window.__messages.push(e.data)});` +
      `const f=document.createElement("iframe");f.setAttribute("sandbox","allow-scripts");` +
      `f.style.cssText="border:0;width:100vw;height:100vh;display:block";f.srcdoc=${inlineJson(html)};document.body.append(f);</script>`;
    response.writeHead(200, { "Content-Type": "text/html; charset=utf-8" }).end(host);
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const ORIGIN = `http://127.0.0.1:${String((server.address() as AddressInfo).port)}`;
  html = buildWebMapHtml(config, { scriptHost: `${ORIGIN}/maps-api`, mapDomains: ["yandex.example"], engine: "standIn" });
  await page.goto(`${ORIGIN}/`);
  const handle = await page.waitForSelector("iframe");
  const frame = (await handle.contentFrame())!;
  return {
    frame,
    messages: () => page.evaluate(() => (window as unknown as { __messages: string[] }).__messages.map((m) => JSON.parse(m) as Record<string, unknown>)),
    send: (call) => page.evaluate((c) => frames[0]!.postMessage(c, "*"), call as unknown as Record<string, unknown>),
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
