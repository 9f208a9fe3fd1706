/**
 * `EventPageController`: the state of one event page and its lifecycle: the detail's load and
 * reloads, the canonical-slug replace, the one reported view, the seeding of the social store,
 * the similar events, and the reload of an online event when its link opens.
 *
 * The page's view makes one controller and disposes it with itself (one event can stand twice on
 * a stack, so the state is the page's, not a provider's keyed by slug). The controller reaches
 * the app only through the functions it is given, so it runs in Node tests.
 *
 * Every load takes a token of the controller's load guard: a result that arrives after a newer
 * load began, or after disposal, is dropped, so the newest load wins whatever order answers come
 * in. Whatever a load throws is mapped to an `ApiException`, so the page never stays on its
 * loading body: not found and gone clear the event, any other failure shows the error view, or
 * only a warning over an event already shown. Only fresh results seed the social store: a stale
 * cached copy would overwrite marks confirmed since.
 *
 * The canonical replace happens at most once per page chain (`canonicalReplaced` carries the
 * mark to the replacing page), and only for a slug that can be a path segment, so aliases that
 * name each other stop after one replace. An online event waiting for its link reloads 5 s after
 * the link's opening time by the server clock, once for each opening time it is given: a server
 * that still answers "not yet" gets no further reloads for the same time.
 */
import type { EventCard } from "../../../../orvu_api_client/src/model/event_card";
import type { DateTime } from "../../../../orvu_api_client/src/runtime/date_time";
import { ApiException, GoneException, NotFoundException } from "../../../core/api/api_exception";
import { asApiException } from "../../../core/api/api_operations";
import { tryEncodePathSegment } from "../../../../orvu_api_client/src/runtime/uri";
import type { DataResult } from "../../../core/cache/cache_policy";
import { LoadGuard } from "../../../core/providers/load_guard";
import { ListenerSet } from "../../../core/platform/listeners";
import { systemClock, type Clock, type TimerHandle } from "../../../core/time/clock";
import type { EventsGet200Response } from "../domain/event_detail_texts";

/** Extra wait after an online event's link opening time before the page reloads. */
export const ONLINE_RELOAD_GRACE_MS = 5_000;

export type EventPageFailure = "notFound" | "other";

export class EventPageState {
  constructor(
    readonly event: EventsGet200Response | null = null,
    readonly stale: boolean = false,
    readonly failure: EventPageFailure | null = null,
    readonly error: ApiException | null = null,
    readonly similar: readonly EventCard[] = [],
    /** "ru" or "crh" once the page's translate link was used. */
    readonly langOverride: string | null = null,
    readonly descriptionExpanded: boolean = false,
  ) {
    Object.freeze(this);
  }

  copyWith(changes: Partial<EventPageState>): EventPageState {
    const next = { ...this, ...changes };
    return new EventPageState(next.event, next.stale, next.failure, next.error, next.similar, next.langOverride, next.descriptionExpanded);
  }
}

export interface EventPageDeps {
  readonly detail: (slug: string, userId: string | null, forceNetwork: boolean) => Promise<DataResult<EventsGet200Response>>;
  readonly similar: (eventId: string) => Promise<readonly EventCard[]>;
  readonly userId: () => string | null;
  /** The server-corrected now. */
  readonly serverNow: () => DateTime;
  /** Shows the canonical event path in place of this page; false when it could not (the page is not on top). */
  readonly replaceWithCanonical: (slug: string) => boolean;
  readonly reportView: (eventId: string, source: string) => Promise<void>;
  /** Seeds the social store with the detail's marks. */
  readonly seed: (event: EventsGet200Response) => void;
  /** A reload failed over a shown event (the page shows a warning that says how), with its failure and the reload to retry. */
  readonly onReloadFailed: (failure: ApiException, retry: () => void) => void;
  readonly clock?: Clock;
}

export interface EventPageOptions {
  readonly slug: string;
  /** The analytics source of this page's view. */
  readonly source: string;
  /** This page already replaced an alias (the replace is done at most once). */
  readonly canonicalReplaced?: boolean;
}

export class EventPageController {
  #state = new EventPageState();
  readonly #listeners = new ListenerSet<EventPageState>();
  readonly #loads = new LoadGuard();
  readonly #similarLoads = new LoadGuard();
  readonly #clock: Clock;
  #reloadTimer: TimerHandle | null = null;
  /** The opening time (ms) an online reload already ran for. */
  #reloadedFor: number | null = null;
  #viewTracked = false;
  /** The user the newest load was made for (null: a guest); undefined before the first load. */
  #userOfLoad: string | null | undefined = undefined;
  #canonicalReplaced: boolean;
  /** This page was replaced by the canonical one: its later loads change nothing else. */
  #replacedAway = false;
  #disposed = false;

