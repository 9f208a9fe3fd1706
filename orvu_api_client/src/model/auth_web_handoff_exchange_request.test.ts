import { describe, expect, it } from "vitest";
import { recordContract } from "../runtime/testing";
import { Auth2faConfirmRequest } from "./auth2fa_confirm_request";
import { AuthWebHandoffExchangeRequest } from "./auth_web_handoff_exchange_request";
import fixture from "./fixtures/auth_web_handoff_exchange_request.json";

recordContract(AuthWebHandoffExchangeRequest, { fixture, secret: ["code"] });

describe("AuthWebHandoffExchangeRequest", () => {
  it("encodes like a second-factor confirmation with the same code, yet never equals one", () => {
    const exchange = new AuthWebHandoffExchangeRequest({ code: "123456" });
    const confirm = new Auth2faConfirmRequest({ code: "123456" });
    expect(exchange.toJson()).toEqual(confirm.toJson());
    expect(exchange.toJson()).toEqual({ code: "123456" });
    expect(exchange.equals(confirm)).toBe(false);
    expect(confirm.equals(exchange)).toBe(false);
  });
});
