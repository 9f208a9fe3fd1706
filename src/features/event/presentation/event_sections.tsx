/**
 * The event page's column under its hero, in its fixed order, each entry under its condition:
 * notice, chips, title, nearest session, actions, online block, description, schedule, place,
 * line-up, organiser, comments (the slot the comments preview fills), similar events and the
 * complaint link. The conditions are the rules of `domain/event_sections.ts`.
 */
import { useRef } from "react";
import { cssColor } from "../../../core/theme/colour";
import { cssTextStyle } from "../../../core/theme/css_tokens";
import { OrvuEventScreenMetrics } from "../../../core/theme/orvu_event_screen_metrics";
import { useOrvuText } from "../../../core/theme/orvu_theme_scope";
import { Routes } from "../../../core/navigation/routes";
import { OrvuDateFormatter } from "../../../core/i18n/orvu_date_formatter";
import { OrvuFormatContext } from "../../../core/i18n/orvu_format_context";
import { fillPlaceholders } from "../../../core/i18n/placeholders";
import { useT } from "../../../core/i18n/translation_provider";
import { useContainer } from "../../../core/providers";
import { serverNowProvider } from "../../../core/config/server_clock";
import { GeoPoint } from "../../../core/map/map_geometry";
import type { EventSocial } from "../../../core/social/social_state";
import { ArtistChip } from "../../../widgets/event/artist_chip";
import { DateTile } from "../../../widgets/event/date_tile";
import { EventCardSurface } from "../../../widgets/event/event_card_surface";
import { OrganizerCard } from "../../../widgets/event/organizer_card";
import { OrvuRise } from "../../../widgets/motion/rise";
import { NarPattern } from "../../../widgets/ornaments/nar";
import { OrvuBadge } from "../../../widgets/primitives/orvu_badge";
import { OrvuButton } from "../../../widgets/primitives/orvu_button";
import { OrvuIcon } from "../../../widgets/primitives/orvu_icon";
import { OrvuIconButton } from "../../../widgets/primitives/orvu_icon_button";
import { OrvuInlineAlert } from "../../../widgets/primitives/orvu_inline_alert";
import { OrvuMarkdown } from "../../../widgets/primitives/orvu_markdown";
import { useOrvuPalette } from "../../../widgets/primitives/orvu_palette";
import { SCROLLS_SIDEWAYS } from "../../../widgets/primitives/orvu_refresh";
import { SocialEventCard } from "../../social";
import { CommentsPreview } from "../../comments";
import { EventText } from "../../../core/event_card/event_card_view";
import { feedEventOf } from "../../../core/event_card/feed_event_of";
import { _venueName, EventDetailTexts, localizedCategoryName, pickText, type EventsGet200Response } from "../domain/event_detail_texts";
import type { EventMarks } from "../domain/event_marks";
import {
  allSessionsCount,
  isLongDescription,
  lineupShown,
  moreSessionsCount,
  noticeOf,
  onlineBlockOf,
  placeLineShown,
  placeShown,
  schedulePreview,
  scheduleShown,
} from "../domain/event_sections";
import type { EventActions } from "./event_page_actions";
import type { EventPageController, EventPageState } from "./event_page_controller";
import {
  EventActionButton,
  EventHero,
  EventLikeAction,
  EventMetaChip,
  EventSection,
  EventSectionTitle,
  EventTextLink,
  EventTitle,
  EventVenueCard,
  OnlineCountdown,
  SessionList,
} from "./event_page_views";
import styles from "./event_page.module.css";

/**
 * The column keeps no state of its own: whether the description is expanded comes from `state`,
 * the marks from `marks` and the content language from `actions`. A tap calls `controller`,
 * `actions` or `onBack`, and the change shows once new props arrive.
 */
export interface EventSectionsProps {
  readonly event: EventsGet200Response;
  readonly state: EventPageState;
  /**
   * The like button, the subscribe button and the highlighted session draw from this one value.
   * The organiser's button hands `toggleOrganizer` the current `subscribed`, not the wanted one: a
   * tap while subscribed passes true.
   */
  readonly marks: EventMarks;
  readonly controller: EventPageController;
  readonly actions: EventActions;
  readonly onBack: () => void;
  readonly storeEntry: EventSocial | null;
}

/**
 * Two languages meet here. `lang` picks between the Russian and Crimean Tatar texts of the event
 * itself, and the title's switch changes it through `setLangOverride`; the labels from `useT`
 * follow the interface's locale. A new piece of event text therefore resolves with `lang`, a new
 * button label comes from `t`.
 */
