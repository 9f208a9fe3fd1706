/**
 * `MyTagsApi`: new tags made by an organiser.
 */
import { MyTagsCreateRequest } from "../model/my_tags_create_request";
import { TagRef } from "../model/tag_ref";
import { type ApiCallOptions, type ApiResponse, defineOperations, EndpointApi } from "../operation";

/**
 * Posts a new tag to the server through the inherited `send`, with the `bearer` mark set, and
 * returns it as a `TagRef`.
 */
export const myTagsApiOperations = defineOperations("MyTagsApi", {
  myTagsCreate: { method: "POST", path: "/v1/my/tags", body: MyTagsCreateRequest, answer: TagRef, bearer: true },
});

/**
 * Offers creation only; the class has no method to list, change or delete tags.
 */
export class MyTagsApi extends EndpointApi {
  /** POST "/v1/my/tags". */
  myTagsCreate(myTagsCreateRequest: MyTagsCreateRequest, options?: ApiCallOptions): Promise<ApiResponse<TagRef>> {
    // The body is the only input, as the path has no placeholder.
    return this.send(myTagsApiOperations.myTagsCreate, { body: myTagsCreateRequest }, options);
  }
}
