/**
 * `unreadCountProvider`: the number of unread notifications of the signed-in user for the whole
 * app, which the feed's bell and the profile show as a badge.
 *
 * It starts from the count the session's profile carries, then follows the service: a refresh
 * right after each build, every 120 s while the app is in front (or not yet known to be in the
 * background), at once when the app comes back to the front, and on every push received or
 * opened. The inbox hands it the counts its requests answer (`set`) and its optimistic guesses
 * (`decrement`). A change of user rebuilds it; without a signed-in user it is 0 with no timer and
 * no lifecycle listener. Timers run on the clock port.
 */
import { asApiException } from "../../../core/api/api_operations";
import { authControllerProvider, sessionUserIdProvider } from "../../../core/auth/auth_controller";
import { SessionAuthenticated } from "../../../core/auth/session_state";
import { appLifecycleProvider } from "../../../core/platform/app_lifecycle";
import { Notifier, notifierProvider } from "../../../core/providers";
import { pushInboxProvider } from "../../../core/push/push_inbox";
import { systemClock } from "../../../core/time/clock";
import { notificationsRepositoryProvider } from "../data/notifications_repository";

/** The poll period of the unread count while the app is in front: 120 s. */
export const kUnreadPollPeriod = 120_000;

export class UnreadCountController extends Notifier<number> {
  build(): number {
    const userId = this.ref.watch(sessionUserIdProvider);
    this.ref.listen(pushInboxProvider, (previous, next) => {
      if (previous === undefined || previous.received !== next.received || previous.opened !== next.opened) void this.refresh();
    });
    if (userId === null) return 0;
    const lifecycle = this.ref.read(appLifecycleProvider);
    const stopObserving = lifecycle.subscribe((state) => this.didChangeAppLifecycleState(state));
    const timer = systemClock.setInterval(() => {
      if (lifecycle.current() !== "paused") void this.refresh();
    }, kUnreadPollPeriod);
    this.ref.onDispose(() => {
      systemClock.clearInterval(timer);
      stopObserving();
    });
    queueMicrotask(() => {
      if (this.mounted) void this.refresh();
    });
    const session = this.ref.read(authControllerProvider);
    return session instanceof SessionAuthenticated ? Math.max(0, session.profile.counters.unreadNotifications) : 0;
  }

  /** Reads the count from the service; a failed request leaves the count as it was. */
  async refresh(): Promise<void> {
    if (this.ref.read(sessionUserIdProvider) === null) return;
    try {
      const count = await this.ref.read(notificationsRepositoryProvider).unreadCount();
      if (this.mounted) this.state = count;
    } catch (error) {
      asApiException(error);
    }
  }

  set(count: number): void {
    this.state = Math.max(0, count);
  }

  decrement(): void {
    this.state = this.state >= 1 ? this.state - 1 : 0;
  }

  didChangeAppLifecycleState(state: string): void {
    if (state === "resumed") void this.refresh();
  }
}

export const unreadCountProvider = notifierProvider("unreadCountProvider", () => new UnreadCountController(), { keepAlive: true });
