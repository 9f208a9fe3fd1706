/*
 * Checks the registry from three sides: hand-picked values for the primitive names and container
 * patterns, generated JSON for each registered record, and a written list of names compared with
 * the registry's keys. Calls go through deserialize, which passes the value and name to one
 * recursive decoder: primitives first, then records, then containers. The registry is built once,
 * when the module under test loads, so a record name registered twice throws at import and stops
 * all the tests here. Failures come in three kinds that callers tell apart: checked decoding
 * errors, a TypeError for a non-object under a record name, and a plain "Cannot deserialize".
 */
import { describe, expect, it } from "vitest";
import fc from "fast-check";
import { deserialize, registeredRecords, RegistryFormatError } from "./deserialize";
import { City } from "./model/city";
import { CheckedDecodeError } from "./runtime";
import { shapedJson } from "./runtime/testing";

/**
 * A complete City in wire form. Tests that need a bad record spread it and spoil one field, so the
 * failure can come from that field alone; keep it decodable when the record gains a required
 * field.
 */
const city = {
  country_code: "UA",
  id: "c-1",
  is_all_crimea: false,
  is_crimea: true,
  lat: 44.95,
  lng: 34.1,
  name_crh: "Aqmescit",
  name_locative_ru: "в Симферополе",
  name_ru: "Симферополь",
  position: 1,
  radius_km: 25,
  slug: "simferopol",
};

describe("primitive names", () => {
  // Each row takes one path through the primitive decoders. The number 42 is returned as it is,
  // while "42" must first match the digits pattern. For bool the text form is lower-cased and
  // compared with "true" and "1", so "TRUE" and 1 give true, and any other text, such as "yes",
  // gives false instead of an error.
  it.each([
    ["42", "int", 42],
    [42, "int", 42],
    [42, "String", "42"],
    [null, "String", "null"],
    [true, "String", "true"],
    [3, "double", 3],
    ["2.5", "double", 2.5],
    ["TRUE", "bool", true],
    [1, "bool", true],
    ["yes", "bool", false],
    [0, "bool", false],
    [false, "bool", false],
  ])("%j as %s gives %j", (value, name, expected) => {
    // toBe compares without coercion, so the number 42 and the text "42" count as different
    // results.
    expect(deserialize(value, name)).toBe(expected);
  });

  // The rows fail at different steps. "abc" and 3.5 miss the integer pattern. The text of twenty
  // nines matches it, but Number rounds it to 1e20, which is outside the range of exactly held
  // integers. "NaN" and the infinities miss the decimal pattern, with " NaN " trimmed first.
  // "1e999" matches that pattern and is refused afterwards, because Number turns it into Infinity.
  // The numbers NaN and Infinity skip the quick return for finite numbers and are refused through
  // their text.
  it.each([
    ["abc", "int"],
    [3.5, "int"],
    ["99999999999999999999", "int"],
    ["abc", "double"],
    [null, "double"],
    ["NaN", "double"],
    ["Infinity", "double"],
    ["+Infinity", "double"],
    ["-Infinity", "double"],
    [" NaN ", "double"],
    ["1e999", "double"],
    [NaN, "double"],
    [Infinity, "double"],
  ])("%o as %s is a format error, a checked decoding error like a record's", (value, name) => {
    // The first check fixes the registry's own error class, the second its base class. A caller
    // that catches CheckedDecodeError for bad records relies on the second to catch bad primitives
    // too.
    expect(() => deserialize(value, name)).toThrow(RegistryFormatError);
    expect(() => deserialize(value, name)).toThrow(CheckedDecodeError);
  });

  it("refuses a non-finite text inside a container too", () => {
    // The first entry is a good number, so the failure comes from the second. One bad element
    // makes the whole call throw: the map built so far is dropped and no partial result reaches
    // the caller.
    expect(() => deserialize({ lat: "44.95", lng: "NaN" }, "Map<String,double>")).toThrow(CheckedDecodeError);
    // The list branch calls the same decoder for its elements and wraps nothing, so the error
    // class is the one a bare "double" would give.
    expect(() => deserialize(["1.5", "-Infinity"], "List<double>")).toThrow(CheckedDecodeError);
  });
});

