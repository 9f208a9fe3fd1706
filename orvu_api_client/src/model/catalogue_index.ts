/**
 * Records of the public catalogue, registered in the model registry under their class names.
 * One record a line, in alphabetical order, so that records landing in parallel merge cleanly.
 */
import type { RecordClassLike } from "../runtime";
import { ArtistRef } from "./artist_ref";
import { CategoryNode } from "./category_node";
import { CategoryNodeChildrenInner } from "./category_node_children_inner";
import { CategoryRef } from "./category_ref";
import { City } from "./city";
import { CityRef } from "./city_ref";
import { Collection } from "./collection";
import { DayHours } from "./day_hours";
import { ImageSet } from "./image_set";
import { OrganizerRef } from "./organizer_ref";
import { OrganizersGet200Response } from "./organizers_get200_response";
import { OrganizersGet200ResponseContacts } from "./organizers_get200_response_contacts";
import { OrganizersGet200ResponseViewer } from "./organizers_get200_response_viewer";
import { TagRef } from "./tag_ref";
import { VenueDetail } from "./venue_detail";
import { VenueDetailWorkingHours } from "./venue_detail_working_hours";
import { VenueRef } from "./venue_ref";
import { VenuesList200Response } from "./venues_list200_response";
import { VenuesList200ResponseItemsInner } from "./venues_list200_response_items_inner";

export const catalogueRecords: readonly RecordClassLike[] = [
  ArtistRef,
  CategoryNode,
  CategoryNodeChildrenInner,
  CategoryRef,
  City,
  CityRef,
  Collection,
  DayHours,
  ImageSet,
  OrganizerRef,
  OrganizersGet200Response,
  OrganizersGet200ResponseContacts,
  OrganizersGet200ResponseViewer,
  TagRef,
  VenueDetail,
  VenueDetailWorkingHours,
  VenueRef,
  VenuesList200Response,
  VenuesList200ResponseItemsInner,
];
