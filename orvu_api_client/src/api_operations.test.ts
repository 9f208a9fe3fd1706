/*
 * Checks the declared API operations against a hand-copied listing, first as data and then by
 * calling them through a fake HTTP stack. The listing is parsed once into rows, and nearly every
 * suite picks its cases from those rows by their columns. Two helpers work as a pair: one calls an
 * operation with probe values made from its row, the other builds the URL that such a call must
 * request. The later suites script the fake server's answers to cover schemaless answers,
 * conditional reads, idempotency keys and per-call flags. Stacks are built inside the tests, so no
 * requests or tokens carry over between them.
 */
import { describe, expect, it, vi } from "vitest";
import { apiConditionalGet, notModifiedResult } from "../../src/core/api/api_http";
import { buildFakeStack, FAKE_ORIGIN, failureOf, MemoryTokens } from "../../src/core/api/test_support/fake_http_stack";
import { jsonResponse, textResponse, type FakeHandler } from "../../src/core/api/test_support/fake_transport";
import { TransportError } from "../../src/core/api/transport";
import { serializeQuery, type QueryValue } from "./runtime/uri";
import { apiOperations, OrvuApiClient } from "./api";
import { registeredRecords } from "./deserialize";
import { anyValue, bearerAuth, type ApiCallOptions, type ApiResponse, type QueryRule } from "./operation";
import type { RecordBase } from "./runtime";

/**
 * The service's operations as its interface tables list them: class, operation, method and path,
 * query parameters in the order they are put ("?" only when given, "=" the value every call
 * carries), body, answer, bearer, notes.
 */
