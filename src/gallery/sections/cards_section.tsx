/**
 * Gallery section: the event card in its five layouts with every status, format, price kind and
 * age rating, long titles, a cover locked behind the age gate and a cover on a foreign host; the
 * card skeletons; and the small views around the cards (date tile and chip, like button,
 * counter, category placeholders, collection, organiser and artist cards, the divider). Dates are
 * set from the device clock, so "today" and "tomorrow" always show.
 */
import { DateTime } from "../../../orvu_api_client/src/runtime";
import { env } from "../../core/env/env";
import { OrvuMoney, OrvuPriceInfo } from "../../core/i18n/orvu_price_formatter";
import { fillPlaceholders } from "../../core/i18n/placeholders";
import { useT } from "../../core/i18n/translation_provider";
import { systemClock } from "../../core/time/clock";
import { CollectionCardVariant, EventCardFormat, EventCardStatus, EventCardVariant, EventCardView, EventText, type EventCardViewInit } from "../../core/event_card/event_card_view";
import { CollectionCardView } from "../../core/event_card/collection_card_view";
import { SocialEventCard } from "../../features/social/presentation/social_event_card";
import { ArtistChip } from "../../widgets/event/artist_chip";
import { CategoryPlaceholder } from "../../widgets/event/category_placeholder";
import { CollectionCard } from "../../widgets/event/collection_card";
import { CounterText } from "../../widgets/event/counter_text";
import { DateChip, DateTile } from "../../widgets/event/date_tile";
import { EventCard } from "../../widgets/event/event_card";
import { EventCardSkeleton, EventGridSkeleton } from "../../widgets/event/event_card_skeleton";
import { LikeButton } from "../../widgets/event/like_button";
import { OrganizerCard } from "../../widgets/event/organizer_card";
import { OrnamentDivider } from "../../widgets/event/ornament_divider";
import { Demo } from "./replayable";
import motion from "./motion_sections.module.css";
import styles from "./cards_section.module.css";

/**
 * Milliseconds, the unit of the clock and of the epoch arithmetic in `at`.
 */
const HOUR = 3_600_000;
/**
 * A day is taken as exactly 24 hours. That holds for the fixed UTC+3 offset used in `at`; in a
 * zone with clock changes, adding whole days this way would drift by an hour.
 */
const DAY = 24 * HOUR;

/** Today at `hour` o'clock in Simferopol (UTC+3), `days` later. */
function at(days: number, hour: number, minute = 0): DateTime {
  // The clock is read on each call. `BASE` and `SAMPLES` call this once, when the module loads,
  // while the date tiles and chips call it on each render. A page left open past midnight can
  // therefore show cards dated from the old day beside tiles dated from the new one.
  const now = systemClock.now();
  // Adding three hours before rounding down finds the local day, and subtracting them afterwards
  // turns its midnight back into UTC. At 22:30Z on 14 March it is already 01:30 on 15 March in
  // Simferopol: the shifted time rounds down to 15 March 00:00, and the result is 21:00Z on 14
  // March. Rounding the plain UTC time would pick 14 March as today.
  const midnight = Math.floor((now + 3 * HOUR) / DAY) * DAY - 3 * HOUR;
  // Continuing that example, `at(0, 19)` is 21:00Z plus 19 hours, that is 16:00Z on 15 March, or
  // 19:00 local time. Negative days give past dates, as in the "past" sample. The hour is not
  // range-checked, so 24 would roll over into the next day. The result is a UTC instant; the views
  // receive the time zone separately.
  return DateTime.fromMillisecondsSinceEpoch(midnight + days * DAY + hour * HOUR + minute * 60_000, { isUtc: true });
}

/**
 * Builds a cover address on the configured media host: `cover("music")` ends in
 * `/events/music/960.webp`. The "undated-long" sample bypasses this helper on purpose, since it
 * needs a cover on a foreign host.
 */
const cover = (name: string) => `${env.mediaBase}/events/${name}/960.webp`;
/**
 * Money is passed in hundredths of a rouble, so `rub(400)` holds 40000. Giving `OrvuMoney` plain
 * roubles would make the amounts a hundred times too small.
 */
