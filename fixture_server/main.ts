/**
 * Runs the fixture server on its own: `npm run fixture-server` (PORT, default 5180; APP_DIR to
 * also serve a built app; FIXTURE_PUBLIC_ORIGIN when clients reach it under another address,
 * such as an emulator's alias for this machine; `--log-requests` or ORVU_LOG_REQUESTS=1 for one
 * line per request, else only errors are printed). Stops cleanly on Ctrl-C.
 */
import { DEFAULT_PORT } from "./defaults";
import { startFixtureServer } from "./server";

const server = await startFixtureServer({
  port: process.env.PORT ? Number(process.env.PORT) : DEFAULT_PORT,
  appDir: process.env.APP_DIR ?? null,
  publicOrigin: process.env.FIXTURE_PUBLIC_ORIGIN,
  log: (line) => console.log(`[fixture] ${line}`),
  logRequests: process.argv.includes("--log-requests") || process.env.ORVU_LOG_REQUESTS === "1",
});
console.log(`Orvu fixture server at ${server.origin} (API under ${server.origin}/v1, controls under ${server.origin}/__control)`);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.once(signal, () => void server.close().then(() => process.exit(0)));
}
