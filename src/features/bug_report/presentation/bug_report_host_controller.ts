/**
 * What the bug report host does besides drawing, loaded after the app's first frame: it follows
 * the app's lifecycle and the shake switch, runs the shake detector while the switch is on and
 * the app is in front (never under the unit and DOM test runner), opens the report on a shake,
 * and flushes the report queue at the start and on every return to the front.
 *
 * As it attaches, the detector's first start (the sensor's listener) and the first flush (which
 * loads the queue and opens its files) each wait for `later`, which the host makes an idle period
 * of its own: with the attaching they made one long task after the first screen. A change of the
 * lifecycle or the switch meanwhile acts at once, as it always does.
 */
import { accelerometerProvider } from "../../../core/platform/accelerometer";
import { appLifecycleProvider, type AppLifecycleState } from "../../../core/platform/app_lifecycle";
import type { ProviderContainer } from "../../../core/providers";
import type { LaterTask } from "../../../core/start/later_task";
import { BugReportLauncher } from "./bug_report_launcher";
import { ShakeDetector } from "../domain/shake_detector";
import { bugReportShakeProvider } from "./shake_switch";

/** The default `later`: the work runs at once. */
const AT_ONCE: LaterTask = (work) => {
  work();
  return () => undefined;
};

/** True under the unit and DOM test runner. */
const UNDER_TEST = import.meta.env.MODE === "test";

/** Starts a flush of the queue without waiting; the queue's module loads with the first one. */
export function flushQueue(container: Pick<ProviderContainer, "read">): void {
  void import("../data/bug_report_queue")
    .then((queue) => container.read(queue.bugReportQueueProvider).flush())
    .catch((error: unknown) => console.warn("[bug-report] flush failed: " + String(error)));
}

/**
 * What the host does, apart from drawing: follows the lifecycle and the switch, starts and stops
 * the detector, flushes the queue. `attach` begins it and answers the function that ends it.
 */
export class BugReportHostController {
  private paused = false;
  readonly detector: ShakeDetector;

  constructor(
    private readonly container: Pick<ProviderContainer, "read" | "listen">,
    private readonly flush: () => void,
    private readonly underTest: boolean = UNDER_TEST,
    private readonly later: LaterTask = AT_ONCE,
  ) {
    const accelerometer = container.read(accelerometerProvider);
    this.detector = new ShakeDetector(
      () => void BugReportLauncher.open(container).catch((error: unknown) => console.warn("[bug-report] open failed: " + String(error))),
      (onReading, onError) => accelerometer.subscribe(onReading, onError),
    );
  }

  /** Follows the lifecycle and the switch; call after the first frame. */
  attach(): () => void {
    const lifecycle = this.container.read(appLifecycleProvider);
    this.paused = lifecycle.current() === "paused";
    const unsubscribeLifecycle = lifecycle.subscribe((state) => this.didChangeAppLifecycleState(state));
    const unlisten = this.container.listen(bugReportShakeProvider, () => this._sync());
    const cancels = [this.later(() => this._sync()), this.later(() => this.flush())];
    return () => {
      cancels.forEach((cancel) => cancel());
      unsubscribeLifecycle();
      unlisten();
      this.detector.stop();
    };
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === "resumed") {
      this.paused = false;
      this._sync();
      this.flush();
    } else if (state === "paused") {
      this.paused = true;
      this.detector.stop();
    }
  }

  /** Starts the detector while the switch is on and the app is not paused; stops it otherwise. */
  _sync(): void {
    if (this.underTest || this.paused || !this.container.read(bugReportShakeProvider)) this.detector.stop();
    else this.detector.start();
  }
}