  constructor(
    private readonly options: EventPageOptions,
    private readonly deps: EventPageDeps,
  ) {
    this.#clock = deps.clock ?? systemClock;
    this.#canonicalReplaced = options.canonicalReplaced ?? false;
  }

  get state(): EventPageState {
    return this.#state;
  }

  getSnapshot = (): EventPageState => this.#state;

  subscribe = (listener: () => void): (() => void) => this.#listeners.add(listener);

  #set(state: EventPageState): void {
    if (this.#disposed) return;
    this.#state = state;
    this.#listeners.emit(state);
  }

  /** Loads the event; `force` asks the server even where the cache would do. */
  async load(force = false): Promise<void> {
    const token = this.#loads.begin();
    const userId = this.deps.userId();
    this.#userOfLoad = userId;
    try {
      const result = await this.deps.detail(this.options.slug, userId, force);
      if (!token.current) return;
      this.#set(this.#state.copyWith({ event: result.data, stale: result.stale, failure: null, error: null }));
      this._afterLoad(result.data, result.stale);
    } catch (thrown) {
      if (!token.current) return;
      const error = asApiException(thrown);
      if (error instanceof NotFoundException || error instanceof GoneException) {
        this.#cancelReload();
        this.#set(this.#state.copyWith({ event: null, failure: "notFound", error: null }));
      } else if (this.#state.event !== null) {
        this.deps.onReloadFailed(error, () => void this.load(true));
      } else {
        this.#set(this.#state.copyWith({ failure: "other", error }));
      }
    }
  }

  /**
   * The signed-in user changed (a guest signed in on top of this page, or the user signed out):
   * the page loads again from the server, so its likes, going mark, subscription and comment
   * rights are the new viewer's. Nothing for the user the last load was made for.
   */
  userChanged(): void {
    if (this.#disposed || this.#replacedAway || this.#userOfLoad === undefined || this.deps.userId() === this.#userOfLoad) return;
    void this.load(true);
  }

  /** The error view's retry: back to loading, then load. */
  retry(): Promise<void> {
    this.#set(this.#state.copyWith({ failure: null, error: null }));
    return this.load();
  }

  setLangOverride(lang: string): void {
    this.#set(this.#state.copyWith({ langOverride: lang }));
  }

  expandDescription(): void {
    this.#set(this.#state.copyWith({ descriptionExpanded: true }));
  }

  dispose(): void {
    this.#cancelReload();
    this.#loads.dispose();
    this.#similarLoads.dispose();
    this.#disposed = true;
  }

  _afterLoad(event: EventsGet200Response, stale: boolean): void {
    if (this.#replacedAway) return;
    if (this.#shouldReplace(event.slug)) {
      this.#canonicalReplaced = true;
      if (this.deps.replaceWithCanonical(event.slug)) {
        this.#replacedAway = true;
        return;
      }
    }
    this._trackView(event);
    if (!stale) this.deps.seed(event);
    this._scheduleOnlineReload(event);
    void this._loadSimilar(event);
  }

  #shouldReplace(slug: string): boolean {
    return !this.#canonicalReplaced && slug !== this.options.slug && slug !== "" && tryEncodePathSegment(slug) !== null;
  }

  /**
   * Reports the page's view once. The report is on the side of the load: one that fails, even
   * before it has started (an analytics service that cannot be made throws at once instead of
   * rejecting), is no failure of the load, which would otherwise show a shown event's reload
   * warning or a failed first load's error view over an event that did load.
   */
  _trackView(event: EventsGet200Response): void {
    if (this.#viewTracked) return;
    this.#viewTracked = true;
    try {
      this.deps.reportView(event.id, this.options.source).catch(() => undefined);
    } catch {
      // Nothing to do: see above.
    }
  }

  _scheduleOnlineReload(event: EventsGet200Response): void {
    this.#cancelReload();
    const online = event.online;
    if (online === null || online.state.value !== "not_yet" || online.availableAt === null) return;
    const opensAt = online.availableAt.millisecondsSinceEpoch;
    if (this.#reloadedFor === opensAt) return;
    const delay = Math.max(0, opensAt - this.deps.serverNow().millisecondsSinceEpoch + ONLINE_RELOAD_GRACE_MS);
    this.#reloadTimer = this.#clock.setTimeout(() => {
      this.#reloadTimer = null;
      this.#reloadedFor = opensAt;
      void this.load(true);
    }, delay);
  }

  #cancelReload(): void {
    this.#clock.clearTimeout(this.#reloadTimer);
    this.#reloadTimer = null;
  }

  async _loadSimilar(event: EventsGet200Response): Promise<void> {
    const token = this.#similarLoads.begin();
    try {
      const similar = await this.deps.similar(event.id);
      if (token.current) this.#set(this.#state.copyWith({ similar }));
    } catch (error) {
      // Similar events are optional: a failure leaves the list as it was (a fault of ours is logged).
      asApiException(error);
    }
  }
}
