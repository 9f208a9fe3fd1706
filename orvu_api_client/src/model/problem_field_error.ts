/**
 * `ProblemFieldError`: a field error with exactly the keys and the encoding of
 * `ProblemErrorsInner`, kept as a type of its own (the two never compare equal).
 */
import { catalogueFamily, codecOf, defineRecord } from "../runtime";
import { fieldErrorMembers } from "./problem_errors_inner";

export class ProblemFieldError extends defineRecord("ProblemFieldError", catalogueFamily, fieldErrorMembers) {}

export const { fromJson: ProblemFieldErrorFromJson, toJson: ProblemFieldErrorToJson } = codecOf(ProblemFieldError);
