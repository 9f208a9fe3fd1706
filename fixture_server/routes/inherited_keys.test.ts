import { describe, expect, it } from "vitest";
import { bearer, serverForTests } from "../test_support";
import { WORKSPACE_EVENTS, WORKSPACE_USERS } from "../workspace/seed_ids";
import type { Doc } from "../workspace/workspace";

/**
 * Names every plain object answers from its prototype. A request that names one of them where
 * the service looks a key up in one of its tables (field rules, picture signatures)
 * must be refused like any other unknown key, never answered with a 500.
 */
const INHERITED = ["toString", "constructor", "hasOwnProperty", "__proto__"] as const;

const sut = serverForTests();
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46]).toString("base64");

/** A JSON object text with `key` as its own member (an object literal's "__proto__" would set the prototype instead). */
const bodyWith = (key: string, value: unknown, rest: Doc = {}) => JSON.stringify({ ...rest, [key]: value });

async function send(method: string, path: string, body: string, headers: Record<string, string> = {}) {
  return sut.call<Doc>(path, { method, headers: { "Content-Type": "application/json", ...headers }, body });
}

describe.each(INHERITED)("a request naming the inherited member %s", (key) => {
  it("is an unknown field of a new event and of an event change", async () => {
    const auth = bearer(await sut.signIn(WORKSPACE_USERS.trustedOrganiser));
    const created = await send("POST", "/v1/my/events", bodyWith(key, "x", { title_ru: "Вечер в Бахчисарае" }), { ...auth, "Idempotency-Key": `inherited-${key}` });
    expect([created.status, created.body.code, (created.body.errors as Doc[] | undefined)?.map((e) => [e.path, e.code])]).toEqual([422, "VALIDATION_FAILED", [[key, "unknown_field"]]]);

    const draft = (await sut.call<Doc>(`/v1/my/events/${WORKSPACE_EVENTS.draft}`, { headers: auth })).body;
    const changed = await send("PATCH", `/v1/my/events/${WORKSPACE_EVENTS.draft}`, bodyWith(key, 1), { ...auth, "If-Match": `"v${String(draft.version)}"` });
    expect([changed.status, (changed.body.errors as Doc[] | undefined)?.map((e) => [e.path, e.code])]).toEqual([422, [[key, "unknown_field"]]]);
  });

  it("is no picture type of a bug report's screenshot", async () => {
    const report = {
      app_version: "1.4.0",
      build_number: 42,
      client_id: "6a1f0c2e-3b4d-4e5f-8a9b-0c1d2e3f4a5b",
      description: "Карта не открывается",
      platform: "android",
      screenshot: { content_type: key, data_base64: JPEG },
    };
    const refused = await send("POST", "/v1/bug-reports", JSON.stringify(report));
    expect([refused.status, (refused.body.errors as Doc[] | undefined)?.map((e) => [e.path, e.code])]).toEqual([422, [["screenshot.content_type", "invalid_value"]]]);
  });
});
