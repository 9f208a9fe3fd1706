/**
 * Records of the staff and moderation schemas, registered in the model registry under their
 * class names. One record a line, in alphabetical order.
 */
import type { RecordClassLike } from "../runtime";
import { AdminArtistsApproveRequest } from "./admin_artists_approve_request";
import { AdminArtistsApproveRequestEdits } from "./admin_artists_approve_request_edits";
import { AdminArtistsList200Response } from "./admin_artists_list200_response";
import { AdminArtistsList200ResponseItemsInner } from "./admin_artists_list200_response_items_inner";
import { AdminArtistsList200ResponseItemsInnerCreatedByOrganizer } from "./admin_artists_list200_response_items_inner_created_by_organizer";
import { AdminArtistsMergeRequest } from "./admin_artists_merge_request";
import { AdminArtistsRejectRequest } from "./admin_artists_reject_request";
import { AdminBugReportsGet200Response } from "./admin_bug_reports_get200_response";
import { AdminBugReportsGet200ResponseScreenshot } from "./admin_bug_reports_get200_response_screenshot";
import { AdminBugReportsList200Response } from "./admin_bug_reports_list200_response";
import { AdminBugReportsList200ResponseItemsInner } from "./admin_bug_reports_list200_response_items_inner";
import { AdminBugReportsList200ResponseItemsInnerUser } from "./admin_bug_reports_list200_response_items_inner_user";
import { AdminBugReportsSetStatusRequest } from "./admin_bug_reports_set_status_request";
import { AdminCategoriesCreateRequest } from "./admin_categories_create_request";
import { AdminCategoriesOrderRequest } from "./admin_categories_order_request";
import { AdminCategoriesOrderRequestItemsInner } from "./admin_categories_order_request_items_inner";
import { AdminCategoriesResponse } from "./admin_categories_response";
import { AdminCategoriesUpdateRequest } from "./admin_categories_update_request";
import { AdminCategory } from "./admin_category";
import { AdminCitiesCreateRequest } from "./admin_cities_create_request";
import { AdminCitiesList200Response } from "./admin_cities_list200_response";
import { AdminCitiesUpdateRequest } from "./admin_cities_update_request";
import { AdminCity } from "./admin_city";
import { AdminCollectionsCreate201Response } from "./admin_collections_create201_response";
import { AdminCollectionsCreate201ResponseItemsInner } from "./admin_collections_create201_response_items_inner";
import { AdminCollectionsCreateRequest } from "./admin_collections_create_request";
import { AdminCollectionsItemsSetRequest } from "./admin_collections_items_set_request";
import { AdminCollectionsOrder200Response } from "./admin_collections_order200_response";
import { AdminCollectionsOrderRequest } from "./admin_collections_order_request";
import { AdminCollectionsUpdateRequest } from "./admin_collections_update_request";
import { AdminCommentsList200Response } from "./admin_comments_list200_response";
import { AdminCommentsList200ResponseItemsInner } from "./admin_comments_list200_response_items_inner";
import { AdminCommentsList200ResponseItemsInnerAuthor } from "./admin_comments_list200_response_items_inner_author";
import { AdminCommentsList200ResponseItemsInnerEvent } from "./admin_comments_list200_response_items_inner_event";
import { AdminComplaintsList200Response } from "./admin_complaints_list200_response";
import { AdminComplaintsList200ResponseItemsInner } from "./admin_complaints_list200_response_items_inner";
import { AdminComplaintsResolve200Response } from "./admin_complaints_resolve200_response";
import { AdminComplaintsResolveRequest } from "./admin_complaints_resolve_request";
import { AdminEventPatch } from "./admin_event_patch";
import { AdminEventsActRequest } from "./admin_events_act_request";
import { AdminEventsActRequestOneOf } from "./admin_events_act_request_one_of";
import { AdminEventsActRequestOneOf1 } from "./admin_events_act_request_one_of1";
import { AdminEventsActRequestOneOf2 } from "./admin_events_act_request_one_of2";
import { AdminEventsActRequestOneOf2Payload } from "./admin_events_act_request_one_of2_payload";
import { AdminEventsActRequestOneOf3 } from "./admin_events_act_request_one_of3";
import { AdminEventsActRequestOneOf4 } from "./admin_events_act_request_one_of4";
import { AdminEventsActRequestOneOf5 } from "./admin_events_act_request_one_of5";
import { AdminEventsActRequestOneOf5Payload } from "./admin_events_act_request_one_of5_payload";
import { AdminEventsActRequestOneOf6 } from "./admin_events_act_request_one_of6";
import { AdminEventsActRequestOneOf6Payload } from "./admin_events_act_request_one_of6_payload";
import { AdminEventsActRequestOneOfPayload } from "./admin_events_act_request_one_of_payload";
import { AdminEventsGet200Response } from "./admin_events_get200_response";
import { AdminEventsGet200ResponseAuditInner } from "./admin_events_get200_response_audit_inner";
import { AdminEventsGet200ResponseCasesInner } from "./admin_events_get200_response_cases_inner";
import { AdminEventsGet200ResponseCounters } from "./admin_events_get200_response_counters";
import { AdminEventsGet200ResponseOccurrencesInner } from "./admin_events_get200_response_occurrences_inner";
import { AdminEventsList200Response } from "./admin_events_list200_response";
import { AdminEventsList200ResponseItemsInner } from "./admin_events_list200_response_items_inner";
import { AdminEventsList200ResponseItemsInnerOrganizer } from "./admin_events_list200_response_items_inner_organizer";
import { AdminEventsRematerialize202Response } from "./admin_events_rematerialize202_response";
import { AdminLegalDocumentsList200Response } from "./admin_legal_documents_list200_response";
import { AdminLegalDocumentsList200ResponseItemsInner } from "./admin_legal_documents_list200_response_items_inner";
import { AdminLegalDocumentsList200ResponseItemsInnerVersionsInner } from "./admin_legal_documents_list200_response_items_inner_versions_inner";
import { AdminLegalVersionsCreate201Response } from "./admin_legal_versions_create201_response";
import { AdminLegalVersionsCreateRequest } from "./admin_legal_versions_create_request";
import { AdminLegalVersionsUpdateRequest } from "./admin_legal_versions_update_request";
import { AdminModerationActionsActRequest } from "./admin_moderation_actions_act_request";
import { AdminModerationActionsActRequestOneOf } from "./admin_moderation_actions_act_request_one_of";
import { AdminModerationActionsActRequestOneOf1 } from "./admin_moderation_actions_act_request_one_of1";
import { AdminModerationActionsActRequestOneOf2 } from "./admin_moderation_actions_act_request_one_of2";
import { AdminModerationActionsActRequestOneOf3 } from "./admin_moderation_actions_act_request_one_of3";
import { AdminModerationCasesGet200Response } from "./admin_moderation_cases_get200_response";
import { AdminModerationCasesGet200ResponseActionsInner } from "./admin_moderation_cases_get200_response_actions_inner";
import { AdminModerationCasesList200Response } from "./admin_moderation_cases_list200_response";
import { AdminModerationCasesNotesCreateRequest } from "./admin_moderation_cases_notes_create_request";
import { AdminModerationHistoryItem } from "./admin_moderation_history_item";
import { AdminModerationRulesTest200Response } from "./admin_moderation_rules_test200_response";
import { AdminModerationRulesTestRequest } from "./admin_moderation_rules_test_request";
import { AdminOrganizer } from "./admin_organizer";
import { AdminOrganizerSanction } from "./admin_organizer_sanction";
import { AdminOrganizersApplicationsApproveRequest } from "./admin_organizers_applications_approve_request";
import { AdminOrganizersApplicationsList200Response } from "./admin_organizers_applications_list200_response";
import { AdminOrganizersApplicationsList200ResponseItemsInner } from "./admin_organizers_applications_list200_response_items_inner";
import { AdminOrganizersApplicationsRejectRequest } from "./admin_organizers_applications_reject_request";
import { AdminOrganizersBanRequest } from "./admin_organizers_ban_request";
import { AdminOrganizersList200Response } from "./admin_organizers_list200_response";
import { AdminOrganizersList200ResponseItemsInner } from "./admin_organizers_list200_response_items_inner";
import { AdminOrganizersModerationHistory200Response } from "./admin_organizers_moderation_history200_response";
import { AdminOrganizersSuspendRequest } from "./admin_organizers_suspend_request";
import { AdminOrganizersTrustLevelSetRequest } from "./admin_organizers_trust_level_set_request";
import { AdminOrganizersUpdateRequest } from "./admin_organizers_update_request";
import { AdminProposalsAccept201Response } from "./admin_proposals_accept201_response";
import { AdminProposalsList200Response } from "./admin_proposals_list200_response";
import { AdminProposalsList200ResponseItemsInner } from "./admin_proposals_list200_response_items_inner";
import { AdminProposalsList200ResponseItemsInnerAuthor } from "./admin_proposals_list200_response_items_inner_author";
import { AdminProposalsRejectRequest } from "./admin_proposals_reject_request";
import { AdminSearchSynonymsCreateRequest } from "./admin_search_synonyms_create_request";
import { AdminSearchSynonymsList200Response } from "./admin_search_synonyms_list200_response";
import { AdminSearchSynonymsUpdateRequest } from "./admin_search_synonyms_update_request";
import { AdminSynonym } from "./admin_synonym";
import { AdminTag } from "./admin_tag";
import { AdminTagsList200Response } from "./admin_tags_list200_response";
import { AdminTagsMergeRequest } from "./admin_tags_merge_request";
import { AdminTagsUpdateRequest } from "./admin_tags_update_request";
import { AdminUser } from "./admin_user";
import { AdminUserLatestExport } from "./admin_user_latest_export";
import { AdminUserSanction } from "./admin_user_sanction";
import { AdminUsersBanRequest } from "./admin_users_ban_request";
import { AdminUsersDeleteRequest } from "./admin_users_delete_request";
import { AdminUsersExport202Response } from "./admin_users_export202_response";
import { AdminUsersExportRequest } from "./admin_users_export_request";
import { AdminUsersList200Response } from "./admin_users_list200_response";
import { AdminUsersList200ResponseItemsInner } from "./admin_users_list200_response_items_inner";
import { AdminUsersMuteRequest } from "./admin_users_mute_request";
import { AdminUsersSanctions200Response } from "./admin_users_sanctions200_response";
import { AdminVenuesApproveRequest } from "./admin_venues_approve_request";
import { AdminVenuesApproveRequestEdits } from "./admin_venues_approve_request_edits";
import { AdminVenuesList200Response } from "./admin_venues_list200_response";
import { AdminVenuesList200ResponseItemsInner } from "./admin_venues_list200_response_items_inner";
import { AdminVenuesMergeRequest } from "./admin_venues_merge_request";
import { ModerationActionRecord } from "./moderation_action_record";
import { ModerationActionResult } from "./moderation_action_result";
import { ModerationActionResultCase } from "./moderation_action_result_case";
import { ModerationCaseItem } from "./moderation_case_item";

