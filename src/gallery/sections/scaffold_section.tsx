/**
 * Gallery section: the scaffold without a bottom bar (with the offline banner) and with the tab
 * bar, the tab bar at bottom insets 0 and 34, and at a 320 px wide screen with a long label.
 */
import { useState, type CSSProperties, type ReactNode } from "react";
import { shellTabItems } from "../../app/router/shell_tab_bar";
import { useT } from "../../core/i18n/translation_provider";
import { OrvuScaffold } from "../../widgets/primitives/orvu_scaffold";
import { OrvuTabBar } from "../../widgets/primitives/orvu_tab_bar";
import { OfflineBanner } from "../../widgets/states/offline_banner";
import styles from "./states_gallery.module.css";

/**
 * Frames one sample as a small screen. The inset goes in as the custom property --safe-bottom, so
 * 34 becomes "34px" for the content inside this box alone; the cast is needed because
 * CSSProperties has no custom properties. Without a width the inline style sets none and the
 * stylesheet class decides.
 */
function Screen({ caption, width, inset, children }: { readonly caption: string; readonly width?: number; readonly inset: number; readonly children: ReactNode }) {
  return (
    <figure className={styles.sample}>
      <figcaption className="orvu-text-caption">{caption}</figcaption>
      <div className={styles.screen} style={{ width, "--safe-bottom": `${inset}px` } as CSSProperties} data-inset={inset}>
        {children}
      </div>
    </figure>
  );
}

/**
 * Keeps the selected index in its own state, so a tap moves the selection of this bar and
 * navigates nowhere. The start value counts only on the first render.
 */
function Bar({ start = 0 }: { readonly start?: number }) {
  const t = useT();
  const [index, setIndex] = useState(start);
  return <OrvuTabBar items={shellTabItems(t)} currentIndex={index} onTap={setIndex} />;
}

/**
 * Repeats one text eight times to give the scaffold a long body. The tab index puts the box in the
 * keyboard's tab order.
 */
function Body() {
  const t = useT();
  return (
    <div className={styles.body} tabIndex={0}>
      {Array.from({ length: 8 }, (_, i) => (
        <p key={i} className="orvu-text-body">
          {t.mobile.soft_update.body}
        </p>
      ))}
    </div>
  );
}

/**
 * The three samples with a tab bar each mount their own Bar, so their selections are independent:
 * the first starts at index 0, the other two at 2.
 */
export default function ScaffoldSection() {
  return (
    <div className={styles.stack}>
      <Screen caption="OrvuScaffold, banner, no bottom bar" inset={34}>
        <OrvuScaffold banner={<OfflineBanner onRetry={() => undefined} />} body={<Body />} />
      </Screen>
      <Screen caption="OrvuScaffold with OrvuTabBar, inset 0" inset={0}>
        <OrvuScaffold body={<Body />} bottomBar={<Bar />} />
      </Screen>
      <Screen caption="OrvuTabBar, inset 34" inset={34}>
        <OrvuScaffold body={<Body />} bottomBar={<Bar start={2} />} />
      </Screen>
      <Screen caption="OrvuTabBar, 320 px" width={320} inset={0}>
        <OrvuScaffold body={<Body />} bottomBar={<Bar start={2} />} />
      </Screen>
    </div>
  );
}
