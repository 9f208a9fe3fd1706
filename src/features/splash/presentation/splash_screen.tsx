/**
 * The splash screen: shown while the app gate is loading, and the only place that starts the
 * bootstrap.
 *
 * After its first frame it starts `BootstrapController.run()` (only while the phase is idle, so
 * a remount or a second mount starts nothing); it never navigates itself — the gate and the
 * bootstrap move the router on. A start that takes longer than 3 s shows a spinner from then on,
 * while the splash is the page in front: once the gate has moved on and the splash slides away
 * (or waits, hidden, to be removed), the start is no longer waiting on it, and a spinner mounted
 * then would only start a loop in a page nobody sees.
 * `SplashView` is the look alone: the brand colour with its pattern, the turning medallion, the
 * brand mark popping in, the wordmark (the same in both languages), the spinner's slot and the
 * app's version.
 */
import { useEffect, useState } from "react";
import { appInfoProvider } from "../../../core/config/app_info";
import { seconds } from "../../../core/config/durations";
import { useT } from "../../../core/i18n/translation_provider";
import { usePageActive } from "../../../core/navigation/page_scope";
import { useContainer, useWatch } from "../../../core/providers";
import { systemClock, type Clock } from "../../../core/time/clock";
import { BootstrapPhase, bootstrapControllerProvider } from "../../../core/bootstrap/bootstrap_controller";
import { OrvuPop } from "../../../widgets/motion/pop";
import { OrvuMedallion } from "../../../widgets/ornaments/medallion";
import { NarPattern, NarSpinner } from "../../../widgets/ornaments/nar";
import { OrvuAppMark } from "../../../widgets/system/orvu_app_mark";
import styles from "./splash_screen.module.css";

/** After this long the splash shows that it is still working. */
export const SPLASH_SLOW_MS = seconds(3);

export const WORDMARK = "Orvu · Орву";

export function SplashView({ slow, version }: { readonly slow: boolean; readonly version: string }) {
  const t = useT();
  return (
    <div className={styles.page}>
      <NarPattern colour="color.brand.header-line" opacity={1} scale={1} />
      <div className={styles.medallion} aria-hidden="true">
        <OrvuMedallion size={340} colour="color.brand.header-line" opacity={0.8} />
      </div>
      <div className={styles.column}>
        <OrvuPop tilt>
          <OrvuAppMark size={150} />
        </OrvuPop>
        <h1 className={`orvu-text-title ${styles.wordmark}`}>{WORDMARK}</h1>
        <div className={styles.slot}>{slow ? <NarSpinner label={t.a11y.loading} size={28} colour="color.brand.gold" /> : null}</div>
      </div>
      <p className={`orvu-text-caption ${styles.version}`}>{version}</p>
    </div>
  );
}

export function SplashScreen({ clock = systemClock }: { readonly clock?: Clock }) {
  const container = useContainer();
  const version = useWatch(appInfoProvider).version;
  const [slow, setSlow] = useState(false);
  const inFront = usePageActive();

  useEffect(() => {
    if (!inFront) return;
    const timer = clock.setTimeout(() => setSlow(true), SPLASH_SLOW_MS);
    return () => clock.clearTimeout(timer);
  }, [clock, inFront]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const controller = container.read(bootstrapControllerProvider.notifier);
      if (controller.state === BootstrapPhase.idle) void controller.run();
    });
    return () => cancelAnimationFrame(frame);
  }, [container]);

  return <SplashView slow={slow} version={version} />;
}
