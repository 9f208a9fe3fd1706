/**
 * Hands the component localisations of the current locale to the views below it.
 *
 * The root view wraps the app in one scope and passes the locale of the app's locale controller;
 * the pickers, text-selection menus and tooltips read their texts through the hooks. Both sets
 * come from their delegates' tables, so a change of locale costs a lookup. A locale that no
 * delegate supports gets the base language's texts, as the app offers only Russian and Crimean
 * Tatar and has no third set to fall back to.
 */
import { createContext, type ReactNode, useContext, useMemo } from "react";
import { OrvuCupertinoLocalizations, OrvuMaterialLocalizations } from "./orvu_material_localizations";
import { AppLocaleUtils } from "./translations";

interface ScopeValue {
  readonly material: OrvuMaterialLocalizations;
  readonly cupertino: OrvuCupertinoLocalizations;
}

const ScopeContext = createContext<ScopeValue | null>(null);

const BASE_LOCALE = AppLocaleUtils.instance.baseLocale.languageCode;

export function OrvuLocalizationsScope({ locale, children }: { locale: string; children: ReactNode }) {
  const value = useMemo<ScopeValue>(() => {
    const materialLocale = OrvuMaterialLocalizations.delegate.isSupported(locale) ? locale : BASE_LOCALE;
    const cupertinoLocale = OrvuCupertinoLocalizations.delegate.isSupported(locale) ? locale : BASE_LOCALE;
    return {
      material: OrvuMaterialLocalizations.delegate.load(materialLocale),
      cupertino: OrvuCupertinoLocalizations.delegate.load(cupertinoLocale),
    };
  }, [locale]);
  return <ScopeContext.Provider value={value}>{children}</ScopeContext.Provider>;
}

function useScope(): ScopeValue {
  const value = useContext(ScopeContext);
  if (value === null) throw new Error("No OrvuLocalizationsScope above this view");
  return value;
}

/** The Android-style component texts and date formats of the current locale. */
export function useMaterialLocalizations(): OrvuMaterialLocalizations {
  return useScope().material;
}

/** The iOS-style text-selection menu texts of the current locale. */
export function useCupertinoLocalizations(): OrvuCupertinoLocalizations {
  return useScope().cupertino;
}
