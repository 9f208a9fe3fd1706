/**
 * Records of the organiser workspace schemas, registered in the model registry under their
 * class names. One record a line, in alphabetical order.
 */
import type { RecordClassLike } from "../runtime";
import { AdminEventPatchSchedule } from "./admin_event_patch_schedule";
import { AdminEventPatchScheduleOneOf } from "./admin_event_patch_schedule_one_of";
import { AdminEventPatchScheduleOneOf1 } from "./admin_event_patch_schedule_one_of1";
import { AdminEventPatchScheduleOneOf2 } from "./admin_event_patch_schedule_one_of2";
import { AdminEventPatchScheduleOneOf3 } from "./admin_event_patch_schedule_one_of3";
import { AdminOrganizerContacts } from "./admin_organizer_contacts";
import { AdminOrganizersList200ResponseItemsInnerOwner } from "./admin_organizers_list200_response_items_inner_owner";
import { EventCreate } from "./event_create";
import { EventMyListItem } from "./event_my_list_item";
import { EventMyListItemPendingRevision } from "./event_my_list_item_pending_revision";
import { EventPatch } from "./event_patch";
import { EventRevisionsPage } from "./event_revisions_page";
import { EventRevisionsPageItemsInner } from "./event_revisions_page_items_inner";
import { EventRevisionsPageItemsInnerAuthor } from "./event_revisions_page_items_inner_author";
import { EventTemplate } from "./event_template";
import { FieldDiffDTO } from "./field_diff_dto";
import { ModerationNote } from "./moderation_note";
import { MyArtistsCreateRequest } from "./my_artists_create_request";
import { MyArtistsCreateRequestLinksInner } from "./my_artists_create_request_links_inner";
import { MyArtistsList200Response } from "./my_artists_list200_response";
import { MyArtistsList200ResponseItemsInner } from "./my_artists_list200_response_items_inner";
import { MyArtistsSearch200Response } from "./my_artists_search200_response";
import { MyArtistsUpdateRequest } from "./my_artists_update_request";
import { MyCommentsList200Response } from "./my_comments_list200_response";
import { MyCommentsList200ResponseItemsInner } from "./my_comments_list200_response_items_inner";
import { MyCommentsList200ResponseItemsInnerEvent } from "./my_comments_list200_response_items_inner_event";
import { MyDashboardGet200Response } from "./my_dashboard_get200_response";
import { MyDashboardGet200ResponseAttention } from "./my_dashboard_get200_response_attention";
import { MyDashboardGet200ResponseEventsByStatus } from "./my_dashboard_get200_response_events_by_status";
import { MyEventsCancelRequest } from "./my_events_cancel_request";
import { MyEventsCommentsSettingsSetRequest } from "./my_events_comments_settings_set_request";
import { MyEventsDuplicateRequest } from "./my_events_duplicate_request";
import { MyEventsList200Response } from "./my_events_list200_response";
import { MyEventsModerationNotesList200Response } from "./my_events_moderation_notes_list200_response";
import { MyEventsOccurrencesCancelRequest } from "./my_events_occurrences_cancel_request";
import { MyEventsOccurrencesRescheduleRequest } from "./my_events_occurrences_reschedule_request";
import { MyEventsRevisionsGet200Response } from "./my_events_revisions_get200_response";
import { MyEventsTranslate200Response } from "./my_events_translate200_response";
import { MyEventsTranslate200ResponseResultsInner } from "./my_events_translate200_response_results_inner";
import { MyEventsTranslateRequest } from "./my_events_translate_request";
import { MyGeocode200Response } from "./my_geocode200_response";
import { MyGeocode200ResponseItemsInner } from "./my_geocode200_response_items_inner";
import { MyOrganizerApplicationCreateRequest } from "./my_organizer_application_create_request";
import { MyOrganizerApplicationGet200Response } from "./my_organizer_application_get200_response";
import { MyOrganizerCoverSetRequest } from "./my_organizer_cover_set_request";
import { MyOrganizerUpdateRequest } from "./my_organizer_update_request";
import { MyTagsCreateRequest } from "./my_tags_create_request";
import { MyTemplatesCreateRequest } from "./my_templates_create_request";
import { MyTemplatesCreateRequestPayload } from "./my_templates_create_request_payload";
import { MyTemplatesCreateRequestPayloadArtistsInner } from "./my_templates_create_request_payload_artists_inner";
import { MyTemplatesCreateRequestPayloadSchedulePattern } from "./my_templates_create_request_payload_schedule_pattern";
import { MyTemplatesCreateRequestPayloadSchedulePatternRruleForm } from "./my_templates_create_request_payload_schedule_pattern_rrule_form";
import { MyTemplatesList200Response } from "./my_templates_list200_response";
import { MyTemplatesUpdateRequest } from "./my_templates_update_request";
import { MyVenuesCreateRequest } from "./my_venues_create_request";
import { MyVenuesSearch200Response } from "./my_venues_search200_response";
import { MyVenuesUpdateRequest } from "./my_venues_update_request";
import { OrganizerApplicationDetail } from "./organizer_application_detail";
import { OrganizerApplicationDetailPreviousRejectionsInner } from "./organizer_application_detail_previous_rejections_inner";
import { OrganizerApplicationDetailSimilarOrganizersInner } from "./organizer_application_detail_similar_organizers_inner";
import { OrganizerLimits } from "./organizer_limits";
import { OrganizerLimitsDrafts } from "./organizer_limits_drafts";
import { OrganizerPrivate } from "./organizer_private";
import { PublishBody } from "./publish_body";
import { RuleResult } from "./rule_result";
import { RuleSpan } from "./rule_span";

