/**
 * `ArtistScreen`: the page of one artist at "/a/:slug": the ornament header with the circular
 * photo in its dotted ring (the name's initials without a photo), the name and kind, the
 * biography, the artist's links and the upcoming events. Past events of an artist are never
 * listed. A link goes out through the safe launcher, or is copied when it cannot open (a plain
 * handle, say).
 */
import { Routes } from "../../../core/navigation/routes";
import { useViewHandle } from "../../../widgets/overlays/view_handle";
import { cssTextStyle } from "../../../core/theme/css_tokens";
import { OrvuEntityMetrics } from "../../../core/theme/orvu_entity_metrics";
import { useOrvuText } from "../../../core/theme/orvu_theme_scope";
import { authControllerProvider } from "../../../core/auth/auth_controller";
import { useT } from "../../../core/i18n/translation_provider";
import { imageProviderOfSet } from "../../../core/media/image_provider";
import { useContainer } from "../../../core/providers";
import { DottedRing } from "../../../widgets/ornaments/gold";
import { OrnamentHeader } from "../../../widgets/ornaments/ornament_header";
import { OrvuAvatar } from "../../../widgets/primitives/orvu_avatar";
import { OrvuListGroup, OrvuListTile } from "../../../widgets/primitives/orvu_list_tile";
import { OrvuMetrics } from "../../../widgets/primitives/orvu_metrics";
import { EmptyState } from "../../../widgets/states/empty_state";
import { EventSectionTitle } from "../../event";
import { entityRepositoryProvider } from "../data/entity_repository";
import { EntityKind, type ArtistData } from "../domain/entity_data";
import { EntityPage } from "./entity_page";
import { artistKindLabel, artistLinkLabel } from "./entity_labels";
import { EntityDescription, entityPadding, langCodeOf, openOrCopy } from "./entity_views";
import styles from "./entity_page.module.css";

/**
 * Supplies `EntityPage` with the artist's own parts and leaves the loading to it. `load` fetches
 * the record, `header` draws it once it is there, and `events` fetches one page per cursor. The
 * events request needs only the slug, so the loaded artist is ignored there; its "upcoming"
 * argument is what keeps past events out of the list.
 */
export function ArtistScreen({ slug }: { readonly slug: string }) {
  const container = useContainer();
  const t = useT();
  // A function rather than a value: the id is read when a request starts, so a reload after
  // signing in or out uses the current user and not the one from the last render.
  const userId = () => container.read(authControllerProvider).userId;
  return (
    <EntityPage<ArtistData>
      load={(force) => container.read(entityRepositoryProvider).artist(slug, force, userId())}
      events={(_artist, cursor, force) => container.read(entityRepositoryProvider).events(EntityKind.artists, slug, cursor, force, userId(), "upcoming")}
      header={(artist) => <ArtistHeader artist={artist} />}
      empty={() => <EmptyState compact title={t.artist.empty.title} body={t.artist.empty.body} iconName="calendar-blank" />}
      returnTo={Routes.artist(slug) ?? "/feed"}
    />
  );
}

/**
 * The biography and the links section vanish when the record has none: `bio` is null if both
 * languages are blank, and `links` already lacks entries without a url. The title for upcoming
 * events is drawn regardless, because the list below belongs to the page frame. Link keys combine
 * url and index, since the same url may occur twice in one record.
 */
function ArtistHeader({ artist }: { readonly artist: ArtistData }) {
  const t = useT();
  const text = useOrvuText();
  const view = useViewHandle();
  const container = useContainer();
  const lang = langCodeOf(t);
  // Resolved once for the page language and used twice, as the heading and as the name handed to
  // the avatar.
  const name = artist.name.resolve(lang);
  // One handler serves both the links inside the biography and the link tiles. The string is
  // passed on as received, so a bare handle such as "ilham_music" arrives here without any scheme.
  // `void` drops the promise, as a tap has nothing to wait for.
  const open = (link: string) => void openOrCopy(view, container, link, link);
  return (
    <div data-entity="artist">
      <div className={styles.artistHeader}>
        <div className={styles.artistBand}>
          <OrnamentHeader height={0} compact radius={36} />
        </div>
        <div className={styles.artistPhoto}>
          <DottedRing diameter={140}>
            <OrvuAvatar image={imageProviderOfSet(artist.photo)} name={name} size="xxl" />
          </DottedRing>
        </div>
      </div>
      <div className={styles.artistName}>
        <h1 className={styles.name} style={cssTextStyle(OrvuEntityMetrics.name(text))}>
          {name}
        </h1>
        {OrvuMetrics.gapV("1")}
        <span className={`orvu-text-body-sm ${styles.secondary}`}>{artistKindLabel(t, artist.kind)}</span>
      </div>
      {artist.bio !== null ? (
        <div style={entityPadding("4")}>
          <EntityDescription text={artist.bio} onLink={open} />
        </div>
      ) : null}
      {artist.links.length > 0 ? (
        <section style={entityPadding("5")}>
          <EventSectionTitle text={t.artist.links} />
          {OrvuMetrics.gapV("3")}
          <OrvuListGroup>
            {artist.links.map((link, index) => (
              <OrvuListTile key={`${link.url}-${index}`} tone="accent" title={artistLinkLabel(t, link.kind)} subtitle={link.url} iconName="globe" onTap={() => open(link.url)} />
            ))}
          </OrvuListGroup>
        </section>
      ) : null}
      <div style={entityPadding("6", "3")}>
        <EventSectionTitle text={t.venue.upcoming} />
      </div>
    </div>
  );
}
