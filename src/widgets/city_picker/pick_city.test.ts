/*
 * Checks the name shown for a city slug and the steps around the picker, with the sheet itself
 * replaced by a recorder. The mock keeps the arguments it is called with and resolves with an
 * answer set by the test, so `_pickCity` runs without any rendering.
 */
import { describe, expect, it, vi } from "vitest";
import type { City } from "../../../orvu_api_client/src/model/city";
import { BootstrapConfig, bootstrapConfigProvider } from "../../core/config/bootstrap_config";
import { currentCityProvider } from "../../core/city/current_city";
import { BAKHCHISARAY, CITIES, CRIMEA, KRASNODAR, SHCHELKINO, SIMFEROPOL } from "./test_support/cities";

/**
 * `vi.mock` is hoisted above the imports, so the state its factory uses is hoisted as well. The
 * answer is read at each call, which lets every case set its own.
 */
const picker = vi.hoisted(() => ({ answer: null as City | null, calls: [] as unknown[][] }));
vi.mock("./city_picker_sheet", () => ({
  showCityPicker: (...args: unknown[]) => (picker.calls.push(args), Promise.resolve(picker.answer)),
}));

const { _pickCity, cityNameOf } = await import("./pick_city");

describe("cityNameOf", () => {
  // Shchelkino has a blank Crimean Tatar name, so the Russian one is shown, unlike in the picker,
  // where the title stays blank. No fixture has the slug "moscow", so it comes back unchanged in
  // both languages.
  it.each([
    ["simferopol", "ru", "Симферополь"],
    ["simferopol", "crh", "Aqmescit"],
    ["shchelkino", "crh", "Щёлкино"],
    ["moscow", "crh", "moscow"],
    ["moscow", "ru", "moscow"],
  ])("%s in %s is %s", (slug, lang, name) => {
    expect(cityNameOf(CITIES, slug, lang)).toBe(name);
  });
});

describe("_pickCity", () => {
  function refWith(select: (city: City) => boolean) {
    const config = new BootstrapConfig({ ...BootstrapConfig.empty, cities: [KRASNODAR, SIMFEROPOL, CRIMEA, SHCHELKINO, BAKHCHISARAY], isLoaded: true });
    // Stands in for the container: providers are looked up by identity, so
    // `currentCityProvider.notifier` must give the same object on each access.
    const values = new Map<unknown, unknown>([
      [bootstrapConfigProvider, config],
      [currentCityProvider, "simferopol"],
      [currentCityProvider.notifier, { select }],
    ]);
    return { read: ((target: unknown) => values.get(target)) as never };
  }

  it.each([
    ["a chosen city becomes the current one", BAKHCHISARAY, [BAKHCHISARAY]],
    ["a dismissed picker changes nothing", null, []],
  ])("%s", async (_, answer, selected) => {
    picker.answer = answer;
    picker.calls = [];
    const selectCity = vi.fn((_city: City) => true);
    await _pickCity({} as never, refWith(selectCity));
    const [, cities, slug] = picker.calls[0]!;
    // The configuration lists positions 10, 1, 0, 4, 2; the picker must receive them as 0, 1, 2,
    // 4, 10.
    expect((cities as City[]).map((city) => city.slug)).toEqual(["crimea", "simferopol", "bakhchisaray", "shchelkino", "krasnodar"]);
    expect(slug).toBe("simferopol");
    expect(selectCity.mock.calls.map(([city]) => city)).toEqual(selected);
  });
});
