/**
 * Serves the built app (dist/) on a free loopback port for a scenario, through Vite's preview
 * server, and closes it afterwards.
 */
import { preview, type PreviewServer } from "vite";

export interface ServedApp {
  url: string;
  close(): Promise<void>;
}

export async function serveBuiltApp(): Promise<ServedApp> {
  const server: PreviewServer = await preview({
    preview: { host: "127.0.0.1", port: 0, strictPort: false, open: false },
    logLevel: "silent",
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error("The preview server reported no address.");
  return {
    url,
    close: () => server.close(),
  };
}
