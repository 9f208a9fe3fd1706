/*
 * Runs the shared record contract on the consent grant request with its JSON fixture.
 */
import { recordContract } from "../runtime/testing";
import fixture from "./fixtures/me_consents_grant_request.json";
import { MeConsentsGrantRequest } from "./me_consents_grant_request";

recordContract(MeConsentsGrantRequest, { fixture });
