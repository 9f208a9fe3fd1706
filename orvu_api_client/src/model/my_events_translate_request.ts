/**
 * `MyEventsTranslateRequest`: a request to translate some texts of an event from one content language
 * into the other.
 */
import {
  codecOf,
  defineEnum,
  defineRecord,
  enumeration,
  list,
  required,
  workspaceFamily,
  type MemberOf,
} from "../runtime";

/**
 * The fallback member `unknownDefaultOpenApi` isn't listed here but comes with `defineEnum`. A
 * text outside these three decodes to it without an error, so the original text can't be written
 * back.
 */
export const MyEventsTranslateRequestFieldsEnum = defineEnum("MyEventsTranslateRequestFieldsEnum", {
  title: "title",
  shortDescription: "short_description",
  description: "description",
});
export type MyEventsTranslateRequestFieldsEnum = MemberOf<typeof MyEventsTranslateRequestFieldsEnum>;

export const MyEventsTranslateRequestFromEnum = defineEnum("MyEventsTranslateRequestFromEnum", {
  ru: "ru",
  crh: "crh",
});
export type MyEventsTranslateRequestFromEnum = MemberOf<typeof MyEventsTranslateRequestFromEnum>;

/**
 * This repeats the languages of the `from` enum in a definition of its own, so a new language has
 * to be added to both.
 */
export const MyEventsTranslateRequestToEnum = defineEnum("MyEventsTranslateRequestToEnum", {
  ru: "ru",
  crh: "crh",
});
export type MyEventsTranslateRequestToEnum = MemberOf<typeof MyEventsTranslateRequestToEnum>;

/**
 * None of the three keys may be null: a null `from`, or a null inside `fields`, fails with a
 * message that lists the supported values.
 */
export class MyEventsTranslateRequest extends defineRecord("MyEventsTranslateRequest", workspaceFamily, {
  fields: required("fields", list(enumeration(MyEventsTranslateRequestFieldsEnum))),
  from: required("from", enumeration(MyEventsTranslateRequestFromEnum)),
  to: required("to", enumeration(MyEventsTranslateRequestToEnum)),
}) {}

export const { fromJson: MyEventsTranslateRequestFromJson, toJson: MyEventsTranslateRequestToJson } = codecOf(MyEventsTranslateRequest);
