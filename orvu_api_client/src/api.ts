/**
 * `OrvuApiClient`: the typed gateway to the REST service.
 *
 * Built once over the app's main HTTP client (`apiClientProvider`), it installs no interceptors of
 * its own: headers, the bearer token and its refresh, retries, error mapping and logging are the
 * main client's. Each getter hands out a new endpoint object of one API group over that same
 * client; endpoint objects hold nothing else, so making one per call costs nothing and two of them
 * behave alike. `apiOperations` is the whole operation table, every group's rows in one list.
 */
import type { ApiTransport } from "./runtime/http";
import { AnalyticsApi, analyticsApiOperations } from "./api/analytics_api";
import { ArtistsApi, artistsApiOperations } from "./api/artists_api";
import { AuthApi, authApiOperations } from "./api/auth_api";
import { BugReportsApi, bugReportsApiOperations } from "./api/bug_reports_api";
import { CalendarApi, calendarApiOperations } from "./api/calendar_api";
import { CategoriesApi, categoriesApiOperations } from "./api/categories_api";
import { CollectionsApi, collectionsApiOperations } from "./api/collections_api";
import { CommentsApi, commentsApiOperations } from "./api/comments_api";
import { ComplaintsApi, complaintsApiOperations } from "./api/complaints_api";
import { ConfigApi, configApiOperations } from "./api/config_api";
import { DictionariesApi, dictionariesApiOperations } from "./api/dictionaries_api";
import { EventsApi, eventsApiOperations } from "./api/events_api";
import { FeedApi, feedApiOperations } from "./api/feed_api";
import { LegalApi, legalApiOperations } from "./api/legal_api";
import { MapApi, mapApiOperations } from "./api/map_api";
import { MeApi, meApiOperations } from "./api/me_api";
import { MediaApi, mediaApiOperations } from "./api/media_api";
import { MyArtistsApi, myArtistsApiOperations } from "./api/my_artists_api";
import { MyGeocodeApi, myGeocodeApiOperations } from "./api/my_geocode_api";
import { MyOrganizerApi, myOrganizerApiOperations } from "./api/my_organizer_api";
import { MyTagsApi, myTagsApiOperations } from "./api/my_tags_api";
import { MyVenuesApi, myVenuesApiOperations } from "./api/my_venues_api";
import { NotificationsApi, notificationsApiOperations } from "./api/notifications_api";
import { OrganizersApi, organizersApiOperations } from "./api/organizers_api";
import { ProposalsApi, proposalsApiOperations } from "./api/proposals_api";
import { SearchApi, searchApiOperations } from "./api/search_api";
import { VenuesApi, venuesApiOperations } from "./api/venues_api";
import type { Operation } from "./operation";

/**
 * Adding an API group takes three edits that nothing here ties together: the import, a getter in
 * this class, and a spread of the group's table in `apiOperations`. If the spread is forgotten,
 * the getter still compiles and its endpoint object can still be used, but code that walks
 * `apiOperations` does not see the group's rows. The getters are ordinary methods that read
 * `this.dio`, so they must be called on the client: a detached one, as in `const { getAuthApi } =
 * client`, throws because `this` is undefined.
 */
export class OrvuApiClient {
  /**
   * The transport comes from outside and is neither created nor closed here, so its lifetime
   * belongs to whoever builds the client. `readonly` stops reassignment at compile time but does
   * not freeze the object, so a change made to the transport is seen by endpoint objects handed
   * out earlier, since they were given the same reference.
   */
  constructor(readonly dio: ApiTransport) {}

  getAnalyticsApi(): AnalyticsApi {
    // Two results of a getter are not `===`, so code that compares by identity, such as a memo key
    // or a dependency list, has to keep one instance instead of calling the getter again.
    return new AnalyticsApi(this.dio);
  }

  getArtistsApi(): ArtistsApi {
    return new ArtistsApi(this.dio);
  }

  /**
   * Usable both before and after sign-in, because the choice between sending no token and needing
   * one is made row by row in the group's table, not by the client or the endpoint object.
   */
  getAuthApi(): AuthApi {
    return new AuthApi(this.dio);
  }

