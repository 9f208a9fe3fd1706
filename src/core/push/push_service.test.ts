/*
 * Drives a `PushService` from `serviceFixture` through start, registration, unregistering, taps,
 * foreground pushes, the permission offer and disposal. Most cases arrange the fixture first, then
 * call `init` and feed pushes or tokens into the transport's streams. Results are read from the
 * recorded API calls, opened links, events and stored preferences. These lists are mostly compared
 * whole, so an extra call fails a test just as a missing one does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PushMessage, PushProviderKind } from "./push_message";
import { PushPermissionStatus, PushPermissionTrigger } from "./push_permission";
import { DEVICE_ID, EMIL, START_MS, ZAREMA, serviceFixture, settle } from "./test_support/push";

const DAY_MS = 86_400_000;
/**
 * Stored times are ISO text, so a time built here can be compared exactly, to the millisecond.
 */
const at = (ms: number) => new Date(ms).toISOString();
/**
 * A stored registration is a token, a user and a time. The start cases vary one of them at a time
 * to show that each can make the registration stale.
 */
const registered = (token: string, user: string, ms: number) => ({ push_token: token, push_registered_user: user, push_registered_at: at(ms) });
/**
 * The record of one registration call, with the token last. Tests compare the whole text, so a
 * wrong version, locale or provider fails them too.
 */
const PUT = `PUT ${DEVICE_ID} 1.4.0 ru fcm token-1`;

// Fake timers let the tests step through the 2 s limit and the 100 ms delays without really
// waiting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the registration run at start", () => {
  // A registration is fresh while its age is below 7 days, or 604,800,000 ms. At 604,799,999 ms
  // nothing is sent; at exactly 7 days the PUT goes out again. A time that cannot be read counts
  // as not fresh, so a damaged value leads to a new registration instead of blocking it for good.
  it.each([
    ["a guest sends nothing", { userId: null }, []],
    ["a device without push sends nothing", { kind: PushProviderKind.none }, []],
    ["nothing stored registers", {}, [PUT]],
    ["the same token and user under 7 days send nothing", { preferences: registered("token-1", ZAREMA, START_MS - 7 * DAY_MS + 1) }, []],
    ["the same token and user 7 days on register again", { preferences: registered("token-1", ZAREMA, START_MS - 7 * DAY_MS) }, [PUT]],
    ["another token registers", { preferences: registered("token-0", ZAREMA, START_MS - DAY_MS) }, [PUT]],
    ["another user registers", { preferences: registered("token-1", EMIL, START_MS - DAY_MS) }, [PUT]],
    ["an unreadable time is not fresh", { preferences: { ...registered("token-1", ZAREMA, START_MS), push_registered_at: "вчера" } }, [PUT]],
  ])("%s", async (_, options, calls) => {
    const { service, api } = await serviceFixture(options);
    await service.init();
    expect(api.calls).toEqual(calls);
  });

  it("stores what it registered, for the user it registered", async () => {
    // The stored token already matches and only the user differs, so the user and the time must
    // both be replaced: EMIL becomes ZAREMA, and the time moves forward a day to START_MS.
    const { service, prefs } = await serviceFixture({ preferences: registered("token-1", EMIL, START_MS - DAY_MS) });
    await service.init();
    expect([prefs.pushToken, prefs.pushRegisteredUser, prefs.pushRegisteredAt]).toEqual(["token-1", ZAREMA, at(START_MS)]);
  });

  // Each row changes one thing after the fixture is made and before `init`, because the start
  // already uses these values. `void` drops the value of the assignment.
  it.each([
    ["the permission is not granted", (f: Awaited<ReturnType<typeof serviceFixture>>) => void (f.gateway.current = PushPermissionStatus.notDetermined)],
    ["the provider has no token", (f: Awaited<ReturnType<typeof serviceFixture>>) => void (f.transport.tokenValue = null)],
    ["the token is empty", (f: Awaited<ReturnType<typeof serviceFixture>>) => void (f.transport.tokenValue = "")],
    ["the transport does not start", (f: Awaited<ReturnType<typeof serviceFixture>>) => void (f.transport.initFails = true)],
  ])("sends nothing when %s", async (_, arrange) => {
    const fixture = await serviceFixture();
    arrange(fixture);
    await fixture.service.init();
    expect(fixture.api.calls).toEqual([]);
    // Nothing may be stored without a PUT, or a later run would take the device for registered.
    expect(fixture.prefs.pushToken).toBeNull();
  });

  it("keeps the stored registration when the PUT fails, and tries again on the next trigger", async () => {
    const stored = registered("token-0", ZAREMA, START_MS - DAY_MS);
    const { service, api, prefs } = await serviceFixture({ preferences: stored });
    api.failUpsert = true;
    await service.init();
    // Keeping token-0 is what makes the retry work: it still differs from the provider's token-1,
    // so the next run registers again. Had the failed run stored token-1, that run would find it
    // fresh and send nothing.
    expect([prefs.pushToken, prefs.pushRegisteredUser, prefs.pushRegisteredAt]).toEqual(["token-0", ZAREMA, stored.push_registered_at]);
    api.failUpsert = false;
    await service.syncRegistration();
    // The failed attempt is recorded too, hence two equal entries.
    expect(api.calls).toEqual([PUT, PUT]);
    expect(prefs.pushToken).toBe("token-1");
  });

  it("registers a refreshed token from the provider", async () => {
    const { service, transport, api } = await serviceFixture();
    await service.init();
    // The registration made at start is seconds old at most, but it belongs to token-1, so token-2
    // must still be sent.
    transport.tokenRefreshes.add("token-2");
    await settle();
    expect(api.calls).toEqual([PUT, `PUT ${DEVICE_ID} 1.4.0 ru fcm token-2`]);
  });
});

