/*
 * Compares two separately written sets of engine types for exact equality. The comparison is made
 * by the type checker, so a run without type checking passes whatever the shapes are.
 */
import { describe, expectTypeOf, it } from "vitest";
import type * as Page from "../../src/core/map/web_map_page";
import type * as StandIn from "./stand_in_map";

describe("the stand-in map engine", () => {
  it("has exactly the engine shape the app's map page drives", () => {
    expectTypeOf<StandIn.WebMapEngine>().toEqualTypeOf<Page.WebMapEngine>();
    expectTypeOf<StandIn.WebMapEngineMap>().toEqualTypeOf<Page.WebMapEngineMap>();
    expectTypeOf<StandIn.WebMapEngineOptions>().toEqualTypeOf<Page.WebMapEngineOptions>();
    expectTypeOf<StandIn.WebMapEngineUpdate>().toEqualTypeOf<Page.WebMapEngineUpdate>();
  });
});
