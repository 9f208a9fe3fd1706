/**
 * `NotificationSettingsScreen` at "/profile/settings/notifications": the channels, a block of
 * push and e-mail switches per category (the organiser's only for an organiser; the account's
 * locked on), and quiet hours with their two times, picked in the shared 24-hour time picker.
 *
 * The screen holds no state of its own: every control acts on the editor at once, which saves.
 * A growth of the editor's failure count shows the action-failed toast.
 */
import { useEffect, useRef } from "react";
import { useViewHandle } from "../../../widgets/overlays/view_handle";
import { isConnectionFailure } from "../../../core/api/api_exception";
import { authControllerProvider } from "../../../core/auth/auth_controller";
import { SessionAuthenticated } from "../../../core/auth/session_state";
import { useT } from "../../../core/i18n/translation_provider";
import type { Translations } from "../../../core/i18n/translations";
import { useContainer, useWatch } from "../../../core/providers";
import { OrvuListGroup, OrvuListTile } from "../../../widgets/primitives/orvu_list_tile";
import { OrvuSwitchTile } from "../../../widgets/primitives/orvu_selection_controls";
import { OrvuToast } from "../../../core/toasts/orvu_snackbar";
import { showOrvuTimePicker } from "../../../widgets/primitives/orvu_time_picker_dialog";
import { ErrorState } from "../../../widgets/states/error_state";
import { OrvuSkeletonList } from "../../../widgets/states/orvu_skeleton";
import { ProfileFrame, ProfileSection } from "../../../widgets/frames/profile_frame";
import { NOTIFICATION_CATEGORIES, NotificationCategory } from "../domain/notification_entry";
import { notificationSettingsControllerProvider, NotificationSettingsStatus } from "./notification_settings_controller";
import styles from "./notification_settings_screen.module.css";

/**
 * The time a clock text stands for: hours before the colon, minutes after it (0 without one);
 * a part that is no number reads as 0, and both are clamped to a time that exists.
 */
export function timeOfClockText(text: string): { hour: number; minute: number } {
  // Parts after a second colon are ignored. "7" has no second part, so it reads as 07:00.
  const [hours, minutes] = text.split(":");
  const read = (part: string | undefined, max: number) => {
    // The pattern lets through digits with blanks around them. `Number` alone would also take
    // "1e1" as 10, whereas here "1e1", "-5" and an empty part all give 0.
    const value = part !== undefined && /^\s*\d+\s*$/.test(part) ? Number(part) : 0;
    // "25:75" becomes 23 and 59. A run of digits too long for a number turns into Infinity and
    // still ends at the maximum.
    return Math.min(max, Math.max(0, value));
  };
  return { hour: read(hours, 23), minute: read(minutes, 59) };
}

/** "07:30": two digits each. */
export function clockTextOf(time: { hour: number; minute: number }): string {
  // Padding lengthens a short number and never cuts a long one: 7 and 5 give "07:05". The range
  // isn't checked here, so the caller has to pass a time that exists.
  return `${String(time.hour).padStart(2, "0")}:${String(time.minute).padStart(2, "0")}`;
}

/**
 * There is no default branch on purpose of type checking: with a case left out the function could
 * end without a string, which the compiler rejects under strict checks. A new category therefore
 * needs its title here.
 */
function categoryTitle(t: Translations, category: NotificationCategory): string {
  const titles = t.mobile.notification_settings;
  switch (category) {
    case NotificationCategory.reminders:
      return titles.reminders;
    case NotificationCategory.eventChanges:
      return titles.event_changes;
    case NotificationCategory.subscriptions:
      return titles.subscriptions;
    case NotificationCategory.social:
      return titles.social;
    case NotificationCategory.organizer:
      return titles.organizer;
    case NotificationCategory.system:
      return titles.system;
    case NotificationCategory.marketing:
      return titles.marketing;
  }
}

