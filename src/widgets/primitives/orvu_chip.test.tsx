/*
 * Covers the small display primitives: chips and pills, badges, and avatars with their initials
 * and verified marks. Colours are read as computed custom properties, so the chip and badge blocks
 * each install their own style sheet before a test and remove it afterwards. Pure helpers such as
 * `countText` and `initials` are called directly, while the rest is rendered and queried by role
 * or text. The last avatar test drives picture loading by hand through a fake cache manager.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import type { ImageCacheManager } from "../../core/media/image_cache_manager";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OrvuAvatar, initials, verifiedMarks, type OrvuAvatarSize } from "./orvu_avatar";
import { OrvuBadge, countText, type OrvuEventStatus } from "./orvu_badge";
import { OrvuChip, OrvuPill, type OrvuPillVariant } from "./orvu_chip";
import badgeStyles from "./orvu_badge.module.css";
import chipStyles from "./orvu_chip.module.css";
import { addModuleSheet } from "../test_support/module_sheet";
import { renderView } from "../test_support/view_harness";

afterEach(cleanup);

describe("OrvuChip and OrvuPill", () => {
  // The colours are rules of the chips' style sheet, so the sheet is in the document here.
  let removeSheet: () => void = () => {};
  beforeEach(() => {
    removeSheet = addModuleSheet("src/widgets/primitives/orvu_chip.module.css", chipStyles);
  });
  afterEach(() => removeSheet());

  // Selection decides the fill and the missing callback decides the content colour, independently:
  // a selected, disabled chip keeps the primary fill but has disabled text.
  it.each([
    [true, true, "color.brand.primary", "color.brand.on-primary"],
    [false, true, "color.surface.subtle", "color.text.primary"],
    [true, false, "color.brand.primary", "color.text.disabled"],
    [false, false, "color.surface.subtle", "color.text.disabled"],
  ])("chip selected %s, enabled %s: fill %s, content %s", async (selected, enabled, fill, content) => {
    const onSelected = vi.fn();
    await renderView(<OrvuChip label="Бесплатно" iconName="tag" selected={selected} onSelected={enabled ? onSelected : undefined} />);
    const chip = screen.getByRole("button", { name: "Бесплатно" });
    const style = getComputedStyle(chip);
    expect([style.getPropertyValue("--chip-fill").trim(), style.getPropertyValue("--chip-content").trim()]).toEqual([fill, content]);
    // Chips drawn alike share their computed style only without declarations of their own.
    expect(chip.getAttribute("style")).toBeNull();
    expect(chip.getAttribute("aria-pressed")).toBe(String(selected));
    fireEvent.click(chip);
    // The callback receives the state to change to, not the current one: a press on a selected
    // chip gives one call with `false`. The chip does not flip itself; `selected` comes from the
    // caller.
    expect(onSelected.mock.calls).toEqual(enabled ? [[!selected]] : []);
  });

  // The last column is the ring, which is drawn as a box shadow and not as a border. An element
  // without one may compute to an empty string or to "none", so both count as no ring.
  it.each<[OrvuPillVariant, string, string, boolean]>([
    ["neutral", "color.surface.subtle", "color.text.secondary", false],
    ["inverse", "color.surface.inverse", "color.text.on-inverse", false],
    ["outline", "transparent", "color.text.primary", true],
    ["gold", "color.brand.accent-subtle", "color.brand.gold-text", false],
    ["error", "color.state.error.bg", "color.state.error.fg", false],
  ])("pill %s: fill %s, text %s, ring %s", async (variant, fill, content, ring) => {
    await renderView(<OrvuPill label="Прошло" variant={variant} />);
    // The text query returns the inner text span; the colours are set on the pill around it.
    const pill = screen.getByText("Прошло").parentElement!;
    const style = getComputedStyle(pill);
    expect([style.getPropertyValue("--pill-fill").trim(), style.getPropertyValue("--pill-content").trim(), style.boxShadow !== "" && style.boxShadow !== "none"]).toEqual([fill, content, ring]);
    expect(pill.getAttribute("style")).toBeNull();
  });
});

describe("OrvuBadge", () => {
  // The chips' colours are rules of the badge's style sheet, so the sheet is in the document here.
  let removeSheet: () => void = () => {};
  beforeEach(() => {
    removeSheet = addModuleSheet("src/widgets/primitives/orvu_badge.module.css", badgeStyles);
  });
  afterEach(() => removeSheet());
  const fillOf = (chip: HTMLElement) => getComputedStyle(chip).getPropertyValue("--badge-fill").trim();

  // "12+" matches neither exact text in `ageTone`, so the tone is null and the chip falls back to
  // "neutral". Square corners show as a missing `data-rounded`, because `false || undefined`
  // leaves the attribute out.
  it.each([
    ["12+", "neutral", "color.surface.subtle"],
    ["16+", "warning", "color.state.warning.bg"],
    ["18+", "error", "color.state.error.bg"],
  ])("age %s is %s with square corners", async (ageText, tone, fill) => {
    await renderView(<OrvuBadge kind="age" ageText={ageText} />);
    const chip = screen.getByText(ageText).parentElement!;
    expect([chip.dataset.tone, chip.dataset.rounded, fillOf(chip), chip.getAttribute("style")]).toEqual([tone, undefined, fill, null]);
  });

  // Banned and cancelled share the error tone and differ only in style: solid takes the strong
  // fill, soft the pale background. Draft has no tone and ends on the neutral fill.
  it.each<[OrvuEventStatus, "ru" | "crh", string, string]>([
    ["banned", "ru", "Снято", "color.state.error.solid"],
    ["banned", "crh", "Yasaq etildi", "color.state.error.solid"],
    ["cancelled", "ru", "Отменено", "color.state.error.bg"],
    ["pendingReview", "crh", "Teşkerüvde", "color.state.info.bg"],
    ["published", "ru", "Опубликовано", "color.state.success.bg"],
    ["draft", "crh", "Qaralama", "color.surface.subtle"],
  ])("status %s in %s reads %s on %s", async (status, lang, text, fill) => {
    await renderView(<OrvuBadge kind="status" status={status} />, { lang });
    const chip = screen.getByText(text).parentElement!;
    expect([chip.dataset.rounded, fillOf(chip)]).toEqual(["true", fill]);
  });

  // 99 and 100 are the two sides of the limit: `count >= 100` is the first value that is
  // shortened.
  it.each([
    [9, "9"],
    [99, "99"],
    [100, "99+"],
    [1250, "99+"],
  ])("count %i shows %s", (count, text) => {
    expect(countText(count)).toBe(text);
  });

  it.each([
    ["ru", "Проверенный организатор"],
    ["crh", "Teşkerilgen teşkilâtçı"],
  ] as const)("verified is announced as its text in %s, with or without the label", async (lang, text) => {
    await renderView(
      <>
        <OrvuBadge kind="verified" />
        <OrvuBadge kind="verified" showLabel />
      </>,
      { lang },
    );
    // Both badges carry the text as `aria-label`, and the visible label is `aria-hidden`, so each
    // is found once under the same name. A count of one would mean that the name depends on
    // `showLabel`.
    expect(screen.getAllByRole("img", { name: text })).toHaveLength(2);
  });
});

describe("OrvuAvatar", () => {
  // The rows fix these rules: the first two words count, so a third name is ignored; extra spaces,
  // quotes, brackets and lone dashes give no letter; the result is in upper case. A letter is a
  // whole visible character: "e" with its combining accent stays together, as does the joined
  // emoji. Null, blank or punctuation-only names give an empty string.
  it.each([
    ["Эльвира Сеитова Мемет", "ЭС"],
    ["Şevket", "Ş"],
    ["  ", ""],
    [null, ""],
    ["  ali   veli ", "AV"],
    ["e\u0301mile zola", "E\u0301Z"],
    ["👩‍🎤 Diva", "👩‍🎤D"],
    ["Ансамбль «Ильхам»", "АИ"],
    ["«Ансамбль «Ильхам»»", "АИ"],
    ["\"Qırım\" ansambli", "QA"],
    ["(Театр) — «Кемане»", "ТК"],
    ["— …", ""],
  ])("initials of %j are %j", (name, expected) => {
    expect(initials(name)).toBe(expected);
  });

  // The marks grow with the size: xs has none, sm only the seal, md and xxl both. The helper is
  // checked first and then the drawn avatar, so the two cannot drift apart; an unverified avatar
  // has neither mark at any size listed.
  it.each<[OrvuAvatarSize, boolean, boolean]>([
    ["xs", false, false],
    ["sm", false, true],
    ["md", true, true],
    ["xxl", true, true],
  ])("a verified %s avatar: ring %s, seal %s", async (size, ring, seal) => {
    expect(verifiedMarks(size, true)).toEqual({ ring, seal });
    expect(verifiedMarks(size, false)).toEqual({ ring: false, seal: false });
    await renderView(<OrvuAvatar name="Ayşe" size={size} verified />);
    const avatar = screen.getByRole("img", { name: "Ayşe" });
    expect([avatar.querySelector("[data-mark='ring']") !== null, avatar.querySelector("[data-mark='seal']") !== null]).toEqual([ring, seal]);
  });

  it("draws nothing while the picture loads, then the picture, or the initials when it fails", async () => {
    // Every `load` call is recorded with a function that settles its promise, so the test decides
    // when each picture arrives or fails. Until then the promises stay pending, which holds the
    // avatars in their loading state.
    const loads: { url: string; settle: (ok: boolean) => void }[] = [];
    const manager = {
      load: (url: string) =>
        new Promise((resolve, reject) => loads.push({ url, settle: (ok) => (ok ? resolve({ src: `blob:${url}`, release: () => {} }) : reject(new Error("404"))) })),
    } as unknown as ImageCacheManager;
    const source = (url: string) => ({ url, scale: 1 as const, cacheManager: manager });
    const { result: { container } } = await renderView(
      <>
        <OrvuAvatar name="Lenur İslâmov" image={source("/media/a.jpg")} />
        <OrvuAvatar name="Ayşe Seitova" image={source("/media/missing.jpg")} />
        <OrvuAvatar name="   " />
      </>,
    );
    const [shown, failing] = screen.getAllByRole("img");
    // While the load is pending not even the initials appear, so they do not flash before a
    // picture that is about to arrive.
    expect([shown!.querySelector("img"), screen.queryByText("Lİ"), screen.queryByText("AS")]).toEqual([null, null, null]);
    // The entries follow the order of the `load` calls, here that of the avatars in the markup.
    // The async `act` lets the promise callbacks and the state updates they cause finish before
    // the checks below.
    await act(async () => {
      loads[0]!.settle(true);
      loads[1]!.settle(false);
    });
    expect(shown!.querySelector("img")!.getAttribute("src")).toBe("blob:/media/a.jpg");
    expect(failing!.querySelector("img")).toBeNull();
    expect(screen.getByText("AS")).toBeTruthy();
    // The third avatar has a blank name and no picture, so there are no initials to fall back on
    // and the icon is drawn.
    expect(container.querySelector("[data-icon='user-circle']")).not.toBeNull();
  });
});
