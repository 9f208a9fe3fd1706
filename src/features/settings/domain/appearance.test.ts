/*
 * Checks the order of effects behind the theme and language switches: device state first, then the
 * stored preference, then the profile update and what its answer does to the session. `world`
 * builds a container as guest or account, with a scripted profile update that records what was
 * sent. Each test then calls `Appearance` with a `mounted` callback and compares controller,
 * preferences, sent changes and session profile.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { MeProfile } from "../../../../orvu_api_client/src/model/me_profile";
import { localeControllerProvider, themeModeControllerProvider } from "../../../core/theme/theme_controllers";
import { ApiCallException, NetworkException } from "../../../core/api/api_exception";
import { Problem } from "../../../core/api/problem";
import { authControllerProvider } from "../../../core/auth/auth_controller";
import { meRepositoryProvider, type MeRepository, type ProfileChanges } from "../../../core/auth/me_repository";
import { SessionAuthenticated, SessionGuest, sessionStateFor } from "../../../core/auth/session_state";
import { profileOf, sessionWorld } from "../../../core/auth/session_test_support";
import { LocaleSettings } from "../../../core/i18n/translations";
import type { ProviderContainer } from "../../../core/providers";
import { Appearance } from "./appearance";

/**
 * The request failure that `_patch` swallows; any other error type is rethrown.
 */
const offline = () => new ApiCallException(new NetworkException(), Problem.fromResponse(null));

/** A container whose profile update records its changes and answers as the test says. */
async function world(signedIn: boolean, answer: (changes: ProfileChanges) => Promise<MeProfile>) {
  const sent: ProfileChanges[] = [];
  // The comma expression records the change first and then answers, so `sent` also holds updates
  // that were rejected.
  const repository = { update: (changes: ProfileChanges) => (sent.push(changes), answer(changes)) } as unknown as MeRepository;
  const { container, prefs } = await sessionWorld({ overrides: [meRepositoryProvider.overrideWithValue(repository)] });
  // Sets the session directly, without a sign-in. The account starts with theme "system" and
  // language "ru", the old values that later checks look for.
  container.read(authControllerProvider.notifier).state = signedIn ? sessionStateFor(profileOf({ theme: "system", lang: "ru" })) : SessionGuest.initial;
  return { container, prefs, sent };
}

/**
 * For signed-in containers only: the cast is not checked at run time, and a guest state has no
 * profile to read.
 */
const profileOfSession = (container: ProviderContainer) => (container.read(authControllerProvider) as SessionAuthenticated).profile;

// The locale lives in `LocaleSettings`, outside the container, so the switch to "crh" would
// otherwise reach the following tests.
afterEach(() => LocaleSettings.setLocaleRawSync("ru"));

describe("Appearance", () => {
  it("a guest's theme switches and is stored, and nothing is sent", async () => {
    // A plain `Error` is rethrown by `_patch`, so an unwanted request would fail the test at the
    // `setTheme` call already.
    const { container, prefs, sent } = await world(false, () => Promise.reject(new Error("no request")));
    await Appearance.setTheme(container, "dark", () => true);
    expect(container.read(themeModeControllerProvider)).toBe("dark");
    expect(prefs.theme).toBe("dark");
    expect(sent).toEqual([]);
  });

  it("offline, the language switches and is stored; the failed PATCH keeps the profile's old language", async () => {
    const { container, prefs, sent } = await world(true, () => Promise.reject(offline()));
    await Appearance.setLang(container, "crh", () => true);
    expect(container.read(localeControllerProvider).languageCode).toBe("crh");
    expect(prefs.lang).toBe("crh");
    expect(sent).toEqual([{ lang: "crh" }]);
    // Device and profile now differ on purpose: "crh" on the device, "ru" in the session, because
    // no answer arrived to replace the profile.
    expect(profileOfSession(container).lang.value).toBe("ru");
  });

  it("the mode already active is still stored and sent, and the answer reaches the session", async () => {
    // The theme is "system" before and after, so only the changed display name can show that the
    // answer was taken in.
    const { container, prefs, sent } = await world(true, async (changes) => profileOf({ theme: changes.theme, display_name: "С сервера" }));
    await Appearance.setTheme(container, "system", () => true);
    expect(prefs.theme).toBe("system");
    expect(sent).toEqual([{ theme: "system" }]);
    expect(profileOfSession(container).displayName).toBe("С сервера");
  });

  it("an answer after the view left is not applied", async () => {
    const { container } = await world(true, async () => profileOf({ theme: "dark", display_name: "С сервера" }));
    // `mounted` answers false, yet the device switch still happens; only the step from the answer
    // to the session is skipped, leaving "system" there.
    await Appearance.setTheme(container, "dark", () => false);
    expect(container.read(themeModeControllerProvider)).toBe("dark");
    expect(profileOfSession(container).theme.value).toBe("system");
  });

  it("a failure that is no request failure reaches the caller", async () => {
    const { container } = await world(true, () => Promise.reject(new TypeError("bug")));
    // The `TypeError` passes through `_patch` and `setTheme`, so programming errors are not hidden
    // along with request failures.
    await expect(Appearance.setTheme(container, "light", () => true)).rejects.toThrow("bug");
  });
});
