/*
 * Checks the small presentational pieces of the cabinet: the status mapping, the labelled group,
 * the chips, the state banner, the event row and the image field. The mapping is called directly;
 * the others are rendered and judged by their text and ARIA attributes. Most cases come from
 * tables, and the event rows start from one wire-format draft in which a case overrides just the
 * keys it is about.
 */
import { screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { EventMyListItemFromJson } from "../../../../orvu_api_client/src/model/event_my_list_item";
import { OrvuFormatContext } from "../../../core/i18n/orvu_format_context";
import { renderView } from "../../../widgets/test_support/view_harness";
import { CabinetChoice, CabinetGroup, CabinetStateBanner, EventRow, ImageField, cabinetBadgeStatus } from "./cabinet_views";

describe("cabinetBadgeStatus", () => {
  // The last two rows fix the fallback: an empty status and one the mapping does not know both
  // show as a draft instead of failing.
  it.each([
    ["pending_review", "pendingReview"],
    ["changes_requested", "changesRequested"],
    ["published", "published"],
    ["hidden", "hidden"],
    ["banned", "banned"],
    ["cancelled", "cancelled"],
    ["draft", "draft"],
    ["", "draft"],
    ["archived", "draft"],
  ])("%j is %s", (status, badge) => {
    expect(cabinetBadgeStatus(status)).toBe(badge);
  });
});

describe("groups and choices", () => {
  it("shows the error instead of the hint", async () => {
    await renderView(<CabinetGroup label="Теги" child={<span>чипы</span>} errorText="Слишком много" hintText="3 / 10" />);
    // `Boolean` turns the found element or null into true or false, so one comparison shows that
    // the error is there and the hint is not.
    expect([screen.queryByText("Слишком много"), screen.queryByText("3 / 10")].map(Boolean)).toEqual([true, false]);
  });

  it("disables every chip without a callback and still marks the selected one", async () => {
    // No selection callback is passed, and that alone must disable the chips.
    await renderView(<CabinetChoice label="Цена" options={[["free", "Бесплатно"], ["paid", "Платно"]]} selected="paid" />);
    const paid = screen.getByRole("button", { name: "Платно" });
    // The selected state may be exposed as either pressed or selected; the test accepts both, so
    // it does not depend on which role the chip uses.
    expect([paid.getAttribute("aria-disabled"), paid.getAttribute("aria-pressed") ?? paid.getAttribute("aria-selected")]).toEqual(["true", "true"]);
    expect(screen.getByRole("button", { name: "Бесплатно" }).getAttribute("aria-disabled")).toBe("true");
  });

  // Null means that the banner renders no text, which holds for an active cabinet and for a status
  // it does not know.
  it.each([
    ["pending", "Заявка на проверке. Публикация станет доступна после подтверждения."],
    ["suspended", "Кабинет приостановлен. Можно только смотреть данные и отменять события."],
    ["banned", "Публикация заблокирована"],
    ["active", null],
    ["unknown", null],
  ])("the state banner of %s", async (status, text) => {
    const { result } = await renderView(<CabinetStateBanner status={status} />);
    if (text === null) expect(result.container.textContent).toBe("");
    else expect(screen.getByText(text)).toBeTruthy();
  });
});

/**
 * Parses a wire object with snake_case keys, so `changes` must use those names too. It is spread
 * last and therefore wins over the defaults: a draft without dates, notes or readiness to publish.
 */
function item(changes: Record<string, unknown> = {}) {
  return EventMyListItemFromJson({
    comments_enabled: true,
    cover: null,
    going_count: 0,
    id: "e1",
    is_past: false,
    next_occurrence: null,
    pending_revision: null,
    publish_ready: false,
    slug: "haytarma",
    status: "draft",
    title_crh: "",
    title_ru: "Вечер хайтармы",
    unread_notes_count: 0,
    updated_at: "2026-12-20T10:00:00+03:00",
    version: 2,
    views: 0,
    ...changes,
  });
}

describe("EventRow", () => {
  const format = new OrvuFormatContext("ru", "Europe/Simferopol");
  // Each row lists texts that must be present and texts that must be absent. The second keeps
  // `publish_ready` false and changes the status, so the "not ready" label has to depend on both.
  // The last two follow the title fallback: a blank Crimean Tatar title gives way to the Russian
  // one, and with both blank a placeholder in the interface language appears.
  it.each<[string, Record<string, unknown>, "ru" | "crh", string[], string[]]>([
    ["a draft not ready, with three notes", { unread_notes_count: 3 }, "ru", ["Вечер хайтармы", "Без дат", "Не готово к публикации", "Замечания 3"], []],
    ["a published event that is not ready", { status: "published" }, "ru", ["Опубликовано"], ["Не готово к публикации"]],
    ["Crimean Tatar with a blank title_crh", { title_crh: "  " }, "crh", ["Вечер хайтармы"], []],
    ["both titles blank", { title_ru: "", title_crh: "" }, "crh", ["Adsız"], []],
  ])("%s", async (_name, changes, lang, present, absent) => {
    const onTap = vi.fn();
    // The language goes both to the row, for choosing the title, and to the harness, for the
    // translated texts; they need to agree for the placeholder case.
    const { result } = await renderView(<EventRow event={item(changes)} lang={lang} format={format} onTap={onTap} />, { lang });
    for (const text of present) expect(result.container.textContent).toContain(text);
    for (const text of absent) expect(result.container.textContent).not.toContain(text);
  });
});

describe("ImageField", () => {
  // The list has one entry per expected button, so its length matters as well: read-only must
  // render none, uploading one disabled button, and idle one that is enabled.
  it.each<[string, boolean, boolean, string[]]>([
    ["read-only", true, false, []],
    ["uploading", false, true, ["true"]],
    ["idle", false, false, [""]],
  ])("%s", async (_name, readOnly, uploading, disabled) => {
    const { result } = await renderView(<ImageField label="Логотип" image={null} round readOnly={readOnly} uploading={uploading} onPick={() => undefined} onRemove={() => undefined} />);
    const view = within(result.container);
    const buttons = view.queryAllByRole("button");
    // A missing `aria-disabled` becomes an empty string, which is how the idle row expresses an
    // enabled button.
    expect(buttons.map((button) => button.getAttribute("aria-disabled") ?? "")).toEqual(disabled);
    // The progress indicator is found by its accessible name and must be present exactly when
    // uploading.
    expect(Boolean(view.queryByRole("img", { name: "Подождите" }))).toBe(uploading);
  });
});
