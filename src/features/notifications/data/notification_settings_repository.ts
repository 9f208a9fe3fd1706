/**
 * `NotificationSettingsRepository`: reads the signed-in user's notification settings and writes a
 * patch of the changed keys; both answer the whole settings the service then holds. Nothing is
 * cached. Every failure, an answer without a body included ("malformed_request"), arrives as the
 * facade's `ApiCallException`, so the settings editor sees one kind of failure.
 */
import { notificationsApiOperations } from "../../../../orvu_api_client/src/api/notifications_api";
import { MeNotificationSettingsUpdateRequestFromJson } from "../../../../orvu_api_client/src/model/me_notification_settings_update_request";
import { apiOperationsProvider, type ApiOperations } from "../../../core/api/api_operations";
import { provider } from "../../../core/providers";
import { NotificationSettings } from "../domain/notification_settings";

/** A patch: wire keys to new values; under "categories", category wire keys to "push"/"email" flags. */
export type NotificationSettingsPatch = Record<string, unknown>;

export class NotificationSettingsRepository {
  constructor(private readonly api: ApiOperations) {}

  async get(): Promise<NotificationSettings> {
    const answer = await this.api.data(notificationsApiOperations.meNotificationSettingsGet, {});
    return NotificationSettings.fromJson(answer.toJson());
  }

  async update(patch: NotificationSettingsPatch): Promise<NotificationSettings> {
    const body = MeNotificationSettingsUpdateRequestFromJson(patch as never);
    const answer = await this.api.data(notificationsApiOperations.meNotificationSettingsUpdate, { body });
    return NotificationSettings.fromJson(answer.toJson());
  }
}

export const notificationSettingsRepositoryProvider = provider(
  "notificationSettingsRepositoryProvider",
  (ref) => new NotificationSettingsRepository(ref.watch(apiOperationsProvider)),
  { keepAlive: true },
);
