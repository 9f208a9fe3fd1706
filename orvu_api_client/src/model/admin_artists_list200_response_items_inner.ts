/**
 * `AdminArtistsList200ResponseItemsInner`: one artist of that list: the biographies in Crimean
 * Tatar and Russian, when it was created and last updated, the organiser that created it, how many
 * events it has, its id, kind, names, slug and status.
 */
import {
  adminFamily,
  codecOf,
  dateTime,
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
import { AdminArtistsList200ResponseItemsInnerCreatedByOrganizer } from "./admin_artists_list200_response_items_inner_created_by_organizer";

/**
 * The keys are what code refers to and the values are the strings carried in JSON. This constant
 * must stay above the record class, because `enumeration(...)` reads it while the class is being
 * defined, at module load; placed below, it would throw a ReferenceError.
 */
export const AdminArtistsList200ResponseItemsInnerKindEnum = defineEnum("AdminArtistsList200ResponseItemsInnerKindEnum", {
  musician: "musician",
  group: "group",
  speaker: "speaker",
  theatre: "theatre",
  dancer: "dancer",
  other: "other",
});
/**
 * The type shares its name with the constant, which TypeScript allows because types and values
 * have separate namespaces; one import brings both. Being derived from the constant, it follows
 * when a member is added.
 */
export type AdminArtistsList200ResponseItemsInnerKindEnum = MemberOf<typeof AdminArtistsList200ResponseItemsInnerKindEnum>;

/**
 * Declares two states only, so an artist in this list is either active or pending as far as the
 * declared members go; there is no member for a rejected or merged artist.
 */
export const AdminArtistsList200ResponseItemsInnerStatusEnum = defineEnum("AdminArtistsList200ResponseItemsInnerStatusEnum", {
  active: "active",
  pending: "pending",
});
export type AdminArtistsList200ResponseItemsInnerStatusEnum = MemberOf<typeof AdminArtistsList200ResponseItemsInnerStatusEnum>;

/**
 * Fields marked `required` with `nullable` must have their key present but may hold null: the two
 * biographies and `created_by_organizer`. Both names are required without `nullable`, unlike in
 * `AdminArtistsApproveRequestEdits`, where a name may be left out or null.
 */
export class AdminArtistsList200ResponseItemsInner extends defineRecord("AdminArtistsList200ResponseItemsInner", adminFamily, {
  bioCrh: required("bio_crh", text, nullable),
  bioRu: required("bio_ru", text, nullable),
  createdAt: required("created_at", dateTime),
  createdByOrganizer: required("created_by_organizer", record(AdminArtistsList200ResponseItemsInnerCreatedByOrganizer), nullable),
  eventsCount: required("events_count", integer),
  id: required("id", text),
  kind: required("kind", enumeration(AdminArtistsList200ResponseItemsInnerKindEnum)),
  nameCrh: required("name_crh", text),
  nameRu: required("name_ru", text),
  slug: required("slug", text),
  status: required("status", enumeration(AdminArtistsList200ResponseItemsInnerStatusEnum)),
  updatedAt: required("updated_at", dateTime),
}) {}

/**
 * `codecOf` returns the pair under the generic names `fromJson` and `toJson`; the renaming gives
 * each record's functions a distinct export name.
 */
export const { fromJson: AdminArtistsList200ResponseItemsInnerFromJson, toJson: AdminArtistsList200ResponseItemsInnerToJson } = codecOf(AdminArtistsList200ResponseItemsInner);
