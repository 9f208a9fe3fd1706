/*
 * Runs the shared record contract on the video embed body against its fixture.
 */
import { recordContract } from "../runtime/testing";
import fixture from "./fixtures/media_video_embeds_create_request.json";
import { MediaVideoEmbedsCreateRequest } from "./media_video_embeds_create_request";

recordContract(MediaVideoEmbedsCreateRequest, { fixture });
