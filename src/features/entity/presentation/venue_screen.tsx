/**
 * `VenueScreen`: the page of one venue at "/v/:slug": cover, name and kind, the map card (or the
 * address line when the venue has no coordinates), how to get there, capacity, amenities,
 * opening hours, description, contacts and the venue's upcoming events.
 *
 * The map card and its route button open the maps service's web page outside the app; where
 * nothing can take it, the address is copied instead.
 */
import { Routes } from "../../../core/navigation/routes";
import { useViewHandle } from "../../../widgets/overlays/view_handle";
import { cssTextStyle } from "../../../core/theme/css_tokens";
import { OrvuEntityMetrics } from "../../../core/theme/orvu_entity_metrics";
import { useOrvuText } from "../../../core/theme/orvu_theme_scope";
import { authControllerProvider } from "../../../core/auth/auth_controller";
import { OrvuDateNames } from "../../../core/i18n/orvu_date_names";
import { useT } from "../../../core/i18n/translation_provider";
import { useContainer } from "../../../core/providers";
import { EventCardSurface } from "../../../widgets/event/event_card_surface";
import { OrvuMetrics } from "../../../widgets/primitives/orvu_metrics";
import { EmptyState } from "../../../widgets/states/empty_state";
import { EventMetaChip, EventSectionTitle, EventVenueCard } from "../../event";
import { entityRepositoryProvider } from "../data/entity_repository";
import { EntityKind, type VenueData } from "../domain/entity_data";
import { EntityPage } from "./entity_page";
import { amenityLabel, venueKindLabel, workingHoursRows } from "./entity_labels";
import { ContactsSection, EntityCover, EntityDescription, entityPadding, langCodeOf, openOrCopy } from "./entity_views";
import styles from "./entity_page.module.css";

/**
 * Theme variables rather than fixed colours, shared by the chip of the venue's kind and the
 * amenity chips so that they look alike.
 */
const BRAND_SUBTLE = "var(--color-brand-primary-subtle)";
const BRAND = "var(--color-brand-primary)";

/**
 * Compared with the organiser's page, this one gives the frame no `onLoaded` and no events key: it
 * has no subscription to seed and no segments to switch, so its list has a single form.
 */
export function VenueScreen({ slug }: { readonly slug: string }) {
  const container = useContainer();
  const t = useT();
  // Read afresh for each request, so a reload after a change of account goes out under the new
  // user.
  const userId = () => container.read(authControllerProvider).userId;
  return (
    <EntityPage<VenueData>
      load={(force) => container.read(entityRepositoryProvider).venue(slug, force, userId())}
      events={(_venue, cursor, force) => container.read(entityRepositoryProvider).events(EntityKind.venues, slug, cursor, force, userId())}
      header={(venue) => <VenueHeader venue={venue} />}
      empty={() => <EmptyState compact title={t.venue.empty.title} body={t.venue.empty.body} iconName="calendar-blank" />}
      returnTo={Routes.venue(slug) ?? "/feed"}
    />
  );
}

/**
 * One titled block of the venue page. It draws its title even around empty children, so callers
 * test for content before using it. The space between blocks comes from the top inset alone, as
 * `entityPadding` leaves the bottom at token "0". `top` accepts only "5"; another spacing needs
 * its type widened first.
 */
function Section({ title, top = "5", children }: { readonly title: string; readonly top?: "5"; readonly children: React.ReactNode }) {
  return (
    <section style={entityPadding(top)}>
      <EventSectionTitle text={title} />
      {OrvuMetrics.gapV("3")}
      {children}
    </section>
  );
}

/**
 * Blocks without data are left out, heading included. The address is the exception and appears
 * exactly once: as a plain line when `mapUrl` is null, otherwise inside the map card. Both
 * conditions test the same value and must stay opposites, or the address would show twice or not
 * at all.
 */
