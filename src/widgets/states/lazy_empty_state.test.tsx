/*
 * Renders the lazy empty state while the import of its full view rejects, so what the assertions
 * see is the bare fallback. One test goes through a kind's texts and action in both languages, the
 * other through a caller's own texts without a callback.
 */
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderView } from "../test_support/view_harness";
import { LazyEmptyState } from "./lazy_empty_state";

// The full empty state's own chunk cannot be fetched, as with a cached empty feed and no network.
vi.mock("./empty_state", () => {
  // Throwing in the mock factory makes the dynamic import of the full view fail, which is what
  // switches the lazy view to its fallback.
  throw new TypeError("Failed to fetch dynamically imported module: https://app.example/assets/empty_state-1.js");
});

afterEach(cleanup);

describe("LazyEmptyState whose full view cannot be fetched", () => {
  it.each<["ru" | "crh", string, string, string]>([
    ["ru", "В этом городе пока пусто", "Посмотрите афишу всего Крыма", "Смотреть весь Крым"],
    ["crh", "Bu şeerde aman bir şey yoq", "Bütün Qırımnıñ afişasına baqıñız", "Bütün Qırımğa baq"],
  ])("still says why the list is empty and offers its action, in %s", async (lang, title, body, action) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const onAction = vi.fn();
    await renderView(<LazyEmptyState kind="feedCity" onAction={onAction} />, { lang });
    // The fallback appears only after the import has rejected, hence the waiting query; the
    // lookups after it can be immediate.
    expect(await screen.findByRole("heading", { name: title })).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
    expect(document.querySelector('[data-empty-state="feedCity"]')).not.toBeNull();
    fireEvent.click(screen.getByRole("button", { name: action }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it("leaves the button out without a callback, and shows a caller's own texts", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    await renderView(<LazyEmptyState title="Нет подписок" body="Подпишитесь на организатора" actionLabel="Найти" />);
    expect(await screen.findByRole("heading", { name: "Нет подписок" })).toBeTruthy();
    // The label "Найти" is given but onAction is not, so no button is drawn; without a kind the
    // marker falls back to "custom".
    expect([screen.getByText("Подпишитесь на организатора") !== null, screen.queryByRole("button"), document.querySelector('[data-empty-state="custom"]') !== null]).toEqual([true, null, true]);
  });
});
