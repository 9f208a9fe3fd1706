/*
 * Renders event cards through the shared view harness and checks the resulting DOM: which parts a
 * layout draws, what the card's button is called, and how status, age, price and a missing start
 * change the output. Card tests pass their overrides through `cardOf`, which merges them into one
 * fixed view and returns the card's root element with the tap spy. The colour tests also need two
 * style sheets in the document, added before and removed after each test, because they read
 * computed styles. The like button is rendered on its own, and its pops are counted across
 * rerenders of the same instance.
 */
import { act, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DateTime } from "../../../orvu_api_client/src/runtime";
import { OrvuPriceInfo } from "../../core/i18n/orvu_price_formatter";
import { EventCardFormat, EventCardStatus, EventCardVariant, EventCardView, EventText, type EventCardViewInit } from "../../core/event_card/event_card_view";
import { renderThemeCss } from "../../core/theme/theme_css";
import { addModuleSheet } from "../test_support/module_sheet";
import { renderView } from "../test_support/view_harness";
import cardStyles from "./event_cards.module.css";
import { EventCard } from "./event_card";
import { LikeButton } from "./like_button";

/**
 * The defaults describe a free, upcoming, dated event with a venue and two future occurrences, so
 * a test names only what it changes. `changes` is spread last, so an explicit `null` replaces a
 * default as well. The start of 15:00 UTC falls at 18:00 in the event's zone, which is the time
 * the spoken label must contain.
 */
function viewOf(changes: Partial<EventCardViewInit> = {}): EventCardView {
  return new EventCardView({
    id: "ev-1",
    title: new EventText("Вечер мевлида", "Mevlid aqşamı"),
    categorySlug: "religious",
    categoryName: new EventText("Религия", "Din"),
    categoryIcon: "mosque",
    startsAt: DateTime.parse("2031-01-12T15:00:00Z"),
    timeZone: "Europe/Simferopol",
    futureOccurrencesCount: 2,
    venueName: new EventText("Культурный центр «Эмель»", "«Emel» medeniyet merkezi"),
    format: EventCardFormat.offline,
    price: new OrvuPriceInfo({ type: "free" }),
    goingCount: 0,
    ageLabel: "18+",
    status: EventCardStatus.upcoming,
    isLiked: false,
    isGoing: false,
    cover: "https://media.orvu.example/media/events/music.svg?w=960",
    ...changes,
  });
}

const VARIANTS = Object.values(EventCardVariant);

/**
 * Without `onLike` the card draws no like button, so tests that count buttons or look for the like
 * room depend on whether it is passed.
 */
async function cardOf(variant: EventCardVariant, changes: Partial<EventCardViewInit> = {}, onLike?: () => void) {
  const onTap = vi.fn();
  const harness = await renderView(<EventCard view={viewOf(changes)} variant={variant} onTap={onTap} onLike={onLike} />);
  const root = harness.result.container.querySelector<HTMLElement>("[data-event-card]")!;
  return { onTap, root, harness };
}
/**
 * Searches descendants only: attributes on the card's root, such as `data-status`, have to be read
 * from the root itself.
 */
const has = (root: HTMLElement, selector: string) => root.querySelector(selector) !== null;

