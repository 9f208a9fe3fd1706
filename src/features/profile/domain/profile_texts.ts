/**
 * The texts and links the profile tab and its pages derive from the session's profile and the
 * configuration: the user card's lines, the organiser block, the version line of the about page
 * and the reading rule of the configuration's service links (`bootstrapLink`), which the guide
 * row, the about page and the support page share.
 *
 * The card's city follows the profile's own city record exactly: the Crimean Tatar name in the
 * Crimean Tatar interface and the Russian one otherwise, with no fallback between the two, so a
 * city without a Crimean Tatar name shows an empty line there.
 */
import type { MeProfile } from "../../../../orvu_api_client/src/model/me_profile";
import { MeProfileOrganizerStatusEnum } from "../../../../orvu_api_client/src/model/me_profile_organizer";
import type { Translations } from "../../../core/i18n/translations";
import { joinUrl } from "../../../../orvu_api_client/src/runtime/uri";
import { fillPlaceholders } from "../../../core/i18n/placeholders";

/** The link stored under `key`, trimmed; null when it is absent or blank. */
export function bootstrapLink(links: ReadonlyMap<string, string>, key: string): string | null {
  const link = links.get(key)?.trim() ?? "";
  return link === "" ? null : link;
}

/** The site's guide page in the interface language, or null without a site link. */
export function guideLink(links: ReadonlyMap<string, string>, lang: string): string | null {
  const site = bootstrapLink(links, "site");
  return site === null ? null : joinUrl(site, lang === "crh" ? "/crh/guide" : "/guide");
}

/** "Версия {version} ({build})" with both placeholders replaced as plain text. */
export function versionLine(t: Translations, version: string, build: string): string {
  return fillPlaceholders(t.mobile.about.version, { version, build });
}

/** A city's shown name: "Весь Крым" without a city, else its name in the interface language (no fallback). */
export function profileCityName(t: Translations, city: { readonly nameRu: string; readonly nameCrh: string } | null | undefined, lang: string): string {
  if (city === null || city === undefined) return t.profile.city_all;
  return lang === "crh" ? city.nameCrh : city.nameRu;
}

export interface UserCardTexts {
  readonly name: string;
  readonly email: string;
  readonly city: string;
}

/** The card's name (as stored unless blank), e-mail and city lines. */
export function userCardTexts(t: Translations, profile: MeProfile, lang: string): UserCardTexts {
  const name = profile.displayName ?? "";
  return {
    name: name.trim() !== "" ? name : t.profile.no_name,
    email: profile.email !== null && profile.email !== "" ? profile.email : t.profile.no_email,
    city: profileCityName(t, profile.city, lang),
  };
}

export type OrganizerBlock =
  | { readonly kind: "promo"; readonly text: string; readonly button: string }
  | { readonly kind: "pending"; readonly title: string; readonly text: string }
  | { readonly kind: "none" };

/** The organiser block under the card: the promotion without an organiser, the pending note while an application waits, else nothing. */
export function organizerBlock(t: Translations, profile: MeProfile): OrganizerBlock {
  const organizer = profile.organizer;
  if (organizer === null) return { kind: "promo", text: t.profile.organizer.promo, button: t.profile.organizer.become };
  if (organizer.status === MeProfileOrganizerStatusEnum.pending) return { kind: "pending", title: t.profile.organizer.pending, text: t.profile.organizer.pending_hint };
  return { kind: "none" };
}