export function NotificationSettingsScreen() {
  const t = useT();
  const container = useContainer();
  const handle = useViewHandle();
  const state = useWatch(notificationSettingsControllerProvider);
  const session = useWatch(authControllerProvider);
  // Looks the notifier up at the moment of the action, without subscribing; redraws come from the
  // watched state above.
  const controller = () => container.read(notificationSettingsControllerProvider.notifier);
  // Null means that no count has been seen yet. The first effect run then just records the count,
  // so failures from before this mount raise no toast.
  const failures = useRef<number | null>(null);

  useEffect(() => {
    // Growth is tested, not mere change: a reload sets the count back to 0, and going from 2 to 0
    // must stay silent while 0 to 1 shows the toast. A run caused by a new `t` or `handle` finds
    // equal counts and shows nothing.
    if (failures.current !== null && state.failures > failures.current) OrvuToast.show(handle.toasts, t.mobile.action_failed, { tone: "error" });
    failures.current = state.failures;
  }, [state.failures, handle, t]);

  // The picker starts from the text that was on the row when it was tapped, and the result goes
  // back as clock text, the form the settings keep.
  const pickTime = async (text: string, setter: (text: string) => void) => {
    if (handle.opener === null) return;
    const picked = await showOrvuTimePicker(handle.opener, timeOfClockText(text));
    // Null means the picker was left without a choice, so nothing changes and no patch is queued.
    // Confirming the same time does call the setter, and the controller queues it like any other
    // change.
    if (picked !== null) setter(clockTextOf(picked));
  };

  const titles = t.mobile.notification_settings;
  let body;
  // Loading has to be tested first: its settings are null as well, so the next branch would
  // otherwise draw the error view during every load.
  if (state.status === NotificationSettingsStatus.loading) {
    body = (
      <div className={styles.still}>
        <OrvuSkeletonList rows={6} />
      </div>
    );
  } else if (state.status === NotificationSettingsStatus.error || state.settings === null) {
    // This branch is about failed loads. A failed save also fills `state.error`, but it leaves the
    // status at ready and the settings in place, so the form stays and the effect above shows the
    // toast.
    const network = isConnectionFailure(state.error);
    // Retry sets the state back to loading, so the skeleton replaces this view while the request
    // runs.
    body = <ErrorState kind={network ? "network" : "server"} traceId={state.error?.traceId ?? undefined} onRetry={() => void controller().retry()} />;
  } else {
    // The constant keeps its non-null type inside the callbacks below, where the check on
    // `state.settings` no longer counts for the compiler.
    const settings = state.settings;
    // A session of another kind has no profile to ask, hence the class test first. The loose `!=
    // null` covers both null and undefined.
    const organizer = session instanceof SessionAuthenticated && session.profile.organizer != null;
    // With quiet hours off the row keeps showing its time in the disabled colour but gets no tap
    // handler. `key` doubles as the `data-time` mark by which the tests find the text.
    const timeRow = (label: string, text: string, setter: (text: string) => void, key: string) => (
      <OrvuListTile
        key={key}
        title={label}
        iconName="clock"
        tone="accent"
        divider
        trailing={
          <span className="orvu-text-body" style={{ color: settings.quietHoursEnabled ? "var(--color-text-primary)" : "var(--color-text-disabled)" }} data-time={key}>
            {text}
          </span>
        }
        onTap={settings.quietHoursEnabled ? () => void pickTime(text, setter) : undefined}
      />
    );
    // The switches take their values from the controller's state, which changes before the save is
    // sent. A tap therefore shows at once, and a failed save moves the switch back through the
    // same path.
    body = (
      <div className={styles.list}>
        <ProfileSection
          title={titles.channels}
          child={
            <OrvuListGroup>
              <div data-key="channel-push">
                <OrvuSwitchTile title={titles.push} value={settings.pushEnabled} onChanged={(value) => controller().setPushEnabled(value)} />
              </div>
              <div data-key="channel-email">
                <OrvuSwitchTile title={t.mobile.entity.email} value={settings.emailEnabled} onChanged={(value) => controller().setEmailEnabled(value)} />
              </div>
            </OrvuListGroup>
          }
        />
        <div className={styles.gap} />
        <ProfileSection
          title={t.feed.categories_label}
          child={NOTIFICATION_CATEGORIES.filter((category) => category !== NotificationCategory.organizer || organizer).map((category) => {
            // Each switch passes just its own flag to `setCategory`. The other one stays undefined
            // and is left out of the patch, so turning off push sends nothing about e-mail.
            const pair = settings.pairOf(category);
            // The lock consists of leaving out `onChanged` on both switches; `setCategory` itself
            // accepts any category. The reason is given to the push row, so the block states it
            // once.
            const locked = category === NotificationCategory.system;
            return (
              <div key={category} className={styles.block} data-category={category}>
                <div className={`orvu-text-label ${styles.blockTitle}`} role="heading" aria-level={3}>
                  {categoryTitle(t, category)}
                </div>
                <OrvuListGroup>
                  <div data-key={`${category}-push`}>
                    <OrvuSwitchTile
                      title={titles.push}
                      value={pair.push}
                      onChanged={locked ? undefined : (value) => controller().setCategory(category, { push: value })}
                      disabledReason={locked ? titles.locked : undefined}
                    />
                  </div>
                  <div data-key={`${category}-email`}>
                    <OrvuSwitchTile title={t.mobile.entity.email} value={pair.email} onChanged={locked ? undefined : (value) => controller().setCategory(category, { email: value })} />
                  </div>
                  {category === NotificationCategory.reminders && (
                    <div data-key="remind-liked">
                      <OrvuSwitchTile title={titles.remind_liked} value={settings.remindLiked24h} onChanged={(value) => controller().setRemindLiked(value)} />
                    </div>
                  )}
                </OrvuListGroup>
              </div>
            );
          })}
        />
        <div className={styles.gap} />
        <OrvuListGroup>
          <div data-key="quiet-hours">
            <OrvuSwitchTile title={titles.quiet_hours} subtitle={titles.quiet_hint} value={settings.quietHoursEnabled} onChanged={(value) => controller().setQuietHours(value)} />
          </div>
          {timeRow(titles.quiet_from, settings.quietFrom, (text) => controller().setQuietFrom(text), "quiet-from")}
          {timeRow(titles.quiet_to, settings.quietTo, (text) => controller().setQuietTo(text), "quiet-to")}
        </OrvuListGroup>
      </div>
    );
  }

  // The frame is shared by all three bodies, so the title stays put while loading turns into the
  // form or the error view.
  return <ProfileFrame title={titles.title} body={<div className={styles.fill}>{body}</div>} />;
}