const SERVICE_OPERATIONS = `
| ConfigApi | configBootstrap | GET "/v1/config/bootstrap" | — | — | ConfigBootstrap200Response | no | conditional |
| FeedApi | feedGet | GET "/v1/feed" | city, interests? | — | FeedGet200Response | no | conditional |
| EventsApi | eventsGet | GET "/v1/events/{event_ref}" | — | — | EventsGet200Response | no | conditional |
| EventsApi | eventsList | GET "/v1/events" | category, city, cursor? | — | EventsPage | no | conditional |
| EventsApi | eventsSimilarList | GET "/v1/events/{event_ref}/similar" | — | — | EventsSimilarList200Response | no | — |
| EventsApi | eventsLikeSet | PUT "/v1/events/{event_ref}/like" | — | — | EventsLikeSet200Response | yes | — |
| EventsApi | eventsLikeUnset | DELETE "/v1/events/{event_ref}/like" | — | — | EventsLikeSet200Response | yes | — |
| EventsApi | eventsGoingSet | PUT "/v1/events/{event_ref}/going" | — | EventsGoingSetRequest | EventsGoingSet200Response | yes | — |
| EventsApi | eventsGoingUnset | DELETE "/v1/events/{event_ref}/going" | — | — | EventsGoingSet200Response | yes | — |
| SearchApi | searchQuery | GET "/v1/search" | age?, category?, city, cursor?, date?, format?, lang?, limit, price?, q?, sort? | — | SearchQuery200Response | no | — |
| SearchApi | searchSuggest | GET "/v1/search/suggest" | city, q? | — | SearchSuggest200Response | no | — |
| SearchApi | searchCount | GET "/v1/search/count" | age?, category?, city, date?, format?, lang?, price?, q? | — | SearchCount200Response | no | — |
| MapApi | mapEventsGet | GET "/v1/map/events" | age?, bbox, category?, date?, format?, lang?, price?, venue?, zoom | — | MapEventsGet200Response | no | cancel token |
| CalendarApi | calendarGet | GET "/v1/calendar" | category?, city, from, include = ["days"], limit = 20, to | — | CalendarGet200Response | no | conditional |
| CalendarApi | calendarOccurrencesList | GET "/v1/calendar/occurrences" | category?, city, cursor?, date, limit = 20 | — | CalendarOccurrencesList200Response | no | — |
| CategoriesApi | categoriesSubscriptionSet | PUT "/v1/categories/{slug}/subscription" | — | CategoriesSubscriptionSetRequest | CategoriesSubscriptionSet200Response | yes | — |
| CategoriesApi | categoriesSubscriptionUnset | DELETE "/v1/categories/{slug}/subscription" | — | — | CategoriesSubscriptionSet200Response | yes | — |
| CollectionsApi | collectionsGet | GET "/v1/collections/{slug}" | — | — | CollectionsGet200Response | no | conditional |
| CollectionsApi | collectionsEventsList | GET "/v1/collections/{slug}/events" | cursor? | — | EventsPage | no | conditional |
| OrganizersApi | organizersGet | GET "/v1/organizers/{slug}" | — | — | OrganizersGet200Response | no | conditional |
| OrganizersApi | organizersEventsList | GET "/v1/organizers/{slug}/events" | cursor?, when? | — | EventsPage | no | conditional |
| OrganizersApi | organizersSubscriptionSet | PUT "/v1/organizers/{slug}/subscription" | — | CategoriesSubscriptionSetRequest | CategoriesSubscriptionSet200Response | yes | — |
| OrganizersApi | organizersSubscriptionUnset | DELETE "/v1/organizers/{slug}/subscription" | — | — | CategoriesSubscriptionSet200Response | yes | — |
| VenuesApi | venuesGet | GET "/v1/venues/{slug}" | — | — | VenueDetail | no | conditional |
| VenuesApi | venuesEventsList | GET "/v1/venues/{slug}/events" | cursor? | — | EventsPage | no | conditional |
| ArtistsApi | artistsGet | GET "/v1/artists/{slug}" | — | — | ArtistsGet200Response | no | conditional |
| ArtistsApi | artistsEventsList | GET "/v1/artists/{slug}/events" | cursor?, when? | — | EventsPage | no | conditional |
| DictionariesApi | dictionariesTagsSuggest | GET "/v1/tags/suggest" | q | — | DictionariesTagsSuggest200Response | no | — |
| LegalApi | legalGet | GET "/v1/legal/{slug}" | — | — | LegalGet200Response | no | conditional; caller's extra |
| MeApi | meGet | GET "/v1/me" | — | — | MeProfile | yes | — |
| MeApi | meUpdate | PATCH "/v1/me" | — | MeUpdateRequest | MeProfile | yes | — |
| MeApi | meDelete | DELETE "/v1/me" | — | MeDeleteRequest | AdminUserDeleteResult | yes | — |
| MeApi | meDeletionCancel | POST "/v1/me/cancel-deletion" | — | — | MeProfile | yes | — |
| MeApi | meExportsCreate | POST "/v1/me/exports" | — | — | MeExportsCreate202Response | yes | — |
| MeApi | meConsentsGrant | POST "/v1/me/consents" | — | MeConsentsGrantRequest | MeConsentsGrant200Response | yes | — |
| MeApi | meOnboardingComplete | POST "/v1/me/complete-onboarding" | — | MeOnboardingCompleteRequest | MeOnboardingComplete200Response | yes | — |
| MeApi | meSavedList | GET "/v1/me/saved" | cursor?, limit = 20, segment | — | MeSavedList200Response | yes | conditional |
| MeApi | meSubscriptionsList | GET "/v1/me/subscriptions" | cursor?, limit = 20, target_type | — | MeSubscriptionsList200Response | yes | — |
| MeApi | meSubscriptionsUpdate | PATCH "/v1/me/subscriptions/{target_type}/{target_id}" | — | MeSubscriptionsUpdateRequest | CategoriesSubscriptionSet200Response | yes | — |
| MeApi | meBlocksList | GET "/v1/me/blocks" | cursor?, limit = 20 | — | MeBlocksList200Response | yes | — |
| MeApi | usersBlockSet | PUT "/v1/users/{user_id}/block" | — | — | *any value* | yes | — |
| MeApi | usersBlockUnset | DELETE "/v1/users/{user_id}/block" | — | — | *any value* | yes | — |
| MeApi | meProposalsList | GET "/v1/me/proposals" | cursor?, limit = 20 | — | MeProposalsList200Response | yes | — |
| AuthApi | authEmailRequest | POST "/v1/auth/email/request" | — | AuthEmailRequestRequest | AuthEmailRequest201Response | no | noAuth |
| AuthApi | authEmailVerify | POST "/v1/auth/email/verify" | — | AuthEmailVerifyRequest | AuthEmailVerify200Response | no | noAuth |
| AuthApi | authOauthStart | GET "/v1/auth/oauth/{provider}/start" | code_challenge, redirect_uri | — | AuthOauthStart200Response | no | noAuth |
| AuthApi | authLogout | POST "/v1/auth/logout" | — | — | *any value* | yes | — |
| AuthApi | authLogoutAll | POST "/v1/auth/logout-all" | — | AuthLogoutAllRequest | *any value* | yes | — |
| AuthApi | authSessionsList | GET "/v1/auth/sessions" | — | — | AuthSessionsList200Response | yes | — |
| AuthApi | authSessionsRevoke | DELETE "/v1/auth/sessions/{id}" | — | — | *any value* | yes | — |
| AuthApi | authReauthEmailRequest | POST "/v1/auth/reauth/email/request" | — | — | AuthEmailRequest201Response | yes | — |
| AuthApi | authReauthEmailVerify | POST "/v1/auth/reauth/email/verify" | — | Auth2faConfirmRequest | *any value* | yes | — |
| AuthApi | authWebHandoffCreate | POST "/v1/auth/web-handoff" | — | AuthWebHandoffCreateRequest | AuthWebHandoffCreate200Response | yes | — |
| AuthApi | meIdentitiesEmailRequest | POST "/v1/me/identities/email/request" | — | AuthEmailRequestRequest | AuthEmailRequest201Response | yes | — |
| AuthApi | meIdentitiesEmailVerify | POST "/v1/me/identities/email/verify" | — | MeIdentitiesEmailVerifyRequest | MeProfile | yes | — |
| AuthApi | meIdentitiesUnlink | DELETE "/v1/me/identities/{provider}" | — | — | MeProfile | yes | — |
| NotificationsApi | meDevicesUpsert | PUT "/v1/me/devices/{device_id}" | — | MeDevicesUpsertRequest | MeDevicesUpsert200Response | yes | — |
| NotificationsApi | meDevicesDelete | DELETE "/v1/me/devices/{device_id}" | — | — | *any value* | yes | — |
| NotificationsApi | meNotificationsList | GET "/v1/me/notifications" | category?, cursor?, limit = 20 | — | MeNotificationsList200Response | yes | — |
| NotificationsApi | meNotificationsUnreadCount | GET "/v1/me/notifications/unread-count" | — | — | MeNotificationsReadAll200Response | yes | — |
| NotificationsApi | meNotificationsRead | POST "/v1/me/notifications/{id}/read" | — | — | MeNotificationsReadAll200Response | yes | — |
| NotificationsApi | meNotificationsReadAll | POST "/v1/me/notifications/read-all" | — | MeNotificationsReadAllRequest | MeNotificationsReadAll200Response | yes | — |
| NotificationsApi | meNotificationSettingsGet | GET "/v1/me/notification-settings" | — | — | MeNotificationSettingsGet200Response | yes | — |
| NotificationsApi | meNotificationSettingsUpdate | PATCH "/v1/me/notification-settings" | — | MeNotificationSettingsUpdateRequest | MeNotificationSettingsGet200Response | yes | — |
| CommentsApi | commentsList | GET "/v1/events/{event_ref}/comments" | cursor?, limit, sort = "new" | — | CommentsRepliesList200Response | no | — |
| CommentsApi | commentsRepliesList | GET "/v1/comments/{id}/replies" | cursor?, limit = 20 | — | CommentsRepliesList200Response | no | — |
| CommentsApi | commentsCreate | POST "/v1/events/{event_ref}/comments" | — | CommentsCreateRequest | CommentsUpdate200Response | yes | Idempotency-Key |
| CommentsApi | commentsUpdate | PATCH "/v1/comments/{id}" | — | CommentsUpdateRequest | CommentsUpdate200Response | yes | — |
| CommentsApi | commentsDelete | DELETE "/v1/comments/{id}" | — | — | *any value* | yes | — |
| CommentsApi | commentsReport | POST "/v1/comments/{id}/report" | — | CommentsReportRequest | CommentsReport201Response | yes | — |
| ComplaintsApi | complaintsCreate | POST "/v1/complaints" | — | ComplaintsCreateRequest | CommentsReport201Response | yes | Idempotency-Key |
| ProposalsApi | proposalsCreate | POST "/v1/proposals" | — | ProposalsCreateRequest | ProposalsCreate201Response | yes | Idempotency-Key |
| BugReportsApi | bugreportsCreate | POST "/v1/bug-reports" | — | BugreportsCreateRequest | BugreportsCreate201Response | no | — |
| AnalyticsApi | analyticsBatch | POST "/v1/analytics/batch" | — | AnalyticsBatchRequest | AnalyticsBatch202Response | no | caller's extra |
| MediaApi | mediaUploadsCreate | POST "/v1/media/uploads" | — | MediaUploadsCreateRequest | MediaUploadsCreate201Response | yes | — |
| MediaApi | mediaUploadsComplete | POST "/v1/media/{id}/complete" | — | — | MediaUploadsCreate201ResponseMedia | yes | — |
| MediaApi | mediaGet | GET "/v1/media/{id}" | — | — | MediaUploadsCreate201ResponseMedia | yes | — |
| MediaApi | mediaVideoEmbedsCreate | POST "/v1/media/video-embeds" | — | MediaVideoEmbedsCreateRequest | MediaUploadsCreate201ResponseMedia | yes | — |
| MyOrganizerApi | myDashboardGet | GET "/v1/my/dashboard" | — | — | MyDashboardGet200Response | yes | — |
| MyOrganizerApi | myOrganizerGet | GET "/v1/my/organizer" | — | — | OrganizerPrivate | yes | — |
| MyOrganizerApi | myOrganizerCoverSet | PUT "/v1/my/organizer/cover" | — | MyOrganizerCoverSetRequest | OrganizerPrivate | yes | — |
| MyOrganizerApi | myOrganizerLogoSet | PUT "/v1/my/organizer/logo" | — | MyOrganizerCoverSetRequest | OrganizerPrivate | yes | — |
| MyOrganizerApi | myOrganizerApplicationGet | GET "/v1/my/organizer-application" | — | — | MyOrganizerApplicationGet200Response | yes | — |
| MyOrganizerApi | myOrganizerApplicationCreate | POST "/v1/my/organizer-application" | — | MyOrganizerApplicationCreateRequest | OrganizerPrivate | yes | Idempotency-Key |
| EventsApi | myEventsList | GET "/v1/my/events" | cursor?, limit = 20, sort = "updated", status?, when | — | MyEventsList200Response | yes | — |
| MyVenuesApi | myVenuesSearch | GET "/v1/my/venues/search" | limit = 20, q | — | MyVenuesSearch200Response | yes | — |
| MyVenuesApi | myVenuesCreate | POST "/v1/my/venues" | — | MyVenuesCreateRequest | VenueDetail | yes | Idempotency-Key |
| MyArtistsApi | myArtistsSearch | GET "/v1/my/artists/search" | q | — | MyArtistsSearch200Response | yes | — |
| MyArtistsApi | myArtistsCreate | POST "/v1/my/artists" | — | MyArtistsCreateRequest | ArtistRef | yes | — |
| MyTagsApi | myTagsCreate | POST "/v1/my/tags" | — | MyTagsCreateRequest | TagRef | yes | — |
| MyGeocodeApi | myGeocode | GET "/v1/my/geocode" | q | — | MyGeocode200Response | yes | — |
`;