const rub = (roubles: number) => new OrvuMoney(roubles * 100, "RUB");

/**
 * The complete card that the samples start from; each sample names just what differs. An edit here
 * reaches every sample that does not override the field: "moved-hybrid", for instance, takes its
 * cover and icon from here. The status is set by hand and not worked out from the dates, so a
 * sample with past dates must also set `EventCardStatus.past` itself.
 */
const BASE: EventCardViewInit = {
  id: "g-1",
  title: new EventText("Концерт «Эй, гюзель Къырым»", "«Ey, güzel Qırım» konserti"),
  categorySlug: "concerts",
  categoryName: new EventText("Народная музыка", "Halq muzıkası"),
  categoryIcon: "music-notes",
  startsAt: at(0, 19),
  endsAt: at(0, 21),
  timeZone: "Europe/Simferopol",
  futureOccurrencesCount: 2,
  venueName: new EventText("Культурный центр «Эмель»", "«Emel» medeniyet merkezi"),
  format: EventCardFormat.offline,
  price: new OrvuPriceInfo({ type: "paid", min: rub(400), max: rub(800) }),
  goingCount: 88,
  ageLabel: "6+",
  status: EventCardStatus.upcoming,
  isLiked: false,
  isGoing: false,
  cover: cover("music"),
};

/**
 * The spread order matters: the base comes first, then the id, then the changes, so later values
 * win. Leaving a field out keeps the base value, while an explicit null clears it: "cancelled"
 * drops the cover with `cover: null` but keeps the base venue. The id also serves as the React key
 * and, for the adult card, as the slug, so it must be unique among the samples.
 */
const view = (id: string, changes: Partial<EventCardViewInit>) => new EventCardView({ ...BASE, id, ...changes });

/** One card per case the layouts treat apart. */
const SAMPLES: readonly EventCardView[] = [
  view("today", {}),
  view("tomorrow-free", {
    title: new EventText("Лекция онлайн: Крымское ханство и его столицы", "  "),
    categorySlug: "education",
    categoryName: new EventText("История", "Tarih"),
    categoryIcon: "books",
    startsAt: at(1, 18),
    endsAt: at(1, 19, 30),
    format: EventCardFormat.online,
    price: new OrvuPriceInfo({ type: "free" }),
    futureOccurrencesCount: 1,
    goingCount: 1500,
    ageLabel: "0+",
    cover: cover("lecture"),
    isGoing: true,
    isLiked: true,
  }),
  view("moved-hybrid", {
    title: new EventText("Ночной джаз в Кефе", "Kefede gece cazı"),
    categorySlug: "concerts",
    categoryName: new EventText("Классическая музыка", "Klassik muzıka"),
    startsAt: at(4, 21),
    endsAt: at(6, 23),
    format: EventCardFormat.hybrid,
    venueName: new EventText("Кофейня «Къавеханэ»", "«Qavehane» qavehanesi"),
    status: EventCardStatus.moved,
    futureOccurrencesCount: 5,
    ageLabel: "16+",
    price: new OrvuPriceInfo({ type: "from", min: rub(1500) }),
  }),
  view("cancelled", {
    title: new EventText("Турнир по борьбе куреш в Бахчисарае", "Bağçasaray küreş yarışı"),
    categorySlug: "sport",
    categoryName: new EventText("Борьба куреш", "Küreş"),
    categoryIcon: "hand-fist",
    startsAt: at(8, 12),
    endsAt: null,
    status: EventCardStatus.cancelled,
    price: new OrvuPriceInfo({ type: "donation" }),
    futureOccurrencesCount: 0,
    goingCount: 0,
    ageLabel: "12+",
    cover: null,
  }),
  view("past", {
    title: new EventText("Мастер-класс по чебурекам и янтыкам в Евпатории", "Kezlevde çiberek ve yantıq ustalığı"),
    categorySlug: "food",
    categoryName: new EventText("Национальная кухня", "Milliy mutfaq"),
    categoryIcon: "cooking-pot",
    startsAt: at(-3, 12),
    endsAt: at(-3, 15),
    status: EventCardStatus.past,
    futureOccurrencesCount: 21,
    price: new OrvuPriceInfo({ type: "external" }),
    cover: cover("ornament"),
  }),
  view("undated-long", {
    title: new EventText(
      "Большой вечер крымскотатарской народной музыки и танца с участием ансамблей со всего полуострова",
      "Yarımadanıñ er köşesinden kelgen ansambllerniñ iştirakinen qırımtatar halq muzıkası ve oyunları büyük aqşamı",
    ),
    startsAt: null,
    endsAt: null,
    futureOccurrencesCount: 0,
    price: new OrvuPriceInfo({ type: "pay_what_you_want" }),
    goingCount: 12500,
    ageLabel: null,
    cover: `https://cdn.elsewhere.example/covers/a.jpg`,
  }),
  view("adult-locked", {
    title: new EventText("Поэтическая ночь онлайн: любовь и разлука", "Onlayn şiir gecesi: sevgi ve ayrılıq"),
    categorySlug: "education",
    categoryName: new EventText("Литература", "Edebiyat"),
    categoryIcon: "book-open",
    startsAt: at(2, 21, 30),
    endsAt: null,
    format: EventCardFormat.online,
    venueName: null,
    ageLabel: "18+",
    cover: cover("poetry"),
    price: new OrvuPriceInfo({ type: "paid", min: rub(150) }),
  }),
];

