/**
 * `CalendarRepository`: the day summaries of a span of at most 42 days (GET "/v1/calendar"),
 * read through cached fetching so that a recent month opens at once and offline, and the
 * occurrences of one day or one week (GET "/v1/calendar/occurrences"), always from the server.
 *
 * Summaries are served stale while they revalidate (fresh 10 minutes, kept 7 days) under a key of
 * the viewer's scope, city, span and sorted category set; a signed-in viewer's entries are kept in
 * that viewer's scope and cleared with it. A span longer than 42 days is a caller's fault and fails
 * before anything is sent. Occurrences are neither read from nor written to the cache and are sent
 * without an entity tag; a week goes as one inclusive range "from..to".
 */
import { calendarApiOperations } from "../../../../orvu_api_client/src/api/calendar_api";
import type { CalendarGet200Response } from "../../../../orvu_api_client/src/model/calendar_get200_response";
import type { DateTime } from "../../../../orvu_api_client/src/runtime/date_time";
import { apiOperationsProvider, type ApiOperations } from "../../../core/api/api_operations";
import { CachePolicy, CacheRule, type DataResult } from "../../../core/cache/cache_policy";
import { cachedFetch } from "../../../core/cache/cached_fetch";
import { cacheScopeOf } from "../../../core/cache/cache_scope";
import { JsonCache, jsonCacheProvider } from "../../../core/cache/json_cache";
import { seconds } from "../../../core/config/durations";
import { InvalidArgumentError } from "../../../core/i18n/invalid_argument_error";
import { provider } from "../../../core/providers";
import { CalendarDays, CalendarPage } from "../domain/calendar_data";
import { isoDate, wholeDaysBetween } from "../domain/calendar_models";

export const CALENDAR_PATH = "/v1/calendar";
export const CALENDAR_CACHE_RULE = new CacheRule(CachePolicy.staleWhileRevalidate, seconds(600), seconds(604_800));
/** The longest span of one summaries request, in days. */
export const CALENDAR_MAX_SPAN_DAYS = 42;

export interface CalendarDaysOptions {
  /** Category slugs; the caller passes them sorted. */
  readonly categories: readonly string[];
  readonly city: string;
  readonly forceNetwork?: boolean;
  readonly from: DateTime;
  readonly to: DateTime;
  /** Receives the fresh summaries when stale ones were served and the background read succeeded. */
  readonly onRevalidated?: (result: DataResult<CalendarDays>) => void;
  readonly userId: string | null;
}

export interface CalendarOccurrencesOptions {
  readonly categories: readonly string[];
  readonly city: string;
  readonly from: DateTime;
  /** The last day of the range; null (or `from`) for one day. */
  readonly to: DateTime | null;
  readonly cursor?: string | null;
}

export class CalendarRepository {
  constructor(
    private readonly api: ApiOperations,
    private readonly cache: JsonCache,
  ) {}

  /** The cache scope of a viewer: the one rule of every discovery repository. */
  static _scope(userId: string | null): string {
    return cacheScopeOf(userId);
  }

  /** The summaries of the days from `from` to `to`, both included. */
  async days(options: CalendarDaysOptions): Promise<DataResult<CalendarDays>> {
    const span = wholeDaysBetween(options.from, options.to);
    if (span > CALENDAR_MAX_SPAN_DAYS - 1) throw new InvalidArgumentError("Диапазон календаря не больше 42 дней", "range", span + 1);
    const category = options.categories.length > 0 ? options.categories.join(",") : null;
    const query: Record<string, string> = { city: options.city, from: isoDate(options.from), to: isoDate(options.to), include: "days" };
    if (category !== null) query.category = category;
    return cachedFetch({
      cache: this.cache,
      decode: (json) => CalendarDays.fromJson(json),
      fromAnswer: (response: CalendarGet200Response) => CalendarDays.fromResponse(response),
      key: JsonCache.buildKey(CalendarRepository._scope(options.userId), CALENDAR_PATH, query),
      network: (etag) =>
        this.api.conditional(
          calendarApiOperations.calendarGet,
          { query: { category, city: options.city, from: query.from!, to: query.to! } },
          etag,
          (response) => response.toJson(),
        ),
      rule: CALENDAR_CACHE_RULE,
      forceNetwork: options.forceNetwork ?? false,
      // A forced read is a pull to refresh: a server failure is a failed refresh, not "no network".
      serverFailureFallsBack: !(options.forceNetwork ?? false),
      onRevalidated: options.onRevalidated,
      personal: options.userId !== null,
      userId: options.userId,
    });
  }

  /** One page of the occurrences of a day or of an inclusive range of days. */
  async occurrences(options: CalendarOccurrencesOptions): Promise<CalendarPage> {
    const { from, to } = options;
    const date = to === null || to.equals(from) ? isoDate(from) : `${isoDate(from)}..${isoDate(to)}`;
    const response = await this.api.data(calendarApiOperations.calendarOccurrencesList, {
      query: {
        category: options.categories.length > 0 ? options.categories.join(",") : null,
        city: options.city,
        cursor: options.cursor ?? null,
        date,
      },
    });
    return CalendarPage.fromResponse(response);
  }
}

export const calendarRepositoryProvider = provider(
  "calendarRepositoryProvider",
  (ref) => new CalendarRepository(ref.watch(apiOperationsProvider), ref.watch(jsonCacheProvider)),
  { keepAlive: true },
);
