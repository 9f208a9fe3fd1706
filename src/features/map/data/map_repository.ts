/**
 * `MapRepository`: the venues with matching events in a rectangle (GET "/v1/map/events").
 *
 * A rectangle larger than one answer can hold is cut into strips; one request per strip starts
 * at once under the caller's one `RequestCancel`, the call waits for every strip and then fails
 * with the first failure in completion order, or merges the answers west to east. Only the
 * filter keys the endpoint knows are sent ("city", "q" and "sort" never are); "venue" goes out
 * as given (the event page passes a slug). Answers are not written to the response cache: the
 * map controller keeps its own short memory.
 */
import { mapApiOperations } from "../../../../orvu_api_client/src/api/map_api";
import { apiOperationsProvider, type ApiOperations } from "../../../core/api/api_operations";
import type { RequestCancel } from "../../../core/api/http_client";
import { splitIntoStrips, type GeoBounds } from "../../../core/map/map_geometry";
import { provider } from "../../../core/providers";
import { MapEventsResult } from "../../../core/map/map_events_result";
import type { SearchFilters } from "../../search";

export class MapRepository {
  constructor(private readonly api: ApiOperations) {}

  async events(bounds: GeoBounds, cancel: RequestCancel, filters: SearchFilters, venue: string | null, zoom: number): Promise<MapEventsResult> {
    const query = filters.toQuery("");
    const strips = splitIntoStrips(bounds);
    let firstFailure: { readonly error: unknown } | null = null;
    const settled = await Promise.allSettled(
      strips.map((strip) =>
        this.one(strip, cancel, query, venue, zoom).catch((error: unknown) => {
          firstFailure ??= { error };
          throw error;
        }),
      ),
    );
    if (firstFailure !== null) throw (firstFailure as { readonly error: unknown }).error;
    return settled
      .map((outcome) => (outcome as PromiseFulfilledResult<MapEventsResult>).value)
      .reduce((merged, next) => merged.merge(next));
  }

  private async one(strip: GeoBounds, cancel: RequestCancel, query: ReadonlyMap<string, string>, venue: string | null, zoom: number) {
    // Only these filter keys reach the map endpoint.
    const pick = (key: "age" | "category" | "date" | "format" | "lang" | "price") => query.get(key) ?? null;
    const answer = await this.api.data(
      mapApiOperations.mapEventsGet,
      {
        query: {
          age: pick("age"),
          bbox: strip.toQuery(),
          category: pick("category"),
          date: pick("date"),
          format: pick("format"),
          lang: pick("lang"),
          price: pick("price"),
          venue,
          zoom: String(zoom),
        },
      },
      { cancelToken: cancel.token },
    );
    return MapEventsResult.fromResponse(answer);
  }
}

export const mapRepositoryProvider = provider("mapRepositoryProvider", (ref) => new MapRepository(ref.watch(apiOperationsProvider)));