describe("records and containers", () => {
  it("decodes a record by its exact name", () => {
    // Comparing with the imported class shows that the registry holds the very class that callers
    // import under this name, not a lookalike with the same fields.
    expect(deserialize<City>(city, "City")).toBeInstanceOf(City);
  });

  it("hands record failures through as checked decoding errors", () => {
    // The decoder has no catch around the record's own decoding, so the record's error arrives
    // unchanged through deserialize.
    expect(() => deserialize({ ...city, lat: "x" }, "City")).toThrow(CheckedDecodeError);
  });

  it("refuses a value that is not an object for a record name", () => {
    // A known record name is settled before the container branches, so a value of the wrong kind
    // gets a TypeError naming the expected record, not the general "Cannot deserialize".
    expect(() => deserialize("City", "City")).toThrow(TypeError);
    // An array is an object to typeof, so this row guards the case that a plain typeof test would
    // let through.
    expect(() => deserialize([city], "City")).toThrow(TypeError);
  });

  it("decodes lists growable unless asked otherwise, and nested containers outermost first", () => {
    // The third argument is left out here, which means growable lists.
    const listed = deserialize<City[]>([city, city], "List<City>");
    expect(listed.map((c) => c.slug)).toEqual(["simferopol", "simferopol"]);
    // The push is itself the check: on a frozen array it would throw a TypeError and fail the
    // test.
    listed.push(listed[0]!);
    // Even an empty list is frozen when growable is false, since freezing follows the mapping
    // whatever the length. The flag is passed down as well, so inner lists are frozen with the
    // outer one.
    expect(Object.isFrozen(deserialize([], "List<City>", false))).toBe(true);
    // The greedy capture runs to the last closing bracket: "List<List<City>>" yields "List<City>",
    // which yields "City" on the next call. The inner empty array stays an empty list beside the
    // decoded one.
    expect(deserialize([[city], []], "List<List<City>>")).toEqual([[City.fromJson(city)], []]);
    // The outer name gives the element name "List<int>" and that gives "int", so 1 passes as it is
    // and "2" is parsed to 2.
    expect(deserialize({ a: [1, "2"] }, "Map<String,List<int>>")).toEqual({ a: [1, 2] });
  });

  it("trims the element name of maps only", () => {
    // The capture after the comma is " int", and trimming makes it "int". Without the trim it
    // would match no primitive and no record.
    expect(deserialize({ a: "1", b: 2 }, "Map<String, int>")).toEqual({ a: 1, b: 2 });
    // The list pattern keeps the space, so the element name " int" is unknown and the element 1,
    // being no container, ends in the general error.
    expect(() => deserialize([1], "List< int>")).toThrow("Cannot deserialize");
    // With no elements the element name is never looked up, so the same name passes for an empty
    // list. An empty result therefore says nothing about whether the name is known.
    expect(deserialize([], "List< int>")).toEqual([]);
  });

  it("decodes sets built in memory", () => {
    // JSON has no sets, so JSON.parse cannot produce this input; it has to be built in code.
    // Elements are decoded before the new set is made, so values that become equal merge: "1" and
    // 1 together would give a single 1.
    expect(deserialize(new Set(["1", "2"]), "Set<int>")).toEqual(new Set([1, 2]));
  });

  // The kind of value picks the one container pattern that is tried: an array is matched against
  // List, a Set against Set, an object or Map against Map. A mismatch such as [1] as "Set<int>" is
  // therefore refused, not converted. The names "City?" and "city" show that the lookup is exact,
  // with no nullable suffix and no change of case.
  it.each([
    [{ a: 1 }, "List<City>"],
    [[city], "Map<String,City>"],
    [[1], "Set<int>"],
    [city, "Object"],
    [city, "City?"],
    [city, "city"],
    [1, "Unknown"],
  ])("%j as %s cannot be deserialised", (value, name) => {
    // Given an error object, toThrow compares the whole message; given a text, it would accept any
    // message containing it.
    expect(() => deserialize(value, name)).toThrow(new Error("Cannot deserialize"));
  });

  it("copies map keys such as __proto__ as plain keys", () => {
    // JSON.parse creates __proto__ as an ordinary own key. An object literal with the same text
    // would set the prototype instead, and the test would have no such key to copy.
    const decoded = deserialize<Record<string, number>>(JSON.parse('{"__proto__": 1}'), "Map<String,int>");
    // A plain assignment of 1 to __proto__ would go to the inherited setter, which ignores
    // numbers, and the key would vanish. This is why the decoder stores entries through setOwn.
    expect(Object.keys(decoded)).toEqual(["__proto__"]);
    // Checks the other half: storing the key must leave the prototype of the result alone.
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
  });
});

