/**
 * Start-up: everything that must exist before the first view, in its fixed order, then the root
 * view.
 *
 * `main` runs the steps one after another, each awaiting the previous one: the bug log's console
 * hook (the log scrubs the texts added during the start once the start is over); then, in a task
 * of their own rather than in the one that evaluated the entry's code, the check that
 * "Europe/Simferopol" is known (it is not made the process's zone: every date names it; its
 * formatter, which is slow to make, is made on first use, after the first request has left); the
 * preloaded preferences; the secure store and the
 * install marker (the first start of an installation wipes the secure store); the stored
 * interface language ("ru" or "crh" exactly); the limit of the in-memory picture cache; the app
 * information; the JSON response cache; the hook that logs every error reaching the window
 * unhandled; and last the root view, in the provider scope with exactly three overrides in this
 * order: the preferences, the app information and the JSON cache. Everything else (router, app
 * gate, bootstrap, session, HTTP client) is made by the providers when a view first needs it.
 * After those three values the scope also carries the app's wiring (`appWiring`): the bindings
 * through which lower layers reach higher ones without importing them (the HTTP layer's session
 * hooks and gate callbacks, the app's router for the code that navigates, the bootstrap's view of
 * the deep-link service); they make nothing
 * themselves and are read only when used.
 *
 * The steps are not guarded one by one: a failure stops the rest and is logged as an "[error] "
 * line. Before the root view exists nothing else would show, so a plain static error text takes
 * the place of a blank page. After start-up, uncaught errors are only logged.
 *
 * The steps reach the platform through `StartUpPorts`, so their order is tested with fakes;
 * `webStartUpPorts` gives the real ones.
 */
