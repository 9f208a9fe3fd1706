/*
 * Runs the device registration, mark-read and push routes over HTTP against one test server. Two
 * users sign in by id and send bearer headers, so ownership can be checked from both sides.
 * Results that the public answers leave out, such as the stored token and user, are read back
 * through the control routes.
 */
import { describe, expect, it } from "vitest";
import { bearer, serverForTests } from "../test_support";

const sut = serverForTests();
/**
 * Already lower case, so the id the route stores after lowercasing equals this constant. It also
 * has the version digit (4) and variant digit (8) that the route's UUID pattern demands.
 */
const DEVICE = "6f1d2c3b-4a5e-4f60-8a7b-9c0d1e2f3a4b";
const ZAREMA = "9ad5f3f0-4db7-4735-9fbb-325df948632b";
const EMIL = "430eba28-f20a-403d-9210-817970f55243";
const REMINDER = "5d0c7e2a-8b41-4f3e-9a6d-2c1b0e9f8a71";
const EMIL_NOTE = "e7a2c4d8-1f3b-4a6e-b9c0-5d8e2f1a7b34";
/**
 * The locale "crh" matters below: it makes the push control choose the title_crh and body_crh
 * texts.
 */
const body = { app_version: "1.4.0", locale: "crh", provider: "fcm", token: "fcm-token-1" };

describe("device registration", () => {
  it("registers, moves to another user, and withdraws only the owner's device", async () => {
    const zarema = bearer(await sut.signIn(ZAREMA));
    const emil = bearer(await sut.signIn(EMIL));
    const put = await sut.json("PUT", `/v1/me/devices/${DEVICE}`, body, zarema);
    expect(put.status).toBe(200);
    expect(put.body).toMatchObject({ device_id: DEVICE, locale: "crh", provider: "fcm", platform: "android", disabled_at: null });
    expect((await sut.call<{ items: unknown[] }>("/__control/devices")).body.items).toEqual([
      expect.objectContaining({ device_id: DEVICE, user_id: ZAREMA, token: "fcm-token-1", provider: "fcm", locale: "crh", app_version: "1.4.0" }),
    ]);
    // The stored user_id is the first user's, so the second user gets the same 404 as for an
    // unregistered device.
    expect((await sut.call(`/v1/me/devices/${DEVICE}`, { method: "DELETE", headers: emil })).status).toBe(404);
    // Registrations are keyed by device id alone, so this PUT replaces the entry and its owner.
    // The first user's DELETE then fails and the second user's succeeds.
    await sut.json("PUT", `/v1/me/devices/${DEVICE}`, { ...body, locale: "ru" }, emil);
    expect((await sut.call(`/v1/me/devices/${DEVICE}`, { method: "DELETE", headers: zarema })).status).toBe(404);
    expect((await sut.call(`/v1/me/devices/${DEVICE}`, { method: "DELETE", headers: emil })).status).toBe(204);
    expect((await sut.call<{ items: unknown[] }>("/__control/devices")).body.items).toEqual([]);
  });

  // The guest row sends a valid id and body, so only the missing sign-in can refuse it. The blank
  // token is two spaces, not an empty string, to cover the trimming.
  it.each([
    ["a guest", DEVICE, body, false, 401],
    ["a device id that is no UUID", "telefon-zaremy", body, true, 422],
    ["an unknown provider", DEVICE, { ...body, provider: "apns" }, true, 422],
    ["an unknown locale", DEVICE, { ...body, locale: "en" }, true, 422],
    ["a blank token", DEVICE, { ...body, token: "  " }, true, 422],
    ["a missing app version", DEVICE, { locale: "ru", provider: "fcm", token: "t" }, true, 422],
  ])("refuses %s", async (_, device, payload, signedIn, status) => {
    const headers = signedIn ? bearer(await sut.signIn(ZAREMA)) : {};
    expect((await sut.json("PUT", `/v1/me/devices/${device}`, payload, headers)).status).toBe(status);
  });
});

describe("POST /v1/me/notifications/{id}/read", () => {
  it("marks the user's own notification read and refuses somebody else's", async () => {
    const zarema = bearer(await sut.signIn(ZAREMA));
    const read = await sut.json("POST", `/v1/me/notifications/${REMINDER}/read`, null, zarema);
    // The count covers all of this user's notifications, so 0 also requires that no other one is
    // unread in the seed.
    expect(read).toMatchObject({ status: 200, body: { unread_count: 0 } });
    expect((await sut.json("POST", `/v1/me/notifications/${EMIL_NOTE}/read`, null, zarema)).status).toBe(404);
  });
});

describe("POST /__control/pushes", () => {
  it("composes the push for a registered device in its language, naming the notification's owner", async () => {
    // The control looks the device up among the registrations, so it must be registered before a
    // push can be composed.
    await sut.json("PUT", `/v1/me/devices/${DEVICE}`, body, bearer(await sut.signIn(ZAREMA)));
    const own = await sut.json("POST", "/__control/pushes", { notification_id: REMINDER, device_id: DEVICE });
    expect(own.body).toEqual({
      token: "fcm-token-1",
      provider: "fcm",
      push: {
        title: "Yarın: «Arzı qız»",
        body: "«Arzı qız» tamaşası yarın saat 17:00-de «Emel» medeniyet merkezinde başlay.",
        data: { notification_id: REMINDER, type: "event_reminder_24h", category: "reminders", deep_link: "orvu://e/arzy-qiz", user_id: ZAREMA },
      },
    });
    // The device belongs to the first user and the notification to the second; "user_id" must
    // follow the notification.
    const other = await sut.json<{ push: { data: { user_id: string } } }>("POST", "/__control/pushes", { notification_id: EMIL_NOTE, device_id: DEVICE });
    expect(other.body.push.data.user_id).toBe(EMIL);
    // A well-formed UUID, so it passes the format check (422) and reaches the lookup that answers
    // 404.
    expect((await sut.json("POST", "/__control/pushes", { notification_id: REMINDER, device_id: "0b6f3c8e-2f4a-4c1e-9d3b-7a5e6f8c9d10" })).status).toBe(404);
  });
});
