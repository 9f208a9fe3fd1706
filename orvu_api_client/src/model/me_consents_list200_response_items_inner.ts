/**
 * `MeConsentsList200ResponseItemsInner`: one consent the user gave, with the version it covers
 * and when it was revoked, if it was.
 */
import { accountFamily, codecOf, dateTime, defineRecord, nullable, record, required } from "../runtime";
import { LegalVersionRef } from "./legal_version_ref";

export class MeConsentsList200ResponseItemsInner extends defineRecord("MeConsentsList200ResponseItemsInner", accountFamily, {
  grantedAt: required("granted_at", dateTime),
  revokedAt: required("revoked_at", dateTime, nullable),
  version: required("version", record(LegalVersionRef)),
}) {}

export const { fromJson: MeConsentsList200ResponseItemsInnerFromJson, toJson: MeConsentsList200ResponseItemsInnerToJson } =
  codecOf(MeConsentsList200ResponseItemsInner);
