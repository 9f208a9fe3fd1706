/**
 * The app's current city: the one slug that every city-bound list reads (the feed, search, the
 * map, the calendar, the category pages) and that every city chooser changes.
 *
 * It starts from the stored city when the configuration still has it, else the first all-Crimea
 * city, else "crimea", and starts over when the signed-in user changes (the stored city may have
 * come from the account). It is the city's one writer. `select` is the user's choice: it stores the
 * new city on the device and, for a signed-in user, in the profile; the profile write runs on
 * without being awaited, and its failures, like that of the device write, are logged and leave
 * the city selected. `adopt` takes a city id that is not to be sent from here (the profile's after
 * sign-in, onboarding's choice, which the onboarding transfer uploads later): it switches and
 * stores, and a failed store is the caller's.
 */
import type { City } from "../../../orvu_api_client/src/model/city";
import { sessionUserIdProvider } from "../auth/auth_controller";
import { sendSettingToProfile } from "../auth/profile_setting";
import { bootstrapConfigProvider, type BootstrapConfig } from "../config/bootstrap_config";
import { BugLog, stackOf } from "../diagnostics/bug_log";
import { Notifier, notifierProvider } from "../providers";
import { prefsStoreProvider } from "../storage/prefs_store";

/** The city when neither the preference nor the configuration names one. */
export const FALLBACK_CITY_SLUG = "crimea";

/** The slug of a stored city id while `config` has it, else the first all-Crimea city's, else "crimea". */
export function citySlugOf(config: BootstrapConfig, cityId: string | null): string {
  const known = cityId === null ? undefined : config.cities.find((city) => city.id === cityId);
  if (known !== undefined) return known.slug;
  return config.citiesSorted.find((city) => city.isAllCrimea)?.slug ?? FALLBACK_CITY_SLUG;
}

function logFailure(error: unknown): void {
  BugLog.instance.addError(error, stackOf(error));
}

export class CurrentCityController extends Notifier<string> {
  build(): string {
    this.ref.watch(sessionUserIdProvider);
    return this.#slugOf(this.ref.read(prefsStoreProvider).cityId);
  }

  #slugOf(cityId: string | null): string {
    return citySlugOf(this.ref.read(bootstrapConfigProvider), cityId);
  }

  /** Makes `city` the current city; false (and nothing stored) when it already is. */
  select(city: City): boolean {
    if (city.slug === this.state) return false;
    this.ref.read(prefsStoreProvider).setCityId(city.id).catch(logFailure);
    this.state = city.slug;
    sendSettingToProfile(this.ref, { cityId: city.id }, () => this.mounted).catch(logFailure);
    return true;
  }

  /** Makes the city of `cityId` current (the fallback when the configuration lacks it) and stores the id. */
  adopt(cityId: string): Promise<void> {
    this.state = this.#slugOf(cityId);
    return this.ref.read(prefsStoreProvider).setCityId(cityId);
  }
}

export const currentCityProvider = notifierProvider("currentCityProvider", () => new CurrentCityController(), { keepAlive: true });
