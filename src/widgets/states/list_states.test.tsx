/*
 * Renders the empty, error, footer, skeleton and banner views and reads the resulting DOM: roles,
 * accessible names, text, data attributes and inline sizes. Props go in through `renderView`,
 * which can also set the language and override providers, and the expected texts are written out
 * literally, so a changed translation fails here too. Clicks are followed to their effect: a
 * callback, the fake clipboard, the messenger's current toast or the bug log. The locale and the
 * `BugLog` singleton outlive a single test, so they are reset after each one.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BugLog } from "../../core/diagnostics/bug_log";
import { LocaleSettings } from "../../core/i18n/translations";
import { PageSeenContext } from "../../core/navigation/page_scope";
import { clipboardProvider, FakeClipboard } from "../../core/platform/clipboard";
import { orvuMessengerProvider } from "../../core/toasts/orvu_snackbar";
import { renderView } from "../test_support/view_harness";
import { EmptyState } from "./empty_state";
import { ErrorState } from "./error_state";
import { OfflineBanner } from "./offline_banner";
import { OrvuListFooter } from "./orvu_list_footer";
import { OrvuSkeleton, OrvuSkeletonList, OrvuSkeletonText } from "./orvu_skeleton";
import { SoftUpdateBanner } from "./soft_update_banner";

// Two cases render in "crh", while the tests that pass no language expect Russian texts, so the
// locale returns to "ru". Restoring mocks puts back the real `addError` that the refused-write
// test replaces on the shared `BugLog` instance.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  LocaleSettings.setLocaleRawSync("ru");
});

/**
 * Names of the buttons in document order, the `aria-label` winning over the text. `queryAllByRole`
 * gives an empty list instead of throwing, so a test can expect `[]` for no buttons.
 */
const buttons = () => screen.queryAllByRole("button").map((b) => b.getAttribute("aria-label") ?? b.textContent);

describe("EmptyState", () => {
  // The columns are name, props, compact, expected buttons and expected title. A button needs both
  // a label and a callback: "comments" has a label and gains its button with `onAction`,
  // "calendarDay" has no label, so the same callback changes nothing, and "search" has a label but
  // gets no callback here.
  it.each([
    ["comments without a callback: title and picture only", { kind: "comments" as const }, false, [], "Комментариев пока нет"],
    ["comments with a callback: the primary button", { kind: "comments" as const, onAction: (): void => undefined }, false, ["Будьте первым"], "Комментариев пока нет"],
    ["calendarDay ignores the callback", { kind: "calendarDay" as const, onAction: (): void => undefined }, false, [], "В этот день событий нет"],
    ["a kind wins over the caller's title", { kind: "search" as const, title: "Своё" }, false, [], "Ничего не найдено"],
  ])("%s", async (_, props, compact, shown, title) => {
    await renderView(<EmptyState {...props} compact={compact} />);
    expect(screen.getByRole("heading").textContent).toBe(title);
    expect(buttons()).toEqual(shown);
    expect(document.querySelector("img")).not.toBeNull();
    expect(document.querySelector("[data-icon]")).toBeNull();
  });

  it("the compact form shows the icon, the title and the caller's body but never the picture; without kind or icon it is a tag", async () => {
    await renderView(<EmptyState title="Пусто" body="Выберите другой город или снимите фильтры" compact />);
    // Neither a kind nor `iconName` is given, so `emptyStateTexts` falls back to "tag".
    expect(document.querySelector("[data-icon]")?.getAttribute("data-icon")).toBe("tag");
    expect(screen.getByRole("heading").textContent).toBe("Пусто");
    expect(screen.getByText("Выберите другой город или снимите фильтры").tagName).toBe("P");
    expect(document.querySelector("img")).toBeNull();
  });

  it("the full form without a kind shows the festivals picture", async () => {
    await renderView(<EmptyState title="Пусто" />);
    // An undefined kind falls through to "festivals" in `emptyStateIllustrationRoot`. The pattern
    // is anchored at the end alone, so a base path in front of `assets` does not matter.
    expect(document.querySelector("img")?.getAttribute("src")).toMatch(/assets\/illustrations\/festivals\.png$/);
  });
});

