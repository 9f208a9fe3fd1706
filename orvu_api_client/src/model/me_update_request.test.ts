/*
 * Checks the profile change body, in which a key left unset must not appear in the JSON. The same
 * key list is given to the contract as optional and as nullable.
 */
import { describe, expect, it } from "vitest";
import { recordContract } from "../runtime/testing";
import fixture from "./fixtures/me_update_request.json";
import { MeUpdateRequest, MeUpdateRequestLangEnum, MeUpdateRequestThemeEnum } from "./me_update_request";

const keys = ["city_id", "display_name", "lang", "theme"];

recordContract(MeUpdateRequest, { fixture, optional: keys, nullable: keys });

describe("MeUpdateRequest", () => {
  it("writes only the keys that are set", () => {
    expect(new MeUpdateRequest({ displayName: "Эмине" }).toJson()).toEqual({ display_name: "Эмине" });
    expect(new MeUpdateRequest({ theme: MeUpdateRequestThemeEnum.dark }).toJson()).toEqual({ theme: "dark" });
  });

  it("decodes {} to a request without values", () => {
    const empty = MeUpdateRequest.fromJson({});
    // Unset values read as null, not undefined, and null is then left out on encoding; this is why
    // {} comes back as {}.
    expect([empty.cityId, empty.displayName, empty.lang, empty.theme]).toEqual([null, null, null, null]);
    expect(empty.toJson()).toEqual({});
  });

  it("decodes an unlisted language to the fallback, which is written back as such", () => {
    const decoded = MeUpdateRequest.fromJson({ lang: "en" });
    // "en" is lost here: sending this decoded request on would carry the fallback's text instead.
    expect(decoded.lang).toBe(MeUpdateRequestLangEnum.unknownDefaultOpenApi);
    expect(decoded.toJson()).toEqual({ lang: "unknown_default_open_api" });
  });
});
