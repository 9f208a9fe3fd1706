/**
 * `OrvuBadge`: one of four small marks, chosen by `kind`: an age-rating chip, an organiser
 * event-status chip, the verified-organiser seal or a count bubble. A badge reads only the
 * field of its kind (the props are a union by kind).
 *
 * Age: "16+" is the soft warning chip, "18+" the soft error chip, any other text neutral; all
 * with square corners. Status: the chip of the status table (text, tone, style, icon). Verified:
 * the seal, with the "verified organiser" text when `showLabel` is set, always announced as that
 * text. Count: the number, or "99+" from 100, in the primary colour unless the surface it sits
 * on names another pair (`--count-fill`, `--count-content`: a bubble on a primary-coloured disc).
 * The text chips and the count are read as their plain text.
 */
import { useT } from "../../core/i18n/translation_provider";
import type { Translations } from "../../core/i18n/translations";
import styles from "./orvu_badge.module.css";
import type { OrvuTone } from "./orvu_palette";
import { OrvuIcon } from "./orvu_icon";

export type OrvuEventStatus = "draft" | "pendingReview" | "changesRequested" | "published" | "hidden" | "banned" | "cancelled";

type ChipStyle = "neutral" | "soft" | "solid";

interface StatusChip {
  readonly text: (t: Translations) => string;
  readonly tone: OrvuTone | null;
  readonly style: ChipStyle;
  readonly iconName: string;
}

export const STATUS_CHIPS: Record<OrvuEventStatus, StatusChip> = {
  draft: { text: (t) => t.event.status.draft, tone: null, style: "neutral", iconName: "pencil-simple" },
  pendingReview: { text: (t) => t.event.status.pending_review, tone: "info", style: "soft", iconName: "hourglass-medium" },
  changesRequested: { text: (t) => t.event.status.changes_requested, tone: "warning", style: "soft", iconName: "note-pencil" },
  published: { text: (t) => t.event.status.published, tone: "success", style: "soft", iconName: "check-circle" },
  hidden: { text: (t) => t.event.status.hidden, tone: null, style: "neutral", iconName: "eye-slash" },
  banned: { text: (t) => t.event.status.banned, tone: "error", style: "solid", iconName: "prohibit" },
  cancelled: { text: (t) => t.event.status.cancelled, tone: "error", style: "soft", iconName: "x-circle" },
};

/** The tone of an age text: warning for exactly "16+", error for exactly "18+", none otherwise. */
export function ageTone(ageText: string): OrvuTone | null {
  return ageText === "16+" ? "warning" : ageText === "18+" ? "error" : null;
}

/** The text of a count bubble. */
export function countText(count: number): string {
  return count >= 100 ? "99+" : String(count);
}

/**
 * A text chip's fill and content colours are rules of the style sheet, keyed by its tone and
 * style attributes, not declarations on the element: chips drawn alike (the cards of a list)
 * then share their computed style. Neutral, or a tone's soft pair (bg, fg) or solid one.
 */
function TextChip({ text, tone, soft, rounded, iconName }: { text: string; tone: OrvuTone | null; soft: boolean; rounded: boolean; iconName?: string }) {
  return (
    <span className={styles.chip} data-rounded={rounded || undefined} data-tone={tone ?? "neutral"} data-solid={(tone !== null && !soft) || undefined}>
      {iconName ? <OrvuIcon name={iconName} fill size={16} /> : null}
      <span className={`${styles.text} orvu-text-caption`}>{text}</span>
    </span>
  );
}

export type OrvuBadgeProps =
  | { readonly kind: "age"; readonly ageText: string }
  | { readonly kind: "status"; readonly status: OrvuEventStatus }
  | { readonly kind: "verified"; readonly showLabel?: boolean }
  | { readonly kind: "count"; readonly count: number };

export function OrvuBadge(props: OrvuBadgeProps) {
  const t = useT();
  switch (props.kind) {
    case "age":
      return <TextChip text={props.ageText} tone={ageTone(props.ageText)} soft rounded={false} />;
    case "status": {
      const chip = STATUS_CHIPS[props.status];
      return <TextChip text={chip.text(t)} tone={chip.tone} soft={chip.style === "soft"} rounded iconName={chip.iconName} />;
    }
    case "verified":
      return (
        <span className={styles.verified} role="img" aria-label={t.organizer.card.verified}>
          <span className={styles.seal}>
            <OrvuIcon name="seal-check" fill size={20} />
          </span>
          {props.showLabel ? (
            <span className={`${styles.verifiedText} orvu-text-body-sm`} aria-hidden="true">
              {t.organizer.card.verified}
            </span>
          ) : null}
        </span>
      );
    case "count":
      return <span className={`${styles.count} orvu-text-caption`}>{countText(props.count)}</span>;
  }
}
