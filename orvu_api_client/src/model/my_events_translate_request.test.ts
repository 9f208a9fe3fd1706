/*
 * Checks the translation request and its answer against one shared fixture, first through the
 * common record contract and then case by case. The request cases patch one key of a valid
 * request, so a failure points to that key. They separate two outcomes for a bad enum value: an
 * unlisted text becomes the fallback member, while a null fails the decoding. The result cases
 * check that numbers, order and the name of the failing record come through the nested decoding.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import translation from "./fixtures/event_translation.json";
import { MyEventsTranslate200Response } from "./my_events_translate200_response";
import {
  MyEventsTranslate200ResponseResultsInner,
  MyEventsTranslate200ResponseResultsInnerFieldEnum,
} from "./my_events_translate200_response_results_inner";
import {
  MyEventsTranslateRequest,
  MyEventsTranslateRequestFieldsEnum,
  MyEventsTranslateRequestToEnum,
} from "./my_events_translate_request";

/**
 * The confidence cases spread this result and override one key, so the fixture must hold at least
 * one complete result for the `!` to be true.
 */
const result = translation.answer.results[0]!;

recordContract(MyEventsTranslateRequest, { fixture: translation.request });
recordContract(MyEventsTranslate200Response, { fixture: translation.answer });
recordContract(MyEventsTranslate200ResponseResultsInner, { fixture: result });

describe("translation request", () => {
  it("turns an unlisted field into the fallback member in place and writes its wire value", () => {
    // `lineup` keeps its position in the list but loses its text: it decodes to the fallback
    // member, so encoding gives `unknown_default_open_api` and not `lineup`.
    const request = MyEventsTranslateRequest.fromJson({ ...translation.request, fields: ["title", "lineup"] });
    expect(request.fields).toEqual([MyEventsTranslateRequestFieldsEnum.title, MyEventsTranslateRequestFieldsEnum.unknownDefaultOpenApi]);
    expect(request.toJson().fields).toEqual(["title", "unknown_default_open_api"]);
  });

  // A null inside the list is reported under the list's key, `fields`, and the supported values in
  // the message include the fallback's wire value.
  it.each([
    ["from", { from: null }, "A value must be provided. Supported values: ru, crh, unknown_default_open_api"],
    ["fields", { fields: ["title", null] }, "A value must be provided. Supported values: title, short_description, description, unknown_default_open_api"],
    ["fields", { fields: "title" }, /string/],
  ])("fails at %s on %j", (key, patch, message) => {
    expectDecodeFailure(() => MyEventsTranslateRequest.fromJson({ ...translation.request, ...patch }), {
      recordName: "MyEventsTranslateRequest",
      key,
      message,
    });
  });

  // Wire values are matched by exact case, so `CRH` isn't taken for `crh`.
  it("reads an upper-case language as the fallback member", () => {
    const request = MyEventsTranslateRequest.fromJson({ ...translation.request, to: "CRH" });
    expect(request.to).toBe(MyEventsTranslateRequestToEnum.unknownDefaultOpenApi);
    expect(String(request.to)).toBe("MyEventsTranslateRequestToEnum.unknownDefaultOpenApi");
  });
});

describe("translation results", () => {
  it.each([[1], [0.82], [0]])("keeps the confidence %d as it arrived", (confidence) => {
    expect(MyEventsTranslate200ResponseResultsInner.fromJson({ ...result, confidence }).toJson().confidence).toBe(confidence);
  });

  it("decodes every result in order", () => {
    const answer = MyEventsTranslate200Response.fromJson(translation.answer);
    expect(answer.results.map((r) => [r.field, r.lowConfidence])).toEqual([
      [MyEventsTranslate200ResponseResultsInnerFieldEnum.title, false],
      [MyEventsTranslate200ResponseResultsInnerFieldEnum.description, true],
    ]);
  });

  it("names the result record when a result has a text confidence", () => {
    expectDecodeFailure(() => MyEventsTranslate200Response.fromJson({ results: [{ ...result, confidence: "0.8" }] }), {
      recordName: "MyEventsTranslate200ResponseResultsInner",
      key: "confidence",
      message: /string/,
    });
  });
});