export function EventSections({ event, state, marks, controller, actions, onBack }: EventSectionsProps) {
  const { lang } = actions;
  const t = useT();
  // Joins two distant parts of the column: the schedule section's `anchor` callback stores its
  // element here, and the "more sessions" button of the nearest session scrolls to it. With the
  // schedule hidden the ref stays null, and the optional call makes the tap do nothing.
  const scheduleRef = useRef<HTMLElement | null>(null);
  // Resolved up front because the text decides whether its section exists: a description of
  // nothing but spaces trims to "" and drops the heading too, so no title stands over an empty
  // body.
  const description = EventDetailTexts.fullText(event).resolve(lang);
  // Read here for the null check alone. `NearestSession` asks for the session again and asserts
  // that it exists, so it must stay behind this condition.
  const nearest = EventDetailTexts.nearestSession(event);
  // The `OrvuRise` delays grow down the page, so the blocks come in from top to bottom: chips at
  // 100, the language link at 700, the lead at 800, the nearest session at 950, the buttons at
  // 1050. A block put between two of them needs a delay between theirs to keep that order.
  return (
    <div className={styles.screen}>
      <EventHero
        event={event}
        onBack={onBack}
        onShare={actions.share}
        onMore={actions.showMore}
        onPhoto={(index) => {
          // The null check comes before the query is added; without it a slug that has no gallery
          // route would turn into the text "null?index=2". The tapped photo's index travels in the
          // query, so photo 2 opens the gallery's address with `?index=2`.
          const gallery = Routes.eventGalleryOf(event.slug);
          actions.push(gallery === null ? null : `${gallery}?index=${index}`, event);
        }}
      />
      <div className={styles.body}>
        <div className={styles.pattern} aria-hidden="true">
          <NarPattern colour="color.ornament.line" opacity={0.12} />
        </div>
        <Notice event={event} lang={lang} />
        <OrvuRise delay={100}>
          <Chips event={event} />
        </OrvuRise>
        <TitleBlock event={event} lang={lang} onSwitch={(next) => controller.setLangOverride(next)} />
        {nearest !== null ? (
          <OrvuRise delay={950}>
            <NearestSession event={event} lang={lang} actions={actions} onMore={() => scheduleRef.current?.scrollIntoView({ behavior: "smooth", block: "start" })} />
          </OrvuRise>
        ) : null}
        <OrvuRise delay={1050}>
          <div className={styles.actions}>
            <EventLikeAction liked={marks.liked} count={marks.likesCount} onTap={actions.toggleLike} />
            <EventActionButton iconName="share-network" label={t.event.actions.share} onTap={actions.share} />
          </div>
        </OrvuRise>
        <OnlineBlock event={event} actions={actions} />
        {description.trim() !== "" ? (
          <EventSection title={t.event.section.description}>
            <Description text={description} expanded={state.descriptionExpanded} onExpand={() => controller.expandDescription()} onLink={actions.open} />
          </EventSection>
        ) : null}
        {scheduleShown(event) ? (
          <EventSection title={t.event.section.schedule} anchor={(element) => (scheduleRef.current = element)}>
            <SessionList sessions={schedulePreview(event)} timeZone={event.timezone} goingSessionId={marks.goingSessionId} shrink />
            <AllSessionsButton event={event} onTap={actions.showAllSessions} />
          </EventSection>
        ) : null}
        {placeShown(event) ? (
          <EventSection title={t.event.section.place}>
            <Place event={event} lang={lang} actions={actions} />
          </EventSection>
        ) : null}
        {lineupShown(event) ? (
          <EventSection title={t.event.section.lineup}>
            <Lineup event={event} lang={lang} actions={actions} />
          </EventSection>
        ) : null}
        <EventSection title={t.event.section.organizer}>
          <OrganizerCard
            view={{ name: new EventText(event.organizer.nameRu, event.organizer.nameCrh), verified: event.organizer.isVerified }}
            onTap={() => actions.push(Routes.organizer(event.organizer.slug))}
            trailing={
              <OrvuButton
                size="sm"
                variant={marks.subscribed ? "secondary" : "primary"}
                label={marks.subscribed ? t.event.actions.subscribed : t.event.actions.subscribe}
                onPressed={() => actions.toggleOrganizer(marks.subscribed)}
              />
            }
          />
        </EventSection>
        <CommentsPreview event={event} />
        {state.similar.length > 0 ? <Similar event={event} state={state} actions={actions} /> : null}
        {actions.isOwnEvent ? null : (
          <div>
            <EventTextLink emphasised={false} iconName="flag" label={t.mobile.complaints.action} onTap={actions.complain} />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Shows at most one notice, the one `noticeOf` picks, and nothing when it returns null. The switch
 * has no default branch, so a kind added to `noticeOf` needs its own case here, or the function
 * ends without a view.
 */
function Notice({ event, lang }: { readonly event: EventsGet200Response; readonly lang: string }) {
  const t = useT();
  const notice = noticeOf(event, lang);
  if (notice === null) return null;
  // Takes the language from the interface but the time zone from the event, so that the former
  // date of a moved event is given by the clock of the place where it happens and not by the
  // reader's.
  const ctx = new OrvuFormatContext(t.meta.locale.languageCode, event.timezone);
  switch (notice.kind) {
    // The reason is optional: without one the message falls back to the same words as the title,
    // so the alert's body is not left empty.
    case "cancelled":
      return <OrvuInlineAlert tone="error" title={t.event.notice.cancelled} message={notice.reason ?? t.event.notice.cancelled} />;
    case "past":
      return <OrvuInlineAlert tone="info" message={t.event.notice.past} />;
    // Names the former start when it is known, by filling the `date` placeholder. With `movedFrom`
    // null there is nothing to fill, and the plain "moved" text serves as both title and message.
    case "moved":
      return (
        <OrvuInlineAlert
          tone="warning"
          title={t.event.notice.moved}
          message={notice.movedFrom === null ? t.event.notice.moved : fillPlaceholders(t.event.schedule.moved_from, { date: OrvuDateFormatter.dateTime(notice.movedFrom, ctx) })}
        />
      );
  }
}

/**
 * Each chip but the category's has its own condition, so an event can show that one alone. The
 * category's name follows the interface's locale and not the page's `lang`: switching the title's
 * language leaves this chip as it was.
 */
function Chips({ event }: { readonly event: EventsGet200Response }) {
  const t = useT();
  const palette = useOrvuPalette();
  const colors = palette.category(event.primaryCategory.slug);
  const subtle = "var(--color-surface-subtle)";
  const primary = "var(--color-text-primary)";
  // `unknown_default_open_api` is the generated client's fallback for a value outside its enum. It
  // is compared by name so that this technical word does not get drawn as an age.
  const age = event.ageRating.value;
  // The two format chips exclude each other: "online" gets one label, "hybrid" the other, and any
  // other value, the fallback for unknown ones included, gets no chip. The language below works in
  // the same way, with chips for "ru" and "crh" only.
  const format = event.format.value;
  const language = event.eventLanguage.value;
  return (
    <div className={styles.chips}>
      <EventMetaChip
        label={localizedCategoryName(event.primaryCategory, t.meta.locale.languageCode)}
        iconName={event.primaryCategory.icon}
        background={cssColor(colors.subtle)}
        foreground={cssColor(colors.base)}
      />
      {age !== "unknown_default_open_api" ? <OrvuBadge kind="age" ageText={age} /> : null}
      {format === "online" ? <EventMetaChip label={t.event.card.online} background={subtle} foreground={primary} /> : null}
      {format === "hybrid" ? <EventMetaChip label={t.event.card.and_online} background={subtle} foreground={primary} /> : null}
      {language === "ru" ? <EventMetaChip label={t.event.language.ru} iconName="translate" background={subtle} foreground={primary} /> : null}
      {language === "crh" ? <EventMetaChip label={t.event.language.crh} iconName="translate" background={subtle} foreground={primary} /> : null}
      {event.organizer.isVerified ? <OrvuBadge kind="verified" /> : null}
    </div>
  );
}

/**
 * The switch is offered only when both titles exist, and its label names the language it leads to.
 * With `lang` "crh" the link reads `show_in_ru` and calls `onSwitch("ru")`; with any other value
 * it reads `show_in_crh` and passes "crh". The two conditional expressions must stay in step, or
 * the link would promise one language and show the other.
 */
function TitleBlock({ event, lang, onSwitch }: { readonly event: EventsGet200Response; readonly lang: string; readonly onSwitch: (lang: string) => void }) {
  const t = useT();
  const text = useOrvuText();
  const lead = EventDetailTexts.shortText(event).resolve(lang);
  return (
    <div className={styles.titleBlock}>
      <EventTitle title={EventDetailTexts.title(event).resolve(lang)} />
      {EventDetailTexts.hasBothTitles(event) ? (
        <OrvuRise delay={700}>
          <EventTextLink
            emphasised
            iconName="translate"
            label={lang === "crh" ? t.event.show_in_ru : t.event.show_in_crh}
            onTap={() => onSwitch(lang === "crh" ? "ru" : "crh")}
          />
        </OrvuRise>
      ) : null}
      {lead.trim() !== "" ? (
        <OrvuRise delay={800}>
          <p className={styles.lead} style={cssTextStyle(OrvuEventScreenMetrics.lead(text))}>
            {lead}
          </p>
        </OrvuRise>
      ) : null}
    </div>
  );
}

/**
 * The calendar button passes on the very session whose dates the card shows, so the entry cannot
 * differ from what was read. `onMore` belongs to the parent, which holds the schedule's element to
 * scroll to.
 */
function NearestSession({ event, lang, actions, onMore }: { readonly event: EventsGet200Response; readonly lang: string; readonly actions: EventActions; readonly onMore: () => void }) {
  const t = useT();
  const text = useOrvuText();
  // The assertion rests on the caller, which renders this card only after the same lookup gave a
  // session. Used anywhere else, it needs that check first, since a null would throw at
  // `session.startsAt`.
  const session = EventDetailTexts.nearestSession(event)!;
  const ctx = new OrvuFormatContext(t.meta.locale.languageCode, event.timezone);
  // May be null. The name goes into `placeLineShown` to decide whether the line appears, and when
  // it appears without a name, the "online" label takes its place beside the pin.
  const venueName = _venueName(event, lang);
  // Null hides the button. A number is used twice: as the argument that picks the wording for that
  // count, and as the text put into the `count` placeholder, so 3 chooses the form for three and
  // is then written as "3".
  const more = moreSessionsCount(event);
  return (
    <EventCardSurface radius="lg" elevation="e1">
      <div className={styles.sessionCard}>
        <div className={styles.sessionRow}>
          <DateTile startsAt={session.startsAt} endsAt={session.endsAt} timeZone={event.timezone} muted={event.isPast} large />
          <div className={styles.sessionColumn}>
            <span style={cssTextStyle(OrvuEventScreenMetrics.sessionTitle(text))}>{OrvuDateFormatter.range(session.startsAt, session.endsAt, ctx)}</span>
            {placeLineShown(event, venueName) ? (
              <span className={`orvu-text-body-sm ${styles.placeLine}`}>
                <OrvuIcon name="map-pin" size={16} /> {venueName ?? t.event.card.online}
              </span>
            ) : null}
          </div>
          <OrvuIconButton variant="tonal" iconName="calendar-plus" semanticLabel={t.event.going_done.calendar} onPressed={() => actions.addToCalendar(session)} />
        </div>
        {more !== null ? (
          <div className={styles.ghostRow}>
            <OrvuButton variant="ghost" size="sm" label={fillPlaceholders(t.event.schedule.more_sessions(more), { count: String(more) })} onPressed={onMore} />
          </div>
        ) : null}
      </div>
    </EventCardSurface>
  );
}

function OnlineBlock({ event, actions }: { readonly event: EventsGet200Response; readonly actions: EventActions }) {
  const t = useT();
  // Kept for the countdown, which gets a function and not a time: each call reads the server
  // clock's provider anew, so the remaining time is measured against the server's clock even where
  // the device's own is wrong.
  const container = useContainer();
  // The kind decides which fields exist: `url` is read under "join" and `availableAt` under
  // "soon". Null, for an event with nothing to say about being online, draws no block.
  const block = onlineBlockOf(event);
  if (block === null) return null;
  switch (block.kind) {
    case "join":
      return <OrvuButton variant="primary" size="lg" expand iconName="globe" label={t.event.online.join} onPressed={() => actions.open(block.url)} />;
    case "noUrl":
      return <p className={`orvu-text-body-sm ${styles.note}`}>{t.event.online.no_url}</p>;
    case "notGoing":
      return <p className={`orvu-text-body-sm ${styles.note}`}>{t.event.online.not_going}</p>;
    // The alert stands even when the opening time is unknown; only the countdown needs
    // `availableAt` and is left out when it is null.
    case "soon":
      return (
        <div>
          <OrvuInlineAlert tone="info" message={t.event.online.soon} />
          {block.availableAt !== null ? <OnlineCountdown target={block.availableAt} now={() => container.read(serverNowProvider)()} /> : null}
        </div>
      );
  }
}

/**
 * Expanding goes one way: the button disappears once `expanded` is true, and there is none to fold
 * the text again. Links inside the text go to `onLink`, which the page connects to `actions.open`.
 */
function Description({ text, expanded, onExpand, onLink }: { readonly text: string; readonly expanded: boolean; readonly onExpand: () => void; readonly onLink: (url: string) => void }) {
  const t = useT();
  // Both parts are needed: a short text gets no button at all, and a long one loses it after the
  // tap. While this is true the text is cut at 8 lines; otherwise `maxLines` is 0, which stands
  // for the whole text.
  const collapsed = isLongDescription(text) && !expanded;
  return (
    <>
      <OrvuMarkdown data={text} maxLines={collapsed ? 8 : 0} onTapLink={onLink} />
      {collapsed ? (
        <div className={styles.ghostRow}>
          <OrvuButton variant="ghost" size="sm" label={t.event.description.expand} onPressed={onExpand} />
        </div>
      ) : null}
    </>
  );
}

/**
 * Stands under the schedule's preview and leads to the full list. `allSessionsCount` decides
 * whether it is needed: null draws nothing, while a count of 12 is written into the label's
 * placeholder.
 */
function AllSessionsButton({ event, onTap }: { readonly event: EventsGet200Response; readonly onTap: () => void }) {
  const t = useT();
  const count = allSessionsCount(event);
  if (count === null) return null;
  return (
    <div className={styles.ghostRow}>
      <OrvuButton variant="ghost" size="sm" label={fillPlaceholders(t.event.schedule.all, { count: String(count) })} onPressed={onTap} />
    </div>
  );
}

/**
 * The map and the route buttons share one point, so they cannot disagree on the place. A private
 * venue gets null for `onOpen` instead of a callback, which leaves it without a way to a venue
 * page; its map and routes remain.
 */
function Place({ event, lang, actions }: { readonly event: EventsGet200Response; readonly lang: string; readonly actions: EventActions }) {
  // Holds because the section is drawn only when `placeShown` agrees. If that rule is loosened, it
  // must still refuse an event without a venue.
  const venue = event.venue!;
  const point = new GeoPoint(venue.lat, venue.lng);
  // A missing note becomes "", so the one `trim` check below covers both no note and a blank one.
  const accessibility = EventDetailTexts.accessibility(event)?.resolve(lang) ?? "";
  return (
    <>
      <EventVenueCard
        name={pickText(venue.nameRu, venue.nameCrh, lang)}
        address={pickText(venue.addressRu, venue.addressCrh, lang)}
        onMap={() => actions.openMap(point, venue.slug)}
        onRoute={() => actions.showRoutes(point)}
        onOpen={venue.isPrivate ? null : () => actions.push(Routes.venue(venue.slug))}
      />
      {accessibility.trim() !== "" ? <p className={`orvu-text-body-sm ${styles.note}`}>{accessibility}</p> : null}
    </>
  );
}

/**
 * The artists' chips and the free-text line-up are independent: either may appear without the
 * other, and with both the chips come first. Artists are keyed by id, so two of the same name stay
 * apart.
 */
function Lineup({ event, lang, actions }: { readonly event: EventsGet200Response; readonly lang: string; readonly actions: EventActions }) {
  // The optional call gives undefined when the event has no such text; `?? null` turns it into the
  // null that the check below compares with, as `undefined !== null` would draw an empty
  // paragraph.
  const lineup = EventDetailTexts.lineup(event)?.resolve(lang) ?? null;
  return (
    <>
      {event.artists.length > 0 ? (
        <div className={styles.wrap}>
          {event.artists.map((artist) => (
            <ArtistChip key={artist.id} name={pickText(artist.nameRu, artist.nameCrh, lang)} secondary={artist.role} onTap={() => actions.push(Routes.artist(artist.slug))} />
          ))}
        </div>
      ) : null}
      {lineup !== null ? <p className="orvu-text-body">{lineup}</p> : null}
    </>
  );
}

/**
 * The caller checks that the list is not empty, so the heading does not stand alone. The row
 * scrolls sideways, and `SCROLLS_SIDEWAYS` marks it as such for the code that handles the page's
 * gestures.
 */
function Similar({ state, actions }: { readonly event: EventsGet200Response; readonly state: EventPageState; readonly actions: EventActions }) {
  const t = useT();
  return (
    <section className={styles.section}>
      <EventSectionTitle text={t.event.section.similar} />
      <div className={styles.similar} {...SCROLLS_SIDEWAYS}>
        {state.similar.map((card) => {
          // Brings the card to the shape the feed's cards use, so the same `SocialEventCard`
          // serves here. On a tap its `view` goes along with the route, which gives the next event
          // page something to start from before its own read ends.
          const item = feedEventOf(card);
          return (
            <SocialEventCard
              key={item.view.id}
              view={item.view}
              slug={item.slug}
              returnTo={actions.returnTo}
              variant="grid"
              onTap={() => actions.push(Routes.event(item.slug), item.view)}
            />
          );
        })}
      </div>
    </section>
  );
}
