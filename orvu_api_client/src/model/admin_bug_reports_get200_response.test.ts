/*
 * Checks the staff bug report records against JSON fixtures. The `recordContract` calls declare,
 * record by record, which keys may be null or absent; the suite below then covers particular
 * cases: free-form context, line lists, nested nulls, unchecked text and the status change. Most
 * cases spread a valid fixture and override one key, so that a decode failure can be put down to
 * that key alone. Decoding and encoding are tested together, by comparing `toJson()` with the
 * input.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import { AdminBugReportsGet200Response } from "./admin_bug_reports_get200_response";
import { AdminBugReportsGet200ResponseScreenshot } from "./admin_bug_reports_get200_response_screenshot";
import { AdminBugReportsList200Response } from "./admin_bug_reports_list200_response";
import { AdminBugReportsList200ResponseItemsInner } from "./admin_bug_reports_list200_response_items_inner";
import { AdminBugReportsList200ResponseItemsInnerUser } from "./admin_bug_reports_list200_response_items_inner_user";
import { AdminBugReportsSetStatusRequest } from "./admin_bug_reports_set_status_request";
import bugs from "./fixtures/admin_bug_reports.json";

// The `nullable` lists use the JSON key names, not the property names, and have to match the
// fields marked `nullable` in the record definition. Changing a field's nullability means changing
// both places.
recordContract(AdminBugReportsList200Response, { fixture: bugs.page, nullable: ["next_cursor", "total"] });
recordContract(AdminBugReportsList200ResponseItemsInner, { fixture: bugs.item, nullable: ["build_number", "device", "patch_number", "route", "user"] });
// `id` is left out of the list because it is the one field of the user record that may not be
// null.
recordContract(AdminBugReportsList200ResponseItemsInnerUser, { fixture: bugs.user, nullable: ["display_name", "email"] });
// These twelve keys are exactly the fields the full view declares as `nullable`; `context`, `logs`
// and `network_errors` are not among them, so an empty value there is an empty object or list
// rather than null.
recordContract(AdminBugReportsGet200Response, {
  fixture: bugs.report,
  nullable: [
    "build_number",
    "device",
    "locale",
    "os_version",
    "patch_number",
    "reported_at",
    "resolution_note",
    "resolved_at",
    "route",
    "screenshot",
    "steps",
    "user",
  ],
});
recordContract(AdminBugReportsGet200ResponseScreenshot, { fixture: bugs.screenshot });
// `note` is given as optional: its key may be missing altogether, whereas the nullable keys of the
// response records above must be present.
recordContract(AdminBugReportsSetStatusRequest, { fixture: bugs.set_status, optional: ["note"] });

describe("staff bug report records", () => {
  // The context takes free keys, but a null under one of them fails the decode. The failure is
  // reported for the record's own key `context`, not for the inner key `tab`.
  it("refuses a context with a null value, naming the context", () => {
    expectDecodeFailure(() => AdminBugReportsGet200Response.fromJson({ ...bugs.report, context: { tab: null } }), {
      recordName: "AdminBugReportsGet200Response",
      key: "context",
      message: /null/,
    });
  });

  // Runs once for each of the two keys, which are both declared as `list(text)`.
  it.each(["logs", "network_errors"])("keeps an empty %s list and refuses a number among its lines", (key) => {
    // An empty list has to come back as an empty list, not as null or a missing key.
    expect(AdminBugReportsGet200Response.fromJson({ ...bugs.report, [key]: [] }).toJson()[key]).toEqual([]);
    // The first element is valid and the second is not, which shows that one bad element refuses
    // the whole list. The error names the list's key, not the position of the element.
    expectDecodeFailure(() => AdminBugReportsGet200Response.fromJson({ ...bugs.report, [key]: ["line", 3] }), {
      recordName: "AdminBugReportsGet200Response",
      key,
      message: /number/,
    });
  });

  it("writes a full view with no user and no screenshot, and a list item with no user, back with null", () => {
    const report = { ...bugs.report, screenshot: null, user: null };
    // `toEqual` tells null from a missing key, so the encoder must write `screenshot` and `user`
    // out as null for this to pass.
    expect(AdminBugReportsGet200Response.fromJson(report).toJson()).toEqual(report);
    // `toBeNull` rejects undefined, so a dropped `user` key would fail here too.
    expect(AdminBugReportsList200ResponseItemsInner.fromJson({ ...bugs.item, user: null }).toJson().user).toBeNull();
  });

  // Platform and content type are plain `text` fields, not enumerations, so unfamiliar values pass
  // through unchanged, as does image data that is not Base64.
  it("takes any platform and screenshot content type", () => {
    const report = { ...bugs.report, platform: "smart-fridge", screenshot: { content_type: "text/nonsense", data_base64: "!!not base64!!" } };
    expect(AdminBugReportsGet200Response.fromJson(report).toJson()).toEqual(report);
  });

  it("encodes a status change without a note to the status alone, and refuses a null status", () => {
    // Leaving out the note must not turn into `note: null` in the request body.
    expect(AdminBugReportsSetStatusRequest.fromJson({ status: "in_progress" }).toJson()).toEqual({ status: "in_progress" });
    // The message is matched as a full string here, not as a pattern. It lists the JSON values in
    // declaration order, followed by `unknown_default_open_api`, which the enum's own definition
    // does not spell out; adding or reordering a status means updating this text.
    expectDecodeFailure(() => AdminBugReportsSetStatusRequest.fromJson({ status: null }), {
      recordName: "AdminBugReportsSetStatusRequest",
      key: "status",
      message: "A value must be provided. Supported values: new, in_progress, fixed, rejected, unknown_default_open_api",
    });
  });

  it("always writes all three user keys, nulls included", () => {
    const encoded = AdminBugReportsList200ResponseItemsInner.fromJson({ ...bugs.item, user: bugs.user }).toJson();
    expect(encoded.user).toEqual({ display_name: null, email: null, id: "usr_15" });
    // `toEqual` ignores key order and keys set to undefined, so the key list is compared
    // separately. It fixes both the presence and the order of the three keys.
    expect(Object.keys(encoded.user as object)).toEqual(["display_name", "email", "id"]);
  });
});
