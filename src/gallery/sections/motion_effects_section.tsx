/**
 * Gallery section: the one-shot effects and the press feedback. Pops with and without tilt,
 * rising list items, titles revealed by letter and by word, the confetti burst, a count-up, the
 * pressable in both element kinds (active and inactive) and the flood background, whose colour
 * can be switched.
 */
import { useState } from "react";
import { useT } from "../../core/i18n/translation_provider";
import { OrvuConfetti } from "../../widgets/motion/confetti_burst";
import { OrvuCountUp } from "../../widgets/motion/count_up";
import { OrvuFloodBackground } from "../../widgets/motion/flood_background";
import { OrvuLettersText } from "../../widgets/motion/letters_text";
import { OrvuPop } from "../../widgets/motion/pop";
import { OrvuPressable } from "../../widgets/motion/pressable";
import { OrvuRise } from "../../widgets/motion/rise";
import { NarPattern } from "../../widgets/ornaments/nar";
import { Demo, Replayable, text } from "./replayable";
import styles from "./motion_sections.module.css";

/**
 * Each number is the React key, the index given to OrvuRise and the position in the four-label
 * array built during render; index 2, for example, shows t.feed.block.weekend. A 4 added here
 * without a fifth label would read undefined and draw an empty card.
 */
const ROWS = [0, 1, 2, 3];

export default function MotionEffectsSection() {
  const t = useT();
  // One flag picks the flood colour, the pattern colour and the button label, so the three change
  // together. It starts true, with the success colours and the confirm label; one tap gives the
  // error colours and cancel, and the next brings success back.
  const [success, setSuccess] = useState(true);
  // The three pressables share this count, but only the first shows it: one tap on the button and
  // one on the div read as 2 there. The inactive one has the same handler, so a tap that got past
  // enabled={false} would show up in the number. The updater form adds to the latest value, so
  // quick taps are not lost.
  const [taps, setTaps] = useState(0);
  // Both states belong to this component, above Replayable, so remounting the demos inside it
  // would not reset the count or the flood colour.
  return (
    <Replayable>
      <div className={styles.grid}>
        <Demo name="OrvuPop · tilt">
          <OrvuPop tilt>
            <span className={styles.disc} />
          </OrvuPop>
        </Demo>
        <Demo name="OrvuPop · 300">
          <OrvuPop delay={300}>
            <span className={`orvu-text-h2 ${styles.card}`}>{t.feed.greeting_guest}</span>
          </OrvuPop>
        </Demo>
        <Demo name="OrvuCountUp">
          <OrvuCountUp value={1240} className={`orvu-text-h2 ${styles.count}`} />
        </Demo>
      </div>
      <Demo name="OrvuRise" wide>
        {ROWS.map((index) => (
          <OrvuRise key={index} index={index} delay={100}>
            <div className={`orvu-text-body ${styles.card}`}>{[t.feed.block.today, t.feed.block.tomorrow, t.feed.block.weekend, t.feed.block.soon][index]}</div>
          </OrvuRise>
        ))}
      </Demo>
      <Demo name="OrvuLettersText" wide>
        <OrvuLettersText text={text(t, "feed.hero.subtitle")} className="orvu-text-h2" />
      </Demo>
      <Demo name="OrvuLettersText · byWord" wide>
        <OrvuLettersText text={text(t, "feed.promo.title")} byWord delay={200} align="center" className="orvu-text-h3" />
      </Demo>
      <Demo name="OrvuConfetti" wide>
        <div className={styles.burst}>
          <OrvuConfetti />
        </div>
      </Demo>
      <div className={styles.grid}>
        <Demo name="OrvuPressable · button">
          <OrvuPressable onTap={() => setTaps((value) => value + 1)} className={`orvu-text-label ${styles.card}`}>
            {t.common.button.more} · {taps}
          </OrvuPressable>
        </Demo>
        <Demo name="OrvuPressable · div">
          <OrvuPressable element="div" onTap={() => setTaps((value) => value + 1)} className={`orvu-text-label ${styles.card}`}>
            {t.common.button.show_more}
          </OrvuPressable>
        </Demo>
        <Demo name="OrvuPressable · enabled=false">
          <OrvuPressable enabled={false} onTap={() => setTaps((value) => value + 1)} className={`orvu-text-label ${styles.card}`}>
            {t.common.button.more}
          </OrvuPressable>
        </Demo>
      </div>
      <Demo name="OrvuFloodBackground" wide>
        <OrvuFloodBackground
          className={styles.flood}
          colour={success ? "color.state.success.flood" : "color.state.error.flood"}
          pattern={<NarPattern colour={success ? "color.state.success.flood-pattern" : "color.state.error.flood-pattern"} />}
        >
          <OrvuPressable onTap={() => setSuccess((value) => !value)} className={`orvu-text-label ${styles.replay}`}>
            {success ? t.common.button.confirm : t.common.button.cancel}
          </OrvuPressable>
        </OrvuFloodBackground>
      </Demo>
    </Replayable>
  );
}
