/*
 * Tests the file answers against a real temporary folder: the choice of encoding on its own, then
 * whole responses whose bytes are unpacked and compared with what was written. The folder is built
 * once before the tests and shared by them, so a test that changed it would affect the others.
 */
import { mkdtemp, mkdir, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chooseEncoding, serveFile, type StaticFolder } from "./static_files";

const script = "export const greeting = 'Селям';\n".repeat(200);
let folder: StaticFolder;

beforeAll(async () => {
  const root = await mkdtemp(join(tmpdir(), "orvu-static-"));
  await mkdir(join(root, "assets"));
  await writeFile(join(root, "index.html"), "<!doctype html><title>Orvu</title>");
  await writeFile(join(root, "assets", "index-a1.js"), script);
  await writeFile(join(root, "assets", "icon.png"), new Uint8Array([137, 80, 78, 71]));
  folder = { root, spaFallback: true };
});
afterAll(() => rm(folder.root, { recursive: true, force: true }));

describe("compressed static files", () => {
  // A q of 0 is a refusal, so "br;q=0, gzip;q=0.5" falls to gzip although br is named first. "*"
  // accepts both, and br wins because it is asked for first.
  it.each([
    ["gzip, deflate, br", "br"],
    ["gzip", "gzip"],
    ["br;q=0, gzip;q=0.5", "gzip"],
    ["*", "br"],
    ["identity", null],
    [null, null],
  ])("Accept-Encoding %j is answered with %j", (accepted, encoding) => {
    expect(chooseEncoding(accepted)).toBe(encoding);
  });

  it.each([
    ["br", (body: Buffer) => brotliDecompressSync(body)],
    ["gzip", (body: Buffer) => gunzipSync(body)],
  ])("sends a script as %s that unpacks to the file, smaller and with its length", async (encoding, unpack) => {
    const answer = (await serveFile(folder, "/assets/index-a1.js", "GET", { acceptEncoding: encoding }))!;
    const body = Buffer.from(await answer.arrayBuffer());
    expect(answer.headers.get("content-encoding")).toBe(encoding);
    expect(answer.headers.get("vary")).toBe("Accept-Encoding");
    expect(Number(answer.headers.get("content-length"))).toBe(body.byteLength);
    // The script is 7600 bytes in UTF-8, so the packed body must stay below 1520.
    expect(body.byteLength).toBeLessThan(Buffer.byteLength(script) / 5);
    expect(unpack(body).toString("utf8")).toBe(script);
  });

  it("sends pictures and requests without an accepted encoding as they are", async () => {
    const picture = (await serveFile(folder, "/assets/icon.png", "GET", { acceptEncoding: "gzip, br" }))!;
    expect(picture.headers.get("content-encoding")).toBeNull();
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71]));
    // No file is called "feed" and the path has no extension, so index.html answers. HTML is
    // compressible, which leaves the null header as the reason it goes out unpacked.
    const plain = (await serveFile(folder, "/feed", "GET", { acceptEncoding: null }))!;
    expect([plain.headers.get("content-encoding"), await plain.text()]).toEqual([null, "<!doctype html><title>Orvu</title>"]);
  });
});
