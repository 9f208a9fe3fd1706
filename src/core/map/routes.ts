/**
 * Route links to a point in the outside map apps. The app never routes itself: the maps launcher
 * sheet opens these links through the guarded launcher. Each service's web host is a build
 * setting; the start of the route is left empty, so the app asks for the route from wherever the
 * device is.
 */
import { env, type RouteHosts } from "../env/env";
import type { GeoPoint } from "./map_geometry";

export type DirectionsApp = "yandex" | "dgis" | "apple";

/** The apps the launcher offers, in order; Apple Maps has a link but is not offered. */
export function directionsAppsFor(): DirectionsApp[] {
  return ["yandex", "dgis"];
}

function coord(value: number): string {
  return value.toFixed(6);
}

/** The https route link to `point` in `app`. */
export function directionsUrl(app: DirectionsApp, point: GeoPoint, hosts: RouteHosts = env.routeHosts): string {
  const lat = coord(point.lat);
  const lng = coord(point.lng);
  switch (app) {
    case "yandex":
      return `https://${hosts.yandex}/maps/?rtext=~${lat},${lng}&rtt=auto`;
    case "dgis":
      // "%7C" is an escaped "|" with the empty start before it; the destination is longitude first.
      return `https://${hosts.dgis}/directions/points/%7C${lng},${lat}`;
    case "apple":
      return `https://${hosts.apple}/?daddr=${lat},${lng}`;
  }
}
