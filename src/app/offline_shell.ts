/**
 * Registers the web build's service worker (made by the build, see vite.config.ts), which
 * precaches the app so that a reload without network opens it as the Android build does. Only
 * production web builds register it: the Android shell serves the app from the device, and the
 * development server has no worker. Start-up registers it once the start is over, so the worker's
 * precaching of the whole build never competes with the first screen. A failed registration is
 * logged and changes nothing else.
 */
import { Capacitor } from "@capacitor/core";
import { BugLog, stackOf } from "../core/diagnostics/bug_log";

export function registerOfflineShell(): void {
  if (!import.meta.env.PROD || Capacitor.isNativePlatform() || typeof navigator === "undefined" || !("serviceWorker" in navigator)) return;
  navigator.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js`).catch((error: unknown) => BugLog.instance.addError(error, stackOf(error)));
}
