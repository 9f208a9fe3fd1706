/*
 * Checks how String(record) renders records declared with defineRecord: secret members must print
 * MASKED_VALUE, while toJson, equals and hashCode go on using the real values. Tokens holds
 * secrets directly and Exchange reaches it through nested members, so both the masking of a member
 * and the re-rendering of a nested record are exercised. The closing group uses records without
 * secrets, which are rendered from their encoded object in one pass.
 */
import { describe, expect, it } from "vitest";
import {
  accountFamily,
  defineRecord,
  encodeRecord,
  integer,
  list,
  mapOf,
  MASKED_VALUE,
  nullable,
  optional,
  record,
  required,
  secret,
  text,
} from "./index";

class Tokens extends defineRecord("Tokens", accountFamily, {
  accessToken: secret(required("access_token", text)),
  refreshToken: secret(required("refresh_token", text, nullable)),
  sessionId: required("session_id", text),
}) {}

/**
 * Holds Tokens in the three shapes the renderer descends into (record, list, map), next to a
 * secret of its own and a plain integer that needs no second look.
 */
class Exchange extends defineRecord("Exchange", accountFamily, {
  code: secret(optional("code", text, nullable)),
  tokens: required("tokens", record(Tokens), nullable),
  history: required("history", list(record(Tokens))),
  byDevice: required("by_device", mapOf(record(Tokens))),
  tries: required("tries", integer),
}) {}

const tokensJson = { access_token: "at-123", refresh_token: "rt-456", session_id: "s1" };

describe("secret members in the text form", () => {
  it("masks a secret value, shows a null one, and leaves the encoding alone", () => {
    const tokens = Tokens.fromJson(tokensJson);
    expect(String(tokens)).toBe(`{access_token: ${MASKED_VALUE}, refresh_token: ${MASKED_VALUE}, session_id: s1}`);
    expect(tokens.toJson()).toEqual(tokensJson);
    expect(String(Tokens.fromJson({ ...tokensJson, refresh_token: null }))).toBe(`{access_token: ${MASKED_VALUE}, refresh_token: null, session_id: s1}`);
  });

  it("masks secrets of records nested directly, in lists and in maps", () => {
    const exchange = Exchange.fromJson({ code: "123456", tokens: tokensJson, history: [tokensJson], by_device: { phone: tokensJson }, tries: 2 });
    const shown = String(exchange);
    // The expected text below is built from Tokens' own rendering, so it would still match if that
    // rendering leaked; this pattern catches a leak independently.
    expect(shown).not.toMatch(/123456|at-123|rt-456/);
    const nested = String(Tokens.fromJson(tokensJson));
    expect(shown).toBe(`{code: ${MASKED_VALUE}, tokens: ${nested}, history: [${nested}], by_device: {phone: ${nested}}, tries: 2}`);
    expect(exchange.toJson()).toEqual({ code: "123456", tokens: tokensJson, history: [tokensJson], by_device: { phone: tokensJson }, tries: 2 });
  });

  it("leaves an absent optional secret out and a null nested record as null", () => {
    const exchange = Exchange.fromJson({ tokens: null, history: [], by_device: {}, tries: 0 });
    expect(String(exchange)).toBe("{tokens: null, history: [], by_device: {}, tries: 0}");
  });

  it("keeps equality and hash code on the real values", () => {
    const a = Tokens.fromJson(tokensJson);
    const b = Tokens.fromJson({ ...tokensJson, access_token: "other" });
    // The two records differ only under the mask, so equal text does not mean equal records.
    expect(String(a)).toBe(String(b));
    expect(a.equals(b)).toBe(false);
    expect(a.hashCode()).not.toBe(b.hashCode());
  });

  it("renders a derived class through its own encoding and still masks", () => {
    class LabelledTokens extends Tokens {
      constructor() {
        super({ accessToken: "at-9", refreshToken: null, sessionId: "s9" });
        Object.freeze(this);
      }
      /**
       * The label is no declared member: it shows up because rendering starts from the record's
       * own toJson, and the secrets are then masked by their wire keys.
       */
      override toJson() {
        return { ...encodeRecord(this), label: "phone" };
      }
    }
    expect(String(new LabelledTokens())).toBe(`{access_token: ${MASKED_VALUE}, refresh_token: null, session_id: s9, label: phone}`);
  });
});

describe("records without secrets", () => {
  it("render their encoded object, nested records included", () => {
    class Plain extends defineRecord("Plain", accountFamily, { tries: required("tries", integer) }) {}
    class Outer extends defineRecord("Outer", accountFamily, {
      inner: required("inner", record(Plain)),
      list: required("list", list(record(Plain))),
    }) {}
    const outer = Outer.fromJson({ inner: { tries: 1 }, list: [{ tries: 2 }] });
    expect(String(outer)).toBe("{inner: {tries: 1}, list: [{tries: 2}]}");
  });
});
