/**
 * Records of the account, sign-in and contribution schemas, registered in the model registry
 * under their class names. One record a line, in alphabetical order.
 */
import type { RecordClassLike } from "../runtime";
import { AdminUserDeleteResult } from "./admin_user_delete_result";
import { Auth2faConfirm200Response } from "./auth2fa_confirm200_response";
import { Auth2faConfirmRequest } from "./auth2fa_confirm_request";
import { Auth2faEnroll200Response } from "./auth2fa_enroll200_response";
import { AuthLogoutAllRequest } from "./auth_logout_all_request";
import { AuthOauthLoginRequest } from "./auth_oauth_login_request";
import { AuthOauthLoginRequestOneOf } from "./auth_oauth_login_request_one_of";
import { AuthOauthLoginRequestOneOf1 } from "./auth_oauth_login_request_one_of1";
import { AuthOauthStart200Response } from "./auth_oauth_start200_response";
import { AuthReauthOauthRequest } from "./auth_reauth_oauth_request";
import { AuthReauthOauthRequestOneOf } from "./auth_reauth_oauth_request_one_of";
import { AuthReauthOauthRequestOneOf1 } from "./auth_reauth_oauth_request_one_of1";
import { AuthRefresh200Response } from "./auth_refresh200_response";
import { AuthRefreshRequest } from "./auth_refresh_request";
import { AuthSessionsList200Response } from "./auth_sessions_list200_response";
import { AuthSessionsList200ResponseItemsInner } from "./auth_sessions_list200_response_items_inner";
import { AuthWebHandoffCreate200Response } from "./auth_web_handoff_create200_response";
import { AuthWebHandoffCreateRequest } from "./auth_web_handoff_create_request";
import { AuthWebHandoffExchange200Response } from "./auth_web_handoff_exchange200_response";
import { AuthWebHandoffExchangeRequest } from "./auth_web_handoff_exchange_request";
import { LegalVersionRef } from "./legal_version_ref";
import { MeAvatarSetRequest } from "./me_avatar_set_request";
import { MeBlocksList200Response } from "./me_blocks_list200_response";
import { MeBlocksList200ResponseItemsInner } from "./me_blocks_list200_response_items_inner";
import { MeConsentsGrant200Response } from "./me_consents_grant200_response";
import { MeConsentsGrantRequest } from "./me_consents_grant_request";
import { MeConsentsList200Response } from "./me_consents_list200_response";
import { MeConsentsList200ResponseItemsInner } from "./me_consents_list200_response_items_inner";
import { MeDeleteRequest } from "./me_delete_request";
import { MeDevicesUpsert200Response } from "./me_devices_upsert200_response";
import { MeDevicesUpsertRequest } from "./me_devices_upsert_request";
import { MeEventStatesGet200Response } from "./me_event_states_get200_response";
import { MeEventStatesGet200ResponseItemsInner } from "./me_event_states_get200_response_items_inner";
import { MeExportsCreate202Response } from "./me_exports_create202_response";
import { MeExportsGet200Response } from "./me_exports_get200_response";
import { MeIdentitiesEmailVerifyRequest } from "./me_identities_email_verify_request";
import { MeInterestsSet200Response } from "./me_interests_set200_response";
import { MeInterestsSetRequest } from "./me_interests_set_request";
import { MeOnboardingComplete200Response } from "./me_onboarding_complete200_response";
import { MeOnboardingCompleteRequest } from "./me_onboarding_complete_request";
import { MeProfile } from "./me_profile";
import { MeProfileCounters } from "./me_profile_counters";
import { MeProfileIdentitiesInner } from "./me_profile_identities_inner";
import { MeProfileMfa } from "./me_profile_mfa";
import { MeProfileOrganizer } from "./me_profile_organizer";
import { MeUpdateRequest } from "./me_update_request";

export const accountRecords: readonly RecordClassLike[] = [
  AdminUserDeleteResult,
  Auth2faConfirm200Response,
  Auth2faConfirmRequest,
  Auth2faEnroll200Response,
  AuthLogoutAllRequest,
  AuthOauthLoginRequest,
  AuthOauthLoginRequestOneOf,
  AuthOauthLoginRequestOneOf1,
  AuthOauthStart200Response,
  AuthReauthOauthRequest,
  AuthReauthOauthRequestOneOf,
  AuthReauthOauthRequestOneOf1,
  AuthRefresh200Response,
  AuthRefreshRequest,
  AuthSessionsList200Response,
  AuthSessionsList200ResponseItemsInner,
  AuthWebHandoffCreate200Response,
  AuthWebHandoffCreateRequest,
  AuthWebHandoffExchange200Response,
  AuthWebHandoffExchangeRequest,
  LegalVersionRef,
  MeAvatarSetRequest,
  MeBlocksList200Response,
  MeBlocksList200ResponseItemsInner,
  MeConsentsGrant200Response,
  MeConsentsGrantRequest,
  MeConsentsList200Response,
  MeConsentsList200ResponseItemsInner,
  MeDeleteRequest,
  MeDevicesUpsert200Response,
  MeDevicesUpsertRequest,
  MeEventStatesGet200Response,
  MeEventStatesGet200ResponseItemsInner,
  MeExportsCreate202Response,
  MeExportsGet200Response,
  MeIdentitiesEmailVerifyRequest,
  MeInterestsSet200Response,
  MeInterestsSetRequest,
  MeOnboardingComplete200Response,
  MeOnboardingCompleteRequest,
  MeProfile,
  MeProfileCounters,
  MeProfileIdentitiesInner,
  MeProfileMfa,
  MeProfileOrganizer,
  MeUpdateRequest,
];
