/*
 * Checks that the catalogue's record classes are registered as expected and that decoded records
 * compare as they should. Hand-kept tables carry the expectations: the number of keys for each
 * record name, one sample object for each name, and the set of names whose records hold a list.
 * The names of the first table drive both groups of tests. The first group compares them with the
 * list of classes and looks each one up in the registry; the second decodes each sample twice by
 * its name and compares the two results. A new record therefore needs an entry in the counts and
 * the samples, and one in the set if it holds a list.
 */
import { describe, expect, it } from "vitest";
import { deserialize, registeredRecords } from "../deserialize";
import { catalogueFamily, type JsonObject, type RecordBase } from "../runtime";
import { catalogueRecords } from "./catalogue_index";
import artistRef from "./fixtures/artist_ref.json";
import artist from "./fixtures/artists_get200_response.json";
import calendar from "./fixtures/calendar_get200_response.json";
import calendarList from "./fixtures/calendar_occurrences_list200_response.json";
import subscriptionAnswer from "./fixtures/categories_subscription_set200_response.json";
import subscriptionRequest from "./fixtures/categories_subscription_set_request.json";
import categoryRef from "./fixtures/category_ref.json";
import resolveRequest from "./fixtures/cities_resolve_request.json";
import city from "./fixtures/city.json";
import cityRef from "./fixtures/city_ref.json";
import collection from "./fixtures/collection.json";
import collectionAnswer from "./fixtures/collections_get200_response.json";
import collectionsPage from "./fixtures/collections_page.json";
import createRequest from "./fixtures/comments_create_request.json";
import commentsPage from "./fixtures/comments_replies_list200_response.json";
import complaint from "./fixtures/comments_report201_response.json";
import reportRequest from "./fixtures/comments_report_request.json";
import comment from "./fixtures/comments_update200_response.json";
import updateRequest from "./fixtures/comments_update_request.json";
import config from "./fixtures/config_bootstrap.json";
import categories from "./fixtures/dictionaries_categories_list200_response.json";
import cities from "./fixtures/dictionaries_cities_list200_response.json";
import tags from "./fixtures/dictionaries_tags_suggest200_response.json";
import card from "./fixtures/event_card.json";
import mediaSet from "./fixtures/event_media_set.json";
import counters from "./fixtures/events_counters_get200_response.json";
import event from "./fixtures/events_get200_response.json";
import goingAnswer from "./fixtures/events_going_set200_response.json";
import goingRequest from "./fixtures/events_going_set_request.json";
import likeAnswer from "./fixtures/events_like_set200_response.json";
import occurrences from "./fixtures/events_occurrences_list200_response.json";
import onlineUrl from "./fixtures/events_online_url_get200_response.json";
import eventsPage from "./fixtures/events_page.json";
import shareRequest from "./fixtures/events_share_request.json";
import similar from "./fixtures/events_similar_list200_response.json";
import feedBlockPage from "./fixtures/feed_block_list200_response.json";
import feed from "./fixtures/feed_get200_response.json";
import imageSet from "./fixtures/image_set.json";
import mapEvents from "./fixtures/map_events_get200_response.json";
import mapVenues from "./fixtures/map_venues_get200_response.json";
import occurrence from "./fixtures/occurrence.json";
import organizerRef from "./fixtures/organizer_ref.json";
import organizer from "./fixtures/organizers_get200_response.json";
import searchCount from "./fixtures/search_count200_response.json";
import search from "./fixtures/search_query200_response.json";
import suggest from "./fixtures/search_suggest200_response.json";
import tagRef from "./fixtures/tag_ref.json";
import venue from "./fixtures/venue_detail.json";
import venueRef from "./fixtures/venue_ref.json";
import venues from "./fixtures/venues_list200_response.json";

