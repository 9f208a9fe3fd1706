/*
 * Renders the pick field, one artist row, the artist line-up field and the tag picker page, and
 * checks each through what a user can see and do. Fields that need a parent get a small stateful
 * owner, so a change travels out through a callback and comes back as a prop. The repositories are
 * stubs with fixed answers, put in place through provider overrides. Each test leaves its rendered
 * view in the shared `harness`, which the clean-up after the test unmounts.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppLocale } from "../../../core/i18n/translations";
import { renderInPage, type PageHarness } from "../../../widgets/test_support/page_harness";
import { renderView, type ViewHarness } from "../../../widgets/test_support/view_harness";
import { cabinetRepositoryProvider, type CabinetRepository } from "../data/cabinet_repository";
import { CabinetArtist, CabinetRef } from "../domain/cabinet_event";
import { ArtistRow, CabinetArtistsField } from "./cabinet_artists_field";
import { CabinetPickField } from "./cabinet_pick_field";
import { pickCabinetTags } from "./cabinet_tag_picker";

/**
 * Expected Crimean Tatar texts are read from this tree, so the row test follows the translations
 * instead of repeating them.
 */
const crh = AppLocale.crh.buildSync();
let harness: ViewHarness | PageHarness | null = null;
// Real timers come back here because the artist field's `open` installs fake ones and does not
// undo it; the next test would otherwise inherit a stopped clock.
afterEach(() => {
  harness?.result.unmount();
  harness = null;
  vi.useRealTimers();
});

/**
 * The selector narrows the match to the input itself, since other elements may carry the same
 * label. `getByLabelText` throws unless exactly one matches.
 */
const input = (label: string) => screen.getByLabelText(label, { selector: "input" }) as HTMLInputElement;
/**
 * Runs ten rounds of promise callbacks inside `act`, enough for a stub's answer to resolve and its
 * state update to render. It waits on no timer, so it also works while the clock is faked.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

describe("CabinetPickField", () => {
  // Two clicks, one recorded tap: the first bubbles from the input to the wrapper and adds "tap";
  // the second comes after a rerender without `onTap`, so the input is disabled and the list stays
  // at one entry.
  it("shows a new value from its parent, calls its tap, and ignores taps without one", async () => {
    const taps: string[] = [];
    const field = (value: string, onTap?: () => void) => <CabinetPickField label="Площадка" value={value} hint="Найти площадку" onTap={onTap} icon="map-pin" />;
    harness = await renderView(field("", () => taps.push("tap")));
    expect(input("Площадка").value).toBe("");
    await act(async () => harness!.rerender(field("Культурный центр «Эмель»", () => taps.push("tap"))));
    expect(input("Площадка").value).toBe("Культурный центр «Эмель»");
    fireEvent.click(input("Площадка"));
    await act(async () => harness!.rerender(field("Музей «Эски Юрт»")));
    fireEvent.click(input("Площадка"));
    expect([input("Площадка").value, input("Площадка").disabled, taps]).toEqual(["Музей «Эски Юрт»", true, ["tap"]]);
  });
});

describe("ArtistRow", () => {
  /** A row whose role goes through its owner, as in the editor, and whose owner can also set it. */
  function Owner({ initial, outside }: { readonly initial: string; readonly outside: { set?: (role: string) => void } }) {
    const [artist, setArtist] = useState(new CabinetArtist("a", "Сервер Бекиров", "", initial, true));
    // Reassigned on each render, this gives the test a way to change the role without passing
    // through the row's `onRole`.
    outside.set = (role) => setArtist(new CabinetArtist("a", "Сервер Бекиров", "", role, true));
    return <ArtistRow artist={artist} lang="crh" readOnly={false} canMoveLeft={false} canMoveRight onRole={(role) => setArtist(new CabinetArtist("a", "Сервер Бекиров", "", role, true))} onMove={() => {}} onRemove={() => {}} />;
  }

  it("keeps what is typed, takes a role changed from outside, and shows the Russian name and the review mark", async () => {
    const outside: { set?: (role: string) => void } = {};
    harness = await renderView(<Owner initial="вокал" outside={outside} />, { lang: "crh" });
    expect(screen.getByText("Сервер Бекиров")).toBeTruthy();
    expect(screen.getByText(crh.my.form.artist.pending)).toBeTruthy();
    const role = () => screen.getByRole("textbox") as HTMLInputElement;
    // The trailing space has to survive the trip through `onRole` and back as a prop; if it were
    // trimmed on the way, a second word could not be typed naturally.
    await act(async () => fireEvent.change(role(), { target: { value: "вокал и саз " } }));
    expect(role().value).toBe("вокал и саз ");
    // This change does not start in the input, so the row has to notice that its prop differs from
    // the text it shows.
    await act(async () => outside.set!("саз"));
    expect(role().value).toBe("саз");
    expect(screen.getByRole("button", { name: crh.my.form.upload.move_left }).getAttribute("aria-disabled")).toBe("true");
  });
});

