/*
 * Checks that adult content stays hidden until the age is confirmed, and that the answers are
 * reported to analytics. The guard is rendered with a recording bridge in place of the real one,
 * so the reports can be read back as a list of results. Storage failures and the back action need
 * no view: they run the exported functions on a bare provider container. Preferences are seeded
 * per test, which sets whether the age counts as confirmed at the start.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { appMetricaBridgeProvider } from "../../core/analytics/app_metrica_bridge";
import { RecordingAppMetricaBridge } from "../../core/analytics/recording_app_metrica_bridge";
import { BugLog } from "../../core/diagnostics/bug_log";
import { MemoryPreferencesBackend, openMemoryPreferences } from "../../core/platform/preferences";
import { ProviderContainer } from "../../core/providers";
import { prefsProvider } from "../../core/storage/prefs_store";
import { renderView } from "../test_support/view_harness";
import { ageGateControllerProvider } from "../../core/age_gate/age_gate_controller";
import { AgeGateGuard, ageGateBack, confirmAgeGate, resetAgeGate } from "./age_gate_overlay";

afterEach(cleanup);

/** The "result" of every report. */
const results = (bridge: RecordingAppMetricaBridge) => bridge.events.map((event) => event.properties?.result);

const CHILD = "Афиша 18+";

/**
 * The bridge is returned along with the view so that a test can read what was reported after its
 * clicks.
 */
async function guarded(rating: string | null, options: { confirmed?: boolean } = {}) {
  const bridge = new RecordingAppMetricaBridge();
  const view = await renderView(
    <AgeGateGuard ageRating={rating}>
      <p>{CHILD}</p>
    </AgeGateGuard>,
    { overrides: [appMetricaBridgeProvider.overrideWithValue(bridge)], preferences: options.confirmed ? { age_gate_confirmed_at: "2026-12-01T10:00:00.000Z" } : {} },
  );
  return { ...view, bridge };
}

describe("AgeGateGuard", () => {
  // Only an 18+ rating without a confirmation hides the child; a lower rating or none shows it
  // even when nothing is confirmed.
  it.each([
    ["18+", false, false],
    ["18+", true, true],
    ["16+", false, true],
    ["0+", false, true],
    [null, false, true],
  ])("rating %j, confirmed %s: child shown %s", async (rating, confirmed, shown) => {
    await guarded(rating, { confirmed });
    expect(screen.queryByText(CHILD) !== null).toBe(shown);
    expect(screen.queryByRole("heading", { name: "Событие для взрослых" }) !== null).toBe(!shown);
  });

  it("shows the child once confirmed and reports it", async () => {
    const { bridge } = await guarded("18+");
    // The async act lets the confirmation's promise and the redraw it causes settle before the
    // child is looked for.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Мне есть 18" })));
    expect(screen.getByText(CHILD)).toBeTruthy();
    expect(results(bridge)).toEqual(["confirmed"]);
  });

  it.each([
    ["confirmation", confirmAgeGate, {}, true, "[age_gate] confirmation not stored"],
    ["withdrawal", resetAgeGate, { age_gate_confirmed_at: JSON.stringify("2026-12-01T10:00:00.000Z") }, false, "[age_gate] withdrawal not stored"],
  ] as const)("a %s that cannot be stored keeps the new state for this run, is logged and reports nothing", async (_, run, stored, state, line) => {
    // The backend holds JSON text, so the withdrawal case seeds its date already encoded, unlike
    // the plain value given to renderView.
    const backend = new MemoryPreferencesBackend(new Map(Object.entries(stored)));
    backend.failWrites = true;
    const bridge = new RecordingAppMetricaBridge();
    const container = new ProviderContainer({
      overrides: [prefsProvider.overrideWithValue(await openMemoryPreferences({}, backend)), appMetricaBridgeProvider.overrideWithValue(bridge)],
    });
    // Reading the controller first creates it before the log is measured, so only lines added from
    // the action onwards are searched.
    container.read(ageGateControllerProvider);
    const before = BugLog.instance.lines.length;
    await run(container);
    expect(container.read(ageGateControllerProvider)).toBe(state);
    expect(BugLog.instance.lines.slice(before).some((entry) => entry.includes(line))).toBe(true);
    expect(results(bridge)).toEqual([]);
  });

  it("shows the overlay again after a reset", async () => {
    const { providers } = await guarded("18+", { confirmed: true });
    expect(screen.getByText(CHILD)).toBeTruthy();
    await act(() => resetAgeGate(providers));
    expect(screen.getByRole("heading", { name: "Событие для взрослых" })).toBeTruthy();
  });

  it("reports the decline on its back button", async () => {
    const { bridge } = await guarded("18+");
    fireEvent.click(screen.getByRole("button", { name: "Назад" }));
    expect(results(bridge)).toEqual(["declined"]);
    expect(screen.queryByText(CHILD)).toBeNull();
  });
});

describe("ageGateBack", () => {
  // Both rows expect the same declined report; only the move differs, a pop with a page behind and
  // /feed without one.
  it.each([
    [true, ["pop"]],
    [false, ["go /feed"]],
  ])("with a page to go back to %s: %j, the decline reported either way", async (canPop, moves) => {
    const bridge = new RecordingAppMetricaBridge();
    const container = new ProviderContainer({ overrides: [prefsProvider.overrideWithValue(await openMemoryPreferences()), appMetricaBridgeProvider.overrideWithValue(bridge)] });
    const seen: string[] = [];
    // Both moves write to one list, so an extra move would show up as well as a wrong one.
    const router = { canPop: () => canPop, pop: vi.fn(() => (seen.push("pop"), true)), go: vi.fn((to: string) => void seen.push(`go ${to}`)) };
    ageGateBack(container, router);
    expect(seen).toEqual(moves);
    expect(results(bridge)).toEqual(["declined"]);
  });
});
