/**
 * `MyEventsTranslate200ResponseResultsInner`: one translated text with the service's confidence score
 * (kept as the number it arrives as) and its low-confidence flag.
 */
import {
  boolean,
  codecOf,
  defineEnum,
  defineRecord,
  enumeration,
  number,
  required,
  text,
  workspaceFamily,
  type MemberOf,
} from "../runtime";

/**
 * The request has an enum of its own with the same three wire values, so a new translatable field
 * has to be added in both places; until then it reads as the fallback member here.
 */
export const MyEventsTranslate200ResponseResultsInnerFieldEnum = defineEnum("MyEventsTranslate200ResponseResultsInnerFieldEnum", {
  title: "title",
  shortDescription: "short_description",
  description: "description",
});
export type MyEventsTranslate200ResponseResultsInnerFieldEnum = MemberOf<typeof MyEventsTranslate200ResponseResultsInnerFieldEnum>;

/**
 * A `confidence` that arrives as text such as "0.8" fails the decoding instead of being converted,
 * while 1, 0.82 and 0 come back unchanged.
 */
export class MyEventsTranslate200ResponseResultsInner extends defineRecord("MyEventsTranslate200ResponseResultsInner", workspaceFamily, {
  confidence: required("confidence", number),
  field: required("field", enumeration(MyEventsTranslate200ResponseResultsInnerFieldEnum)),
  lowConfidence: required("low_confidence", boolean),
  text: required("text", text),
}) {}

export const { fromJson: MyEventsTranslate200ResponseResultsInnerFromJson, toJson: MyEventsTranslate200ResponseResultsInnerToJson } = codecOf(MyEventsTranslate200ResponseResultsInner);
