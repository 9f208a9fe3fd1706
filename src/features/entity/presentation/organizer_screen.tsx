/**
 * `OrganizerScreen`: the page of one organiser at "/o/:slug": cover and logo, name, verification,
 * city and counts, description, contacts, the subscribe button, a complaint button on other
 * people's organisers, and a switch between the upcoming and the past events (the switch is the
 * frame's events key, so choosing the other segment reloads the list from its first page).
 *
 * Every fresh load seeds the social store with the organiser's subscription; a stale copy from
 * the cache does not, so an old entry opened offline never overwrites a subscription confirmed
 * since (the button still shows the page's flag until the store has one).
 */
import { useState } from "react";
import { Routes } from "../../../core/navigation/routes";
import { useViewHandle } from "../../../widgets/overlays/view_handle";
import { cssTextStyle } from "../../../core/theme/css_tokens";
import { OrvuEntityMetrics } from "../../../core/theme/orvu_entity_metrics";
import { useOrvuText } from "../../../core/theme/orvu_theme_scope";
import { authControllerProvider } from "../../../core/auth/auth_controller";
import { SessionAuthenticated } from "../../../core/auth/session_state";
import { fillPlaceholders } from "../../../core/i18n/placeholders";
import { useT } from "../../../core/i18n/translation_provider";
import { imageProviderOfSet } from "../../../core/media/image_provider";
import { useContainer, useWatch } from "../../../core/providers";
import { SubscriptionTarget } from "../../../core/social/social_state";
import { socialStateStoreProvider } from "../../../core/social/social_state_store";
import { OrvuAvatar } from "../../../widgets/primitives/orvu_avatar";
import { OrvuBadge } from "../../../widgets/primitives/orvu_badge";
import { OrvuButton } from "../../../widgets/primitives/orvu_button";
import { OrvuMetrics } from "../../../widgets/primitives/orvu_metrics";
import { OrvuSegmented } from "../../../widgets/primitives/orvu_selection_controls";
import { EmptyState } from "../../../widgets/states/empty_state";
import { ComplaintActions, ComplaintTarget } from "../../complaints";
import { entityRepositoryProvider } from "../data/entity_repository";
import { EntityKind, type OrganizerData } from "../domain/entity_data";
import { EntityPage } from "./entity_page";
import { organizerCountsLine } from "./entity_labels";
import { ContactsSection, EntityCover, EntityDescription, entityPadding, langCodeOf, openOrCopy, SubscribeButton } from "./entity_views";
import styles from "./entity_page.module.css";

/**
 * Holds the one piece of state that the header, the list request and the empty view share: the
 * chosen segment. A change re-renders all of them together, so the frame receives the new events
 * key along with an `events` function that already asks for the matching list.
 */
export function OrganizerScreen({ slug }: { readonly slug: string }) {
  const container = useContainer();
  const t = useT();
  // 0 is upcoming, 1 is past. The numbers follow the order of the labels in `OrganizerHeader`, and
  // the conditions for the request and the empty view test for 0; reordering the labels alone
  // would put the wrong list under a tab.
  const [segment, setSegment] = useState(0);
  // `Routes.organizer` can give null for a slug, and the feed then serves as the return path.
  const returnTo = Routes.organizer(slug) ?? "/feed";
  // A function rather than a value, so each request carries the user signed in at the moment it is
  // made, not the one from the last render.
  const userId = () => container.read(authControllerProvider).userId;
  // Both requests go by the route's slug, which is why `events` ignores the loaded organiser it is
  // handed. A tap on the segment already chosen is dropped before it reaches the state. The empty
  // view depends on the segment too: the organiser's general one for upcoming, a compact one with
  // its own title for past.
  return (
    <EntityPage<OrganizerData>
      load={(force) => container.read(entityRepositoryProvider).organizer(slug, force, userId())}
      events={(_organizer, cursor, force) => container.read(entityRepositoryProvider).events(EntityKind.organizers, slug, cursor, force, userId(), segment === 0 ? "upcoming" : "past")}
      onLoaded={(organizer, stale) => {
        // The entry is keyed by the route's slug, while the header's button looks it up by
        // `organizer.slug`, so the seed reaches the button when the two are equal. In
        // `EntityPageController` this callback runs before the loaded entity enters the state, so
        // the store is already seeded when the new data is drawn. A reload of the events alone
        // does not call it, so switching segments leaves the store as it is.
        if (!stale) container.read(socialStateStoreProvider.notifier).seedSubscription(SubscriptionTarget.organizer(slug), organizer.isSubscribed);
      }}
      header={(organizer) => <OrganizerHeader organizer={organizer} segment={segment} onSegment={(index) => index !== segment && setSegment(index)} />}
      empty={() => (segment === 0 ? <EmptyState kind="organizerEvents" /> : <EmptyState compact title={t.organizer.empty_past} iconName="calendar-blank" />)}
      returnTo={returnTo}
      eventsKey={segment}
    />
  );
}

