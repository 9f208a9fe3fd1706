/*
 * Sends bug reports to the test server over HTTP and reads back through the control list what was
 * recorded. The valid `body` is the common base: the first test posts it with a token, again under
 * the same client id, and as a guest under a new one, and each refusal case spreads it with one
 * key changed.
 */
import { describe, expect, it } from "vitest";
import { bearer, serverForTests } from "../test_support";

const sut = serverForTests();
const ZAREMA = "9ad5f3f0-4db7-4735-9fbb-325df948632b";
/**
 * It has to pass the route's UUID pattern, whose third group starts with 1 to 8 and fourth with 8,
 * 9, a or b.
 */
const REPORT = "0b3c9a1e-5d7f-4e2a-8c6b-1f0e9d8c7b6a";
/** The first bytes of a JPEG, in base64. */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46]).toString("base64");
const body = {
  app_version: "1.4.0",
  build_number: 42,
  client_id: REPORT,
  context: { screen: "feed", city: "simferopol" },
  description: "Лента не обновляется в Бахчисарае",
  platform: "android",
  screenshot: { content_type: "image/jpeg", data_base64: JPEG },
};

interface Received {
  items: Array<{ id: string; user_id: string | null; body: Record<string, unknown> }>;
}

describe("POST /v1/bug-reports", () => {
  it("records a report with its user, and a repeat of its client id once", async () => {
    const zarema = bearer(await sut.signIn(ZAREMA));
    const first = await sut.json("POST", "/v1/bug-reports", body, zarema);
    expect(first).toMatchObject({ status: 201, body: { already_received: false } });
    // The repeat has another text and no token, yet only the client id decides: the first report's
    // id comes back, and the list below still shows the first text and user.
    const again = await sut.json("POST", "/v1/bug-reports", { ...body, description: "Повтор" }, {});
    expect(again).toMatchObject({ status: 200, body: { already_received: true, id: first.body.id } });
    const guest = await sut.json("POST", "/v1/bug-reports", { ...body, client_id: "5e6f7a8b-9c0d-4e1f-a2b3-c4d5e6f7a8b9", screenshot: null }, {});
    expect(guest.status).toBe(201);
    const { items } = (await sut.call<Received>("/__control/bug-reports")).body;
    // The list is compared whole and in order of arrival, so the repeat must have left no entry.
    expect(items.map((report) => [report.user_id, report.body.description])).toEqual([
      [ZAREMA, body.description],
      [null, body.description],
    ]);
  });

  // "GIF89a" becomes well-formed base64, so that case gets past the pattern and fails on the
  // picture's first bytes.
  it.each([
    ["a missing description", { ...body, description: undefined }],
    ["a blank description", { ...body, description: "   " }],
    ["a client id that is no UUID", { ...body, client_id: "../../etc" }],
    ["an unknown platform", { ...body, platform: "symbian" }],
    ["a build number as text", { ...body, build_number: "42" }],
    ["screenshot data that is not base64", { ...body, screenshot: { content_type: "image/jpeg", data_base64: "not base64!" } }],
    ["screenshot data that is no JPEG", { ...body, screenshot: { content_type: "image/jpeg", data_base64: Buffer.from("GIF89a").toString("base64") } }],
    ["a screenshot of another type", { ...body, screenshot: { content_type: "image/gif", data_base64: JPEG } }],
    ["log lines that are not texts", { ...body, logs: [1, 2] }],
  ])("refuses %s with 422", async (_, payload) => {
    expect((await sut.json("POST", "/v1/bug-reports", payload, {})).status).toBe(422);
  });
});
