/*
 * Checks that a list of categories decodes into nested nodes and that its JSON survives a round
 * trip.
 */
import { describe, expect, it } from "vitest";
import { recordContract } from "../runtime/testing";
import { DictionariesCategoriesList200Response } from "./dictionaries_categories_list200_response";
import fixture from "./fixtures/dictionaries_categories_list200_response.json";

recordContract(DictionariesCategoriesList200Response, { fixture });

describe("DictionariesCategoriesList200Response", () => {
  it("decodes the categories with their children and writes them back unchanged", () => {
    const answer = DictionariesCategoriesList200Response.fromJson(fixture);
    expect(answer.items[0]!.children.map((c) => c.slug)).toEqual(["drama"]);
    // The output is decoded and encoded a second time, which shows that toJson writes input
    // fromJson accepts.
    expect(DictionariesCategoriesList200Response.fromJson(answer.toJson()).toJson()).toEqual(fixture);
  });
});
