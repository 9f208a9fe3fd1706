/**
 * The app's current city: the one slug that every city-bound list reads (the feed, search, the
 * map, the calendar, the category pages) and that every city chooser changes.
 *
 * It starts from the stored city when the configuration still has it, else the first all-Crimea
 * city, else "crimea", and starts over when the signed-in user changes (the stored city may have
 * come from the account). `select` stores the new city on the device and, for a signed-in user,
 * in the profile; the profile write runs on without being awaited, and its failures, like that of
 * the device write, are logged and leave the city selected.
 */
import type { City } from "../../../orvu_api_client/src/model/city";
import { ApiCallException } from "../api/api_exception";
import { authControllerProvider, sessionUserIdProvider } from "../auth/auth_controller";
import { meRepositoryProvider } from "../auth/me_repository";
import { bootstrapConfigProvider } from "../config/bootstrap_config";
import { BugLog, stackOf } from "../diagnostics/bug_log";
import { Notifier, notifierProvider } from "../providers";
import { prefsStoreProvider } from "../storage/prefs_store";

/** The city when neither the preference nor the configuration names one. */
export const FALLBACK_CITY_SLUG = "crimea";

function logFailure(error: unknown): void {
  BugLog.instance.addError(error, stackOf(error));
}

export class CurrentCityController extends Notifier<string> {
  build(): string {
    this.ref.watch(sessionUserIdProvider);
    const stored = this.ref.read(prefsStoreProvider).cityId;
    const config = this.ref.read(bootstrapConfigProvider);
    const known = stored === null ? undefined : config.cities.find((city) => city.id === stored);
    if (known !== undefined) return known.slug;
    return config.citiesSorted.find((city) => city.isAllCrimea)?.slug ?? FALLBACK_CITY_SLUG;
  }

  /** Makes `city` the current city; false (and nothing stored) when it already is. */
  select(city: City): boolean {
    if (city.slug === this.state) return false;
    this.ref.read(prefsStoreProvider).setCityId(city.id).catch(logFailure);
    this.state = city.slug;
    if (this.ref.read(sessionUserIdProvider) !== null) void this.#saveToProfile(city.id);
    return true;
  }

  /** Sends the chosen city to the profile; a failure leaves it selected locally. */
  async #saveToProfile(cityId: string): Promise<void> {
    try {
      const profile = await this.ref.read(meRepositoryProvider).update({ cityId });
      if (!this.mounted) return;
      await this.ref.read(authControllerProvider.notifier).updateUser(profile);
    } catch (error) {
      if (!(error instanceof ApiCallException)) logFailure(error);
    }
  }
}

export const currentCityProvider = notifierProvider("currentCityProvider", () => new CurrentCityController(), { keepAlive: true });
