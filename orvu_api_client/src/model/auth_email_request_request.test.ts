/*
 * Runs the shared record contract, with no optional, nullable or secret keys declared.
 */
import { recordContract } from "../runtime/testing";
import { AuthEmailRequestRequest } from "./auth_email_request_request";
import fixture from "./fixtures/auth_email_request_request.json";

recordContract(AuthEmailRequestRequest, { fixture });
