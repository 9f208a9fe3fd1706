/**
 * `EventsShareRequest`: the channel a share went to (no call of the client sends it; the model
 * registry names it).
 */
import { catalogueFamily, codecOf, defineEnum, defineRecord, enumeration, required, type MemberOf } from "../runtime";

export const EventsShareRequestChannelEnum = defineEnum("EventsShareRequestChannelEnum", {
  native_: "native",
  copyLink: "copy_link",
  telegram: "telegram",
  vk: "vk",
  whatsapp: "whatsapp",
  other: "other",
});
export type EventsShareRequestChannelEnum = MemberOf<typeof EventsShareRequestChannelEnum>;

export class EventsShareRequest extends defineRecord("EventsShareRequest", catalogueFamily, {
  channel: required("channel", enumeration(EventsShareRequestChannelEnum)),
}) {}

export const { fromJson: EventsShareRequestFromJson, toJson: EventsShareRequestToJson } = codecOf(EventsShareRequest);