/**
 * One parsed row of the listing. A null body means the operation sends none, while a null answer
 * means that the value is passed on without a record to decode it; query keeps the listed order,
 * which the comparison relies on.
 */
interface Listed {
  readonly group: string;
  readonly name: string;
  readonly method: string;
  readonly path: string;
  readonly query: ReadonlyArray<readonly [string, QueryRule]>;
  readonly body: string | null;
  readonly answer: string | null;
  readonly bearer: boolean;
  readonly notes: string;
}

/**
 * Turns the query column into name and rule pairs. "city, interests?" gives city as "required" and
 * interests as "optional", and "limit = 20" gives limit the rule { fixed: 20 }. Items are split at
 * a comma followed by a space, so a fixed value must not contain that pair of characters.
 */
function parseQuery(column: string): Array<[string, QueryRule]> {
  if (column === "—") return [];
  return column.split(", ").map((item) => {
    // The three groups are the name, the question mark and the text after " = ". For "cursor?" the
    // second group is set and the third is undefined; for "limit = 20" it is the other way round.
    const match = /^(\w+)(\?)?(?: = (.+))?$/.exec(item);
    // An item that does not fit the pattern stops the whole file at load, so a typing slip in the
    // listing cannot pass as a missing parameter.
    if (match === null) throw new Error(`Unreadable query parameter ${item}`);
    const [, name, optional, value] = match;
    // The fixed value is read as JSON, which keeps its type: 20 becomes a number, "new" in quotes
    // a string and ["days"] an array. It is tested against undefined, not for truth, so that an
    // explicit value always wins over the optional mark.
    return [name!, value !== undefined ? { fixed: JSON.parse(value) as QueryValue } : optional ? "optional" : "required"];
  });
}

