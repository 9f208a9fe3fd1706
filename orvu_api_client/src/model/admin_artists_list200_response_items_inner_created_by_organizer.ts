/**
 * `AdminArtistsList200ResponseItemsInnerCreatedByOrganizer`: a short reference to an organiser: its
 * id, Russian name and slug. The same record type serves as
 * `AdminArtistsList200ResponseItemsInner.created_by_organizer` and as
 * `AdminVenuesList200ResponseItemsInner.organizer`; there is no separate venue-side type.
 */
import { adminFamily, codecOf, defineRecord, required, text } from "../runtime";

export class AdminArtistsList200ResponseItemsInnerCreatedByOrganizer extends defineRecord("AdminArtistsList200ResponseItemsInnerCreatedByOrganizer", adminFamily, {
  id: required("id", text),
  nameRu: required("name_ru", text),
  slug: required("slug", text),
}) {}

export const { fromJson: AdminArtistsList200ResponseItemsInnerCreatedByOrganizerFromJson, toJson: AdminArtistsList200ResponseItemsInnerCreatedByOrganizerToJson } = codecOf(AdminArtistsList200ResponseItemsInnerCreatedByOrganizer);
