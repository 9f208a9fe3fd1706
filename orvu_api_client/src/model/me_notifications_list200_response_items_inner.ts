/**
 * `MeNotificationsList200ResponseItemsInner`: one notification of the inbox. The inbox reads its
 * encoding, so all twelve keys are always written; "payload" passes through as received.
 */
import {
  accountFamily,
  codecOf,
  dateTime,
  defineEnum,
  defineRecord,
  enumeration,
  freeForm,
  nullable,
  record,
  required,
  text,
  type MemberOf,
} from "../runtime";
import { ImageSet } from "./image_set";

/**
 * Property names are used in code and the strings travel on the wire, so renaming eventChanges is
 * a code change while altering "event_changes" changes the protocol. Unlisted text such as "promo"
 * decodes to unknownDefaultOpenApi and is encoded as "unknown_default_open_api", so the received
 * text is lost.
 */
export const MeNotificationsList200ResponseItemsInnerCategoryEnum = defineEnum("MeNotificationsList200ResponseItemsInnerCategoryEnum", {
  reminders: "reminders",
  subscriptions: "subscriptions",
  eventChanges: "event_changes",
  social: "social",
  organizer: "organizer",
  system: "system",
  marketing: "marketing",
});
export type MeNotificationsList200ResponseItemsInnerCategoryEnum = MemberOf<typeof MeNotificationsList200ResponseItemsInnerCategoryEnum>;

/**
 * Declaration order is visible outside: the error for a null type lists the wire values in this
 * order, with the fallback after the last entry. Adding a type changes the total of 39 that the
 * test expects, and adding one at either end also changes the boundary values it compares.
 */
export const MeNotificationsList200ResponseItemsInnerTypeEnum = defineEnum("MeNotificationsList200ResponseItemsInnerTypeEnum", {
  eventReminder24h: "event_reminder_24h",
  eventReminder1h: "event_reminder_1h",
  eventCancelled: "event_cancelled",
  eventRescheduled: "event_rescheduled",
  eventUpdatedImportant: "event_updated_important",
  occurrenceCancelled: "occurrence_cancelled",
  newEventFromOrganizer: "new_event_from_organizer",
  newEventInCategory: "new_event_in_category",
  commentReply: "comment_reply",
  commentHidden: "comment_hidden",
  eventApproved: "event_approved",
  eventChangesRequested: "event_changes_requested",
  eventHidden: "event_hidden",
  eventBanned: "event_banned",
  eventUnhidden: "event_unhidden",
  moderationNote: "moderation_note",
  organizerApproved: "organizer_approved",
  organizerRejected: "organizer_rejected",
  organizerTrustChanged: "organizer_trust_changed",
  organizerSuspended: "organizer_suspended",
  organizerWarned: "organizer_warned",
  newSubscriber: "new_subscriber",
  newCommentOnMyEvent: "new_comment_on_my_event",
  newComplaintOnMyEvent: "new_complaint_on_my_event",
  venueApproved: "venue_approved",
  venueRejected: "venue_rejected",
  proposalAccepted: "proposal_accepted",
  proposalRejected: "proposal_rejected",
  commentsMuted: "comments_muted",
  accountBanned: "account_banned",
  accountDeletionScheduled: "account_deletion_scheduled",
  accountDeletionCancelled: "account_deletion_cancelled",
  dataExportReady: "data_export_ready",
  legalReconsentRequired: "legal_reconsent_required",
  securityNewLogin: "security_new_login",
  testNotification: "test_notification",
  weeklyDigest: "weekly_digest",
  collectionPublished: "collection_published",
});
/**
 * Shares its name with the constant above, so one import serves both as a value and as a type.
 */
export type MeNotificationsList200ResponseItemsInnerTypeEnum = MemberOf<typeof MeNotificationsList200ResponseItemsInnerTypeEnum>;

/**
 * Null and absence are kept apart: deepLink, image and readAt accept null, yet a body without one
 * of their keys fails. Category and type send unlisted text to their fallback but reject null.
 * Payload has no fixed shape and may be empty, though a null member such as event_id makes the
 * item fail under the key "payload".
 */
export class MeNotificationsList200ResponseItemsInner extends defineRecord("MeNotificationsList200ResponseItemsInner", accountFamily, {
  bodyCrh: required("body_crh", text),
  bodyRu: required("body_ru", text),
  category: required("category", enumeration(MeNotificationsList200ResponseItemsInnerCategoryEnum)),
  createdAt: required("created_at", dateTime),
  deepLink: required("deep_link", text, nullable),
  id: required("id", text),
  image: required("image", record(ImageSet), nullable),
  payload: required("payload", freeForm),
  readAt: required("read_at", dateTime, nullable),
  titleCrh: required("title_crh", text),
  titleRu: required("title_ru", text),
  type: required("type", enumeration(MeNotificationsList200ResponseItemsInnerTypeEnum)),
}) {}

export const { fromJson: MeNotificationsList200ResponseItemsInnerFromJson, toJson: MeNotificationsList200ResponseItemsInnerToJson } =
  codecOf(MeNotificationsList200ResponseItemsInner);
