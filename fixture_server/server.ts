/**
 * Starts a fixture server: listens on the loopback address (a port the system assigns unless one
 * is given), then builds the application with the origin it now knows, so the fixtures' "$ORIGIN"
 * addresses point at this very server. A second loopback server at another free port is the
 * storage that takes upload transfers (`uploads/storage_server.ts`). Used by `npm start`, the end-to-end harness and the
 * server's own tests; `close()` ends open connections too, so tests finish promptly.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { getRequestListener } from "@hono/node-server";
import { buildApp, isAllowedOrigin, type AppOptions } from "./app";
import type { RecordedRequest } from "./core/request_log";
import type { ScenarioRule } from "./core/scenario";
import { FixtureServices } from "./services";
import { startStorageServer } from "./uploads/storage_server";

export interface FixtureServerOptions extends AppOptions {
  /** Loopback by default; the server is for this machine only. */
  host?: string;
  /** 0 (the default) lets the system pick a free port. */
  port?: number;
  /** The origin clients use when it differs from the listening address (an emulator's host alias). */
  publicOrigin?: string;
  /** The base clock (tests fix it); the machine's by default. */
  now?: () => number;
  /** Scenario rules in force from the start. */
  rules?: ScenarioRule[];
}

export interface FixtureServer {
  /** "http://127.0.0.1:PORT". */
  readonly origin: string;
  readonly port: number;
  /** The server's state and controls, for tests in the same process. */
  readonly services: FixtureServices;
  /** The API requests recorded so far, oldest first. */
  requests(): RecordedRequest[];
  close(): Promise<void>;
}

export async function startFixtureServer(options: FixtureServerOptions = {}): Promise<FixtureServer> {
  const host = options.host ?? "127.0.0.1";
  let listener: ReturnType<typeof getRequestListener> | null = null;
  const server: Server = createServer((incoming, outgoing) => {
    if (listener) void listener(incoming, outgoing);
    else outgoing.writeHead(503).end();
  });
  await listen(server, options.port ?? 0, host);
  const { port } = server.address() as AddressInfo;
  const origin = options.publicOrigin ?? `http://${host.includes(":") ? `[${host}]` : host}:${port}`;

  let services: FixtureServices | null = null;
  const storage = await startStorageServer(host, (from) => isAllowedOrigin(from, options.corsOrigins ?? []), () => services!);
  services = new FixtureServices({ origin, storageOrigin: storage.origin, now: options.now });
  if (options.rules) services.scenario.setRules(options.rules);
  const app = await buildApp(services, options);
  listener = getRequestListener(app.fetch, { overrideGlobalObjects: false });

  return {
    origin,
    port,
    services,
    requests: () => services.requests.list(),
    close: async () => {
      await Promise.all([
        new Promise<void>((resolve, reject) => {
          server.close((error) => (error ? reject(error) : resolve()));
          server.closeAllConnections();
        }),
        storage.close(),
      ]);
    },
  };
}

function listen(server: Server, port: number, host: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const onError = (error: Error) => reject(error);
    server.once("error", onError);
    server.listen(port, host, () => {
      server.off("error", onError);
      resolve();
    });
  });
}
