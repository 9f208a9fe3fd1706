/**
 * Whether the map can be shown at all, and the provider that builds it.
 *
 * The server's configuration may switch the map off (`disabled`: it does not list the "yandex"
 * provider; a device that has loaded no configuration yet still gets the map), and a build
 * without a map service key has none (`noKey`). Otherwise the availability is a `WebMapProvider`
 * holding the trimmed key; the key goes nowhere but into the page's script address.
 */
import { bootstrapConfigProvider } from "../config/bootstrap_config";
import { env } from "../env/env";
import { IframeWebMapView, type WebMapView } from "./web_map_view";
import { provider } from "../providers";
import type { MapFailureReason } from "./map_channel";

export interface WebMapProvider {
  readonly kind: "web";
  readonly key: string;
}

export type MapAvailability = { readonly provider: WebMapProvider; readonly reason?: undefined } | { readonly provider?: undefined; readonly reason: MapFailureReason };

export function resolveMapAvailability(enabled: boolean, key: string, factory: (key: string) => WebMapProvider): MapAvailability {
  if (!enabled) return { reason: "disabled" };
  const trimmed = key.trim();
  if (trimmed === "") return { reason: "noKey" };
  return { provider: factory(trimmed) };
}

/** The build's map service key; a provider so that tests can give one. */
export const mapServiceKeyProvider = provider("mapServiceKeyProvider", () => env.mapServiceKey, { keepAlive: true });

export const mapAvailabilityProvider = provider("mapAvailabilityProvider", (ref) =>
  resolveMapAvailability(ref.watch(bootstrapConfigProvider).mapYandexEnabled, ref.watch(mapServiceKeyProvider), (key) => ({ kind: "web", key })),
);

/** Makes the frame each map view shows its page in. */
export const webMapViewFactoryProvider = provider<() => WebMapView>("webMapViewFactoryProvider", () => () => new IframeWebMapView(), {
  keepAlive: true,
});
