/*
 * Checks by file name which imported chunks get an empty preload list and which get their
 * dependencies back unchanged.
 */
import { describe, expect, it } from "vitest";
import { modulePreloadsOf } from "./module_preloads";

describe("the modules a dynamic import preloads", () => {
  const deps = ["assets/orvu_list_tile-q6lglWeX.js", "assets/orvu_dialog-J400TnRx.js"];

  // The feature name must start the string or follow a slash, which rules out
  // `my_profile_screens`, and `.js` must end it, which rules out the source map.
  it.each([
    ["assets/profile_screens-BVT3r3In.js", []],
    ["assets/calendar_screens-DxNIEyOB.js", []],
    ["assets/saved_screens-BZubb90M.js", []],
    ["assets/event_screens-D6uGNb9e.js", deps],
    ["assets/search_screens-AbC_12-x.js", deps],
    ["assets/profile_frame-8OBBkMwf.js", deps],
    ["assets/my_profile_screens-AbC123.js", deps],
    ["assets/profile_screens-BVT3r3In.js.map", deps],
  ])("%s preloads %j", (fileName, preloads) => {
    expect(modulePreloadsOf(fileName, deps)).toEqual(preloads);
  });
});
