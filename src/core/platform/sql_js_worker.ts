/**
 * The worker that runs sql.js off the page's thread (see sql_js_engine.ts): each message is one
 * request to the engine's host, answered in order; an exported file image is handed back
 * without a copy.
 */
import { SqlJsHost, type SqlJsRequest, type SqlJsResponse } from "./sql_js_host";

interface WorkerScope {
  onmessage: ((event: MessageEvent<SqlJsRequest>) => void) | null;
  postMessage(message: SqlJsResponse, transfer: Transferable[]): void;
}

const scope = globalThis as unknown as WorkerScope;
const host = new SqlJsHost();

scope.onmessage = (event) => {
  void host.handle(event.data).then((response) => {
    const value = response.ok ? response.value : null;
    scope.postMessage(response, value instanceof Uint8Array ? [value.buffer] : []);
  });
};
