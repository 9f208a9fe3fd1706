/*
 * Runs the shared record contract on the saved interests answer with its JSON fixture.
 */
import { recordContract } from "../runtime/testing";
import fixture from "./fixtures/me_interests_set200_response.json";
import { MeInterestsSet200Response } from "./me_interests_set200_response";

recordContract(MeInterestsSet200Response, { fixture });
