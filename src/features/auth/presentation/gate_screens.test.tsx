/*
 * Checks the two screens that hold a signed-in user back, one for a missing name and one for
 * documents to accept. `gatePage` builds the session on in-memory stores, signs in and pushes the
 * gate over a legal page, so a system back has somewhere to go. The profile tests add a repository
 * and a flow that record their calls: the saved profile that comes back decides whether the flow
 * finishes. The rules for the name are checked through the field, its error and what is sent.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import type { MeProfile } from "../../../../orvu_api_client/src/model/me_profile";
import { authControllerProvider } from "../../../core/auth/auth_controller";
import { meRepositoryProvider, type MeRepository, type ProfileChanges } from "../../../core/auth/me_repository";
import { FakeSessionApi, profileOf } from "../../../core/auth/test_support/session";
import { sessionApiProvider } from "../../../core/auth/session_api";
import { TokenStore, tokenStoreProvider } from "../../../core/storage/token_store";
import { jsonCacheProvider, openJsonCache } from "../../../core/cache/json_cache";
import { MemoryFileStore } from "../../../core/platform/file_store";
import { FakeSecureStorage } from "../../../core/platform/secure_storage";
import { FlutterSecureStore, secureStoreProvider } from "../../../core/storage/secure_store";
import { loadTranslationGroups } from "../../../core/i18n/translations";
import type { Override } from "../../../core/providers";
import { renderInPage } from "../../../widgets/test_support/page_harness";
import { ConsentMode } from "../../consent/domain/consent_rules";
import { ConsentScreen } from "../../consent/presentation/consent_screen";
import { authFlowProvider, type AuthFlow } from "../domain/auth_flow";
import { ProfileCompletionScreen } from "./profile_completion_screen";

afterEach(cleanup);

/**
 * One document still to accept; a profile with it in `pending_consents` is not ready, even when it
 * has a name.
 */
const PENDING_TERMS = { document_kind: "terms", document_slug: "terms", effective_from: "2026-02-28T21:30:00.000Z", requires_reconsent: true, title_crh: "Şartlar", title_ru: "Пользовательское соглашение", version: "3.0", version_id: "v-terms-3" };

