/*
 * Runs the shared record contract on `TagRef` with its fixture.
 */
import { recordContract } from "../runtime/testing";
import fixture from "./fixtures/tag_ref.json";
import { TagRef } from "./tag_ref";

recordContract(TagRef, { fixture });
