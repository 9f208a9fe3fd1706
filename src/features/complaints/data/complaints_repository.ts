/**
 * Complaints: what can be reported (`ComplaintTarget`), why (`ComplaintReason`, the reasons each
 * target offers), the details rule (`complaintDetailsValid`) and the request
 * (`ComplaintsRepository.create`).
 *
 * Events and organisers go through POST "/v1/complaints" with the sheet's idempotency key;
 * comments through the comment's own POST "/v1/comments/{id}/report", which takes no key. The
 * details are trimmed and left out of the body when nothing remains. Lengths count Unicode code
 * points of the trimmed text, so an emoji outside the Basic Multilingual Plane counts once.
 */
import { commentsApiOperations } from "../../../../orvu_api_client/src/api/comments_api";
import { complaintsApiOperations } from "../../../../orvu_api_client/src/api/complaints_api";
import { CommentsReportRequest, CommentsReportRequestReasonEnum } from "../../../../orvu_api_client/src/model/comments_report_request";
import {
  ComplaintsCreateRequest,
  ComplaintsCreateRequestReasonEnum,
  ComplaintsCreateRequestTargetTypeEnum,
} from "../../../../orvu_api_client/src/model/complaints_create_request";
import { enumFromWire } from "../../../../orvu_api_client/src/runtime";
import { apiOperationsProvider, type ApiOperations } from "../../../core/api/api_operations";
import { provider } from "../../../core/providers";

export enum ComplaintTarget {
  event = "event",
  organizer = "organizer",
  comment = "comment",
}

/** The sheet's title key of each target. */
export const COMPLAINT_TITLE_KEYS: Readonly<Record<ComplaintTarget, string>> = {
  [ComplaintTarget.event]: "mobile.complaints.title_event",
  [ComplaintTarget.organizer]: "mobile.complaints.title_organizer",
  [ComplaintTarget.comment]: "mobile.complaints.title_comment",
};

export enum ComplaintReason {
  spam = "spam",
  fraud = "fraud",
  wrongInfo = "wrong_info",
  offensive = "offensive",
  illegal = "illegal",
  ageRating = "age_rating",
  duplicate = "duplicate",
  other = "other",
}

const R = ComplaintReason;

/** The reasons a target offers, in the order the sheet lists them. */
export const COMPLAINT_REASONS: Readonly<Record<ComplaintTarget, readonly ComplaintReason[]>> = {
  [ComplaintTarget.event]: [R.spam, R.fraud, R.wrongInfo, R.offensive, R.illegal, R.ageRating, R.duplicate, R.other],
  [ComplaintTarget.organizer]: [R.spam, R.fraud, R.offensive, R.illegal, R.other],
  [ComplaintTarget.comment]: [R.spam, R.offensive, R.illegal, R.other],
};

/** The label key of a reason ("complaints.reason.wrong_info"). */
export function complaintReasonLabelKey(reason: ComplaintReason): string {
  return `complaints.reason.${reason}`;
}

export const DETAILS_MAX_CODE_POINTS = 500;
export const OTHER_DETAILS_MIN_CODE_POINTS = 10;

/** Code points of the trimmed text. */
export function detailsLength(details: string): number {
  return [...details.trim()].length;
}

/** More than 500 code points is too long for every reason; `other` needs at least 10. */
export function complaintDetailsValid(reason: ComplaintReason, details: string): boolean {
  const length = detailsLength(details);
  if (length > DETAILS_MAX_CODE_POINTS) return false;
  return reason !== ComplaintReason.other || length >= OTHER_DETAILS_MIN_CODE_POINTS;
}

export interface ComplaintResult {
  /** The server held a complaint of this user on this target already and updated its reason. */
  readonly alreadyReported: boolean;
}

export class ComplaintsRepository {
  constructor(private readonly api: ApiOperations) {}

  /** Sends one complaint; failures arrive as `ApiCallException`. */
  async create(details: string, idempotencyKey: string, reason: ComplaintReason, target: ComplaintTarget, targetId: string): Promise<ComplaintResult> {
    const trimmed = details.trim();
    const given = trimmed === "" ? null : trimmed;
    const response =
      target === ComplaintTarget.comment
        ? await this.api.call(commentsApiOperations.commentsReport, {
            path: [targetId],
            body: new CommentsReportRequest({ details: given, reason: enumFromWire(CommentsReportRequestReasonEnum, reason) }),
          })
        : await this.api.call(complaintsApiOperations.complaintsCreate, {
            idempotencyKey,
            body: new ComplaintsCreateRequest({
              details: given,
              reason: enumFromWire(ComplaintsCreateRequestReasonEnum, reason),
              targetId,
              targetType: enumFromWire(ComplaintsCreateRequestTargetTypeEnum, target),
            }),
          });
    return { alreadyReported: response.data?.alreadyReported ?? false };
  }
}

export const complaintsRepositoryProvider = provider("complaintsRepositoryProvider", (ref) => new ComplaintsRepository(ref.watch(apiOperationsProvider)));
