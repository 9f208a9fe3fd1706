/**
 * `MapFlowController`: the state behind the map screen: its filters, the venue it may be
 * restricted to, the last visible area, the loaded answer and the selected venue.
 *
 * Viewports are debounced (300 ms) into loads; a load asks for the query rectangle of the
 * viewport (`queryBoundsFor`), or answers from a short memory (60 s on the server clock, 24
 * keys, oldest out first) keyed by rectangle, zoom, filters and venue. While the device is
 * offline nothing is asked. Every load, also one answered from memory or one outside the region,
 * cancels the request in flight and supersedes it, so an older area's late answer never
 * replaces a newer state. The request is cancelled only when a load supersedes it (or the
 * screen goes), so a cancelled request's failure is always dropped by the guard.
 */
import { ApiCallException, ApiException } from "../../../core/api/api_exception";
import { RequestCancel } from "../../../core/api/http_client";
import { BugLog, stackOf } from "../../../core/diagnostics/bug_log";
import { serverNowProvider } from "../../../core/config/server_clock";
import { networkOnlineProvider } from "../../../core/connectivity/network_online";
import { queryBoundsFor, type MapViewport } from "../../../core/map/map_geometry";
import { LoadGuard, Notifier, notifierProvider } from "../../../core/providers";
import { systemClock, type TimerHandle } from "../../../core/time/clock";
import { MapEventsResult, type MapVenuePoint } from "../../../core/map/map_events_result";
import { SearchFilters } from "../../search";
import { mapRepositoryProvider } from "../data/map_repository";

export type MapLoadStatus = "idle" | "loading" | "ready" | "error";

export const kMapMemoryTtl = 60_000;
export const kMapDebounceMs = 300;
const kMapMemoryEntries = 24;

export class MapState {
  constructor(
    readonly filters: SearchFilters,
    readonly venue: string | null,
    readonly status: MapLoadStatus,
    readonly result: MapEventsResult,
    readonly viewport: MapViewport | null,
    readonly selectedId: string | null,
    readonly error: ApiException | null,
  ) {
    Object.freeze(this);
  }

  copyWith(changes: {
    filters?: SearchFilters;
    venue?: string | null;
    status?: MapLoadStatus;
    result?: MapEventsResult;
    viewport?: MapViewport;
    selectedId?: string;
    error?: ApiException | null;
    clearVenue?: boolean;
    clearSelected?: boolean;
    clearError?: boolean;
  }): MapState {
    return new MapState(
      changes.filters ?? this.filters,
      changes.clearVenue ? null : (changes.venue ?? this.venue),
      changes.status ?? this.status,
      changes.result ?? this.result,
      changes.viewport ?? this.viewport,
      changes.clearSelected ? null : (changes.selectedId ?? this.selectedId),
      changes.clearError ? null : (changes.error ?? this.error),
    );
  }

  /** The answer's venues inside the viewport (borders included), soonest event first, venues without events last. */
  get visiblePoints(): MapVenuePoint[] {
    const bounds = this.viewport?.bounds ?? null;
    const inside = bounds === null ? [...this.result.points] : this.result.points.filter((p) => bounds.contains(p.point));
    return inside.sort(byNextStart);
  }
}

function byNextStart(a: MapVenuePoint, b: MapVenuePoint): number {
  const x = a.nextStartsAt;
  const y = b.nextStartsAt;
  if (x !== null && y !== null) return x.compareTo(y);
  if (x !== null) return -1;
  if (y !== null) return 1;
  return 0;
}

/** The failure as an `ApiException`, or null for a failure that is not one. */
function apiExceptionOf(error: unknown): ApiException | null {
  if (error instanceof ApiCallException) return error.apiException;
  return error instanceof ApiException ? error : null;
}

interface Cached {
  readonly result: MapEventsResult;
  readonly at: number;
}