  getBugReportsApi(): BugReportsApi {
    return new BugReportsApi(this.dio);
  }

  getCalendarApi(): CalendarApi {
    return new CalendarApi(this.dio);
  }

  getCategoriesApi(): CategoriesApi {
    return new CategoriesApi(this.dio);
  }

  getCollectionsApi(): CollectionsApi {
    return new CollectionsApi(this.dio);
  }

  getCommentsApi(): CommentsApi {
    return new CommentsApi(this.dio);
  }

  /**
   * A complaint about a comment does not go through this group but through
   * `getCommentsApi().commentsReport`. Both calls answer with `CommentsReport201Response`, so the
   * caller can handle the two results alike.
   */
  getComplaintsApi(): ComplaintsApi {
    return new ComplaintsApi(this.dio);
  }

  /**
   * The group's row is not marked `bearer`, so the configuration can be read while nobody is
   * signed in.
   */
  getConfigApi(): ConfigApi {
    return new ConfigApi(this.dio);
  }

  getDictionariesApi(): DictionariesApi {
    return new DictionariesApi(this.dio);
  }

  getEventsApi(): EventsApi {
    return new EventsApi(this.dio);
  }

  getFeedApi(): FeedApi {
    return new FeedApi(this.dio);
  }

  getLegalApi(): LegalApi {
    return new LegalApi(this.dio);
  }

  getMapApi(): MapApi {
    return new MapApi(this.dio);
  }

  /**
   * The e-mail identity and unlink calls under "/v1/me/identities" are reached through
   * `getAuthApi()`, so the path prefix alone does not tell which getter to use.
   */
  getMeApi(): MeApi {
    return new MeApi(this.dio);
  }

  getMediaApi(): MediaApi {
    return new MediaApi(this.dio);
  }

  getMyArtistsApi(): MyArtistsApi {
    return new MyArtistsApi(this.dio);
  }

  getMyGeocodeApi(): MyGeocodeApi {
    return new MyGeocodeApi(this.dio);
  }

  getMyOrganizerApi(): MyOrganizerApi {
    return new MyOrganizerApi(this.dio);
  }

  getMyTagsApi(): MyTagsApi {
    return new MyTagsApi(this.dio);
  }

  getMyVenuesApi(): MyVenuesApi {
    return new MyVenuesApi(this.dio);
  }

  getNotificationsApi(): NotificationsApi {
    return new NotificationsApi(this.dio);
  }

  getOrganizersApi(): OrganizersApi {
    return new OrganizersApi(this.dio);
  }

  getProposalsApi(): ProposalsApi {
    return new ProposalsApi(this.dio);
  }

  getSearchApi(): SearchApi {
    return new SearchApi(this.dio);
  }

  getVenuesApi(): VenuesApi {
    return new VenuesApi(this.dio);
  }
}

/** Every operation of the client, group by group. */
export const apiOperations: readonly Operation[] = Object.freeze([
  ...Object.values(analyticsApiOperations),
  ...Object.values(artistsApiOperations),
  ...Object.values(authApiOperations),
  ...Object.values(bugReportsApiOperations),
  ...Object.values(calendarApiOperations),
  ...Object.values(categoriesApiOperations),
  ...Object.values(collectionsApiOperations),
  ...Object.values(commentsApiOperations),
  ...Object.values(complaintsApiOperations),
  ...Object.values(configApiOperations),
  ...Object.values(dictionariesApiOperations),
  ...Object.values(eventsApiOperations),
  ...Object.values(feedApiOperations),
  ...Object.values(legalApiOperations),
  ...Object.values(mapApiOperations),
  ...Object.values(meApiOperations),
  ...Object.values(mediaApiOperations),
  ...Object.values(myArtistsApiOperations),
  ...Object.values(myGeocodeApiOperations),
  ...Object.values(myOrganizerApiOperations),
  ...Object.values(myTagsApiOperations),
  ...Object.values(myVenuesApiOperations),
  ...Object.values(notificationsApiOperations),
  ...Object.values(organizersApiOperations),
  ...Object.values(proposalsApiOperations),
  ...Object.values(searchApiOperations),
  ...Object.values(venuesApiOperations),
]);