describe("every registered record", () => {
  // The names are read while the tests are being collected, because it.each needs its rows before
  // any test runs. A record added to an index file gets its own test without a change here.
  const names = [...registeredRecords().keys()];

  // The input is shaped after the record's class, yet both outcomes are allowed: a decoded record
  // that survives a round trip, or a refusal of a permitted kind. Any other error fails.
  it.each(names)("%s decodes any JSON value to a record or a checked error, and its encoding to the same record", (name) => {
    // The name came from this same map, so the lookup cannot miss.
    const cls = registeredRecords().get(name)!;
    // Runs 150 generated values for each record, which is 387 × 150 = 58,050 for the full list. On
    // a failure fast-check shrinks the value and reports the seed that repeats the run.
    fc.assert(
      fc.property(shapedJson(cls), (value) => {
        // The class is known only at run time, so the type lists just the methods used below. It
        // is declared outside the try so that the later steps are not covered by the catch.
        let decoded: { toJson(): object; equals(o: unknown): boolean; hashCode(): number; toString(): string };
        try {
          decoded = deserialize(value, name);
        } catch (error) {
          // Returning nothing counts as a pass for this value: refusing bad input is correct
          // behaviour.
          if (error instanceof CheckedDecodeError) return;
          // A TypeError is accepted just for null, a primitive or an array, where the registry
          // itself throws it. For an object it would mean a slip inside a record's decoding, such
          // as reading a property of null, so it must go on to the rethrow.
          if (error instanceof TypeError && !(value !== null && typeof value === "object" && !Array.isArray(value))) return;
          // The rethrow fails the property; swallowing the error here would hide crashes in the
          // records.
          throw error;
        }
        // Going through text leaves what would really be sent: undefined fields disappear and
        // nested records become plain objects.
        const text = JSON.stringify(decoded.toJson());
        // This stands outside the try on purpose: a record's own encoding must decode, so here
        // even a checked decoding error is a failure.
        const again = deserialize<typeof decoded>(JSON.parse(text), name);
        // Comparing texts covers the order of keys as well as their values, and does not depend on
        // the records' equals method.
        expect(JSON.stringify(again.toJson())).toBe(text);
        // The value is free; what matters is that hashing finishes with a number for whatever
        // optional or nested fields were generated.
        expect(typeof decoded.hashCode()).toBe("number");
        expect(typeof decoded.toString()).toBe("string");
        // A record must equal itself, including records with nested lists and maps. Sameness after
        // the round trip rests on the text comparison above.
        expect(decoded.equals(decoded)).toBe(true);
      }),
      { numRuns: 150 },
    );
  });
});

/**
 * Every record name that the service's API defines, by area, copied from the API's list of
 * records rather than from the index files, so that a record left out of (or added to) an index
 * file shows up here.
 */
