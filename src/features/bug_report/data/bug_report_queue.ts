/**
 * `BugReportQueue`: a report the user sent is not lost when the network is missing.
 *
 * Every report is first written to its own file, "bug_reports/<client_id>.json" of the app's file
 * store, holding exactly the request body, then sent at once. A failure that may pass (no network,
 * time-out, server error, rate limiting) leaves the file for a later `flush` (after the first
 * frame, on every return to the front, after every settled submission); a refusal for good
 * (validation, authorisation, conflict) deletes it and answers `rejected`, which the screen shows
 * as a failure while a flush counts it as settled. At most the ten newest waiting files are kept;
 * the queue's order is the files' modification time, oldest first. Only direct ".json" files
 * belong to the queue; anything else in the folder is left alone, and a ".json" file that is not
 * a report is deleted.
 *
 * Whose report it is: the signed-in user's id when the report was made is kept in a record beside
 * the file ("bug_report_owners/<client_id>.json"; the queue file stays the request body). Files
 * outlive sign-out, so a report is sent with the bearer token only while that same user is signed
 * in; otherwise, and when there is no record, it goes without one ("noAuth"), never under the
 * account of someone else.
 */
import { bugReportsApiOperations } from "../../../../orvu_api_client/src/api/bug_reports_api";
import { BugreportsCreateRequest, BugreportsCreateRequestFromJson, BugreportsCreateRequestToJson } from "../../../../orvu_api_client/src/model/bugreports_create_request";
import { apiOperationsProvider, type ApiOperations } from "../../../core/api/api_operations";
import { ApiCallException, NetworkException, RateLimitedException, ServerException, TimeoutException } from "../../../core/api/api_exception";
import { sessionUserIdProvider } from "../../../core/auth/auth_controller";
import { fileStoreProvider, joinPath, type FileStore } from "../../../core/platform/file_store";
import { provider } from "../../../core/providers";

export const QUEUE_FOLDER = "bug_reports";
export const OWNER_FOLDER = "bug_report_owners";
export const QUEUE_LIMIT = 10;

export type BugReportSendResult = "sent" | "queued" | "rejected";

/** Sends one report; `withToken` false sends it without the bearer token. Fails with `ApiCallException`. */
export type BugReportSender = (request: BugreportsCreateRequest, withToken: boolean) => Promise<void>;

type Settlement = "sent" | "rejected" | "waiting";

/** A client id usable as a file name: letters, digits, "-" and "_" only. */
const SAFE_ID = /^[A-Za-z0-9_-]{1,64}$/;

export class BugReportQueue {
  private flushing = false;

  constructor(
    private readonly store: FileStore,
    private readonly send: BugReportSender,
    /** The signed-in user's id now, or null. */
    private readonly currentUser: () => string | null,
  ) {}

  /** Stores and tries to send one report. A failure to write reaches the caller; nothing is sent then. */
  async submit(request: BugreportsCreateRequest): Promise<BugReportSendResult> {
    const name = fileNameOf(request.clientId);
    await this.store.createDirectory(QUEUE_FOLDER, { recursive: true });
    await this.store.createDirectory(OWNER_FOLDER, { recursive: true });
    const owner = this.currentUser();
    await this.store.writeText(joinPath(OWNER_FOLDER, name), JSON.stringify({ user_id: owner }));
    await this.store.writeText(joinPath(QUEUE_FOLDER, name), JSON.stringify(BugreportsCreateRequestToJson(request)));
    await this._trim(name);
    const settled = await this._trySend(name, request, owner);
    if (settled === "waiting") return "queued";
    void this.flush().catch((error: unknown) => console.warn("[bug-report] flush failed: " + String(error)));
    return settled;
  }

