/**
 * End-to-end configuration: the built app in Debian's Chromium at phone size.
 *
 * The browser is never downloaded: it is found on PATH or named by CHROMIUM_PATH
 * (see e2e/support/chromium.ts). Each scenario starts what it needs on a free loopback port.
 */
import { defineConfig } from "@playwright/test";
import { chromiumPath } from "./e2e/support/chromium";

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.spec.ts",
  outputDir: "test-results",
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  // On CI a failed scenario runs once more and is reported as flaky, so a timing flake is seen
  // in the report without turning the run red; locally every failure stands.
  retries: process.env.CI ? 1 : 0,
  reporter: [["list"]],
  // A scenario that walks several screens, checking each for accessibility and photographing it,
  // takes 15–25 s with four workers on a quiet machine. On a machine busy with other work such
  // scenarios ran past 60 s while every wait inside them still held, so a scenario gets two
  // minutes; its waits keep their own, shorter limits.
  timeout: 120_000,
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "ru-RU",
    launchOptions: {
      executablePath: chromiumPath(),
      args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
    },
  },
});
