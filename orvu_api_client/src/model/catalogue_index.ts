/**
 * Records of the public catalogue, registered in the model registry under their class names.
 * One record a line, in alphabetical order, so that records landing in parallel merge cleanly.
 */
import type { RecordClassLike } from "../runtime";
import { AdminComplaintsList200ResponseItemsInnerTargetPreview } from "./admin_complaints_list200_response_items_inner_target_preview";
import { AdminComplaintsResolve200ResponseReporter } from "./admin_complaints_resolve200_response_reporter";
import { AdminComplaintsResolve200ResponseResolvedBy } from "./admin_complaints_resolve200_response_resolved_by";
import { ArtistRef } from "./artist_ref";
import { ArtistsGet200Response } from "./artists_get200_response";
import { ArtistsGet200ResponseLinksInner } from "./artists_get200_response_links_inner";
import { CalendarGet200Response } from "./calendar_get200_response";
import { CalendarGet200ResponseDaysInner } from "./calendar_get200_response_days_inner";
import { CalendarGet200ResponseItems } from "./calendar_get200_response_items";
import { CalendarItem } from "./calendar_item";
import { CalendarOccurrencesList200Response } from "./calendar_occurrences_list200_response";
import { CategoriesSubscriptionSet200Response } from "./categories_subscription_set200_response";
import { CategoriesSubscriptionSetRequest } from "./categories_subscription_set_request";
import { CategoryNode } from "./category_node";
import { CategoryNodeChildrenInner } from "./category_node_children_inner";
import { CategoryRef } from "./category_ref";
import { CitiesResolveRequest } from "./cities_resolve_request";
import { City } from "./city";
import { CityRef } from "./city_ref";
import { Collection } from "./collection";
import { CollectionsGet200Response } from "./collections_get200_response";
import { CollectionsPage } from "./collections_page";
import { CommentAuthor } from "./comment_author";
import { CommentsCreateRequest } from "./comments_create_request";
import { CommentsRepliesList200Response } from "./comments_replies_list200_response";
import { CommentsReport201Response } from "./comments_report201_response";
import { CommentsReportRequest } from "./comments_report_request";
import { CommentsUpdate200Response } from "./comments_update200_response";
import { CommentsUpdate200ResponseRepliesPreviewInner } from "./comments_update200_response_replies_preview_inner";
import { CommentsUpdate200ResponseRepliesPreviewInnerRepliesPreviewInner } from "./comments_update200_response_replies_preview_inner_replies_preview_inner";
import { CommentsUpdate200ResponseRepliesPreviewInnerRepliesPreviewInnerViewer } from "./comments_update200_response_replies_preview_inner_replies_preview_inner_viewer";
import { CommentsUpdateRequest } from "./comments_update_request";
import { DayHours } from "./day_hours";
import { DictionariesCategoriesList200Response } from "./dictionaries_categories_list200_response";
import { DictionariesCitiesList200Response } from "./dictionaries_cities_list200_response";
import { DictionariesTagsSuggest200Response } from "./dictionaries_tags_suggest200_response";
import { EventCard } from "./event_card";
import { EventCardViewer } from "./event_card_viewer";
import { EventMediaSet } from "./event_media_set";
import { EventMediaSetItemsInner } from "./event_media_set_items_inner";
import { EventsCountersGet200Response } from "./events_counters_get200_response";
import { EventsGet200Response } from "./events_get200_response";
import { EventsGet200ResponseArtistsInner } from "./events_get200_response_artists_inner";
import { EventsGet200ResponseOnline } from "./events_get200_response_online";
import { EventsGet200ResponseSchedule } from "./events_get200_response_schedule";
import { EventsGet200ResponseScheduleSeriesDatesInner } from "./events_get200_response_schedule_series_dates_inner";
import { EventsGet200ResponseVideosInner } from "./events_get200_response_videos_inner";
import { EventsGet200ResponseViewer } from "./events_get200_response_viewer";
import { EventsGet200ResponseVisibilityNote } from "./events_get200_response_visibility_note";
import { EventsGoingSet200Response } from "./events_going_set200_response";
import { EventsGoingSetRequest } from "./events_going_set_request";
import { EventsLikeSet200Response } from "./events_like_set200_response";
import { EventsOccurrencesList200Response } from "./events_occurrences_list200_response";
import { EventsOnlineUrlGet200Response } from "./events_online_url_get200_response";
import { EventsPage } from "./events_page";
import { EventsShareRequest } from "./events_share_request";
import { EventsSimilarList200Response } from "./events_similar_list200_response";
import { FeedBlockList200Response } from "./feed_block_list200_response";
import { FeedGet200Response } from "./feed_get200_response";
import { FeedGet200ResponseBlocksInner } from "./feed_get200_response_blocks_inner";
import { FeedGet200ResponseBlocksInnerWindow } from "./feed_get200_response_blocks_inner_window";
import { ImageSet } from "./image_set";
import { MapCluster } from "./map_cluster";
import { MapEventsGet200Response } from "./map_events_get200_response";
import { MapPoint } from "./map_point";
import { MapPointEventsInner } from "./map_point_events_inner";
import { MapVenuesGet200Response } from "./map_venues_get200_response";
import { MapVenuesGet200ResponsePointsInner } from "./map_venues_get200_response_points_inner";
import { Occurrence } from "./occurrence";
import { OccurrenceBrief } from "./occurrence_brief";
import { OrganizerRef } from "./organizer_ref";
import { OrganizersGet200Response } from "./organizers_get200_response";
import { OrganizersGet200ResponseContacts } from "./organizers_get200_response_contacts";
import { OrganizersGet200ResponseViewer } from "./organizers_get200_response_viewer";
import { PriceInfo } from "./price_info";
import { PriceInfoMax } from "./price_info_max";
import { SearchCount200Response } from "./search_count200_response";
import { SearchFacetValue } from "./search_facet_value";
import { SearchQuery200Response } from "./search_query200_response";
import { SearchQuery200ResponseFacets } from "./search_query200_response_facets";
import { SearchSuggest200Response } from "./search_suggest200_response";
import { SearchSuggest200ResponseEventsInner } from "./search_suggest200_response_events_inner";
import { TagRef } from "./tag_ref";
import { VenueDetail } from "./venue_detail";
import { VenueDetailWorkingHours } from "./venue_detail_working_hours";
import { VenueRef } from "./venue_ref";
import { VenuesList200Response } from "./venues_list200_response";
import { VenuesList200ResponseItemsInner } from "./venues_list200_response_items_inner";

