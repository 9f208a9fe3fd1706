/**
 * Share port: the platform share sheet for a text with an optional subject.
 *
 * `share` settles when the sheet is done; the user dismissing the sheet is a normal end, not an
 * error. Where no share sheet exists (a desktop browser without the Web Share API) it rejects
 * with `FacilityUnavailableError`, so a caller can offer another way.
 */
import { Share } from "@capacitor/share";
import { FacilityUnavailableError, isCapacitorUnavailable } from "./unavailable";

export interface ShareSheet {
  share(text: string, subject?: string): Promise<void>;
}

function isDismissal(error: unknown): boolean {
  const message = String((error as { message?: unknown } | null)?.message ?? error);
  return /cancel|abort/i.test(message) || (error as { name?: unknown } | null)?.name === "AbortError";
}

export class CapacitorShareSheet implements ShareSheet {
  async share(text: string, subject?: string): Promise<void> {
    try {
      await Share.share(subject === undefined ? { text } : { text, title: subject });
    } catch (error) {
      if (isCapacitorUnavailable(error)) throw new FacilityUnavailableError("share sheet");
      if (isDismissal(error)) return;
      throw error;
    }
  }
}

/** Test double: records every share; `unavailable` makes it answer as a browser without a sheet. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: Array<{ text: string; subject?: string }> = [];
  unavailable = false;

  async share(text: string, subject?: string): Promise<void> {
    if (this.unavailable) throw new FacilityUnavailableError("share sheet");
    this.shared.push(subject === undefined ? { text } : { text, subject });
  }
}
