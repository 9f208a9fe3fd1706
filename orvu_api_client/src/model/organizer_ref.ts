/**
 * `OrganizerRef`: the short reference to an organiser inside cards, event pages, search answers
 * and subscriptions.
 */
import {
  boolean,
  catalogueFamily,
  codecOf,
  defineEnum,
  defineRecord,
  enumeration,
  nullable,
  record,
  required,
  text,
  type MemberOf,
} from "../runtime";
import { ImageSet } from "./image_set";

/**
 * Other organiser records list the same five texts in enumerations of their own, so a type decoded
 * here does not match a member of OrganizerPrivateTypeEnum, even for the same text.
 */
export const OrganizerRefTypeEnum = defineEnum("OrganizerRefTypeEnum", {
  institution: "institution",
  independent: "independent",
  privatePerson: "private_person",
  business: "business",
  editorial: "editorial",
});
export type OrganizerRefTypeEnum = MemberOf<typeof OrganizerRefTypeEnum>;

/**
 * logo is the one nullable field, so whoever shows the reference has to cope with an organiser
 * without a picture, while the key must still be sent.
 */
export class OrganizerRef extends defineRecord("OrganizerRef", catalogueFamily, {
  id: required("id", text),
  isVerified: required("is_verified", boolean),
  logo: required("logo", record(ImageSet), nullable),
  nameCrh: required("name_crh", text),
  nameRu: required("name_ru", text),
  slug: required("slug", text),
  type: required("type", enumeration(OrganizerRefTypeEnum)),
}) {}

export const { fromJson: OrganizerRefFromJson, toJson: OrganizerRefToJson } = codecOf(OrganizerRef);