/**
 * Keeps no state of its own: the segment comes from `OrganizerScreen` and taps go back through
 * `onSegment`. The counts on the two tabs are fields of the organiser, not lengths of the loaded
 * list, so they do not grow as pages arrive.
 */
function OrganizerHeader({ organizer, segment, onSegment }: { readonly organizer: OrganizerData; readonly segment: number; readonly onSegment: (index: number) => void }) {
  const t = useT();
  const text = useOrvuText();
  // Lets the link and complaint actions, which finish later, tell whether this page is still
  // mounted; `openOrCopy` checks it before copying and again before the toast.
  const view = useViewHandle();
  const container = useContainer();
  const lang = langCodeOf(t);
  // Watched rather than read, so signing in or out redraws the header and `own` is worked out
  // again.
  const auth = useWatch(authControllerProvider);
  // True only for a signed-in user whose profile has an organiser with this page's id. With "o-1"
  // in both places the complaint button is left out; signed out, or with no organiser in the
  // profile, the value is false and the button shows. The order matters: the session check makes
  // `profile` available, and the null check must precede reading `id`. Ids are compared, not
  // slugs.
  const own = auth instanceof SessionAuthenticated && auth.profile.organizer !== null && auth.profile.organizer.id === organizer.id;
  // Built from the loaded organiser's slug, and given to both the subscribe button and the
  // complaint action.
  const returnTo = Routes.organizer(organizer.slug) ?? "/feed";
  // Resolved once so the avatar and the heading carry the same text.
  const name = organizer.name.resolve(lang);
  // City and description are left out when null, together with their gaps or padding. Subscribing
  // addresses the organiser by slug, a complaint by id. A link in the description is passed twice
  // to `openOrCopy`, since the text to copy is the link itself, unlike a contact, where the
  // received value and the built link can differ.
  return (
    <div data-entity="organizer">
      <EntityCover images={organizer.cover} aspectRatio={16 / 9} />
      <div className={styles.logoRow}>
        <div className={styles.logo}>
          <OrvuAvatar image={imageProviderOfSet(organizer.logo)} name={name} size="xl" verified={organizer.isVerified} />
        </div>
      </div>
      <div className={styles.subscribeRow}>
        <SubscribeButton target={SubscriptionTarget.organizer(organizer.slug)} returnTo={returnTo} initial={organizer.isSubscribed} onLight={false} />
      </div>
      <div className={styles.block} style={entityPadding("3")}>
        <h1 className={styles.name} style={cssTextStyle(OrvuEntityMetrics.name(text))}>
          {name}
        </h1>
        {organizer.isVerified ? (
          <>
            {OrvuMetrics.gapV("1")}
            <OrvuBadge kind="verified" showLabel />
          </>
        ) : null}
        {organizer.city !== null ? (
          <>
            {OrvuMetrics.gapV("1")}
            <span className={`orvu-text-body ${styles.secondary}`}>{organizer.city.resolve(lang)}</span>
          </>
        ) : null}
        {OrvuMetrics.gapV("1")}
        <span className={`orvu-text-body ${styles.secondary}`} data-counts="">
          {organizerCountsLine(t, organizer.subscribersCount, organizer.upcomingEventsCount)}
        </span>
      </div>
      {organizer.description !== null ? (
        <div style={entityPadding("4")}>
          <EntityDescription text={organizer.description} onLink={(link) => void openOrCopy(view, container, link, link)} />
        </div>
      ) : null}
      <ContactsSection contacts={organizer.contacts} />
      {own ? null : (
        <div className={styles.block} style={entityPadding("2")}>
          <OrvuButton
            variant="ghost"
            size="sm"
            label={t.mobile.complaints.action}
            onPressed={() => void ComplaintActions.open(view, container, returnTo, ComplaintTarget.organizer, organizer.id)}
          />
        </div>
      )}
      <div style={entityPadding("4", "3")}>
        <OrvuSegmented
          labels={[
            fillPlaceholders(t.organizer.tab.upcoming, { count: String(organizer.upcomingEventsCount) }),
            fillPlaceholders(t.organizer.tab.past, { count: String(organizer.pastEventsCount) }),
          ]}
          selectedIndex={segment}
          onChanged={onSegment}
          semanticLabel={t.organizer.tabs}
        />
      </div>
    </div>
  );
}
