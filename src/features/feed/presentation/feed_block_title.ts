/**
 * `feedBlockTitle`: the title of a feed block by its key, in the current interface language
 * (the translation state's locale, not a view's). A key the client does not know is its own
 * title.
 */
import { LocaleSettings, type Translations } from "../../../core/i18n/translations";

const TITLES: Readonly<Record<string, (t: Translations) => string>> = {
  today: (t) => t.feed.block.today,
  tomorrow: (t) => t.feed.block.tomorrow,
  weekend: (t) => t.feed.block.weekend,
  for_you: (t) => t.feed.block.for_you,
  collections: (t) => t.feed.block.collections,
  popular: (t) => t.feed.block.popular,
  soon: (t) => t.feed.block.soon,
};

export function feedBlockTitle(key: string): string {
  const title = Object.hasOwn(TITLES, key) ? TITLES[key] : undefined;
  return title === undefined ? key : title(LocaleSettings.instance.currentTranslations());
}
