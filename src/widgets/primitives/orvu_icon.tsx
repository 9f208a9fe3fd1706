/**
 * `OrvuIcon`: an icon by registry name (`OrvuIconResolver`), regular or fill style, at `size` px
 * (default the "md" icon size, 20 px), in `color` or the surrounding text colour. It is hidden
 * from accessibility: the control that holds it gives the label. Glyphs are mirrored in
 * right-to-left text. The box takes its size at once; the glyph is drawn as soon as it has
 * loaded (`OrvuIconResolver.load`).
 *
 * A glyph that is not there yet is asked for once the frame that shows its box has been painted:
 * the feed's first rows draw category icons that its screens module does not bring, and asked
 * for at their commit, the registry's table and their small chunks were fetched and run just
 * ahead of the first cards' frame in some starts and just after it in others.
 */
import { useEffect, useSyncExternalStore } from "react";
import { afterNextPaint } from "../../core/start/later_task";
import { cssColor } from "../../core/theme/colour";
import { ICON_VIEW_BOX, OrvuIconResolver, _registryName } from "../../core/design/icon_resolver";
import { OrvuMetrics } from "./orvu_metrics";
import styles from "./orvu_icon.module.css";

export interface OrvuIconProps {
  readonly name: string;
  readonly fill?: boolean;
  /** px; the "md" icon size when absent. */
  readonly size?: number;
  /** 0xAARRGGBB; the surrounding text colour when absent. */
  readonly color?: number;
  readonly className?: string;
}

export function OrvuIcon({ name, fill = false, size, color, className }: OrvuIconProps) {
  const glyph = OrvuIconResolver.resolve(_registryName(name), fill);
  const paths = useSyncExternalStore(OrvuIconResolver.subscribe, () => OrvuIconResolver.pathsOf(glyph));
  useEffect(() => {
    const wanted = { name: glyph.name, fill: glyph.fill };
    if (OrvuIconResolver.pathsOf(wanted)) return;
    let live = true;
    void afterNextPaint().then(() => {
      if (live && !OrvuIconResolver.pathsOf(wanted)) void OrvuIconResolver.load(wanted);
    });
    return () => {
      live = false;
    };
  }, [glyph.name, glyph.fill]);
  const px = size ?? OrvuMetrics.iconSize("md");
  return (
    <svg
      className={className ? `${styles.icon} ${className}` : styles.icon}
      viewBox={ICON_VIEW_BOX}
      width={px}
      height={px}
      fill="currentColor"
      style={color === undefined ? undefined : { color: cssColor(color) }}
      aria-hidden="true"
      focusable="false"
      data-icon={glyph.name}
      data-icon-style={glyph.fill ? "fill" : "regular"}
    >
      {paths?.map((d, index) => (
        <path key={index} d={d} />
      ))}
    </svg>
  );
}