/** `view` as the gate page `location` pushed over a legal page, signed in as `profile`. */
async function gatePage(view: () => ReactNode, route: string, location: string, profile: MeProfile, overrides: readonly Override[] = []) {
  // Loaded before rendering, because the tests find fields and buttons by their translated labels.
  await loadTranslationGroups(["auth", "profile", "consent"]);
  // One store serves both the provider and the `TokenStore`, so the tokens that the sign-in saves
  // and any direct read share the same storage.
  const secure = new FlutterSecureStore(new FakeSecureStorage(new Map()));
  const harness = await renderInPage(view, {
    route,
    location: "/legal/privacy",
    overrides: [
      jsonCacheProvider.overrideWithValue(await openJsonCache({ fileStore: new MemoryFileStore() })),
      secureStoreProvider.overrideWithValue(secure),
      tokenStoreProvider.overrideWithValue(new TokenStore(secure)),
      sessionApiProvider.overrideWithValue(new FakeSessionApi()),
      ...overrides,
    ],
  });
  await act(async () => {
    // Signing in comes before the push, so the gate page opens with the profile already in place.
    await harness.providers.read(authControllerProvider.notifier).completeLogin("access", "refresh", profile);
    void harness.router.push(location);
    // Gives pending promise chains five turns inside `act`, so the page has settled before a test
    // looks at it. Work that waits for a timer is not advanced by this.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
  return harness;
}

describe("the gate screens refuse the system back", () => {
  // Each profile fits its gate: the first has no name and nothing to accept, the second has a
  // pending document.
  it.each([
    ["profile completion", () => <ProfileCompletionScreen />, "complete_profile", "/auth/complete-profile", profileOf({ display_name: null, pending_consents: [] })],
    ["consent", () => <ConsentScreen mode={ConsentMode.reconsent} />, "consent", "/consent", profileOf({ pending_consents: [PENDING_TERMS] })],
  ] as const)("%s", async (_, view, route, location, profile) => {
    const { router } = await gatePage(view, route, location, profile);
    // Makes sure that the gate really opened; otherwise an unchanged location after the back would
    // prove nothing.
    expect(router.location).toBe(location);
    // A back that got through would uncover the legal page and change the location.
    act(() => void router.handleBack());
    expect(router.location).toBe(location);
  });
});

describe("ProfileCompletionScreen", () => {
  async function screenWith() {
    const updates: ProfileChanges[] = [];
    const finished: string[] = [];
    // Read at the time of each update, so `answerWith` can change the server's reply after the
    // screen is mounted.
    let answer = profileOf({ display_name: "Ленура", pending_consents: [] });
    // The comma expression records the changes first and then returns the current answer.
    const repo = { update: async (changes: ProfileChanges) => (updates.push(changes), answer) };
    const flow = { finish: () => finished.push("finish") };
    await gatePage(() => <ProfileCompletionScreen />, "complete_profile", "/auth/complete-profile", profileOf({ display_name: null, pending_consents: [] }), [
      meRepositoryProvider.overrideWithValue(repo as unknown as MeRepository),
      authFlowProvider.overrideWithValue(flow as unknown as AuthFlow),
    ]);
    const field = () => screen.getByLabelText("Ваше имя") as HTMLInputElement;
    // A query that returns null, since a missing error is one of the expected results.
    const error = () => screen.queryByText("Введите имя длиной от 2 до 60 букв");
    const submit = () => screen.getByRole("button", { name: "Продолжить" });
    return { updates, finished, field, error, submit, answerWith: (profile: MeProfile) => (answer = profile) };
  }

  it("shows no error before the first key press, then after each invalid text, also an emptied one", async () => {
    const s = await screenWith();
    expect(s.error()).toBeNull();
    expect(s.submit().getAttribute("aria-disabled")).toBe("true");
    // One letter is below the minimum of 2 and two letters meet it. The emptied field is as empty
    // as at the start, yet shows the error, because the user has typed by then.
    fireEvent.change(s.field(), { target: { value: "Л" } });
    expect(s.error()).not.toBeNull();
    fireEvent.change(s.field(), { target: { value: "Ле" } });
    expect(s.error()).toBeNull();
    fireEvent.change(s.field(), { target: { value: "" } });
    expect(s.error()).not.toBeNull();
  });

  it("sends the name trimmed and alone, and finishes when the profile is ready", async () => {
    const s = await screenWith();
    fireEvent.change(s.field(), { target: { value: "  Ленура Асанова  " } });
    await act(async () => fireEvent.click(s.submit()));
    // The outer spaces are gone and the one between the names stays.
    expect(s.updates).toEqual([{ displayName: "Ленура Асанова" }]);
    expect(s.finished).toEqual(["finish"]);
  });

  it("stays for the consent gate when the saved profile brings documents to accept", async () => {
    const s = await screenWith();
    // The name is saved all the same, but the returned profile still has a document to accept, so
    // `finish` must not be called.
    s.answerWith(profileOf({ display_name: "Ленура", pending_consents: [PENDING_TERMS] }));
    fireEvent.change(s.field(), { target: { value: "Ленура" } });
    await act(async () => fireEvent.click(s.submit()));
    expect(s.updates).toHaveLength(1);
    expect(s.finished).toEqual([]);
  });

  it("takes at most 60 characters, counting an emoji of several code points once", async () => {
    const s = await screenWith();
    // Three emoji joined by two invisible joiners: five code points and eight UTF-16 units, seen
    // as one character. Sixty of them make 480 units, so a limit on `length` would cut far too
    // early, perhaps inside an emoji.
    const family = "👩‍👩‍👧";
    fireEvent.change(s.field(), { target: { value: family.repeat(61) } });
    expect(s.field().value).toBe(family.repeat(60));
    expect(s.error()).toBeNull();
  });
});
