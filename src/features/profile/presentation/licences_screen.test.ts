/*
 * Checks how parsed JSON of unknown shape becomes licence entries, with no page and no request.
 */
import { describe, expect, it } from "vitest";
import { licenceEntriesOf } from "./licences_screen";

describe("licenceEntriesOf", () => {
  // A member of the wrong type, such as the number 11 for a version, turns into an empty string,
  // but an object without a name is dropped whole.
  it.each<[string, unknown, unknown[]]>([
    ["a list of entries", [{ name: "react", version: "19.2.0", license: "MIT", text: "MIT License" }], [{ name: "react", version: "19.2.0", license: "MIT", text: "MIT License" }]],
    ["an entry with odd members, filled in empty", [{ name: "uuid", version: 11, license: null }], [{ name: "uuid", version: "", license: "", text: "" }]],
    ["items that are not entries", [null, "react", { version: "1.0.0" }], []],
    ["not a list", { name: "react" }, []],
  ])("reads %s", (_, json, expected) => {
    expect(licenceEntriesOf(json)).toEqual(expected);
  });
});