/**
 * Parsed once at load, since the it.each calls below need their rows while the tests are still
 * being collected. Trimming removes the line breaks at both ends of the template string, which
 * would otherwise become empty rows.
 */
const listed: readonly Listed[] = SERVICE_OPERATIONS.trim()
  .split("\n")
  .map((line) => {
    // Cutting two characters from each end drops the outer "| " and " |", so the split yields
    // exactly the eight columns. No cell may contain a bar with spaces around it.
    const [group, name, methodAndPath, query, body, answer, bearer, notes] = line.slice(2, -2).split(" | ");
    // GET "/v1/search" splits into GET and /v1/search. A cell of another shape gives null here,
    // and destructuring it throws at load.
    const [, method, path] = /^(\w+) "(.+)"$/.exec(methodAndPath!)!;
    return {
      group: group!,
      name: name!,
      method: method!,
      path: path!,
      query: parseQuery(query!),
      body: body === "—" ? null : body!,
      answer: answer === "*any value*" ? null : answer!,
      bearer: bearer === "yes",
      notes: notes!,
    };
  });

/**
 * Keyed by name for lookup. Two declarations with the same name would collapse into one entry,
 * which is why the length of apiOperations is checked separately.
 */
const declared = new Map(apiOperations.map((op) => [op.name, op]));
/**
 * Maps a wire name to the argument key that the methods take: redirect_uri becomes redirectUri,
 * and a name without underscores such as city stays as it is.
 */
const camelCase = (name: string) => name.replace(/_([a-z0-9])/g, (_, letter: string) => letter.toUpperCase());
/**
 * Lists the placeholder names from left to right: the path
 * "/v1/me/subscriptions/{target_type}/{target_id}" gives target_type and target_id. The probe
 * calls depend on this order to match the positional arguments.
 */
const placeholders = (path: string) => [...path.matchAll(/\{(\w+)\}/g)].map((match) => match[1]!);

