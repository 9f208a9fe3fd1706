/**
 * `NotificationsController`: one inbox list (all categories, or one), paged by cursor, with
 * optimistic marking as read.
 *
 * One controller per category shown (the family key), disposed when the screen stops watching it.
 * Without a signed-in user the list is ready and empty and nothing is asked for; a change of user
 * starts over. Loads run under one `LoadGuard`: a first load (also a retry or a pull to refresh)
 * supersedes the ones before it, and a next page belongs to the first load current when it
 * started, so a page arriving after a reload is dropped. The list of all categories hands the
 * unread count of its first page to the app-wide counter; mark-read and mark-all hand it the
 * count the service answered, and put the list back when the service refused.
 */
import { asApiException } from "../../../core/api/api_operations";
import type { ApiException } from "../../../core/api/api_exception";
import { sessionUserIdProvider } from "../../../core/auth/auth_controller";
import { serverNowProvider } from "../../../core/config/server_clock";
import { LoadGuard, Notifier, notifierProvider, withNewItems, type LoadToken } from "../../../core/providers";
import { notificationsRepositoryProvider } from "../data/notifications_repository";
import type { NotificationCategory, NotificationEntry } from "../domain/notification_entry";
import { unreadCountProvider } from "./unread_count_controller";

export enum NotificationsStatus {
  loading = "loading",
  ready = "ready",
  error = "error",
}

export interface NotificationsChanges {
  readonly items?: readonly NotificationEntry[];
  readonly nextCursor?: string | null;
  readonly clearCursor?: boolean;
  readonly loadingMore?: boolean;
  readonly moreFailed?: boolean;
  readonly stale?: boolean;
}

const idOf = (entry: NotificationEntry) => entry.id;

export class NotificationsState {
  static readonly loading = new NotificationsState(NotificationsStatus.loading, [], null, false, false, false, null);
  static readonly emptyReady = new NotificationsState(NotificationsStatus.ready, [], null, false, false, false, null);

  readonly items: readonly NotificationEntry[];

  constructor(
    readonly status: NotificationsStatus,
    items: readonly NotificationEntry[],
    /** The cursor of the next page; null when the last page is loaded. */
    readonly nextCursor: string | null,
    readonly loadingMore: boolean,
    readonly moreFailed: boolean,
    /** A reload failed and the items are the earlier ones. */
    readonly stale: boolean,
    readonly error: ApiException | null,
  ) {
    this.items = Object.freeze([...items]);
    Object.freeze(this);
  }

  /** Changes the list and its flags; the status and the error stay. */
  copyWith(changes: NotificationsChanges): NotificationsState {
    return new NotificationsState(
      this.status,
      changes.items ?? this.items,
      changes.clearCursor ? null : changes.nextCursor !== undefined ? changes.nextCursor : this.nextCursor,
      changes.loadingMore ?? this.loadingMore,
      changes.moreFailed ?? this.moreFailed,
      changes.stale ?? this.stale,
      this.error,
    );
  }
}

export class NotificationsController extends Notifier<NotificationsState> {
  readonly #loads = new LoadGuard();
  #current: LoadToken = this.#loads.begin();

  constructor(readonly category: NotificationCategory | null) {
    super();
  }

  build(): NotificationsState {
    const userId = this.ref.watch(sessionUserIdProvider);
    this.ref.onDispose(() => {
      this.#loads.cancel();
      if (!this.mounted) this.#loads.dispose();
    });
    if (userId === null) return NotificationsState.emptyReady;
    queueMicrotask(() => {
      if (this.mounted) void this.load();
    });
    return NotificationsState.loading;
  }

  /** Loads the first page (first load, retry, pull to refresh); answers whether it was applied. */
  async load(): Promise<boolean> {
    const token = (this.#current = this.#loads.begin());
    try {
      const page = await this.ref.read(notificationsRepositoryProvider).list(this.category);
      if (!this.mounted || !token.current) return false;
      this.state = new NotificationsState(NotificationsStatus.ready, withNewItems([], page.items, idOf), page.nextCursor, false, false, false, null);
      if (this.category === null) this.ref.read(unreadCountProvider.notifier).set(page.unreadCount);
      return true;
    } catch (error) {
      const failure = asApiException(error);
      if (!this.mounted || !token.current) return false;
      const current = this.state;
      this.state =
        current.items.length === 0
          ? new NotificationsState(NotificationsStatus.error, [], null, false, false, false, failure)
          : current.copyWith({ stale: true });
      return false;
    }
  }

  retry(): Promise<boolean> {
    this.state = NotificationsState.loading;
    return this.load();
  }

  async loadMore(): Promise<void> {
    const before = this.state;
    if (before.nextCursor === null || before.loadingMore || before.moreFailed || before.status !== NotificationsStatus.ready) return;
    const token = this.#current;
    this.state = before.copyWith({ loadingMore: true });
    try {
      const page = await this.ref.read(notificationsRepositoryProvider).list(this.category, { cursor: before.nextCursor });
      if (!this.mounted || !token.current) return;
      this.state = this.state.copyWith({ items: withNewItems(this.state.items, page.items, idOf), nextCursor: page.nextCursor, loadingMore: false });
    } catch (error) {
      asApiException(error);
      if (!this.mounted || !token.current) return;
      this.state = this.state.copyWith({ loadingMore: false, moreFailed: true });
    }
  }

  retryMore(): Promise<void> {
    this.state = this.state.copyWith({ moreFailed: false });
    return this.loadMore();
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
