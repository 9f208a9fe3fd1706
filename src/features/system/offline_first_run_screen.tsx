/**
 * The offline first-run screen: shown when a start obtained no configuration at all (the gate's
 * noBootstrap state), until a bootstrap run obtains one.
 *
 * Its retry button starts `BootstrapController.run()` and is disabled, showing that it works,
 * while a run is in progress; every report of the device going online (kept through a reload or
 * a failure of the connectivity stream) starts a run as well. A run that is already going makes
 * a second start do nothing. Each run first sends the router back to the splash screen. The look
 * is plain until the design system lands.
 */
import type { CSSProperties } from "react";
import { BootstrapPhase, bootstrapControllerProvider } from "../../app/bootstrap/bootstrap_controller";
import { networkOnlineProvider } from "../../core/connectivity/network_online";
import { useT } from "../../core/i18n/translation_provider";
import { useContainer, useListen, useWatch } from "../../core/providers";

const page: CSSProperties = {
  minHeight: "100dvh",
  display: "flex",
  flexDirection: "column",
  justifyContent: "center",
  padding: 24,
  gap: 8,
  boxSizing: "border-box",
  fontFamily: "system-ui, sans-serif",
  textAlign: "center",
};

export function OfflineFirstRunScreen() {
  const t = useT();
  const container = useContainer();
  const running = useWatch(bootstrapControllerProvider) === BootstrapPhase.running;
  const retry = () => void container.read(bootstrapControllerProvider.notifier).run();

  useListen(networkOnlineProvider, (_, online) => {
    if (online.value === true) retry();
  });

  return (
    <main style={page}>
      <h1 aria-live="polite" style={{ margin: 0, fontSize: 24 }}>
        {t.offline.first_run.title}
      </h1>
      <p style={{ margin: 0, opacity: 0.75 }}>{t.errors.state.network.body}</p>
      <button type="button" onClick={retry} disabled={running} aria-busy={running} style={{ marginTop: 24, padding: "14px 16px", fontSize: 16 }}>
        {t.common.button.retry}
      </button>
    </main>
  );
}
