/**
 * The view that hands the current translation tree to every view below it.
 *
 * `TranslationProvider` wraps the whole application and follows the locale state through
 * `useSyncExternalStore`; `useT` is how a view reads its texts (`useT().nav.tab.feed`), and
 * reading it makes the view re-render when the language changes. A switch to the language that
 * is already current keeps the same tree object, so no view re-renders.
 */
import { createContext, useContext, useSyncExternalStore, type ReactNode } from "react";
import { LocaleSettings, type Translations } from "./translations";

const TranslationContext = createContext<Translations | null>(null);

export function TranslationProvider({ children }: { readonly children?: ReactNode }): ReactNode {
  const settings = LocaleSettings.instance;
  const translations = useSyncExternalStore(settings.subscribe, settings.currentTranslations);
  return <TranslationContext.Provider value={translations}>{children}</TranslationContext.Provider>;
}

/** The translation tree of the current locale; the view re-renders when the locale changes. */
export function useT(): Translations {
  const translations = useContext(TranslationContext);
  if (translations === null) throw new Error("useT() was called outside a TranslationProvider");
  return translations;
}
