/*
 * Hands `openVenueMap` a router stub that stores the page builder, runs that builder by hand and
 * reads the query from the element it returns. The element is created but not rendered, so the map
 * screen itself is not needed.
 */
import { isValidElement, type ReactElement } from "react";
import { describe, expect, it } from "vitest";
import type { Page, PageBuilder } from "../../core/navigation/navigation_engine";
import { GeoPoint } from "../../core/map/map_geometry";
import { openVenueMap } from "./open_venue_map";

describe("openVenueMap", () => {
  it("pushes a page of its own with the venue key and the point in shortest decimals", async () => {
    const builders: (() => unknown)[] = [];
    const router = {
      pushPage<T>(builder: PageBuilder): Promise<T | undefined> {
        // The empty page object is enough because the pushed builder takes no argument.
        builders.push(() => builder({} as Page));
        return Promise.resolve(undefined);
      },
    };
    await openVenueMap(router, new GeoPoint(44.9521, 34.1), "emel");
    const page = builders[0]!() as ReactElement<{ query: unknown }>;
    expect(isValidElement(page)).toBe(true);
    expect(page.props.query).toEqual({ venue: "emel", lat: "44.9521", lng: "34.1" });
  });
});
