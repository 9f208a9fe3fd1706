/*
 * Checks the details step at two levels: the pure category and price helpers on a small hand-built
 * tree, then the rendered step itself. The view tests put that same tree into the bootstrap
 * configuration, open an event built by `draftDoc`, press controls by their accessible name and
 * compare what is on screen with the form held by the editor's controller. They share one
 * module-level harness, which `openDetails` must fill before the form can be read and which is
 * unmounted after each test.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { CategoryNode } from "../../../../orvu_api_client/src/model/category_node";
import { BootstrapConfig, bootstrapConfigProvider } from "../../../core/config/bootstrap_config";
import type { PageHarness } from "../../../widgets/test_support/page_harness";
import { CabinetEvent, CabinetRef } from "../domain/cabinet_event";
import { categoryGroups, categoryName, priceFieldsCleared } from "./cabinet_editor_details";
import { cabinetEditorControllerProvider } from "./cabinet_editor_controller";
import { draftDoc, renderEditorStep, settleEditor } from "../test_support/cabinet_editor";

/**
 * Goes through `fromJson`, so the fixtures use the wire field names. Nested children get `id` as
 * their parent and have no children of their own. The crh name is the Russian one plus " (crh)",
 * so an expected string shows which language was picked.
 */
function node(id: string, nameRu: string, parentId: string | null, children: [string, string][] = []) {
  return CategoryNode.fromJson({
    children: children.map(([childId, name]) => ({ color: "#000", events_count: 0, icon: "tag", id: childId, name_crh: `${name} (crh)`, name_ru: name, parent_id: id, position: 0, slug: childId })),
    color: "#000",
    events_count: 0,
    icon: "tag",
    id,
    name_crh: `${nameRu} (crh)`,
    name_ru: nameRu,
    parent_id: parentId,
    position: 0,
    slug: id,
  });
}

/**
 * Holds both ways a parent can be expressed: "concerts" and "holidays" nest their children, while
 * "family" nests none and is pointed to by the separate "kids-theatre" and "workshops" nodes.
 */
const categories = [
  node("concerts", "Концерты", null, [["folk-music", "Народная музыка"], ["classical", "Классическая музыка"]]),
  node("family", "Для всей семьи", null),
  node("holidays", "Праздники", null, [["folk-holidays", "Народные праздники"]]),
  node("kids-theatre", "Детский театр", "family"),
  node("workshops", "Мастер-классы", "family"),
];

describe("the category groups", () => {
  it("make one group per root; a root without children takes the categories whose parent id points to it", () => {
    const groups = categoryGroups(categories, "crh").map((group) => [group.title, group.entries.map((entry) => entry.id)]);
    expect(groups).toEqual([
      ["Концерты (crh)", ["folk-music", "classical"]],
      ["Для всей семьи (crh)", ["kids-theatre", "workshops"]],
      ["Праздники (crh)", ["folk-holidays"]],
    ]);
  });

  // The first two rows are found in the groups, the "retired" ones only in the event.
  // "retired-unnamed" has an empty crh name and so yields its Russian one. "concerts" yields
  // nothing because a root is a heading, not an entry.
  it.each<[string, string, string]>([
    ["folk-music", "ru", "Народная музыка"],
    ["workshops", "crh", "Мастер-классы (crh)"],
    ["retired", "crh", "Halq medeniyeti"],
    ["retired-unnamed", "crh", "Старое"],
    ["unknown", "ru", ""],
    ["concerts", "ru", ""],
  ])("name %s in %s as %j, falling back to the event's own categories", (id, lang, name) => {
    const event = new CabinetEvent(draftDoc({ categories: [new CabinetRef("retired", "Народная культура", "Halq medeniyeti").toJson(), new CabinetRef("retired-unnamed", "Старое", "").toJson()] }));
    expect(categoryName(categoryGroups(categories, lang), event, id, lang)).toBe(name);
  });

  it.each([
    ["free", ["price_min", "price_max"]],
    ["paid", []],
    ["from", ["price_max"]],
    ["donation", ["price_min", "price_max"]],
    ["external", ["price_min", "price_max"]],
  ])("a price type %s empties %j", (priceType, cleared) => {
    expect(priceFieldsCleared(priceType)).toEqual(cleared);
  });
});

let harness: PageHarness | null = null;
// The optional call matters because the helper tests above never open a page and leave the harness
// null.
afterEach(() => {
  harness?.result.unmount();
  harness = null;
});

