import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import type { ImageCacheManager } from "../../core/media/image_cache_manager";
import { afterEach, describe, expect, it, vi } from "vitest";
import { OrvuAvatar, initials, verifiedMarks, type OrvuAvatarSize } from "./orvu_avatar";
import { OrvuBadge, countText, type OrvuEventStatus } from "./orvu_badge";
import { OrvuChip } from "./orvu_chip";
import { renderView } from "../test_support/view_harness";

afterEach(cleanup);

describe("OrvuChip", () => {
  it.each([
    [true, true, "var(--color-brand-primary)", "var(--color-brand-on-primary)"],
    [false, true, "var(--color-surface-subtle)", "var(--color-text-primary)"],
    [true, false, "var(--color-brand-primary)", "var(--color-text-disabled)"],
    [false, false, "var(--color-surface-subtle)", "var(--color-text-disabled)"],
  ])("selected %s, enabled %s: fill %s, content %s", async (selected, enabled, fill, content) => {
    const onSelected = vi.fn();
    await renderView(<OrvuChip label="Бесплатно" iconName="tag" selected={selected} onSelected={enabled ? onSelected : undefined} />);
    const chip = screen.getByRole("button", { name: "Бесплатно" });
    expect([chip.style.getPropertyValue("--chip-fill"), chip.style.getPropertyValue("--chip-content")]).toEqual([fill, content]);
    expect(chip.getAttribute("aria-pressed")).toBe(String(selected));
    fireEvent.click(chip);
    expect(onSelected.mock.calls).toEqual(enabled ? [[!selected]] : []);
  });
});

describe("OrvuBadge", () => {
  it.each([
    ["12+", "neutral", "var(--color-surface-subtle)"],
    ["16+", "warning", "var(--color-state-warning-bg)"],
    ["18+", "error", "var(--color-state-error-bg)"],
  ])("age %s is %s with square corners", async (ageText, tone, fill) => {
    await renderView(<OrvuBadge kind="age" ageText={ageText} />);
    const chip = screen.getByText(ageText).parentElement!;
    expect([chip.dataset.tone, chip.dataset.rounded, chip.style.getPropertyValue("--badge-fill")]).toEqual([tone, undefined, fill]);
  });

  it.each<[OrvuEventStatus, "ru" | "crh", string, string]>([
    ["banned", "ru", "Снято", "var(--color-state-error-solid)"],
    ["banned", "crh", "Yasaq etildi", "var(--color-state-error-solid)"],
    ["cancelled", "ru", "Отменено", "var(--color-state-error-bg)"],
    ["pendingReview", "crh", "Teşkerüvde", "var(--color-state-info-bg)"],
    ["draft", "crh", "Qaralama", "var(--color-surface-subtle)"],
  ])("status %s in %s reads %s on %s", async (status, lang, text, fill) => {
    await renderView(<OrvuBadge kind="status" status={status} />, { lang });
    const chip = screen.getByText(text).parentElement!;
    expect([chip.dataset.rounded, chip.style.getPropertyValue("--badge-fill")]).toEqual(["true", fill]);
  });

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
    expect(screen.getAllByRole("img", { name: text })).toHaveLength(2);
  });
});

describe("OrvuAvatar", () => {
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
    expect([shown!.querySelector("img"), screen.queryByText("Lİ"), screen.queryByText("AS")]).toEqual([null, null, null]);
    await act(async () => {
      loads[0]!.settle(true);
      loads[1]!.settle(false);
    });
    expect(shown!.querySelector("img")!.getAttribute("src")).toBe("blob:/media/a.jpg");
    expect(failing!.querySelector("img")).toBeNull();
    expect(screen.getByText("AS")).toBeTruthy();
    expect(container.querySelector("[data-icon='user-circle']")).not.toBeNull();
  });
});