describe("ErrorState", () => {
  it.each([
    ["network", "warning", "wifi-slash"],
    ["server", "error", "warning-circle"],
    ["notFound", "error", "magnifying-glass"],
  ] as const)("%s is drawn in the %s tone with %s, its title a live heading", async (kind, tone, icon) => {
    await renderView(<ErrorState kind={kind} />);
    expect(document.querySelector("[data-tone]")?.getAttribute("data-tone")).toBe(tone);
    expect(document.querySelector("[data-tone] [data-icon]")?.getAttribute("data-icon")).toBe(icon);
    expect(screen.getByRole("heading").getAttribute("aria-live")).toBe("polite");
    // Without `onRetry` or `onHome`, `errorStateAction` returns null whichever callback the kind
    // uses, and with no trace id there is nothing to copy either.
    expect(buttons()).toEqual([]);
  });

  // The messenger is read from the same providers the view was rendered with, so it holds the
  // toast that the view posts. It stays readable after the view is gone, which the late-write test
  // relies on.
  async function traced(clipboard: FakeClipboard) {
    const harness = await renderView(<ErrorState kind="server" traceId="01JG7ZK3Q9V8" />, { overrides: [clipboardProvider.overrideWithValue(clipboard)] });
    return { harness, messenger: harness.providers.read(orvuMessengerProvider) };
  }

  it("shows the trace line and copies the id alone, then shows the toast", async () => {
    const clipboard = new FakeClipboard();
    const { messenger } = await traced(clipboard);
    expect(screen.getByText("Код ошибки: 01JG7ZK3Q9V8")).toBeTruthy();
    // The async `act` lets the clipboard promise settle and its follow-up run before the
    // assertions; the toast comes after the write, not with the click.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Скопировать" })));
    expect(clipboard.text).toBe("01JG7ZK3Q9V8");
    expect(messenger.current?.message).toBe("Скопировано");
  });

  it("a refused write is logged and shows no toast", async () => {
    const clipboard = new FakeClipboard();
    clipboard.refusal = new Error("NotAllowedError");
    // The spy records the call and also replaces the real log, so the expected failure is not
    // written to it.
    const logged = vi.spyOn(BugLog.instance, "addError").mockImplementation(() => undefined);
    const { messenger } = await traced(clipboard);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Скопировать" })));
    expect(messenger.current).toBeNull();
    expect(logged).toHaveBeenCalledWith(clipboard.refusal);
  });

  // The order matters: click, replace the view while the write is pending, then let the write
  // succeed. Finishing before the rerender would test the ordinary success path instead.
  it("a write that completes after the view left shows no toast", async () => {
    let finish!: () => void;
    const clipboard = new FakeClipboard();
    // The promise executor runs synchronously, so `finish` is set as soon as the view calls
    // `writeText`. Until then it is undefined, and calling it would throw.
    clipboard.writeText = () => new Promise<void>((resolve) => (finish = resolve));
    const { harness, messenger } = await traced(clipboard);
    fireEvent.click(screen.getByRole("button", { name: "Скопировать" }));
    harness.rerender(<p>другая страница</p>);
    await act(async () => finish());
    expect(messenger.current).toBeNull();
  });
});

