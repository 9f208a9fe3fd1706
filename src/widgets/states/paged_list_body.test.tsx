/*
 * Feeds `PagedListBody` hand-built list states and checks which view it draws: skeleton, error,
 * empty view, or rows with a footer. The controller is three mocks, so a click shows which action
 * the body chose without loading anything. `list` builds a state, `draw` renders it and hands back
 * the controller, and `rowsShown` reads the rows from the DOM.
 */
import type { ReactNode } from "react";
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NetworkException, ServerException, TimeoutException } from "../../core/api/api_exception";
import { PagedListState, type PagedListPhase } from "../../core/providers/paged_list";
import { renderView } from "../test_support/view_harness";
import { PagedListBody } from "./paged_list_body";
import { mockPhoneLayout } from "../test_support/phone_layout";

beforeEach(() => {
  mockPhoneLayout();
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Shared by several states that are built once while the tables are set up, so it is frozen to
 * keep one case from changing another's items.
 */
const ITEMS = Object.freeze(["a", "b"]);

/**
 * `changes` is spread after the phase, so a given phase replaces "idle"; a case names just what
 * differs from a list at rest.
 */
function list(changes: { items?: readonly string[]; phase?: PagedListPhase; error?: unknown; pageError?: unknown }) {
  return new PagedListState<string>().copyWith({ phase: "idle", ...changes });
}

/**
 * Rows are derived from `state.items`, so the two cannot disagree. The body takes a function that
 * returns the controller, and the same object is returned here for checking its calls.
 */
async function draw(state: PagedListState<string>, skeleton?: ReactNode) {
  const controller = { retry: vi.fn(), retryPage: vi.fn(), onScrollExtent: vi.fn() };
  await renderView(
    <PagedListBody
      state={state}
      controller={() => controller}
      rows={state.items.map((item) => ({ key: item, view: item, estimate: 40 }))}
      renderRow={(item) => <p data-row={item}>{item}</p>}
      onRefresh={() => Promise.resolve()}
      empty={<p data-empty="">пусто</p>}
      skeleton={skeleton}
    />,
  );
  return controller;
}

/**
 * The footer is also a row of the windowed list but has no `data-row`, so it is left out.
 */
const rowsShown = () => [...document.querySelectorAll("[data-row]")].map((row) => row.getAttribute("data-row"));

describe("PagedListBody", () => {
  // These states have no items, so the outcome depends on phase and error. "loadingFirst" is
  // tested first, then the error, then emptiness; "reloading" has no branch of its own, which is
  // why a kept error stays visible during a reload. A timeout counts as a connection failure and
  // shows "network", a server exception shows "server".
  it.each([
    ["the first load: the skeleton, announced as waiting", list({ phase: "loadingFirst" }), "skeleton"],
    ["a failed first load over a lost connection", list({ error: new NetworkException() }), "network"],
    ["a timed-out first load", list({ error: new TimeoutException() }), "network"],
    ["a server failure", list({ error: new ServerException({ traceId: "trace-1" }) }), "server"],
    ["an error kept while a reload runs", list({ phase: "reloading", error: new NetworkException() }), "network"],
    ["no items", list({}), "empty"],
  ] as const)("%s", async (_, state, shown) => {
    await draw(state);
    expect(screen.queryAllByRole("status", { name: "Подождите" })).toHaveLength(shown === "skeleton" ? 1 : 0);
    expect(document.querySelector("[data-error-state]")?.getAttribute("data-error-state") ?? "").toBe(shown === "network" || shown === "server" ? shown : "");
    expect(document.querySelector("[data-empty]") !== null).toBe(shown === "empty");
    expect(rowsShown()).toEqual([]);
  });

  it("a screen's own placeholder is announced once, as busy", async () => {
    await draw(list({ phase: "loadingFirst" }), <div aria-hidden="true" data-placeholder="" />);
    const waiting = screen.getAllByRole("status", { name: "Подождите" });
    // The count catches a double announcement: the frame speaks for the placeholder, which is
    // itself hidden from assistive technology.
    expect(waiting).toHaveLength(1);
    expect(waiting[0]!.getAttribute("aria-busy")).toBe("true");
    expect(waiting[0]!.querySelector("[data-placeholder]")).not.toBeNull();
  });

  it("the error's retry starts the list over and its trace id is shown", async () => {
    const controller = await draw(list({ error: new ServerException({ traceId: "trace-1" }) }));
    // A pattern is used because the id stands inside a longer line of text.
    expect(screen.getByText(/trace-1/)).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Повторить" })));
    expect(controller.retry).toHaveBeenCalledTimes(1);
    expect(controller.retryPage).not.toHaveBeenCalled();
  });

  // `footerStateOf` looks at `pageError` first, then at "loadingMore", and otherwise answers
  // "idle". It does not read `stale`, so old items kept after a failed reload get an empty footer.
  it.each([
    ["idle", list({ items: ITEMS }), "idle"],
    ["loading the next page", list({ items: ITEMS, phase: "loadingMore" }), "loading"],
    ["after a failed page", list({ items: ITEMS, pageError: new NetworkException() }), "error"],
    ["stale items after a failed reload", list({ items: ITEMS }).copyWith({ stale: true }), "idle"],
  ] as const)("the rows, then the footer %s", async (_, state, footer) => {
    await draw(state);
    expect(rowsShown()).toEqual(["a", "b"]);
    expect(document.querySelector("[data-list-footer]")?.getAttribute("data-list-footer")).toBe(footer);
  });

  // A failed page sets `pageError` and leaves `error` null, so the rows stay and the retry sits in
  // the footer. Both retries carry the same label, so the two mocks are what tell them apart.
  it("the failed page's footer asks for that page again, not the whole list", async () => {
    const controller = await draw(list({ items: ITEMS, pageError: new NetworkException() }));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Повторить" })));
    expect(controller.retryPage).toHaveBeenCalledTimes(1);
    expect(controller.retry).not.toHaveBeenCalled();
  });
});