const expectedRecordNames: readonly string[] = [
  // bootstrap configuration (14)
  "ConfigBootstrap200Response", "ConfigBootstrap200ResponseAgeRatingsInner", "ConfigBootstrap200ResponseAuth",
  "ConfigBootstrap200ResponseFeatureFlags", "ConfigBootstrap200ResponseLatestAppVersion",
  "ConfigBootstrap200ResponseLimits", "ConfigBootstrap200ResponseLinks", "ConfigBootstrap200ResponseMap",
  "ConfigBootstrap200ResponseMapDefaultCenter", "ConfigBootstrap200ResponseModeration",
  "ConfigBootstrap200ResponsePush", "ConfigBootstrap200ResponseQuietHoursDefault",
  "ConfigBootstrap200ResponseRealtime", "ConfigBootstrap200ResponseStoreUrls",
  // error document (3)
  "Problem", "ProblemErrorsInner", "ProblemFieldError",
  // health (3)
  "HealthReady200Response", "HealthReady200ResponseChecks", "HealthStatus200Response",
  // event page (8)
  "EventsGet200Response", "EventsGet200ResponseArtistsInner", "EventsGet200ResponseOnline",
  "EventsGet200ResponseSchedule", "EventsGet200ResponseScheduleSeriesDatesInner", "EventsGet200ResponseVideosInner",
  "EventsGet200ResponseViewer", "EventsGet200ResponseVisibilityNote",
  // event card, occurrence brief and price (5)
  "EventCard", "EventCardViewer", "OccurrenceBrief", "PriceInfo", "PriceInfoMax",
  // occurrence and events page (2)
  "EventsPage", "Occurrence",
  // feed (4)
  "FeedBlockList200Response", "FeedGet200Response", "FeedGet200ResponseBlocksInner",
  "FeedGet200ResponseBlocksInnerWindow",
  // search (6)
  "SearchCount200Response", "SearchFacetValue", "SearchQuery200Response", "SearchQuery200ResponseFacets",
  "SearchSuggest200Response", "SearchSuggest200ResponseEventsInner",
  // map (6)
  "MapCluster", "MapEventsGet200Response", "MapPoint", "MapPointEventsInner", "MapVenuesGet200Response",
  "MapVenuesGet200ResponsePointsInner",
  // event interactions (8)
  "EventsCountersGet200Response", "EventsGoingSet200Response", "EventsGoingSetRequest", "EventsLikeSet200Response",
  "EventsOccurrencesList200Response", "EventsOnlineUrlGet200Response", "EventsShareRequest",
  "EventsSimilarList200Response",
  // venues (6)
  "DayHours", "VenueDetail", "VenueDetailWorkingHours", "VenueRef", "VenuesList200Response",
  "VenuesList200ResponseItemsInner",
  // organisers and artists (5)
  "ArtistRef", "OrganizerRef", "OrganizersGet200Response", "OrganizersGet200ResponseContacts",
  "OrganizersGet200ResponseViewer",
  // picture, references and collections (5)
  "CategoryRef", "CityRef", "Collection", "ImageSet", "TagRef",
  // comments (4)
  "CommentAuthor", "CommentsUpdate200ResponseRepliesPreviewInner",
  "CommentsUpdate200ResponseRepliesPreviewInnerRepliesPreviewInner",
  "CommentsUpdate200ResponseRepliesPreviewInnerRepliesPreviewInnerViewer",
  // further catalogue records (29)
  "AdminComplaintsList200ResponseItemsInnerTargetPreview", "AdminComplaintsResolve200ResponseReporter",
  "AdminComplaintsResolve200ResponseResolvedBy", "ArtistsGet200Response", "ArtistsGet200ResponseLinksInner",
  "CalendarGet200Response", "CalendarGet200ResponseDaysInner", "CalendarGet200ResponseItems", "CalendarItem",
  "CalendarOccurrencesList200Response", "CategoriesSubscriptionSet200Response", "CategoriesSubscriptionSetRequest",
  "CategoryNode", "CategoryNodeChildrenInner", "CitiesResolveRequest", "City", "CollectionsGet200Response",
  "CollectionsPage", "CommentsCreateRequest", "CommentsRepliesList200Response", "CommentsReport201Response",
  "CommentsReportRequest", "CommentsUpdate200Response", "CommentsUpdateRequest",
  "DictionariesCategoriesList200Response", "DictionariesCitiesList200Response", "DictionariesTagsSuggest200Response",
  "EventMediaSet", "EventMediaSetItemsInner",
  // account and sign-in records (89)
  "AdminUserDeleteResult", "AnalyticsBatch202Response", "AnalyticsBatch202ResponseRejectedInner",
  "AnalyticsBatchRequest", "AnalyticsBatchRequestEventsInner", "Auth2faConfirm200Response", "Auth2faConfirmRequest",
  "Auth2faEnroll200Response", "AuthEmailRequest201Response", "AuthEmailRequestRequest", "AuthEmailVerify200Response",
  "AuthEmailVerifyRequest", "AuthLogoutAllRequest", "AuthOauthLoginRequest", "AuthOauthLoginRequestOneOf",
  "AuthOauthLoginRequestOneOf1", "AuthOauthStart200Response", "AuthReauthOauthRequest", "AuthReauthOauthRequestOneOf",
  "AuthReauthOauthRequestOneOf1", "AuthRefresh200Response", "AuthRefreshRequest", "AuthSessionsList200Response",
  "AuthSessionsList200ResponseItemsInner", "AuthWebHandoffCreate200Response", "AuthWebHandoffCreateRequest",
  "AuthWebHandoffExchange200Response", "AuthWebHandoffExchangeRequest", "BugreportsCreate201Response",
  "BugreportsCreateRequest", "BugreportsCreateRequestScreenshot", "ComplaintsCreateRequest", "LegalGet200Response",
  "LegalList200Response", "LegalVersionRef", "MeAvatarSetRequest", "MeBlocksList200Response",
  "MeBlocksList200ResponseItemsInner", "MeConsentsGrant200Response", "MeConsentsGrantRequest",
  "MeConsentsList200Response", "MeConsentsList200ResponseItemsInner", "MeDeleteRequest", "MeDevicesUpsert200Response",
  "MeDevicesUpsertRequest", "MeEventStatesGet200Response", "MeEventStatesGet200ResponseItemsInner",
  "MeExportsCreate202Response", "MeExportsGet200Response", "MeGoingList200Response",
  "MeGoingList200ResponseItemsInner", "MeIdentitiesEmailVerifyRequest", "MeInterestsSet200Response",
  "MeInterestsSetRequest", "MeNotificationSettingsGet200Response", "MeNotificationSettingsGet200ResponseCategories",
  "MeNotificationSettingsGet200ResponseCategoriesEventChanges", "MeNotificationSettingsTest202Response",
  "MeNotificationSettingsUpdateRequest", "MeNotificationSettingsUpdateRequestCategories",
  "MeNotificationSettingsUpdateRequestCategoriesEventChanges", "MeNotificationsList200Response",
  "MeNotificationsList200ResponseItemsInner", "MeNotificationsReadAll200Response", "MeNotificationsReadAllRequest",
  "MeOnboardingComplete200Response", "MeOnboardingCompleteRequest", "MeProfile", "MeProfileCounters",
  "MeProfileIdentitiesInner", "MeProfileMfa", "MeProfileOrganizer", "MeProposalsList200Response",
  "MeProposalsList200ResponseItemsInner", "MeSavedList200Response", "MeSavedList200ResponseItemsInner",
  "MeSubscriptionsList200Response", "MeSubscriptionsList200ResponseItemsInner", "MeSubscriptionsUpdateRequest",
  "MeUpdateRequest", "MediaUploadsCreate201Response", "MediaUploadsCreate201ResponseMedia",
  "MediaUploadsCreate201ResponseMediaVideo", "MediaUploadsCreateRequest", "MediaVideoEmbedsCreateRequest",
  "NotificationsUnsubscribe200Response", "NotificationsUnsubscribeRequest", "ProposalsCreate201Response",
  "ProposalsCreateRequest",
  // organiser workspace records (66)
  "AdminEventPatchSchedule", "AdminEventPatchScheduleOneOf", "AdminEventPatchScheduleOneOf1",
  "AdminEventPatchScheduleOneOf2", "AdminEventPatchScheduleOneOf3", "AdminOrganizerContacts",
  "AdminOrganizersList200ResponseItemsInnerOwner", "EventCreate", "EventMyListItem", "EventMyListItemPendingRevision",
  "EventPatch", "EventRevisionsPage", "EventRevisionsPageItemsInner", "EventRevisionsPageItemsInnerAuthor",
  "EventTemplate", "FieldDiffDTO", "ModerationNote", "MyArtistsCreateRequest", "MyArtistsCreateRequestLinksInner",
  "MyArtistsList200Response", "MyArtistsList200ResponseItemsInner", "MyArtistsSearch200Response",
  "MyArtistsUpdateRequest", "MyCommentsList200Response", "MyCommentsList200ResponseItemsInner",
  "MyCommentsList200ResponseItemsInnerEvent", "MyDashboardGet200Response", "MyDashboardGet200ResponseAttention",
  "MyDashboardGet200ResponseEventsByStatus", "MyEventsCancelRequest", "MyEventsCommentsSettingsSetRequest",
  "MyEventsDuplicateRequest", "MyEventsList200Response", "MyEventsModerationNotesList200Response",
  "MyEventsOccurrencesCancelRequest", "MyEventsOccurrencesRescheduleRequest", "MyEventsRevisionsGet200Response",
  "MyEventsTranslate200Response", "MyEventsTranslate200ResponseResultsInner", "MyEventsTranslateRequest",
  "MyGeocode200Response", "MyGeocode200ResponseItemsInner", "MyOrganizerApplicationCreateRequest",
  "MyOrganizerApplicationGet200Response", "MyOrganizerCoverSetRequest", "MyOrganizerUpdateRequest",
  "MyTagsCreateRequest", "MyTemplatesCreateRequest", "MyTemplatesCreateRequestPayload",
  "MyTemplatesCreateRequestPayloadArtistsInner", "MyTemplatesCreateRequestPayloadSchedulePattern",
  "MyTemplatesCreateRequestPayloadSchedulePatternRruleForm", "MyTemplatesList200Response", "MyTemplatesUpdateRequest",
  "MyVenuesCreateRequest", "MyVenuesSearch200Response", "MyVenuesUpdateRequest", "OrganizerApplicationDetail",
  "OrganizerApplicationDetailPreviousRejectionsInner", "OrganizerApplicationDetailSimilarOrganizersInner",
  "OrganizerLimits", "OrganizerLimitsDrafts", "OrganizerPrivate", "PublishBody", "RuleResult", "RuleSpan",
  // administration records (124)
  "AdminArtistsApproveRequest", "AdminArtistsApproveRequestEdits", "AdminArtistsList200Response",
  "AdminArtistsList200ResponseItemsInner", "AdminArtistsList200ResponseItemsInnerCreatedByOrganizer",
  "AdminArtistsMergeRequest", "AdminArtistsRejectRequest", "AdminBugReportsGet200Response",
  "AdminBugReportsGet200ResponseScreenshot", "AdminBugReportsList200Response",
  "AdminBugReportsList200ResponseItemsInner", "AdminBugReportsList200ResponseItemsInnerUser",
  "AdminBugReportsSetStatusRequest", "AdminCategoriesCreateRequest", "AdminCategoriesOrderRequest",
  "AdminCategoriesOrderRequestItemsInner", "AdminCategoriesResponse", "AdminCategoriesUpdateRequest", "AdminCategory",
  "AdminCitiesCreateRequest", "AdminCitiesList200Response", "AdminCitiesUpdateRequest", "AdminCity",
  "AdminCollectionsCreate201Response", "AdminCollectionsCreate201ResponseItemsInner", "AdminCollectionsCreateRequest",
  "AdminCollectionsItemsSetRequest", "AdminCollectionsOrder200Response", "AdminCollectionsOrderRequest",
  "AdminCollectionsUpdateRequest", "AdminCommentsList200Response", "AdminCommentsList200ResponseItemsInner",
  "AdminCommentsList200ResponseItemsInnerAuthor", "AdminCommentsList200ResponseItemsInnerEvent",
  "AdminComplaintsList200Response", "AdminComplaintsList200ResponseItemsInner", "AdminComplaintsResolve200Response",
  "AdminComplaintsResolveRequest", "AdminEventPatch", "AdminEventsActRequest", "AdminEventsActRequestOneOf",
  "AdminEventsActRequestOneOf1", "AdminEventsActRequestOneOf2", "AdminEventsActRequestOneOf2Payload",
  "AdminEventsActRequestOneOf3", "AdminEventsActRequestOneOf4", "AdminEventsActRequestOneOf5",
  "AdminEventsActRequestOneOf5Payload", "AdminEventsActRequestOneOf6", "AdminEventsActRequestOneOf6Payload",
  "AdminEventsActRequestOneOfPayload", "AdminEventsGet200Response", "AdminEventsGet200ResponseAuditInner",
  "AdminEventsGet200ResponseCasesInner", "AdminEventsGet200ResponseCounters",
  "AdminEventsGet200ResponseOccurrencesInner", "AdminEventsList200Response", "AdminEventsList200ResponseItemsInner",
  "AdminEventsList200ResponseItemsInnerOrganizer", "AdminEventsRematerialize202Response",
  "AdminLegalDocumentsList200Response", "AdminLegalDocumentsList200ResponseItemsInner",
  "AdminLegalDocumentsList200ResponseItemsInnerVersionsInner", "AdminLegalVersionsCreate201Response",
  "AdminLegalVersionsCreateRequest", "AdminLegalVersionsUpdateRequest", "AdminModerationActionsActRequest",
  "AdminModerationActionsActRequestOneOf", "AdminModerationActionsActRequestOneOf1",
  "AdminModerationActionsActRequestOneOf2", "AdminModerationActionsActRequestOneOf3",
  "AdminModerationCasesGet200Response", "AdminModerationCasesGet200ResponseActionsInner",
  "AdminModerationCasesList200Response", "AdminModerationCasesNotesCreateRequest", "AdminModerationHistoryItem",
  "AdminModerationRulesTest200Response", "AdminModerationRulesTestRequest", "AdminOrganizer",
  "AdminOrganizerSanction", "AdminOrganizersApplicationsApproveRequest", "AdminOrganizersApplicationsList200Response",
  "AdminOrganizersApplicationsList200ResponseItemsInner", "AdminOrganizersApplicationsRejectRequest",
  "AdminOrganizersBanRequest", "AdminOrganizersList200Response", "AdminOrganizersList200ResponseItemsInner",
  "AdminOrganizersModerationHistory200Response", "AdminOrganizersSuspendRequest",
  "AdminOrganizersTrustLevelSetRequest", "AdminOrganizersUpdateRequest", "AdminProposalsAccept201Response",
  "AdminProposalsList200Response", "AdminProposalsList200ResponseItemsInner",
  "AdminProposalsList200ResponseItemsInnerAuthor", "AdminProposalsRejectRequest", "AdminSearchSynonymsCreateRequest",
  "AdminSearchSynonymsList200Response", "AdminSearchSynonymsUpdateRequest", "AdminSynonym", "AdminTag",
  "AdminTagsList200Response", "AdminTagsMergeRequest", "AdminTagsUpdateRequest", "AdminUser", "AdminUserLatestExport",
  "AdminUserSanction", "AdminUsersBanRequest", "AdminUsersDeleteRequest", "AdminUsersExport202Response",
  "AdminUsersExportRequest", "AdminUsersList200Response", "AdminUsersList200ResponseItemsInner",
  "AdminUsersMuteRequest", "AdminUsersSanctions200Response", "AdminVenuesApproveRequest",
  "AdminVenuesApproveRequestEdits", "AdminVenuesList200Response", "AdminVenuesList200ResponseItemsInner",
  "AdminVenuesMergeRequest", "ModerationActionRecord", "ModerationActionResult", "ModerationActionResultCase",
  "ModerationCaseItem",
];

describe("registered record names", () => {
  // Built once at collection and shared by the tests below, which do not change it. A Set also
  // outlives the iterator from keys(), which can be walked just once.
  const registered = new Set(registeredRecords().keys());

  // The counts in the list's area comments add up to this figure, from 14 + 3 + 3 at the top to 66
  // + 124 at the end. Adding a record means changing its area's count and both numbers here.
  it("holds 387 distinct names in the expected list", () => {
    // Size and length are checked together because length alone misses a slip: with one name
    // written twice and another left out, the length is still 387 but the set holds 386.
    expect(new Set(expectedRecordNames).size).toBe(387);
    expect(expectedRecordNames).toHaveLength(387);
  });

  it("registers every name of the list", () => {
    // Comparing the filtered names with an empty list makes a failure print the missing names,
    // where a comparison of counts would give just a number.
    expect(expectedRecordNames.filter((name) => !registered.has(name))).toEqual([]);
  });

  // The opposite direction to the test before it. Only both together show that the two sets of
  // names are equal, since each alone passes when one side is a subset of the other.
  it("registers no name beyond the list", () => {
    const expected = new Set(expectedRecordNames);
    expect([...registered].filter((name) => !expected.has(name))).toEqual([]);
  });
});
