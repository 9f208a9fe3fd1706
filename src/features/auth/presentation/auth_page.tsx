/**
 * The frame of the sign-in screens:
 *
 * - `AuthCreamBackground`: the pomegranate pattern (ornament line colour, 0.10 on the dark
 *   theme, 0.18 on the light one) over the whole area, its child on top; the pattern takes no
 *   touches and is hidden from assistive technology.
 * - `AuthPage`: on that background, a compact ornamental header (top safe area + app-bar height
 *   + 28 px, bottom corners 36 px) with the optional back button and the title (two lines at
 *   most, a heading), the body scrolling in the remaining height, and the footer fixed in a card
 *   coloured bar with a subtle top border above the bottom safe area.
 */
import type { ReactNode } from "react";
import { useOrvuTheme } from "../../../core/theme/orvu_theme_scope";
import { useT } from "../../../core/i18n/translation_provider";
import { NarPattern } from "../../../widgets/ornaments/nar";
import { OrnamentHeader } from "../../../widgets/ornaments/ornament_header";
import { OrvuIconButton } from "../../../widgets/primitives/orvu_icon_button";
import { OrvuScaffold } from "../../../widgets/primitives/orvu_scaffold";
import styles from "./auth_screens.module.css";

const COMPACT_HEADER_RADIUS = 36;

export function AuthCreamBackground({ children }: { readonly children?: ReactNode }) {
  const dark = useOrvuTheme().brightness === "dark";
  return (
    <div className={styles.cream}>
      <div className={styles.pattern} aria-hidden="true">
        <NarPattern colour="color.ornament.line" opacity={dark ? 0.1 : 0.18} scale={1} />
      </div>
      <div className={styles.creamChild}>{children}</div>
    </div>
  );
}

export interface AuthPageProps {
  readonly title: string;
  /** When given, the header shows a back button calling it. */
  readonly onBack?: (() => void) | null;
  readonly body: ReactNode;
  readonly footer: ReactNode;
}

export function AuthPage({ title, onBack, body, footer }: AuthPageProps) {
  const t = useT();
  return (
    <OrvuScaffold
      body={
        <AuthCreamBackground>
          <div className={styles.frame}>
            <header className={styles.compactHeader}>
              <div className={styles.band}>
                <OrnamentHeader height={0} compact radius={COMPACT_HEADER_RADIUS} />
              </div>
              <div className={styles.compactRow}>
                {onBack ? (
                  <OrvuIconButton iconName="caret-left" semanticLabel={t.a11y.back} variant="header" size="md" onPressed={onBack} />
                ) : (
                  <span className={styles.noBack} />
                )}
                <h1 className={`orvu-text-h3 ${styles.compactTitle}`}>{title}</h1>
              </div>
            </header>
            <div className={styles.body}>{body}</div>
            <footer className={styles.footer}>{footer}</footer>
          </div>
        </AuthCreamBackground>
      }
    />
  );
}
