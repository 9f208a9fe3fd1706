/**
 * `NotificationsController`: one inbox list (all categories, or one), on the app's one paged list
 * (`PagedListController`: first load, reload keeping the items and marking them stale, next page
 * with the retry footer, repeated ids dropped, a page arriving after a reload dropped), with
 * optimistic marking as read.
 *
 * One controller per category shown (the family key), disposed when the screen stops watching it.
 * Without a signed-in user the list is ready and empty and nothing is asked for; a change of user
 * starts over. Every failure is read as an `ApiException` (`asApiException` logs the others); the
 * next page is asked for under 384 px left to scroll. The list of all categories hands the
 * unread count of its first page to the app-wide counter; mark-read and mark-all hand it the
 * count the service answered, and put the list back when the service refused.
 */
import { asApiException } from "../../../core/api/api_operations";
import { UserPagedListController } from "../../../core/auth/user_paged_list";
import { serverNowProvider } from "../../../core/config/server_clock";
import { notifierProvider } from "../../../core/providers";
import { type PagedListState } from "../../../core/providers/paged_list";
import { notificationsRepositoryProvider } from "../data/notifications_repository";
import type { NotificationCategory, NotificationEntry, NotificationsPage } from "../domain/notification_entry";
import { unreadCountProvider } from "./unread_count_controller";

/** The inbox asks for its next page under four times the spacing step "24": 384 px. */
export const kNotificationsLoadMoreExtent = 4 * 96;

export type NotificationsState = PagedListState<NotificationEntry>;

export class NotificationsController extends UserPagedListController<NotificationEntry, NotificationsPage> {
  protected override readonly loadMoreExtent = kNotificationsLoadMoreExtent;

  constructor(readonly category: NotificationCategory | null) {
    super();
  }

  protected fetchPage(cursor: string | null) {
    const repository = this.ref.read(notificationsRepositoryProvider);
    return cursor === null ? repository.list(this.category) : repository.list(this.category, { cursor });
  }

  protected idOf(entry: NotificationEntry) {
    return entry.id;
  }

  protected override onFirstPage(page: NotificationsPage): void {
    if (this.category === null) this.ref.read(unreadCountProvider.notifier).set(page.unreadCount);
  }

  /** Marks the entry read; answers false when the service refused (the entry is unread again). */
  async markRead(id: string): Promise<boolean> {
    const entry = this.state.items.find((item) => item.id === id);
    if (!entry || !entry.unread) return true;
    const readAt = this.ref.read(serverNowProvider)();
    this.state = this.state.copyWith({ items: this.state.items.map((item) => (item.id === id ? item.copyWith({ readAt }) : item)) });
    const counter = this.ref.read(unreadCountProvider.notifier);
    counter.decrement();
    try {
      const count = await this.ref.read(notificationsRepositoryProvider).markRead(id);
      if (this.mounted) counter.set(count);
      return true;
    } catch (error) {
      asApiException(error);
      if (this.mounted) {
        this.state = this.state.copyWith({ items: this.state.items.map((item) => (item.id === id ? item.copyWith({ clearRead: true }) : item)) });
        void counter.refresh();
      }
      return false;
    }
  }

  /** Marks every entry up to the newest listed one read; answers false when the service refused (the list is put back). */
  async markAllRead(): Promise<boolean> {
    const kept = this.state.items;
    if (kept.length === 0) return true;
    const before = kept[0]!.createdAt;
    const readAt = this.ref.read(serverNowProvider)();
    this.state = this.state.copyWith({ items: kept.map((item) => (item.unread ? item.copyWith({ readAt }) : item)) });
    const counter = this.ref.read(unreadCountProvider.notifier);
    try {
      const count = await this.ref.read(notificationsRepositoryProvider).markAllRead(before, this.category);
      if (this.mounted) counter.set(count);
      return true;
    } catch (error) {
      asApiException(error);
      if (this.mounted) {
        this.state = this.state.copyWith({ items: kept });
        void counter.refresh();
      }
      return false;
    }
  }
}

export const notificationsControllerProvider = notifierProvider.family(
  "notificationsControllerProvider",
  (category: NotificationCategory | null) => new NotificationsController(category),
);