describe("the registration queue", () => {
  it("runs one registration after the other, in the order asked", async () => {
    const { service, api } = await serviceFixture();
    await service.init();
    const log: string[] = [];
    // Each call takes 100 ms and logs both ends. Overlapping runs would log "start b" before "end
    // a".
    api.upsert = async (_v, _d, _l, _p, token) => {
      log.push(`start ${token}`);
      await new Promise((resolve) => setTimeout(resolve, 100));
      log.push(`end ${token}`);
    };
    const first = service.syncRegistration({ token: "a" });
    const second = service.syncRegistration({ token: "b" });
    // Two runs in sequence need 200 ms, and 250 leaves a margin. The async form is needed because
    // the second timer is created only after the first run has ended.
    await vi.advanceTimersByTimeAsync(250);
    await Promise.all([first, second]);
    expect(log).toEqual(["start a", "end a", "start b", "end b"]);
  });
});

/** Fails unless `work` is still running at 1,999 ms and has ended at 2,000 ms. */
async function expectEndsAfter2s(work: Promise<void>): Promise<void> {
  // The work is watched through a flag, not awaited here, since the fake clock moves only when the
  // test advances it and an await would never return.
  let done = false;
  void work.then(() => (done = true));
  await vi.advanceTimersByTimeAsync(1_999);
  expect(done).toBe(false);
  await vi.advanceTimersByTimeAsync(1);
  expect(done).toBe(true);
}

describe("unregister", () => {
  it("sends the DELETE and clears the registration", async () => {
    const { service, api, prefs } = await serviceFixture();
    await service.init();
    await service.unregister();
    expect(api.calls).toEqual([PUT, `DELETE ${DEVICE_ID}`]);
    expect([prefs.pushToken, prefs.pushRegisteredUser, prefs.pushRegisteredAt]).toEqual([null, null, null]);
  });

  it("gives up on an unreachable server after 2 s and clears the registration anyway", async () => {
    const { service, api, prefs } = await serviceFixture();
    await service.init();
    // Set after `init`, so the device is registered and the DELETE is the step that hangs. The
    // local registration must go even though the server never answered.
    api.hangRemove = true;
    await expectEndsAfter2s(service.unregister());
    expect(prefs.pushToken).toBeNull();
  });

  it("ends after 2 s without a DELETE while the provider is still starting", async () => {
    const { service, transport, api } = await serviceFixture();
    // This promise never settles, so the start stays pending and `init` must not be awaited. The 2
    // s limit therefore has to cover the wait for the start as well as the DELETE.
    transport.initWait = new Promise(() => undefined);
    void service.init();
    await expectEndsAfter2s(service.unregister());
    expect(api.calls).toEqual([]);
  });

  it("on a device without push neither sends nor clears anything", async () => {
    // The stored registration is there to show that both calls leave it alone when the provider is
    // none.
    const { service, api, prefs } = await serviceFixture({ kind: PushProviderKind.none, preferences: registered("token-1", ZAREMA, START_MS) });
    await service.unregister();
    await service.dropToken();
    expect(api.calls).toEqual([]);
    expect(prefs.pushToken).toBe("token-1");
  });
});

const tap = (fields: ConstructorParameters<typeof PushMessage>[0]) => new PushMessage(fields);

