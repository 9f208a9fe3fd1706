/*
 * Follows the guard from the sheet to the sign-in route and checks its answer, the stored intent
 * and the router's location. guardWorld supplies a view, a container and a router for a given
 * account status, and lets a test answer the sheet itself. The guard's promise stays pending while
 * the sheet or the sign-in page is open, so the tests start it, wait for the sheet, answer, and
 * only then await the result.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { LocaleSettings } from "../../core/i18n/translations";
import { guardWorld } from "../../features/auth/test_support/guard";
import { intentSubtitle, RequireAuth } from "./require_auth";

async function setup(status: string | null) {
  const world = await guardWorld(status);
  const guard = (kind = "like", payload: Record<string, unknown> = { event_id: "e-1", slug: "kefe-gece-cazi" }) =>
    RequireAuth.guard(world.view, world.container, kind, "/feed", payload);
  return { ...world, guard };
}

// The subtitle cases switch the language to crh, which would otherwise carry over into the next
// test.
afterEach(() => {
  LocaleSettings.setLocaleRawSync("ru");
});

describe("RequireAuth.guard", () => {
  it("lets a signed-in user through without a sheet", async () => {
    const { guard, sheets } = await setup("active");
    expect(await guard()).toBe(true);
    expect(sheets()).toHaveLength(0);
  });

  it.each([
    ["a guest", null],
    ["a banned account", "banned"],
    ["an account waiting for deletion", "deletion_pending"],
  ])("shows %s the sheet and stores nothing on “Не сейчас”, a swipe or back", async (_name, status) => {
    // Each ending gets a fresh world; drag and back pass no value, and the sheet's strict
    // comparison with true turns that into false.
    for (const end of [["value", false], ["drag"], ["back"]] as const) {
      const { guard, sheetShown, answer, intent, router } = await setup(status);
      const result = guard();
      await sheetShown();
      answer(end[0], end[1]);
      expect(await result).toBe(false);
      expect(intent()).toBeNull();
      expect(router.location).toBe("/feed");
    }
  });

  it("on “Войти” stores the intent, opens sign-in with its id and waits until that page is gone", async () => {
    const { guard, sheetShown, answer, intent, router } = await setup(null);
    let settled = false;
    const result = guard().then((value) => ((settled = true), value));
    await sheetShown();
    answer("value", true);
    await vi.waitFor(() => expect(intent()).not.toBeNull());
    const stored = intent()!;
    expect([stored.kind, stored.payload, stored.returnTo]).toEqual(["like", { event_id: "e-1", slug: "kefe-gece-cazi" }, "/feed"]);
    expect(stored.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(router.location).toBe(`/auth?from=%2Ffeed&intent=${stored.id}`);
    await Promise.resolve();
    expect(settled).toBe(false);
    // Leaving the sign-in page completes the push the guard awaits; the answer is still false,
    // because the action never runs in the caller.
    router.go("/feed");
    expect(await result).toBe(false);
  });

  it("replaces an earlier intent with the next guarded action's", async () => {
    const { guard, sheetShown, answer, intent, router } = await setup(null);
    const first = guard();
    await sheetShown();
    answer("value", true);
    await vi.waitFor(() => expect(intent()?.kind).toBe("like"));
    router.go("/feed");
    await first;
    const second = guard("subscribe", { organizer_slug: "ilham" });
    await sheetShown();
    answer("value", true);
    // The first intent may still be stored at this point, so waiting for a non-null intent could
    // pass too early; the kind tells the two apart.
    await vi.waitFor(() => expect(intent()?.kind).toBe("subscribe"));
    expect(intent()!.payload).toEqual({ organizer_slug: "ilham" });
    router.go("/feed");
    expect(await second).toBe(false);
  });

  it("stores and opens nothing when the view went away while the sheet was open", async () => {
    const { guard, sheetShown, answer, intent, router, view } = await setup(null);
    const result = guard();
    await sheetShown();
    // Unmounting comes before the answer, because the guard checks the view after the sheet closes
    // and a yes must then count for nothing.
    view.mounted = false;
    answer("value", true);
    expect(await result).toBe(false);
    expect(intent()).toBeNull();
    expect(router.location).toBe("/feed");
  });
});

describe("intentSubtitle", () => {
  it.each([
    ["like", "Войдите, чтобы сохранять события", "Tedbirlerni saqlamaq içün kiriñiz"],
    ["notifications", "Войдите, чтобы видеть уведомления", "Bildirişlerni körmek içün kiriñiz"],
    ["complaint", "Войдите, чтобы отправить жалобу", "Şikâyet yibermek içün kiriñiz"],
    ["share", null, null],
    ["sign_in", null, null],
  ])("gives %s the line %j / %j", async (kind, ru, crh) => {
    // intentSubtitle looks its text up synchronously, so the auth group has to be loaded first;
    // share and sign_in return null before the lookup.
    const { loadTranslationGroups } = await import("../../core/i18n/translations");
    await loadTranslationGroups(["auth"]);
    expect(intentSubtitle(kind)).toBe(ru);
    await LocaleSettings.setLocaleRaw("crh");
    expect(intentSubtitle(kind)).toBe(crh);
  });
});
