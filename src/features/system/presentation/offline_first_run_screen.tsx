/**
 * The offline first-run screen: shown when a start obtained no configuration at all (the gate's
 * noBootstrap state), until a bootstrap run obtains one.
 *
 * Its retry button starts `BootstrapController.run()` and shows its spinner, taking no taps,
 * while a run is in progress; every report of the device going online (kept through a reload or
 * a failure of the connectivity stream) starts a run as well. A run that is already going makes
 * a second start do nothing. Each run first sends the router back to the splash screen.
 */
import { BootstrapPhase, bootstrapControllerProvider } from "../../../core/bootstrap/bootstrap_controller";
import { networkOnlineProvider } from "../../../core/connectivity/network_online";
import { useT } from "../../../core/i18n/translation_provider";
import { useContainer, useListen, useWatch } from "../../../core/providers";
import { OrvuButton } from "../../../widgets/primitives/orvu_button";
import { OrvuMetrics } from "../../../widgets/primitives/orvu_metrics";
import { SystemDisc, SystemFrame, SystemHeading } from "../../../widgets/system/system_frame";

export function OfflineFirstRunView({ running, onRetry }: { readonly running: boolean; readonly onRetry: () => void }) {
  const t = useT();
  return (
    <SystemFrame visual={<SystemDisc icon="wifi-slash" />}>
      <SystemHeading title={t.offline.first_run.title} text={t.errors.state.network.body} />
      {OrvuMetrics.gapV("6")}
      <OrvuButton label={t.common.button.retry} variant="gold" size="lg" expand loading={running} onPressed={onRetry} />
    </SystemFrame>
  );
}

export function OfflineFirstRunScreen() {
  const container = useContainer();
  const running = useWatch(bootstrapControllerProvider) === BootstrapPhase.running;
  const retry = () => void container.read(bootstrapControllerProvider.notifier).run();

  useListen(networkOnlineProvider, (_, online) => {
    if (online.value === true) retry();
  });

  return <OfflineFirstRunView running={running} onRetry={retry} />;
}
