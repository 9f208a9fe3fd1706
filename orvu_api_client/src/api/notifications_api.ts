/**
 * `NotificationsApi`: the device registration for push, the notifications inbox with its read
 * marks, and the notification settings.
 */
import { MeDevicesUpsert200Response } from "../model/me_devices_upsert200_response";
import { MeDevicesUpsertRequest } from "../model/me_devices_upsert_request";
import { MeNotificationSettingsGet200Response } from "../model/me_notification_settings_get200_response";
import { MeNotificationSettingsUpdateRequest } from "../model/me_notification_settings_update_request";
import { MeNotificationsList200Response } from "../model/me_notifications_list200_response";
import { MeNotificationsReadAll200Response } from "../model/me_notifications_read_all200_response";
import { MeNotificationsReadAllRequest } from "../model/me_notifications_read_all_request";
import { anyValue, type ApiCallOptions, type ApiResponse, defineOperations, EndpointApi, fixed, type QueryArgs } from "../operation";

/**
 * Covers three concerns through one table and one class: registering devices, reading and marking
 * notifications, and reading and changing their settings. Each method hands its entry and
 * arguments to the inherited `send`, and each entry is marked `bearer`. The unread count and both
 * read marks share one answer model, so a caller can refresh its counter from any of the three.
 * The two settings calls likewise share an answer, which lets the result of an update stand in for
 * a fresh read.
 */
export const notificationsApiOperations = defineOperations("NotificationsApi", {
  meDevicesUpsert: {
    method: "PUT",
    path: "/v1/me/devices/{device_id}",
    body: MeDevicesUpsertRequest,
    answer: MeDevicesUpsert200Response,
    bearer: true,
  },
  meDevicesDelete: { method: "DELETE", path: "/v1/me/devices/{device_id}", answer: anyValue, bearer: true },
  meNotificationsList: {
    method: "GET",
    path: "/v1/me/notifications",
    query: { category: "optional", cursor: "optional", limit: fixed(20) },
    answer: MeNotificationsList200Response,
    bearer: true,
  },
  meNotificationsUnreadCount: {
    method: "GET",
    path: "/v1/me/notifications/unread-count",
    answer: MeNotificationsReadAll200Response,
    bearer: true,
  },
  meNotificationsRead: {
    method: "POST",
    path: "/v1/me/notifications/{id}/read",
    answer: MeNotificationsReadAll200Response,
    bearer: true,
  },
  meNotificationsReadAll: {
    method: "POST",
    path: "/v1/me/notifications/read-all",
    body: MeNotificationsReadAllRequest,
    answer: MeNotificationsReadAll200Response,
    bearer: true,
  },
  meNotificationSettingsGet: {
    method: "GET",
    path: "/v1/me/notification-settings",
    answer: MeNotificationSettingsGet200Response,
    bearer: true,
  },
  meNotificationSettingsUpdate: {
    method: "PATCH",
    path: "/v1/me/notification-settings",
    body: MeNotificationSettingsUpdateRequest,
    answer: MeNotificationSettingsGet200Response,
    bearer: true,
  },
});

/**
 * Nothing is cached here: the inbox, the unread count and the settings come from the server on
 * each call, and keeping them in step is left to the caller.
 */
export class NotificationsApi extends EndpointApi {
  /** PUT "/v1/me/devices/{device_id}". */
  meDevicesUpsert(
    deviceId: string,
    meDevicesUpsertRequest: MeDevicesUpsertRequest,
    options?: ApiCallOptions,
  ): Promise<ApiResponse<MeDevicesUpsert200Response>> {
    // The caller chooses the device id and puts it in the path, and the method is PUT, so
    // registering again under the same id addresses the same device rather than adding another.
    return this.send(notificationsApiOperations.meDevicesUpsert, { path: [deviceId], body: meDevicesUpsertRequest }, options);
  }

  /** DELETE "/v1/me/devices/{device_id}"; answers any value, returned as received. */
  meDevicesDelete(deviceId: string, options?: ApiCallOptions): Promise<ApiResponse<unknown>> {
    // Needs the same id that was given to `meDevicesUpsert`. The answer has no model, so its type
    // is `unknown`.
    return this.send(notificationsApiOperations.meDevicesDelete, { path: [deviceId] }, options);
  }

  /** GET "/v1/me/notifications". */
  meNotificationsList(
    query?: QueryArgs<typeof notificationsApiOperations.meNotificationsList>,
    options?: ApiCallOptions,
  ): Promise<ApiResponse<MeNotificationsList200Response>> {
    // Both `category` and `cursor` are optional, so `query` may be omitted; the limit of 20 is
    // part of the table entry and not the caller's choice.
    return this.send(notificationsApiOperations.meNotificationsList, { query }, options);
  }

  /** GET "/v1/me/notifications/unread-count". */
  meNotificationsUnreadCount(options?: ApiCallOptions): Promise<ApiResponse<MeNotificationsReadAll200Response>> {
    // A separate read without a query, so the count can be had without loading any notifications.
    return this.send(notificationsApiOperations.meNotificationsUnreadCount, {  }, options);
  }

  /** POST "/v1/me/notifications/{id}/read". */
  meNotificationsRead(id: string, options?: ApiCallOptions): Promise<ApiResponse<MeNotificationsReadAll200Response>> {
    // Marks one notification, named by the id in the path, and sends no body; with id "7" the path
    // is "/v1/me/notifications/7/read".
    return this.send(notificationsApiOperations.meNotificationsRead, { path: [id] }, options);
  }

  /** POST "/v1/me/notifications/read-all". */
  meNotificationsReadAll(
    meNotificationsReadAllRequest: MeNotificationsReadAllRequest,
    options?: ApiCallOptions,
  ): Promise<ApiResponse<MeNotificationsReadAll200Response>> {
    // Unlike the single mark it takes a body, which is required even though the path already says
    // "read-all".
    return this.send(notificationsApiOperations.meNotificationsReadAll, { body: meNotificationsReadAllRequest }, options);
  }

  /** GET "/v1/me/notification-settings". */
  meNotificationSettingsGet(options?: ApiCallOptions): Promise<ApiResponse<MeNotificationSettingsGet200Response>> {
    // The settings belong to the user and not to a device: no device id is passed.
    return this.send(notificationsApiOperations.meNotificationSettingsGet, {  }, options);
  }

  /** PATCH "/v1/me/notification-settings". */
  meNotificationSettingsUpdate(
    meNotificationSettingsUpdateRequest: MeNotificationSettingsUpdateRequest,
    options?: ApiCallOptions,
  ): Promise<ApiResponse<MeNotificationSettingsGet200Response>> {
    // Uses PATCH, the HTTP method for partial changes, and answers with the same model as
    // `meNotificationSettingsGet`.
    return this.send(notificationsApiOperations.meNotificationSettingsUpdate, { body: meNotificationSettingsUpdateRequest }, options);
  }
}
