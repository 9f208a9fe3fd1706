/**
 * `EventsGet200ResponseArtistsInner`: one entry of an event's line-up, with its role and its place
 * in the server's order.
 */
import {
  boolean,
  catalogueFamily,
  codecOf,
  defineEnum,
  defineRecord,
  enumeration,
  integer,
  nullable,
  record,
  required,
  text,
  type MemberOf,
} from "../runtime";
import { ImageSet } from "./image_set";

/**
 * Decodes and encodes a line-up entry, which the event record uses as the element of its artists
 * list. The kind goes through the enumeration, the photo through ImageSet, and the remaining
 * fields through the simple codecs.
 */
export const EventsGet200ResponseArtistsInnerKindEnum = defineEnum("EventsGet200ResponseArtistsInnerKindEnum", {
  musician: "musician",
  group: "group",
  speaker: "speaker",
  theatre: "theatre",
  dancer: "dancer",
  other: "other",
});
export type EventsGet200ResponseArtistsInnerKindEnum = MemberOf<typeof EventsGet200ResponseArtistsInnerKindEnum>;

/**
 * Only photo and role may be null, and even then their keys must be sent. The position has to be a
 * number: the text 1 is refused with an error that names this record and the key position.
 */
export class EventsGet200ResponseArtistsInner extends defineRecord("EventsGet200ResponseArtistsInner", catalogueFamily, {
  id: required("id", text),
  isPending: required("is_pending", boolean),
  kind: required("kind", enumeration(EventsGet200ResponseArtistsInnerKindEnum)),
  nameCrh: required("name_crh", text),
  nameRu: required("name_ru", text),
  photo: required("photo", record(ImageSet), nullable),
  position: required("position", integer),
  role: required("role", text, nullable),
  slug: required("slug", text),
}) {}

export const { fromJson: EventsGet200ResponseArtistsInnerFromJson, toJson: EventsGet200ResponseArtistsInnerToJson } =
  codecOf(EventsGet200ResponseArtistsInner);
