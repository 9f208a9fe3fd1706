/**
 * The onboarding transfer: after sign-in it moves the choices made in onboarding on this device
 * (city, interests, language) into the user's profile, or takes the account's settings over onto
 * the device when the account finished onboarding elsewhere. It runs in the background, shows
 * nothing and never blocks a screen.
 *
 * The root view watches `onboardingTransferProvider` from its first build, before the session is
 * restored, so the transfer sees every change of the session (not the state it finds when it
 * starts listening). It waits while legal documents are pending; their acceptance is a further
 * change. The upload sends only choices at most 30 days old (by the device clock,
 * `onboardingNowProvider`), tries up to four times with the waits of
 * `onboardingRetryDelaysProvider` (5 s, 30 s, 120 s) after temporary failures, and keeps the
 * pending mark whenever it gives up on something that may work later. A generation counter,
 * raised when the session stops being signed in and when an upload starts, and the disposed
 * check make every stale continuation give up; the waits themselves are never cancelled.
 */
import type { MeProfile } from "../../../orvu_api_client/src/model/me_profile";
import { localeControllerProvider, themeModeControllerProvider } from "../../core/theme/theme_controllers";
import { currentCityProvider } from "../../core/city/current_city";
import { ApiCallException, ForbiddenException, NetworkException, RateLimitedException, ServerException, TimeoutException } from "../../core/api/api_exception";
import { authControllerProvider } from "../../core/auth/auth_controller";
import { meRepositoryProvider } from "../../core/auth/me_repository";
import { SessionAuthenticated, SessionDeletionPending, type SessionState } from "../../core/auth/session_state";
import { seconds } from "../../core/config/durations";
import { BugLog } from "../../core/diagnostics/bug_log";
import { LocaleSettings } from "../../core/i18n/translations";
import { interestsProvider } from "../../core/interests/interests";
import { provider, type Ref } from "../../core/providers";
import { prefsStoreProvider } from "../../core/storage/prefs_store";
import { systemClock } from "../../core/time/clock";

/** The waits between upload attempts. */
export const onboardingRetryDelaysProvider = provider<readonly number[]>("onboardingRetryDelaysProvider", () => [seconds(5), seconds(30), seconds(120)]);

/** The device clock of the age check (not the server-corrected one), in ms since the epoch. */
export const onboardingNowProvider = provider<() => number>("onboardingNowProvider", () => () => systemClock.now());

const MAX_AGE_MS = seconds(2_592_000);

const isRetryable = (error: unknown) =>
  error instanceof ServerException || error instanceof RateLimitedException || error instanceof TimeoutException || error instanceof NetworkException;

function previousUserOf(session: SessionState | undefined): MeProfile | null {
  return session instanceof SessionAuthenticated || session instanceof SessionDeletionPending ? session.profile : null;
}

export class OnboardingTransfer {
  private generation = 0;
  private disposed = false;

  constructor(private readonly ref: Pick<Ref, "read">) {}

  dispose(): void {
    this.disposed = true;
  }

  private get prefs() {
    return this.ref.read(prefsStoreProvider);
  }

  /** One change of the session. */
  onSession(previous: SessionState | undefined, next: SessionState): void {
    if (!(next instanceof SessionAuthenticated)) {
      this.generation++;
      return;
    }
    const profile = next.profile;
    if (profile.pendingConsents.length > 0) return;
    const before = previousUserOf(previous);
    if (before !== null && before.id === profile.id) {
      if (before.pendingConsents.length === 0) return;
      if (!this.prefs.onboardingPendingUpload) return;
    }
    void this.handle(profile);
  }

  /** The transfer for a signed-in profile; nobody waits for it. */
  async handle(profile: MeProfile): Promise<void> {
    const prefs = this.prefs;
    if (profile.onboardingCompletedAt !== null) {
      await this.applyServerSettings(profile);
      await prefs.clearOnboardingPending();
      return;
    }
    if (!prefs.onboardingPendingUpload || profile.pendingConsents.length > 0) return;
    const savedAt = Date.parse(prefs.onboardingSavedAt ?? "");
    if (Number.isNaN(savedAt) || this.ref.read(onboardingNowProvider)() - savedAt > MAX_AGE_MS) {
      await prefs.clearOnboardingPending();
      return;
    }
    await this.upload();
  }

  private async upload(): Promise<void> {
    const generation = ++this.generation;
    const stale = () => this.disposed || generation !== this.generation;
    const delays = this.ref.read(onboardingRetryDelaysProvider);
    for (let attempt = 0; attempt <= delays.length; attempt++) {
      if (attempt > 0) {
        await systemClock.sleep(delays[attempt - 1]!);
        if (stale()) return;
      }
      try {
        const prefs = this.prefs;
        const answer = await this.ref
          .read(meRepositoryProvider)
          .completeOnboarding(prefs.interestCategoryIds, prefs.cityId, prefs.lang ?? LocaleSettings.currentLocale.languageCode);
        if (stale()) return;
        await this.ref.read(authControllerProvider.notifier).updateUser(answer.profile);
        if (this.disposed) return;
        if (!answer.applied) await this.applyServerSettings(answer.profile);
        if (this.disposed) return;
        await this.prefs.clearOnboardingPending();
        return;
      } catch (error) {
        if (this.disposed) return;
        if (!(error instanceof ApiCallException)) {
          BugLog.instance.add(`[onboarding] upload stopped: ${String(error)}`);
          return;
        }
        const failure = error.apiException;
        if (failure instanceof ForbiddenException && failure.code === "consent_required") return;
        if (!isRetryable(failure)) {
          await this.prefs.clearOnboardingPending();
          return;
        }
      }
    }
  }

  /**
   * Takes the profile's city, interests, language and theme over onto the device, each through
   * its owner, which switches and stores it; the feed follows the city and the interests. A
   * language whose table fails to load is logged by its owner and stays as it was.
   */
  async applyServerSettings(profile: MeProfile): Promise<void> {
    if (profile.city !== null) await this.ref.read(currentCityProvider.notifier).adopt(profile.city.id);
    await this.ref.read(interestsProvider.notifier).select(profile.interests.map((category) => category.id));
    await this.ref.read(localeControllerProvider.notifier).adopt(profile.lang.value);
    await this.ref.read(themeModeControllerProvider.notifier).adopt(profile.theme.value);
  }
}

/**
 * The one transfer of the process; it listens to the session for the life of the app (the root
 * view watches it from its first build).
 */
export const onboardingTransferProvider = provider(
  "onboardingTransferProvider",
  (ref) => {
    const transfer = new OnboardingTransfer(ref);
    ref.listen(authControllerProvider, (previous, next) => transfer.onSession(previous, next));
    ref.onDispose(() => transfer.dispose());
    return transfer;
  },
  { keepAlive: true },
);
