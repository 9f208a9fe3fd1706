/**
 * `NotificationsRepository`: the signed-in user's inbox, a page of 20 at a time, its unread count,
 * and marking one or all notifications read. Nothing is cached: every read goes to the service.
 *
 * Each list item is encoded back to the service's JSON map and read with
 * `NotificationEntry.fromJson`, so an odd value in one entry never loses the page. An answer
 * without a body gives an empty page and a count of 0. Failures arrive as the facade's
 * `ApiCallException` (callers take its `ApiException` with `asApiException`).
 */
import { notificationsApiOperations } from "../../../../orvu_api_client/src/api/notifications_api";
import { MeNotificationsReadAllRequestFromJson } from "../../../../orvu_api_client/src/model/me_notifications_read_all_request";
import type { DateTime } from "../../../../orvu_api_client/src/runtime/date_time";
import { apiOperationsProvider, type ApiOperations } from "../../../core/api/api_operations";
import { provider } from "../../../core/providers";
import { NotificationEntry, NotificationsPage, type NotificationCategory } from "../domain/notification_entry";

/** The JSON body of "read-all": each key only when it has a value. */
export function readAllBody(before: DateTime | null, category: NotificationCategory | null): Record<string, string> {
  const body: Record<string, string> = {};
  if (before !== null) body.before = before.toIso8601String();
  if (category !== null) body.category = category;
  return body;
}

export class NotificationsRepository {
  constructor(private readonly api: ApiOperations) {}

  async list(category: NotificationCategory | null, { cursor = null }: { cursor?: string | null } = {}): Promise<NotificationsPage> {
    const answer = (await this.api.call(notificationsApiOperations.meNotificationsList, { query: { category, cursor } })).data;
    if (answer === null) return NotificationsPage.empty;
    return new NotificationsPage(
      answer.items.map((item) => NotificationEntry.fromJson(item.toJson())),
      answer.nextCursor,
      answer.unreadCount,
    );
  }

  async unreadCount(): Promise<number> {
    return (await this.api.call(notificationsApiOperations.meNotificationsUnreadCount, {})).data?.unreadCount ?? 0;
  }

  async markRead(id: string): Promise<number> {
    return (await this.api.call(notificationsApiOperations.meNotificationsRead, { path: [id] })).data?.unreadCount ?? 0;
  }

  async markAllRead(before: DateTime | null, category: NotificationCategory | null): Promise<number> {
    const body = MeNotificationsReadAllRequestFromJson(readAllBody(before, category));
    return (await this.api.call(notificationsApiOperations.meNotificationsReadAll, { body })).data?.unreadCount ?? 0;
  }
}

export const notificationsRepositoryProvider = provider(
  "notificationsRepositoryProvider",
  (ref) => new NotificationsRepository(ref.watch(apiOperationsProvider)),
  { keepAlive: true },
);
