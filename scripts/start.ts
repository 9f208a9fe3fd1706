/**
 * `npm start`: builds the app in the "fixture" mode (API and media bases on the page's own origin,
 * see `.env.fixture`) and serves it together with the local fixture server's "/v1" from one origin
 * on 127.0.0.1, then prints the address. The port is PORT, else 5180; when 5180 is taken and no
 * PORT was asked for, a free port is used instead. Ctrl-C stops it.
 *
 * By default it prints only the address and the server's errors; `npm start -- --log-requests`
 * (or ORVU_LOG_REQUESTS=1) adds one short line per request.
 */
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { DEFAULT_PORT } from "../fixture_server/defaults";
import { startFixtureServer, type FixtureServer } from "../fixture_server/server";

const root = fileURLToPath(new URL("..", import.meta.url));
const appDir = fileURLToPath(new URL("../dist", import.meta.url));

await build({ root, mode: "fixture", logLevel: "warn" });

const asked = process.env.PORT;
const logRequests = process.argv.includes("--log-requests") || process.env.ORVU_LOG_REQUESTS === "1";
const options = { appDir, log: (line: string) => console.log(`[fixture] ${line}`), logRequests };
let server: FixtureServer;
try {
  server = await startFixtureServer({ ...options, port: asked ? Number(asked) : DEFAULT_PORT });
} catch (error) {
  if (asked || (error as NodeJS.ErrnoException).code !== "EADDRINUSE") throw error;
  console.log(`Port ${DEFAULT_PORT} is taken; using a free one.`);
  server = await startFixtureServer({ ...options, port: 0 });
}

console.log(`\nOrvu is running at ${server.origin}/`);
console.log(`  API: ${server.origin}/v1   scenario controls: ${server.origin}/__control\n`);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.once(signal, () => void server.close().then(() => process.exit(0)));
}
