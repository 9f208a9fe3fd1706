/**
 * `NotificationSettingsController`: the editor behind the notification settings screen.
 *
 * It loads the settings once per visit, shows every change at once, and gathers the changes of a
 * burst into one PATCH that leaves 500 ms after the last change (on the clock port). At most one
 * PATCH of the editor is in the air; changes made meanwhile leave 500 ms after it ends. A failed
 * save puts back the settings the service last confirmed, drops what was waiting, and counts the
 * failure (`failures`) for the screen's toast.
 *
 * Leaving the screen sends what is still waiting at once, after the running PATCH (so older values
 * never land last), without the screen waiting; that save's failure shows the action-failed toast
 * through the root toast host. It is sent only while the signed-in user is still the one the
 * settings were loaded for: after a sign-out or a change of user the waiting changes are dropped,
 * so they can neither fail unseen nor reach another user's settings.
 */
import { asApiException } from "../../../core/api/api_operations";
import type { ApiException } from "../../../core/api/api_exception";
import { sessionUserIdProvider } from "../../../core/auth/auth_controller";
import { t } from "../../../core/i18n/translations";
import { Notifier, notifierProvider } from "../../../core/providers";
import { systemClock, type TimerHandle } from "../../../core/time/clock";
import { OrvuToast } from "../../../core/toasts/orvu_snackbar";
import { notificationSettingsRepositoryProvider, type NotificationSettingsPatch } from "../data/notification_settings_repository";
import type { NotificationCategory } from "../domain/notification_entry";
import type { NotificationSettings, NotificationSettingsFields } from "../domain/notification_settings";

/** The quiet time after the last change before the patch is sent: 500 ms. */
export const kSettingsDebounce = 500;

export enum NotificationSettingsStatus {
  loading = "loading",
  ready = "ready",
  error = "error",
}

export class NotificationSettingsState {
  static readonly loading = new NotificationSettingsState(NotificationSettingsStatus.loading, null, null, 0);

  constructor(
    readonly status: NotificationSettingsStatus,
    readonly settings: NotificationSettings | null,
    readonly error: ApiException | null,
    /** Failed saves since the last load. */
    readonly failures: number,
  ) {
    Object.freeze(this);
  }

  /** The status stays; a field not given keeps its value. */
  copyWith(changes: { settings?: NotificationSettings; error?: ApiException; failures?: number }): NotificationSettingsState {
    return new NotificationSettingsState(this.status, changes.settings ?? this.settings, changes.error ?? this.error, changes.failures ?? this.failures);
  }
}

type Writer = (pending: NotificationSettingsPatch) => void;

export class NotificationSettingsController extends Notifier<NotificationSettingsState> {
  #pending: NotificationSettingsPatch = {};
  #serverSettings: NotificationSettings | null = null;
  #debounce: TimerHandle | null = null;
  /** The running PATCH of the flush path, or null. */
  #flushing: Promise<void> | null = null;

  build(): NotificationSettingsState {
    const userId = this.ref.watch(sessionUserIdProvider);
    const repository = this.ref.read(notificationSettingsRepositoryProvider);
    this.ref.onDispose(() => this.#disposed(repository, userId));
    queueMicrotask(() => {
      if (this.mounted) void this.#load();
    });
    return NotificationSettingsState.loading;
  }

  retry(): Promise<void> {
    this.state = NotificationSettingsState.loading;
    return this.#load();
  }

  setPushEnabled(value: boolean): void {
    this.#set({ pushEnabled: value }, "push_enabled", value);
  }

  setEmailEnabled(value: boolean): void {
    this.#set({ emailEnabled: value }, "email_enabled", value);
  }

  setQuietHours(value: boolean): void {
    this.#set({ quietHoursEnabled: value }, "quiet_hours_enabled", value);
  }

  setQuietFrom(text: string): void {
    this.#set({ quietFrom: text }, "quiet_from", text);
  }

  setQuietTo(text: string): void {
    this.#set({ quietTo: text }, "quiet_to", text);
  }

  setRemindLiked(value: boolean): void {
    this.#set({ remindLiked24h: value }, "remind_liked_24h", value);
  }

  setCategory(category: NotificationCategory, { push, email }: { push?: boolean; email?: boolean }): void {
    const settings = this.state.settings;
    if (settings === null) return;
    const categories = new Map(settings.categories);
    categories.set(category, settings.pairOf(category).copyWith({ push, email }));
    this.#change(settings.copyWith({ categories }), (pending) => {
      const all = { ...((pending.categories as Record<string, Record<string, boolean>> | undefined) ?? {}) };
      const entry = { ...(all[category] ?? {}) };
      if (push !== undefined) entry.push = push;
      if (email !== undefined) entry.email = email;
      all[category] = entry;
      pending.categories = all;
    });
  }

  async #load(): Promise<void> {
    try {
      const settings = await this.ref.read(notificationSettingsRepositoryProvider).get();
      if (!this.mounted) return;
      this.#serverSettings = settings;
      this.state = new NotificationSettingsState(NotificationSettingsStatus.ready, settings, null, 0);
    } catch (error) {
      const failure = asApiException(error);
      if (!this.mounted) return;
      this.state = new NotificationSettingsState(NotificationSettingsStatus.error, null, failure, 0);
    }
  }

  #set(changes: Partial<NotificationSettingsFields>, key: string, value: unknown): void {
    const settings = this.state.settings;
    if (settings === null) return;
    this.#change(settings.copyWith(changes), (pending) => {
      pending[key] = value;
    });
  }

  #change(settings: NotificationSettings, write: Writer): void {
    this.state = this.state.copyWith({ settings });
    write(this.#pending);
    this.#restartDebounce();
  }

  #restartDebounce(): void {
    systemClock.clearTimeout(this.#debounce);
    this.#debounce = systemClock.setTimeout(() => void this.#flush(), kSettingsDebounce);
  }

  async #flush(): Promise<void> {
    if (this.#flushing !== null || Object.keys(this.#pending).length === 0) return;
    const patch = this.#pending;
    this.#pending = {};
    const repository = this.ref.read(notificationSettingsRepositoryProvider);
    const run = (async () => {
      try {
        const updated = await repository.update(patch);
        if (!this.mounted) return;
        this.#serverSettings = updated;
        if (Object.keys(this.#pending).length === 0) this.state = this.state.copyWith({ settings: updated });
      } catch (error) {
        const failure = asApiException(error);
        if (!this.mounted) return;
        this.#pending = {};
        this.state = this.state.copyWith({ settings: this.#serverSettings ?? undefined, error: failure, failures: this.state.failures + 1 });
      }
    })();
    this.#flushing = run;
    await run;
    this.#flushing = null;
    if (this.mounted && Object.keys(this.#pending).length > 0) this.#restartDebounce();
  }

  #disposed(repository: { update(patch: NotificationSettingsPatch): Promise<unknown> }, loadedFor: string | null): void {
    systemClock.clearTimeout(this.#debounce);
    this.#debounce = null;
    if (Object.keys(this.#pending).length === 0) return;
    const patch = this.#pending;
    this.#pending = {};
    if (loadedFor === null || this.ref.read(sessionUserIdProvider) !== loadedFor) return;
    const toasts = { read: this.ref.read.bind(this.ref) };
    void (this.#flushing ?? Promise.resolve())
      .then(() => repository.update(patch))
      .catch((error: unknown) => {
        asApiException(error);
        OrvuToast.show(toasts, t.mobile.action_failed, { tone: "error" });
      });
  }
}

export const notificationSettingsControllerProvider = notifierProvider("notificationSettingsControllerProvider", () => new NotificationSettingsController());