/** Every record of the public catalogue with its number of keys. */
const catalogueKeyCounts: Readonly<Record<string, number>> = {
  AdminComplaintsList200ResponseItemsInnerTargetPreview: 2,
  AdminComplaintsResolve200ResponseReporter: 3,
  AdminComplaintsResolve200ResponseResolvedBy: 3,
  ArtistRef: 7,
  ArtistsGet200Response: 12,
  ArtistsGet200ResponseLinksInner: 2,
  CalendarGet200Response: 5,
  CalendarGet200ResponseDaysInner: 3,
  CalendarGet200ResponseItems: 3,
  CalendarItem: 2,
  CalendarOccurrencesList200Response: 3,
  CategoriesSubscriptionSet200Response: 3,
  CategoriesSubscriptionSetRequest: 1,
  CategoryNode: 10,
  CategoryNodeChildrenInner: 9,
  CategoryRef: 7,
  CitiesResolveRequest: 3,
  City: 12,
  CityRef: 5,
  Collection: 16,
  CollectionsGet200Response: 17,
  CollectionsPage: 3,
  CommentAuthor: 5,
  CommentsCreateRequest: 2,
  CommentsRepliesList200Response: 3,
  CommentsReport201Response: 14,
  CommentsReportRequest: 2,
  CommentsUpdate200Response: 12,
  CommentsUpdate200ResponseRepliesPreviewInner: 12,
  CommentsUpdate200ResponseRepliesPreviewInnerRepliesPreviewInner: 11,
  CommentsUpdate200ResponseRepliesPreviewInnerRepliesPreviewInnerViewer: 3,
  CommentsUpdateRequest: 1,
  DayHours: 2,
  DictionariesCategoriesList200Response: 1,
  DictionariesCitiesList200Response: 1,
  DictionariesTagsSuggest200Response: 1,
  EventCard: 20,
  EventCardViewer: 3,
  EventMediaSet: 1,
  EventMediaSetItemsInner: 2,
  EventsCountersGet200Response: 4,
  EventsGet200Response: 52,
  EventsGet200ResponseArtistsInner: 9,
  EventsGet200ResponseOnline: 3,
  EventsGet200ResponseSchedule: 13,
  EventsGet200ResponseScheduleSeriesDatesInner: 3,
  EventsGet200ResponseVideosInner: 6,
  EventsGet200ResponseViewer: 8,
  EventsGet200ResponseVisibilityNote: 2,
  EventsGoingSet200Response: 4,
  EventsGoingSetRequest: 1,
  EventsLikeSet200Response: 2,
  EventsOccurrencesList200Response: 3,
  EventsOnlineUrlGet200Response: 2,
  EventsPage: 3,
  EventsShareRequest: 1,
  EventsSimilarList200Response: 1,
  FeedBlockList200Response: 3,
  FeedGet200Response: 3,
  FeedGet200ResponseBlocksInner: 5,
  FeedGet200ResponseBlocksInnerWindow: 2,
  ImageSet: 10,
  MapCluster: 4,
  MapEventsGet200Response: 4,
  MapPoint: 10,
  MapPointEventsInner: 6,
  MapVenuesGet200Response: 4,
  MapVenuesGet200ResponsePointsInner: 12,
  Occurrence: 14,
  OccurrenceBrief: 7,
  OrganizerRef: 7,
  OrganizersGet200Response: 17,
  OrganizersGet200ResponseContacts: 5,
  OrganizersGet200ResponseViewer: 2,
  PriceInfo: 3,
  PriceInfoMax: 2,
  SearchCount200Response: 2,
  SearchFacetValue: 3,
  SearchQuery200Response: 9,
  SearchQuery200ResponseFacets: 7,
  SearchSuggest200Response: 7,
  SearchSuggest200ResponseEventsInner: 5,
  TagRef: 4,
  VenueDetail: 26,
  VenueDetailWorkingHours: 7,
  VenueRef: 10,
  VenuesList200Response: 3,
  VenuesList200ResponseItemsInner: 13,
};

/** The records that hold a list, directly or in a nested record outside a list, and so equal only themselves. */
const listHolding = new Set([
  "ArtistsGet200Response",
  "CalendarGet200Response",
  "CalendarGet200ResponseDaysInner",
  "CalendarGet200ResponseItems",
  "CalendarOccurrencesList200Response",
  "CategoryNode",
  "CollectionsGet200Response",
  "CollectionsPage",
  "CommentsRepliesList200Response",
  "CommentsUpdate200Response",
  "CommentsUpdate200ResponseRepliesPreviewInner",
  "DictionariesCategoriesList200Response",
  "DictionariesCitiesList200Response",
  "DictionariesTagsSuggest200Response",
  "EventMediaSet",
  "EventsGet200Response",
  "EventsGet200ResponseSchedule",
  "EventsOccurrencesList200Response",
  "EventsPage",
  "EventsSimilarList200Response",
  "FeedBlockList200Response",
  "FeedGet200Response",
  "FeedGet200ResponseBlocksInner",
  "MapCluster",
  "MapEventsGet200Response",
  "MapPoint",
  "MapVenuesGet200Response",
  "SearchQuery200Response",
  "SearchQuery200ResponseFacets",
  "SearchSuggest200Response",
  "VenueDetail",
  "VenuesList200Response",
]);