describe("OrvuListFooter and skeletons", () => {
  it("an idle footer is empty, a loading one is announced, an error one without retry has a disabled button", async () => {
    const { rerender } = await renderView(<OrvuListFooter state="idle" />);
    expect(document.querySelector("[data-list-footer]")?.childElementCount).toBe(0);
    rerender(<OrvuListFooter state="loading" />);
    expect(screen.getByRole("status").querySelector("[aria-label='Подождите']")).not.toBeNull();
    rerender(<OrvuListFooter state="error" />);
    expect(screen.getByText("Ошибка сети")).toBeTruthy();
    // The button stays in the tree and keeps its role and name without a callback; `aria-disabled`
    // is what tells the reader that it does nothing.
    expect(screen.getByRole("button", { name: "Повторить" }).getAttribute("aria-disabled")).toBe("true");
  });

  // The last column is the raw attribute: null means `data-still` is absent and the sweep may run,
  // while the empty string means it is present, which holds the sweep.
  it.each([
    ["a page in view", true, null],
    ["a hidden page", false, ""],
  ])("a skeleton box on %s is one element, its sweep held still only when hidden", async (_, seen, still) => {
    const { result } = await renderView(
      <PageSeenContext.Provider value={seen}>
        <OrvuSkeleton width={56} height={64} radius="md" />
      </PageSeenContext.Provider>,
    );
    const box = result.container.querySelector<HTMLElement>("[data-skeleton]")!;
    // Zero children guards the cost of long lists: the highlight is a pseudo-element, which does
    // not count as a child. The numeric sizes come back with the unit React adds, 56 as "56px".
    expect([box.childElementCount, box.getAttribute("data-still"), box.style.width, box.style.height]).toEqual([0, still, "56px", "64px"]);
  });

  // Zero rows leave the container without children, but the role and label sit on the container
  // itself, so the loading state is still announced.
  it("a skeleton list of 0 rows is still announced as loading", async () => {
    await renderView(<OrvuSkeletonList rows={0} />, { lang: "crh" });
    expect(screen.getByRole("status", { name: "Bekleñiz" }).childElementCount).toBe(0);
  });

  it("text lines: one full width, the last of three at 60 %", async () => {
    const { rerender } = await renderView(<OrvuSkeletonText lines={1} />);
    // The selector matches the line wrappers, which are direct children of the hidden text block
    // and carry the width; the boxes inside them are one level deeper. For three lines, index 2
    // equals 3 - 1 and gets 60 %, while a single line has count 1 and stays at 100 %.
    const widths = () => [...document.querySelectorAll<HTMLElement>("[aria-hidden] > div")].filter((d) => d.style.width).map((d) => d.style.width);
    expect(widths()).toEqual(["100%"]);
    rerender(<OrvuSkeletonText lines={3} />);
    expect(widths()).toEqual(["100%", "100%", "60%"]);
  });
});

describe("banners", () => {
  it("the offline banner is one live region named by its text; the retry is optional", async () => {
    const { rerender } = await renderView(<OfflineBanner />);
    // The visible text is hidden from assistive technology, so this name can come from the label
    // alone. `getByRole` throws on a second match, which proves there is one region.
    expect(screen.getByRole("status", { name: "Нет сети" })).toBeTruthy();
    expect(buttons()).toEqual([]);
    rerender(<OfflineBanner onRetry={() => undefined} />);
    expect(buttons()).toEqual(["Повторить"]);
  });

  it.each([
    ["ru", "Вышла новая версия. Версия 2.4.0: исправления и новое. Обновление займёт минуту.", ["Не сейчас", "Обновить"]],
    ["crh", "Yañı versiya çıqtı. 2.4.0 versiyası: tüzetmeler ve yañılıqlar. Yañaruv bir daqqa alır.", ["Şimdi degil", "Yañart"]],
  ] as const)("the soft-update banner in %s fills the version, reads title and body, later before update", async (lang, label, order) => {
    const later = vi.fn();
    await renderView(<SoftUpdateBanner version="2.4.0" onUpdate={() => undefined} onLater={later} />, { lang });
    // The banner loads its own texts, then appears.
    expect((await screen.findByRole("status")).getAttribute("aria-label")).toBe(label);
    // Document order is checked, since it is also the order in which the keyboard reaches the
    // buttons.
    expect(buttons()).toEqual(order);
    fireEvent.click(screen.getByRole("button", { name: order[0] }));
    expect(later).toHaveBeenCalledTimes(1);
  });
});
