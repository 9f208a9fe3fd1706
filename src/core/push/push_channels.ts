/**
 * The app's seven notification channels, one per category of the service's notifications, with
 * names in the interface language, and `LocalNotificationsChannelManager`, which creates them on
 * Android one after another (a failure stops the rest of that run; the next run creates them
 * again). Creating a channel whose id exists renames it, which is how a change of language
 * renames them. Platforms without channels create nothing.
 */
import type { Translations } from "../i18n/translations";
import type { NotificationChannel, NotificationChannelsPort } from "../platform/notification_channels";

export enum PushChannelImportance {
  high = "high",
  normal = "normal",
  low = "low",
}

export interface PushChannelSpec {
  readonly id: string;
  readonly name: string;
  readonly importance: PushChannelImportance;
}

type ChannelId = "reminders" | "event_changes" | "subscriptions" | "social" | "organizer" | "system" | "marketing";

const CHANNELS: readonly (readonly [ChannelId, PushChannelImportance])[] = [
  ["reminders", PushChannelImportance.high],
  ["event_changes", PushChannelImportance.high],
  ["subscriptions", PushChannelImportance.normal],
  ["social", PushChannelImportance.normal],
  ["organizer", PushChannelImportance.normal],
  ["system", PushChannelImportance.high],
  ["marketing", PushChannelImportance.low],
];

/** The seven channels in order, named from `translations` (the "mobile" group must be loaded). */
export function pushChannelSpecs(translations: Translations): PushChannelSpec[] {
  const names = translations.mobile.push.channel;
  return CHANNELS.map(([id, importance]) => ({ id, name: names[id], importance }));
}

/** Android's importance levels: high 4, default 3, low 2. */
const IMPORTANCE: Readonly<Record<PushChannelImportance, 2 | 3 | 4>> = {
  [PushChannelImportance.high]: 4,
  [PushChannelImportance.normal]: 3,
  [PushChannelImportance.low]: 2,
};

export interface PushChannelManager {
  sync(specs: readonly PushChannelSpec[]): Promise<void>;
}

export class LocalNotificationsChannelManager implements PushChannelManager {
  constructor(private readonly channels: () => NotificationChannelsPort | null) {}

  async sync(specs: readonly PushChannelSpec[]): Promise<void> {
    const port = this.channels();
    if (port === null) return;
    for (const spec of specs) await port.createChannel(channelOf(spec));
  }
}

/**
 * No sound file is named, so the channel keeps Android's default notification sound (and its
 * "notification" audio usage); vibration on with the default pattern, lights off, no
 * description or group. Badges are shown by Android's default.
 */
function channelOf(spec: PushChannelSpec): NotificationChannel {
  return { id: spec.id, name: spec.name, importance: IMPORTANCE[spec.importance], vibration: true, lights: false };
}
