/**
 * The storage that takes upload transfers: a second loopback server, on a port of its own, so
 * the app sends the bytes to another origin exactly as it does to the real storage.
 *
 * It answers only PUT "/put/{media_id}" (and its CORS preflight from the app's origins). A
 * transfer is taken only when it carries every signed header with its signed value ("Content-Type"
 * and "X-Upload-Token"), a "Content-Length" equal to the announced size and a body of that many
 * bytes, before the slot expires and only once. Any "Authorization" or other "X-" header is
 * refused with 403, as the storage must never see the user's token or the app's headers; the
 * control's "refuse" mode answers 403 to everything. Every transfer that reached a slot is
 * recorded, taken or not.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import type { FixtureServices } from "../services";
import { sha256, tokenMatches, uploadsOf, type MediaUpload } from "./uploads";

const SIGNED_HEADERS = ["content-type", "x-upload-token"];

export interface StorageServer {
  readonly origin: string;
  close(): Promise<void>;
}

/** Starts the storage on `host` at a free port; it reads and writes the uploads of `services` once they exist. */
export async function startStorageServer(host: string, isAllowedOrigin: (origin: string) => boolean, services: () => FixtureServices): Promise<StorageServer> {
  const server: Server = createServer((request, response) => {
    void handle(request, response, isAllowedOrigin, services()).catch(() => {
      if (!response.headersSent) response.writeHead(500).end();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(0, host, () => {
      server.off("error", reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://${host.includes(":") ? `[${host}]` : host}:${port}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

async function handle(request: IncomingMessage, response: ServerResponse, isAllowedOrigin: (origin: string) => boolean, services: FixtureServices): Promise<void> {
  const origin = request.headers.origin;
  if (origin !== undefined && isAllowedOrigin(origin)) {
    response.setHeader("Access-Control-Allow-Origin", origin);
    response.setHeader("Vary", "Origin");
  }
  const match = /^\/put\/([\w-]{1,64})$/.exec(new URL(request.url ?? "/", "http://storage").pathname);
  if (request.method === "OPTIONS") {
    response.writeHead(204, {
      "Access-Control-Allow-Methods": "PUT",
      "Access-Control-Allow-Headers": "Content-Type, X-Upload-Token",
      "Access-Control-Max-Age": "600",
    });
    response.end();
    return;
  }
  const upload = match ? uploadsOf(services).uploads.get(match[1]!) : undefined;
  if (!upload) return answer(response, 404, "No such upload slot.");
  if (request.method !== "PUT") {
    response.setHeader("Allow", "PUT");
    return answer(response, 405, "The slot takes PUT only.");
  }
  const body = await readBody(request, upload.bytes + 1);
  const status = verdict(request, upload, body, services);
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) headers[name] = Array.isArray(value) ? value.join(", ") : (value ?? "");
  uploadsOf(services).transfers.push({ media_id: upload.id, method: request.method, headers, bytes: body.length, sha256: sha256(body), status });
  if (status === 200) {
    upload.received = true;
    upload.content = body;
  }
  return answer(response, status, status === 200 ? "" : "Refused by the storage.");
}

/** The status a transfer earns: 200 when taken, else why it is refused. */
function verdict(request: IncomingMessage, upload: MediaUpload, body: Uint8Array, services: FixtureServices): number {
  if (uploadsOf(services).storage === "refuse") return 403;
  const names = Object.keys(request.headers);
  if (names.some((name) => name === "authorization" || (name.startsWith("x-") && !SIGNED_HEADERS.includes(name)))) return 403;
  if (request.headers["content-type"] !== upload.mime || !tokenMatches(upload, request.headers["x-upload-token"] as string | undefined)) return 403;
  if (services.clock.now() > upload.expires_ms) return 403;
  if (upload.received) return 409;
  if (request.headers["content-length"] !== String(upload.bytes) || body.length !== upload.bytes) return 400;
  return 200;
}

/** The body, read up to `limit` bytes (the rest is not kept). */
async function readBody(request: IncomingMessage, limit: number): Promise<Uint8Array> {
  const chunks: Buffer[] = [];
  let length = 0;
  for await (const chunk of request) {
    const piece = chunk as Buffer;
    if (length < limit) chunks.push(piece.subarray(0, limit - length));
    length += piece.length;
  }
  return new Uint8Array(Buffer.concat(chunks));
}

function answer(response: ServerResponse, status: number, text: string): void {
  response.writeHead(status, { "Content-Type": "text/plain; charset=utf-8" });
  response.end(text);
}
