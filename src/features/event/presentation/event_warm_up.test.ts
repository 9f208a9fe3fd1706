/*
 * Checks when the warm-up primes the event's read, when it forgets it, and that it asks for the
 * picture. Each test builds a session world around a fake repository, calls `warmUpEventPage`,
 * then drives the app gate by hand and compares what the fake recorded. The container, the
 * repository and the picture list are module variables, set or emptied for each test, so `world`
 * has to run before a test reads the repository.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appGateProvider, type AppGate } from "../../../core/app_gate/app_gate";
import { authControllerProvider } from "../../../core/auth/auth_controller";
import { sessionStateFor } from "../../../core/auth/session_state";
import { profileOf, sessionWorld } from "../../../core/auth/test_support/session";
import { FeatureFlags } from "../../../core/config/feature_flags";
import { BugLog } from "../../../core/diagnostics/bug_log";
import type { ProviderContainer } from "../../../core/providers";
import { eventRepositoryProvider, type EventRepository } from "../data/event_repository";
import { warmUpEventPage } from "./event_warm_up";

/** Records what is primed and forgotten; a read would fail the test by name. */
class FakeEventRepository {
  /**
   * Calls in their order, each as slug and user id; null stands for a guest. The order matters, as
   * the tests look at the last entry.
   */
  readonly primes: Array<[string, string | null]> = [];
  forgotten = 0;
  prime(slug: string, userId: string | null): void {
    this.primes.push([slug, userId]);
  }
  forgetPrimed(): void {
    this.forgotten += 1;
  }
  detail(): never {
    throw new Error("the warm-up must not read the detail itself");
  }
}

const pictures: string[] = [];
let container: ProviderContainer;
let repository: FakeEventRepository;

/**
 * Without a token the start is a guest's, with one it is a signed-in start.
 */
async function world(refreshToken?: string) {
  repository = new FakeEventRepository();
  ({ container } = await sessionWorld({ refreshToken, overrides: [eventRepositoryProvider.overrideWithValue(repository as unknown as EventRepository)] }));
}
/**
 * A zero timeout runs after the promise callbacks already queued, so work the warm-up put off has
 * happened by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The plain opening: judging by the cases below, true means that onboarding is behind and false
 * that the configuration is there.
 */
const opens = (gate: AppGate) => gate.bootstrapFinished(FeatureFlags.empty, true, false);

// The stub records the address at the moment `src` is set, so no picture is really requested.
beforeEach(() => {
  pictures.length = 0;
  vi.stubGlobal(
    "Image",
    class {
      set src(url: string) {
        pictures.push(url);
      }
    },
  );
});
afterEach(() => {
  container?.dispose();
  vi.unstubAllGlobals();
});

describe("warmUpEventPage", () => {
  it.each([
    ["a guest's start primes the read at once", undefined, [["derekoy-cir-aqsami", null]], [["derekoy-cir-aqsami", null]]],
    ["a signed-in start primes it as the gate opens, for the settled session", "r-1", [], [["derekoy-cir-aqsami", "u-7"]]],
  ] as const)("%s, and asks for the loading view's picture", async (_, refreshToken, beforeGate, primed) => {
    await world(refreshToken);
    warmUpEventPage(container, { slug: "derekoy-cir-aqsami" });
    await settle();
    expect(repository.primes).toEqual(beforeGate);
    // Settled before the gate opens, because the user id is read at the opening: this is where
    // "u-7" in the expected prime comes from.
    if (refreshToken !== undefined) container.read(authControllerProvider.notifier).state = sessionStateFor(profileOf({ id: "u-7", pending_consents: [] }));
    opens(container.read(appGateProvider));
    // The repository keeps the first prime; the gate's is the settled session's request.
    expect([repository.primes.at(-1), repository.forgotten]).toEqual([primed.at(-1), 0]);
    expect(pictures).toEqual(["/assets/illustrations/festivals.png"]);
  });

  // After the first screen the gate restarts and opens normally. The guest's early prime must
  // remain the only one and be forgotten once, which shows that the later opening no longer
  // reaches the warm-up.
  it.each([
    ["no configuration (the offline first run)", (gate: AppGate) => gate.bootstrapFinished(FeatureFlags.empty, true, true)],
    ["onboarding", (gate: AppGate) => gate.bootstrapFinished(FeatureFlags.empty, false, false)],
    ["a required update", (gate: AppGate) => gate.forceUpdate()],
  ])("forgets the read primed before a gate that first shows %s, and primes nothing for a later opening", async (_, first) => {
    await world();
    warmUpEventPage(container, { slug: "derekoy-cir-aqsami" });
    await settle();
    const gate = container.read(appGateProvider);
    first(gate);
    gate.restart();
    opens(gate);
    await settle();
    expect([repository.primes, repository.forgotten]).toEqual([[["derekoy-cir-aqsami", null]], 1]);
  });

  it("logs what its work throws (an app made without its cache) instead of rejecting unseen", async () => {
    const addError = vi.spyOn(BugLog.instance, "addError").mockImplementation(() => undefined);
    // Built without `world`, since here the provider itself must throw whenever it is read.
    ({ container } = await sessionWorld({
      overrides: [
        eventRepositoryProvider.overrideWith(() => {
          throw new Error("no cache");
        }),
      ],
    }));
    warmUpEventPage(container, { slug: "derekoy-cir-aqsami" });
    await settle();
    opens(container.read(appGateProvider));
    // Two entries, one for each attempt: the guest's prime at once and the prime at the gate's
    // opening.
    expect(addError.mock.calls.map(([error]) => String(error))).toEqual(["Error: no cache", "Error: no cache"]);
  });

  // The empty picture list shows that both checks come before the image is requested. `afterEach`
  // disposes the container a second time, which it has to bear.
  it("does nothing for a route without an event, or an app torn down before its screens arrived", async () => {
    await world();
    warmUpEventPage(container, {});
    container.dispose();
    warmUpEventPage(container, { slug: "derekoy-cir-aqsami" });
    await settle();
    expect([repository.primes, pictures]).toEqual([[], []]);
  });
});
