/**
 * `CollectionScreen`: the page of one editorial collection at "/collections/:slug": the cover
 * with the title over it, the description, a share button in the top bar when the collection
 * has a share link (copying the link where there is no share sheet), and its events. The first page of events arrives inside the collection's
 * own answer, so opening the page makes one request; the next page is the first events request,
 * made with that page's cursor. Links in the description do nothing.
 */
import { Routes } from "../../../core/navigation/routes";
import { usePageRouter } from "../../../core/navigation/page_scope";
import { cssColor } from "../../../core/theme/colour";
import { cssTextStyle } from "../../../core/theme/css_tokens";
import { OrvuEntityMetrics } from "../../../core/theme/orvu_entity_metrics";
import { useOrvuText } from "../../../core/theme/orvu_theme_scope";
import { authControllerProvider } from "../../../core/auth/auth_controller";
import { shareOrCopy } from "../../../core/launcher/share_service";
import { useT } from "../../../core/i18n/translation_provider";
import { useContainer } from "../../../core/providers";
import { useViewHandle } from "../../../widgets/overlays/view_handle";
import { OrnamentDivider } from "../../../widgets/event/ornament_divider";
import { OrvuLettersText } from "../../../widgets/motion/letters_text";
import { OrvuIconButton } from "../../../widgets/primitives/orvu_icon_button";
import { useOrvuPalette } from "../../../widgets/primitives/orvu_palette";
import { EmptyState } from "../../../widgets/states/empty_state";
import { entityRepositoryProvider } from "../data/entity_repository";
import { EntityKind, type CollectionData } from "../domain/entity_data";
import { EntityPage } from "./entity_page";
import { EntityCover, EntityDescription, entityPadding, langCodeOf } from "./entity_views";
import styles from "./entity_page.module.css";

export function CollectionScreen({ slug }: { readonly slug: string }) {
  const container = useContainer();
  const t = useT();
  const router = usePageRouter();
  const view = useViewHandle();
  const userId = () => container.read(authControllerProvider).userId;
  return (
    <EntityPage<CollectionData>
      load={(force) => container.read(entityRepositoryProvider).collection(slug, force, userId())}
      events={(_collection, cursor, force) => container.read(entityRepositoryProvider).events(EntityKind.collections, slug, cursor, force, userId())}
      initialEvents={(collection) => collection.events}
      header={(collection) => <CollectionHeader collection={collection} />}
      actions={(collection) =>
        collection.shareUrl !== null ? (
          <OrvuIconButton
            variant="glass"
            size="md"
            iconName="share-network"
            semanticLabel={t.share.title}
            onPressed={() => void shareOrCopy(container, t, collection.shareUrl!, collection.title.resolve(langCodeOf(t)), () => view.mounted)}
          />
        ) : null
      }
      empty={() => <EmptyState kind="feedCity" onAction={() => router?.go("/feed")} />}
      returnTo={Routes.collection(slug) ?? "/feed"}
    />
  );
}

function CollectionHeader({ collection }: { readonly collection: CollectionData }) {
  const t = useT();
  const text = useOrvuText();
  const palette = useOrvuPalette();
  const title = collection.title.resolve(langCodeOf(t));
  return (
    <div data-entity="collection">
      <EntityCover images={collection.cover} aspectRatio={16 / 9}>
        {collection.cover !== null ? (
          <div className={styles.scrim} style={{ background: `linear-gradient(${cssColor(palette.photoScrimStart)}, ${cssColor(palette.photoScrimEnd)})` }} />
        ) : null}
        <h1 className={styles.collectionTitle} style={cssTextStyle(OrvuEntityMetrics.hero(text))} aria-label={title}>
          <OrvuLettersText text={title} byWord delay={0} />
        </h1>
      </EntityCover>
      {collection.description !== null ? (
        <div style={entityPadding("4")}>
          <EntityDescription text={collection.description} />
        </div>
      ) : null}
      <OrnamentDivider />
    </div>
  );
}
