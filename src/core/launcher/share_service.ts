/**
 * Text sharing through the platform share sheet, reached through `shareServiceProvider` so that
 * views never call the platform directly. Sharing completes when the sheet is done (a dismissed
 * sheet is a normal end); where the device has no share sheet the port's "not available" error
 * reaches the caller, which may offer to copy the text instead.
 */
import { provider } from "../providers";
import { CapacitorShareSheet, type ShareSheet } from "../platform/share";

export interface ShareService {
  share(text: string, subject?: string): Promise<void>;
}

export class SystemShareService implements ShareService {
  constructor(private readonly sheet: ShareSheet) {}

  share(text: string, subject?: string): Promise<void> {
    return this.sheet.share(text, subject);
  }
}

/** The app's share service. */
export const shareServiceProvider = provider<ShareService>("shareService", () => new SystemShareService(new CapacitorShareSheet()), {
  keepAlive: true,
});
