/**
 * `GoingDoneScreen`: the celebration after a confirmed going mark. The screen floods with the
 * success colour, the category's picture pops in, "Вы идёте!" is spelled out word by word, and
 * the bottom card repeats the session's date and place, promises the reminders and offers the
 * calendar.
 *
 * `showGoingDone` pushes it on the root stack as a page without a route row, see-through and
 * without a transition, so the event page stays drawn (inert) under the flood as it comes in;
 * the system back closes it like any page, and the promise resolves when it is closed. On its
 * first frame it gives a medium haptic impact; the flood starts after that frame, or is there at
 * once when the device asks for reduced motion (the entrances then show at rest too, through the
 * motion views).
 */
import { useEffect, useState } from "react";
import type { NavigationEngine } from "../../../core/navigation/navigation_engine";
import { usePage } from "../../../core/navigation/page_scope";
import { cssShadows, cssTextStyle } from "../../../core/theme/css_tokens";
import { OrvuEntityMetrics } from "../../../core/theme/orvu_entity_metrics";
import { OrvuEventScreenMetrics } from "../../../core/theme/orvu_event_screen_metrics";
import { OrvuIllustrations } from "../../../core/theme/orvu_illustrations";
import { useOrvuText, useOrvuTheme, useReducedMotion } from "../../../core/theme/orvu_theme_scope";
import { DARK_ELEVATION, ICON_SIZES, LIGHT_ELEVATION } from "../../../core/theme/tokens";
import { useT } from "../../../core/i18n/translation_provider";
import { hapticsProvider } from "../../../core/platform/haptics";
import { useContainer } from "../../../core/providers";
import { OrvuConfetti } from "../../../widgets/motion/confetti_burst";
import { OrvuFloodBackground } from "../../../widgets/motion/flood_background";
import { OrvuLettersText } from "../../../widgets/motion/letters_text";
import { OrvuBreathe } from "../../../widgets/motion/loops";
import { OrvuPop } from "../../../widgets/motion/pop";
import { OrvuRise } from "../../../widgets/motion/rise";
import { DottedRing, GoldRhombus } from "../../../widgets/ornaments/gold";
import { OrvuMedallion } from "../../../widgets/ornaments/medallion";
import { NarPattern } from "../../../widgets/ornaments/nar";
import { AssetImage } from "../../../widgets/primitives/asset_image";
import { OrvuButton } from "../../../widgets/primitives/orvu_button";
import { OrvuIcon } from "../../../widgets/primitives/orvu_icon";
import { OrvuIconButton } from "../../../widgets/primitives/orvu_icon_button";
import styles from "./going_done_screen.module.css";

export interface GoingDoneScreenProps {
  readonly categorySlug: string;
  readonly title: string;
  /** The session's start and the venue, joined by " · "; empty hides the line. */
  readonly subtitle: string;
  readonly onAddToCalendar: () => void;
}

/** Pushes the confirmation over everything; resolves when it is closed. */
export async function showGoingDone(
  router: Pick<NavigationEngine, "pushPage">,
  categorySlug: string,
  title: string,
  onAddToCalendar: () => void,
  subtitle: string,
): Promise<void> {
  await router.pushPage(() => <GoingDoneScreen categorySlug={categorySlug} title={title} subtitle={subtitle} onAddToCalendar={onAddToCalendar} />, {
    opaque: false,
    animated: false,
  });
}

const RHOMBI = Array.from({ length: 16 }, (_, i) => i);

