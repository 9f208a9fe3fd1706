/*
 * Checks that tag suggestions keep the order and both names of the JSON, and that no suggestions
 * is a valid answer.
 */
import { describe, expect, it } from "vitest";
import { recordContract } from "../runtime/testing";
import { DictionariesTagsSuggest200Response } from "./dictionaries_tags_suggest200_response";
import fixture from "./fixtures/dictionaries_tags_suggest200_response.json";

recordContract(DictionariesTagsSuggest200Response, { fixture });

describe("DictionariesTagsSuggest200Response", () => {
  it("gives the suggestions in order, or none for an empty list", () => {
    expect(DictionariesTagsSuggest200Response.fromJson(fixture).items.map((t) => [t.id, t.nameRu, t.nameCrh])).toEqual([
      ["tag-folk", "Народная музыка", "Halq musiqiysi"],
      ["tag-family", "Для всей семьи", "Aile içün"],
    ]);
    // An empty array gives an empty list, not null, so a caller can loop over items without a
    // check.
    expect(DictionariesTagsSuggest200Response.fromJson({ items: [] }).items).toEqual([]);
  });
});
