/**
 * What the event page shows while its event loads: the cover and title of the card it was opened
 * from (the category's stand-in without one), then skeletons. A module of its own, apart from the
 * loaded page's views, so that a page opened from a link draws it from the little code its first
 * frame needs. `onPictureShown` is called once the cover's picture (or the stand-in's) is on
 * screen: loaded and decoded, then painted; or failed, or when there is none to wait for.
 */
import { useEffect, useRef } from "react";
import { useT } from "../../../core/i18n/translation_provider";
import type { EventCardView } from "../../../core/event_card/event_card_view";
import { CategoryPlaceholder } from "../../../widgets/event/category_placeholder";
import { coverSetOf } from "../../../widgets/event/cover_image";
import { OrvuImage } from "../../../widgets/primitives/orvu_image";
import { OrvuSkeleton, OrvuSkeletonText } from "../../../widgets/states/orvu_skeleton";
import { afterNextPaint } from "../../../core/start/later_task";
import styles from "./event_page.module.css";

/** What shows while the event loads: the card's cover and title when the page was opened from one, then skeletons. */
export function LoadingBody({ placeholder, onPictureShown }: { readonly placeholder: EventCardView | null; readonly onPictureShown?: (() => void) | undefined }) {
  const t = useT();
  const coverBox = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (onPictureShown === undefined) return;
    let live = true;
    const picture = coverBox.current?.querySelector("img") ?? null;
    const decoded = picture !== null && typeof picture.decode === "function" ? picture.decode().catch(() => undefined) : Promise.resolve();
    void decoded.then(afterNextPaint).then(() => {
      if (live) onPictureShown();
    });
    return () => {
      live = false;
    };
  }, [onPictureShown]);
  const lang = t.meta.locale.languageCode;
  const cover = coverSetOf(placeholder?.cover ?? null);
  const fallback = <CategoryPlaceholder categorySlug={placeholder?.categorySlug ?? null} icon={placeholder?.categoryIcon ?? null} />;
  return (
    <div className={styles.loading} aria-busy="true">
      <div className={styles.loadingCover} ref={coverBox}>
        {cover !== null ? (
          <OrvuImage set={cover} maxPreset="card2x" fallback={fallback} />
        ) : (
          fallback
        )}
      </div>
      <div className={styles.loadingText}>
        {placeholder ? <h1 className="orvu-text-h1">{placeholder.title.resolve(lang)}</h1> : null}
        <OrvuSkeletonText lines={4} />
        <OrvuSkeleton height={48} radius="sm" />
      </div>
    </div>
  );
}
