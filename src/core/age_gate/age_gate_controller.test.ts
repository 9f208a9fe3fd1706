/*
 * Checks the age gate's rule and its controller: which ratings are gated, and in what order a
 * confirmation, a reset or a decline touches state, storage and analytics. A recorder feeds these
 * three channels into one list, so a single comparison proves the order across them. Preferences
 * run on an in-memory backend that can be seeded, made to fail, or handed to a second container to
 * act as a later start.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { appMetricaBridgeProvider } from "../analytics/app_metrica_bridge";
import { RecordingAppMetricaBridge } from "../analytics/recording_app_metrica_bridge";
import { BootstrapConfig, bootstrapConfigStoreProvider } from "../config/bootstrap_config";
import { MemoryPreferencesBackend, openMemoryPreferences } from "../platform/preferences";
import { ProviderContainer } from "../providers";
import { prefsProvider } from "../storage/prefs_store";
import { ageGateControllerProvider, requiresAgeGate } from "./age_gate_controller";

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Spelled out here, so a changed key in the controller, which would lose stored confirmations,
 * fails these tests.
 */
const KEY = "age_gate_confirmed_at";

/** Records every step of the flow in one list: state changes, disk writes, analytics. */
class Recorder {
  readonly steps: string[] = [];
  readonly backend: MemoryPreferencesBackend;

  constructor(seed: Map<string, string> = new Map()) {
    // Taken into a local because `this` inside the class below is the backend, not the recorder.
    const steps = this.steps;
    this.backend = new (class extends MemoryPreferencesBackend {
      override async set(key: string, text: string) {
        // Noted before the write itself, so the entry marks when the write was asked for, not that
        // it succeeded.
        steps.push(`write ${key}=${text}`);
        return super.set(key, text);
      }
      override async remove(key: string) {
        steps.push(`remove ${key}`);
        return super.remove(key);
      }
    })(seed);
  }

  readonly bridge = new RecordingAppMetricaBridge((name, properties) => this.steps.push(`track ${name} ${JSON.stringify(properties)}`));

  async container(): Promise<ProviderContainer> {
    const container = new ProviderContainer({
      overrides: [prefsProvider.overrideWithValue(await openMemoryPreferences({}, this.backend)), appMetricaBridgeProvider.overrideWithValue(this.bridge)],
    });
    // Adds a line when the state changes; the starting value is not reported, as the decline
    // test's single entry shows.
    container.listen(ageGateControllerProvider, (_, confirmed) => this.steps.push(`state ${confirmed}`));
    return container;
  }
}

// Runs after a failed test too, so the fixed clock cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe("requiresAgeGate", () => {
  // The rating is compared exactly: " 18+" with its leading space is not gated, and neither is a
  // missing rating.
  it.each([
    ["18+", false, true],
    ["18+", true, false],
    ["16+", false, false],
    ["0+", false, false],
    [" 18+", false, false],
    [null, false, false],
    [undefined, false, false],
  ])("rating %j, confirmed %s → %s", (rating, confirmed, gated) => {
    expect(requiresAgeGate(rating, confirmed)).toBe(gated);
  });
});

describe("AgeGateController", () => {
  it("starts from the stored preference, whatever its value", async () => {
    expect((await new Recorder().container()).read(ageGateControllerProvider)).toBe(false);
    // The backend holds JSON text, so the seeded string has to be encoded with its quotes.
    const stored = new Recorder(new Map([[KEY, JSON.stringify("2026-01-01T00:00:00.000Z")]]));
    expect((await stored.container()).read(ageGateControllerProvider)).toBe(true);
  });

  it("confirms with the server-corrected UTC time: state, then the awaited write, then analytics", async () => {
    // The device says 9 March 22:30 UTC; with the offset of one day set below, the stored time
    // must be 10 March 22:30 UTC.
    vi.useFakeTimers({ now: Date.parse("2026-03-09T22:30:00Z") });
    const recorder = new Recorder();
    const container = await recorder.container();
    // The device clock is a day behind the server's.
    container.read(bootstrapConfigStoreProvider.notifier).state = new BootstrapConfig({ ...BootstrapConfig.empty, isLoaded: true, clockOffset: DAY_MS });

    await container.read(ageGateControllerProvider.notifier).confirm();

    expect(recorder.steps).toEqual([
      "state true",
      `write ${KEY}="2026-03-10T22:30:00.000Z"`,
      'track age_gate_result {"result":"confirmed"}',
    ]);
    expect(recorder.backend.disk.get(KEY)).toBe('"2026-03-10T22:30:00.000Z"');
  });

  it("keeps the confirmed state when the write fails, rejects, and reports nothing", async () => {
    const recorder = new Recorder();
    recorder.backend.failWrites = true;
    const container = await recorder.container();

    await expect(container.read(ageGateControllerProvider.notifier).confirm()).rejects.toThrow(/age_gate_confirmed_at/);

    // The state was set before the write and is not rolled back, so the user stays confirmed in
    // this container although nothing was stored.
    expect(container.read(ageGateControllerProvider)).toBe(true);
    expect(recorder.steps.filter((step) => step.startsWith("track"))).toEqual([]);
  });

  it("resets: state first, then the awaited removal; a later start reads it unconfirmed", async () => {
    const recorder = new Recorder(new Map([[KEY, JSON.stringify("2026-01-01T00:00:00.000Z")]]));
    const container = await recorder.container();
    // Reads the stored confirmation first, so the controller stands at true and the reset is a
    // real change of state.
    container.read(ageGateControllerProvider);

    await container.read(ageGateControllerProvider.notifier).reset();

    expect(recorder.steps).toEqual(["state false", `remove ${KEY}`]);
    // A new container over the same backend acts as a restart: it sees what is on disk, not the
    // first container's state.
    const restarted = new ProviderContainer({ overrides: [prefsProvider.overrideWithValue(await openMemoryPreferences({}, recorder.backend))] });
    expect(restarted.read(ageGateControllerProvider)).toBe(false);
  });

  it("reports a decline without changing the state", async () => {
    const recorder = new Recorder();
    const container = await recorder.container();
    // Not awaited: the event has to be in the list as soon as the call returns, with no state
    // change or write beside it.
    container.read(ageGateControllerProvider.notifier).declined();
    expect(recorder.steps).toEqual(['track age_gate_result {"result":"declined"}']);
    expect(container.read(ageGateControllerProvider)).toBe(false);
  });
});