/**
 * Holds the classes themselves, not instances. The neighbouring test reads each recordName and
 * compares the sequence with its own table, so a new class must take the same position here, in
 * that table and in the samples, and the expected total of 88 must change with it. The order goes
 * by character code: a name comes before longer names that begin with it (CategoryNode, then
 * CategoryNodeChildrenInner), digits come before letters (CommentsReport201Response, then
 * CommentsReportRequest), and capitals before small letters (VenueRef, then
 * VenuesList200Response). The readonly type stops changes at compile time only.
 */
export const catalogueRecords: readonly RecordClassLike[] = [
  AdminComplaintsList200ResponseItemsInnerTargetPreview,
  AdminComplaintsResolve200ResponseReporter,
  AdminComplaintsResolve200ResponseResolvedBy,
  ArtistRef,
  ArtistsGet200Response,
  ArtistsGet200ResponseLinksInner,
  CalendarGet200Response,
  CalendarGet200ResponseDaysInner,
  CalendarGet200ResponseItems,
  CalendarItem,
  CalendarOccurrencesList200Response,
  CategoriesSubscriptionSet200Response,
  CategoriesSubscriptionSetRequest,
  CategoryNode,
  CategoryNodeChildrenInner,
  CategoryRef,
  CitiesResolveRequest,
  City,
  CityRef,
  Collection,
  CollectionsGet200Response,
  CollectionsPage,
  CommentAuthor,
  CommentsCreateRequest,
  CommentsRepliesList200Response,
  CommentsReport201Response,
  CommentsReportRequest,
  CommentsUpdate200Response,
  CommentsUpdate200ResponseRepliesPreviewInner,
  CommentsUpdate200ResponseRepliesPreviewInnerRepliesPreviewInner,
  CommentsUpdate200ResponseRepliesPreviewInnerRepliesPreviewInnerViewer,
  CommentsUpdateRequest,
  DayHours,
  DictionariesCategoriesList200Response,
  DictionariesCitiesList200Response,
  DictionariesTagsSuggest200Response,
  EventCard,
  EventCardViewer,
  EventMediaSet,
  EventMediaSetItemsInner,
  EventsCountersGet200Response,
  EventsGet200Response,
  EventsGet200ResponseArtistsInner,
  EventsGet200ResponseOnline,
  EventsGet200ResponseSchedule,
  EventsGet200ResponseScheduleSeriesDatesInner,
  EventsGet200ResponseVideosInner,
  EventsGet200ResponseViewer,
  EventsGet200ResponseVisibilityNote,
  EventsGoingSet200Response,
  EventsGoingSetRequest,
  EventsLikeSet200Response,
  EventsOccurrencesList200Response,
  EventsOnlineUrlGet200Response,
  EventsPage,
  EventsShareRequest,
  EventsSimilarList200Response,
  FeedBlockList200Response,
  FeedGet200Response,
  FeedGet200ResponseBlocksInner,
  FeedGet200ResponseBlocksInnerWindow,
  ImageSet,
  MapCluster,
  MapEventsGet200Response,
  MapPoint,
  MapPointEventsInner,
  MapVenuesGet200Response,
  MapVenuesGet200ResponsePointsInner,
  Occurrence,
  OccurrenceBrief,
  OrganizerRef,
  OrganizersGet200Response,
  OrganizersGet200ResponseContacts,
  OrganizersGet200ResponseViewer,
  PriceInfo,
  PriceInfoMax,
  SearchCount200Response,
  SearchFacetValue,
  SearchQuery200Response,
  SearchQuery200ResponseFacets,
  SearchSuggest200Response,
  SearchSuggest200ResponseEventsInner,
  TagRef,
  VenueDetail,
  VenueDetailWorkingHours,
  VenueRef,
  VenuesList200Response,
  VenuesList200ResponseItemsInner,
];
