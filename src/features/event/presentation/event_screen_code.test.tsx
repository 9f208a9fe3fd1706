import { cleanup, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventsGet200Response } from "../../../../orvu_api_client/src/model/events_get200_response";
import { analyticsServiceProvider } from "../../../core/analytics/analytics_service";
import { DataResult, DataSource } from "../../../core/cache/cache_policy";
import { AfterStart, afterStartProvider } from "../../../core/start/after_start";
import { fakeIdle } from "../../../core/time/test_support/fake_idle";
import { renderInPage } from "../../../widgets/test_support/page_harness";
import { eventRepositoryProvider, type EventRepository } from "../data/event_repository";
import { eventDetailJson } from "../test_support/event_detail_json";
import { EventScreen } from "./event_screen";
// Evaluated with the test, so the page's own import of it settles at once once it is asked for.
import "./event_loaded_page";

/** How often the page asked for the loaded page's code: the lazy loader's importer, counted. */
const asked = vi.hoisted(() => ({ loadedPage: 0 }));
vi.mock("../../../core/platform/code_chunks", async (importOriginal) => {
  const original = await importOriginal<typeof import("../../../core/platform/code_chunks")>();
  return {
    ...original,
    chunkImport: <M,>(importer: () => Promise<M>, options?: Parameters<typeof original.chunkImport>[1]) =>
      original.chunkImport(() => {
        if (String(importer).includes("event_loaded_page")) asked.loadedPage += 1;
        return importer();
      }, options),
  };
});

beforeEach(() => {
  vi.stubGlobal("matchMedia", (query: string) => ({ matches: false, media: query }));
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe("an event page opened while the app's start is on", () => {
  it("asks for its loaded page's code only once the event is in, and keeps the loading view until that is drawn", async () => {
    let answer!: () => void;
    const detail = new Promise<DataResult<EventsGet200Response>>((resolve) => {
      answer = () => resolve(new DataResult(EventsGet200Response.fromJson(eventDetailJson()), false, DataSource.network));
    });
    const start = new AfterStart(undefined, fakeIdle().schedule);
    const repository = { detail: () => detail, similar: () => Promise.resolve([]) } as unknown as EventRepository;
    await renderInPage(() => <EventScreen slug="ey-guzel-qirim" placeholder={null} />, {
      route: "event",
      location: "/e/ey-guzel-qirim",
      overrides: [
        eventRepositoryProvider.overrideWithValue(repository),
        analyticsServiceProvider.overrideWithValue({ eventView: () => Promise.resolve() } as never),
        afterStartProvider.overrideWithValue(start),
      ],
    });
    expect(document.querySelector("[aria-busy='true']")).not.toBeNull();
    expect(asked.loadedPage).toBe(0);
    answer();
    await screen.findByRole("heading", { name: "Место" });
    expect(asked.loadedPage).toBe(1);
    expect(document.querySelector("[aria-busy='true']")).toBeNull();
    expect(start.contentPainted).toBe(true);
  });
});
