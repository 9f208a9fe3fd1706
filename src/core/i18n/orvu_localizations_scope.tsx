/**
 * Hands the locale of the component localisations to the views below it.
 *
 * The root view wraps the app in one scope and passes the locale of the app's locale controller;
 * the pickers, text-selection menus and tooltips read their texts through the hooks of
 * orvu_localizations.ts. The scope holds only the locale, so the root view does not carry the
 * component tables: they load with the first view that shows one (a picker).
 */
import { createContext, type ReactNode, useContext } from "react";

const ScopeContext = createContext<string | null>(null);

export function OrvuLocalizationsScope({ locale, children }: { locale: string; children: ReactNode }) {
  return <ScopeContext.Provider value={locale}>{children}</ScopeContext.Provider>;
}

/** The locale of the scope above this view. */
export function useLocalizationsLocale(): string {
  const locale = useContext(ScopeContext);
  if (locale === null) throw new Error("No OrvuLocalizationsScope above this view");
  return locale;
}
