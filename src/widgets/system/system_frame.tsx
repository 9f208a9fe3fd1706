/**
 * The frame of the screens the app gate shows instead of the app (forced update, offline first
 * run, banned account, appeal) and of the account-restore screen, with its pieces:
 *
 * - `SystemFrame`: the pomegranate pattern over the whole page (0.1 dark, 0.18 light), then one
 *   scrolling column: a header band 46 % of the screen high (260 to 420 px) with the `visual`
 *   popping in at its centre below the status bar and the optional `leading` button in its top
 *   start corner, then the `children`, stretched and padded by 24 px.
 * - `SystemHeading`: the centred title, a heading announced when it changes, over the centred
 *   secondary text.
 * - `SystemCard`: a child on the card surface.
 * - `SystemDisc`: a filled icon in a 104 px disc inside a 148 px dotted ring; decoration only.
 */
import type { ReactNode } from "react";
import { useOrvuTheme } from "../../core/theme/orvu_theme_scope";
import { colorVar } from "../../core/theme/css_tokens";
import type { OrvuColorKey } from "../../core/theme/tokens";
import { OrvuPop } from "../motion/pop";
import { DottedRing } from "../ornaments/gold";
import { NarPattern } from "../ornaments/nar";
import { OrnamentHeader } from "../ornaments/ornament_header";
import { OrvuIcon } from "../primitives/orvu_icon";
import { OrvuScaffold } from "../primitives/orvu_scaffold";
import styles from "./system_frame.module.css";

export interface SystemFrameProps {
  readonly visual: ReactNode;
  readonly children?: ReactNode;
  /** An `OrvuIconButton`, or none. */
  readonly leading?: ReactNode;
}

const HEADER_RADIUS = 44;
const VISUAL_DELAY_MS = 100;

export function SystemFrame({ visual, children, leading }: SystemFrameProps) {
  const dark = useOrvuTheme().brightness === "dark";
  return (
    <OrvuScaffold
      body={
        <div className={styles.page}>
          <div className={styles.pattern}>
            <NarPattern colour="color.ornament.line" opacity={dark ? 0.1 : 0.18} scale={1} />
          </div>
          <div className={styles.column} data-system-column="">
            <div className={styles.header} data-system-header="">
              <div className={styles.headerBand}>
                <OrnamentHeader height={0} tealDisc={false} radius={HEADER_RADIUS} />
              </div>
              <div className={styles.visual}>
                <OrvuPop tilt delay={VISUAL_DELAY_MS}>
                  {visual}
                </OrvuPop>
              </div>
              {leading ? <div className={styles.leading}>{leading}</div> : null}
            </div>
            <div className={styles.children}>{children}</div>
          </div>
        </div>
      }
    />
  );
}

export function SystemHeading({ title, text }: { readonly title: string; readonly text: string }) {
  return (
    <div className={styles.heading}>
      <h1 className={`orvu-text-h2 ${styles.title}`} aria-live="polite">
        {title}
      </h1>
      <p className={`orvu-text-body ${styles.text}`}>{text}</p>
    </div>
  );
}

export function SystemCard({ children }: { readonly children?: ReactNode }) {
  return <div className={styles.card}>{children}</div>;
}

export interface SystemDiscProps {
  readonly icon: string;
  readonly discColor?: OrvuColorKey;
  readonly iconColor?: OrvuColorKey;
}

const RING_DIAMETER = 148;
const ICON_SIZE = 48;

export function SystemDisc({ icon, discColor = "color.brand.header-button", iconColor = "color.text.on-photo" }: SystemDiscProps) {
  return (
    <div className={styles.ring} aria-hidden="true">
      <DottedRing diameter={RING_DIAMETER}>
        <span className={styles.disc} style={{ backgroundColor: colorVar(discColor), color: colorVar(iconColor) }}>
          <OrvuIcon name={icon} fill size={ICON_SIZE} />
        </span>
      </DottedRing>
    </div>
  );
}
