/*
 * Runs the shared record contract on the avatar request with its JSON fixture.
 */
import { recordContract } from "../runtime/testing";
import fixture from "./fixtures/me_avatar_set_request.json";
import { MeAvatarSetRequest } from "./me_avatar_set_request";

recordContract(MeAvatarSetRequest, { fixture });