describe("EventCard", () => {
  it.each(VARIANTS)("%s is one button named by the card's spoken label, its parts hidden", async (variant) => {
    const { onTap, root } = await cardOf(variant);
    const button = within(root).getByRole("button", { name: "Вечер мевлида, 12 января 2031, 18:00 · Культурный центр «Эмель», 18+" });
    act(() => button.click());
    expect(onTap).toHaveBeenCalledOnce();
    expect(within(root).queryAllByRole("button")).toHaveLength(1);
    // Starts at the title and climbs to the nearest hidden ancestor, which must lie within the
    // button. A hidden wrapper around the button would fail here, and would take the button away
    // from assistive technology too.
    const hidden = root.querySelector("[data-title]")!.closest("[aria-hidden='true']");
    expect(hidden !== null && button.contains(hidden)).toBe(true);
  });

  it.each([
    // variant, date tile, date chip, cover, footer, like button
    [EventCardVariant.list, true, false, false, true, true],
    [EventCardVariant.grid, false, true, true, true, true],
    [EventCardVariant.hero, false, true, true, true, true],
    [EventCardVariant.side, false, false, true, true, true],
    [EventCardVariant.compact, false, false, true, false, false],
  ])("%s draws the tile %s, chip %s, cover %s, footer %s and like %s", async (variant, tile, chip, cover, footer, like) => {
    // `onLike` is passed for every variant, so the missing like button in `compact` shows that
    // `EventCard` drops the callback there rather than that none was given.
    const { root } = await cardOf(variant, {}, () => undefined);
    expect([has(root, "[data-date-tile]"), has(root, "[data-date-chip]"), has(root, "[data-cover]"), has(root, "[data-footer]")]).toEqual([tile, chip, cover, footer]);
    expect(within(root).queryByRole("button", { name: "В избранное" }) !== null).toBe(like);
  });

  it.each([EventCardVariant.list, EventCardVariant.side])("%s keeps room for the like button at the row's end only with onLike", async (variant) => {
    const { root } = await cardOf(variant);
    expect(within(root).queryByRole("button", { name: "В избранное" })).toBeNull();
    // The room is a class on the row inside the root, so a search of the inner markup finds it.
    expect(root.innerHTML).not.toContain("likeRoom");
    expect((await cardOf(variant, {}, () => undefined)).root.innerHTML).toContain("likeRoom");
  });

  it.each([EventCardVariant.list, EventCardVariant.side])("%s keeps the gap under the title when the meta line has nothing to show", async (variant) => {
    // With no venue, start or age label there is neither text nor an inline badge, so
    // `SpacedMetaLine` falls back to an empty gap box, which must directly follow the title.
    const { root } = await cardOf(variant, { venueName: null, startsAt: null, ageLabel: null });
    expect(has(root, "[data-meta]")).toBe(false);
    expect(root.querySelector("[data-title]")!.nextElementSibling!.className).toContain("gap1");
  });

  // The word comes from different parts: cancelled and past from the status badge, moved from a
  // footer pill. In `grid` a cancelled or past badge takes the chip's place over the cover, while
  // the `list` tile depends only on there being a start, so a past event keeps it. `side` has no
  // chip even for a moved event.
  it.each([
    [EventCardStatus.cancelled, EventCardVariant.grid, "Отменено", false],
    [EventCardStatus.past, EventCardVariant.grid, "Завершено", false],
    [EventCardStatus.past, EventCardVariant.list, "Завершено", true],
    [EventCardStatus.moved, EventCardVariant.grid, "Перенесено", true],
    [EventCardStatus.moved, EventCardVariant.side, "Перенесено", false],
  ])("a %s event in %s shows %s, the date chip or tile %s", async (status, variant, word, dated) => {
    const { root } = await cardOf(variant, { status });
    expect(root.textContent).toContain(word);
    expect(has(root, variant === EventCardVariant.list ? "[data-date-tile]" : "[data-date-chip]")).toBe(dated);
    expect(root.dataset.status).toBe(status);
  });

  it("mutes the list tile of a past event and greys a cancelled cover", async () => {
    expect(has((await cardOf(EventCardVariant.list, { status: EventCardStatus.past })).root, "[data-date-tile][data-muted]")).toBe(true);
    const cancelled = (await cardOf(EventCardVariant.grid, { status: EventCardStatus.cancelled })).root;
    expect(cancelled.querySelector("[data-cover] > div")!.className).toMatch(/cancelled/);
  });

  it.each([
    ["18+", false, true],
    ["16+", false, true],
    ["12+", false, false],
    ["12+", true, true],
  ])("shows the age badge for %s (locked %s): %s, and blurs only a locked cover", async (ageLabel, ageGateLocked, shown) => {
    // `textContent` leaves out the button's `aria-label`, so an age found here comes from a drawn
    // badge and not from the spoken label.
    const { root } = await cardOf(EventCardVariant.grid, { ageLabel, ageGateLocked });
    expect(root.textContent!.includes(ageLabel)).toBe(shown);
    expect(has(root, "[data-locked]")).toBe(ageGateLocked);
  });

  it("shows the free pill alone and no price text, and a refused price costs only its text", async () => {
    const free = (await cardOf(EventCardVariant.list, { price: new OrvuPriceInfo({ type: "free" }) })).root;
    expect(within(free).getByText("Бесплатно")).toBeTruthy();
    expect(has(free, "[data-price]")).toBe(false);
    // The occurrence count is zeroed as well, since the default of 2 would give the footer a text
    // about more dates and keep it drawn without a price.
    const refused = (await cardOf(EventCardVariant.list, { price: new OrvuPriceInfo({ type: "paid" }), futureOccurrencesCount: 0 })).root;
    expect(has(refused, "[data-footer]")).toBe(false);
    expect(refused.textContent).toContain("Вечер мевлида");
  });

  it("draws the category placeholder in the list layout without a start, and no chip in grid", async () => {
    expect(has((await cardOf(EventCardVariant.list, { startsAt: null })).root, "[data-category-placeholder]")).toBe(true);
    expect(has((await cardOf(EventCardVariant.grid, { startsAt: null })).root, "[data-date-chip]")).toBe(false);
    // The default start, 12 January 2031, is a Sunday, so this weekday would appear only if the
    // side layout still wrote a date.
    expect((await cardOf(EventCardVariant.side, { startsAt: null })).root.textContent).not.toContain("Воскресенье");
  });

  it("hides the date tile and chip from assistive technology", async () => {
    const { root } = await cardOf(EventCardVariant.list);
    expect(root.querySelector("[data-date-tile]")!.closest("[aria-hidden='true']")).not.toBeNull();
  });
});