function VenueHeader({ venue }: { readonly venue: VenueData }) {
  const t = useT();
  const text = useOrvuText();
  const view = useViewHandle();
  const container = useContainer();
  const lang = langCodeOf(t);
  const mapUrl = venue.mapUrl;
  // One resolved string serves the plain line, the map card and the clipboard, so what is copied
  // is in the language the reader sees.
  const address = venue.address.resolve(lang);
  // Serves both the card and its route button. The address travels with the link as the text to
  // copy: when the launcher refuses, the clipboard receives a line such as "Бахчисарай, ул.
  // Речная, 133" and not the map's URL.
  const openMap = () => {
    // The check is needed although the card is drawn only with a URL: this function is created
    // before that condition, so the type is still nullable here.
    if (mapUrl !== null) void openOrCopy(view, container, address, mapUrl);
  };
  // Worked out on every render, even for a venue with no hours, so `workingHoursRows` has to
  // accept an empty map; the size test further down only decides whether the block is drawn. Each
  // row is a pair of day and shown text, and the day doubles as the React key, so no two rows may
  // carry the same day text.
  const hours = workingHoursRows(t, OrvuDateNames.forLang(lang).weekdaysShort, venue.workingHours);
  // Capacity is compared with null rather than tested for truth, so a capacity of 0 would still be
  // shown as "0". The map card has the address in its name slot, as the venue's name already
  // stands in the heading. The title of the upcoming events closes the header and is drawn whether
  // or not there are any; the empty view belongs to the frame.
  return (
    <div data-entity="venue">
      <EntityCover images={venue.cover} aspectRatio={2} />
      <div className={styles.block} style={entityPadding("4")}>
        <h1 className={styles.name} style={cssTextStyle(OrvuEntityMetrics.name(text))}>
          {venue.name.resolve(lang)}
        </h1>
        {OrvuMetrics.gapV("2")}
        <EventMetaChip label={venueKindLabel(t, venue.kind)} background={BRAND_SUBTLE} foreground={BRAND} />
        {mapUrl === null ? (
          <>
            {OrvuMetrics.gapV("2")}
            <span className="orvu-text-body">{address}</span>
          </>
        ) : null}
      </div>
      {mapUrl !== null ? (
        <div style={entityPadding("4")}>
          <EventVenueCard name={address} address="" onMap={openMap} onRoute={openMap} onOpen={null} />
        </div>
      ) : null}
      {venue.howToGet !== null ? (
        <Section title={t.venue.how_to_get}>
          <div className="orvu-text-body">{venue.howToGet.resolve(lang)}</div>
        </Section>
      ) : null}
      {venue.capacity !== null ? (
        <Section title={t.venue.capacity}>
          <div className="orvu-text-body">{String(venue.capacity)}</div>
        </Section>
      ) : null}
      {venue.amenities.length > 0 ? (
        <Section title={t.venue.amenities}>
          <div className={styles.chips}>
            {venue.amenities.map((amenity, index) => {
              // Label and icon come from one lookup, so they cannot disagree. The index in the key
              // keeps it unique when the service repeats an amenity: the same value at positions 0
              // and 2 gives keys ending in "-0" and "-2".
              const { label, iconName } = amenityLabel(t, amenity);
              return <EventMetaChip key={`${amenity}-${index}`} label={label} iconName={iconName} background={BRAND_SUBTLE} foreground={BRAND} />;
            })}
          </div>
        </Section>
      ) : null}
      {venue.workingHours.size > 0 ? (
        <Section title={t.venue.working_hours}>
          <EventCardSurface radius="lg" elevation="e1">
            <div className={styles.hours} data-hours="">
              {hours.map(([day, shown]) => (
                <div key={day} className={styles.hoursRow}>
                  <span className={`orvu-text-label ${styles.hoursDay}`}>{day}</span>
                  <span className={`orvu-text-body ${styles.secondary}`}>{shown}</span>
                </div>
              ))}
            </div>
          </EventCardSurface>
        </Section>
      ) : null}
      {venue.description !== null ? (
        <div style={entityPadding("5")}>
          <EntityDescription text={venue.description} onLink={(link) => void openOrCopy(view, container, link, link)} />
        </div>
      ) : null}
      <ContactsSection contacts={venue.contacts} />
      <div style={entityPadding("6", "3")}>
        <EventSectionTitle text={t.venue.upcoming} />
      </div>
    </div>
  );
}
