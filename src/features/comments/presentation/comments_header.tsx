/**
 * The title band of the comments page: the photo app-bar band, 16 px below the app bar, with
 * the back button only when the page's navigator can go back (`onBack`, when given, decides how
 * the page closes), and the title with the count on
 * one line in the comments title style.
 */
import { usePage, usePageCanGoBack, usePageRouter } from "../../../core/navigation/page_scope";
import { OrvuEntityMetrics } from "../../../core/theme/orvu_entity_metrics";
import { useOrvuText } from "../../../core/theme/orvu_theme_scope";
import { OrnamentAppBar } from "../../../widgets/frames/ornament_app_bar";

export function CommentsHeader({ title, onBack }: { readonly title: string; readonly onBack?: () => void }) {
  const text = useOrvuText();
  const page = usePage();
  const router = usePageRouter();
  const canGoBack = usePageCanGoBack();
  const back = () => {
    if (router === null || !router.canClosePage(page.key)) return;
    if (onBack) onBack();
    else page.close();
  };
  return <OrnamentAppBar title={title} titleStyle={OrvuEntityMetrics.commentsTitle(text)} titleLines={1} onBack={canGoBack ? back : null} extent={16} />;
}
