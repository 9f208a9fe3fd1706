/**
 * The card model that every list of events shows: `EventCardView`, the list item
 * `FeedEventItem`, the bilingual text pair `EventText` and the small enumerations the card views
 * switch on.
 *
 * The model is plain, frozen data: it travels as the event route's extra and is compared and
 * copied freely. Only the viewer's marks (`isLiked`, `isGoing`, `goingCount`) and the age-gate
 * lock change after creation, and only through `copyWith`, which shares every other field
 * (the same `EventText` and price objects). `cover` is the "card2x" URL of the cover that already
 * passed the media-host check when the record was mapped, or null.
 */
import type { DateTime } from "../../../orvu_api_client/src/runtime/date_time";
import type { OrvuPriceInfo } from "../i18n/orvu_price_formatter";

/** A server text in Russian and, optionally, Crimean Tatar (Latin script). */
export class EventText {
  constructor(
    readonly ru: string,
    readonly crh: string | null = null,
  ) {
    Object.freeze(this);
  }

  /** True when the Crimean Tatar text is present and not blank. */
  get _hasCrh(): boolean {
    return this.crh !== null && this.crh.trim() !== "";
  }

  /** The Crimean Tatar text for the language "crh" when it is not blank, else the Russian one. */
  resolve(lang: string): string {
    return lang === "crh" && this._hasCrh ? this.crh! : this.ru;
  }
}

/** Members in index order; the views switch on them. */
export const EventCardStatus = { upcoming: "upcoming", cancelled: "cancelled", past: "past", moved: "moved" } as const;
export type EventCardStatus = (typeof EventCardStatus)[keyof typeof EventCardStatus];

export const EventCardFormat = { offline: "offline", online: "online", hybrid: "hybrid" } as const;
export type EventCardFormat = (typeof EventCardFormat)[keyof typeof EventCardFormat];

/** The five layouts of the event card. */
export const EventCardVariant = { list: "list", grid: "grid", hero: "hero", side: "side", compact: "compact" } as const;
export type EventCardVariant = (typeof EventCardVariant)[keyof typeof EventCardVariant];

export const CollectionCardVariant = { tile: "tile", banner: "banner" } as const;
export type CollectionCardVariant = (typeof CollectionCardVariant)[keyof typeof CollectionCardVariant];

export const OrganizerCardVariant = { row: "row" } as const;
export type OrganizerCardVariant = (typeof OrganizerCardVariant)[keyof typeof OrganizerCardVariant];

export interface EventCardViewInit {
  readonly id: string;
  readonly title: EventText;
  readonly categorySlug?: string | null;
  readonly categoryName?: EventText | null;
  readonly categoryIcon?: string | null;
  readonly startsAt?: DateTime | null;
  readonly endsAt?: DateTime | null;
  readonly timeZone: string;
  readonly futureOccurrencesCount: number;
  readonly venueName?: EventText | null;
  readonly format: EventCardFormat;
  readonly price?: OrvuPriceInfo | null;
  readonly goingCount: number;
  readonly ageLabel?: string | null;
  readonly status: EventCardStatus;
  readonly isLiked: boolean;
  readonly isGoing: boolean;
  readonly cover?: string | null;
  readonly ageGateLocked?: boolean;
}

/** The marks that may change after a view is made. */
export interface EventCardMarks {
  readonly isLiked?: boolean;
  readonly isGoing?: boolean;
  readonly goingCount?: number;
  readonly ageGateLocked?: boolean;
}

export class EventCardView {
  readonly id: string;
  readonly title: EventText;
  readonly categorySlug: string | null;
  readonly categoryName: EventText | null;
  readonly categoryIcon: string | null;
  /** Start of the next occurrence; null without one. */
  readonly startsAt: DateTime | null;
  readonly endsAt: DateTime | null;
  /** IANA zone in which every date and time of the card is shown. */
  readonly timeZone: string;
  readonly futureOccurrencesCount: number;
  readonly venueName: EventText | null;
  readonly format: EventCardFormat;
  readonly price: OrvuPriceInfo | null;
  readonly goingCount: number;
  /** "0+" … "18+"; null when the rating is not one the client knows. */
  readonly ageLabel: string | null;
  readonly status: EventCardStatus;
  readonly isLiked: boolean;
  readonly isGoing: boolean;
  /** The cover's "card2x" URL on the media host, or null. */
  readonly cover: string | null;
  /** The cover must stay blurred behind the age gate. */
  readonly ageGateLocked: boolean;

  constructor(init: EventCardViewInit) {
    this.id = init.id;
    this.title = init.title;
    this.categorySlug = init.categorySlug ?? null;
    this.categoryName = init.categoryName ?? null;
    this.categoryIcon = init.categoryIcon ?? null;
    this.startsAt = init.startsAt ?? null;
    this.endsAt = init.endsAt ?? null;
    this.timeZone = init.timeZone;
    this.futureOccurrencesCount = init.futureOccurrencesCount;
    this.venueName = init.venueName ?? null;
    this.format = init.format;
    this.price = init.price ?? null;
    this.goingCount = init.goingCount;
    this.ageLabel = init.ageLabel ?? null;
    this.status = init.status;
    this.isLiked = init.isLiked;
    this.isGoing = init.isGoing;
    this.cover = init.cover ?? null;
    this.ageGateLocked = init.ageGateLocked ?? false;
    Object.freeze(this);
  }

  /** The price type is exactly "free". */
  get isFree(): boolean {
    return this.price !== null && this.price.type === "free";
  }

  /** The age label is "16+" or "18+". */
  get isAdult(): boolean {
    return this.ageLabel === "16+" || this.ageLabel === "18+";
  }

  /** A copy with the given marks replaced; every other field is the same object. */
  copyWith(marks: EventCardMarks = {}): EventCardView {
    return new EventCardView({
      ...this,
      isLiked: marks.isLiked ?? this.isLiked,
      isGoing: marks.isGoing ?? this.isGoing,
      goingCount: marks.goingCount ?? this.goingCount,
      ageGateLocked: marks.ageGateLocked ?? this.ageGateLocked,
    });
  }
}

/** One event of a list: its card model and the slug of its page. Lists key rows by `view.id`. */
export class FeedEventItem {
  constructor(
    readonly view: EventCardView,
    readonly slug: string,
  ) {
    Object.freeze(this);
  }
}
