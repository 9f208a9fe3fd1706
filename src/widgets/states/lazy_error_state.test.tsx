import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderView } from "../test_support/view_harness";
import { LazyErrorState } from "./lazy_error_state";

// The full error state's own chunk cannot be fetched, as when the network went before it was needed.
vi.mock("./error_state", () => {
  throw new TypeError("Failed to fetch dynamically imported module: https://app.example/assets/error_state-1.js");
});

afterEach(cleanup);

describe("LazyErrorState whose full view cannot be fetched", () => {
  it.each<["ru" | "crh", string, string, string]>([
    ["ru", "Нет соединения", "Проверьте интернет и повторите попытку", "Повторить"],
    ["crh", "Birleşüv yoq", "İnternetni teşkeriñiz ve tekrarlañız", "Tekrarla"],
  ])("still says what failed and offers the retry, in %s", async (lang, title, body, retry) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const onRetry = vi.fn();
    await renderView(<LazyErrorState kind="network" onRetry={onRetry} />, { lang });
    expect(await screen.findByRole("heading", { name: title })).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: retry }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it("offers the way home for a page no route shows", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const onHome = vi.fn();
    await renderView(<LazyErrorState kind="notFound" onHome={onHome} onRetry={() => undefined} />);
    expect(await screen.findByRole("heading", { name: "Страница не найдена" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "На главную" }));
    expect([onHome.mock.calls.length, screen.queryByRole("button", { name: "Повторить" })]).toEqual([1, null]);
  });
});
