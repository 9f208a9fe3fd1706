/*
 * Runs the shared record contract on the interests request with its JSON fixture.
 */
import { recordContract } from "../runtime/testing";
import fixture from "./fixtures/me_interests_set_request.json";
import { MeInterestsSetRequest } from "./me_interests_set_request";

recordContract(MeInterestsSetRequest, { fixture });
