/**
 * `NotificationSettings`: the signed-in user's notification preferences as the app holds them:
 * the push and e-mail channels, a `ChannelPair` for each of the seven categories, quiet hours and
 * the reminder about saved events a day ahead. Read leniently from the service's JSON: a flag
 * counts as on unless it is JSON false, a category's e-mail only when it is JSON true, and the
 * quiet hours default to 22:00–09:00; clock texts are kept as the service sent them.
 */
import { isJsonObject, ownMember, type JsonObject } from "../../../../orvu_api_client/src/runtime/json";
import { NOTIFICATION_CATEGORIES, type NotificationCategory } from "./notification_entry";

export class ChannelPair {
  static readonly fallback = new ChannelPair(true, false);

  constructor(
    readonly push: boolean,
    readonly email: boolean,
  ) {
    Object.freeze(this);
  }

  copyWith({ push, email }: { push?: boolean; email?: boolean }): ChannelPair {
    return new ChannelPair(push ?? this.push, email ?? this.email);
  }
}

export interface NotificationSettingsFields {
  readonly pushEnabled: boolean;
  readonly emailEnabled: boolean;
  readonly quietHoursEnabled: boolean;
  readonly quietFrom: string;
  readonly quietTo: string;
  readonly remindLiked24h: boolean;
  readonly categories: ReadonlyMap<NotificationCategory, ChannelPair>;
}

const notFalse = (map: JsonObject, key: string) => ownMember(map, key) !== false;

export class NotificationSettings implements NotificationSettingsFields {
  readonly pushEnabled: boolean;
  readonly emailEnabled: boolean;
  readonly quietHoursEnabled: boolean;
  readonly quietFrom: string;
  readonly quietTo: string;
  readonly remindLiked24h: boolean;
  readonly categories: ReadonlyMap<NotificationCategory, ChannelPair>;

  constructor(fields: NotificationSettingsFields) {
    this.pushEnabled = fields.pushEnabled;
    this.emailEnabled = fields.emailEnabled;
    this.quietHoursEnabled = fields.quietHoursEnabled;
    this.quietFrom = fields.quietFrom;
    this.quietTo = fields.quietTo;
    this.remindLiked24h = fields.remindLiked24h;
    this.categories = new Map(fields.categories);
    Object.freeze(this);
  }

  static fromJson(json: unknown): NotificationSettings {
    const map = isJsonObject(json) ? json : {};
    const rawCategories = ownMember(map, "categories");
    const categories = isJsonObject(rawCategories) ? rawCategories : {};
    const text = (key: string, fallback: string) => {
      const value = ownMember(map, key);
      return typeof value === "string" ? value : fallback;
    };
    return new NotificationSettings({
      pushEnabled: notFalse(map, "push_enabled"),
      emailEnabled: notFalse(map, "email_enabled"),
      quietHoursEnabled: notFalse(map, "quiet_hours_enabled"),
      quietFrom: text("quiet_from", "22:00"),
      quietTo: text("quiet_to", "09:00"),
      remindLiked24h: notFalse(map, "remind_liked_24h"),
      categories: new Map(
        NOTIFICATION_CATEGORIES.map((category) => {
          const raw = ownMember(categories, category);
          const entry = isJsonObject(raw) ? raw : {};
          return [category, new ChannelPair(notFalse(entry, "push"), ownMember(entry, "email") === true)];
        }),
      ),
    });
  }

  /** The category's pair; push on, e-mail off when the map lacks it. */
  pairOf(category: NotificationCategory): ChannelPair {
    return this.categories.get(category) ?? ChannelPair.fallback;
  }

  copyWith(changes: Partial<NotificationSettingsFields>): NotificationSettings {
    return new NotificationSettings({ ...this, ...changes });
  }
}
