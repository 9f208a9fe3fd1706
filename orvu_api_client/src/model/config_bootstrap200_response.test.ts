/*
 * Checks the start-up configuration as a whole and in its nested records, with one fixture as the
 * source of the input. Contracts run first on the matching parts of that fixture. The cases then
 * change a copy of it at a path, decode the full configuration and look at the result or at the
 * reported failure. The central case follows the configuration from the registry decode through
 * cached text to a second decode, since what is lost or altered there would be missing at the next
 * start.
 */
import { describe, expect, it } from "vitest";
import { deserialize } from "../deserialize";
import type { JsonObject } from "../runtime";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import {
  ConfigBootstrap200Response,
  ConfigBootstrap200ResponseFromJson,
  ConfigBootstrap200ResponseTimezoneEnum,
} from "./config_bootstrap200_response";
import { ConfigBootstrap200ResponseAgeRatingsInner } from "./config_bootstrap200_response_age_ratings_inner";
import { ConfigBootstrap200ResponseAuth } from "./config_bootstrap200_response_auth";
import {
  ConfigBootstrap200ResponseFeatureFlags,
  ConfigBootstrap200ResponseFeatureFlagsToJson,
} from "./config_bootstrap200_response_feature_flags";
import { ConfigBootstrap200ResponseLatestAppVersion } from "./config_bootstrap200_response_latest_app_version";
import { ConfigBootstrap200ResponseLimits } from "./config_bootstrap200_response_limits";
import { ConfigBootstrap200ResponseLinks } from "./config_bootstrap200_response_links";
import { ConfigBootstrap200ResponseMap, ConfigBootstrap200ResponseMapProvidersEnum } from "./config_bootstrap200_response_map";
import { ConfigBootstrap200ResponseMapDefaultCenter } from "./config_bootstrap200_response_map_default_center";
import { ConfigBootstrap200ResponseModeration } from "./config_bootstrap200_response_moderation";
import { ConfigBootstrap200ResponsePush } from "./config_bootstrap200_response_push";
import { ConfigBootstrap200ResponseQuietHoursDefault } from "./config_bootstrap200_response_quiet_hours_default";
import { ConfigBootstrap200ResponseRealtime } from "./config_bootstrap200_response_realtime";
import { ConfigBootstrap200ResponseStoreUrls } from "./config_bootstrap200_response_store_urls";
import fixture from "./fixtures/config_bootstrap.json";

const config: JsonObject = fixture;

/**
 * Returns a deep copy of the fixture with one value changed, so cases cannot affect one another.
 * The path must have at least one key, and its parents must exist. Null is stored as a value,
 * whereas undefined removes the key.
 */
function patched(path: string[], value: unknown): JsonObject {
  const copy = structuredClone(fixture) as Record<string, unknown>;
  let target = copy;
  // Walks to the parent of the last key. For ["cities", "1", "lat"] it goes through the array,
  // where the text "1" works as an index, and stops at the second city.
  for (const key of path.slice(0, -1)) target = target[key] as Record<string, unknown>;
  if (value === undefined) delete target[path[path.length - 1]!];
  else target[path[path.length - 1]!] = value;
  return copy as JsonObject;
}

// No optional or nullable keys are named in this contract or in those below, which matches the
// records: their fields are declared as required and not nullable.
recordContract(ConfigBootstrap200Response, { fixture: config });
recordContract(ConfigBootstrap200ResponseAgeRatingsInner, { fixture: fixture.age_ratings[0]! });
recordContract(ConfigBootstrap200ResponseAuth, { fixture: fixture.auth });
recordContract(ConfigBootstrap200ResponseFeatureFlags, { fixture: fixture.feature_flags });
// "min_app_version" is decoded by the same record, so this contract serves both keys.
recordContract(ConfigBootstrap200ResponseLatestAppVersion, { fixture: fixture.latest_app_version });
recordContract(ConfigBootstrap200ResponseLimits, { fixture: fixture.limits });
recordContract(ConfigBootstrap200ResponseLinks, { fixture: fixture.links });
recordContract(ConfigBootstrap200ResponseMap, { fixture: fixture.map });
recordContract(ConfigBootstrap200ResponseMapDefaultCenter, { fixture: fixture.map.default_center });
recordContract(ConfigBootstrap200ResponseModeration, { fixture: fixture.moderation });
recordContract(ConfigBootstrap200ResponsePush, { fixture: fixture.push });
recordContract(ConfigBootstrap200ResponseQuietHoursDefault, { fixture: fixture.quiet_hours_default });
recordContract(ConfigBootstrap200ResponseRealtime, { fixture: fixture.realtime });
recordContract(ConfigBootstrap200ResponseStoreUrls, { fixture: fixture.store_urls });

