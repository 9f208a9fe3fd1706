/*
 * Checks the exact route link for each map app and the order in which apps are offered. Hosts are
 * passed in, so the links don't depend on build settings.
 */
import { describe, expect, it } from "vitest";
import { isSafeLaunchUrl } from "../launcher/safe_launcher";
import { GeoPoint } from "./map_geometry";
import { directionsAppsFor, directionsUrl } from "./routes";

const hosts = { yandex: "yandex.example", dgis: "2gis.example", apple: "maps.apple.example" };
const drama = new GeoPoint(44.95212, 34.10242);

describe("directionsUrl", () => {
  // Five-decimal input is padded to six, and the 2GIS row alone puts longitude first. A swapped
  // pair would still be a valid link, to another place.
  it.each([
    ["yandex", "https://yandex.example/maps/?rtext=~44.952120,34.102420&rtt=auto"],
    ["dgis", "https://2gis.example/directions/points/%7C34.102420,44.952120"],
    ["apple", "https://maps.apple.example/?daddr=44.952120,34.102420"],
  ] as const)("builds the %s link with six decimals", (app, link) => {
    expect(directionsUrl(app, drama, hosts)).toBe(link);
    // The guarded launcher opens exactly this text: its parser keeps the escaped bar.
    expect(new URL(link).href).toBe(link);
    expect(isSafeLaunchUrl(link)).toBe(true);
  });

  it("offers Yandex Maps, then 2GIS, never Apple Maps", () => {
    expect(directionsAppsFor()).toEqual(["yandex", "dgis"]);
  });
});
