/**
 * `EmptyState`: what a list shows when it loaded with no items, in a full form (a picture in a
 * dotted ring, the title, the body, a primary button) or a compact one (an icon, the title, the
 * body in small type, a ghost button). A kind decides the texts and the icon; without a kind the
 * caller's are shown (`list_state_kinds`). The button shows only with both a label and an
 * on-action callback. The full form never shows the icon, the compact one never the picture; the
 * compact body is there because the entity pages put their advice in it ("choose another city or
 * clear the filters"), which a title alone would drop. The picture is decorative (no text
 * alternative), so one that cannot be loaded leaves the disc empty.
 */
import { OrvuIllustrations } from "../../core/theme/orvu_illustrations";
import { useT } from "../../core/i18n/translation_provider";
import { DottedRing } from "../ornaments/gold";
import { AssetImage } from "../primitives/asset_image";
import { OrvuButton } from "../primitives/orvu_button";
import { OrvuIcon } from "../primitives/orvu_icon";
import { OrvuMetrics } from "../primitives/orvu_metrics";
import { emptyStateIllustrationRoot, emptyStateAction, emptyStateTexts, type EmptyStateKind } from "./list_state_kinds";
import { StateAction } from "./state_action";
import styles from "./list_states.module.css";

export type { EmptyStateKind } from "./list_state_kinds";

export interface EmptyStateProps {
  readonly kind?: EmptyStateKind;
  readonly title?: string;
  readonly body?: string;
  readonly actionLabel?: string;
  /** An icon registry name; "tag" when absent. */
  readonly iconName?: string;
  readonly onAction?: () => void;
  readonly compact?: boolean;
  /** An asset path; the kind's category picture when absent. */
  readonly illustration?: string;
}

/** The picture of the full form: the given asset, else the kind's category picture. */
export function emptyStateIllustration(kind: EmptyStateKind | undefined, illustration: string | undefined): string {
  return illustration ?? OrvuIllustrations.category(emptyStateIllustrationRoot(kind));
}

function Picture({ path }: { readonly path: string }) {
  const disc = OrvuMetrics.space("24") + OrvuMetrics.space("1");
  const image = OrvuMetrics.space("16") + OrvuMetrics.space("1.5");
  return (
    <div className={styles.picture} aria-hidden="true">
      <DottedRing diameter={OrvuMetrics.space("24") + OrvuMetrics.space("6")}>
        <span className={`${styles.disc} ${styles.accentDisc}`} style={{ width: disc, height: disc }}>
          <AssetImage path={path} alt="" width={image} height={image} className={styles.illustration} />
        </span>
      </DottedRing>
    </div>
  );
}

export function EmptyState({ kind, title, body, actionLabel, iconName, onAction, compact = false, illustration }: EmptyStateProps) {
  const t = useT();
  const texts = emptyStateTexts(t, kind, { title, body, actionLabel, iconName });
  const action = emptyStateAction(texts, onAction);
  if (compact) {
    return (
      <div className={styles.compact} data-empty-state={kind ?? "custom"} data-compact="">
        <span className={styles.compactIcon}>
          <OrvuIcon name={texts.iconName} size={OrvuMetrics.iconSize("xl")} />
        </span>
        <h2 className={`orvu-text-body-sm ${styles.compactTitle}`}>{texts.title}</h2>
        {texts.body !== undefined ? <p className={`orvu-text-body-sm ${styles.compactBody}`}>{texts.body}</p> : null}
        {action ? <OrvuButton label={action.label} onPressed={action.run} variant="ghost" size="sm" /> : null}
      </div>
    );
  }
  return (
    <div className={styles.state} data-empty-state={kind ?? "custom"}>
      <div className={styles.column}>
        <Picture path={emptyStateIllustration(kind, illustration)} />
        <h2 className={`orvu-text-h2 ${styles.title}`}>{texts.title}</h2>
        {texts.body !== undefined ? <p className={`orvu-text-body ${styles.body}`}>{texts.body}</p> : null}
        <StateAction action={action} />
      </div>
    </div>
  );
}
