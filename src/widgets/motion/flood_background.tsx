/**
 * `OrvuFloodBackground`: the full-screen backdrop of success screens. Its colour floods in over
 * 400 ms (ease-in-out) when the given colour changes, and its pattern cross-fades with it; the
 * content lies on top. While shown it asks for light status-bar icons.
 *
 * Each colour is a layer (the fill and its pattern) that fades in over the layers below, which
 * are removed once it is opaque. Mixing the new layer in by its opacity gives the same colour at
 * every frame as interpolating from the colour shown, also when the colour changes again midway,
 * and it animates opacity only. With animations disabled a new colour replaces the old at once.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { colorVar } from "../../core/theme/css_tokens";
import { useReducedMotion } from "../../core/theme/orvu_theme_scope";
import type { OrvuColorKey } from "../../core/theme/tokens";
import { useLightStatusBarIcons } from "../primitives/light_status_bar";
import { EASE_IN_OUT } from "./motion_curves";
import { playOnce } from "./web_animations";
import styles from "./motion.module.css";

export const FLOOD_MS = 400;

export interface OrvuFloodBackgroundProps {
  readonly colour: OrvuColorKey;
  /** The pattern painted over the colour, e.g. a `NarPattern`. */
  readonly pattern?: ReactNode;
  readonly className?: string;
  readonly children?: ReactNode;
}

interface Layer {
  readonly id: number;
  readonly colour: OrvuColorKey;
  readonly pattern: ReactNode;
}

export function OrvuFloodBackground({ colour, pattern, className, children }: OrvuFloodBackgroundProps) {
  useLightStatusBarIcons();
  const reduced = useReducedMotion();
  const [layers, setLayers] = useState<readonly Layer[]>([{ id: 0, colour, pattern }]);
  const top = layers[layers.length - 1]!;
  if (top.colour !== colour) setLayers(reduced ? [{ id: top.id + 1, colour, pattern }] : [...layers, { id: top.id + 1, colour, pattern }]);
  const elements = useRef(new Map<number, HTMLDivElement>());

  useLayoutEffect(() => {
    if (layers.length < 2) return;
    const newest = layers[layers.length - 1]!;
    const fading = playOnce(elements.current.get(newest.id) ?? null, [{ opacity: 0 }, { opacity: 1 }], { delayMs: 0, durationMs: FLOOD_MS, easing: EASE_IN_OUT.css });
    const settle = () => setLayers((current) => current.filter((layer) => layer.id >= newest.id));
    if (!fading) {
      settle();
      return;
    }
    fading.onfinish = settle;
    return () => {
      fading.onfinish = null;
    };
  }, [layers]);

  return (
    <div className={`${styles.flood}${className ? ` ${className}` : ""}`}>
      {layers.map((layer) => (
        <div
          key={layer.id}
          ref={(element) => {
            if (element) elements.current.set(layer.id, element);
            else elements.current.delete(layer.id);
          }}
          className={styles.floodLayer}
          style={{ backgroundColor: colorVar(layer.colour) }}
          aria-hidden="true"
        >
          {layer === top ? pattern : layer.pattern}
        </div>
      ))}
      {children}
    </div>
  );
}
