/**
 * `MyOrganizerApi`: the organiser's dashboard, profile, cover and logo, and the organiser
 * application; a new application carries the caller's "Idempotency-Key". The cover and the logo
 * differ only in the path.
 */
import { MyDashboardGet200Response } from "../model/my_dashboard_get200_response";
import { MyOrganizerApplicationCreateRequest } from "../model/my_organizer_application_create_request";
import { MyOrganizerApplicationGet200Response } from "../model/my_organizer_application_get200_response";
import { MyOrganizerCoverSetRequest } from "../model/my_organizer_cover_set_request";
import { OrganizerPrivate } from "../model/organizer_private";
import { type ApiCallOptions, type ApiResponse, defineOperations, EndpointApi } from "../operation";

/**
 * Ties the organiser's own endpoints to typed methods, each of which passes a table entry and at
 * most a body to the inherited `send`. No path has a placeholder and no entry takes a query, so
 * the organiser concerned has to follow from the authorisation that `bearer` asks for. The profile
 * read, the two image changes and the new application share the `OrganizerPrivate` answer, while
 * the dashboard and the application lookup have models of their own.
 */
export const myOrganizerApiOperations = defineOperations("MyOrganizerApi", {
  myDashboardGet: { method: "GET", path: "/v1/my/dashboard", answer: MyDashboardGet200Response, bearer: true },
  myOrganizerGet: { method: "GET", path: "/v1/my/organizer", answer: OrganizerPrivate, bearer: true },
  myOrganizerCoverSet: {
    method: "PUT",
    path: "/v1/my/organizer/cover",
    body: MyOrganizerCoverSetRequest,
    answer: OrganizerPrivate,
    bearer: true,
  },
  myOrganizerLogoSet: {
    method: "PUT",
    path: "/v1/my/organizer/logo",
    body: MyOrganizerCoverSetRequest,
    answer: OrganizerPrivate,
    bearer: true,
  },
  myOrganizerApplicationGet: {
    method: "GET",
    path: "/v1/my/organizer-application",
    answer: MyOrganizerApplicationGet200Response,
    bearer: true,
  },
  myOrganizerApplicationCreate: {
    method: "POST",
    path: "/v1/my/organizer-application",
    body: MyOrganizerApplicationCreateRequest,
    answer: OrganizerPrivate,
    bearer: true,
    idempotencyKey: true,
  },
});

/**
 * Keeps no copy of the organiser: a caller that shows the profile has to take the newer one from
 * the answer of each change.
 */
export class MyOrganizerApi extends EndpointApi {
  /** GET "/v1/my/dashboard". */
  myDashboardGet(options?: ApiCallOptions): Promise<ApiResponse<MyDashboardGet200Response>> {
    // Nothing is passed besides `options`, as the entry describes the whole request.
    return this.send(myOrganizerApiOperations.myDashboardGet, {  }, options);
  }

  /** GET "/v1/my/organizer". */
  myOrganizerGet(options?: ApiCallOptions): Promise<ApiResponse<OrganizerPrivate>> {
    // Returns the same model as the cover and logo changes, so their answers can replace a profile
    // read earlier.
    return this.send(myOrganizerApiOperations.myOrganizerGet, {  }, options);
  }

  /** PUT "/v1/my/organizer/cover". */
  myOrganizerCoverSet(
    myOrganizerCoverSetRequest: MyOrganizerCoverSetRequest,
    options?: ApiCallOptions,
  ): Promise<ApiResponse<OrganizerPrivate>> {
    // The body refers to the cover through the request model, and the answer is the organiser
    // rather than the image.
    return this.send(myOrganizerApiOperations.myOrganizerCoverSet, { body: myOrganizerCoverSetRequest }, options);
  }

  /** PUT "/v1/my/organizer/logo". */
  myOrganizerLogoSet(
    myOrganizerCoverSetRequest: MyOrganizerCoverSetRequest,
    options?: ApiCallOptions,
  ): Promise<ApiResponse<OrganizerPrivate>> {
    // Uses the cover's request model on purpose of the shared shape: the type can't tell a logo
    // from a cover, so only the table entry chosen here decides which one is set.
    return this.send(myOrganizerApiOperations.myOrganizerLogoSet, { body: myOrganizerCoverSetRequest }, options);
  }

  /** GET "/v1/my/organizer-application". */
  myOrganizerApplicationGet(options?: ApiCallOptions): Promise<ApiResponse<MyOrganizerApplicationGet200Response>> {
    // Shares its path with the creation below but not its answer model: this one yields
    // `MyOrganizerApplicationGet200Response`, the creation `OrganizerPrivate`.
    return this.send(myOrganizerApiOperations.myOrganizerApplicationGet, {  }, options);
  }

  /** POST "/v1/my/organizer-application"; callers send an "Idempotency-Key" header. */
  myOrganizerApplicationCreate(
    myOrganizerApplicationCreateRequest: MyOrganizerApplicationCreateRequest,
    options?: ApiCallOptions,
  ): Promise<ApiResponse<OrganizerPrivate>> {
    // The key is not a parameter and is not made here, so it has to arrive through `options`. For
    // the key to serve its purpose, a retry of the same application must reuse it, while a new
    // application needs a new one.
    return this.send(myOrganizerApiOperations.myOrganizerApplicationCreate, { body: myOrganizerApplicationCreateRequest }, options);
  }
}