export class MapFlowController extends Notifier<MapState> {
  #timer: TimerHandle | null = null;
  #cancel: RequestCancel | null = null;
  readonly #loads = new LoadGuard();
  readonly #memory = new Map<string, Cached>();

  build(): MapState {
    this.ref.onDispose(() => {
      systemClock.clearTimeout(this.#timer);
      this.#cancel?.cancel();
      this.#loads.dispose();
    });
    return new MapState(new SearchFilters(), null, "idle", MapEventsResult.empty, null, null, null);
  }

  configure(filters: SearchFilters, venue: string | null): void {
    if (filters.equals(this.state.filters) && venue === this.state.venue) return;
    this.state = this.state.copyWith({ filters, venue, clearVenue: venue === null });
    if (this.state.viewport !== null) this.#schedule();
  }

  onViewport(viewport: MapViewport): void {
    this.state = this.state.copyWith({ viewport });
    this.#schedule();
  }

  applyFilters(filters: SearchFilters): void {
    if (filters.equals(this.state.filters)) return;
    this.state = this.state.copyWith({ filters, clearSelected: true });
    if (this.state.viewport !== null) void this.#load(false);
  }

  select(id: string | null): void {
    this.state = id === null ? this.state.copyWith({ clearSelected: true }) : this.state.copyWith({ selectedId: id });
  }

  reload(): Promise<void> {
    return this.#load(true);
  }

  #schedule(): void {
    systemClock.clearTimeout(this.#timer);
    this.#timer = systemClock.setTimeout(() => {
      this.#timer = null;
      void this.#load(false);
    }, kMapDebounceMs);
  }

  #supersede(): void {
    this.#cancel?.cancel();
    this.#cancel = null;
    this.#loads.cancel();
  }

  async #load(force: boolean): Promise<void> {
    const { viewport, filters, venue } = this.state;
    if (viewport === null || this.ref.read(networkOnlineProvider).value === false) return;
    const zoom = Math.floor(viewport.zoom);
    const rectangle = queryBoundsFor(viewport.bounds, zoom);
    if (rectangle === null) {
      this.#supersede();
      this.state = this.state.copyWith({ status: "ready", result: MapEventsResult.empty, clearError: true });
      return;
    }
    const pairs = [...filters.toQuery("")].map(([key, value]) => `${key}=${value}`).join("&");
    const key = `${rectangle.toQuery()}|${String(zoom)}|${pairs}|${venue ?? ""}`;
    const now = this.ref.read(serverNowProvider)().millisecondsSinceEpoch;
    const cached = this.#memory.get(key);
    if (!force && cached !== undefined && now - cached.at < kMapMemoryTtl) {
      this.#supersede();
      this.state = this.state.copyWith({ status: "ready", result: cached.result, clearError: true });
      return;
    }
    this.#cancel?.cancel();
    const cancel = new RequestCancel();
    this.#cancel = cancel;
    this.state = this.state.copyWith({ status: "loading", clearError: true });
    const outcome = await this.#loads.run(() => this.ref.read(mapRepositoryProvider).events(rectangle, cancel, filters, venue, zoom));
    if (outcome.status === "dropped") return;
    if (this.#cancel === cancel) this.#cancel = null;
    if (outcome.status === "done") {
      if (!this.#memory.has(key) && this.#memory.size >= kMapMemoryEntries) this.#memory.delete(this.#memory.keys().next().value!);
      this.#memory.set(key, { result: outcome.value, at: now });
      this.state = this.state.copyWith({ status: "ready", result: outcome.value, clearError: true });
      return;
    }
    const apiError = apiExceptionOf(outcome.error);
    if (apiError === null) BugLog.instance.addError(outcome.error, stackOf(outcome.error));
    this.state = this.state.copyWith({ status: "error", error: apiError, clearError: apiError === null });
  }
}

/** The map screen's controller; it lives while the screen watches it. */
export const mapControllerProvider = notifierProvider("mapControllerProvider", () => new MapFlowController());
