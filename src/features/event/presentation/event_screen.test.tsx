/*
 * These cases check when the event page ends the app's start, read from `contentPainted` on the
 * start that `eventPage` returns. A visible page ends it with its loaded event or its not-found
 * view; a page still loading, or a hidden one, must leave it on.
 */
import { cleanup, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventsGet200Response } from "../../../../orvu_api_client/src/model/events_get200_response";
import { NotFoundException } from "../../../core/api/api_exception";
import { DataResult, DataSource } from "../../../core/cache/cache_policy";
import { eventDetailJson } from "../test_support/event_detail_json";
import { eventPage } from "../test_support/event_screen_page";
// The loaded page's code is evaluated with the test, so the page's own import of it settles at
// once and no case waits on the transform of its modules.
import "./event_loaded_page";

beforeEach(() => {
  vi.stubGlobal("matchMedia", (query: string) => ({ matches: false, media: query }));
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const loaded = () => Promise.resolve(new DataResult(EventsGet200Response.fromJson(eventDetailJson()), false, DataSource.network));

describe("the event page at the app's start", () => {
  it.each([
    ["its event is shown", loaded],
    ["its event is not found", () => Promise.reject(new NotFoundException())],
  ] as const)("ends the start once %s", async (_, answer) => {
    const start = await eventPage(answer);
    // The page marks the start from an effect, after the render that shows the content, so the
    // flag is polled.
    await vi.waitFor(() => expect(start.contentPainted).toBe(true));
  });

  it("ends nothing while its event loads, or while it is hidden under another page", async () => {
    // This promise never settles, which holds the page in its loading view.
    const loading = await eventPage(() => new Promise(() => undefined));
    expect(document.querySelector("[aria-busy='true']")).not.toBeNull();
    cleanup();
    const hidden = await eventPage(loaded, false);
    // Waiting for loaded content makes being hidden, not still loading, the reason the flag stays
    // false.
    await screen.findByRole("heading", { name: "Место" });
    expect(loading.contentPainted).toBe(false);
    expect(hidden.contentPainted).toBe(false);
  });
});
