/**
 * `AgeGateOverlay`, the full-page confirmation in place of "18+" content, and `AgeGateGuard`,
 * which shows it instead of its child while the rule holds.
 *
 * "Мне есть 18" confirms (`AgeGateController.confirm`); every watcher of the state then shows
 * its content. A failed write of the confirmation is caught here, its caller: it is logged, the
 * content stays shown for this run, and no analytics is sent. "Назад", and the system back on
 * the overlay's page, report the decline and leave: one page back when the router can go back,
 * else to the feed. Outside a routed page (the component gallery) only the decline is reported.
 */
import type { ReactNode } from "react";
import { useBackHandler, usePageRouter } from "../../core/navigation/page_scope";
import type { NavigationEngine } from "../../core/navigation/navigation_engine";
import { BugLog } from "../../core/diagnostics/bug_log";
import { useT } from "../../core/i18n/translation_provider";
import { useContainer, useWatch, type ProviderContainer } from "../../core/providers";
import { OrvuBadge } from "../primitives/orvu_badge";
import { OrvuButton } from "../primitives/orvu_button";
import { OrvuMetrics } from "../primitives/orvu_metrics";
import { AGE_GATED_RATING, ageGateControllerProvider, requiresAgeGate } from "../../core/age_gate/age_gate_controller";
import styles from "./age_gate.module.css";

/** Confirms the age; a failed write is logged (the state already shows the content). */
export async function confirmAgeGate(container: Pick<ProviderContainer, "read">): Promise<void> {
  try {
    await container.read(ageGateControllerProvider.notifier).confirm();
  } catch (error) {
    BugLog.instance.add(`[age_gate] confirmation not stored: ${String(error)}`);
  }
}

/** Withdraws the confirmation; a failed removal is logged (the state already shows the gate). */
export async function resetAgeGate(container: Pick<ProviderContainer, "read">): Promise<void> {
  try {
    await container.read(ageGateControllerProvider.notifier).reset();
  } catch (error) {
    BugLog.instance.add(`[age_gate] withdrawal not stored: ${String(error)}`);
  }
}

/** The overlay's back action: report the decline, then one page back, else the feed. */
export function ageGateBack(container: Pick<ProviderContainer, "read">, router: Pick<NavigationEngine, "canPop" | "pop" | "go"> | null): void {
  container.read(ageGateControllerProvider.notifier).declined();
  if (router === null) return;
  if (router.canPop()) router.pop();
  else router.go("/feed");
}

export function AgeGateOverlay() {
  const t = useT();
  const container = useContainer();
  const router = usePageRouter();
  const back = () => ageGateBack(container, router);
  useBackHandler(back);
  return (
    <div className={styles.page} data-age-gate="">
      <div className={styles.scroll}>
        <div className={styles.card}>
          <div className={styles.badge}>
            <OrvuBadge kind="age" ageText={AGE_GATED_RATING} />
          </div>
          {OrvuMetrics.gapV("4")}
          <h2 className={`orvu-text-h2 ${styles.heading}`}>{t.age_gate.heading}</h2>
          {OrvuMetrics.gapV("2")}
          <p className={`orvu-text-body ${styles.text}`}>{t.age_gate.text}</p>
          {OrvuMetrics.gapV("6")}
          <OrvuButton label={t.age_gate.confirm} variant="gold" size="lg" expand onPressed={() => void confirmAgeGate(container)} />
          {OrvuMetrics.gapV("2")}
          <OrvuButton label={t.age_gate.back} variant="ghost" size="lg" expand onPressed={back} />
        </div>
      </div>
    </div>
  );
}

export interface AgeGateGuardProps {
  readonly ageRating: string | null | undefined;
  readonly children?: ReactNode;
}

export function AgeGateGuard({ ageRating, children }: AgeGateGuardProps) {
  const confirmed = useWatch(ageGateControllerProvider);
  return requiresAgeGate(ageRating, confirmed) ? <AgeGateOverlay /> : children;
}
