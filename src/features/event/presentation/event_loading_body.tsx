/**
 * What the event page shows while its event loads: the cover and title of the card it was opened
 * from (the category's stand-in without one), then skeletons. A module of its own, apart from the
 * loaded page's views, so that a page opened from a link draws it from the little code its first
 * frame needs.
 */
import { useT } from "../../../core/i18n/translation_provider";
import type { EventCardView } from "../../../core/event_card/event_card_view";
import { CategoryPlaceholder } from "../../../widgets/event/category_placeholder";
import { coverSetOf } from "../../../widgets/event/cover_image";
import { OrvuImage } from "../../../widgets/primitives/orvu_image";
import { OrvuSkeleton, OrvuSkeletonText } from "../../../widgets/states/orvu_skeleton";
import styles from "./event_page.module.css";

/** What shows while the event loads: the card's cover and title when the page was opened from one, then skeletons. */
export function LoadingBody({ placeholder }: { readonly placeholder: EventCardView | null }) {
  const t = useT();
  const lang = t.meta.locale.languageCode;
  const cover = coverSetOf(placeholder?.cover ?? null);
  const fallback = <CategoryPlaceholder categorySlug={placeholder?.categorySlug ?? null} icon={placeholder?.categoryIcon ?? null} />;
  return (
    <div className={styles.loading} aria-busy="true">
      <div className={styles.loadingCover}>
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
