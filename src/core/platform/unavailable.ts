/**
 * The one error by which a port says that its facility does not exist on this platform (a share
 * sheet in a desktop browser, the clipboard without permission, an app exit in the web build), so
 * that callers can tell "not here" from a failure of a facility that exists.
 */

export class FacilityUnavailableError extends Error {
  constructor(readonly facility: string, detail?: string) {
    super(detail ? `${facility} is not available: ${detail}` : `${facility} is not available on this platform`);
    this.name = "FacilityUnavailableError";
  }
}

/** True for the errors Capacitor raises when a plugin method has no implementation here. */
export function isCapacitorUnavailable(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === "UNAVAILABLE" || code === "UNIMPLEMENTED";
}
