/*
 * Runs the shared record contract on `VenueRef` with its fixture.
 */
import { recordContract } from "../runtime/testing";
import fixture from "./fixtures/venue_ref.json";
import { VenueRef } from "./venue_ref";

recordContract(VenueRef, { fixture });
