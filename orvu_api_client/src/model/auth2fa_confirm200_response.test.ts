/*
 * Runs the shared record contract on the confirmation response, declaring `access_token` as its
 * secret key.
 */
import { recordContract } from "../runtime/testing";
import { Auth2faConfirm200Response } from "./auth2fa_confirm200_response";
import fixture from "./fixtures/auth2fa_confirm200_response.json";

recordContract(Auth2faConfirm200Response, { fixture, secret: ["access_token"] });
