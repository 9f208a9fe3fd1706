/*
 * Exercises the host's controller, the shake switch and the launcher without drawing anything.
 * Fakes for the accelerometer and the lifecycle count their subscribers, which shows at any moment
 * whether the detector listens and whether the controller is attached; preferences live in memory,
 * so a test can seed the switch or carry it over to a second container. The launcher's cases hold
 * the mocked flow open with a promise that the test settles, to look at the flag while a report is
 * open and after it closes or fails.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { appRouterProvider } from "../../../core/navigation/app_router_provider";
import type { NavigationEngine } from "../../../core/navigation/navigation_engine";
import { accelerometerProvider, FakeAccelerometer } from "../../../core/platform/accelerometer";
import { appLifecycleProvider, FakeAppLifecycle, type AppLifecycleState } from "../../../core/platform/app_lifecycle";
import { openMemoryPreferences } from "../../../core/platform/preferences";
import { ProviderContainer } from "../../../core/providers";
import { prefsProvider, prefsStoreProvider } from "../../../core/storage/prefs_store";
import { BugReportHostController } from "./bug_report_host_controller";
import { BugReportLauncher } from "./bug_report_launcher";
import { bugReportShakeProvider } from "./shake_switch";
import { presentBugReport } from "./bug_report_flow";

// The report's screen and its libraries stay out of these tests: the launcher's flow is a stand-in.
vi.mock("./bug_report_flow", () => ({ presentBugReport: vi.fn() }));

/**
 * `underTest` is false by default here because the controller's own default is true under this
 * runner and would keep the detector stopped. Leaving `shake` undefined stores no preference at
 * all, which differs from storing true.
 */
async function host({ shake, lifecycle = "unknown", underTest = false }: { shake?: boolean; lifecycle?: AppLifecycleState; underTest?: boolean } = {}) {
  const accelerometer = new FakeAccelerometer();
  const appLifecycle = new FakeAppLifecycle(lifecycle);
  const container = new ProviderContainer({
    overrides: [
      prefsProvider.overrideWithValue(await openMemoryPreferences(shake === undefined ? {} : { bug_report_shake: shake })),
      accelerometerProvider.overrideWithValue(accelerometer),
      appLifecycleProvider.overrideWithValue(appLifecycle),
    ],
  });
  const flush = vi.fn();
  // Without a `later` the controller runs the detector's start and the first flush inside
  // `attach`, so the counts can be read as soon as this helper resolves.
  const controller = new BugReportHostController(container, flush, underTest);
  const detach = controller.attach();
  return { container, accelerometer, appLifecycle, flush, controller, detach };
}