/**
 * Supplies two samples, the category itself and its first child, so the configuration fixture must
 * start with a category that has at least one child. The "!" only quiets the type checker: with an
 * empty list this would be undefined, and reading its children below would throw while the module
 * loads, before a single test runs.
 */
const category = config.categories[0]!;
/**
 * Supplies both levels of nested replies, so the first reply in the fixture must itself carry a
 * reply. The viewer record named after the innermost level is sampled from the outer comment's
 * viewer instead.
 */
const reply = comment.replies_preview[0]!;

/** One wire object per catalogue record, taken from the hand-written fixtures. */
const samples: Readonly<Record<string, JsonObject>> = {
  AdminComplaintsList200ResponseItemsInnerTargetPreview: complaint.target_preview,
  AdminComplaintsResolve200ResponseReporter: complaint.reporter,
  AdminComplaintsResolve200ResponseResolvedBy: complaint.resolved_by,
  ArtistRef: artistRef,
  ArtistsGet200Response: artist,
  ArtistsGet200ResponseLinksInner: artist.links[0]!,
  CalendarGet200Response: calendar,
  CalendarGet200ResponseDaysInner: calendar.days[0]!,
  CalendarGet200ResponseItems: calendar.items,
  CalendarItem: calendar.items.items[0]!,
  CalendarOccurrencesList200Response: calendarList,
  CategoriesSubscriptionSet200Response: subscriptionAnswer,
  CategoriesSubscriptionSetRequest: subscriptionRequest,
  CategoryNode: category,
  CategoryNodeChildrenInner: category.children[0]!,
  CategoryRef: categoryRef,
  CitiesResolveRequest: resolveRequest,
  City: city,
  CityRef: cityRef,
  Collection: collection,
  CollectionsGet200Response: collectionAnswer,
  CollectionsPage: collectionsPage,
  CommentAuthor: comment.author,
  CommentsCreateRequest: createRequest,
  CommentsRepliesList200Response: commentsPage,
  CommentsReport201Response: complaint,
  CommentsReportRequest: reportRequest,
  CommentsUpdate200Response: comment,
  CommentsUpdate200ResponseRepliesPreviewInner: reply,
  CommentsUpdate200ResponseRepliesPreviewInnerRepliesPreviewInner: reply.replies_preview[0]!,
  CommentsUpdate200ResponseRepliesPreviewInnerRepliesPreviewInnerViewer: comment.viewer,
  CommentsUpdateRequest: updateRequest,
  DayHours: venue.working_hours.fri,
  DictionariesCategoriesList200Response: categories,
  DictionariesCitiesList200Response: cities,
  DictionariesTagsSuggest200Response: tags,
  EventCard: card,
  EventCardViewer: card.viewer,
  EventMediaSet: mediaSet,
  EventMediaSetItemsInner: mediaSet.items[0]!,
  EventsCountersGet200Response: counters,
  EventsGet200Response: event,
  EventsGet200ResponseArtistsInner: event.artists[0]!,
  EventsGet200ResponseOnline: event.online,
  EventsGet200ResponseSchedule: event.schedule,
  EventsGet200ResponseScheduleSeriesDatesInner: event.schedule.series_dates[0]!,
  EventsGet200ResponseVideosInner: event.videos[0]!,
  EventsGet200ResponseViewer: event.viewer,
  EventsGet200ResponseVisibilityNote: event.visibility_note,
  EventsGoingSet200Response: goingAnswer,
  EventsGoingSetRequest: goingRequest,
  EventsLikeSet200Response: likeAnswer,
  EventsOccurrencesList200Response: occurrences,
  EventsOnlineUrlGet200Response: onlineUrl,
  EventsPage: eventsPage,
  EventsShareRequest: shareRequest,
  EventsSimilarList200Response: similar,
  FeedBlockList200Response: feedBlockPage,
  FeedGet200Response: feed,
  FeedGet200ResponseBlocksInner: feed.blocks[0]!,
  FeedGet200ResponseBlocksInnerWindow: feed.blocks[0]!.window!,
  ImageSet: imageSet,
  MapCluster: mapEvents.clusters[0]!,
  MapEventsGet200Response: mapEvents,
  MapPoint: mapEvents.points[0]!,
  MapPointEventsInner: mapEvents.points[0]!.events[0]!,
  MapVenuesGet200Response: mapVenues,
  MapVenuesGet200ResponsePointsInner: mapVenues.points[0]!,
  Occurrence: occurrence,
  OccurrenceBrief: card.next_occurrence,
  OrganizerRef: organizerRef,
  OrganizersGet200Response: organizer,
  OrganizersGet200ResponseContacts: organizer.contacts,
  OrganizersGet200ResponseViewer: organizer.viewer,
  PriceInfo: card.price,
  PriceInfoMax: card.price.min,
  SearchCount200Response: searchCount,
  SearchFacetValue: search.facets.category[0]!,
  SearchQuery200Response: search,
  SearchQuery200ResponseFacets: search.facets,
  SearchSuggest200Response: suggest,
  SearchSuggest200ResponseEventsInner: suggest.events[0]!,
  TagRef: tagRef,
  VenueDetail: venue,
  VenueDetailWorkingHours: venue.working_hours,
  VenueRef: venueRef,
  VenuesList200Response: venues,
  VenuesList200ResponseItemsInner: venues.items[0]!,
};