import { startTransition, StrictMode, type ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { openJsonCache, jsonCacheProvider, type JsonCache } from "../core/cache/json_cache";
import { fileStoreProvider, openAppFileStore, type FileStore } from "../core/platform/file_store";
import { AppInfo, appInfoProvider } from "../core/config/app_info";
import { BugLog, stackOf } from "../core/diagnostics/bug_log";
import { BugLogErrorBoundary } from "../core/diagnostics/bug_log_boundary";
import { checkDefaultTimeZoneKnown } from "../core/i18n/orvu_format_context";
import { applyStoredLanguage, t } from "../core/i18n/translations";
import { imageMemoryCache, OrvuImageCache } from "../core/media/orvu_image_cache";
import { chunkImport } from "../core/platform/code_chunks";
import { openPreferences, type KeyValuePreferences } from "../core/platform/preferences";
import { createSecureStorage } from "../core/platform/secure_storage";
import { ProviderScope, type Override } from "../core/providers";
import { InstallMarker } from "../core/storage/install_marker";
import { PrefKeys, prefsProvider } from "../core/storage/prefs_store";
import { FlutterSecureStore, type SecureStore } from "../core/storage/secure_store";
import { deepLinkServiceProvider } from "../core/deeplink/deep_link_providers";
import { pendingDeepLinksProvider } from "../core/bootstrap/bootstrap_controller";
import { httpSessionOverrides } from "./bootstrap/http_overrides";
import { appRouterOverride } from "./router/app_router";
import { afterStart } from "../core/start/after_start";
import { yieldToNextTask } from "../core/start/later_task";
import { registerOfflineShell } from "./offline_shell";
import { OrvuApp } from "./orvu_app";

/** What start-up does on the platform, one member per step. */
export interface StartUpPorts {
  /** Debug prints (the console) reach the bug log from here on. */
  installBugLog(): void;
  /**
   * Resolves in a later task. The start's first steps would otherwise run inside the task that
   * evaluates the entry's code, the longest of the start, and lengthen it further.
   */
  nextTask(): Promise<void>;
  /** Checks that "Europe/Simferopol" is known, throwing when it is not; its formatter is made on first use. */
  initTimeZones(): void;
  openPreferences(): Promise<KeyValuePreferences>;
  createSecureStore(): SecureStore;
  ensureInstallMarker(preferences: KeyValuePreferences, secureStore: SecureStore): Promise<unknown>;
  /** Switches to the stored language, once its table has arrived. */
  applyStoredLanguage(stored: string | null): Promise<void>;
  configureImageCache(): void;
  loadAppInfo(): Promise<AppInfo>;
  /** The app's file store, shared by the JSON cache and the bug-report queue. */
  openFileStore(): Promise<FileStore>;
  openJsonCache(fileStore: FileStore): Promise<JsonCache>;
  /** From here on every error that reaches the window unhandled is logged. */
  installErrorHook(): void;
  /** Hands the root view, with its overrides, to React. */
  render(overrides: readonly Override[]): void;
  /** Shows the static error text in place of the app. */
  showFailure(text: string): void;
  /** Logs an error that stopped start-up. */
  logError(error: unknown): void;
}

/** The one root view instance: the provider scope's child never changes. */
const ORVU_APP = <OrvuApp />;

/** The bug log's scrubber, a chunk of its own that nothing before the first screen needs. */
const loadScrubber = chunkImport(() => import("../core/diagnostics/scrub"));

/** The bindings of lower layers to the services above them, given to the root scope after start-up's values. */
export function appWiring(): Override[] {
  return [...httpSessionOverrides(), appRouterOverride(), pendingDeepLinksProvider.overrideWith((ref) => ref.watch(deepLinkServiceProvider))];
}

/** `overrides` and the app's wiring, where a binding given in `overrides` (a test's router) replaces the wiring's. */
export function withAppWiring(overrides: readonly Override[]): Override[] {
  const given = new Set(overrides.map((override) => override.target));
  return [...overrides, ...appWiring().filter((binding) => !given.has(binding.target))];
}

/** The root view over start-up's overrides and the app's wiring, inside the error boundary that logs rendering errors. */
export function rootView(overrides: readonly Override[]): ReactNode {
  return (
    <BugLogErrorBoundary fallback={<StartUpFailure />}>
      <ProviderScope overrides={withAppWiring(overrides)}>{ORVU_APP}</ProviderScope>
    </BugLogErrorBoundary>
  );
}

/** The text shown when the app cannot start or its root view fails. */
export function startUpFailureText(): string {
  return t.errors.state.server.title;
}

function StartUpFailure() {
  return (
    <p role="alert" style={{ margin: 0, padding: 24, font: "16px/1.4 system-ui, sans-serif" }}>
      {startUpFailureText()}
    </p>
  );
}

/** Runs start-up; resolves when the root view has been handed to React, or when a step failed. */
export async function main(ports: StartUpPorts): Promise<void> {
  let rendered = false;
  try {
    ports.installBugLog();
    await ports.nextTask();
    ports.initTimeZones();
    const preferences = await ports.openPreferences();
    const secureStore = ports.createSecureStore();
    await ports.ensureInstallMarker(preferences, secureStore);
    await ports.applyStoredLanguage(preferences.getString(PrefKeys.lang));
    ports.configureImageCache();
    const appInfo = await ports.loadAppInfo();
    const fileStore = await ports.openFileStore();
    const jsonCache = await ports.openJsonCache(fileStore);
    ports.installErrorHook();
    ports.render([
      prefsProvider.overrideWithValue(preferences),
      appInfoProvider.overrideWithValue(appInfo),
      fileStoreProvider.overrideWithValue(fileStore),
      jsonCacheProvider.overrideWithValue(jsonCache),
    ]);
    rendered = true;
  } catch (error) {
    ports.logError(error);
    if (!rendered) ports.showFailure(startUpFailureText());
  }
}

/** The real steps, rendering into `host`. */
export function webStartUpPorts(host: HTMLElement): StartUpPorts {
  const log = BugLog.instance;
  return {
    installBugLog: () => {
      log.install();
      // The scrubber comes after the start, and its first use compiles its patterns; the start's
      // own log lines wait for both in memory.
      log.fetchScrubberWith(loadScrubber);
      afterStart.run(log.holdScrubbing());
    },
    nextTask: yieldToNextTask,
    initTimeZones: checkDefaultTimeZoneKnown,
    openPreferences,
    createSecureStore: () => new FlutterSecureStore(createSecureStorage()),
    ensureInstallMarker: (preferences, secureStore) => InstallMarker.ensure(preferences, secureStore),
    applyStoredLanguage,
    configureImageCache: () => OrvuImageCache.configureMemoryCache(imageMemoryCache),
    loadAppInfo: () => AppInfo.load(),
    openFileStore: openAppFileStore,
    openJsonCache: (fileStore) => openJsonCache({ fileStore }),
    installErrorHook: () => log.installErrorHook(),
    render: (overrides) => {
      const root = createRoot(host);
      // Rendered as a transition: React builds the first view in slices between which the
      // browser may run, instead of one long task (the launch screen shows until it is done).
      startTransition(() => root.render(<StrictMode>{rootView(overrides)}</StrictMode>));
      afterStart.run(registerOfflineShell);
      // The icon's module waits too: it is nothing the start draws.
      afterStart.run(() => {
        import("./page_icon").then(({ namePageIcon }) => namePageIcon(), (error: unknown) => log.addError(error, stackOf(error)));
      });
    },
    showFailure: (text) => {
      host.textContent = text;
      host.setAttribute("role", "alert");
      host.style.padding = "24px";
      host.style.font = "16px/1.4 system-ui, sans-serif";
    },
    logError: (error) => log.addError(error, stackOf(error)),
  };
}
