/*
 * Runs the shared record contract with `code` declared as secret.
 */
import { recordContract } from "../runtime/testing";
import { Auth2faConfirmRequest } from "./auth2fa_confirm_request";
import fixture from "./fixtures/auth2fa_confirm_request.json";

recordContract(Auth2faConfirmRequest, { fixture, secret: ["code"] });