  /** Sends the waiting reports, oldest first, until one cannot be sent; gives how many settled (0 when a flush runs already). */
  async flush(): Promise<number> {
    if (this.flushing) return 0;
    this.flushing = true;
    try {
      let count = 0;
      for (const name of await this._files()) {
        const request = await this._read(name);
        if (request === null) {
          await this._delete(name);
          continue;
        }
        const settled = await this._trySend(name, request, await this._owner(name));
        if (settled === "waiting") break;
        count += 1;
      }
      return count;
    } finally {
      this.flushing = false;
    }
  }

  /** The queue's file names, oldest first; empty when the folder does not exist. */
  private async _files(): Promise<string[]> {
    if ((await this.store.stat(QUEUE_FOLDER))?.kind !== "directory") return [];
    const entries = await this.store.listWithStats(QUEUE_FOLDER);
    return entries
      .filter((entry) => entry.kind === "file" && entry.name.endsWith(".json"))
      .sort((a, b) => a.modifiedMs - b.modifiedMs || (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))
      .map((entry) => entry.name);
  }

  /** Deletes the oldest files until ten remain; the file just written (`newest`) always stays. */
  private async _trim(newest: string): Promise<void> {
    const older = (await this._files()).filter((name) => name !== newest);
    for (const name of older.slice(0, Math.max(0, older.length + 1 - QUEUE_LIMIT))) await this._delete(name);
  }

  private async _read(name: string): Promise<BugreportsCreateRequest | null> {
    try {
      const value: unknown = JSON.parse(await this.store.readText(joinPath(QUEUE_FOLDER, name)));
      if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
      return BugreportsCreateRequestFromJson(value as Record<string, unknown>);
    } catch {
      return null;
    }
  }

  /** The user who made the report, or null (nobody, or no readable record). */
  private async _owner(name: string): Promise<string | null> {
    try {
      const record: unknown = JSON.parse(await this.store.readText(joinPath(OWNER_FOLDER, name)));
      const id = (record as { user_id?: unknown } | null)?.user_id;
      return typeof id === "string" && id !== "" ? id : null;
    } catch {
      return null;
    }
  }

  private async _trySend(name: string, request: BugreportsCreateRequest, owner: string | null): Promise<Settlement> {
    const current = this.currentUser();
    try {
      await this.send(request, owner !== null && owner === current);
    } catch (error) {
      if (error instanceof ApiCallException) {
        const cause = error.apiException;
        if (cause instanceof ServerException || cause instanceof RateLimitedException || cause instanceof TimeoutException || cause instanceof NetworkException) {
          return "waiting";
        }
        console.warn("[bug-report] rejected: " + cause.code);
        await this._delete(name);
        return "rejected";
      }
      console.warn("[bug-report] send failed: " + String(error));
      return "waiting";
    }
    await this._delete(name);
    return "sent";
  }

  /** Removes a queue file and its owner record; file-system errors are ignored. */
  private async _delete(name: string): Promise<void> {
    for (const path of [joinPath(QUEUE_FOLDER, name), joinPath(OWNER_FOLDER, name)]) {
      try {
        await this.store.delete(path);
      } catch {
        // A file left behind is found again by the next flush.
      }
    }
  }
}

/** "<client_id>.json"; a client id that could reach outside the folder is refused. */
function fileNameOf(clientId: string): string {
  if (!SAFE_ID.test(clientId)) throw new Error(`client id ${JSON.stringify(clientId)} is not a file name`);
  return `${clientId}.json`;
}

/** The send function over the REST client: POST "/v1/bug-reports", with the bearer token only when asked. */
export function apiSender(api: ApiOperations): BugReportSender {
  return async (request, withToken) => {
    await api.call(bugReportsApiOperations.bugreportsCreate, { body: request }, withToken ? undefined : { extra: { noAuth: true } });
  };
}

export const bugReportQueueProvider = provider(
  "bugReportQueueProvider",
  (ref) => new BugReportQueue(ref.read(fileStoreProvider), apiSender(ref.watch(apiOperationsProvider)), () => ref.read(sessionUserIdProvider)),
  { keepAlive: true },
);
