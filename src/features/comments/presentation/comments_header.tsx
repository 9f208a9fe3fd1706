/**
 * The title band of the comments page: the compact ornament header behind a row of the back
 * button (only when the page's navigator can go back; a 12 px gap otherwise) and the title with
 * the count, on one line cut with an ellipsis, announced as a heading.
 */
import { usePage, usePageCanGoBack, usePageRouter } from "../../../core/navigation/page_scope";
import { cssTextStyle } from "../../../core/theme/css_tokens";
import { OrvuEntityMetrics } from "../../../core/theme/orvu_entity_metrics";
import { useOrvuText } from "../../../core/theme/orvu_theme_scope";
import { useT } from "../../../core/i18n/translation_provider";
import { OrnamentHeader } from "../../../widgets/ornaments/ornament_header";
import { OrvuIconButton } from "../../../widgets/primitives/orvu_icon_button";
import styles from "./comments_screen.module.css";

export function CommentsHeader({ title }: { readonly title: string }) {
  const t = useT();
  const text = useOrvuText();
  const page = usePage();
  const router = usePageRouter();
  const canGoBack = usePageCanGoBack();
  const back = () => {
    if (router !== null && router.canClosePage(page.key)) page.close();
  };
  return (
    <header className={styles.band}>
      <div className={styles.bandBackground}>
        <OrnamentHeader height={0} compact radius={36} />
      </div>
      <div className={styles.bandRow}>
        {canGoBack ? <OrvuIconButton iconName="caret-left" semanticLabel={t.a11y.back} variant="header" size="md" onPressed={back} /> : <span className={styles.noBack} />}
        <span className={styles.gap} />
        <h1 className={styles.title} style={cssTextStyle(OrvuEntityMetrics.commentsTitle(text))}>
          {title}
        </h1>
      </div>
    </header>
  );
}
