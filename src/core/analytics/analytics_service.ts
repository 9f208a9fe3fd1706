/**
 * `AnalyticsService`: reports event-page views to the service's own analytics endpoint
 * (POST "/v1/analytics/batch"), one view per request, sent at once and never retried.
 *
 * Each view goes out as a batch of one "event_view" with the device's anonymous id, the app
 * version (at most 32 characters), the stored city when it is a proper id, and a session id that
 * is renewed after 30 minutes without a reported view. Nothing is stored or queued: a view that
 * cannot be sent is lost, and no failure of any kind reaches the caller. This is independent of
 * the statistics consent and of the analytics SDK (`app_metrica_bridge.ts`).
 */
import { v4 as uuidV4, v7 as uuidV7 } from "uuid";
import { analyticsApiOperations } from "../../../orvu_api_client/src/api/analytics_api";
import { AnalyticsBatchRequest } from "../../../orvu_api_client/src/model/analytics_batch_request";
import { AnalyticsBatchRequestEventsInner } from "../../../orvu_api_client/src/model/analytics_batch_request_events_inner";
import { DateTime } from "../../../orvu_api_client/src/runtime/date_time";
import type { JsonValue } from "../../../orvu_api_client/src/runtime/json";
import { apiOperationsProvider, type ApiOperations } from "../api/api_operations";
import { appInfoProvider } from "../config/app_info";
import { seconds } from "../config/durations";
import { provider } from "../providers";
import { prefsStoreProvider } from "../storage/prefs_store";
import { systemClock, type Clock } from "../time/clock";

const SESSION_IDLE_MS = seconds(1800);
const UUID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export interface AnalyticsServiceDeps {
  readonly api: ApiOperations;
  readonly anonId: () => string;
  readonly appVersion: string;
  readonly cityId: () => string | null;
  readonly clock?: Clock;
}

export class AnalyticsService {
  #sessionId: string | null = null;
  #lastEventAt: number | null = null;
  readonly #clock: Clock;

  constructor(private readonly deps: AnalyticsServiceDeps) {
    this.#clock = deps.clock ?? systemClock;
  }

  /** Reports one view of the event `eventId` opened from `source`; never fails. */
  eventView(eventId: string, source: string): Promise<void> {
    return this.track({ source, occurrence_id: null }, eventId);
  }

  /** Sends one event with `props`; never fails. */
  async track(props: Readonly<Record<string, JsonValue>>, eventId: string): Promise<void> {
    try {
      const now = this.#clock.now();
      const city = this.deps.cityId();
      const body = new AnalyticsBatchRequest({
        anonId: this.deps.anonId(),
        appVersion: this.deps.appVersion.slice(0, 32),
        cityId: city !== null && UUID_PATTERN.test(city) ? city : null,
        events: [
          new AnalyticsBatchRequestEventsInner({
            clientEventId: uuidV7(),
            eventId,
            occurrenceId: null,
            organizerId: null,
            props: { ...props },
            ts: DateTime.fromMillisecondsSinceEpoch(now, { isUtc: true }),
            type: "event_view",
          }),
        ],
        sessionId: this._session(now),
      });
      await this.deps.api.call(analyticsApiOperations.analyticsBatch, { body }, { extra: { noRetry: true } });
    } catch {
      // A view that cannot be sent is lost, by design.
    }
  }

  /** The session id for a view at `now`: renewed when none exists or 30 minutes passed since the last view. */
  _session(now: number): string {
    if (this.#sessionId === null || this.#lastEventAt === null || now - this.#lastEventAt >= SESSION_IDLE_MS) this.#sessionId = uuidV4();
    this.#lastEventAt = now;
    return this.#sessionId;
  }
}

export const analyticsServiceProvider = provider("analyticsServiceProvider", (ref) => {
  const prefs = ref.watch(prefsStoreProvider);
  return new AnalyticsService({
    api: ref.watch(apiOperationsProvider),
    anonId: () => prefs.deviceId,
    appVersion: ref.watch(appInfoProvider).appVersionHeader,
    cityId: () => prefs.cityId,
  });
}, { keepAlive: true });
