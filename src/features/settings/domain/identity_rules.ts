/**
 * The rules of the sign-in identities page, read from the session profile: which providers are
 * linked (a provider listed twice counts with its later entry), whether an identity is the only
 * way in (then it cannot be unlinked), which rows show (e-mail, VK and Yandex always, Apple only
 * when linked), and the message of a refused identity request.
 */
import type { MeProfile } from "../../../../orvu_api_client/src/model/me_profile";
import type { MeProfileIdentitiesInner } from "../../../../orvu_api_client/src/model/me_profile_identities_inner";
import type { ApiCallException } from "../../../core/api/api_exception";
import type { Translations } from "../../../core/i18n/translations";
import { errorMessageFor } from "../../auth";

/** The identity providers in the page's order, by wire value. */
export type IdentityProvider = "email" | "vk" | "yandex" | "apple";

export const IDENTITY_PROVIDERS: readonly IdentityProvider[] = ["email", "vk", "yandex", "apple"];

/** The profile's identities by provider wire value; a later entry replaces an earlier one. */
export function identitiesByProvider(profile: MeProfile): ReadonlyMap<string, MeProfileIdentitiesInner> {
  const map = new Map<string, MeProfileIdentitiesInner>();
  for (const identity of profile.identities) map.set(String(identity.provider.value), identity);
  return map;
}

/** One row of the page. */
export interface IdentityRow {
  readonly provider: IdentityProvider;
  readonly identity: MeProfileIdentitiesInner | null;
  /** Linked and the only way in: unlinking is disabled and the hint shows. */
  readonly only: boolean;
}

/** The rows: e-mail, VK and Yandex always, Apple only when linked. */
export function identityRows(profile: MeProfile): IdentityRow[] {
  const linked = identitiesByProvider(profile);
  const only = linked.size < 2;
  return IDENTITY_PROVIDERS.filter((provider) => provider !== "apple" || linked.has(provider)).map((provider) => {
    const identity = linked.get(provider) ?? null;
    return { provider, identity, only: identity !== null && only };
  });
}

export function providerName(t: Translations, provider: IdentityProvider): string {
  return t.profile.identities.provider[provider];
}

/** The message of a refused identity request. */
export function identityErrorText(t: Translations, error: ApiCallException): string {
  switch (error.apiException.code) {
    case "identity_already_linked":
      return t.profile.identities.error.already_linked;
    case "provider_already_linked":
      return t.profile.identities.error.provider_linked;
    case "last_identity":
      return t.profile.identities.error.last;
    default:
      return errorMessageFor(error);
  }
}
