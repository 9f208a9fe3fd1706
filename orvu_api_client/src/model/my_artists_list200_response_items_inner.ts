/**
 * `MyArtistsList200ResponseItemsInner`: one of the organiser's artists with its review state, photo and
 * number of events.
 */
import {
  boolean,
  codecOf,
  defineEnum,
  defineRecord,
  enumeration,
  integer,
  nullable,
  record,
  required,
  text,
  workspaceFamily,
  type MemberOf,
} from "../runtime";
import { ImageSet } from "./image_set";

/**
 * Separate from the kind enumerations of the create and update bodies, though the values match.
 * Members of one are not declared as members of another, so carrying a listed kind into an update
 * goes through a different type.
 */
export const MyArtistsList200ResponseItemsInnerKindEnum = defineEnum("MyArtistsList200ResponseItemsInnerKindEnum", {
  musician: "musician",
  group: "group",
  speaker: "speaker",
  theatre: "theatre",
  dancer: "dancer",
  other: "other",
});
export type MyArtistsList200ResponseItemsInnerKindEnum = MemberOf<typeof MyArtistsList200ResponseItemsInnerKindEnum>;

/**
 * A null status fails the decoding, and the message lists active, pending and the fallback value
 * in that order.
 */
export const MyArtistsList200ResponseItemsInnerStatusEnum = defineEnum("MyArtistsList200ResponseItemsInnerStatusEnum", {
  active: "active",
  pending: "pending",
});
export type MyArtistsList200ResponseItemsInnerStatusEnum = MemberOf<typeof MyArtistsList200ResponseItemsInnerStatusEnum>;

/**
 * Only photo may be null, and its key must still be present. A photo object that lacks its width
 * fails under the name ImageSet, not under this record. A fractional events_count is cut, so 3.7
 * becomes 3. The pending flag and the status are two separate wire keys, each decoded by itself.
 */
export class MyArtistsList200ResponseItemsInner extends defineRecord("MyArtistsList200ResponseItemsInner", workspaceFamily, {
  eventsCount: required("events_count", integer),
  id: required("id", text),
  isPending: required("is_pending", boolean),
  kind: required("kind", enumeration(MyArtistsList200ResponseItemsInnerKindEnum)),
  nameCrh: required("name_crh", text),
  nameRu: required("name_ru", text),
  photo: required("photo", record(ImageSet), nullable),
  slug: required("slug", text),
  status: required("status", enumeration(MyArtistsList200ResponseItemsInnerStatusEnum)),
}) {}

export const { fromJson: MyArtistsList200ResponseItemsInnerFromJson, toJson: MyArtistsList200ResponseItemsInnerToJson } = codecOf(MyArtistsList200ResponseItemsInner);
