/*
 * Checks the staff records about user accounts: the full view, the list row, sanctions, the data
 * export, and the bodies that ban, mute, delete or export. The recordContract calls state which
 * keys of each record may be null, absent or secret, using one shared fixture file. The describe
 * blocks then pin the differences that are easy to break when a declaration changes, such as null
 * against absent, false against null, masked text against full JSON, and enumerations with equal
 * values.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import { AdminUser, AdminUserStaffRoleEnum, AdminUserStatusEnum } from "./admin_user";
import { AdminUserLatestExport } from "./admin_user_latest_export";
import { AdminUserSanction } from "./admin_user_sanction";
import { AdminUsersBanRequest } from "./admin_users_ban_request";
import { AdminUsersDeleteRequest } from "./admin_users_delete_request";
import { AdminUsersExport202Response } from "./admin_users_export202_response";
import { AdminUsersExportRequest } from "./admin_users_export_request";
import { AdminUsersList200Response } from "./admin_users_list200_response";
import { AdminUsersList200ResponseItemsInner, AdminUsersList200ResponseItemsInnerStaffRoleEnum } from "./admin_users_list200_response_items_inner";
import { AdminUsersMuteRequest } from "./admin_users_mute_request";
import { AdminUsersSanctions200Response } from "./admin_users_sanctions200_response";
import users from "./fixtures/admin_users.json";

// The list names the ten nullable keys of AdminUser; the counters, sanctions, id, language, status
// and creation time are left out because they refuse null.
recordContract(AdminUser, {
  fixture: users.user,
  nullable: [
    "ban_reason",
    "banned_until",
    "city_id",
    "comments_muted_until",
    "deletion_requested_at",
    "display_name",
    "email",
    "last_seen_at",
    "latest_export",
    "staff_role",
  ],
});
recordContract(AdminUserSanction, { fixture: users.sanction, nullable: ["actor_user_id", "comment_ru", "until"] });
// Marking download_url as secret concerns the text form of the record; the JSON form still carries
// the link.
recordContract(AdminUserLatestExport, { fixture: users.latest_export, nullable: ["download_url", "expires_at"], secret: ["download_url"] });
recordContract(AdminUsersList200Response, { fixture: users.users_page, nullable: ["next_cursor", "total"] });
recordContract(AdminUsersList200ResponseItemsInner, { fixture: users.users_row, nullable: ["display_name", "email", "last_seen_at", "staff_role"] });
recordContract(AdminUsersSanctions200Response, { fixture: users.sanctions_page, nullable: ["next_cursor", "total"] });
// Mute and ban differ: a mute may omit its comment but needs an end, while a ban needs a comment
// and may have a null end.
recordContract(AdminUsersMuteRequest, { fixture: users.mute, optional: ["comment_ru"] });
recordContract(AdminUsersBanRequest, { fixture: users.ban, nullable: ["until"] });
recordContract(AdminUsersDeleteRequest, { fixture: users.delete });
recordContract(AdminUsersExportRequest, { fixture: users.export_request });
recordContract(AdminUsersExport202Response, { fixture: users.export_answer });

describe("staff user bodies", () => {
  it("bans without an end but not without the end key or with a null comment", () => {
    // An explicit null stands for a ban without an end and has to be written back, because until
    // is a required key.
    expect(AdminUsersBanRequest.fromJson({ comment_ru: "Спам", until: null }).toJson()).toEqual({ comment_ru: "Спам", until: null });
    // Leaving until out is an error, so a forgotten end cannot be read as a ban without one.
    expectDecodeFailure(() => AdminUsersBanRequest.fromJson({ comment_ru: "Спам" }), {
      recordName: "AdminUsersBanRequest",
      key: "until",
      message: "Required keys are missing: until.",
    });
    expectDecodeFailure(() => AdminUsersBanRequest.fromJson({ comment_ru: null, until: null }), { recordName: "AdminUsersBanRequest", key: "comment_ru", message: /null/ });
  });

  it("mutes without a comment but not without an end", () => {
    // The optional comment stays absent after encoding instead of turning into null.
    expect(AdminUsersMuteRequest.fromJson({ until: users.mute.until }).toJson()).toEqual({ until: users.mute.until });
    expectDecodeFailure(() => AdminUsersMuteRequest.fromJson({ until: null }), { recordName: "AdminUsersMuteRequest", key: "until", message: /null/ });
  });

  it("writes an immediate flag of false and refuses a null one", () => {
    // False is a real value here and must be written; an encoder that skipped falsy values would
    // lose it.
    expect(AdminUsersDeleteRequest.fromJson({ immediate: false, reason: "r" }).toJson()).toEqual({ immediate: false, reason: "r" });
    expectDecodeFailure(() => AdminUsersDeleteRequest.fromJson({ immediate: null, reason: "r" }), {
      recordName: "AdminUsersDeleteRequest",
      key: "immediate",
      message: /null/,
    });
  });
});

describe("staff user view", () => {
  it("writes a user with no export, no sanctions and no staff role back with those values", () => {
    // Absence has two forms in this record: null for the export and the staff role, an empty list
    // for the sanctions.
    const json = { ...users.user, latest_export: null, sanctions: [], staff_role: null };
    const encoded = AdminUser.fromJson(json).toJson();
    expect([encoded.latest_export, encoded.sanctions, encoded.staff_role]).toEqual([null, [], null]);
  });

  it.each(["sanctions", "comments_count", "complaints_filed", "complaints_received", "sessions_active"])("refuses a null %s", (key) => {
    // The computed key replaces one fixture value at a time, so each failure can be traced to that
    // key alone.
    expectDecodeFailure(() => AdminUser.fromJson({ ...users.user, [key]: null }), { recordName: "AdminUser", key, message: /null/ });
  });

  it("masks the export's signed download link in the text form of the user", () => {
    const shown = String(AdminUser.fromJson(users.user));
    // The export is nested inside the user, so this also shows that masking reaches a record held
    // by another one.
    expect(shown).toContain("download_url: ***");
    expect(shown).not.toContain("sig=abc123");
    // Masking must not leak into encoding: toJson gives back the complete export, link included.
    expect(AdminUser.fromJson(users.user).toJson().latest_export).toEqual(users.user.latest_export);
  });

  it("keeps the two staff-role enumerations apart although their values agree", () => {
    expect(AdminUser.fromJson(users.user).status).toBe(AdminUserStatusEnum.deletionPending);
    expect(String(AdminUserStatusEnum.deletionPending)).toBe("AdminUserStatusEnum.deletionPending");
    const row = AdminUsersList200ResponseItemsInner.fromJson(users.users_row);
    // The row's role decodes to the member of the row's own enumeration, so code that compares it
    // with AdminUserStaffRoleEnum by identity gets false even when both mean moderator.
    expect(row.staffRole).toBe(AdminUsersList200ResponseItemsInnerStaffRoleEnum.moderator);
    expect(row.staffRole).not.toBe(AdminUserStaffRoleEnum.moderator);
    // The text forms differ too, since a member prints with the name of its enumeration in front.
    expect(String(row.staffRole)).not.toBe(String(AdminUserStaffRoleEnum.moderator));
  });

  it("needs the cursor and total of both paged answers but keeps them null", () => {
    for (const cls of [AdminUsersList200Response, AdminUsersSanctions200Response]) {
      expect(cls.fromJson({ items: [], next_cursor: null, total: null }).toJson()).toEqual({ items: [], next_cursor: null, total: null });
      // Here total is present, so the message names next_cursor alone; cls.recordName supplies the
      // expected name for whichever class the loop is on.
      expectDecodeFailure(() => cls.fromJson({ items: [], total: 1 }), { recordName: cls.recordName, key: "next_cursor", message: "Required keys are missing: next_cursor." });
    }
  });
});
