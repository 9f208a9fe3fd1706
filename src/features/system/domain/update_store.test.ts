/*
 * Checks which store button an installer's package name leads to, and that a button needs a
 * configured link.
 */
import { describe, expect, it } from "vitest";
import { UpdateStore, updateButtonsFor } from "./update_store";

const STORES = new Map([
  ["app_store", "https://apps.apple.example/app/orvu"],
  ["google_play", "https://play.google.example/store/apps/details?id=example.orvu.app"],
  ["rustore", "https://rustore.example/catalog/app/example.orvu.app"],
]);

describe("updateButtonsFor", () => {
  // Only the exact Google Play package selects Google Play; the other installers and null share
  // the RuStore branch.
  it.each([
    ["com.android.vending", UpdateStore.googlePlay],
    ["ru.vk.store", UpdateStore.ruStore],
    ["com.sec.android.app.samsungapps", UpdateStore.ruStore],
    [null, UpdateStore.ruStore],
  ])("installer %j offers one button for %s", (installer, store) => {
    expect(updateButtonsFor(installer, STORES)).toEqual([{ store, link: STORES.get(store.linkKey) }]);
  });

  // A null installer selects RuStore, so the Google Play link in the first row must not serve as a
  // substitute.
  it.each([
    ["missing", new Map([["google_play", "https://play.google.example/x"]])],
    ["empty", new Map([...STORES, ["rustore", ""]])],
    ["without a configuration", new Map<string, string>()],
  ])("offers no button when the store's link is %s", (_, links) => {
    expect(updateButtonsFor(null, links)).toEqual([]);
  });
});