/**
 * Stands in for the repository with the same hits for whatever query, so any filtering seen in the
 * tests is the field's own work.
 */
class ArtistSearch {
  readonly queries: string[] = [];
  constructor(private readonly hits: CabinetArtist[]) {}
  /**
   * An arrow property keeps `this` bound even when the function is handed on without its object.
   */
  searchArtists = async (query: string) => {
    this.queries.push(query);
    return this.hits;
  };
}

const artist = (id: string, name: string, pending = false) => new CabinetArtist(id, name, "", "", pending);

describe("CabinetArtistsField", () => {
  function Field({ initial, readOnly = false }: { readonly initial: CabinetArtist[]; readonly readOnly?: boolean }) {
    const [artists, setArtists] = useState(initial);
    return <CabinetArtistsField artists={artists} onChanged={setArtists} readOnly={readOnly} error={null} />;
  }

  // The fake clock has to be installed before rendering, so that timers the field starts are the
  // ones `type` can advance.
  async function open(initial: CabinetArtist[], hits: CabinetArtist[], readOnly = false) {
    vi.useFakeTimers();
    const search = new ArtistSearch(hits);
    harness = await renderView(<Field initial={initial} readOnly={readOnly} />, { overrides: [cabinetRepositoryProvider.overrideWithValue(search as unknown as CabinetRepository)] });
    return search;
  }

  // Changes the search text, moves the clock 350 ms so a search waiting on a timer can start, then
  // flushes so its hits are on screen when this returns.
  async function type(text: string) {
    await act(async () => fireEvent.change(screen.getByRole("searchbox"), { target: { value: text } }));
    await act(async () => vi.advanceTimersByTime(350));
    await flush();
  }

  // With `a` in the line-up and hits `a` and `b`, only `b` is offered. Adding it makes the count
  // "2 / 30", and the same search then has both hits filtered out, which leaves the "nothing
  // found" text.
  it("offers only hits not in the line-up, adds one and empties the search at once", async () => {
    await open([artist("a", "Айдер Османов")], [artist("a", "Айдер Османов"), artist("b", "Диляра Муждабаева", true)]);
    await type("ос");
    expect(screen.queryByRole("button", { name: "Айдер Османов" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Диляра Муждабаева, На проверке" }));
    await flush();
    expect([(screen.getByRole("searchbox") as HTMLInputElement).value, screen.getByText("2 / 30").textContent]).toEqual(["", "2 / 30"]);
    // The comma matters: a pending hit's button is named by the artist, a comma and the review
    // mark, so this pattern looks for the hit and not for the name in the new row.
    expect(screen.queryByRole("button", { name: /Диляра Муждабаева,/ })).toBeNull();
    await type("ос");
    expect(screen.getByText("Ничего не найдено")).toBeTruthy();
  });

  // Ids `x0` to `x29` fill the line-up exactly to its limit. The search box is disabled natively,
  // while the button reports it through `aria-disabled`, hence the two kinds of check.
  it("at 30 artists disables the search and «Нет в списке»", async () => {
    await open(Array.from({ length: 30 }, (_, i) => artist(`x${i}`, `Артист ${i}`)), []);
    expect((screen.getByRole("searchbox") as HTMLInputElement).disabled).toBe(true);
    expect(screen.getByRole("button", { name: "Нет в списке" }).getAttribute("aria-disabled")).toBe("true");
  });

  it("read-only shows the rows without buttons, with read-only roles and no search", async () => {
    await open([artist("a", "Айдер Османов"), artist("b", "Эльмира Сеитова")], [], true);
    expect(screen.queryByRole("searchbox")).toBeNull();
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.getAllByRole("textbox").map((box) => (box as HTMLInputElement).readOnly)).toEqual([true, true]);
  });

  // Index 1 is the second row in both queries. Its role becomes "вокал", its move-left button
  // swaps the rows, and the roles must then read "вокал", "" in the new order, so the text travels
  // with the artist and not with the position.
  it("moves a row keeping the role typed in it", async () => {
    await open([artist("a", "Айдер Османов"), artist("b", "Эльмира Сеитова")], []);
    const roles = () => screen.getAllByRole("textbox").map((box) => (box as HTMLInputElement).value);
    await act(async () => fireEvent.change(screen.getAllByRole("textbox")[1]!, { target: { value: "вокал" } }));
    await act(async () => fireEvent.click(screen.getAllByRole("button", { name: "Влево" })[1]!));
    expect([screen.getAllByText(/Айдер|Эльмира/).map((name) => name.textContent), roles()]).toEqual([
      ["Эльмира Сеитова", "Айдер Османов"],
      ["вокал", ""],
    ]);
  });
});

describe("the tag picker page", () => {
  class Tags {
    readonly created: string[] = [];
    suggestTags = async () => [new CabinetRef("t-folk", "фольклор", "folklor")];
    /**
     * Echoes the name it receives, so the answer shows exactly what the picker sent, under an id
     * that only a created tag has.
     */
    createTag = async (name: string) => {
      this.created.push(name);
      return new CabinetRef("t-new", name, name);
    };
  }

  async function open(selected: CabinetRef[]) {
    const tags = new Tags();
    harness = await renderInPage(() => <p>редактор</p>, { overrides: [cabinetRepositoryProvider.overrideWithValue(tags as unknown as CabinetRepository)] });
    const answers: unknown[] = [];
    await act(async () => {
      // The promise is not awaited because it settles only once the picker is left; waiting here
      // would block the test. The answer lands in `answers` later.
      void pickCabinetTags((harness as PageHarness).router, selected).then((answer) => answers.push(answer));
    });
    return { tags, answers };
  }

  // The typed name has a space at each end, yet the button label and the created name have none.
  // The tag chosen beforehand stays first and the created one follows it.
  it("answers the chosen tags with «Готово», a created one appended as the server returned it", async () => {
    const { tags, answers } = await open([new CabinetRef("t-saz", "саз", "saz")]);
    await act(async () => fireEvent.change(screen.getByRole("searchbox"), { target: { value: " Qırım 2025 " } }));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Создать «Qırım 2025»" })));
    await flush();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Готово" })));
    await flush();
    expect(tags.created).toEqual(["Qırım 2025"]);
    expect(answers).toEqual([[new CabinetRef("t-saz", "саз", "saz"), new CabinetRef("t-new", "Qırım 2025", "Qırım 2025")]]);
  });

  // Leaving by back yields null, not an empty list, so a caller can tell a cancelled pick from one
  // that cleared all tags. The one-letter name stops at the error text and `created` stays empty.
  it("answers null when left by the system back, and sends nothing for a one-letter name", async () => {
    const { tags, answers } = await open([]);
    await act(async () => fireEvent.change(screen.getByRole("searchbox"), { target: { value: "а" } }));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Создать «а»" })));
    expect(screen.getByText("Слишком короткое значение")).toBeTruthy();
    await act(async () => void (harness as PageHarness).router.handleBack());
    await flush();
    expect([tags.created, answers]).toEqual([[], [null]]);
  });
});
