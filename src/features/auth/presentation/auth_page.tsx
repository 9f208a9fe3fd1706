/**
 * The frame of the sign-in screens:
 *
 * - `AuthCreamBackground`: the pomegranate pattern (ornament line colour, 0.10 on the dark
 *   theme, 0.18 on the light one) over the whole area, its child on top; the pattern takes no
 *   touches and is hidden from assistive technology.
 * - `AuthPage`: on that background, the photo app-bar band (top safe area + app-bar height
 *   + 28 px) with the optional back button and the title (two lines at most, a heading), the
 *   body scrolling in the remaining height, and the footer fixed in a card coloured bar with a
 *   subtle top border above the bottom safe area.
 */
import type { ReactNode } from "react";
import { useOrvuText, useOrvuTheme } from "../../../core/theme/orvu_theme_scope";
import { OrnamentAppBar } from "../../../widgets/frames/ornament_app_bar";
import { NarPattern } from "../../../widgets/ornaments/nar";
import { OrvuScaffold } from "../../../widgets/primitives/orvu_scaffold";
import styles from "./auth_screens.module.css";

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
  const text = useOrvuText();
  return (
    <OrvuScaffold
      body={
        <AuthCreamBackground>
          <div className={styles.frame}>
            <OrnamentAppBar title={title} titleStyle={text.h3} titleLines={2} onBack={onBack} extent={28} />
            <div className={styles.body}>{body}</div>
            <footer className={styles.footer}>{footer}</footer>
          </div>
        </AuthCreamBackground>
      }
    />
  );
}
