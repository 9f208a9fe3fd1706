/*
 * Drives the permission offer from a button on a rendered page to its recorded answer, with a push
 * service whose gateway, transport and preferences the test can inspect. Each test clicks the
 * button, ends the offer in a different way, then checks three things together: the answer, how
 * many system requests were made and whether a postponement was stored. The answer alone is not
 * enough, because null comes back both for a postponed offer and for one that was never shown.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useViewHandle } from "../overlays/view_handle";
import { LocaleSettings } from "../../core/i18n/translations";
import { useContainer } from "../../core/providers";
import { renderInPage } from "../test_support/page_harness";
import { PushPermissionPrompt, PushPermissionStatus, PushPermissionTrigger } from "./push_permission_prompt";
import { pushServiceProvider } from "../../core/push/push_providers";
import { START_MS, serviceFixture } from "../../core/push/test_support/push";

beforeEach(() => {
  // Reports a match for media queries containing "reduce", so code that asks for reduced motion
  // through matchMedia is told yes.
  vi.stubGlobal("matchMedia", (query: string) => ({ matches: query.includes("reduce"), media: query }));
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  // The language is shared by the whole module, so the Crimean Tatar test would otherwise leave it
  // set for the tests after it.
  LocaleSettings.setLocaleRawSync("ru");
});

/** A page whose button asks for the offer; answers the fixture and the offer's answers. */
async function offerPage(lang: "ru" | "crh" = "ru") {
  const fixture = await serviceFixture();
  // The system has not been asked yet, which leaves the offer something to ask for.
  fixture.gateway.current = PushPermissionStatus.notDetermined;
  const answers: (PushPermissionStatus | null)[] = [];
  function Page() {
    const view = useViewHandle();
    const container = useContainer();
    return (
      <button onClick={() => void PushPermissionPrompt.maybeShow(view, container, PushPermissionTrigger.subscribe).then((answer) => answers.push(answer))}>
        subscribe
      </button>
    );
  }
  const harness = await renderInPage(() => <Page />, { lang, overrides: [pushServiceProvider.overrideWithValue(fixture.service)] });
  return { ...fixture, ...harness, answers };
}

describe("the notification offer", () => {
  it("shows the bell, and \"Включить\" asks the system and answers its outcome", async () => {
    const page = await offerPage();
    fireEvent.click(screen.getByRole("button", { name: "subscribe" }));
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByRole("heading", { name: "Напомним о событии за день и за час" })).toBeTruthy();
    expect(dialog.querySelectorAll('[data-icon="bell"]').length).toBeGreaterThan(0);
    await act(async () => fireEvent.click(within(dialog).getByRole("button", { name: "Включить" })));
    // The answer is pushed from a promise callback after the click, so it has to be polled for.
    await vi.waitFor(() => expect(page.answers).toEqual([PushPermissionStatus.granted]));
    expect(page.gateway.requests).toBe(1);
    // Accepting returns before the postponing branch, so no "later" time is stored.
    expect(page.prefs.pushPermissionLaterAt).toBeNull();
  });

  it("postpones for \"Не сейчас\" in Crimean Tatar too", async () => {
    const page = await offerPage("crh");
    fireEvent.click(screen.getByRole("button", { name: "subscribe" }));
    const dialog = await screen.findByRole("dialog");
    await act(async () => fireEvent.click(within(dialog).getByRole("button", { name: "Şimdi degil" })));
    await vi.waitFor(() => expect(page.answers).toEqual([null]));
    expect(page.gateway.requests).toBe(0);
    expect(page.prefs.pushPermissionLaterAt).toBe(new Date(START_MS).toISOString());
  });

  it("postpones when swiped away", async () => {
    const page = await offerPage();
    fireEvent.click(screen.getByRole("button", { name: "subscribe" }));
    await screen.findByRole("dialog");
    const handle = document.querySelector("[data-sheet-drag]")!;
    await act(async () => {
      // The pointer moves 700 px down, from 100 to 800, under one pointer id, and the release ends
      // the drag.
      fireEvent.pointerDown(handle, { pointerId: 1, isPrimary: true, button: 0, clientY: 100 });
      fireEvent.pointerMove(handle, { pointerId: 1, isPrimary: true, clientY: 800 });
      fireEvent.pointerUp(handle, { pointerId: 1, isPrimary: true, clientY: 800 });
    });
    await vi.waitFor(() => expect(page.answers).toEqual([null]));
    expect(page.prefs.pushPermissionLaterAt).not.toBeNull();
    expect(page.gateway.requests).toBe(0);
  });

  it("shows nothing when the page has gone while the service decided", async () => {
    const page = await offerPage();
    let release: () => void = () => undefined;
    // The promise executor runs at once, so release is the real resolver before the click starts
    // the service's decision.
    page.transport.initWait = new Promise((resolve) => (release = resolve));
    fireEvent.click(screen.getByRole("button", { name: "subscribe" }));
    page.result.unmount();
    await act(async () => release());
    await vi.waitFor(() => expect(page.answers).toEqual([null]));
    expect(screen.queryByRole("dialog")).toBeNull();
    // A null here separates this path from a dismissal: the prompt returned at its mounted check,
    // before the sheet and the postponement.
    expect(page.prefs.pushPermissionLaterAt).toBeNull();
  });
});
