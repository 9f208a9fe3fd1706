/**
 * The event page's back action, shared by its loading and loaded views: back to the page below
 * when there is one, else to the feed (a page opened from a link has nothing below it).
 */
import { usePageRouter } from "../../../core/navigation/page_scope";

export function useBack(): () => void {
  const router = usePageRouter();
  return () => {
    if (router === null) return;
    if (router.canPop()) router.pop();
    else router.go("/feed");
  };
}