describe("ConfigBootstrap200Response", () => {
  it("survives the cache path: registry decode, encode to text, parse, decode again", () => {
    // Decodes a clone, so the fixture used for the comparison below stays as imported whatever the
    // decode does with its input.
    const fromApi = deserialize<ConfigBootstrap200Response>(structuredClone(fixture), "ConfigBootstrap200Response");
    // The record itself is stringified, without a toJson call. The result must already have the
    // wire keys, or the next decode would report required keys as missing.
    const cached = JSON.parse(JSON.stringify(fromApi));
    const fromCache = ConfigBootstrap200ResponseFromJson(cached);
    // Comparing texts instead of objects makes the key order count as well, so the order of the
    // fields in the records has to agree with the fixture.
    expect(JSON.stringify(fromCache.toJson())).toBe(JSON.stringify(fixture));
    expect(fromCache.cities.map((c) => c.slug)).toEqual(["crimea", "simferopol"]);
    expect(fromCache.categories[0]?.children[1]?.slug).toBe("concerts");
    expect(fromCache.legal[1]?.effectiveFrom.equals(fromApi.legal[1]?.effectiveFrom)).toBe(true);
    expect(fromCache.limits.equals(fromApi.limits)).toBe(true);
    // Two separate decodes of the same data are not equal as a whole, although their limits are.
    // Do not use `equals` on the full configuration to find out whether it has changed; here it
    // holds for the same instance.
    expect(fromCache.equals(fromApi)).toBe(false);
    expect(fromApi.equals(fromApi)).toBe(true);
  });

  it("keeps server_time as the text sent", () => {
    // Six fraction digits and the +03:00 offset survive. A JavaScript Date would keep milliseconds
    // and drop the offset.
    expect(ConfigBootstrap200Response.fromJson(config).serverTime).toBe("2025-06-01T12:00:00.123456+03:00");
    expect(ConfigBootstrap200Response.fromJson(patched(["server_time"], "soon")).toJson().server_time).toBe("soon");
  });

  // Columns are the title, the path, the new value, then the expected record, key and message.
  // Undefined as the value stands for a removed key, and a pattern is used where just part of the
  // message is fixed.
  it.each([
    ["a missing timezone", ["timezone"], undefined, "ConfigBootstrap200Response", "timezone", "Required keys are missing: timezone."],
    ["a limits object without templates_max", ["limits", "templates_max"], undefined, "ConfigBootstrap200ResponseLimits", "templates_max", "Required keys are missing: templates_max."],
    ["api_version null", ["api_version"], null, "ConfigBootstrap200Response", "api_version", "A value must be provided. Supported values: v1, unknown_default_open_api"],
    ["media_base_url null", ["media_base_url"], null, "ConfigBootstrap200Response", "media_base_url", /found null/],
    ["comment_edit_minutes as a string", ["limits", "comment_edit_minutes"], "15", "ConfigBootstrap200ResponseLimits", "comment_edit_minutes", /found string/],
    ["a null map provider", ["map", "providers"], ["yandex", null], "ConfigBootstrap200ResponseMap", "providers", "A value must be provided. Supported values: yandex, maplibre, unknown_default_open_api"],
    ["a null push provider", ["push", "providers"], [null], "ConfigBootstrap200ResponsePush", "providers", /^A value must be provided/],
    ["a city with a text latitude", ["cities", "1", "lat"], "44.9", "City", "lat", /found string/],
    ["a legal entry with a bad date", ["auth", "legal", "0", "effective_from"], "1 March", "LegalVersionRef", "effective_from", "Invalid date format"],
  ])("fails on %s, naming the innermost record and key", (_, path, value, recordName, key, message) => {
    // Decoding starts at the full configuration in these rows, yet the failure must name the
    // record that holds the key: "15" for "comment_edit_minutes" is reported for the limits
    // record. For a null inside a list, the key is that of the list, without an index.
    expectDecodeFailure(() => ConfigBootstrap200Response.fromJson(patched(path, value)), { recordName, key, message });
  });

  // Both absent keys appear in one message, while `key` carries just the first: "push" comes
  // before "timezone" in the record's order.
  it("names the first missing key in key order and lists all of them", () => {
    const { push: _push, timezone: _timezone, ...rest } = fixture;
    expectDecodeFailure(() => ConfigBootstrap200Response.fromJson(rest), {
      recordName: "ConfigBootstrap200Response",
      key: "push",
      message: "Required keys are missing: push, timezone.",
    });
  });

  // The two numeric codecs differ: `integer` turns 5.9 into 5, and `number` keeps 50.5.
  it("cuts templates_max to an integer and keeps the other limits as sent", () => {
    const limits = ConfigBootstrap200Response.fromJson(patched(["limits", "templates_max"], 5.9)).limits;
    expect(limits.templatesMax).toBe(5);
    expect(ConfigBootstrap200ResponseLimits.fromJson({ ...fixture.limits, page_limit_max: 50.5 }).toJson().page_limit_max).toBe(50.5);
  });

  it("decodes an unlisted time zone to the fallback, which is what the cache then holds", () => {
    const decoded = ConfigBootstrap200Response.fromJson(patched(["timezone"], "Europe/Moscow"));
    expect(decoded.timezone).toBe(ConfigBootstrap200ResponseTimezoneEnum.unknownDefaultOpenApi);
    // Repeats the cache step. "Europe/Moscow" is already replaced at this point, so the second
    // decode sees the fallback's text, which has to map to the fallback member again and not fail.
    const cached = JSON.parse(JSON.stringify(decoded.toJson()));
    expect(cached.timezone).toBe("unknown_default_open_api");
    expect(ConfigBootstrap200Response.fromJson(cached).timezone).toBe(ConfigBootstrap200ResponseTimezoneEnum.unknownDefaultOpenApi);
  });

  // The fallback applies per item: the unlisted provider keeps its place in the list and is
  // neither dropped nor a reason to fail.
  it("decodes an unlisted map provider to the fallback and keeps the list's order", () => {
    const map = ConfigBootstrap200ResponseMap.fromJson({ ...fixture.map, providers: ["yandex", "google"] });
    expect(map.providers).toEqual([
      ConfigBootstrap200ResponseMapProvidersEnum.yandex,
      ConfigBootstrap200ResponseMapProvidersEnum.unknownDefaultOpenApi,
    ]);
    expect(map.toJson().providers).toEqual(["yandex", "unknown_default_open_api"]);
  });

  it("gives the flag map under the nine dotted keys and drops an unlisted flag", () => {
    // "beta.enabled" is a single path element; the dot belongs to the key and does not lead into a
    // nested object.
    const decoded = ConfigBootstrap200Response.fromJson(patched(["feature_flags", "beta.enabled"], true));
    const flags = ConfigBootstrap200ResponseFeatureFlagsToJson(decoded.featureFlags);
    // Array comparison covers the order too, so the flags must be declared in the fixture's order,
    // and the added flag must be absent.
    expect(Object.keys(flags)).toEqual(Object.keys(fixture.feature_flags));
    expect(flags["organizer.mobile_cabinet.enabled"]).toBe(true);
    expect(decoded.featureFlags.organizerPeriodMobileCabinetPeriodEnabled).toBe(true);
  });

  // An empty list counts as present, so it neither trips the required check nor disappears on
  // encoding.
  it("decodes an empty city list and writes it back empty", () => {
    expect(ConfigBootstrap200Response.fromJson(patched(["cities"], [])).toJson().cities).toEqual([]);
  });

  it("prints members of its enumerations by name", () => {
    expect(String(ConfigBootstrap200ResponseTimezoneEnum.europeSlashSimferopol)).toBe(
      "ConfigBootstrap200ResponseTimezoneEnum.europeSlashSimferopol",
    );
  });
});