/**
 * A new staff record needs both its import and a line here; without the line, `deserialize` cannot
 * be given it by name from this list. Order is by character code, as the registration test checks,
 * so `AdminOrganizerSanction` stands before `AdminOrganizersApplicationsApproveRequest`, and the
 * `Moderation...` records come last. That test also fixes the length at 124 and demands that each
 * entry belongs to `adminFamily`. Enumerations are not listed, nor is `CityRef`, though staff
 * event rows embed it. `readonly` guards the array at compile time only.
 */
export const adminRecords: readonly RecordClassLike[] = [
  AdminArtistsApproveRequest,
  AdminArtistsApproveRequestEdits,
  AdminArtistsList200Response,
  AdminArtistsList200ResponseItemsInner,
  AdminArtistsList200ResponseItemsInnerCreatedByOrganizer,
  AdminArtistsMergeRequest,
  AdminArtistsRejectRequest,
  AdminBugReportsGet200Response,
  AdminBugReportsGet200ResponseScreenshot,
  AdminBugReportsList200Response,
  AdminBugReportsList200ResponseItemsInner,
  AdminBugReportsList200ResponseItemsInnerUser,
  AdminBugReportsSetStatusRequest,
  AdminCategoriesCreateRequest,
  AdminCategoriesOrderRequest,
  AdminCategoriesOrderRequestItemsInner,
  AdminCategoriesResponse,
  AdminCategoriesUpdateRequest,
  AdminCategory,
  AdminCitiesCreateRequest,
  AdminCitiesList200Response,
  AdminCitiesUpdateRequest,
  AdminCity,
  AdminCollectionsCreate201Response,
  AdminCollectionsCreate201ResponseItemsInner,
  AdminCollectionsCreateRequest,
  AdminCollectionsItemsSetRequest,
  AdminCollectionsOrder200Response,
  AdminCollectionsOrderRequest,
  AdminCollectionsUpdateRequest,
  AdminCommentsList200Response,
  AdminCommentsList200ResponseItemsInner,
  AdminCommentsList200ResponseItemsInnerAuthor,
  AdminCommentsList200ResponseItemsInnerEvent,
  AdminComplaintsList200Response,
  AdminComplaintsList200ResponseItemsInner,
  AdminComplaintsResolve200Response,
  AdminComplaintsResolveRequest,
  AdminEventPatch,
  AdminEventsActRequest,
  AdminEventsActRequestOneOf,
  AdminEventsActRequestOneOf1,
  AdminEventsActRequestOneOf2,
  AdminEventsActRequestOneOf2Payload,
  AdminEventsActRequestOneOf3,
  AdminEventsActRequestOneOf4,
  AdminEventsActRequestOneOf5,
  AdminEventsActRequestOneOf5Payload,
  AdminEventsActRequestOneOf6,
  AdminEventsActRequestOneOf6Payload,
  AdminEventsActRequestOneOfPayload,
  AdminEventsGet200Response,
  AdminEventsGet200ResponseAuditInner,
  AdminEventsGet200ResponseCasesInner,
  AdminEventsGet200ResponseCounters,
  AdminEventsGet200ResponseOccurrencesInner,
  AdminEventsList200Response,
  AdminEventsList200ResponseItemsInner,
  AdminEventsList200ResponseItemsInnerOrganizer,
  AdminEventsRematerialize202Response,
  AdminLegalDocumentsList200Response,
  AdminLegalDocumentsList200ResponseItemsInner,
  AdminLegalDocumentsList200ResponseItemsInnerVersionsInner,
  AdminLegalVersionsCreate201Response,
  AdminLegalVersionsCreateRequest,
  AdminLegalVersionsUpdateRequest,
  AdminModerationActionsActRequest,
  AdminModerationActionsActRequestOneOf,
  AdminModerationActionsActRequestOneOf1,
  AdminModerationActionsActRequestOneOf2,
  AdminModerationActionsActRequestOneOf3,
  AdminModerationCasesGet200Response,
  AdminModerationCasesGet200ResponseActionsInner,
  AdminModerationCasesList200Response,
  AdminModerationCasesNotesCreateRequest,
  AdminModerationHistoryItem,
  AdminModerationRulesTest200Response,
  AdminModerationRulesTestRequest,
  AdminOrganizer,
  AdminOrganizerSanction,
  AdminOrganizersApplicationsApproveRequest,
  AdminOrganizersApplicationsList200Response,
  AdminOrganizersApplicationsList200ResponseItemsInner,
  AdminOrganizersApplicationsRejectRequest,
  AdminOrganizersBanRequest,
  AdminOrganizersList200Response,
  AdminOrganizersList200ResponseItemsInner,
  AdminOrganizersModerationHistory200Response,
  AdminOrganizersSuspendRequest,
  AdminOrganizersTrustLevelSetRequest,
  AdminOrganizersUpdateRequest,
  AdminProposalsAccept201Response,
  AdminProposalsList200Response,
  AdminProposalsList200ResponseItemsInner,
  AdminProposalsList200ResponseItemsInnerAuthor,
  AdminProposalsRejectRequest,
  AdminSearchSynonymsCreateRequest,
  AdminSearchSynonymsList200Response,
  AdminSearchSynonymsUpdateRequest,
  AdminSynonym,
  AdminTag,
  AdminTagsList200Response,
  AdminTagsMergeRequest,
  AdminTagsUpdateRequest,
  AdminUser,
  AdminUserLatestExport,
  AdminUserSanction,
  AdminUsersBanRequest,
  AdminUsersDeleteRequest,
  AdminUsersExport202Response,
  AdminUsersExportRequest,
  AdminUsersList200Response,
  AdminUsersList200ResponseItemsInner,
  AdminUsersMuteRequest,
  AdminUsersSanctions200Response,
  AdminVenuesApproveRequest,
  AdminVenuesApproveRequestEdits,
  AdminVenuesList200Response,
  AdminVenuesList200ResponseItemsInner,
  AdminVenuesMergeRequest,
  ModerationActionRecord,
  ModerationActionResult,
  ModerationActionResultCase,
  ModerationCaseItem,
];
