/**
 * `FieldDiffDTO`: the difference of one field between two versions of an event. The values before
 * and after and the detail are any JSON values, kept as they arrive.
 */
import {
  any,
  boolean,
  codecOf,
  defineEnum,
  defineRecord,
  enumeration,
  nullable,
  required,
  text,
  workspaceFamily,
  type MemberOf,
} from "../runtime";

export const FieldDiffDTOKindEnum = defineEnum("FieldDiffDTOKindEnum", {
  text: "text",
  set_: "set",
  schedule: "schedule",
  scalar: "scalar",
});
export type FieldDiffDTOKindEnum = MemberOf<typeof FieldDiffDTOKindEnum>;

export class FieldDiffDTO extends defineRecord("FieldDiffDTO", workspaceFamily, {
  after: required("after", any, nullable),
  before: required("before", any, nullable),
  detail: required("detail", any, nullable),
  field: required("field", text),
  isSubstantial: required("is_substantial", boolean),
  kind: required("kind", enumeration(FieldDiffDTOKindEnum)),
}) {}

export const { fromJson: FieldDiffDTOFromJson, toJson: FieldDiffDTOToJson } = codecOf(FieldDiffDTO);