// Compares declarations with the listing without sending a request.
describe("the operation table", () => {
  // Guards the listing itself. The other tests take their cases from it, so a lost row or a
  // mistyped mark would quietly shrink what they cover; adding an operation means changing these
  // totals as well.
  it("the copied list holds 91 operations in 27 groups, 63 bearer, 5 with an idempotency key, 8 without an answer schema", () => {
    expect(listed).toHaveLength(91);
    // As many distinct names as rows proves that no operation is listed twice.
    expect(new Set(listed.map((row) => row.name)).size).toBe(91);
    expect(new Set(listed.map((row) => row.group)).size).toBe(27);
    expect(listed.filter((row) => row.bearer)).toHaveLength(63);
    expect(listed.filter((row) => row.notes.includes("Idempotency-Key"))).toHaveLength(5);
    expect(listed.filter((row) => row.answer === null)).toHaveLength(8);
  });

  it("declares every listed operation, none twice and nothing else", () => {
    // Both sides are sorted because the order of declaration does not matter here. Equal lists
    // mean that nothing is missing and nothing is extra.
    expect([...declared.keys()].sort()).toEqual(listed.map((row) => row.name).sort());
    // Counts the array and not the map, so a name declared twice shows up as a 92nd entry.
    expect(apiOperations).toHaveLength(91);
    expect(new Set(apiOperations.map((op) => op.group)).size).toBe(27);
  });

  // Each row is its own test case, so one wrong declaration is reported by name and does not hide
  // the others.
  it.each(listed.map((row) => [row.name, row] as const))("%s matches its listing", (name, row) => {
    const op = declared.get(name)!;
    // anyValue is a marker and not a record class, so it is told apart by identity and turned into
    // null, the form the listing uses.
    const answer = op.answer === anyValue ? null : op.answer.recordName;
    // Both sides are brought to the same plain shape and compared as a whole, so a failure shows
    // all differing fields at once. The query entries are compared in order. An operation noted as
    // "caller's extra" must still declare an empty extra, because its flags come with the call;
    // only "noAuth" rows declare one.
    expect({
      group: op.group,
      name: op.name,
      method: op.method,
      path: op.path,
      query: Object.entries(op.query),
      body: op.body?.recordName ?? null,
      answer,
      bearer: op.bearer,
      idempotencyKey: op.idempotencyKey,
      extra: op.extra,
    }).toEqual({
      group: row.group,
      name: row.name,
      method: row.method,
      path: row.path,
      query: row.query,
      body: row.body,
      answer: row.answer,
      bearer: row.bearer,
      idempotencyKey: row.notes.includes("Idempotency-Key"),
      extra: row.notes.includes("noAuth") ? { noAuth: true } : {},
    });
    // Identity matters here, not just the name: the registry must hold the very class that the
    // operation refers to. A second class registered under the same recordName would pass the
    // comparison above and fail here.
    if (op.body !== null) expect(registeredRecords().get(op.body.recordName)).toBe(op.body);
    // The same check for the answer, skipped for anyValue, which has no record name to look up.
    if (op.answer !== anyValue) expect(registeredRecords().get(answer!)).toBe(op.answer);
  });

  // Reads the prototypes at run time, so a group that is declared but not reachable from the
  // client, or a method without a listed operation, fails the test.
  it("has one getter per group, each handing out the group's class with one method per operation", () => {
    const client = new OrvuApiClient(buildFakeStack({ handler: () => textResponse(204) }).client);
    const groups = [...new Set(listed.map((row) => row.group))];
    // Whatever on the client's prototype starts with "get" counts as a group getter, so a helper
    // with such a name would break the equality below.
    const getters = Object.getOwnPropertyNames(OrvuApiClient.prototype).filter((key) => key.startsWith("get"));
    expect(getters.sort()).toEqual(groups.map((group) => `get${group}`).sort());
    for (const group of groups) {
      // The getter's name is put together from the group, which the types cannot follow, hence the
      // cast.
      const endpoint = (client as unknown as Record<string, () => object>)[`get${group}`]!();
      // Catches a getter that hands out the class of a different group.
      expect(endpoint.constructor.name).toBe(group);
      // Looks only at what the class itself defines. Members inherited from a base class, such as
      // send, are not in this list and need no exception.
      const methods = Object.getOwnPropertyNames(Object.getPrototypeOf(endpoint)).filter((key) => key !== "constructor");
      expect(methods.sort()).toEqual(listed.filter((row) => row.group === group).map((row) => row.name).sort());
    }
  });
});

/**
 * Argument types are given up here because one helper calls every listed method by name; the probe
 * values are strings whatever type the real parameter has.
 */
type Method = (...args: unknown[]) => Promise<ApiResponse<unknown>>;

