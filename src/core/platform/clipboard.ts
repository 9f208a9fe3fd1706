/**
 * Clipboard port: plain text in and out of the system clipboard.
 *
 * In the browser the clipboard needs a secure context and, for reading, the user's permission;
 * where it is missing the calls reject with `FacilityUnavailableError`. A write can also be
 * refused (no permission, the page not focused): callers treat only a resolved write as done.
 * `clipboardProvider` gives the app's one clipboard; tests put a `FakeClipboard` in its place.
 */
import { Clipboard } from "@capacitor/clipboard";
import { BugLog } from "../diagnostics/bug_log";
import { provider } from "../providers";
import { FacilityUnavailableError, isCapacitorUnavailable } from "./unavailable";

export interface SystemClipboard {
  writeText(text: string): Promise<void>;
  /** The clipboard's text, or null when it holds none. */
  readText(): Promise<string | null>;
}

export class CapacitorClipboard implements SystemClipboard {
  async writeText(text: string): Promise<void> {
    try {
      await Clipboard.write({ string: text });
    } catch (error) {
      if (isCapacitorUnavailable(error)) throw new FacilityUnavailableError("clipboard");
      throw error;
    }
  }

  async readText(): Promise<string | null> {
    try {
      const { value, type } = await Clipboard.read();
      return type.startsWith("text/") && value !== "" ? value : null;
    } catch (error) {
      if (isCapacitorUnavailable(error)) throw new FacilityUnavailableError("clipboard");
      throw error;
    }
  }
}

/** Test double; a `refusal` makes every write reject with it, as a browser without permission does. */
export class FakeClipboard implements SystemClipboard {
  refusal: Error | null = null;

  constructor(public text: string | null = null) {}

  async writeText(text: string): Promise<void> {
    if (this.refusal) throw this.refusal;
    this.text = text;
  }

  async readText(): Promise<string | null> {
    return this.text;
  }
}

export const clipboardProvider = provider<SystemClipboard>("clipboard", () => new CapacitorClipboard(), { keepAlive: true });

/**
 * Writes `text` to the clipboard; calls `copied` once the write has succeeded and the view that
 * asked is still shown (`shown()`); a refused write goes to the bug log instead (and to `failed`,
 * where given, while the view is shown), so "copied" is never told for a copy that did not happen.
 */
export async function copyText(clipboard: SystemClipboard, text: string, shown: () => boolean, copied: () => void, failed?: () => void): Promise<void> {
  try {
    await clipboard.writeText(text);
  } catch (error) {
    BugLog.instance.addError(error);
    if (failed && shown()) failed();
    return;
  }
  if (shown()) copied();
}
