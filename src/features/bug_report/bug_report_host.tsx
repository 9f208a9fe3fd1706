/**
 * `BugReportHost`: the view that the root view wraps around everything the router shows.
 *
 * It marks the area that a bug report's screenshot captures (the element carrying
 * `data-capture="bug-report-boundary"`), runs the shake detector while the shake switch is on and
 * the app is in front, opening the report on a shake, and sends the queued reports after the
 * first frame and whenever the app returns to the front. It fills its parent and adds no other
 * layout.
 *
 * The detector never starts under the unit and DOM test runner (Vitest), whatever the switch
 * says; the end-to-end build runs it.
 */
import { useEffect, useState, type ReactNode } from "react";
import { accelerometerProvider } from "../../core/platform/accelerometer";
import { appLifecycleProvider, type AppLifecycleState } from "../../core/platform/app_lifecycle";
import { useContainer, type ProviderContainer } from "../../core/providers";
import { BugReportLauncher } from "./bug_report_launcher";
import { ShakeDetector } from "./shake_detector";
import { bugReportShakeProvider } from "./shake_switch";

export const BUG_REPORT_BOUNDARY = "bug-report-boundary";

/** True under the unit and DOM test runner. */
const UNDER_TEST = import.meta.env.MODE === "test";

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
    this._sync();
    this.flush();
    return () => {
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

export function BugReportHost({ children }: { readonly children: ReactNode }) {
  const container = useContainer();
  const [controller] = useState(() => new BugReportHostController(container, () => {}));
  useEffect(() => {
    let detach: (() => void) | null = null;
    const frame = requestAnimationFrame(() => {
      detach = controller.attach();
    });
    return () => {
      cancelAnimationFrame(frame);
      detach?.();
    };
  }, [controller]);
  return (
    <div data-capture={BUG_REPORT_BOUNDARY} style={{ position: "relative", height: "100%" }}>
      {children}
    </div>
  );
}
