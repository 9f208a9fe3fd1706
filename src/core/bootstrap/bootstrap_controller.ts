/**
 * `BootstrapController`: the start-up sequence, run at every start and again on a retry.
 *
 * Before the app gate may leave loading the app needs a configuration and a settled session. A
 * run returns the gate to loading, reads the refresh token (at most 1 s; a read that does not
 * answer wipes the secure store and the user starts as a guest), the cached configuration and,
 * with a token, the cached profile; then fetches the fresh configuration while the session is
 * restored, and waits for both — the fetch watched at most 5 s — but no longer than 1.2 s when a
 * cached configuration exists and either no token or a cached profile does, else 10 s. When the
 * restore is still running and a cached profile exists, the cached user is adopted. It applies
 * the fetched configuration if one has arrived, else the cached one, tells the gate that
 * start-up is finished and, when the gate is ready, opens the deep link that waited or the feed.
 * A configuration that arrives after the wait is applied when it arrives (once per run); if the
 * gate then shows the offline first-run screen, the sequence runs again. No wait cancels
 * anything, and every wait goes through the clock.
 *
 * The server's clock offset is learnt only from a configuration that arrived in a 200 answer
 * with a body; a 304, a cache fallback or the cached record keeps the offset an earlier fresh
 * apply of this process set (zero before any), since the cached "server_time" says nothing about
 * the server's clock now. Any configuration applied counts for the pending deep link.
 *
 * A run never leaves the gate loading: when the sequence throws, the error is logged and the run
 * ends like any other — ready (or whatever the gate says) when a configuration was applied, the
 * offline first-run state when none was. `run()` itself does not reject; a call while a run is
 * in progress does nothing.
 */
import type { ConfigBootstrap200Response } from "../../../orvu_api_client/src/model/config_bootstrap200_response";
import { authControllerProvider } from "../auth/auth_controller";
import { MeCache } from "../auth/me_cache";
import { tokenStoreProvider } from "../storage/token_store";
import { DataSource, type DataResult } from "../cache/cache_policy";
import { jsonCacheProvider } from "../cache/json_cache";
import { appInfoProvider } from "../config/app_info";
import { compareVersions } from "../config/app_version";
import { BootstrapConfig, bootstrapConfigStoreProvider } from "../config/bootstrap_config";
import { bootstrapRepositoryProvider } from "./bootstrap_repository";
import { milliseconds, seconds } from "../config/durations";
import type { DeepLinkTarget } from "../deeplink/deep_link_parser";
import { CategoryRoots } from "../design/category_roots";
import { BugLog, stackOf } from "../diagnostics/bug_log";
import { Notifier, notifierProvider, startupProvider } from "../providers";
import { prefsStoreProvider } from "../storage/prefs_store";
import { secureStoreProvider } from "../storage/secure_store";
import { systemClock, type Clock } from "../time/clock";
import { appRouterProvider } from "../navigation/app_router_provider";
import { appGateProvider, type AppGate } from "../app_gate/app_gate";
import { AppGateState } from "../app_gate/app_gate_state";

export const BootstrapPhase = {
  idle: "idle",
  running: "running",
  done: "done",
} as const;

export type BootstrapPhase = (typeof BootstrapPhase)[keyof typeof BootstrapPhase];

/** The limits of a run. */
export const BOOTSTRAP_TOKEN_READ_LIMIT_MS = seconds(1);
export const BOOTSTRAP_FETCH_WATCH_MS = seconds(5);
export const BOOTSTRAP_SHORT_WAIT_MS = milliseconds(1200);
export const BOOTSTRAP_LONG_WAIT_MS = seconds(10);

/** What the bootstrap needs of the deep-link service: the target that waited for the gate, and opening it. */
export interface PendingDeepLinks {
  takePending(): DeepLinkTarget | null;
  navigate(target: DeepLinkTarget): void;
}

/**
 * The deep-link service as the bootstrap sees it. The composition root overrides it with the
 * app's deep-link service (`pendingDeepLinksProvider.overrideWith((ref) => ref.watch(deepLinkServiceProvider))`).
 */
export const pendingDeepLinksProvider = startupProvider<PendingDeepLinks>(
  "pendingDeepLinksProvider",
  "pendingDeepLinksProvider must be overridden with the deep-link service in main()",
);

/** The working values of one run. */
class Run {
  fetched: DataResult<ConfigBootstrap200Response> | null = null;
  restoreDone = false;
  freshApplied = false;
  applied = false;
  finished = false;
}

const ignore = () => undefined;

export class BootstrapController extends Notifier<BootstrapPhase> {
  private current: Promise<void> = Promise.resolve();

  constructor(private readonly clock: Clock = systemClock) {
    super();
  }

  build(): BootstrapPhase {
    return BootstrapPhase.idle;
  }

  /** Runs the start-up sequence; completes when the run is over. Does nothing while a run is in progress. */
  run(): Promise<void> {
    if (this.state === BootstrapPhase.running) return Promise.resolve();
    this.state = BootstrapPhase.running;
    const run = new Run();
    this.current = this.sequence(run)
      .catch((error: unknown) => this.recover(run, error))
      .finally(() => {
        this.state = BootstrapPhase.done;
      });
    return this.current;
  }