/** Calls a listed operation through its endpoint method with probe values for every argument. */
function callListed(client: OrvuApiClient, row: Listed, options: ApiCallOptions & { withOptional?: boolean } = {}) {
  // Calls the group's getter, SearchApi through getSearchApi for instance, to obtain the object
  // that carries the methods.
  const endpoint = (client as unknown as Record<string, () => Record<string, Method>>)[`get${row.group}`]!();
  // The index makes the probe values tell their position: target_type gets "0-target_type" and
  // target_id "1-target_id". A method that passed its path arguments in the wrong order would
  // request a different URL.
  const args: unknown[] = placeholders(row.path).map((name, i) => `${i}-${name}`);
  // Fixed parameters are objects and drop out here, since the caller has no argument for them; the
  // operation has to add them by itself.
  const callerQuery = row.query.filter(([, rule]) => typeof rule === "string");
  // The query argument exists only if the caller can choose something. For venuesGet nothing is
  // pushed and the options follow the slug directly, while venuesEventsList gets an object even
  // when it is empty. Without this distinction the options would land in the wrong position.
  if (callerQuery.length > 0) {
    // Plain calls give just the required parameters. For searchSuggest that is { city:
    // "required-city" }; with withOptional set, q: "optional-q" joins it.
    const given = callerQuery.filter(([, rule]) => rule === "required" || options.withOptional);
    args.push(Object.fromEntries(given.map(([name, rule]) => [camelCase(name), `${rule}-${name}`])));
  }
  // Makes an object with the record's prototype without running its constructor, so no field
  // values have to be invented. Its fields stay unset, which is enough to have a body sent.
  if (row.body !== null) args.push(Object.create((registeredRecords().get(row.body) as unknown as { prototype: object }).prototype));
  // withOptional steers only this helper and is taken out, so the client receives nothing but real
  // call options.
  const { withOptional: _, ...common } = options;
  // The order is path values, query, body, options, the one the endpoint methods share. The call
  // names endpoint as its receiver because the methods reach send through this.
  return endpoint[row.name]!.call(endpoint, ...args, common);
}

/** The URL a probe call of `row` must request. */
function expectedUrl(row: Listed, withOptional: boolean): string {
  // Counts placeholders from zero, matching the index that the probe call gives its path values.
  let index = 0;
  // The probe values consist of letters, digits, hyphens and underscores, so they can be placed in
  // the path without escaping.
  const path = row.path.replace(/\{(\w+)\}/g, (_, name: string) => `${index++}-${name}`);
  // Built from wire names in listed order, whereas the call was given camelCase keys. For
  // meBlocksList the pairs are limit 20 in a plain call, and cursor "optional-cursor" followed by
  // limit 20 in a full one.
  const query = serializeQuery(
    row.query.flatMap(([name, rule]): Array<[string, QueryValue]> => {
      // A fixed value is expected in both kinds of call, because it does not depend on what the
      // caller passes.
      if (typeof rule === "object") return [[name, rule.fixed]];
      return rule === "required" || withOptional ? [[name, `${rule}-${name}`]] : [];
    }),
  );
  // The question mark appears only together with parameters; an operation without any must request
  // the bare path.
  return FAKE_ORIGIN + path + (query === "" ? "" : "?" + query);
}

// Sends each operation twice, once with the required arguments and once with the optional ones
// too.
describe("every operation follows the template", () => {
  it.each(listed.map((row) => [row.name, row] as const))("%s", async (_, row) => {
    // A 204 has no body, so every operation completes without a fixture for its record. Tokens are
    // held from the start, which makes a missing Authorization header the operation's own doing.
    const stack = buildFakeStack({ handler: () => textResponse(204), tokens: new MemoryTokens("acc-1", "ref-1") });
    const client = new OrvuApiClient(stack.client);
    const responses = [
      await callListed(client, row, { headers: { "X-Probe": "1" } }),
      await callListed(client, row, { withOptional: true }),
    ];
    // The calls are awaited one after the other, so the first request is the plain one and the
    // second the full one.
    const [plain, full] = stack.transport.requests;
    expect([plain!.method, plain!.url, full!.url]).toEqual([row.method, expectedUrl(row, false), expectedUrl(row, true)]);
    // Shows that headers from the call's options reach the wire.
    expect(plain!.headers["X-Probe"]).toBe("1");
    for (const sent of [plain!, full!]) {
      // The content type must appear exactly when the row lists a body, so a bodiless POST such as
      // authLogout carries none.
      expect(sent.headers["Content-Type"]).toBe(row.body !== null ? "application/json" : undefined);
      expect(sent.body === null).toBe(row.body === null);
      // A held token goes out even with operations that do not demand one, such as searchQuery.
      // Only the "noAuth" rows go without it.
      expect(sent.headers["Authorization"]).toBe(row.notes.includes("noAuth") ? undefined : "Bearer acc-1");
    }
    // The secure entry follows the bearer column and not the header: searchQuery sent a token
    // above, yet its list is empty here.
    for (const response of responses) {
      expect(response.data).toBeNull();
      expect(response.extra["secure"]).toEqual(row.bearer ? [bearerAuth] : []);
    }
  });
});

/** The hand-written wire fixtures of the records, by file name. */
const fixtures = import.meta.glob<Record<string, unknown>>("./model/fixtures/*.json", { eager: true, import: "default" });
/**
 * Exceptions to the derived file name. ConfigBootstrap200Response would give
 * config_bootstrap200_response, but its fixture is stored as config_bootstrap.
 */
const FIXTURE_FILES: Readonly<Record<string, string>> = { ConfigBootstrap200Response: "config_bootstrap" };
/** Answers whose records keep their fixture inside their own test. */
const LOCAL_FIXTURES: Readonly<Record<string, Record<string, unknown>>> = {
  MeSavedList200Response: { items: [], next_cursor: null, total: 0 },
};
/**
 * Looks for a local fixture first, then for a file under its listed or derived name.
 */
