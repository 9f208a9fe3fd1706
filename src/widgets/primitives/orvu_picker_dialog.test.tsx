/*
 * Opens the date and the time picker from a button on a rendered page, changes the value, then
 * confirms or cancels, and checks what the returned promise resolves with. Both pickers go through
 * the same cases from one table, each in its own language, so the button words differ by row. The
 * last group calls `showOrvuPicker` with a stub manager on freshly loaded modules, to check when
 * the "material" words arrive.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocaleSettings } from "../../core/i18n/translations";
import { useOverlayOpener, type OverlayOpener } from "../overlays/overlay_layer";
import { renderInPage } from "../test_support/page_harness";
import { showOrvuDatePicker } from "./orvu_date_picker_dialog";
import { showOrvuTimePicker } from "./orvu_time_picker_dialog";

beforeEach(() => {
  // Queries containing "reduce" match, so code that asks for reduced motion is told yes; every
  // other query is told no.
  vi.stubGlobal("matchMedia", (query: string) => ({ matches: query.includes("reduce"), media: query }));
});

afterEach(() => {
  cleanup();
  LocaleSettings.setLocaleRawSync("ru");
});

/** Opens a picker from a page; answers what it resolved with once it ends. */
async function open(show: (opener: OverlayOpener) => Promise<unknown>, lang: "ru" | "crh") {
  // Stays empty while the picker is open and fills after `open` has returned, so the cases read it
  // through `waitFor`.
  const answers: unknown[] = [];
  function Opener() {
    const opener = useOverlayOpener();
    return <button onClick={() => void show(opener).then((answer) => answers.push(answer))}>open</button>;
  }
  await renderInPage(() => <Opener />, { lang });
  fireEvent.click(await screen.findByRole("button", { name: "open" }));
  return { answers, dialog: await screen.findByRole("dialog") };
}

/**
 * The 20th chosen below lies inside the range and differs from the initial 14th, so answering the
 * initial value would fail the case.
 */
const RANGE = { first: { year: 2027, month: 1, day: 1 }, initial: { year: 2027, month: 1, day: 14 }, last: { year: 2027, month: 1, day: 31 } };

/**
 * Each row: name, language, opener, heading (null where none is checked), the change to make and
 * the expected answer. The time row's first button takes 18:30 to 19:30.
 */
const PICKERS = [
  ["the date picker", "ru", (opener: OverlayOpener) => showOrvuDatePicker(opener, RANGE), "Выберите дату", (dialog: HTMLElement) => within(dialog).getByRole("button", { name: /^\S+, 20 января 2027$/ }), { year: 2027, month: 1, day: 20 }],
  ["the time picker", "crh", (opener: OverlayOpener) => showOrvuTimePicker(opener, { hour: 18, minute: 30 }), null, (dialog: HTMLElement) => within(dialog).getAllByRole("button")[0]!, { hour: 19, minute: 30 }],
] as const;

describe("the pickers' dialog frame", () => {
  it.each(PICKERS)("%s (%s) answers the value chosen once confirmed", async (_, lang, show, title, change, chosen) => {
    const { answers, dialog } = await open(show, lang);
    if (title !== null) expect(within(dialog).getByRole("heading", { name: title })).toBeTruthy();
    await act(async () => fireEvent.click(change(dialog)));
    await act(async () => fireEvent.click(within(dialog).getByRole("button", { name: lang === "ru" ? "ОК" : "Tamam" })));
    await waitFor(() => expect(answers).toEqual([chosen]));
  });

  // The change comes first, so a value has been reported by the time the cancel must discard it.
  it.each(PICKERS)("%s (%s) answers null when cancelled, whatever was chosen", async (_, lang, show, _title, change) => {
    const { answers, dialog } = await open(show, lang);
    await act(async () => fireEvent.click(change(dialog)));
    await act(async () => fireEvent.click(within(dialog).getByRole("button", { name: lang === "ru" ? "Отмена" : "Vazgeç" })));
    await waitFor(() => expect(answers).toEqual([null]));
  });
});

describe("the pickers' words", () => {
  it.each(["ru", "crh"] as const)("are loaded before the dialog is shown (%s), as they are not in the start-up tables", async (lang) => {
    // Earlier cases have already loaded "material" into the shared module; the reset makes both
    // imports below evaluate anew and share one instance without it.
    vi.resetModules();
    const fresh = await import("../../core/i18n/translations");
    const { showOrvuPicker } = await import("./orvu_picker_dialog");
    await fresh.LocaleSettings.setLocaleRaw(lang);
    // Proves the group is absent beforehand; otherwise the final expectation would show nothing
    // about the loading.
    expect(() => fresh.t.material).toThrow(/"material" has not been loaded/);
    let shown: string | null = null;
    // Reads the word at the very moment the dialog is requested, where an unloaded group would
    // throw.
    const show = () => {
      shown = fresh.t.material.ok;
      return Promise.resolve(false);
    };
    const opener = { origin: null, manager: { show } } as unknown as OverlayOpener;
    await showOrvuPicker(opener, 0, () => null);
    expect(shown).toBe(lang === "ru" ? "ОК" : "Tamam");
  });
});
