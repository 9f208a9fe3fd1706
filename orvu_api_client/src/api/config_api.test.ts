/*
 * Exercises the configuration read through the real client classes, with a fake transport
 * supplying the answers and recording the requests. The cases follow one call in its two forms:
 * plain, and conditional through `apiConditionalGet`, which adds the entity tag and a status
 * check. Each test builds its own stack, so recorded requests do not leak between them. Together
 * they fix what a 200, a 304 and an incomplete body turn into for the caller.
 */
import { describe, expect, it } from "vitest";
import { ParseException } from "../../../src/core/api/api_exception";
import { apiConditionalGet, apiGuard, CacheNetworkResult, notModifiedResult } from "../../../src/core/api/api_http";
import { buildFakeStack, FAKE_ORIGIN } from "../../../src/core/api/test_support/fake_http_stack";
import { jsonResponse, textResponse, type FakeHandler } from "../../../src/core/api/test_support/fake_transport";
import { OrvuApiClient } from "../api";
import { ConfigBootstrap200Response } from "../model/config_bootstrap200_response";
import fixture from "../model/fixtures/config_bootstrap.json";

function configApiAnswering(handler: FakeHandler) {
  // The stack is returned beside the endpoint so that a test can inspect what was sent as well as
  // what came back.
  const stack = buildFakeStack({ handler });
  return { stack, api: new OrvuApiClient(stack.client).getConfigApi() };
}

/** The bootstrap repository's conditional read. */
const conditionalRead = (api: ReturnType<typeof configApiAnswering>["api"], etag: string | null) =>
  apiConditionalGet(etag, (headers, validateStatus) => api.configBootstrap({ headers, validateStatus }), (config) => config.toJson());

describe("ConfigApi.configBootstrap", () => {
  it("reads the configuration plainly: GET without query or body, unmarked, decoded through the registry", async () => {
    const { stack, api } = configApiAnswering(() => jsonResponse(200, fixture, { etag: '"cfg-1"' }));
    const response = await api.configBootstrap();
    const sent = stack.transport.requests[0]!;
    expect([sent.method, sent.url, sent.body]).toEqual(["GET", `${FAKE_ORIGIN}/v1/config/bootstrap`, null]);
    // Checked apart from the content, because comparing `toJson()` alone would not prove that the
    // data was decoded into the model class.
    expect(response.data).toBeInstanceOf(ConfigBootstrap200Response);
    expect(response.data!.toJson()).toEqual(fixture);
    expect(response.headers["etag"]).toBe('"cfg-1"');
    // An empty list shows that the operation's row, which lacks `bearer`, did not mark the request
    // as needing a token.
    expect(response.extra["secure"]).toEqual([]);
  });

  it("answered 200 to a conditional read gives the record's encoding, the record and its entity tag", async () => {
    const { stack, api } = configApiAnswering(() => jsonResponse(200, fixture, { etag: '"cfg-2"' }));
    const answered = await conditionalRead(api, null);
    expect(answered).toEqual(new CacheNetworkResult(false, fixture, '"cfg-2"', ConfigBootstrap200Response.fromJson(fixture)));
    // `toEqual` ignores classes, so the line above would also accept a plain object here.
    expect(answered.answer).toBeInstanceOf(ConfigBootstrap200Response);
    await conditionalRead(api, '"cfg-1"');
    // The order matters: the first read passed null and sent no header, the second sent its tag
    // with the quotes kept.
    expect(stack.transport.requests.map((r) => r.headers["If-None-Match"])).toEqual([undefined, '"cfg-1"']);
  });

  it("answered 304 to a conditional read completes as not modified, with no record", async () => {
    const { stack, api } = configApiAnswering((request) =>
      request.headers["If-None-Match"] === '"cfg-1"' ? textResponse(304) : jsonResponse(200, fixture),
    );
    // `toBe` requires the shared `notModifiedResult` object itself, so callers may compare by
    // identity.
    expect(await conditionalRead(api, '"cfg-1"')).toBe(notModifiedResult);
    // The same 304 without the helper: the caller's own check accepts the status, and the data is
    // null.
    const plain = await api.configBootstrap({ headers: { "If-None-Match": '"cfg-1"' }, validateStatus: (s) => s === 304 });
    expect([plain.status, plain.data]).toEqual([304, null]);
    // One request for each call, so a 304 is not followed by a second fetch.
    expect(stack.transport.requests).toHaveLength(2);
  });

  it("a 304 to a plain read is refused by the default status check", async () => {
    const { api } = configApiAnswering(() => textResponse(304));
    await expect(apiGuard(() => api.configBootstrap())).rejects.toBeInstanceOf(ParseException);
  });

  it("a configuration without a required key fails as malformed", async () => {
    // The override must come after the spread, otherwise the fixture's own `server_time` would
    // win.
    const { api } = configApiAnswering(() => jsonResponse(200, { ...fixture, server_time: undefined }, { etag: '"cfg-3"' }));
    await expect(conditionalRead(api, null)).rejects.toMatchObject({ constructor: ParseException, code: "malformed_request" });
  });
});
