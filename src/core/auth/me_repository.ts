/**
 * `MeRepository`: the profile's own write calls — changing profile fields, granting consent to
 * legal documents and completing onboarding — each with the bearer token.
 *
 * Bodies are the account records' encodings, sent through the main client's raw JSON requests,
 * so every failure arrives as `ApiCallException` with the mapped `ApiException` and the server's
 * error document; an answer without a body, or one that does not decode, fails the same way
 * with `ParseException` "malformed_request". Callers hand a returned profile to
 * `AuthController.updateUser`.
 */
import { LegalVersionRef } from "../../../orvu_api_client/src/model/legal_version_ref";
import { MeConsentsGrant200Response } from "../../../orvu_api_client/src/model/me_consents_grant200_response";
import { MeConsentsGrantRequest } from "../../../orvu_api_client/src/model/me_consents_grant_request";
import { MeOnboardingComplete200Response } from "../../../orvu_api_client/src/model/me_onboarding_complete200_response";
import {
  MeOnboardingCompleteRequest,
  MeOnboardingCompleteRequestLangEnum,
} from "../../../orvu_api_client/src/model/me_onboarding_complete_request";
import { MeProfile } from "../../../orvu_api_client/src/model/me_profile";
import { MeUpdateRequest, MeUpdateRequestLangEnum, MeUpdateRequestThemeEnum } from "../../../orvu_api_client/src/model/me_update_request";
import { CheckedDecodeError, enumFromWire } from "../../../orvu_api_client/src/runtime";
import { ApiCallException, ParseException } from "../api/api_exception";
import type { ApiHttp } from "../api/api_http";
import { apiHttpProvider } from "../api/http_providers";
import { Problem } from "../api/problem";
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

function malformed(): ApiCallException {
  return new ApiCallException(new ParseException(), Problem.fromResponse(null));
}

/** Decodes a required answer body; a missing or undecodable body is a malformed answer. */
function decodeAnswer<T>(body: unknown, decode: (json: unknown) => T): T {
  if (body === null || body === undefined) throw malformed();
  try {
    return decode(body);
  } catch (error) {
    if (error instanceof CheckedDecodeError) throw malformed();
    throw error;
  }
}

export class MeRepository {
  constructor(private readonly http: ApiHttp) {}

  /** PATCH "/v1/me" with only the given fields; the answered profile. */
  async update(changes: ProfileChanges = {}): Promise<MeProfile> {
    const { cityId, displayName, lang, theme } = changes;
    const request = new MeUpdateRequest({
      cityId: cityId ?? null,
      displayName: displayName ?? null,
      lang: lang !== undefined && LANGS.has(lang) ? enumFromWire(MeUpdateRequestLangEnum, lang) : null,
      theme: theme !== undefined && THEMES.has(theme) ? enumFromWire(MeUpdateRequestThemeEnum, theme) : null,
    });
    const body = await this.http.sendJson("PATCH", "/v1/me", request.toJson());
    return decodeAnswer(body, (json) => MeProfile.fromJson(json));
  }

  /** POST "/v1/me/consents"; the legal versions still to accept. */
  async grantConsents(versionIds: readonly string[]): Promise<LegalVersionRef[]> {
    const request = new MeConsentsGrantRequest({ versionIds: [...versionIds] });
    const body = await this.http.sendJson("POST", "/v1/me/consents", request.toJson());
    return [...decodeAnswer(body, (json) => MeConsentsGrant200Response.fromJson(json)).pending];
  }

  /** POST "/v1/me/complete-onboarding": "lang" is "crh" only for "crh", else "ru". */
  async completeOnboarding(categoryIds: readonly string[], cityId: string | null, lang: string | null): Promise<MeOnboardingComplete200Response> {
    const request = new MeOnboardingCompleteRequest({
      categoryIds: [...categoryIds],
      cityId,
      lang: lang === "crh" ? MeOnboardingCompleteRequestLangEnum.crh : MeOnboardingCompleteRequestLangEnum.ru,
    });
    const body = await this.http.sendJson("POST", "/v1/me/complete-onboarding", request.toJson());
    return decodeAnswer(body, (json) => MeOnboardingComplete200Response.fromJson(json));
  }
}

export const meRepositoryProvider = provider("meRepositoryProvider", (ref) => new MeRepository(ref.watch(apiHttpProvider)));
