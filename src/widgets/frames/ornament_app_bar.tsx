/**
 * `OrnamentAppBar`: the photo app-bar band of a pushed page. A compact ornament header with
 * rounded bottom corners (36 px, the radius token "header") fills the band, which is the top
 * safe-area inset plus the app bar's height plus `extent` px tall; below the status bar a row of
 * the app bar's height holds the back button (only when `onBack` is given; a 12 px gap
 * otherwise), an 8 px gap and the title, a level-one heading in the on-photo colour.
 *
 * The title is cut, never shortened: on one line it ends in an ellipsis at the row's end; on two
 * lines it wraps and its second line ends in an ellipsis. The row keeps `endSpace` at its end and
 * the title `titleEndRoom` px more, clear of the header's medallion. The band itself is
 * decoration: it is hidden from assistive technology and takes no touches, so the button and the
 * heading are all that a screen reader meets.
 */
import type { CSSProperties } from "react";
import { cssTextStyle, cssVarName } from "../../core/theme/css_tokens";
import type { OrvuTextStyle } from "../../core/theme/orvu_theme";
import type { OrvuSpaceKey } from "../../core/theme/tokens/metric_tables";
import { useT } from "../../core/i18n/translation_provider";
import { OrnamentHeader } from "../ornaments/ornament_header";
import { OrvuIconButton } from "../primitives/orvu_icon_button";
import { OrvuMetrics } from "../primitives/orvu_metrics";
import styles from "./ornament_app_bar.module.css";

export interface OrnamentAppBarProps {
  readonly title: string;
  /** The title's text style; its colour is always the on-photo one. */
  readonly titleStyle: OrvuTextStyle;
  /** How many lines the title may take before its ellipsis. */
  readonly titleLines: 1 | 2;
  /** Shows the back button, which calls it; without it the title starts after a 12 px gap. */
  readonly onBack?: (() => void) | null;
  /** px of band below the app-bar row. */
  readonly extent: number;
  /** The spacing kept at the row's end. */
  readonly endSpace?: OrvuSpaceKey;
  /** px kept free after the title, clear of the header's medallion. */
  readonly titleEndRoom?: number;
}

export function OrnamentAppBar({ title, titleStyle, titleLines, onBack, extent, endSpace = "4", titleEndRoom = 0 }: OrnamentAppBarProps) {
  const t = useT();
  const band = { "--app-bar-extent": `${extent}px`, "--app-bar-end": `var(${cssVarName("space", endSpace)})` } as CSSProperties;
  return (
    <header className={styles.band} style={band}>
      <div className={styles.background}>
        <OrnamentHeader height={0} compact radius={OrvuMetrics.radius("header")} />
      </div>
      <div className={styles.row}>
        {onBack ? <OrvuIconButton iconName="caret-left" semanticLabel={t.a11y.back} variant="header" size="md" onPressed={onBack} /> : <span className={styles.noBack} />}
        <span className={styles.gap} />
        <h1 className={styles.title} data-lines={titleLines} style={{ ...cssTextStyle(titleStyle), paddingInlineEnd: titleEndRoom }}>
          {title}
        </h1>
      </div>
    </header>
  );
}
