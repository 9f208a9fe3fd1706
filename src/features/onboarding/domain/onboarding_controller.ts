/**
 * `OnboardingController`: the choices of the first-start onboarding (city, interests, language,
 * the statistics consent) while the onboarding screen is shown.
 *
 * Each choice goes to its owner when it is made (the current city, the interests, the language;
 * each stores it without being waited for), so a choice survives an interrupted onboarding and
 * the app follows it at once. The language step waits for the switch: its choice becomes the
 * state only once the interface speaks it, and a language whose table fails to load leaves the
 * step as it was. None of them is sent from here. `finish` stores the city and the language once
 * more (they may be the untouched defaults), marks onboarding done on this device with the pending upload
 * and its time, and tells the app gate. The upload itself runs later, after a sign-in
 * (`onboarding_transfer.ts`); the device never waits for it. Without top categories in the
 * configuration the interests step is skipped in both directions.
 *
 * The provider is disposed when no view watches it, so every visit of the screen starts afresh
 * at step 0 with the stored choices preselected.
 */
import { appGateProvider } from "../../../core/app_gate/app_gate";
import { localeControllerProvider } from "../../../core/theme/theme_controllers";
import { currentCityProvider } from "../../../core/city/current_city";
import { bootstrapConfigProvider } from "../../../core/config/bootstrap_config";
import { BugLog } from "../../../core/diagnostics/bug_log";
import { LocaleSettings } from "../../../core/i18n/translations";
import { interestsProvider } from "../../../core/interests/interests";
import { Notifier, notifierProvider } from "../../../core/providers";
import { prefsStoreProvider } from "../../../core/storage/prefs_store";
import { systemClock, type Clock } from "../../../core/time/clock";

/** 0 city, 1 interests, 2 language. */
export type OnboardingStep = 0 | 1 | 2;

export interface OnboardingChanges {
  readonly step?: OnboardingStep;
  readonly cityId?: string;
  readonly interestIds?: readonly string[];
  readonly lang?: string;
  readonly appmetrica?: boolean;
}

export class OnboardingState {
  constructor(
    readonly step: OnboardingStep,
    readonly cityId: string | null,
    readonly interestIds: readonly string[],
    readonly lang: string,
    readonly appmetrica: boolean,
    /** The configuration has top categories; fixed when the state is first built. */
    readonly hasInterests: boolean,
  ) {
    Object.freeze(this);
  }

  /** False only on the interests step while top categories exist and none is chosen. */
  get canProceed(): boolean {
    return !(this.step === 1 && this.hasInterests && this.interestIds.length === 0);
  }

  copyWith(changes: OnboardingChanges): OnboardingState {
    return new OnboardingState(
      changes.step ?? this.step,
      changes.cityId ?? this.cityId,
      changes.interestIds ?? this.interestIds,
      changes.lang ?? this.lang,
      changes.appmetrica ?? this.appmetrica,
      this.hasInterests,
    );
  }
}

const logLost = (what: string) => (error: unknown) => BugLog.instance.add(`[onboarding] ${what} not stored: ${String(error)}`);

export class OnboardingController extends Notifier<OnboardingState> {
  constructor(private readonly clock: Clock = systemClock) {
    super();
  }

  build(): OnboardingState {
    const prefs = this.ref.read(prefsStoreProvider);
    const config = this.ref.read(bootstrapConfigProvider);
    const defaultCity = config.citiesSorted.find((city) => city.isAllCrimea)?.id ?? null;
    return new OnboardingState(
      0,
      prefs.cityId ?? defaultCity,
      this.ref.read(interestsProvider),
      LocaleSettings.currentLocale.languageCode,
      prefs.consentsAppmetrica ?? false,
      config.topCategories.length > 0,
    );
  }

  private get prefs() {
    return this.ref.read(prefsStoreProvider);
  }

  selectCity(id: string): void {
    this.state = this.state.copyWith({ cityId: id });
    this.ref.read(currentCityProvider.notifier).adopt(id).catch(logLost("city"));
  }

  toggleInterest(id: string): void {
    const current = this.state.interestIds;
    const next = current.includes(id) ? current.filter((x) => x !== id) : [...current, id];
    this.state = this.state.copyWith({ interestIds: next });
    this.ref.read(interestsProvider.notifier).select(next).catch(logLost("interests"));
  }

  /** Switches the interface language and remembers the choice; nothing changes when its table fails to load. */
  async selectLang(code: string): Promise<void> {
    let switched: boolean;
    try {
      switched = await this.ref.read(localeControllerProvider.notifier).adopt(code);
    } catch (error) {
      // The interface switched; only its preference was lost.
      logLost("language")(error);
      switched = true;
    }
    if (switched && this.mounted) this.state = this.state.copyWith({ lang: code });
  }

  /** The caller also tells the statistics consent (`AppMetricaConsent.set`). */
  setAppmetrica(value: boolean): void {
    this.state = this.state.copyWith({ appmetrica: value });
    this.prefs.setConsentsAppmetrica(value).catch(logLost("statistics consent"));
  }

  /** The next step, or the end on the language step; answers whether onboarding finished. */
  async next(): Promise<boolean> {
    const state = this.state;
    if (!state.canProceed) return false;
    if (state.step === 2) {
      await this.finish();
      return true;
    }
    this.state = state.copyWith({ step: state.step === 0 && !state.hasInterests ? 2 : ((state.step + 1) as OnboardingStep) });
    return false;
  }

  back(): void {
    const state = this.state;
    if (state.step === 0) return;
    this.state = state.copyWith({ step: state.step === 2 && !state.hasInterests ? 0 : ((state.step - 1) as OnboardingStep) });
  }

  /** Ends onboarding from any step: city, language, the done mark, the pending upload and its time, then the gate. */
  async finish(): Promise<void> {
    const { cityId, lang } = this.state;
    if (cityId !== null) await this.ref.read(currentCityProvider.notifier).adopt(cityId);
    await this.ref.read(localeControllerProvider.notifier).adopt(lang);
    const prefs = this.prefs;
    await prefs.setOnboardingCompleted();
    await prefs.setOnboardingPendingUpload();
    await prefs.setOnboardingSavedAt(new Date(this.clock.now()).toISOString());
    this.ref.read(appGateProvider).completeOnboarding();
  }
}

export const onboardingControllerProvider = notifierProvider("onboardingControllerProvider", () => new OnboardingController());
