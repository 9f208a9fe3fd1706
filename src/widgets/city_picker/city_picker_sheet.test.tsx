/*
 * Opens the city picker from a rendered page and drives it as a user would, through roles and
 * visible text. `openPicker` presses a button that calls `showCityPicker` and collects what its
 * promise resolves with, so a test can check both the sheet and the answer. The locale and the
 * stubbed `matchMedia` are global state, so hooks set or reset them around each test.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { City } from "../../../orvu_api_client/src/model/city";
import { LocaleSettings } from "../../core/i18n/translations";
import { useOverlayOpener } from "../overlays/overlay_layer";
import { renderInPage } from "../test_support/page_harness";
import { showCityPicker } from "./city_picker_sheet";
import { BAKHCHISARAY, CITIES, SHCHELKINO, SIMFEROPOL } from "./test_support/cities";

beforeEach(() => {
  // Any media query containing "reduce", such as "(prefers-reduced-motion: reduce)", matches, and
  // others don't. The object has no listener methods, so code that subscribes to it would throw.
  vi.stubGlobal("matchMedia", (query: string) => ({ matches: query.includes("reduce"), media: query }));
});

afterEach(() => {
  cleanup();
  // The sheet's title comes from the `LocaleSettings` singleton, which outlives a test, so a
  // locale left behind would reach the next one.
  LocaleSettings.setLocaleRawSync("ru");
});

/** Opens the picker from a page; answers what it resolved with once it ends. */
async function openPicker(cities: readonly City[], currentSlug: string | null, lang: "ru" | "crh" = "ru") {
  // Stays empty while the sheet is open and holds [null] after a dismissal, which keeps "not
  // answered yet" apart from "answered null".
  const answers: (City | null)[] = [];
  // `useOverlayOpener` is a hook, so it has to be called while a component renders; the click
  // handler then uses the opener it gave.
  function Opener() {
    const opener = useOverlayOpener();
    return <button onClick={() => void showCityPicker(opener, cities, currentSlug).then((city) => answers.push(city))}>open</button>;
  }
  const harness = await renderInPage(() => <Opener />, { lang });
  fireEvent.click(await screen.findByRole("button", { name: "open" }));
  const dialog = await screen.findByRole("dialog");
  return { ...harness, answers, dialog };
}

describe("showCityPicker", () => {
  it("lists Crimea first and the other cities under their caption, marking the current city", async () => {
    const { dialog } = await openPicker(CITIES, "bakhchisaray");
    expect(within(dialog).getByRole("heading", { name: "Выберите город" })).toBeTruthy();
    const names = within(dialog).getAllByRole("button").map((b) => b.textContent);
    const caption = within(dialog).getByText("Другие города");
    expect(names.indexOf("Весь Крым")).toBeLessThan(names.indexOf("Бахчисарай"));
    // Krasnodar is the only city outside Crimea: it follows the caption, the Crimean ones precede it.
    const follows = (name: string) => (caption.compareDocumentPosition(within(dialog).getByText(name)) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
    // `compareDocumentPosition` answers a bit mask, whose FOLLOWING bit is set when the argument
    // comes after the caption. `getByText` throws for a missing name, so each false means the row
    // is present and not after the caption.
    expect(["Весь Крым", "Симферополь", "Бахчисарай", "Краснодар"].map(follows)).toEqual([false, false, false, true]);
    // Goes from each check icon up to its row's button, so the test proves which row is marked and
    // that no second one is.
    const marked = [...dialog.querySelectorAll('[data-icon="check-circle"]')].map((icon) => icon.closest("button")?.textContent);
    expect(marked).toEqual(["Бахчисарай"]);
  });

  it("marks nothing for a current slug of no listed city", async () => {
    const { dialog } = await openPicker(CITIES, "moscow");
    expect(dialog.querySelectorAll('[data-icon="check-circle"]')).toHaveLength(0);
  });

  it.each([
    ["only Crimean cities match: no caption", "бахч", ["Бахчисарай"], false],
    ["only other cities match: the caption", "krasno", ["Краснодар"], true],
  ])("%s", async (_, query, shown, caption) => {
    const { dialog } = await openPicker(CITIES, null);
    // The query must reach the picker's controller and redraw the list within this event, because
    // the assertions below don't wait.
    fireEvent.change(within(dialog).getByRole("searchbox"), { target: { value: query } });
    for (const name of shown) expect(within(dialog).getByText(name)).toBeTruthy();
    // The row for the whole of Crimea gets no exemption from the filter: neither query occurs in
    // its names, so it goes like any other city.
    expect(within(dialog).queryByText("Весь Крым")).toBeNull();
    expect(within(dialog).queryByText("Другие города") !== null).toBe(caption);
  });

  it("shows that no city matches", async () => {
    const { dialog } = await openPicker(CITIES, null);
    fireEvent.change(within(dialog).getByRole("searchbox"), { target: { value: "Москва" } });
    expect(within(dialog).getByText("Город не найден")).toBeTruthy();
  });

  it("answers the tapped city and closes", async () => {
    const { dialog, answers } = await openPicker(CITIES, "simferopol");
    await act(async () => fireEvent.click(within(dialog).getByText("Бахчисарай")));
    // The answer arrives through a promise after the tap, hence the polling. The array must hold
    // exactly one city, so a second answer already pushed by then would fail too.
    await vi.waitFor(() => expect(answers).toEqual([BAKHCHISARAY]));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("answers null when dismissed", async () => {
    const { router, answers } = await openPicker(CITIES, "simferopol");
    await act(async () => void router.handleBack());
    // The sheet's missing result has to be turned into null by `showCityPicker`; `toEqual` would
    // not accept [undefined] here.
    await vi.waitFor(() => expect(answers).toEqual([null]));
  });

  it("shows the Crimean Tatar names in that interface, a blank one as a blank title named by the Russian one", async () => {
    const { dialog } = await openPicker([SIMFEROPOL, SHCHELKINO], null, "crh");
    // The heading is read from `LocaleSettings` when the picker opens, while the rows take their
    // language from `useT`, so both sources have to be in Crimean Tatar for this test to pass.
    expect(within(dialog).getByRole("heading", { name: "Şeerni saylañız" })).toBeTruthy();
    expect(within(dialog).getByText("Aqmescit")).toBeTruthy();
    expect(within(dialog).queryByText("Щёлкино")).toBeNull();
    // The Russian name is found only as the button's accessible name, set through `semanticLabel`;
    // the visible title stays empty, which is why the text query above finds nothing.
    expect(within(dialog).getByRole("button", { name: "Щёлкино" }).textContent).toBe("");
  });
});
