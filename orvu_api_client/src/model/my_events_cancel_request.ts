/**
 * `MyEventsCancelRequest`: the body of cancelling an event, with the confirmation and the reason in
 * both content languages.
 */
import { boolean, codecOf, defineRecord, required, text, workspaceFamily } from "../runtime";

export class MyEventsCancelRequest extends defineRecord("MyEventsCancelRequest", workspaceFamily, {
  confirm: required("confirm", boolean),
  reasonCrh: required("reason_crh", text),
  reasonRu: required("reason_ru", text),
}) {}

export const { fromJson: MyEventsCancelRequestFromJson, toJson: MyEventsCancelRequestToJson } = codecOf(MyEventsCancelRequest);
