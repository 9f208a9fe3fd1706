/**
 * `AccountRepository`: the account calls of the settings pages — the list of sign-ins and ending
 * one or all others, the data export request and the account deletion — each one request over
 * the operation facade with the bearer token, so every failure arrives as `ApiCallException`.
 * Nothing is cached: each call goes to the server.
 *
 * `AccountSession` is the app's own small record of one sign-in: a blank device name counts as
 * none, and a last-use time that does not parse counts as unknown rather than failing the list.
 */
import { authApiOperations } from "../../../../orvu_api_client/src/api/auth_api";
import { meApiOperations } from "../../../../orvu_api_client/src/api/me_api";
import { AuthLogoutAllRequest } from "../../../../orvu_api_client/src/model/auth_logout_all_request";
import type { AuthSessionsList200ResponseItemsInner } from "../../../../orvu_api_client/src/model/auth_sessions_list200_response_items_inner";
import { MeDeleteRequest } from "../../../../orvu_api_client/src/model/me_delete_request";
import { DateTime } from "../../../../orvu_api_client/src/runtime/date_time";
import { apiOperationsProvider, type ApiOperations } from "../../../core/api/api_operations";
import { provider } from "../../../core/providers";

export class AccountSession {
  constructor(
    readonly id: string,
    /** "ios", "android", "web", or "unknown_default_open_api" for a platform the app does not list. */
    readonly platform: string,
    readonly isCurrent: boolean,
    readonly deviceName: string | null,
    readonly lastUsedAt: DateTime | null,
  ) {}

  static fromApi(item: AuthSessionsList200ResponseItemsInner): AccountSession {
    const name = item.deviceName;
    return new AccountSession(
      item.id,
      String(item.platform.value),
      item.isCurrent,
      name === null || name.trim() === "" ? null : name,
      DateTime.tryParse(item.lastUsedAt),
    );
  }
}

/** A data export the server accepted. */
export class ExportRequest {
  static readonly accepted = new ExportRequest();
  private constructor() {}
}

export class AccountRepository {
  constructor(private readonly api: ApiOperations) {}

  /** GET "/v1/auth/sessions", in the server's order. */
  async sessions(): Promise<AccountSession[]> {
    const answer = await this.api.data(authApiOperations.authSessionsList, {});
    return answer.items.map((item) => AccountSession.fromApi(item));
  }

  /** DELETE "/v1/auth/sessions/{id}". */
  async revokeSession(id: string): Promise<void> {
    await this.api.call(authApiOperations.authSessionsRevoke, { path: [id] });
  }

  /** POST "/v1/auth/logout-all", always keeping this sign-in. */
  async logoutOthers(): Promise<void> {
    await this.api.call(authApiOperations.authLogoutAll, { body: new AuthLogoutAllRequest({ keepCurrent: true }) });
  }

  /** POST "/v1/me/exports" without a body. */
  async requestExport(): Promise<ExportRequest> {
    await this.api.call(meApiOperations.meExportsCreate, {});
    return ExportRequest.accepted;
  }

  /** DELETE "/v1/me" with {"confirm": true}; the time after which the account is gone for good. */
  async deleteAccount(): Promise<DateTime> {
    return (await this.api.data(meApiOperations.meDelete, { body: new MeDeleteRequest({ confirm: true }) })).purgeAt;
  }
}

export const accountRepositoryProvider = provider("accountRepositoryProvider", (ref) => new AccountRepository(ref.watch(apiOperationsProvider)));
