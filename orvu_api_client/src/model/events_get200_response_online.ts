/**
 * `EventsGet200ResponseOnline`: the access to an online event: its state and, once available, the
 * link.
 */
import {
  catalogueFamily,
  codecOf,
  dateTime,
  defineEnum,
  defineRecord,
  enumeration,
  nullable,
  required,
  text,
  type MemberOf,
} from "../runtime";

/**
 * Decodes and encodes the online part of an event, which the event record holds as a nullable
 * field. The state is read through the enumeration, so not_yet becomes notYet.
 */
export const EventsGet200ResponseOnlineStateEnum = defineEnum("EventsGet200ResponseOnlineStateEnum", {
  notGoing: "not_going",
  notYet: "not_yet",
  available: "available",
  ended: "ended",
});
export type EventsGet200ResponseOnlineStateEnum = MemberOf<typeof EventsGet200ResponseOnlineStateEnum>;

/**
 * No field is tied to another by this declaration, so code that reads onlineUrl has to handle null
 * whatever the state is.
 */
export class EventsGet200ResponseOnline extends defineRecord("EventsGet200ResponseOnline", catalogueFamily, {
  availableAt: required("available_at", dateTime, nullable),
  onlineUrl: required("online_url", text, nullable),
  state: required("state", enumeration(EventsGet200ResponseOnlineStateEnum)),
}) {}

export const { fromJson: EventsGet200ResponseOnlineFromJson, toJson: EventsGet200ResponseOnlineToJson } =
  codecOf(EventsGet200ResponseOnline);
