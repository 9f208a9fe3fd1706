/**
 * `ComplaintsCreateRequest`: the body of a complaint about an event or an organiser. "details"
 * is written only when set, so an empty text sends no such key.
 */
import { accountFamily, codecOf, defineEnum, defineRecord, enumeration, nullable, optional, required, text, type MemberOf } from "../runtime";

/**
 * Member names and wire texts differ where there are two words: wrongInfo is sent as "wrong_info".
 * The added unknownDefaultOpenApi member can be encoded too and would be sent as
 * "unknown_default_open_api", so a form should offer the eight listed reasons and not that one.
 */
export const ComplaintsCreateRequestReasonEnum = defineEnum("ComplaintsCreateRequestReasonEnum", {
  spam: "spam",
  fraud: "fraud",
  wrongInfo: "wrong_info",
  offensive: "offensive",
  illegal: "illegal",
  ageRating: "age_rating",
  duplicate: "duplicate",
  other: "other",
});
export type ComplaintsCreateRequestReasonEnum = MemberOf<typeof ComplaintsCreateRequestReasonEnum>;

/**
 * A comment can be the target as well; "target_id" is plain text, and nothing in the record ties
 * it to the chosen type.
 */
export const ComplaintsCreateRequestTargetTypeEnum = defineEnum("ComplaintsCreateRequestTargetTypeEnum", {
  event: "event",
  organizer: "organizer",
  comment: "comment",
});
export type ComplaintsCreateRequestTargetTypeEnum = MemberOf<typeof ComplaintsCreateRequestTargetTypeEnum>;

/**
 * Leaving out `details` is valid and gives a body of three keys; the other fields must be present
 * on decoding.
 */
export class ComplaintsCreateRequest extends defineRecord("ComplaintsCreateRequest", accountFamily, {
  details: optional("details", text, nullable),
  reason: required("reason", enumeration(ComplaintsCreateRequestReasonEnum)),
  targetId: required("target_id", text),
  targetType: required("target_type", enumeration(ComplaintsCreateRequestTargetTypeEnum)),
}) {}

export const { fromJson: ComplaintsCreateRequestFromJson, toJson: ComplaintsCreateRequestToJson } = codecOf(ComplaintsCreateRequest);
