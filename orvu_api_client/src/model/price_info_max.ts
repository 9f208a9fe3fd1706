/**
 * `PriceInfoMax`: one bound of a price ("min" and "max" of `PriceInfo` are both this record): an
 * amount in kopecks with its currency.
 */
import { catalogueFamily, codecOf, defineEnum, defineRecord, enumeration, integer, required, type MemberOf } from "../runtime";

export const PriceInfoMaxCurrencyEnum = defineEnum("PriceInfoMaxCurrencyEnum", {
  RUB: "RUB",
});
export type PriceInfoMaxCurrencyEnum = MemberOf<typeof PriceInfoMaxCurrencyEnum>;

export class PriceInfoMax extends defineRecord("PriceInfoMax", catalogueFamily, {
  amount: required("amount", integer),
  currency: required("currency", enumeration(PriceInfoMaxCurrencyEnum)),
}) {}

export const { fromJson: PriceInfoMaxFromJson, toJson: PriceInfoMaxToJson } = codecOf(PriceInfoMax);
