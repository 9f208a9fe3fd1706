/**
 * Test support for views that start the bootstrap: a controller that only counts its runs and
 * stays running until the test ends the run, and a mount helper that renders a view inside the
 * provider scope, the translations, the theme and React's strict mode with that controller, the
 * app's information and a connectivity stream the test feeds.
 */
import { render } from "@testing-library/react";
import { StrictMode, type ReactNode } from "react";
import { AppInfo, appInfoProvider } from "../../config/app_info";
import { networkOnlineProvider } from "../../connectivity/network_online";
import { ProviderContainer, type StreamSink } from "../../providers";
import { appearanceFakes, themed } from "../../../widgets/test_support/view_harness";
import { BootstrapController, BootstrapPhase, bootstrapControllerProvider } from "../bootstrap_controller";

/** Counts runs; each stays running until the test ends it. */
export class CountingController extends BootstrapController {
  runs = 0;
  private end: (() => void) | null = null;

  override run(): Promise<void> {
    if (this.state === BootstrapPhase.running) return Promise.resolve();
    this.runs++;
    this.state = BootstrapPhase.running;
    return new Promise((resolve) => {
      this.end = () => {
        this.state = BootstrapPhase.done;
        resolve();
      };
    });
  }

  endRun(): void {
    this.end?.();
  }
}

export interface MountedView {
  readonly controller: CountingController;
  /** Feeds the connectivity stream; null until the view first watched it. */
  online(): StreamSink<boolean> | null;
}

/** Renders `view` with a counting controller in the given phase. */
export async function mountWithBootstrap(view: ReactNode, phase: BootstrapPhase = BootstrapPhase.idle): Promise<MountedView> {
  const controller = new CountingController();
  let online: StreamSink<boolean> | null = null;
  const container = new ProviderContainer({
    overrides: [
      ...(await appearanceFakes()).overrides,
      bootstrapControllerProvider.overrideWith(() => controller),
      appInfoProvider.overrideWithValue(new AppInfo("1.5.0", "150", "14", null)),
      networkOnlineProvider.overrideWith((_, sink) => {
        online = sink;
      }),
    ],
  });
  if (phase !== BootstrapPhase.idle) container.read(bootstrapControllerProvider.notifier).state = phase;
  render(<StrictMode>{themed(container, view)}</StrictMode>);
  return { controller, online: () => online };
}
