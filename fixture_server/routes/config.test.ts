/*
 * Checks the bootstrap configuration's shape, its conditional requests and the effect of changing
 * it through the control route. The clock is pinned, so `server_time` can be compared exactly and
 * moves only by the offset a test sets. The entity tag must follow the configuration's content but
 * not `server_time`, or no client would ever get a 304.
 */
import { describe, expect, it } from "vitest";
import { serverForTests } from "../test_support";

const FIXED_NOW = Date.parse("2027-01-05T09:30:00.000Z");
const sut = serverForTests({ now: () => FIXED_NOW });

describe("GET /v1/config/bootstrap", () => {
  it("answers every required key, none null (but top-level parents), with server_time from the server clock", async () => {
    const { status, headers, body } = await sut.call("/v1/config/bootstrap");
    expect(status).toBe(200);
    // The comparison includes the order of the keys, which is alphabetical here; a new key has to
    // be added at its place.
    expect(Object.keys(body)).toEqual([
      "age_ratings", "api_version", "auth", "categories", "cities", "feature_flags", "latest_app_version", "legal",
      "limits", "links", "map", "media_base_url", "min_app_version", "moderation", "push", "quiet_hours_default",
      "realtime", "server_time", "store_urls", "timezone",
    ]);
    // A top-level category's "parent_id" is the one nested key whose record allows null.
    expect(nullPaths(body).filter((path) => !/^\/categories\/\d+\/parent_id$/.test(path))).toEqual([]);
    expect(body.server_time).toBe("2027-01-05T09:30:00.000Z");
    expect(body.media_base_url).toBe(`${sut.server.origin}/media`);
    expect(headers.get("etag")).toMatch(/^"[A-Za-z0-9_-]{22}"$/);
  });

  it("answers 304 to a matching entity tag although server_time moved on", async () => {
    const first = await sut.call("/v1/config/bootstrap");
    // 90,000 ms turn 09:30:00 into 09:31:30, the time the full answer below must show.
    sut.server.services.clock.setOffset(90_000);
    const etag = first.headers.get("etag")!;
    // The same tag as sent, marked weak, inside a list, and the wildcard: each has to match.
    for (const ifNoneMatch of [etag, `W/${etag}`, `"other", ${etag}`, "*"]) {
      const again = await fetch(`${sut.server.origin}/v1/config/bootstrap`, { headers: { "If-None-Match": ifNoneMatch } });
      expect(again.status, ifNoneMatch).toBe(304);
      expect(again.headers.get("etag")).toBe(etag);
      expect(await again.text()).toBe("");
    }
    const fresh = await sut.call("/v1/config/bootstrap", { headers: { "If-None-Match": '"stale"' } });
    expect(fresh.status).toBe(200);
    expect(fresh.body.server_time).toBe("2027-01-05T09:31:30.000Z");
  });

  it("gives a changed configuration a new tag, and the old tag no longer matches", async () => {
    const before = await sut.call("/v1/config/bootstrap");
    const patched = await sut.json("PATCH", "/__control/config", { min_app_version: { android: "9.0.0" } });
    expect(patched.status).toBe(200);
    const after = await sut.call("/v1/config/bootstrap", { headers: { "If-None-Match": before.headers.get("etag")! } });
    expect(after.status).toBe(200);
    // Only "android" was patched; "ios" keeping its value shows that nested objects are merged,
    // not replaced.
    expect(after.body.min_app_version).toEqual({ android: "9.0.0", ios: "0.1.0" });
    expect(after.headers.get("etag")).not.toBe(before.headers.get("etag"));

    await sut.call("/__control/config", { method: "DELETE" });
    const reset = await sut.call("/v1/config/bootstrap", { headers: { "If-None-Match": before.headers.get("etag")! } });
    // The first tag matches again after the reset, so equal content gives an equal tag whatever
    // changes came between.
    expect(reset.status).toBe(304);
  });
});

/**
 * Collects the path of each null, going through objects and arrays alike: `{ categories: [{
 * parent_id: null }] }` gives "/categories/0/parent_id". The null test must come first, because
 * `typeof null` is "object" and `Object.entries(null)` throws.
 */
function nullPaths(value: unknown, at = ""): string[] {
  if (value === null) return [at];
  if (typeof value !== "object") return [];
  return Object.entries(value as object).flatMap(([key, member]) => nullPaths(member, `${at}/${key}`));
}
