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
import { EventCard } from "./event_card";
import { EventCardViewer } from "./event_card_viewer";
import { EventsGet200Response } from "./events_get200_response";
import { EventsGet200ResponseArtistsInner } from "./events_get200_response_artists_inner";
import { EventsGet200ResponseOnline } from "./events_get200_response_online";
import { EventsGet200ResponseSchedule } from "./events_get200_response_schedule";
import { EventsGet200ResponseScheduleSeriesDatesInner } from "./events_get200_response_schedule_series_dates_inner";
import { EventsGet200ResponseVideosInner } from "./events_get200_response_videos_inner";
import { EventsGet200ResponseViewer } from "./events_get200_response_viewer";
import { EventsGet200ResponseVisibilityNote } from "./events_get200_response_visibility_note";
import { EventsPage } from "./events_page";
import { ImageSet } from "./image_set";
import { Occurrence } from "./occurrence";
import { OccurrenceBrief } from "./occurrence_brief";
import { OrganizerRef } from "./organizer_ref";
import { OrganizersGet200Response } from "./organizers_get200_response";
import { OrganizersGet200ResponseContacts } from "./organizers_get200_response_contacts";
import { OrganizersGet200ResponseViewer } from "./organizers_get200_response_viewer";
import { PriceInfo } from "./price_info";
import { PriceInfoMax } from "./price_info_max";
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
  EventCard,
  EventCardViewer,
  EventsGet200Response,
  EventsGet200ResponseArtistsInner,
  EventsGet200ResponseOnline,
  EventsGet200ResponseSchedule,
  EventsGet200ResponseScheduleSeriesDatesInner,
  EventsGet200ResponseVideosInner,
  EventsGet200ResponseViewer,
  EventsGet200ResponseVisibilityNote,
  EventsPage,
  ImageSet,
  Occurrence,
  OccurrenceBrief,
  OrganizerRef,
  OrganizersGet200Response,
  OrganizersGet200ResponseContacts,
  OrganizersGet200ResponseViewer,
  PriceInfo,
  PriceInfoMax,
  TagRef,
  VenueDetail,
  VenueDetailWorkingHours,
  VenueRef,
  VenuesList200Response,
  VenuesList200ResponseItemsInner,
];