describe("BugReportHostController", () => {
  it("listens while the switch is on and the app is in front, and flushes on start and every return", async () => {
    const { container, accelerometer, appLifecycle, flush, detach } = await host();
    expect([accelerometer.subscribers, flush.mock.calls.length]).toEqual([1, 1]);
    appLifecycle.set("paused");
    expect([accelerometer.subscribers, flush.mock.calls.length]).toEqual([0, 1]);
    // The switch goes off while the app is paused, so the return that follows flushes the queue (2
    // calls) but leaves the detector stopped.
    await container.read(bugReportShakeProvider.notifier).set(false);
    appLifecycle.set("resumed");
    expect([accelerometer.subscribers, flush.mock.calls.length]).toEqual([0, 2]);
    await container.read(bugReportShakeProvider.notifier).set(true);
    expect(accelerometer.subscribers).toBe(1);
    // The controller acts on "resumed" and "paused" only; any other state leaves the detector as
    // it was.
    appLifecycle.set("unknown");
    expect(accelerometer.subscribers).toBe(1);
    detach();
    expect([accelerometer.subscribers, appLifecycle.subscribers]).toEqual([0, 0]);
  });

  it("attached with a later, starts the detector and flushes only when their turns come, and not at all once detached", async () => {
    const accelerometer = new FakeAccelerometer();
    const appLifecycle = new FakeAppLifecycle("resumed");
    const container = new ProviderContainer({
      overrides: [prefsProvider.overrideWithValue(await openMemoryPreferences({})), accelerometerProvider.overrideWithValue(accelerometer), appLifecycleProvider.overrideWithValue(appLifecycle)],
    });
    const turns: Array<() => void> = [];
    // Stands in for the host's idle periods: work waits in order until the test takes it, and the
    // returned cancel takes it out of the list.
    const later = (work: () => void) => {
      turns.push(work);
      return () => void turns.splice(turns.indexOf(work), 1);
    };
    const flush = vi.fn();
    const detach = new BugReportHostController(container, flush, false, later).attach();
    // The first entry is taken before any turn: the lifecycle is followed at once, while the
    // detector and the flush still wait.
    const seen = [[appLifecycle.subscribers, accelerometer.subscribers, flush.mock.calls.length]];
    while (turns.length > 0) {
      turns.shift()!();
      seen.push([appLifecycle.subscribers, accelerometer.subscribers, flush.mock.calls.length]);
    }
    expect(seen).toEqual([
      [1, 0, 0],
      [1, 1, 0],
      [1, 1, 1],
    ]);
    detach();
    // This controller is detached with both turns waiting. Its cancels empty the list, so the
    // flush count stays at the 1 left by the first controller.
    const again = new BugReportHostController(container, flush, false, later).attach();
    again();
    expect([turns.length, accelerometer.subscribers, appLifecycle.subscribers, flush.mock.calls.length]).toEqual([0, 0, 0, 1]);
  });

  // The second row is the control: with nothing holding the detector back it listens. In the
  // third, the paused state is read by `attach` itself, since no lifecycle event is sent.
  it.each<[string, Parameters<typeof host>[0], number]>([
    ["the switch turned off", { shake: false }, 0],
    ["the preference missing (on)", {}, 1],
    ["an app that starts in the background", { lifecycle: "paused" }, 0],
    ["the test runner, whatever the switch says", { shake: true, underTest: true }, 0],
  ])("with %s the detector listens %d time(s)", async (_, options, subscribers) => {
    const { accelerometer } = await host(options);
    expect(accelerometer.subscribers).toBe(subscribers);
  });

  it("turns the detector off and on at once when the settings switch changes", async () => {
    const { container, accelerometer } = await host();
    const off = container.read(bugReportShakeProvider.notifier).set(false);
    // Checked before the write is awaited: the controller hears of the change during `set`, not
    // once the preference is stored.
    expect(accelerometer.subscribers).toBe(0);
    await off;
    expect(container.read(prefsStoreProvider).bugReportShake).toBe(false);
    void container.read(bugReportShakeProvider.notifier).set(true);
    expect(accelerometer.subscribers).toBe(1);
  });

  it("opens the report on a shake", async () => {
    // The mock has to answer a promise, because the controller chains a `catch` on what `open`
    // returns.
    const open = vi.spyOn(BugReportLauncher, "open").mockResolvedValue();
    const { accelerometer, container } = await host();
    // 30 m/s² is about 3.06 g, above the threshold of 2.6 g, so two readings in a row make one
    // shake. The detector runs on the real clock here.
    for (let i = 0; i < 2; i++) accelerometer.emit({ x: 0, y: 0, z: 30 });
    expect(open).toHaveBeenCalledExactlyOnceWith(container);
    open.mockRestore();
  });
});

describe("the shake switch", () => {
  it("reads on when the preference is missing, and off in this run and the next after set(false)", async () => {
    const preferences = await openMemoryPreferences({});
    const first = new ProviderContainer({ overrides: [prefsProvider.overrideWithValue(preferences)] });
    expect(first.read(bugReportShakeProvider)).toBe(true);
    await first.read(bugReportShakeProvider.notifier).set(false);
    expect(first.read(bugReportShakeProvider)).toBe(false);
    // A second container over the same preferences plays the next run of the app: only the stored
    // value connects the two.
    const next = new ProviderContainer({ overrides: [prefsProvider.overrideWithValue(preferences)] });
    expect(next.read(bugReportShakeProvider)).toBe(false);
  });
});

describe("BugReportLauncher.open", () => {
  afterEach(() => vi.restoreAllMocks());

  it("opens one report at a time and clears its flag when the report closes or fails", async () => {
    let close: () => void = () => undefined;
    // The promise stays pending until `close` is called, which keeps the first report open for as
    // long as the test needs.
    const present = vi.mocked(presentBugReport).mockImplementation(() => new Promise<void>((resolve) => (close = resolve)));
    // The launcher only passes the router on to the mocked flow, so an empty object will do.
    const container = new ProviderContainer({ overrides: [appRouterProvider.overrideWithValue({} as NavigationEngine)] });
    const first = BugReportLauncher.open(container);
    // The first call sets the flag before its first await, so this one returns at once although
    // the flow has not been loaded yet.
    const second = BugReportLauncher.open(container, { withScreenshot: false });
    await second;
    // The flow is called only after its dynamic import, hence the wait. The `true` checked next
    // shows that the call that got through was the first, as the second asked for no screenshot.
    await vi.waitFor(() => expect(present).toHaveBeenCalledOnce());
    expect(present.mock.calls[0]![2]).toBe(true);
    expect(BugReportLauncher.isOpen).toBe(true);
    close();
    await first;
    expect(BugReportLauncher.isOpen).toBe(false);

    present.mockRejectedValueOnce(new Error("snapshot failed"));
    // The failure reaches the caller and still clears the flag; otherwise no further report could
    // be opened in this run.
    await expect(BugReportLauncher.open(container, { withScreenshot: false })).rejects.toThrow("snapshot failed");
    expect(present.mock.calls[1]![2]).toBe(false);
    expect(BugReportLauncher.isOpen).toBe(false);
  });
});
