/**
 * The page frame of the profile, saved and notifications tabs and of the profile's secondary
 * pages: `ProfileFrame` draws the decorated header band (the title, the back button, the page's
 * actions), an optional banner, the body and an optional raised bottom bar
 * (`ProfileBottomBar`); `ProfileSection` is a titled group inside a body.
 *
 * The back button shows exactly when the page has a page below it in its stack (a tab root, or
 * a first page opened by a link, shows none, whatever `onBack` says); pressing it calls `onBack`
 * when given, else closes this page. The band is R = top inset + 56 + 58 px high on a tab root
 * (a large one-line title under the top row) and top inset + 56 + 24 px otherwise (a title of up
 * to two lines in the top row). A second title line makes the top row, and the band with it,
 * taller, so that the title keeps 8 px from the band's top and stays clear of the kilim band at
 * its bottom, while the back button and the actions stay where a one-line title has them;
 * `extraHeaderHeight` lengthens only the decorated band, so the
 * body starts in the same place and lies over it. The header band asks for light status-bar
 * icons. Without a bottom bar the body keeps inside the bottom and side safe areas; with one the
 * bar carries the bottom inset.
 *
 * A page of a tab lies under the shell's floating tab bar. The frame knows it (the page lives in
 * a tab's navigator, not the root one) and keeps the room the bar covers once: its bottom bar's
 * card reaches under the tab bar with its buttons above it, and a page's own scrolling column
 * ends above it by padding its end with `--profile-tab-bar` (the bar's height and its 14 px
 * margin in a tab, 0 elsewhere).
 */
import type { CSSProperties, ReactNode } from "react";
import { usePage, usePageCanGoBack } from "../../core/navigation/page_scope";
import { Routes } from "../../core/navigation/routes";
import { cssTextStyle } from "../../core/theme/css_tokens";
import { OrvuCalendarMetrics } from "../../core/theme/orvu_calendar_metrics";
import { OrvuProfileMetrics } from "../../core/theme/orvu_profile_metrics";
import { useOrvuColors, useOrvuText, useOrvuTheme } from "../../core/theme/orvu_theme_scope";
import { useT } from "../../core/i18n/translation_provider";
import { GoldRhombus } from "../ornaments/gold";
import { NarPattern } from "../ornaments/nar";
import { OrnamentHeader } from "../ornaments/ornament_header";
import { OrvuIconButton } from "../primitives/orvu_icon_button";
import { OrvuMetrics } from "../primitives/orvu_metrics";
import { useOrvuPalette } from "../primitives/orvu_palette";
import styles from "./profile_frame.module.css";

export interface ProfileFrameProps {
  readonly title: string;
  readonly body: ReactNode;
  readonly actions?: readonly ReactNode[];
  readonly bottomBar?: ReactNode;
  readonly banner?: ReactNode;
  readonly tabRoot?: boolean;
  /** px added to the decorated band below the header region. */
  readonly extraHeaderHeight?: number;
  /** Replaces the back button's default action (closing the page). */
  readonly onBack?: () => void;
}

/** The room the shell's floating tab bar covers at the foot of a tab's page: the bar and its margin. */
const TAB_BAR_ROOM = "calc(var(--size-tab-bar-height) + 14px)";

/** The header region's height below the top inset and the app bar: 58 px on a tab root, 24 px otherwise. */
export function profileHeaderExtent(tabRoot: boolean): number {
  return OrvuMetrics.size("app-bar-height") + (tabRoot ? 58 : 24);
}

/** True while the calling view's page has a page below it in its stack. */
export function ProfileFrame({ title, body, actions = [], bottomBar, banner, tabRoot = false, extraHeaderHeight = 0, onBack }: ProfileFrameProps) {
  const t = useT();
  const page = usePage();
  const canGoBack = usePageCanGoBack();
  const { brightness } = useOrvuTheme();
  const text = useOrvuText();
  const onPhoto = useOrvuPalette().tokens.get("color.text.on-photo");
  const back = canGoBack ? <OrvuIconButton iconName="caret-left" semanticLabel={t.a11y.back} variant="header" size="md" onPressed={onBack ?? (() => page.close())} /> : null;
  const region = profileHeaderExtent(tabRoot);
  const frame = {
    "--profile-header": `${region}px`,
    "--profile-band-extra": `${extraHeaderHeight}px`,
    "--profile-tab-bar": page.navigatorKey === Routes.rootNavigatorKey ? "0px" : TAB_BAR_ROOM,
  } as CSSProperties;
  const actionViews = actions.length > 0 ? <div className={styles.actions}>{actions}</div> : null;
  return (
    <div className={styles.frame} style={frame} data-profile-frame={tabRoot ? "tab-root" : "pushed"}>
      <NarPattern colour="color.ornament.line" opacity={brightness === "dark" ? 0.1 : 0.18} />
      <div className={styles.column}>
        <header className={styles.header}>
          <div className={styles.band}>
            <OrnamentHeader height={0} compact radius={OrvuMetrics.radius("header")} />
          </div>
          {tabRoot ? (
            <>
              <div className={styles.topRow}>
                {back}
                <span className={styles.spacer} />
                {actionViews}
              </div>
              <h1 className={`${styles.title} ${styles.rootTitle}`} style={cssTextStyle(OrvuCalendarMetrics.title(text, onPhoto))}>
                {title}
              </h1>
            </>
          ) : (
            <div className={styles.barRow}>
              {back ? (
                <span className={styles.barLead}>
                  {back}
                  <span className={styles.gap8} />
                </span>
              ) : (
                <span className={styles.gap12} />
              )}
              <h1 className={`${styles.title} ${styles.barTitle}`} style={cssTextStyle(OrvuProfileMetrics.barTitle(text, onPhoto))} data-with-actions={actionViews ? "" : undefined}>
                {title}
              </h1>
              {actionViews}
            </div>
          )}
        </header>
        {banner}
        {/* The body scrolls under the fixed header; it is reachable by keyboard so it can be scrolled without a pointer. */}
        <div className={bottomBar ? styles.body : `${styles.body} ${styles.safeBody}`} tabIndex={0} data-profile-body="">
          {body}
        </div>
        {bottomBar ? <div className={styles.bottomBar}>{bottomBar}</div> : null}
      </div>
    </div>
  );
}

/** A titled group inside a frame's body: a gold rhombus and the title over the child. */
export function ProfileSection({ title, child }: { readonly title: string; readonly child: ReactNode }) {
  const text = useOrvuText();
  const primary = useOrvuColors().textPrimary;
  return (
    <section className={styles.section}>
      <div className={styles.sectionHead}>
        <GoldRhombus size={8} />
        <h2 className={styles.sectionTitle} style={cssTextStyle(OrvuProfileMetrics.sectionTitle(text, primary))}>
          {title}
        </h2>
      </div>
      {child}
    </section>
  );
}

/** The raised card of a frame's bottom bar, holding the page's main buttons. */
export function ProfileBottomBar({ child }: { readonly child: ReactNode }) {
  return <div className={styles.bottomCard}>{child}</div>;
}
