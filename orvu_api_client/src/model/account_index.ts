/**
 * Records of the account, sign-in and contribution schemas, registered in the model registry
 * under their class names. One record a line, in alphabetical order.
 */
import type { RecordClassLike } from "../runtime";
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

export const accountRecords: readonly RecordClassLike[] = [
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
];
