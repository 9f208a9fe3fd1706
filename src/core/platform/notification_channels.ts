/**
 * The notification-channels port: Android's channel manager through
 * `@capacitor/local-notifications` `createChannel`. Only Android has channels; elsewhere
 * `notificationChannelsPort()` gives null and the app creates none.
 */
import { Capacitor } from "@capacitor/core";
import { LocalNotifications, type Channel } from "@capacitor/local-notifications";

export type NotificationChannel = Channel;

export interface NotificationChannelsPort {
  /** Creates the channel, or renames an existing one with the same id. */
  createChannel(channel: NotificationChannel): Promise<void>;
}

/** The platform's channel manager, or null on a platform without channels. */
export function notificationChannelsPort(): NotificationChannelsPort | null {
  return Capacitor.getPlatform() === "android" ? { createChannel: (channel) => LocalNotifications.createChannel(channel) } : null;
}

/** Test double: records every channel; `failAt` fails the call with that index. */
export class FakeNotificationChannels implements NotificationChannelsPort {
  readonly created: NotificationChannel[] = [];
  failAt: number | null = null;
  private calls = 0;

  async createChannel(channel: NotificationChannel): Promise<void> {
    const index = this.calls++;
    if (index === this.failAt) throw new Error("channel creation failed");
    this.created.push(channel);
  }
}
