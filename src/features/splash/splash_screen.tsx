/**
 * The splash screen: shown while the app gate is loading, and the only place that starts the
 * bootstrap.
 *
 * After its first frame it starts `BootstrapController.run()` (only while the phase is idle, so
 * a remount or a second mount starts nothing); it never navigates itself — the gate and the
 * bootstrap move the router on. A start that takes longer than 3 s shows a spinner from then on.
 * The look is plain until the design system lands: the brand colours, the wordmark, the spinner
 * slot and the app's version.
 */
import { useEffect, useState, type CSSProperties } from "react";
import { appInfoProvider } from "../../core/config/app_info";
import { seconds } from "../../core/config/durations";
import { useT } from "../../core/i18n/translation_provider";
import { useContainer, useWatch } from "../../core/providers";
import { systemClock, type Clock } from "../../core/time/clock";
import { BootstrapPhase, bootstrapControllerProvider } from "../../app/bootstrap/bootstrap_controller";

/** After this long the splash shows that it is still working. */
export const SPLASH_SLOW_MS = seconds(3);

const page: CSSProperties = {
  minHeight: "100dvh",
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  gap: 14,
  background: "var(--color-brand-header)",
  color: "var(--color-text-on-photo)",
  fontFamily: "system-ui, sans-serif",
  position: "relative",
};

const spinner: CSSProperties = {
  width: 28,
  height: 28,
  borderRadius: "50%",
  border: "3px solid var(--color-brand-gold)",
  borderTopColor: "transparent",
  animation: "orvu-spin 1s linear infinite",
};

export function SplashScreen({ clock = systemClock }: { readonly clock?: Clock }) {
  const t = useT();
  const container = useContainer();
  const version = useWatch(appInfoProvider).version;
  const [slow, setSlow] = useState(false);

  useEffect(() => {
    const timer = clock.setTimeout(() => setSlow(true), SPLASH_SLOW_MS);
    return () => clock.clearTimeout(timer);
  }, [clock]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const controller = container.read(bootstrapControllerProvider.notifier);
      if (controller.state === BootstrapPhase.idle) void controller.run();
    });
    return () => cancelAnimationFrame(frame);
  }, [container]);

  return (
    <main style={page}>
      <style>{"@keyframes orvu-spin { to { transform: rotate(360deg); } }"}</style>
      <p style={{ margin: 0, fontSize: 22, fontWeight: 600 }}>Orvu · Орву</p>
      <div style={{ height: 28 }}>{slow ? <div role="progressbar" aria-label={t.a11y.loading} style={spinner} /> : null}</div>
      <p style={{ position: "absolute", bottom: 16, margin: 0, fontSize: 12, opacity: 0.7 }}>{version}</p>
    </main>
  );
}
