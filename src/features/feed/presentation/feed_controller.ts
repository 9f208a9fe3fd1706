/**
 * `FeedController`: the notifier behind the home feed of the app's current city
 * (`currentCityProvider`, which search, the map, the calendar and the entity pages read too):
 * `FeedState.citySlug` is the city its data belongs to, and a change of the current city resets
 * and loads the feed. A guest's feed asks for the device's interests (`interestsProvider`).
 *
 * The controller is kept alive for the whole app and survives its rebuilds: a sign-in, sign-out
 * or change of account (the watched session user id), a change of the interests (watched, so
 * that the profile's interests taken over after sign-in load the feed again) or an invalidation
 * runs `build` again on the same controller, which starts over from the current city. Every load
 * begins on the controller's one load guard, so an answer (first answer, background revalidation
 * or "soon" page) is applied only while its load is the newest and the controller lives; `build`
 * itself supersedes the loads begun before it, and its own load starts as a microtask after it
 * returns.
 *
 * Failures reach the state as `ApiException`s through `asApiException`, whatever threw. A "soon"
 * page that is dropped because a newer load began clears `soonLoading` (keeping the error on
 * screen) so that the footer does not spin on after that load fails; a page that fails in any
 * way marks `soonFailed`.
 *
 * `primeFeedRead` begins the first read of the feed while the start is still drawing. A guest's
 * start (no refresh token) whose request needs no configuration primes it at once, while the
 * splash shows and the configuration's request is on its way: no stored interests (their slugs
 * come from the configuration's categories) and no stored city (a stored id's slug comes from the
 * configuration's cities), so the city is the configuration's all-Crimea one, "crimea" until a
 * configuration is held. Every other start primes when the gate first opens after the bootstrap
 * (the configuration applied and the session settled), when the city, the interests and the
 * viewer are those the controller's first load asks for. The repository's primed read is taken
 * over by that load when it asks the same; a guess that turns out wrong is left unused. When the
 * gate first shows another screen (no configuration, an update, onboarding, a banned account),
 * a read primed before is forgotten, so a later run's feed reads afresh and never shows that
 * read's failure (the offline first run). The controller itself is made as the gate opens onto the
 * app, and the device's connection asked for when priming begins, so that the feed's first render
 * finds both settled where they can be: a store that changes while React draws the opened app
 * makes React throw that drawing away and draw the whole app again.
 */
import type { City } from "../../../../orvu_api_client/src/model/city";
import { asApiException } from "../../../core/api/api_operations";
import { sessionUserIdProvider } from "../../../core/auth/auth_controller";
import type { DataResult } from "../../../core/cache/cache_policy";
import { bootstrapConfigProvider, type BootstrapConfig } from "../../../core/config/bootstrap_config";
import { Notifier, notifierProvider, type ProviderContainer } from "../../../core/providers";
import { warmUpForStart } from "../../../core/navigation/route_tree";
import { LoadGuard, type LoadToken } from "../../../core/providers/load_guard";
import { interestsProvider } from "../../../core/interests/interests";
import { networkOnlineProvider } from "../../../core/connectivity/network_online";
import { citySlugOf, currentCityProvider } from "../../../core/city/current_city";
import { prefsStoreProvider } from "../../../core/storage/prefs_store";
import { feedRepositoryProvider, type FeedRequest } from "../data/feed_repository";
import { GuestAdultFilter, type FeedData } from "../domain/feed_data";
import { FeedState, FeedStatus } from "./feed_state";

const SOON_BLOCK = "soon";

export class FeedController extends Notifier<FeedState> {
  readonly #loads = new LoadGuard();
  /** The newest load; a "soon" page belongs to it and is dropped once it is superseded. */
  #current: LoadToken = this.#loads.begin();
  /** The load of the city the feed shows. */
  #following: Promise<void> = Promise.resolve();

