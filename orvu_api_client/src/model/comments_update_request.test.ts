/*
 * Runs the shared record contract on CommentsUpdateRequest with its JSON fixture.
 */
import { recordContract } from "../runtime/testing";
import { CommentsUpdateRequest } from "./comments_update_request";
import fixture from "./fixtures/comments_update_request.json";

recordContract(CommentsUpdateRequest, { fixture });
