/**
 * `ProblemErrorsInner`: one field error of an error document: the field's path, a free-text code,
 * a message and optional parameters. `ProblemFieldError` shares its members.
 */
import { catalogueFamily, codecOf, defineRecord, freeForm, nullable, required, text } from "../runtime";

/** The members of a field error, in key order. */
export const fieldErrorMembers = {
  code: required("code", text),
  message: required("message", text),
  params: required("params", freeForm, nullable),
  path: required("path", text),
};

export class ProblemErrorsInner extends defineRecord("ProblemErrorsInner", catalogueFamily, fieldErrorMembers) {}

export const { fromJson: ProblemErrorsInnerFromJson, toJson: ProblemErrorsInnerToJson } = codecOf(ProblemErrorsInner);
