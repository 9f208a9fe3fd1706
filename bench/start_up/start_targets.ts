/**
 * What the start benchmarks measure a start of, side by side: the app (this checkout built in the
 * fixture mode, or the builds `START_BENCH_APP_DIR` names, separated by commas) and an empty React
 * page (one paragraph) built and served the same way (a Vite production build, the fixture
 * server's compressed static files), each on a fixture server of its own, with the browser the
 * starts are measured in. `withStartTargets` makes them, runs `measure`, and removes what it made.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import type { Browser } from "playwright-core";
import { build } from "vite";
import { startFixtureServer } from "../../fixture_server/server";
import { launchStartBrowser } from "../support/start_marks";

const root = fileURLToPath(new URL("../..", import.meta.url));

export interface StartTarget {
  readonly label: string;
  readonly origin: string;
  /** The element whose first paint is the page's start (the app: a feed card, the default). */
  readonly ready?: string;
}

export interface StartTargets {
  readonly browser: Browser;
  readonly emptyPage: StartTarget;
  /** The app's builds, in the order named. */
  readonly builds: readonly StartTarget[];
}

export async function withStartTargets(measure: (targets: StartTargets) => Promise<void>): Promise<void> {
  const builtDirs = process.env.START_BENCH_APP_DIR?.split(",").filter((dir) => dir !== "");
  const appDirs = builtDirs ?? [await mkdtemp(join(tmpdir(), "orvu-bench-app-"))];
  const emptyDir = await mkdtemp(join(tmpdir(), "orvu-bench-empty-"));
  try {
    if (!builtDirs) await build({ root, mode: "fixture", logLevel: "warn", build: { outDir: appDirs[0], emptyOutDir: true } });
    await build({
      configFile: false,
      root: fileURLToPath(new URL("./empty_page", import.meta.url)),
      plugins: [react()],
      logLevel: "warn",
      build: { outDir: emptyDir, emptyOutDir: true, target: "es2022" },
    });
    const apps = await Promise.all(appDirs.map((appDir) => startFixtureServer({ appDir, port: 0 })));
    const empty = await startFixtureServer({ appDir: emptyDir, port: 0 });
    const browser = await launchStartBrowser();
    try {
      await measure({
        browser,
        emptyPage: { label: "empty React page", origin: empty.origin, ready: "#ready" },
        builds: apps.map((app, index) => ({ label: builtDirs ? appDirs[index]! : "this checkout", origin: app.origin })),
      });
    } finally {
      await browser.close();
      await Promise.all(apps.map((app) => app.close()));
      await empty.close();
    }
  } finally {
    if (!builtDirs) await rm(appDirs[0]!, { recursive: true, force: true });
    await rm(emptyDir, { recursive: true, force: true });
  }
}
