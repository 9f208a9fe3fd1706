/**
 * `NotificationsApi`: the device registration for push, the notifications inbox with its read
 * marks, and the notification settings.
 */
import { MeDevicesUpsert200Response } from "../model/me_devices_upsert200_response";
import { MeDevicesUpsertRequest } from "../model/me_devices_upsert_request";
import { anyValue, type ApiCallOptions, type ApiResponse, defineOperations, EndpointApi } from "../operation";

export const notificationsApiOperations = defineOperations("NotificationsApi", {
  meDevicesUpsert: {
    method: "PUT",
    path: "/v1/me/devices/{device_id}",
    body: MeDevicesUpsertRequest,
    answer: MeDevicesUpsert200Response,
    bearer: true,
  },
  meDevicesDelete: { method: "DELETE", path: "/v1/me/devices/{device_id}", answer: anyValue, bearer: true },
});

export class NotificationsApi extends EndpointApi {
  /** PUT "/v1/me/devices/{device_id}". */
  meDevicesUpsert(
    deviceId: string,
    meDevicesUpsertRequest: MeDevicesUpsertRequest,
    options?: ApiCallOptions,
  ): Promise<ApiResponse<MeDevicesUpsert200Response>> {
    return this.send(notificationsApiOperations.meDevicesUpsert, { path: [deviceId], body: meDevicesUpsertRequest }, options);
  }

  /** DELETE "/v1/me/devices/{device_id}"; answers any value, returned as received. */
  meDevicesDelete(deviceId: string, options?: ApiCallOptions): Promise<ApiResponse<unknown>> {
    return this.send(notificationsApiOperations.meDevicesDelete, { path: [deviceId] }, options);
  }
}
