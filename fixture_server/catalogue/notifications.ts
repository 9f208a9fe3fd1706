/**
 * Every user's notifications, held in memory per server: `data/notifications/<user file>.json`
 * (`user_id`, the user's `items` in the inbox's wire form, newest first, and optionally
 * `dated_as_of`). A file with `dated_as_of` was written as of that instant: its times move by
 * whole days so that the distance between that day and today (in Simferopol) is kept, so an entry
 * written as "today" is today by the server clock on any day the tests run. The mark-read
 * endpoints change the copy; the profile's "unread_notifications" counter reads it.
 */
import type { FixtureServices } from "../services";

export interface NotificationRecord {
  body_crh: string;
  body_ru: string;
  category: string;
  created_at: string;
  deep_link: string | null;
  id: string;
  image: unknown;
  payload: Record<string, unknown>;
  read_at: string | null;
  title_crh: string;
  title_ru: string;
  type: string;
}

interface UserNotifications {
  user_id: string;
  dated_as_of?: string;
  items: NotificationRecord[];
}

export interface OwnedNotification {
  readonly owner: string;
  readonly item: NotificationRecord;
}

const DAY_MS = 86_400_000;
const SIMFEROPOL_OFFSET_MS = 3 * 3_600_000;

/** The Simferopol calendar day number of an instant (Crimea keeps UTC+3 all year). */
const dayOf = (ms: number) => Math.floor((ms + SIMFEROPOL_OFFSET_MS) / DAY_MS);

/** The time moved by `days` whole days, written in Simferopol time. */
function shifted(iso: string, days: number): string {
  if (days === 0) return iso;
  const local = new Date(Date.parse(iso) + days * DAY_MS + SIMFEROPOL_OFFSET_MS).toISOString().slice(0, 19);
  return `${local}+03:00`;
}

export const notificationsOf = (services: FixtureServices): OwnedNotification[] =>
  services.state("notifications", () =>
    services.data.collection<UserNotifications>("notifications").flatMap((file) => {
      const days = file.dated_as_of ? dayOf(services.clock.now()) - dayOf(Date.parse(file.dated_as_of)) : 0;
      return file.items.map((item) => ({
        owner: file.user_id,
        item: { ...item, created_at: shifted(item.created_at, days), read_at: item.read_at === null ? null : shifted(item.read_at, days) },
      }));
    }),
  );

/** The user's notifications, newest first. */
export const notificationsOfUser = (services: FixtureServices, userId: string): OwnedNotification[] =>
  notificationsOf(services).filter((entry) => entry.owner === userId);

export const unreadCountOf = (services: FixtureServices, userId: string): number =>
  notificationsOfUser(services, userId).filter((entry) => entry.item.read_at === null).length;