const fixtureOf = (record: string) => {
  if (LOCAL_FIXTURES[record] !== undefined) return LOCAL_FIXTURES[record];
  // Puts an underscore before each capital except the first letter and lowers the rest: EventsPage
  // becomes events_page and LegalGet200Response becomes legal_get200_response. Digits get no
  // underscore of their own.
  const file = FIXTURE_FILES[record] ?? record.replace(/(?<!^)([A-Z])/g, "_$1").toLowerCase();
  const fixture = fixtures[`./model/fixtures/${file}.json`];
  // Fails with the record's name, which is easier to trace than an undefined body that breaks
  // later in decoding.
  if (fixture === undefined) throw new Error(`No fixture for ${record}`);
  return fixture;
};

/**
 * Gives each caller a new stack that already holds tokens, and returns the stack too so that the
 * test can read the requests it recorded.
 */
function signedInClient(handler: FakeHandler) {
  const stack = buildFakeStack({ handler, tokens: new MemoryTokens("acc-1", "ref-1") });
  return { stack, client: new OrvuApiClient(stack.client) };
}

/**
 * Pairs each chosen row with its name, the shape that it.each needs to print the name as the test
 * title.
 */
const listedWith = (test: (row: Listed) => boolean) => listed.filter(test).map((row) => [row.name, row] as const);

// These operations have no record to decode, so what the server sent must reach the caller
// unchanged.
describe("operations without an answer schema", () => {
  it("are the eight listed ones", () => {
    // The names stand in listing order. Together with the count above, this notices when one
    // operation loses its schema while another gains one.
    expect(listed.filter((row) => row.answer === null).map((row) => row.name)).toEqual([
      "usersBlockSet",
      "usersBlockUnset",
      "authLogout",
      "authLogoutAll",
      "authSessionsRevoke",
      "authReauthEmailVerify",
      "meDevicesDelete",
      "commentsDelete",
    ]);
  });

  // Four kinds of answer are tried on each operation: a JSON object, plain text, no content and a
  // JSON array.
  it.each(listedWith((row) => row.answer === null))("%s completes with the value as received, or none", async (_, row) => {
    const answers = [jsonResponse(200, { revoked: true, ids: ["s1"] }), textResponse(200, "ok"), textResponse(204), jsonResponse(200, [1, 2])];
    // Each request takes the next answer from the front of the array, so the calls must run in
    // sequence and none may be sent twice.
    const { client } = signedInClient(() => answers.shift()!);
    const values = [];
    for (let i = 0; i < 4; i++) values.push((await callListed(client, row)).data);
    // The 204 in third place must come out as null, not as an empty string or undefined.
    expect(values).toEqual([{ revoked: true, ids: ["s1"] }, "ok", null, [1, 2]]);
  });
});

// Covers the path from an entity tag to either the shared not-modified result or a decoded record.
describe("conditional reads", () => {
  const conditional = listedWith((row) => row.notes.includes("conditional"));

  it.each(conditional)("%s sends the entity tag, completes as not modified on 304 and with the record's encoding on 200", async (_, row) => {
    const fixture = fixtureOf(row.answer!);
    // Plays a server whose content has moved on from "e-1" to "e-2" as far as untagged requests
    // are concerned: a request with the tag "e-1" gets a 304, one without it gets the fixture and
    // the new tag.
    const { stack, client } = signedInClient((request) =>
      request.headers["If-None-Match"] === '"e-1"' ? textResponse(304) : jsonResponse(200, fixture, { etag: '"e-2"' }),
    );
    // apiConditionalGet supplies the headers and the status check, and both must be passed on:
    // without the headers no tag is sent, and without the check the 304 would be a failure. The
    // last function turns the decoded record back into the body to keep.
    const read = (etag: string | null) =>
      apiConditionalGet(
        etag,
        (headers, validateStatus) => callListed(client, row, { headers, validateStatus }),
        (record) => (record as RecordBase).toJson(),
      );
    // Compared by identity, since every not-modified read is expected to return this one shared
    // object.
    expect(await read('"e-1"')).toBe(notModifiedResult);
    const answered = await read(null);
    // The body went through decoding and encoding, so equality with the fixture also proves that
    // the record loses no field on the way.
    expect([answered.notModified, answered.body, answered.etag]).toEqual([false, fixture, '"e-2"']);
    // The decoded record rides along, and the body is its encoding.
    expect((answered.answer as RecordBase).toJson()).toEqual(fixture);
    // The second read had a null tag, so its request must have no If-None-Match header at all.
    expect(stack.transport.requests.map((r) => r.headers["If-None-Match"])).toEqual(['"e-1"', undefined]);
  });

  // Named one by one and not derived from the notes column, as other reads without the conditional
  // mark, commentsList for one, are not part of this check.
  const neverConditional = [
    "eventsSimilarList",
    "searchQuery",
    "searchSuggest",
    "searchCount",
    "mapEventsGet",
    "calendarOccurrencesList",
    "dictionariesTagsSuggest",
  ];

  it.each(listedWith((row) => neverConditional.includes(row.name)))(
    "%s, never read conditionally, fails on a 304 with the default status check",
    async (_, row) => {
      // Nothing but a 304 is ever answered, and the call passes no validateStatus, so the default
      // check decides. It has to reject the status, because there is no stored copy that the
      // caller could fall back on.
      const { client } = signedInClient(() => textResponse(304));
      const failure = await failureOf(callListed(client, row));
      expect([failure.kind, failure.response?.status]).toEqual(["badResponse", 304]);
    },
  );
});

