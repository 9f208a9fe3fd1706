/*
 * Checks the record holding the unread count against its fixture through the shared contract
 * alone.
 */
import { recordContract } from "../runtime/testing";
import fixture from "./fixtures/me_notifications_read_all200_response.json";
import { MeNotificationsReadAll200Response } from "./me_notifications_read_all200_response";

recordContract(MeNotificationsReadAll200Response, { fixture });
