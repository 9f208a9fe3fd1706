/**
 * Gallery section: the twelve text roles (their generated classes) and every per-screen text
 * style, each on a sample text of the translation tables, and a category tile name shrunk to
 * fit by `fitLongestWord` with the canvas measurer.
 */
import { useEffect, useState, type CSSProperties } from "react";
import { cssColor } from "../../core/theme/colour";
import { cssTextStyle, textRoleClass } from "../../core/theme/css_tokens";
import { OrvuCalendarMetrics } from "../../core/theme/orvu_calendar_metrics";
import { OrvuEntityMetrics } from "../../core/theme/orvu_entity_metrics";
import { OrvuEventMetrics } from "../../core/theme/orvu_event_metrics";
import { OrvuEventScreenMetrics } from "../../core/theme/orvu_event_screen_metrics";
import { OrvuFeedMetrics } from "../../core/theme/orvu_feed_metrics";
import { OrvuNavMetrics } from "../../core/theme/orvu_nav_metrics";
import { OrvuProfileMetrics } from "../../core/theme/orvu_profile_metrics";
import { OrvuSearchMetrics } from "../../core/theme/orvu_search_metrics";
import { ORVU_TEXT_ROLES, type OrvuText, type OrvuTextStyle } from "../../core/theme/orvu_theme";
import { useOrvuColors, useOrvuText, useTextScale } from "../../core/theme/orvu_theme_scope";
import { canvasTextMeasurer, type TextMeasurer } from "../../core/theme/text_measure";
import { useT } from "../../core/i18n/translation_provider";
import styles from "./type_section.module.css";

/** Every per-screen style by its name, made in the colour `given` where the style takes one. */
function perScreenStyles(text: OrvuText, given: number): [string, OrvuTextStyle][] {
  // The shorthand keys become the first half of each row's name. Object.entries lists the members
  // of each family, so a style function added there gets a row without a change here, provided it
  // fits one of the calls below.
  const families = { OrvuFeedMetrics, OrvuCalendarMetrics, OrvuSearchMetrics, OrvuEventMetrics, OrvuEventScreenMetrics, OrvuEntityMetrics, OrvuProfileMetrics } as const;
  const made: [string, OrvuTextStyle][] = [];
  for (const [family, operations] of Object.entries(families)) {
    for (const [name, operation] of Object.entries(operations)) {
      // These two members do not fit the calls below; fitLongestWord, for one, takes a scale, a
      // name, a style and a measurer, and has its own row at the end of the section.
      if (name === "fitLongestWord" || name === "upwards") continue;
      // The cast hides the real parameters from the compiler. A new style function whose second
      // parameter is neither a colour nor covered by a branch below would still compile and get a
      // wrong argument.
      const make = operation as (text: OrvuText, second: number | boolean, third?: number) => OrvuTextStyle;
      // Here the second argument is a flag, not a colour, so each style gives two rows, such as
      // "OrvuEventMetrics.category" and "OrvuEventMetrics.category(large)". The distinct names
      // matter because they are the React keys.
      if (family === "OrvuEventMetrics" && (name === "dateNumber" || name === "category")) {
        made.push([`${family}.${name}`, make(text, false)], [`${family}.${name}(large)`, make(text, true)]);
      } else if (name === "dayNumber") {
        // In any family, dayNumber takes the weight 700 second and the colour third.
        made.push([`${family}.${name}`, make(text, 700, given)]);
      } else {
        // A function that takes only the text ignores the extra colour.
        made.push([`${family}.${name}`, make(text, given)]);
      }
    }
  }
  // Added by hand because activeLabel takes the label style alone, not the whole set of text
  // styles.
  made.push(["OrvuNavMetrics.activeLabel", OrvuNavMetrics.activeLabel(text.label, given)]);
  return made;
}

/**
 * The colour comes after the spread so that it wins over any colour the spread might bring.
 */
function inline(style: OrvuTextStyle): CSSProperties {
  return { ...cssTextStyle(style), color: cssColor(style.color) };
}

/**
 * Role rows use the generated classes, while per-screen rows turn their style objects into inline
 * styles.
 */
export default function TypeSection() {
  const t = useT();
  const text = useOrvuText();
  const colors = useOrvuColors();
  const scale = useTextScale();
  // Null until the measurer is ready; until then the tile name is drawn in its unfitted style and
  // has no data-fitted attribute.
  const [measurer, setMeasurer] = useState<TextMeasurer | null>(null);
  // Runs once per mount. The flag keeps a measurer that arrives after unmount from setting state.
  useEffect(() => {
    let live = true;
    void canvasTextMeasurer().then((made) => live && setMeasurer(made));
    return () => {
      live = false;
    };
  }, []);
  const sample = t.category.empty.title;
  const tileName = t.my.form.details.category_extra;
  // Both the style shown while waiting and the one fitLongestWord starts from.
  const tile = OrvuFeedMetrics.tileName(text);
  return (
    <div className={styles.list}>
      {Object.entries(ORVU_TEXT_ROLES).map(([field, role]) => (
        <div key={role} className={styles.row}>
          <code className={`orvu-text-caption ${styles.name}`}>{role}</code>
          <p className={textRoleClass(role)}>{field === "monoNum" || field === "monoDate" ? "12.06 — 19:30" : sample}</p>
        </div>
      ))}
      {perScreenStyles(text, colors.textAccent).map(([name, style]) => (
        <div key={name} className={styles.row}>
          <code className={`orvu-text-caption ${styles.name}`}>{name}</code>
          <p style={inline(style)}>{t.event.crimea_wide}</p>
        </div>
      ))}
      <div className={styles.row}>
        <code className={`orvu-text-caption ${styles.name}`}>OrvuFeedMetrics.fitLongestWord</code>
        <p className={styles.tile} style={inline(measurer ? OrvuFeedMetrics.fitLongestWord(scale, tileName, tile, measurer) : tile)} data-fitted={measurer ? "" : undefined}>
          {tileName}
        </p>
      </div>
    </div>
  );
}