/**
 * String keys such as these keep the order in which they are written, so this array has the order
 * of the table above. Nothing sorts it: the table's own order is what the tests below expect of
 * the class list and of the samples.
 */
const names = Object.keys(catalogueKeyCounts);

describe("catalogue registry", () => {
  // Array comparison is sensitive to position, so a class that is present but in another place
  // fails just like one that is absent. The alphabetical order is checked only through the order
  // of the hand-written table; a record misplaced in the same way in both lists would still
  // compare equal.
  it("registers exactly the records of the catalogue, in alphabetical order", () => {
    // Reads the name each class carries as a record, not the identifier it is imported under. This
    // is the string given to defineRecord, for instance "CategoryNode".
    const registered = catalogueRecords.map((cls) => cls.recordName);
    expect(registered).toEqual(names);
    // Guards against a record being dropped from the class list and the table together, which the
    // comparison above would accept. Adding or removing a record means changing this number too.
    expect(names).toHaveLength(88);
  });

  // Runs one test for each name, so a failure points at the record concerned. The key count is
  // compared with the number of declared members: CategoryRef declares 7 and is listed with 7,
  // CategoryNode declares 10 and is listed with 10. A key added or dropped is noticed here, but a
  // renamed one is not, since the count stays the same.
  it.each(names)("knows %s by name, as a catalogue record with its number of keys", (name) => {
    // Goes through the registry's lookup by name instead of the class list, so it also shows that
    // the record can be found the way deserialize is asked for it, by a string.
    const cls = registeredRecords().get(name);
    // The optional chaining turns an unknown name into a failed expectation that shows the name,
    // instead of a TypeError. The lines below may then use "!", because a missing class has
    // already ended the test here.
    expect(cls?.recordName).toBe(name);
    expect(cls!.descriptor.family).toBe(catalogueFamily);
    expect(cls!.descriptor.members).toHaveLength(catalogueKeyCounts[name]!);
  });
});

describe("catalogue equality", () => {
  // The names must also stand in the same order as in the table of counts, because the two key
  // arrays are compared position by position. Without this check a forgotten sample would show up
  // only as undefined being handed to deserialize in the test below.
  it("has a sample for every catalogue record", () => {
    expect(Object.keys(samples)).toEqual(names);
  });

  // The expectation depends on whether the name is in listHolding. CategoryRef is not, so its two
  // decoded records must be equal; CategoryNode is, so each of its records equals itself but not
  // its twin. The set has to be right in both directions: a list-holding record left out of it
  // fails, and so does a record listed without cause.
  it.each(names)("%s decoded twice from one object is equal unless it holds a list", (name) => {
    // Two separate calls are needed so that a and b are decoded independently from the same input.
    // Comparing one record with itself would not tell comparison by value from comparison by
    // identity.
    const a = deserialize<RecordBase>(samples[name], name);
    const b = deserialize<RecordBase>(samples[name], name);
    const byValue = !listHolding.has(name);
    // The first entry checks that a record equals itself, which holds even with a list inside. The
    // other two check both directions, so that equality is symmetric. The result is [true, true,
    // true] for a record compared by value and [true, false, false] for one that holds a list.
    expect([a.equals(a), a.equals(b), b.equals(a)]).toEqual([true, byValue, byValue]);
    // Equal records must have equal hashes, or lookups based on the hash would miss them. Records
    // that hold a list are left out because the two are not equal, so nothing is required of their
    // hashes.
    if (byValue) expect(a.hashCode()).toBe(b.hashCode());
    // Checked for list-holding records as well: the text form has to depend on the content alone,
    // even where equality depends on identity.
    expect(a.toString()).toBe(b.toString());
  });
});
