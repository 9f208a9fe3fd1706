/** `PriceInfo`: the price of an event: its kind and the optional lower and upper bounds. */
import { catalogueFamily, codecOf, defineEnum, defineRecord, enumeration, nullable, record, required, type MemberOf } from "../runtime";
import { PriceInfoMax } from "./price_info_max";

/**
 * The property external_ stands for the wire value "external". Decoding matches the quoted value,
 * so only a change on the right side alters the format.
 */
export const PriceInfoTypeEnum = defineEnum("PriceInfoTypeEnum", {
  free: "free",
  paid: "paid",
  from: "from",
  donation: "donation",
  external_: "external",
});
export type PriceInfoTypeEnum = MemberOf<typeof PriceInfoTypeEnum>;

/**
 * Both bounds are required keys that may be null: a free price arrives as max null and min null.
 */
export class PriceInfo extends defineRecord("PriceInfo", catalogueFamily, {
  max: required("max", record(PriceInfoMax), nullable),
  min: required("min", record(PriceInfoMax), nullable),
  type: required("type", enumeration(PriceInfoTypeEnum)),
}) {}

export const { fromJson: PriceInfoFromJson, toJson: PriceInfoToJson } = codecOf(PriceInfo);
