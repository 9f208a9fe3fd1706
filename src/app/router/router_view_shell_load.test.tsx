import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { renderView } from "../../widgets/test_support/view_harness";
import { NavigationEngine } from "../../core/navigation/navigation_engine";
import { buildAppRoutes } from "./route_table";
import { RouterView } from "./router_view";

/** The shell's chunk fails to arrive the first time it is asked for, as with no network. */
const shellChunk = vi.hoisted(() => ({ failures: 1 }));
vi.mock("../../core/platform/code_chunks", async (load) => {
  const actual = await load<typeof import("../../core/platform/code_chunks")>();
  return {
    ...actual,
    chunkImport: <M,>(importer: () => Promise<M>, options?: Parameters<typeof actual.chunkImport>[1]) =>
      actual.chunkImport(async () => {
        if (importer.toString().includes("shell_tab_bar") && shellChunk.failures > 0) {
          shellChunk.failures -= 1;
          throw new TypeError("Failed to fetch dynamically imported module: https://app.example/assets/shell_tab_bar-1.js");
        }
        return importer();
      }, options),
  };
});

beforeEach(() => vi.stubGlobal("matchMedia", (query: string) => ({ matches: query.includes("reduce"), media: query })));
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

it("shows the network error state where the shell's code could not be fetched, and its retry loads the shell", async () => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  const router = new NavigationEngine({ tree: buildAppRoutes(), initialLocation: "/saved" });
  await renderView(<RouterView router={router} />, { reducedMotion: true });
  expect(await screen.findByRole("heading", { name: "Нет соединения" })).toBeTruthy();
  expect(screen.queryByRole("navigation")).toBeNull();
  await act(async () => fireEvent.click(screen.getByRole("button", { name: "Повторить" })));
  expect(await screen.findByRole("navigation")).toBeTruthy();
});
