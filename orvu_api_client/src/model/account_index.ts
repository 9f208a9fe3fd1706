/**
 * Records of the account, sign-in and contribution schemas, registered in the model registry
 * under their class names. One record a line, in alphabetical order.
 */
import type { RecordClassLike } from "../runtime";
import { AdminUserDeleteResult } from "./admin_user_delete_result";
import { AnalyticsBatch202Response } from "./analytics_batch202_response";
import { AnalyticsBatch202ResponseRejectedInner } from "./analytics_batch202_response_rejected_inner";
import { AnalyticsBatchRequest } from "./analytics_batch_request";
import { AnalyticsBatchRequestEventsInner } from "./analytics_batch_request_events_inner";
import { Auth2faConfirm200Response } from "./auth2fa_confirm200_response";
import { Auth2faConfirmRequest } from "./auth2fa_confirm_request";
import { Auth2faEnroll200Response } from "./auth2fa_enroll200_response";
import { AuthEmailRequest201Response } from "./auth_email_request201_response";
import { AuthEmailRequestRequest } from "./auth_email_request_request";
import { AuthEmailVerify200Response } from "./auth_email_verify200_response";
import { AuthEmailVerifyRequest } from "./auth_email_verify_request";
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
import { BugreportsCreate201Response } from "./bugreports_create201_response";
import { BugreportsCreateRequest } from "./bugreports_create_request";
import { BugreportsCreateRequestScreenshot } from "./bugreports_create_request_screenshot";
import { ComplaintsCreateRequest } from "./complaints_create_request";
import { LegalGet200Response } from "./legal_get200_response";
import { LegalList200Response } from "./legal_list200_response";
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
import { MeGoingList200Response } from "./me_going_list200_response";
import { MeGoingList200ResponseItemsInner } from "./me_going_list200_response_items_inner";
import { MeIdentitiesEmailVerifyRequest } from "./me_identities_email_verify_request";
import { MeInterestsSet200Response } from "./me_interests_set200_response";
import { MeInterestsSetRequest } from "./me_interests_set_request";
import { MeNotificationSettingsGet200Response } from "./me_notification_settings_get200_response";
import { MeNotificationSettingsGet200ResponseCategories } from "./me_notification_settings_get200_response_categories";
import { MeNotificationSettingsGet200ResponseCategoriesEventChanges } from "./me_notification_settings_get200_response_categories_event_changes";
import { MeNotificationSettingsTest202Response } from "./me_notification_settings_test202_response";
import { MeNotificationSettingsUpdateRequest } from "./me_notification_settings_update_request";
import { MeNotificationSettingsUpdateRequestCategories } from "./me_notification_settings_update_request_categories";
import { MeNotificationSettingsUpdateRequestCategoriesEventChanges } from "./me_notification_settings_update_request_categories_event_changes";
import { MeNotificationsList200Response } from "./me_notifications_list200_response";
import { MeNotificationsList200ResponseItemsInner } from "./me_notifications_list200_response_items_inner";
import { MeNotificationsReadAll200Response } from "./me_notifications_read_all200_response";
import { MeNotificationsReadAllRequest } from "./me_notifications_read_all_request";
import { MeOnboardingComplete200Response } from "./me_onboarding_complete200_response";
import { MeOnboardingCompleteRequest } from "./me_onboarding_complete_request";
import { MeProfile } from "./me_profile";
import { MeProfileCounters } from "./me_profile_counters";
import { MeProfileIdentitiesInner } from "./me_profile_identities_inner";
import { MeProfileMfa } from "./me_profile_mfa";
import { MeProfileOrganizer } from "./me_profile_organizer";
import { MeProposalsList200Response } from "./me_proposals_list200_response";
import { MeProposalsList200ResponseItemsInner } from "./me_proposals_list200_response_items_inner";
import { MeSavedList200Response } from "./me_saved_list200_response";
import { MeSavedList200ResponseItemsInner } from "./me_saved_list200_response_items_inner";
import { MeSubscriptionsList200Response } from "./me_subscriptions_list200_response";
import { MeSubscriptionsList200ResponseItemsInner } from "./me_subscriptions_list200_response_items_inner";
import { MeSubscriptionsUpdateRequest } from "./me_subscriptions_update_request";
import { MeUpdateRequest } from "./me_update_request";
import { MediaUploadsCreate201Response } from "./media_uploads_create201_response";
import { MediaUploadsCreate201ResponseMedia } from "./media_uploads_create201_response_media";
import { MediaUploadsCreate201ResponseMediaVideo } from "./media_uploads_create201_response_media_video";
import { MediaUploadsCreateRequest } from "./media_uploads_create_request";
import { MediaVideoEmbedsCreateRequest } from "./media_video_embeds_create_request";
import { NotificationsUnsubscribe200Response } from "./notifications_unsubscribe200_response";
import { NotificationsUnsubscribeRequest } from "./notifications_unsubscribe_request";
import { ProposalsCreate201Response } from "./proposals_create201_response";
import { ProposalsCreateRequest } from "./proposals_create_request";

