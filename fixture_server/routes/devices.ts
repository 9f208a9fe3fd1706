/**
 * This device's push registration and the mark-read of a pushed notification:
 *
 * - PUT "/v1/me/devices/{device_id}": registers the device for the signed-in user ("app_version",
 *   "locale" "ru" or "crh", "provider" "fcm", "apns_via_fcm" or "rustore", and "token", all
 *   required). A device registered by another user moves to this one, as on a shared phone.
 * - DELETE "/v1/me/devices/{device_id}": withdraws it; 404 when the device is not this user's.
 * - POST "/v1/me/notifications/{id}/read": marks one of the user's notifications read and
 *   answers the unread count; 404 for a notification of somebody else.
 *
 * The device id is the installation's UUID; anything else is refused (422). Notifications are
 * `catalogue/notifications.ts`.
 *
 * Controls (`registerPushControls`): GET "/__control/devices" lists the registrations (device,
 * user, token, provider, locale, app version, last seen), and POST "/__control/pushes"
 * `{notification_id, device_id}` composes the push the service would send for that notification
 * to that registered device, in the registration's language: `{token, provider, push: {title,
 * body, data}}`, with the data keys "notification_id", "type", "category", "deep_link" and
 * "user_id" (the notification's owner, which after an expiry may not be the device's user).
 */
import type { Hono } from "hono";
import { requireViewer, type RouteModule } from "../app";
import { checkFields, readJsonObject } from "../core/body";
import type { FixtureEnv } from "../core/env";
import { ProblemError, fieldError, validationFailed } from "../core/problem";
import { notificationsOf, notificationsOfUser } from "../catalogue/notifications";
import type { FixtureServices } from "../services";

export interface DeviceRegistration {
  device_id: string;
  user_id: string;
  token: string;
  provider: string;
  locale: string;
  app_version: string;
  last_seen_at: string;
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[1-8][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

export const devicesOf = (services: FixtureServices) => services.state("devices", () => new Map<string, DeviceRegistration>());

function deviceIdOf(raw: string): string {
  if (!UUID.test(raw)) throw validationFailed([fieldError("device_id", "invalid_value", "The device id is the installation's UUID.")]);
  return raw.toLowerCase();
}

const register: RouteModule = (app, services) => {
  app.put("/v1/me/devices/:device_id", async (c) => {
    const { user } = requireViewer(c);
    const deviceId = deviceIdOf(c.req.param("device_id"));
    const body = await readJsonObject(c);
    checkFields(body, {
      app_version: { type: "string", required: true, maxLength: 32 },
      locale: { type: "string", required: true, values: ["ru", "crh"] },
      provider: { type: "string", required: true, values: ["fcm", "apns_via_fcm", "rustore"] },
      token: { type: "string", required: true, maxLength: 4096 },
    });
    const token = (body.token as string).trim();
    const appVersion = (body.app_version as string).trim();
    if (token === "") throw validationFailed([fieldError("token", "blank", '"token" must not be blank.')]);
    if (appVersion === "") throw validationFailed([fieldError("app_version", "blank", '"app_version" must not be blank.')]);
    const registration: DeviceRegistration = {
      device_id: deviceId,
      user_id: user.id,
      token,
      provider: body.provider as string,
      locale: body.locale as string,
      app_version: appVersion,
      last_seen_at: services.clock.isoNow(),
    };
    devicesOf(services).set(deviceId, registration);
    return c.json({
      app_version: registration.app_version,
      device_id: deviceId,
      disabled_at: null,
      last_seen_at: registration.last_seen_at,
      locale: registration.locale,
      platform: "android",
      provider: registration.provider,
    });
  });

  app.delete("/v1/me/devices/:device_id", (c) => {
    const { user } = requireViewer(c);
    const deviceId = deviceIdOf(c.req.param("device_id"));
    const devices = devicesOf(services);
    if (devices.get(deviceId)?.user_id !== user.id) throw new ProblemError(404, "NOT_FOUND", { detail: "No such device of this user." });
    devices.delete(deviceId);
    return c.body(null, 204);
  });

  app.post("/v1/me/notifications/:id/read", (c) => {
    const { user } = requireViewer(c);
    const mine = notificationsOfUser(services, user.id);
    const entry = mine.find((candidate) => candidate.item.id === c.req.param("id"));
    if (!entry) throw new ProblemError(404, "NOT_FOUND", { detail: "No such notification." });
    entry.item.read_at ??= services.clock.isoNow();
    return c.json({ unread_count: mine.filter((candidate) => candidate.item.read_at === null).length });
  });
};

export default register;

export function registerPushControls(control: Hono<FixtureEnv>, services: FixtureServices): void {
  control.get("/devices", (c) => c.json({ items: [...devicesOf(services).values()] }));
  control.post("/pushes", async (c) => {
    const body = await readJsonObject(c);
    checkFields(body, { notification_id: { type: "string", required: true }, device_id: { type: "string", required: true } });
    const device = devicesOf(services).get(deviceIdOf(body.device_id as string));
    if (!device) throw new ProblemError(404, "NOT_FOUND", { detail: "No registration for this device." });
    const entry = notificationsOf(services).find((candidate) => candidate.item.id === body.notification_id);
    if (!entry) throw new ProblemError(404, "NOT_FOUND", { detail: "No such notification." });
    const { item } = entry;
    const crh = device.locale === "crh";
    return c.json({
      token: device.token,
      provider: device.provider,
      push: {
        title: crh ? item.title_crh : item.title_ru,
        body: crh ? item.body_crh : item.body_ru,
        data: { notification_id: item.id, type: item.type, category: item.category, deep_link: item.deep_link, user_id: entry.owner },
      },
    });
  });
}
