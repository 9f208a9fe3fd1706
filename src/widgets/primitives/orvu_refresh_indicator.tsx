/**
 * `RefreshIndicator`: the disc of pull to refresh (`OrvuRefresh`). While a pull goes on, its arc
 * grows with the pull's progress and it follows the finger; while the refresh runs it rests below
 * the list's top edge and spins, announced as a progress bar; at rest it is hidden above the edge.
 * It is code of its own because a list needs it only once it is pulled.
 */
import { useT } from "../../core/i18n/translation_provider";
import { OrvuSpin } from "../motion/loops";
import { REFRESH_INDICATOR_SIZE, indicatorTop, pullProgress, type RefreshPhase } from "./refresh_gesture";
import styles from "./orvu_refresh.module.css";

export interface RefreshIndicatorProps {
  readonly phase: RefreshPhase;
  /** Where its resting place starts (px below the top edge). */
  readonly edgeOffset: number;
  /** The px of the system's top inset that lie over the list. */
  readonly topInset: number;
}

/** One turn of the indicator while a refresh runs (ms). */
const SPIN_PERIOD_MS = 1000;
const STROKE = 2.5;

export function RefreshIndicator({ phase, edgeOffset, topInset }: RefreshIndicatorProps) {
  const t = useT();
  const radius = (REFRESH_INDICATOR_SIZE - 16) / 2;
  const circumference = 2 * Math.PI * radius;
  const share = phase.kind === "pulling" ? pullProgress(phase.distance) * 0.8 : 0.75;
  const arc = (
    <svg width={REFRESH_INDICATOR_SIZE} height={REFRESH_INDICATOR_SIZE} viewBox={`0 0 ${REFRESH_INDICATOR_SIZE} ${REFRESH_INDICATOR_SIZE}`} aria-hidden="true" focusable="false">
      <circle
        cx={REFRESH_INDICATOR_SIZE / 2}
        cy={REFRESH_INDICATOR_SIZE / 2}
        r={radius}
        fill="none"
        stroke="var(--color-brand-accent)"
        strokeWidth={STROKE}
        strokeLinecap="round"
        strokeDasharray={`${share * circumference} ${circumference}`}
        transform={`rotate(-90 ${REFRESH_INDICATOR_SIZE / 2} ${REFRESH_INDICATOR_SIZE / 2})`}
      />
    </svg>
  );
  const refreshing = phase.kind === "refreshing";
  return (
    <div
      className={styles.indicator}
      style={{ transform: `translateY(${indicatorTop(phase, edgeOffset, topInset)}px)` }}
      data-refresh-indicator={phase.kind}
      data-settling={phase.kind === "pulling" ? undefined : ""}
      role={refreshing ? "progressbar" : undefined}
      aria-label={refreshing ? t.a11y.loading : undefined}
      aria-hidden={refreshing ? undefined : true}
    >
      {refreshing ? (
        <OrvuSpin period={SPIN_PERIOD_MS} as="span" className={styles.spin}>
          {arc}
        </OrvuSpin>
      ) : (
        arc
      )}
    </div>
  );
}
