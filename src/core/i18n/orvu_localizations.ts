/**
 * The component localisations of the current locale (`OrvuLocalizationsScope` above): both sets
 * come from their delegates' tables, so a change of locale costs a lookup. A locale that no
 * delegate supports gets the base language's texts, as the app offers only Russian and Crimean
 * Tatar and has no third set to fall back to.
 */
import { OrvuCupertinoLocalizations, OrvuMaterialLocalizations, type OrvuLocalizationsDelegate } from "./orvu_material_localizations";
import { useLocalizationsLocale } from "./orvu_localizations_scope";
import { AppLocaleUtils } from "./translations";

const BASE_LOCALE = AppLocaleUtils.instance.baseLocale.languageCode;

function loaded<T>(delegate: OrvuLocalizationsDelegate<T>, locale: string): T {
  return delegate.load(delegate.isSupported(locale) ? locale : BASE_LOCALE);
}

/** The Android-style component texts and date formats of the current locale. */
export function useMaterialLocalizations(): OrvuMaterialLocalizations {
  return loaded(OrvuMaterialLocalizations.delegate, useLocalizationsLocale());
}

/** The iOS-style text-selection menu texts of the current locale. */
export function useCupertinoLocalizations(): OrvuCupertinoLocalizations {
  return loaded(OrvuCupertinoLocalizations.delegate, useLocalizationsLocale());
}
