/**
 * The app's built-in constants that come from build-time settings.
 *
 * Each one is read from a `VITE_*` setting so that a build can point the app at another
 * back end (`npm start` and the end-to-end tests point it at the local fixture server); the
 * defaults name reserved ".example" hosts, so no real address or secret is committed.
 */

function setting(value: unknown, fallback: string): string {
  return typeof value === "string" && value.trim() !== "" ? value.trim() : fallback;
}

/** The REST service's API base: the API host followed by "/v1". */
export const apiBase: string = setting(import.meta.env.VITE_API_BASE, "https://api.orvu.example/v1");
