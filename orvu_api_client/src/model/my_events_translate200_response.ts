/**
 * `MyEventsTranslate200Response`: the answer of a translation request, one result per translated text.
 */
import { codecOf, defineRecord, list, record, required, workspaceFamily } from "../runtime";
import { MyEventsTranslate200ResponseResultsInner } from "./my_events_translate200_response_results_inner";

/**
 * Decoding goes through the nested record, so one bad result fails the whole answer, and the
 * failure names `MyEventsTranslate200ResponseResultsInner` with its own key instead of this record
 * and `results`.
 */
export class MyEventsTranslate200Response extends defineRecord("MyEventsTranslate200Response", workspaceFamily, {
  results: required("results", list(record(MyEventsTranslate200ResponseResultsInner))),
}) {}

export const { fromJson: MyEventsTranslate200ResponseFromJson, toJson: MyEventsTranslate200ResponseToJson } = codecOf(MyEventsTranslate200Response);