  build(): FeedState {
    this.ref.onDispose(() => {
      if (!this.mounted) this.#loads.dispose();
    });
    this.ref.watch(sessionUserIdProvider);
    this.ref.watch(interestsProvider);
    const citySlug = this.ref.read(currentCityProvider);
    // A city chosen anywhere (a category page's "all Crimea" offer) resets and loads the feed.
    this.ref.listen(currentCityProvider, (_, next) => void this.#follow(next));
    const scheduled = (this.#current = this.#loads.begin());
    queueMicrotask(() => {
      if (scheduled.current) this.#following = this._load(citySlug);
    });
    return new FeedState({ citySlug, status: FeedStatus.loading });
  }

  /** Reloads from the network; the data stays on screen until the answer is applied. */
  refresh(): Promise<void> {
    return this._load(this.state.citySlug, true);
  }

  /** Starts over from a loading state of the current city. */
  retry(): Promise<void> {
    const citySlug = this.state.citySlug;
    this.state = new FeedState({ citySlug, status: FeedStatus.loading });
    return this._load(citySlug);
  }

  /** Appends the next page of the "soon" block, leaving out events already shown. */
  async loadMoreSoon(): Promise<void> {
    const before = this.state;
    const cursor = before.soonCursor;
    if (before.soonLoading || cursor === null || before.status !== FeedStatus.ready) return;
    const token = this.#current;
    const userId = this.#userId();
    this.state = before.copyWith({ soonLoading: true, soonFailed: false });
    try {
      const page = await this.ref
        .read(feedRepositoryProvider)
        .block({ citySlug: before.citySlug, interests: this.guestInterests(), blockKey: SOON_BLOCK, userId, cursor });
      if (!token.current) return this.#releaseDroppedPage();
      const state = this.state;
      const seen = new Set<string>();
      for (const block of state.data?.blocks ?? []) if (block.key === SOON_BLOCK) for (const item of block.events) seen.add(item.view.id);
      for (const item of state.soonExtra) seen.add(item.view.id);
      const added = GuestAdultFilter.forViewer(page.data.events, userId === null).filter((item) => {
        if (seen.has(item.view.id)) return false;
        seen.add(item.view.id);
        return true;
      });
      const next = page.data.nextCursor;
      this.state = state.copyWith({
        soonLoading: false,
        soonExtra: [...state.soonExtra, ...added],
        soonCursor: next ?? undefined,
        clearSoonCursor: next === null,
      });
    } catch (error) {
      if (!token.current) return this.#releaseDroppedPage();
      // Mapped for its log line: a failure that is not the request's own is a fault of ours.
      asApiException(error);
      this.state = this.state.copyWith({ soonLoading: false, soonFailed: true });
    }
  }

  /** Makes `city` the current city (`currentCityProvider`), resets the feed and loads it; nothing for the current one. */
  async selectCity(city: City): Promise<void> {
    if (city.slug === this.state.citySlug) return;
    this.ref.read(currentCityProvider.notifier).select(city);
    await this.#follow(city.slug);
  }

  /** Resets the feed to `citySlug` and loads it; the running load when the feed already shows it. */
  #follow(citySlug: string): Promise<void> {
    if (citySlug === this.state.citySlug) return this.#following;
    this.state = new FeedState({ citySlug, status: FeedStatus.loading });
    return (this.#following = this._load(citySlug));
  }

  /** The category slugs of a guest's interests, in the configuration's order; none for a user. */
  guestInterests(): string[] {
    return guestInterestSlugs(this.#userId(), this.ref.read(interestsProvider), this.ref.read(bootstrapConfigProvider));
  }

  async _load(citySlug: string, forceNetwork = false): Promise<void> {
    const token = (this.#current = this.#loads.begin());
    try {
      const result = await this.ref.read(feedRepositoryProvider).feed({
        citySlug,
        interests: this.guestInterests(),
        userId: this.#userId(),
        forceNetwork,
        onRevalidated: (fresh) => this._apply(fresh, token, false),
      });
      this._apply(result, token, forceNetwork && result.stale);
    } catch (error) {
      if (!token.current) return;
      const failure = asApiException(error);
      const state = this.state;
      if (state.data === null) {
        this.state = new FeedState({ citySlug: state.citySlug, status: FeedStatus.error, error: failure });
      } else {
        this.state = state.copyWith({ error: failure, refreshFailures: state.refreshFailures + 1 });
      }
    }
  }

  _apply(result: DataResult<FeedData>, token: LoadToken, stale: boolean): void {
    if (!token.current) return;
    const soon = result.data.blocks.find((block) => block.key === SOON_BLOCK);
    const data = this.#userId() === null ? result.data.withoutAdultEvents() : result.data;
    this.state = new FeedState({
      citySlug: this.state.citySlug,
      status: FeedStatus.ready,
      data,
      stale,
      soonCursor: soon?.nextCursor ?? null,
      refreshFailures: this.state.refreshFailures,
    });
  }

  /** A page dropped by a newer load: the footer stops spinning, the error on screen stays. */
  #releaseDroppedPage(): void {
    if (!this.mounted) return;
    this.state = this.state.copyWith({ soonLoading: false, error: this.state.error });
  }

  #userId(): string | null {
    return this.ref.read(sessionUserIdProvider);
  }
}

/** The slugs of the stored interest categories, in the configuration's order (its top entries only); none for a signed-in user. */
export function guestInterestSlugs(userId: string | null, storedIds: readonly string[], config: BootstrapConfig): string[] {
  if (userId !== null) return [];
  const stored = new Set(storedIds);
  return config.categories.filter((category) => stored.has(category.id)).map((category) => category.slug);
}

/** Primes the feed's first read: at once for a guest's start whose request is known without a configuration, else when the gate first opens. */
export function primeFeedRead(container: ProviderContainer): void {
  // The screens module that calls this may arrive after the app it was fetched for was torn down
  // (a test's app, a page closed during the splash); a disposed container has nothing to prime.
  if (container.disposed) return;
  // The feed's banner shows whether the device is online; the answer is asked for now, so that
  // it is in before the feed is first drawn (arriving while React draws it, it would make React
  // draw the whole app again).
  container.read(networkOnlineProvider);
  const repository = () => container.read(feedRepositoryProvider);
  warmUpForStart(container, {
    guest: () => {
      const request = guestRequestBeforeConfig(container);
      if (request !== null) repository().prime(request);
    },
    opened: () => {
      const userId = container.read(sessionUserIdProvider);
      const interests = guestInterestSlugs(userId, container.read(interestsProvider), container.read(bootstrapConfigProvider));
      repository().prime({ citySlug: container.read(currentCityProvider), interests, userId });
      // The controller is made now rather than by the feed screen's first render: its first load
      // takes the primed read at once, and a read already answered is applied before the opened
      // gate's render begins. Made by that render instead, the feed would be drawn loading, and
      // the answer applied meanwhile would make React draw the whole app again before showing it.
      container.read(feedControllerProvider);
    },
    // A read primed before the gate opened stays only when it opened onto the app.
    closed: () => repository().forgetPrimed(),
  });
}

/**
 * The request of a guest's first load when nothing in it waits for the configuration: no stored
 * interests and no stored city. The city is the held configuration's all-Crimea city as the
 * current city picks it (it is not read here: made before the configuration is applied, it would
 * keep the city of none). Null otherwise.
 */
function guestRequestBeforeConfig(container: ProviderContainer): FeedRequest | null {
  if (container.read(sessionUserIdProvider) !== null) return null;
  if (container.read(prefsStoreProvider).cityId !== null || container.read(interestsProvider).length > 0) return null;
  return { citySlug: citySlugOf(container.read(bootstrapConfigProvider), null), interests: [], userId: null };
}

export const feedControllerProvider = notifierProvider("feedControllerProvider", () => new FeedController(), { keepAlive: true });
