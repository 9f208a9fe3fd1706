import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { describe, expect, it } from "vitest";
import { glyphLoaders } from "./icon_glyphs";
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
  it("registers 94 names, the same in both styles, each loading its own Phosphor glyph once", async () => {
    const names = OrvuIconResolver.names;
    expect(names).toHaveLength(94);
    expect([...glyphLoaders.regular.keys()]).toEqual(names);
    expect([...glyphLoaders.fill.keys()].sort()).toEqual([...names].sort());
    const glyphs = names.flatMap((name) => [false, true].map((fill) => OrvuIconResolver.resolve(name, fill)));
    const loads = await Promise.all(glyphs.map((glyph) => OrvuIconResolver.load(glyph)));
    expect(loads).toHaveLength(188);
    for (const name of names) {
      for (const fill of [false, true]) {
        const glyph = OrvuIconResolver.resolve(name, fill);
        expect(glyph).toEqual({ name, fill });
        const file = require.resolve(`@phosphor-icons/core/assets/${fill ? "fill" : "regular"}/${name}${fill ? "-fill" : ""}.svg`);
        const expected = [...readFileSync(file, "utf8").matchAll(/ d="([^"]+)"/g)].map((match) => match[1]);
        const paths = await OrvuIconResolver.load(glyph);
        expect(paths, `${name} ${fill}`).toEqual(expected);
        expect(paths.length).toBeGreaterThan(0);
        expect(OrvuIconResolver.pathsOf(glyph)).toBe(paths);
        expect(await OrvuIconResolver.load(glyph)).toBe(paths);
      }
    }
    expect(OrvuIconResolver.pathsOf({ name: "heart", fill: true })).not.toEqual(OrvuIconResolver.pathsOf({ name: "heart", fill: false }));
  });

  it.each(["calendar", "", "xcircle", "Heart"])("draws the tag glyph of the asked style for the unregistered name %j", (name) => {
    expect(OrvuIconResolver.resolve(name, true)).toEqual({ name: "tag", fill: true });
    expect(OrvuIconResolver.resolve(name, false)).toEqual({ name: "tag", fill: false });
  });
});
