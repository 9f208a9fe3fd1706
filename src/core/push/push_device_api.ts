/**
 * The push service's requests (`ApiPushDeviceApi`): the device registration, its withdrawal and
 * the mark-read of a tapped push, through the operation facade of the main client (so they carry
 * the signed-in user's bearer token and fail as `ApiCallException`), and
 * `PushLogoutInterceptor`, which the push lifecycle puts last on the main client: it holds the
 * logout request until the device is withdrawn (the DELETE needs the token the logout revokes)
 * and deletes the provider's token once the logout has answered or failed. Signing out the
 * other devices ("/v1/auth/logout-all") is not a logout of this one.
 */
import { notificationsApiOperations } from "../../../orvu_api_client/src/api/notifications_api";
import {
  MeDevicesUpsertRequest,
  MeDevicesUpsertRequestLocaleEnum,
  MeDevicesUpsertRequestProviderEnum,
} from "../../../orvu_api_client/src/model/me_devices_upsert_request";
import { enumFromWire } from "../../../orvu_api_client/src/runtime";
import type { ApiOperations } from "../api/api_operations";
import { next, type ClientFailure, type HttpResponse, type Interceptor, type RequestOptions, type Step } from "../api/http_client";
import { pushProviderWireValue, type PushProviderKind } from "./push_message";
import type { PushDeviceApi } from "./push_service";

/** The registration's "locale": "crh" exactly for Crimean Tatar, else "ru". */
export function registrationLocale(languageCode: string): "ru" | "crh" {
  return languageCode === "crh" ? "crh" : "ru";
}

export class ApiPushDeviceApi implements PushDeviceApi {
  constructor(private readonly api: ApiOperations) {}

  async upsert(appVersion: string, deviceId: string, locale: string, provider: PushProviderKind, token: string): Promise<void> {
    const wire = pushProviderWireValue(provider);
    if (wire === null) throw new RangeError("push provider is none");
    await this.api.call(notificationsApiOperations.meDevicesUpsert, {
      path: [deviceId],
      body: new MeDevicesUpsertRequest({
        appVersion,
        locale: enumFromWire(MeDevicesUpsertRequestLocaleEnum, registrationLocale(locale)),
        provider: enumFromWire(MeDevicesUpsertRequestProviderEnum, wire),
        token,
      }),
    });
  }

  async remove(deviceId: string): Promise<void> {
    await this.api.call(notificationsApiOperations.meDevicesDelete, { path: [deviceId] });
  }

  async markRead(notificationId: string): Promise<void> {
    await this.api.call(notificationsApiOperations.meNotificationsRead, { path: [notificationId] });
  }
}

/** What the interceptor needs of the push service. */
export interface PushWithdrawal {
  unregister(): Promise<void>;
  dropToken(): Promise<void>;
}

function isLogout(request: RequestOptions): boolean {
  if (request.method.toUpperCase() !== "POST") return false;
  const path = new URL(request.path, "http://base.invalid").pathname;
  return path.endsWith("/v1/auth/logout");
}

export class PushLogoutInterceptor implements Interceptor {
  constructor(private readonly service: PushWithdrawal) {}

  async onRequest(request: RequestOptions): Promise<Step<RequestOptions>> {
    if (isLogout(request)) await this.service.unregister();
    return next(request);
  }

  onResponse(response: HttpResponse): Step<HttpResponse> {
    if (isLogout(response.request)) void this.service.dropToken();
    return next(response);
  }

  onError(failure: ClientFailure): Step<ClientFailure> {
    if (isLogout(failure.request)) void this.service.dropToken();
    return next(failure);
  }
}
