/**
 * `AdminEventsGet200ResponseAuditInner`: one entry of the event's audit trail: what was done and by
 * whom (the actor's role, and the actor's user id, null when there is none), the values before and
 * after, when it happened, and the entry's id, which is an integer.
 */
import { adminFamily, codecOf, dateTime, defineRecord, freeForm, integer, nullable, required, text } from "../runtime";

export class AdminEventsGet200ResponseAuditInner extends defineRecord("AdminEventsGet200ResponseAuditInner", adminFamily, {
  action: required("action", text),
  actorRole: required("actor_role", text),
  actorUserId: required("actor_user_id", text, nullable),
  after: required("after", freeForm, nullable),
  before: required("before", freeForm, nullable),
  createdAt: required("created_at", dateTime),
  id: required("id", integer),
}) {}

export const { fromJson: AdminEventsGet200ResponseAuditInnerFromJson, toJson: AdminEventsGet200ResponseAuditInnerToJson } = codecOf(AdminEventsGet200ResponseAuditInner);
