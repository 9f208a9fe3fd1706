/**
 * The inbox records: `NotificationCategory` (with its wire value and icon), `NotificationEntry`
 * (one notification, read leniently from the service's JSON map) with its day group, and a page
 * of entries.
 *
 * Day groups compare calendar dates in Europe/Simferopol, never in the process zone, so an entry
 * of 23:30 yesterday stays "yesterday" at 00:10 today on a phone set to any zone.
 */
import { isJsonObject, ownMember, type JsonObject } from "../../../../orvu_api_client/src/runtime/json";
import { DateTime } from "../../../../orvu_api_client/src/runtime/date_time";
import { EUROPE_SIMFEROPOL, zonedDateTime, type OrvuInstant } from "../../../core/i18n/orvu_format_context";
import { imageSetOfJson, type OrvuImageSet } from "../../../core/media/orvu_image_set";

export enum NotificationCategory {
  reminders = "reminders",
  eventChanges = "event_changes",
  subscriptions = "subscriptions",
  social = "social",
  organizer = "organizer",
  system = "system",
  marketing = "marketing",
}

/** The seven categories in their fixed order. */
export const NOTIFICATION_CATEGORIES: readonly NotificationCategory[] = Object.freeze([
  NotificationCategory.reminders,
  NotificationCategory.eventChanges,
  NotificationCategory.subscriptions,
  NotificationCategory.social,
  NotificationCategory.organizer,
  NotificationCategory.system,
  NotificationCategory.marketing,
]);

const ICONS: Readonly<Record<NotificationCategory, string>> = {
  [NotificationCategory.reminders]: "bell",
  [NotificationCategory.eventChanges]: "calendar-blank",
  [NotificationCategory.subscriptions]: "users-three",
  [NotificationCategory.social]: "chat-circle",
  [NotificationCategory.organizer]: "storefront",
  [NotificationCategory.system]: "info",
  [NotificationCategory.marketing]: "tag",
};

export const NotificationCategories = {
  /** The member whose wire value is exactly `text`, or null. */
  parse(text: string | null | undefined): NotificationCategory | null {
    return NOTIFICATION_CATEGORIES.find((category) => category === text) ?? null;
  },
  iconOf(category: NotificationCategory): string {
    return ICONS[category];
  },
};

export enum NotificationGroup {
  today = "today",
  yesterday = "yesterday",
  earlier = "earlier",
}

const EPOCH = DateTime.fromMillisecondsSinceEpoch(0, { isUtc: true });
const DAY_MS = 86_400_000;

function text(map: JsonObject, key: string): string {
  const value = ownMember(map, key);
  return typeof value === "string" ? value : "";
}

function instant(map: JsonObject, key: string): DateTime | null {
  const value = ownMember(map, key);
  return typeof value === "string" ? DateTime.tryParse(value) : null;
}

/** Days from the calendar date of `from` to that of `to`, both in Simferopol. */
function calendarDaysBetween(from: OrvuInstant, to: OrvuInstant): number {
  const a = zonedDateTime(from, EUROPE_SIMFEROPOL);
  const b = zonedDateTime(to, EUROPE_SIMFEROPOL);
  return Math.round((Date.UTC(b.year, b.month - 1, b.day) - Date.UTC(a.year, a.month - 1, a.day)) / DAY_MS);
}

export class NotificationEntry {
  constructor(
    readonly id: string,
    readonly type: string,
    readonly category: NotificationCategory,
    readonly titleRu: string,
    readonly titleCrh: string,
    readonly bodyRu: string,
    readonly bodyCrh: string,
    readonly deepLink: string | null,
    readonly image: OrvuImageSet | null,
    readonly readAt: DateTime | null,
    readonly createdAt: DateTime,
  ) {
    Object.freeze(this);
  }

  /** Never fails: missing or mistyped values take their defaults. */
  static fromJson(json: unknown): NotificationEntry {
    const map = isJsonObject(json) ? json : {};
    const category = ownMember(map, "category");
    const deepLink = ownMember(map, "deep_link");
    return new NotificationEntry(
      text(map, "id"),
      text(map, "type"),
      (typeof category === "string" ? NotificationCategories.parse(category) : null) ?? NotificationCategory.system,
      text(map, "title_ru"),
      text(map, "title_crh"),
      text(map, "body_ru"),
      text(map, "body_crh"),
      typeof deepLink === "string" ? deepLink : null,
      imageSetOfJson(ownMember(map, "image")),
      instant(map, "read_at"),
      instant(map, "created_at") ?? EPOCH,
    );
  }

  get unread(): boolean {
    return this.readAt === null;
  }

  copyWith({ readAt, clearRead = false }: { readAt?: DateTime; clearRead?: boolean }): NotificationEntry {
    return new NotificationEntry(
      this.id,
      this.type,
      this.category,
      this.titleRu,
      this.titleCrh,
      this.bodyRu,
      this.bodyCrh,
      this.deepLink,
      this.image,
      clearRead ? null : (readAt ?? this.readAt),
      this.createdAt,
    );
  }

  /** The day group at `now`; a creation date after today counts as today. */
  groupAt(now: OrvuInstant): NotificationGroup {
    const days = calendarDaysBetween(this.createdAt, now);
    if (days < 1) return NotificationGroup.today;
    return days === 1 ? NotificationGroup.yesterday : NotificationGroup.earlier;
  }
}

export class NotificationsPage {
  static readonly empty = new NotificationsPage([], null, 0);

  readonly items: readonly NotificationEntry[];

  constructor(
    items: readonly NotificationEntry[],
    /** The cursor of the next page; null on the last page. */
    readonly nextCursor: string | null,
    readonly unreadCount: number,
  ) {
    this.items = Object.freeze([...items]);
    Object.freeze(this);
  }
}
