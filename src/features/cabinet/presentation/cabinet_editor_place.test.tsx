/*
 * Renders the whole editor on its place step and checks which fields each format shows, what
 * happens to a chosen venue when the format hides it, and that a read-only event ignores taps.
 * `openPlace` must run first in each test, because it fills the shared `harness` that `controller`
 * reads. The tests then look at both sides: the screen for what is drawn, and the controller's
 * form for values that have no field at the moment.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import type { PageHarness } from "../../../widgets/test_support/page_harness";
import { CabinetRef } from "../domain/cabinet_event";
import { cabinetEditorControllerProvider } from "./cabinet_editor_controller";
import { draftDoc, renderEditorStep, settleEditor } from "../test_support/cabinet_editor";

let harness: PageHarness | null = null;
// Unmounts the editor so the next test's screen queries cannot find the fields of the last one.
// The optional call covers a test that failed before `openPlace` had set the harness.
afterEach(() => {
  harness?.result.unmount();
  harness = null;
});

/**
 * The names differ by language, so the Crimean Tatar test can tell that the field and the city
 * line follow `lang`.
 */
const emel = { id: "v-emel", name_ru: "Культурный центр «Эмель»", name_crh: "«Emel» medeniyet merkezi" };
const bakhchisaray = { id: "c-bah", name_ru: "Бахчисарай", name_crh: "Bağçasaray" };

async function openPlace(changes: Record<string, unknown>, lang: "ru" | "crh" = "ru") {
  harness = await renderEditorStep(draftDoc(changes), "place", { lang });
}

/**
 * The label patterns accept both languages, but the notice for online events is looked up by its
 * Russian text alone, so `wide` is meaningful only in a test opened in Russian.
 */
const shown = () => ({
  venue: screen.queryByLabelText(/^(Площадка|Meydança)$/, { selector: "input" }) !== null,
  link: screen.queryByLabelText(/^(Ссылка на трансляцию|Yayın bağlantısı)/, { selector: "input" }) !== null,
  wide: screen.queryByText("Событие показывается во всех городах Крыма") !== null,
});
const controller = () => harness!.providers.read(cabinetEditorControllerProvider("e-haytarma").notifier);

describe("the place step", () => {
  it.each<[string, string | null, { venue: boolean; link: boolean; wide: boolean }]>([
    ["no format", null, { venue: false, link: false, wide: false }],
    ["offline", "offline", { venue: true, link: false, wide: false }],
    ["online", "online", { venue: false, link: true, wide: true }],
    ["hybrid", "hybrid", { venue: true, link: true, wide: false }],
  ])("with %s shows its fields", async (_name, format, fields) => {
    await openPlace({ format });
    expect(shown()).toEqual(fields);
  });

  it("keeps the venue when the format hides it, and shows the city line only while the saved venue stands", async () => {
    await openPlace({ format: "hybrid", venue: emel, city: bakhchisaray }, "crh");
    expect((screen.getByLabelText("Meydança", { selector: "input" }) as HTMLInputElement).value).toBe("«Emel» medeniyet merkezi");
    expect(screen.getByText("Tedbirniñ şeeri: Bağçasaray")).toBeTruthy();
    // Online removes the venue field from the page, so the next check reads the venue from the
    // form. Going back to the hybrid format brings the field back for the checks that follow.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "İnternette" })));
    expect(controller().state.form.venue?.id).toBe("v-emel");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Meydançada ve internette" })));
    // Sets another venue straight through the controller, without the picker page. Its Crimean
    // Tatar name is empty, so the field is expected to show the Russian one. The saved city is
    // still Bağçasaray, but the form's venue is no longer the saved venue, and the city line must
    // go.
    await act(async () => controller().setValue("venue", new CabinetRef("v-yurt", "Музей «Эски Юрт»", "")));
    expect((screen.getByLabelText("Meydança", { selector: "input" }) as HTMLInputElement).value).toBe("Музей «Эски Юрт»");
    expect(screen.queryByText(/Tedbirniñ şeeri/)).toBeNull();
  });

  it("in a read-only event ignores the format and the venue field", async () => {
    await openPlace({ status: "banned", allowed_actions: [], format: "offline", venue: emel });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Онлайн" })));
    fireEvent.click(screen.getByLabelText("Площадка", { selector: "input" }));
    // Opening the picker is asynchronous, so the editor is left to settle before the search box is
    // looked for; an earlier check could pass merely because the page had not opened yet.
    await settleEditor();
    expect([controller().state.form.text("format"), screen.queryByRole("searchbox")]).toEqual(["offline", null]);
  });
});
