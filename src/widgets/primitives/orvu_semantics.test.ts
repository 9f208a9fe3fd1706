/*
 * Checks the mapping from view flags to ARIA attributes with a table whose rows hold a title, the
 * flags and the full set of expected attributes.
 */
import { describe, expect, it } from "vitest";
import { semanticsProps, type OrvuSemantics } from "./orvu_semantics";

describe("semanticsProps", () => {
  // A label alone gives the group role, but together with button it gives none, because the button
  // element brings its own.
  it.each<[string, OrvuSemantics, object]>([
    ["a labelled button keeps the button's own role", { button: true, label: "Закрыть" }, { "aria-label": "Закрыть" }],
    ["a selected button is pressed", { button: true, selected: true }, { "aria-pressed": true }],
    ["a selected tab is selected in its tablist", { inTablist: true, selected: true }, { role: "tab", "aria-selected": true }],
    ["an unselected tab says so", { inTablist: true }, { role: "tab", "aria-selected": false }],
    ["checked is a checkbox", { checked: false, label: "18+" }, { role: "checkbox", "aria-checked": false, "aria-label": "18+" }],
    ["a checked toggle is a switch", { checked: true, toggle: true }, { role: "switch", "aria-checked": true }],
    ["a header is a heading of its level", { header: 2 }, { role: "heading", "aria-level": 2 }],
    ["a live region is a status", { liveRegion: true, label: "Подождите" }, { role: "status", "aria-label": "Подождите" }],
    ["a labelled node without a role gets one", { label: "Весь Крым" }, { role: "group", "aria-label": "Весь Крым" }],
    ["no flags give no attributes", {}, {}],
  ])("%s", (_, semantics, props) => {
    // toEqual ignores keys that are undefined but fails on an extra attribute with a value, such
    // as an unwanted role.
    expect(semanticsProps(semantics)).toEqual(props);
  });
});