describe("handleTap", () => {
  // The columns are the push, the signed-in user, the links tried in order, the API calls and the
  // warnings. A refused link appears before the inbox because it is tried first, while plain text
  // is never tried. A push without a user counts as the signed-in user's own and is marked read;
  // one addressed to somebody else is not, and its signed-in page gives way to the feed.
  it.each([
    ["no link opens the inbox", { notificationId: "n1" }, ZAREMA, ["/notifications"], ["READ n1"], []],
    ["its own link opens", { notificationId: "n1", deepLink: "/e/arzy-qiz", userId: ZAREMA }, ZAREMA, ["/e/arzy-qiz"], ["READ n1"], []],
    ["text that is no link opens the inbox with the warning", { notificationId: "n1", deepLink: "событие завтра" }, ZAREMA, ["/notifications"], ["READ n1"], ["warning"]],
    [
      "a link the app does not take opens the inbox with the warning",
      { notificationId: "n1", deepLink: "https://elsewhere.example/e/x" },
      ZAREMA,
      ["https://elsewhere.example/e/x", "/notifications"],
      ["READ n1"],
      ["warning"],
    ],
    ["another user's push to a signed-in page lands on the feed", { notificationId: "n1", deepLink: "/notifications", userId: EMIL }, ZAREMA, ["/feed"], [], []],
    ["another user's push to a public page opens it", { notificationId: "n1", deepLink: "/e/arzy-qiz", userId: EMIL }, ZAREMA, ["/e/arzy-qiz"], [], []],
    ["a guest marks nothing read", { notificationId: "n1", deepLink: "/e/arzy-qiz", userId: ZAREMA }, null, ["/e/arzy-qiz"], [], []],
    ["a push without an id is never marked read", { deepLink: "/e/arzy-qiz" }, ZAREMA, ["/e/arzy-qiz"], [], []],
  ])("%s", async (_, fields, userId, opened, calls, warnings) => {
    // `init` is not called and the provider is none, so a tap must be handled without a running
    // transport.
    const fixture = await serviceFixture({ kind: PushProviderKind.none, userId });
    await fixture.service.handleTap(tap(fields));
    expect(fixture.opened).toEqual(opened);
    expect(fixture.api.calls).toEqual(calls);
    expect(fixture.events.filter((event) => event === "warning")).toEqual(warnings);
    // The opening is reported in every row, including those that mark nothing read.
    expect(fixture.events).toContain(`opened ${tap(fields).notificationId}`);
  });

  it("handles an id once, until 50 other taps have pushed it out", async () => {
    const { service, opened } = await serviceFixture({ kind: PushProviderKind.none });
    const first = tap({ notificationId: "n0", deepLink: "/e/first" });
    await service.handleTap(first);
    await service.handleTap(first);
    expect(opened).toEqual(["/e/first"]);
    // With n0 this makes 50 remembered ids, so n0 is still known at the next tap.
    for (let i = 1; i <= 49; i++) await service.handleTap(tap({ notificationId: `n${i}`, deepLink: "/e/other" }));
    await service.handleTap(first);
    expect(opened.filter((link) => link === "/e/first")).toHaveLength(1);
    // n50 is the 51st id and pushes out the oldest. That is n0 only if its repeated taps did not
    // move it to the end; otherwise n1 would go and the last tap would be ignored.
    await service.handleTap(tap({ notificationId: "n50", deepLink: "/e/other" }));
    await service.handleTap(first);
    expect(opened.filter((link) => link === "/e/first")).toHaveLength(2);
  });

  it("handles the push that started the app once, though it also arrives as a tap", async () => {
    const { service, transport, opened } = await serviceFixture();
    const push = tap({ notificationId: "n1", deepLink: "/e/arzy-qiz" });
    // Set before `init`, which picks up the push that started the app. The same push then comes
    // through the stream, and its id must already be known.
    transport.initial = push;
    await service.init();
    transport.openedMessages.add(push);
    await settle();
    expect(opened).toEqual(["/e/arzy-qiz"]);
  });
});

describe("a push in the foreground", () => {
  it("counts and shows an id once within 10 minutes, and again after them", async () => {
    const { service, transport, events, state } = await serviceFixture();
    await service.init();
    const push = tap({ notificationId: "n1", title: "Завтра", userId: ZAREMA });
    transport.foregroundMessages.add(push);
    // At 599,999 ms the push is still a repeat; 1 ms later, at exactly 10 minutes, it counts
    // again. The window runs from the first showing: if the repeat renewed it, the third push
    // would be only 1 ms old and would be dropped.
    state.nowMs += 599_999;
    transport.foregroundMessages.add(push);
    state.nowMs += 1;
    transport.foregroundMessages.add(push);
    // There is no wait between the last push and this check, so counting and showing must happen
    // synchronously when the stream delivers.
    expect(events).toEqual(["received n1", "banner n1", "received n1", "banner n1"]);
  });

  it("never takes a push without an id for a repeat", async () => {
    const { service, transport, events } = await serviceFixture();
    await service.init();
    // Two pushes with equal content and no id are separate pushes; treating null as an id would
    // swallow the second.
    transport.foregroundMessages.add(tap({ title: "Завтра" }));
    transport.foregroundMessages.add(tap({ title: "Завтра" }));
    expect(events).toEqual(["received null", "banner null", "received null", "banner null"]);
  });

  // The banner needs the addressee to be the signed-in user, but the push is counted either way.
  it.each([
    ["another user's push", EMIL, ZAREMA],
    ["a push for a user while nobody is signed in", ZAREMA, null],
  ])("counts %s without a banner", async (_, addressee, userId) => {
    const { service, transport, events } = await serviceFixture({ userId });
    await service.init();
    transport.foregroundMessages.add(tap({ notificationId: "n1", title: "Завтра", userId: addressee }));
    expect(events).toEqual(["received n1"]);
  });
});