// The key belongs to the caller; these tests pin down that the client neither makes one up nor
// changes it.
describe("operations whose callers send an Idempotency-Key", () => {
  it("are the five listed ones", () => {
    // In listing order, so that the mark cannot move from one operation to another while the total
    // stays at five.
    expect(listed.filter((row) => row.notes.includes("Idempotency-Key")).map((row) => row.name)).toEqual([
      "commentsCreate",
      "complaintsCreate",
      "proposalsCreate",
      "myOrganizerApplicationCreate",
      "myVenuesCreate",
    ]);
  });

  it.each(listedWith((row) => row.notes.includes("Idempotency-Key")))(
    "%s sends the caller's key, the same on a retry, and none of its own",
    async (_, row) => {
      // Only the first request since the last reset gets the 503; the next one gets the 204. The
      // zero in retry-after lets the repeat follow without a real wait, as this test runs on real
      // timers.
      let calls = 0;
      const { stack, client } = signedInClient(() => (calls++ === 0 ? jsonResponse(503, {}, { "retry-after": "0" }) : textResponse(204)));
      const response = await callListed(client, row, { headers: { "Idempotency-Key": "key-1" } });
      expect(response.status).toBe(204);
      // Two requests from one call: the repeat must carry the same key, which is what lets a
      // server recognise it as the same submission.
      expect(stack.transport.requests.map((r) => [r.method, r.headers["Idempotency-Key"]])).toEqual([
        ["POST", "key-1"],
        ["POST", "key-1"],
      ]);

      // Resetting the counter makes the next call meet the 503 again, this time without a key.
      calls = 0;
      await failureOf(callListed(client, row));
      // Skips the two keyed requests recorded above. A single one must remain, as a POST without a
      // key is not repeated after a 503.
      const unkeyed = stack.transport.requests.slice(2);
      expect(unkeyed).toHaveLength(1);
      // Header names are lowered first, so a key under a different spelling would be found too.
      expect(Object.keys(unkeyed[0]!.headers).map((name) => name.toLowerCase())).not.toContain("idempotency-key");
    },
  );
});

// Flags given with a single call, for the two operations noted as "caller's extra".
describe("callers' extra", () => {
  const row = (name: string) => listed.find((listing) => listing.name === name)!;

  it("analyticsBatch sent with {noRetry: true} is not repeated after a connection error", async () => {
    // Repeats are spaced by timers, so with fake ones the test need not sit through the delays.
    vi.useFakeTimers();
    try {
      // The fake transport reports that the connection was never made. In that case even a POST
      // without a key may be repeated, unlike after the 503 in the suite above.
      const stack = buildFakeStack({
        tellsConnectFailure: true,
        handler: () => {
          throw new TransportError("connectionError", "connection refused", { connectFailed: true });
        },
      });
      const client = new OrvuApiClient(stack.client);
      // Returns how many requests one call caused, as the difference in the recorded total, so
      // that both calls can share a stack.
      const sendCount = async (options: ApiCallOptions) => {
        const before = stack.transport.requests.length;
        // Not awaited yet: the repeats wait for fake timers, and awaiting here would block before
        // the next line could advance them.
        const outcome = failureOf(callListed(client, row("analyticsBatch"), options));
        await vi.runAllTimersAsync();
        expect((await outcome).kind).toBe("connectionError");
        return stack.transport.requests.length - before;
      };
      // With noRetry the first failure is final.
      expect(await sendCount({ extra: { noRetry: true } })).toBe(1);
      // The contrasting case: the first attempt and three repeats make 4, which shows that the
      // flag, and not the kind of error, stopped the call before.
      expect(await sendCount({})).toBe(4);
    } finally {
      // Runs even when an expectation fails, so the fake timers cannot leak into later tests.
      vi.useRealTimers();
    }
  });

  // The same client makes both calls, so the second one shows that the flag holds for its own call
  // only and leaves the token in place.
  it("legalGet sent with {noAuth: true} carries no token while one is held", async () => {
    // The handler ignores the request and always answers with the fixture, so only the headers can
    // differ between the two calls.
    const { stack, client } = signedInClient(() => jsonResponse(200, fixtureOf("LegalGet200Response")));
    await callListed(client, row("legalGet"), { extra: { noAuth: true } });
    await callListed(client, row("legalGet"));
    expect(stack.transport.requests.map((r) => r.headers["Authorization"])).toEqual([undefined, "Bearer acc-1"]);
  });
});