  private get gate(): AppGate {
    return this.ref.read(appGateProvider);
  }

  private async sequence(run: Run): Promise<void> {
    const { ref, clock } = this;
    const gate = this.gate;
    const prefs = ref.read(prefsStoreProvider);
    const repository = ref.read(bootstrapRepositoryProvider);
    const auth = ref.read(authControllerProvider.notifier);
    const cache = ref.read(jsonCacheProvider);
    gate.restart();

    let refreshToken: string | null;
    try {
      refreshToken = await clock.withTimeout(ref.read(tokenStoreProvider).readRefresh(), BOOTSTRAP_TOKEN_READ_LIMIT_MS);
    } catch {
      refreshToken = null;
      ref.read(secureStoreProvider).deleteAll().catch(ignore);
    }
    const cached = await repository.readCached();
    const cachedConfig = cached.record;
    const cachedProfile = refreshToken !== null ? await MeCache.read(cache) : null;

    // The fetch goes on from the entry just read: it is not read and decoded a second time.
    const fetch = repository.fetch(cached);
    fetch.then(
      (result) => {
        run.fetched = result;
      },
      (error: unknown) => BugLog.instance.add(`[bootstrap] configuration fetch failed: ${String(error)}`),
    );
    const fetchWatch = clock.withTimeout(fetch, BOOTSTRAP_FETCH_WATCH_MS).then(ignore, ignore);

    let restore: Promise<void>;
    if (refreshToken === null) {
      run.restoreDone = true;
      restore = Promise.resolve();
    } else {
      restore = auth
        .restoreSession()
        .catch((error: unknown) => BugLog.instance.add(`[bootstrap] session restore failed: ${String(error)}`))
        .finally(() => {
          run.restoreDone = true;
        });
    }

    const limit = cachedConfig === null || (refreshToken !== null && cachedProfile === null) ? BOOTSTRAP_LONG_WAIT_MS : BOOTSTRAP_SHORT_WAIT_MS;
    await clock.withTimeout(Promise.all([fetchWatch, restore]), limit).then(ignore, ignore);

    if (!run.restoreDone && cachedProfile !== null) auth.adoptCachedUser(cachedProfile);

    if (run.fetched !== null) {
      this.apply(run.fetched.data, run.fetched.source === DataSource.network);
      run.freshApplied = true;
      run.applied = true;
    } else if (cachedConfig !== null) {
      this.apply(cachedConfig, false);
      run.applied = true;
    }

    fetch.then((result) => {
      if (!run.freshApplied) {
        run.freshApplied = true;
        this.apply(result.data, result.source === DataSource.network);
      }
      void this.current.then(() => {
        if (this.gate.state === AppGateState.noBootstrap) void this.run();
      });
    }, ignore);

    const target = run.applied ? ref.read(pendingDeepLinksProvider).takePending() : null;
    this.finish(run, prefs.onboardingCompleted);
    if (gate.isReady) {
      if (target === null) ref.read(appRouterProvider).go("/feed");
      else ref.read(pendingDeepLinksProvider).navigate(target);
    }
  }

  private finish(run: Run, onboardingCompleted: boolean): void {
    run.finished = true;
    this.gate.bootstrapFinished(this.ref.read(bootstrapConfigStoreProvider).flags, onboardingCompleted, !run.applied);
  }

  /** Ends a run whose sequence threw: logged, and the gate moves on as at the end of any run. */
  private recover(run: Run, error: unknown): void {
    const log = BugLog.instance;
    log.addError(error, stackOf(error));
    try {
      if (!run.finished) {
        let onboardingCompleted = false;
        try {
          onboardingCompleted = this.ref.read(prefsStoreProvider).onboardingCompleted;
        } catch (prefsError) {
          log.addError(prefsError, stackOf(prefsError));
        }
        this.finish(run, onboardingCompleted);
        if (this.gate.isReady) this.ref.read(appRouterProvider).go("/feed");
      }
    } catch (finishError) {
      log.addError(finishError, stackOf(finishError));
    }
  }

  /** Applies a configuration; `fresh` when it arrived in a 200 answer with a body now. */
  private apply(record: ConfigBootstrap200Response, fresh: boolean): void {
    const store = this.ref.read(bootstrapConfigStoreProvider.notifier);
    const config = fresh
      ? BootstrapConfig.fromResponse(record, this.clock.now())
      : BootstrapConfig.fromResponse(record, null).withClockOffset(store.state.clockOffset);
    CategoryRoots.update(config.categories);
    store.state = config;
    const gate = this.gate;
    gate.updateFlags(config.flags);
    const minimum = config.minVersions.get("android");
    if (minimum !== undefined && compareVersions(this.ref.read(appInfoProvider).version, minimum) === -1) gate.forceUpdate();
  }
}

export const bootstrapControllerProvider = notifierProvider("bootstrapControllerProvider", () => new BootstrapController(), {
  keepAlive: true,
});