describe("the permission offer", () => {
  // A postponement holds for less than 30 days: 29 days blocks the offer, exactly 30 allows it. An
  // unreadable time counts as no postponement. The last row stores a refusal and a postponement
  // made just now, and the settings trigger passes both.
  it.each([
    ["a guest", { userId: null }, PushPermissionTrigger.going, false],
    ["a device without push", { kind: PushProviderKind.none }, PushPermissionTrigger.going, false],
    ["an undetermined permission", {}, PushPermissionTrigger.subscribe, true],
    ["a postponement 29 days old", { preferences: { push_permission_later_at: at(START_MS - 29 * DAY_MS) } }, PushPermissionTrigger.going, false],
    ["a postponement 30 days old", { preferences: { push_permission_later_at: at(START_MS - 30 * DAY_MS) } }, PushPermissionTrigger.going, true],
    ["an unreadable postponement", { preferences: { push_permission_later_at: "скоро" } }, PushPermissionTrigger.going, true],
    ["a refusal", { preferences: { push_permission_denied: true } }, PushPermissionTrigger.subscribe, false],
    [
      "the settings trigger after a refusal and a postponement",
      { preferences: { push_permission_denied: true, push_permission_later_at: at(START_MS) } },
      PushPermissionTrigger.settings,
      true,
    ],
  ])("%s: shows %#", async (_, options, trigger, shown) => {
    const fixture = await serviceFixture(options);
    fixture.gateway.current = PushPermissionStatus.notDetermined;
    expect(await fixture.service.shouldShowSheet(trigger)).toBe(shown);
  });

  it.each([PushPermissionStatus.granted, PushPermissionStatus.denied])("does not show while the permission is %s", async (status) => {
    const fixture = await serviceFixture();
    fixture.gateway.current = status;
    // The settings trigger ignores refusals and postponements, so the false here can come only
    // from the permission itself.
    expect(await fixture.service.shouldShowSheet(PushPermissionTrigger.settings)).toBe(false);
  });

  it("registers at once after a grant, though the stored registration is fresh", async () => {
    // Registered a minute ago, so `init` sends nothing. The PUT seen after the grant therefore
    // shows that a grant skips the 7-day check, and the grant also clears the remembered refusal.
    const fixture = await serviceFixture({ preferences: { ...registered("token-1", ZAREMA, START_MS - 60_000), push_permission_denied: true } });
    await fixture.service.init();
    expect(fixture.api.calls).toEqual([]);
    expect(await fixture.service.requestPermission()).toBe(PushPermissionStatus.granted);
    await settle();
    expect(fixture.api.calls).toEqual([PUT]);
    expect(fixture.prefs.pushPermissionDenied).toBe(false);
  });

  it("remembers a refusal, and a postponement by the server's time", async () => {
    const fixture = await serviceFixture();
    fixture.gateway.answer = PushPermissionStatus.denied;
    expect(await fixture.service.requestPermission()).toBe(PushPermissionStatus.denied);
    expect(fixture.prefs.pushPermissionDenied).toBe(true);
    await fixture.service.postponeSheet();
    // The expected time is the fixture's START_MS, so the postponement must be stamped with the
    // clock given to the service.
    expect(fixture.prefs.pushPermissionLaterAt).toBe(at(START_MS));
  });
});

describe("dispose", () => {
  it("stops hearing the transport", async () => {
    const { service, transport, events } = await serviceFixture();
    await service.init();
    // Both streams are fed after the disposal has finished; a subscription left open would add a
    // received or opened event.
    await service.dispose();
    transport.foregroundMessages.add(tap({ notificationId: "n1", title: "Завтра" }));
    transport.openedMessages.add(tap({ notificationId: "n2" }));
    expect(events).toEqual([]);
  });
});