/**
 * Await this before calling `form` or `press`; it replaces the configuration's categories with the
 * fixture tree, which the expected names depend on.
 */
async function openDetails(doc: Record<string, unknown>) {
  const config = new BootstrapConfig({ ...BootstrapConfig.empty, isLoaded: true, categories });
  harness = await renderEditorStep(doc, "details", { overrides: [bootstrapConfigProvider.overrideWithValue(config)] });
}

/**
 * The selector keeps the lookup to real text controls, so another element carrying the same label
 * is not matched.
 */
const field = (label: string) => screen.getByLabelText(label, { selector: "input, textarea" }) as HTMLInputElement;
/**
 * Settles the editor after the click, so assertions that follow see the result of asynchronous
 * handlers such as an opened sheet.
 */
const press = async (name: string) => {
  await act(async () => fireEvent.click(screen.getByRole("button", { name })));
  await settleEditor();
};
/**
 * A function rather than a constant, so each call reads the controller's current form instead of
 * one captured before a press.
 */
const form = () => harness!.providers.read(cabinetEditorControllerProvider("e-haytarma")).form;

describe("the details step", () => {
  it.each<[string, string, [string, string], string[]]>([
    ["paid to free empties both prices", "Бесплатно", ["", ""], []],
    ["paid to from empties the maximum only", "От", ["500", ""], ["От, ₽"]],
  ])("%s in the view and in the form", async (_name, choice, prices, shown) => {
    await openDetails(draftDoc({ price_type: "paid", price_min: 50000, price_max: 150000 }));
    // The document's 50000 and 150000 appear as 500 and 1500, so the fields show the stored amount
    // divided by 100.
    expect([field("Цена, ₽").value, field("Максимум, ₽").value]).toEqual(["500", "1500"]);
    await press(choice);
    // Collects the price inputs still on screen, because the label of the minimum changes with the
    // type: after "От" only "От, ₽" is left.
    const labels = ["Цена, ₽", "От, ₽", "Максимум, ₽"].filter((label) => screen.queryByLabelText(label, { selector: "input" }) !== null);
    expect([labels, form().text("price_min"), form().text("price_max")]).toEqual([shown, ...prices]);
  });

  it("offers «Добавить категорию» below two extras, and its sheet leaves out the primary and the chosen ones", async () => {
    // The primary is listed among the event's categories too, yet only "workshops" counts as an
    // extra, which leaves one of the two places open.
    await openDetails(draftDoc({ primary_category_id: "folk-music", categories: [{ id: "folk-music", name_ru: "Народная музыка", name_crh: "" }, { id: "workshops", name_ru: "Мастер-классы", name_crh: "" }] }));
    expect(field("Основная категория").value).toBe("Народная музыка");
    await press("Добавить категорию");
    const sheet = () => screen.getByRole("dialog");
    const offered = within(sheet()).getAllByRole("button").map((row) => row.getAttribute("aria-label"));
    expect(offered).not.toContain("Народная музыка");
    expect(offered).not.toContain("Мастер-классы");
    // `arrayContaining` ignores order and tolerates further buttons in the sheet.
    expect(offered).toEqual(expect.arrayContaining(["Классическая музыка", "Детский театр", "Народные праздники"]));
    await act(async () => fireEvent.click(within(sheet()).getByRole("button", { name: "Народные праздники" })));
    await settleEditor();
    // The second extra is appended after the first and fills the limit, so the add chip goes away.
    expect([form().extraCategories, screen.queryByRole("button", { name: "Добавить категорию" })]).toEqual([["workshops", "folk-holidays"], null]);
    // Pressing a chosen chip removes it, which brings the add chip back.
    await press("Мастер-классы");
    expect([form().extraCategories, screen.getByRole("button", { name: "Добавить категорию" }) !== null]).toEqual([["folk-holidays"], true]);
  });

  it("in a read-only event shows no remove marks and no add chips, and its choices do nothing", async () => {
    // No allowed actions on a banned event puts the editor in read-only mode.
    await openDetails(draftDoc({ status: "banned", allowed_actions: [], primary_category_id: "folk-music", price_type: "free", tags: [{ id: "t-saz", name_ru: "саз", name_crh: "saz" }] }));
    expect(screen.queryByRole("button", { name: "Добавить" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Добавить категорию" })).toBeNull();
    await press("Платно");
    expect(form().text("price_type")).toBe("free");
    expect(screen.queryByRole("searchbox")).toBeNull();
  });
});