/**
 * A handler that does nothing still differs from no handler: the like button is shown both with it
 * and without it.
 */
const NO_TAP = () => undefined;

/**
 * Returns the bare array with no wrapper element, so the cards become direct children of the
 * column or grid that surrounds them. All seven samples are drawn in the given layout.
 */
function Cards({ variant, like }: { readonly variant: EventCardVariant; readonly like: boolean }) {
  // The test is an exact match on the label, which "adult-locked" alone meets; a null label, as in
  // "undated-long", takes the ordinary branch. The adult card goes through `SocialEventCard`,
  // which is given a slug and a return path instead of a like handler, so `like` has no effect on
  // it. For the others, a false `like` passes undefined rather than an empty handler.
  return SAMPLES.map((sample) =>
    sample.ageLabel === "18+" ? (
      <SocialEventCard key={sample.id} view={sample} slug={sample.id} returnTo="/feed" variant={variant} onTap={NO_TAP} />
    ) : (
      <EventCard key={sample.id} view={sample} variant={variant} onTap={NO_TAP} onLike={like ? NO_TAP : undefined} />
    ),
  );
}

/**
 * The five layouts share one list, so a sample added to `SAMPLES` appears five times on the page.
 * The compact layout is the one drawn with `like` off.
 */
export default function CardsSection() {
  const t = useT();
  // Needed where a view is given finished text: the organiser's lines and the artist's secondary
  // line are resolved to this language here, while titles and names are handed over as `EventText`
  // with both languages inside.
  const lang = t.meta.locale.languageCode;
  // Some samples depend on their exact values. The second date tile runs from day 3 to day 5 to
  // show a range. The counter gets its number and its label apart, so the "going" phrase is built
  // for 1250, to choose the right plural form, and then filled with an empty count and trimmed;
  // otherwise the number would be part of the label too.
  return (
    <div className={motion.section}>
      <Demo name="EventCard list" wide>
        <div className={styles.column}>
          <Cards variant={EventCardVariant.list} like />
        </div>
      </Demo>
      <Demo name="EventCard grid" wide>
        <div className={styles.grid}>
          <Cards variant={EventCardVariant.grid} like />
        </div>
      </Demo>
      <Demo name="EventCard hero" wide>
        <div className={`${styles.hero} ${motion.section}`}>
          <Cards variant={EventCardVariant.hero} like />
        </div>
      </Demo>
      <Demo name="EventCard side" wide>
        <div className={styles.column}>
          <Cards variant={EventCardVariant.side} like />
        </div>
      </Demo>
      <Demo name="EventCard compact" wide>
        <div className={styles.column}>
          <Cards variant={EventCardVariant.compact} like={false} />
        </div>
      </Demo>
      <Demo name="EventCardSkeleton" wide>
        <div className={styles.column}>
          <EventCardSkeleton variant={EventCardVariant.list} />
          <EventCardSkeleton variant={EventCardVariant.side} />
          <EventCardSkeleton variant={EventCardVariant.compact} />
        </div>
        <EventCardSkeleton variant={EventCardVariant.hero} />
      </Demo>
      <Demo name="EventGridSkeleton" wide>
        <div className={styles.column}>
          <EventGridSkeleton count={3} />
        </div>
      </Demo>
      <Demo name="DateTile, DateChip">
        <div className={styles.row}>
          <DateTile startsAt={at(0, 19)} timeZone="Europe/Simferopol" />
          <DateTile startsAt={at(3, 10)} endsAt={at(5, 18)} timeZone="Europe/Simferopol" />
          <DateTile startsAt={at(-2, 12)} timeZone="Europe/Simferopol" muted />
          <DateTile startsAt={at(10, 18)} timeZone="Europe/Simferopol" large />
        </div>
        <div className={`${styles.row} ${styles.photo}`}>
          <DateChip startsAt={at(0, 19)} timeZone="Europe/Simferopol" />
          <DateChip startsAt={at(1, 10, 30)} timeZone="Europe/Simferopol" />
          <DateChip startsAt={at(12, 18)} timeZone="Europe/Simferopol" />
        </div>
      </Demo>
      <Demo name="LikeButton, CounterText">
        <div className={styles.row}>
          <LikeButton isLiked={false} onTap={NO_TAP} />
          <LikeButton isLiked onTap={NO_TAP} />
          <LikeButton isLiked={false} />
          <span className={styles.photo}>
            <LikeButton isLiked={false} onTap={NO_TAP} onPhoto />
          </span>
          <CounterText count={1250} label={fillPlaceholders(t.event.card.going(1250), { count: "" }).trim()} icon="users-three" />
        </div>
      </Demo>
      <Demo name="CategoryPlaceholder">
        <div className={styles.row}>
          <div className={styles.box}>
            <CategoryPlaceholder categorySlug="food" />
          </div>
          <div className={styles.box}>
            <CategoryPlaceholder icon="mosque" />
          </div>
          <div className={styles.box}>
            <CategoryPlaceholder />
          </div>
          <div className={styles.box} style={{ width: 56, height: 56 }}>
            <CategoryPlaceholder categorySlug="sport" compact />
          </div>
        </div>
      </Demo>
      <Demo name="CollectionCard" wide>
        <div className={styles.row}>
          <div className={styles.tile}>
            <CollectionCard view={new CollectionCardView("c-1", new EventText("Зимние вечера", "Qış aqşamları"), cover("music"), 12)} variant={CollectionCardVariant.tile} onTap={NO_TAP} />
          </div>
          <div className={styles.tile}>
            <CollectionCard view={new CollectionCardView("c-2", new EventText("Для детей", "Balalar içün"), null, 1)} variant={CollectionCardVariant.tile} onTap={NO_TAP} />
          </div>
        </div>
        <CollectionCard view={new CollectionCardView("c-3", new EventText("Ремёсла Бахчисарая", "Bağçasaray zenaatları"), cover("ornament"), 3)} variant={CollectionCardVariant.banner} onTap={NO_TAP} />
      </Demo>
      <Demo name="OrganizerCard, ArtistChip" wide>
        <OrganizerCard view={{ name: new EventText("Ансамбль «Ильхам»", "«İlham» ansambli"), verified: true, firstLine: [new EventText("Симферополь", "Aqmescit").resolve(lang), fillPlaceholders(t.event.card.events_count(12), { count: "12" })], secondLine: [new EventText("Народная музыка и танец", "Halq muzıkası ve oyunları").resolve(lang)] }} onTap={NO_TAP} />
        <OrganizerCard view={{ name: new EventText("Общество «Къырым Мирасы»", "«Qırım Mirası» cemiyeti"), verified: false }} onTap={NO_TAP} />
        <div className={styles.row}>
          <ArtistChip name="Эльвира Сарыхалил" secondary={new EventText("Вокал", "Vokal").resolve(lang)} onTap={NO_TAP} />
          <ArtistChip name="Seyran Ablâmit" onTap={NO_TAP} />
        </div>
      </Demo>
      <Demo name="OrnamentDivider" wide>
        <OrnamentDivider />
      </Demo>
    </div>
  );
}
