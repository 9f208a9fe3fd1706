/**
 * `MeRepository`: the profile's own write calls — changing profile fields (`MeApi.meUpdate`),
 * granting consent to legal documents (`MeApi.meConsentsGrant`) and completing onboarding
 * (`MeApi.meOnboardingComplete`) — each with the bearer token.
 *
 * Every call goes through the operation facade, so a failure arrives as `ApiCallException` with the mapped
 * `ApiException` and the server's error document; an answer without a body fails the same way
 * with `ParseException` "malformed_request". Callers hand a returned profile to
 * `AuthController.updateUser`.
 *
 * The operation rows come with the first call: the start path reads this repository (the current
 * city, the analytics consent) but calls it only on a user's change, and the rows' module brings
 * the records of the whole account API, which the start has no use for.
 */
import type { LegalVersionRef } from "../../../orvu_api_client/src/model/legal_version_ref";
import { MeConsentsGrantRequest } from "../../../orvu_api_client/src/model/me_consents_grant_request";
import type { MeOnboardingComplete200Response } from "../../../orvu_api_client/src/model/me_onboarding_complete200_response";
import {
  MeOnboardingCompleteRequest,
  MeOnboardingCompleteRequestLangEnum,
} from "../../../orvu_api_client/src/model/me_onboarding_complete_request";
import type { MeProfile } from "../../../orvu_api_client/src/model/me_profile";
import { MeUpdateRequest, MeUpdateRequestLangEnum, MeUpdateRequestThemeEnum } from "../../../orvu_api_client/src/model/me_update_request";
import { enumFromWire } from "../../../orvu_api_client/src/runtime";
import { apiOperationsProvider, type ApiOperations } from "../api/api_operations";
import { provider } from "../providers";

export interface ProfileChanges {
  readonly cityId?: string;
  readonly displayName?: string;
  /** "ru" or "crh"; any other value is left out. */
  readonly lang?: string;
  /** "system", "light" or "dark"; any other value is left out. */
  readonly theme?: string;
}

const LANGS = new Set(["ru", "crh"]);
const THEMES = new Set(["system", "light", "dark"]);

/** The account API's operation rows, loaded on first use. */
const meRows = async () => (await import("../../../orvu_api_client/src/api/me_api")).meApiOperations;

export class MeRepository {
  constructor(private readonly api: ApiOperations) {}

  /** PATCH "/v1/me" with only the given fields; the answered profile. */
  async update(changes: ProfileChanges = {}): Promise<MeProfile> {
    const { cityId, displayName, lang, theme } = changes;
    const request = new MeUpdateRequest({
      cityId: cityId ?? null,
      displayName: displayName ?? null,
      lang: lang !== undefined && LANGS.has(lang) ? enumFromWire(MeUpdateRequestLangEnum, lang) : null,
      theme: theme !== undefined && THEMES.has(theme) ? enumFromWire(MeUpdateRequestThemeEnum, theme) : null,
    });
    return this.api.data((await meRows()).meUpdate, { body: request });
  }

  /** POST "/v1/me/consents"; the legal versions still to accept. */
  async grantConsents(versionIds: readonly string[]): Promise<LegalVersionRef[]> {
    const request = new MeConsentsGrantRequest({ versionIds: [...versionIds] });
    return [...(await this.api.data((await meRows()).meConsentsGrant, { body: request })).pending];
  }

  /** POST "/v1/me/complete-onboarding": "lang" is "crh" only for "crh", else "ru". */
  async completeOnboarding(categoryIds: readonly string[], cityId: string | null, lang: string | null): Promise<MeOnboardingComplete200Response> {
    const request = new MeOnboardingCompleteRequest({
      categoryIds: [...categoryIds],
      cityId,
      lang: lang === "crh" ? MeOnboardingCompleteRequestLangEnum.crh : MeOnboardingCompleteRequestLangEnum.ru,
    });
    return this.api.data((await meRows()).meOnboardingComplete, { body: request });
  }
}

/** The profile calls over the operation facade; made again when the client changes. */
export const meRepositoryProvider = provider("meRepositoryProvider", (ref) => new MeRepository(ref.watch(apiOperationsProvider)));
