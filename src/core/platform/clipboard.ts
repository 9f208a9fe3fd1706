/**
 * Clipboard port: plain text in and out of the system clipboard.
 *
 * In the browser the clipboard needs a secure context and, for reading, the user's permission;
 * where it is missing the calls reject with `FacilityUnavailableError`.
 */
import { Clipboard } from "@capacitor/clipboard";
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

export class FakeClipboard implements SystemClipboard {
  constructor(public text: string | null = null) {}

  async writeText(text: string): Promise<void> {
    this.text = text;
  }

  async readText(): Promise<string | null> {
    return this.text;
  }
}
