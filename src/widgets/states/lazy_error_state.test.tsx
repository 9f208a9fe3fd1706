/*
 * Checks the error and empty states side by side with both full views failing to import, so each
 * is drawn by its bare fallback. A shared table runs one scenario over the two components and two
 * languages: find the title, the body and the marker, then press the button and count the
 * callback. The remaining tests cover which button a kind picks and what happens when there is no
 * callback.
 */
import { cleanup, fireEvent, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderView } from "../test_support/view_harness";
import { LazyEmptyState } from "./lazy_empty_state";
import { LazyErrorState } from "./lazy_error_state";

// The full states' own chunks cannot be fetched, as when the network went before they were needed.
vi.mock("./error_state", () => {
  // Both modules are mocked to throw, because each lazy view imports its own one and would
  // otherwise load the full view.
  throw new TypeError("Failed to fetch dynamically imported module: https://app.example/assets/error_state-1.js");
});
vi.mock("./empty_state", () => {
  throw new TypeError("Failed to fetch dynamically imported module: https://app.example/assets/empty_state-1.js");
});

afterEach(cleanup);

describe("the lazy full-page states whose full views cannot be fetched", () => {
  // A row holds the name for the test title, the language, a factory that wires the callback in,
  // the marker selector, the title, the body and the button label.
  it.each<[string, "ru" | "crh", (onTap: () => void) => ReactNode, string, string, string, string]>([
    ["an error", "ru", (onTap) => <LazyErrorState kind="network" onRetry={onTap} />, '[data-error-state="network"]', "Нет соединения", "Проверьте интернет и повторите попытку", "Повторить"],
    ["an error", "crh", (onTap) => <LazyErrorState kind="network" onRetry={onTap} />, '[data-error-state="network"]', "Birleşüv yoq", "İnternetni teşkeriñiz ve tekrarlañız", "Tekrarla"],
    ["an empty city", "ru", (onTap) => <LazyEmptyState kind="feedCity" onAction={onTap} />, '[data-empty-state="feedCity"]', "В этом городе пока пусто", "Посмотрите афишу всего Крыма", "Смотреть весь Крым"],
    ["an empty city", "crh", (onTap) => <LazyEmptyState kind="feedCity" onAction={onTap} />, '[data-empty-state="feedCity"]', "Bu şeerde aman bir şey yoq", "Bütün Qırımnıñ afişasına baqıñız", "Bütün Qırımğa baq"],
  ])("still tell of %s and offer its button, in %s", async (_, lang, view, marker, title, body, button) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const onTap = vi.fn();
    await renderView(view(onTap), { lang });
    expect(await screen.findByRole("heading", { name: title })).toBeTruthy();
    // getByText throws when the body is missing, so the first value can only be true; the marker
    // is the one that can turn the comparison false.
    expect([screen.getByText(body) !== null, document.querySelector(marker) !== null]).toEqual([true, true]);
    fireEvent.click(screen.getByRole("button", { name: button }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("offer the way home for a page no route shows", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const onHome = vi.fn();
    // Both callbacks are passed on purpose: the kind, not the callbacks present, decides that the
    // button leads home.
    await renderView(<LazyErrorState kind="notFound" onHome={onHome} onRetry={() => undefined} />);
    expect(await screen.findByRole("heading", { name: "Страница не найдена" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "На главную" }));
    // One home call and no "Повторить" button show that the unused retry callback adds no second
    // button.
    expect([onHome.mock.calls.length, screen.queryByRole("button", { name: "Повторить" })]).toEqual([1, null]);
  });

  it("leave an empty state's button out without a callback, and show a caller's own texts", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    await renderView(<LazyEmptyState title="Нет подписок" body="Подпишитесь на организатора" actionLabel="Найти" />);
    expect(await screen.findByRole("heading", { name: "Нет подписок" })).toBeTruthy();
    // A label without a callback yields no action, so the query for a button finds null while the
    // caller's body is still shown.
    expect([screen.getByText("Подпишитесь на организатора") !== null, screen.queryByRole("button"), document.querySelector('[data-empty-state="custom"]') !== null]).toEqual([true, null, true]);
  });
});