/**
 * A new account record needs both an import above and an entry here; `account_index.test.ts` fails
 * while either the entry is absent or its place is wrong. The order is that of plain code units,
 * not of a dictionary: the whole `Me...` run with a capital third letter stands before `Media...`,
 * and `AnalyticsBatch202Response` before `AnalyticsBatchRequest`, since digits sort before
 * letters. Membership follows the family in a class's descriptor rather than its name, which is
 * why `AdminUserDeleteResult` belongs here while the `adminFamily` records do not. The `readonly`
 * type stops importers from changing the shared array through this binding.
 */
export const accountRecords: readonly RecordClassLike[] = [
  AdminUserDeleteResult,
  AnalyticsBatch202Response,
  AnalyticsBatch202ResponseRejectedInner,
  AnalyticsBatchRequest,
  AnalyticsBatchRequestEventsInner,
  Auth2faConfirm200Response,
  Auth2faConfirmRequest,
  Auth2faEnroll200Response,
  AuthEmailRequest201Response,
  AuthEmailRequestRequest,
  AuthEmailVerify200Response,
  AuthEmailVerifyRequest,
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
  BugreportsCreate201Response,
  BugreportsCreateRequest,
  BugreportsCreateRequestScreenshot,
  ComplaintsCreateRequest,
  LegalGet200Response,
  LegalList200Response,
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
  MeGoingList200Response,
  MeGoingList200ResponseItemsInner,
  MeIdentitiesEmailVerifyRequest,
  MeInterestsSet200Response,
  MeInterestsSetRequest,
  MeNotificationSettingsGet200Response,
  MeNotificationSettingsGet200ResponseCategories,
  MeNotificationSettingsGet200ResponseCategoriesEventChanges,
  MeNotificationSettingsTest202Response,
  MeNotificationSettingsUpdateRequest,
  MeNotificationSettingsUpdateRequestCategories,
  MeNotificationSettingsUpdateRequestCategoriesEventChanges,
  MeNotificationsList200Response,
  MeNotificationsList200ResponseItemsInner,
  MeNotificationsReadAll200Response,
  MeNotificationsReadAllRequest,
  MeOnboardingComplete200Response,
  MeOnboardingCompleteRequest,
  MeProfile,
  MeProfileCounters,
  MeProfileIdentitiesInner,
  MeProfileMfa,
  MeProfileOrganizer,
  MeProposalsList200Response,
  MeProposalsList200ResponseItemsInner,
  MeSavedList200Response,
  MeSavedList200ResponseItemsInner,
  MeSubscriptionsList200Response,
  MeSubscriptionsList200ResponseItemsInner,
  MeSubscriptionsUpdateRequest,
  MeUpdateRequest,
  MediaUploadsCreate201Response,
  MediaUploadsCreate201ResponseMedia,
  MediaUploadsCreate201ResponseMediaVideo,
  MediaUploadsCreateRequest,
  MediaVideoEmbedsCreateRequest,
  NotificationsUnsubscribe200Response,
  NotificationsUnsubscribeRequest,
  ProposalsCreate201Response,
  ProposalsCreateRequest,
];
