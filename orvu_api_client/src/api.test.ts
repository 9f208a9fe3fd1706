/*
 * Checks that the API client leaves the HTTP client it is given unchanged and that its endpoint
 * objects share that client, using a fake transport that records requests instead of a network.
 */
import { describe, expect, it } from "vitest";
import { buildFakeStack, MemoryTokens } from "../../src/core/api/test_support/fake_http_stack";
import { jsonResponse } from "../../src/core/api/test_support/fake_transport";
import { OrvuApiClient } from "./api";
import fixture from "./model/fixtures/config_bootstrap.json";

describe("OrvuApiClient", () => {
  it("adds no interceptors to the HTTP client it is built over", () => {
    const stack = buildFakeStack({ handler: () => jsonResponse(200, fixture) });
    // The list is copied because an interceptor pushed into the same array would otherwise appear
    // on both sides of the comparison.
    const before = [...stack.client.interceptors];
    new OrvuApiClient(stack.client).getConfigApi();
    expect(stack.client.interceptors).toEqual(before);
  });

  it("hands out a new endpoint object per getter call, each over the same client and token", async () => {
    const stack = buildFakeStack({ handler: () => jsonResponse(200, fixture), tokens: new MemoryTokens("acc-9", "ref-9") });
    const client = new OrvuApiClient(stack.client);
    const [first, second] = [client.getConfigApi(), client.getConfigApi()];
    expect(first).not.toBe(second);
    expect([first.client, second.client]).toEqual([stack.client, stack.client]);
    await first.configBootstrap();
    await second.configBootstrap();
    // The exact list also shows that each call sent one request, with no extra one between them.
    expect(stack.transport.requests.map((r) => r.headers["Authorization"])).toEqual(["Bearer acc-9", "Bearer acc-9"]);
  });
});
