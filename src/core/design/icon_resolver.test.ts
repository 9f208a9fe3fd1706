import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { describe, expect, it } from "vitest";
import { OrvuIconResolver, _registryName } from "./icon_resolver";

const require = createRequire(import.meta.url);

describe("_registryName", () => {
  it.each([
    ["magnifyingGlass", "magnifying-glass"],
    ["calendarPlus", "calendar-plus"],
    ["map-pin", "map-pin"],
    ["Map-Pin", "map-pin"],
    ["xCIRCLE", "x-circle"],
    ["XCircle", "xcircle"],
    ["musicNotesSimple", "music-notes-simple"],
    ["plus2Square", "plus2-square"],
    ["", ""],
  ])("%s → %s", (name, registry) => expect(_registryName(name)).toBe(registry));
});

describe("OrvuIconResolver", () => {
  it("registers 94 names, the same in both styles, each resolving to its own Phosphor glyph", () => {
    const names = OrvuIconResolver.names;
    expect(names).toHaveLength(94);
    expect([...OrvuIconResolver.map(true).keys()].sort()).toEqual([...names].sort());
    for (const name of names) {
      for (const fill of [false, true]) {
        const glyph = OrvuIconResolver.resolve(name, fill);
        const file = require.resolve(`@phosphor-icons/core/assets/${fill ? "fill" : "regular"}/${name}${fill ? "-fill" : ""}.svg`);
        const expected = [...readFileSync(file, "utf8").matchAll(/ d="([^"]+)"/g)].map((match) => match[1]);
        expect([glyph.name, glyph.fill, glyph.paths]).toEqual([name, fill, expected]);
        expect(glyph.paths.length).toBeGreaterThan(0);
      }
    }
    expect(OrvuIconResolver.resolve("heart", true).paths).not.toEqual(OrvuIconResolver.resolve("heart", false).paths);
  });

  it.each(["calendar", "", "xcircle", "Heart"])("draws the tag glyph of the asked style for the unregistered name %j", (name) => {
    expect(OrvuIconResolver.resolve(name, true)).toBe(OrvuIconResolver.resolve("tag", true));
    expect(OrvuIconResolver.resolve(name, false)).toBe(OrvuIconResolver.resolve("tag", false));
  });
});