describe("category colours", () => {
  // The colours are rules of the cards' style sheet and of the theme's sheet (by the category's
  // root), so both are in the document here, each colour token holding its own key.
  let removeSheets: () => void = () => {};
  // The cleanup closes over the sheets added for this test, so each `afterEach` removes exactly
  // that pair and no rules leak into the next test.
  beforeEach(() => {
    const removeCards = addModuleSheet("src/widgets/event/event_cards.module.css", cardStyles);
    const theme = document.createElement("style");
    // Keeps only the rules whose selector opens with the category root attribute; the rest of the
    // theme's sheet stays out of the document.
    theme.textContent = renderThemeCss().match(/\[data-category-root=[^{]*\{[^}]*\}/g)!.join("\n");
    document.head.append(theme);
    removeSheets = () => {
      removeCards();
      theme.remove();
    };
  });
  afterEach(() => removeSheets());

  it.each([
    ["religious", "color.category.religious.base", "color.category.religious.fill", "color.category.religious.pattern"],
    ["food", "color.category.food.base", "color.category.food.fill", "color.category.food.pattern"],
    ["a slug outside the roots", "color.text.tertiary", "color.brand.header", "color.brand.header-line"],
  ])("%s: the row and its dot, the placeholder and its pattern take the root's colours", async (slug, base, fill, pattern) => {
    // The third row's name is a description, told apart by its spaces, and is swapped for a slug
    // that matches no root; `religious` and `food` are used as they are.
    const categorySlug = slug.includes(" ") ? "unknown-root" : slug;
    const row = (await cardOf(EventCardVariant.list, { categorySlug })).root.querySelector<HTMLElement>("[data-category-root]")!;
    // Dropping the start makes the list layout draw the placeholder in place of the date tile, so
    // both elements come from the same variant.
    const placeholder = (await cardOf(EventCardVariant.list, { categorySlug, startsAt: null })).root.querySelector<HTMLElement>("[data-category-placeholder]")!;
    // The value of a custom property can keep the whitespace after its colon, hence the trim
    // before comparing.
    const colours = (element: Element) => ["base", "fill", "pattern"].map((field) => getComputedStyle(element).getPropertyValue(`--category-${field}`).trim());
    expect([colours(row), colours(placeholder)]).toEqual([
      [base, fill, pattern],
      [base, fill, pattern],
    ]);
    expect(placeholder.querySelector("svg")!.style.color).toBe("var(--category-pattern)");
    // Cards of one category share their computed style only without declarations of their own.
    expect([row.getAttribute("style"), placeholder.getAttribute("style")]).toEqual([null, null]);
  });
});

describe("LikeButton", () => {
  const pops = (root: HTMLElement) => Number(within(root).getByRole("button").getAttribute("data-pop-count"));

  it("is a toggle named for the like, disabled without onTap", async () => {
    const { result, rerender } = await renderView(<LikeButton isLiked={false} onTap={() => undefined} />);
    const button = within(result.container).getByRole("button", { name: "В избранное" });
    expect(button.getAttribute("aria-pressed")).toBe("false");
    // Leaving out `onTap` disables the toggle, while the pressed state still follows `isLiked`.
    // The same button element is checked before and after, as the rerender updates it in place.
    rerender(<LikeButton isLiked />);
    expect(button.getAttribute("aria-pressed")).toBe("true");
    expect((button as HTMLButtonElement).disabled).toBe(true);
    result.unmount();
  });

  it("does not pop when first drawn liked; like, unlike, like pops twice", async () => {
    // One shared callback, so that `isLiked` is the only prop that changes between rerenders.
    const tap = () => undefined;
    const liked = await renderView(<LikeButton isLiked onTap={tap} />);
    expect(pops(liked.result.container)).toBe(0);
    liked.result.unmount();

    const { result, rerender } = await renderView(<LikeButton isLiked={false} onTap={tap} />);
    rerender(<LikeButton isLiked onTap={tap} />);
    expect(pops(result.container)).toBe(1);
    rerender(<LikeButton isLiked={false} onTap={tap} />);
    rerender(<LikeButton isLiked onTap={tap} />);
    // Liked to liked is no change, so it must not count: the sequence false, true, false, true,
    // true pops at the second and fourth steps, giving 2.
    rerender(<LikeButton isLiked onTap={tap} />);
    expect(pops(result.container)).toBe(2);
  });
});
