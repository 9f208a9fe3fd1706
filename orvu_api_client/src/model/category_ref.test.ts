/*
 * Runs the shared record contract on the short category reference with its JSON fixture.
 */
import { recordContract } from "../runtime/testing";
import { CategoryRef } from "./category_ref";
import fixture from "./fixtures/category_ref.json";

// Names the one key of the seven that is declared nullable.
recordContract(CategoryRef, { fixture, nullable: ["parent_id"] });