/**
 * Holds the classes themselves, not instances. A new record needs two edits, its import and its
 * entry here; the import alone does not put it in the list. The annotation makes the compiler
 * check each entry against `RecordClassLike`, and `readonly` blocks changes at compile time but
 * does not freeze the array. The list is filled while the module loads, so each class must be
 * defined by then: an import cycle that reaches this line too early would throw a ReferenceError
 * for a class not yet initialised.
 */
export const workspaceRecords: readonly RecordClassLike[] = [
  AdminEventPatchSchedule,
  AdminEventPatchScheduleOneOf,
  AdminEventPatchScheduleOneOf1,
  AdminEventPatchScheduleOneOf2,
  AdminEventPatchScheduleOneOf3,
  AdminOrganizerContacts,
  AdminOrganizersList200ResponseItemsInnerOwner,
  EventCreate,
  EventMyListItem,
  EventMyListItemPendingRevision,
  EventPatch,
  EventRevisionsPage,
  EventRevisionsPageItemsInner,
  EventRevisionsPageItemsInnerAuthor,
  EventTemplate,
  FieldDiffDTO,
  ModerationNote,
  MyArtistsCreateRequest,
  MyArtistsCreateRequestLinksInner,
  MyArtistsList200Response,
  MyArtistsList200ResponseItemsInner,
  MyArtistsSearch200Response,
  MyArtistsUpdateRequest,
  MyCommentsList200Response,
  MyCommentsList200ResponseItemsInner,
  MyCommentsList200ResponseItemsInnerEvent,
  MyDashboardGet200Response,
  MyDashboardGet200ResponseAttention,
  MyDashboardGet200ResponseEventsByStatus,
  MyEventsCancelRequest,
  MyEventsCommentsSettingsSetRequest,
  MyEventsDuplicateRequest,
  MyEventsList200Response,
  MyEventsModerationNotesList200Response,
  MyEventsOccurrencesCancelRequest,
  MyEventsOccurrencesRescheduleRequest,
  MyEventsRevisionsGet200Response,
  MyEventsTranslate200Response,
  MyEventsTranslate200ResponseResultsInner,
  MyEventsTranslateRequest,
  MyGeocode200Response,
  MyGeocode200ResponseItemsInner,
  MyOrganizerApplicationCreateRequest,
  MyOrganizerApplicationGet200Response,
  MyOrganizerCoverSetRequest,
  MyOrganizerUpdateRequest,
  MyTagsCreateRequest,
  MyTemplatesCreateRequest,
  MyTemplatesCreateRequestPayload,
  MyTemplatesCreateRequestPayloadArtistsInner,
  MyTemplatesCreateRequestPayloadSchedulePattern,
  MyTemplatesCreateRequestPayloadSchedulePatternRruleForm,
  MyTemplatesList200Response,
  MyTemplatesUpdateRequest,
  MyVenuesCreateRequest,
  MyVenuesSearch200Response,
  MyVenuesUpdateRequest,
  OrganizerApplicationDetail,
  OrganizerApplicationDetailPreviousRejectionsInner,
  OrganizerApplicationDetailSimilarOrganizersInner,
  OrganizerLimits,
  OrganizerLimitsDrafts,
  OrganizerPrivate,
  PublishBody,
  RuleResult,
  RuleSpan,
];