export function GoingDoneScreen({ categorySlug, title, subtitle, onAddToCalendar }: GoingDoneScreenProps) {
  const t = useT();
  const text = useOrvuText();
  const page = usePage();
  const container = useContainer();
  const reduced = useReducedMotion();
  const [flooded, setFlooded] = useState(reduced);
  const close = () => void page.close(undefined);

  useEffect(() => {
    container.read(hapticsProvider).impact("medium");
    if (reduced) return;
    const frame = requestAnimationFrame(() => setFlooded(true));
    return () => cancelAnimationFrame(frame);
    // The first dependencies run once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div className={styles.screen} data-flooded={flooded || undefined} data-testid="going-done">
      <OrvuFloodBackground
        className={styles.backdrop}
        colour={flooded ? "color.state.success.flood" : "color.surface.canvas"}
        pattern={<NarPattern colour="color.state.success.flood-pattern" opacity={1} />}
      />
      <div className={styles.decorations} aria-hidden="true">
        <OrvuBreathe className={styles.goldCircle}>
          <span />
        </OrvuBreathe>
        <div className={styles.medallion}>
          <OrvuMedallion size={260} colour="color.text.on-photo" opacity={0.22} />
        </div>
        <div className={styles.confetti}>
          <OrvuConfetti />
        </div>
      </div>
      <div className={styles.content}>
        <div className={styles.closeButton}>
          <OrvuIconButton variant="glass" iconName="x" size="md" semanticLabel={t.common.button.close} onPressed={close} />
        </div>
        <div className={styles.middle}>
          <OrvuPop delay={100} className={styles.pictureSlot}>
            <DottedRing diameter={176}>
              <span className={styles.pictureCircle}>
                <AssetImage path={OrvuIllustrations.category(categorySlug)} alt="" width={104} height={104} className={styles.picture} />
              </span>
            </DottedRing>
          </OrvuPop>
          <h1 className={styles.title}>
            <OrvuLettersText text={t.event.going_done.title} byWord delay={450} align="center" style={cssTextStyle(OrvuEventScreenMetrics.doneTitle(text))} />
          </h1>
          <OrvuRise delay={1100}>
            <p className={styles.eventTitle} style={cssTextStyle(OrvuEventScreenMetrics.lead(text))}>
              {title}
            </p>
          </OrvuRise>
        </div>
        <OrvuRise delay={600}>
          <DoneSheet subtitle={subtitle} onAddToCalendar={onAddToCalendar} onDone={close} />
        </OrvuRise>
      </div>
    </div>
  );
}

function DoneSheet({ subtitle, onAddToCalendar, onDone }: { readonly subtitle: string; readonly onAddToCalendar: () => void; readonly onDone: () => void }) {
  const t = useT();
  const text = useOrvuText();
  const dark = useOrvuTheme().brightness === "dark";
  const quiet = cssTextStyle(OrvuEventScreenMetrics.quietLink(text));
  return (
    <div className={styles.sheet} style={{ boxShadow: cssShadows(OrvuEventScreenMetrics.upwards(dark ? DARK_ELEVATION.e3 : LIGHT_ELEVATION.e3)) }}>
      <div className={styles.rhombi} aria-hidden="true">
        {RHOMBI.map((i) => (
          <GoldRhombus key={i} size={9} colour="color.state.success.flood-ornament" />
        ))}
      </div>
      <div className={styles.waitRow}>
        <OrvuPop delay={900} className={styles.check}>
          <OrvuIcon name="check-circle" fill size={26} />
        </OrvuPop>
        <div className={styles.waitTexts}>
          <p className={styles.wait} style={cssTextStyle(OrvuEntityMetrics.commentsTitle(text))}>
            {t.event.going_done.wait}
          </p>
          {subtitle !== "" ? (
            <p className={styles.subtitle} style={quiet}>
              {subtitle}
            </p>
          ) : null}
        </div>
      </div>
      <div className={styles.remind}>
        <OrvuIcon name="bell" size={ICON_SIZES.lg} />
        <span style={quiet}>{t.event.going_done.remind}</span>
      </div>
      <OrvuButton variant="success" size="lg" expand iconName="calendar-plus" label={t.event.going_done.calendar} onPressed={onAddToCalendar} />
      <OrvuButton variant="ghost" size="md" expand label={t.event.going_done.done} onPressed={onDone} />
    </div>
  );
}
