/**
 * Text sharing through the platform share sheet, reached through `shareServiceProvider` so that
 * views never call the platform directly. Sharing completes when the sheet is done (a dismissed
 * sheet is a normal end); where the device has no share sheet the port's "not available" error
 * reaches the caller.
 *
 * `shareOrCopy` is what a view's share button calls: where there is no sheet (a desktop browser
 * without the Web Share API) or the sheet fails, it copies the text to the clipboard instead and
 * says so in a toast, so that a tap on "Поделиться" never ends without an answer.
 */
import { BugLog } from "../diagnostics/bug_log";
import type { Translations } from "../i18n/translations";
import { clipboardProvider, copyText } from "../platform/clipboard";
import { CapacitorShareSheet, type ShareSheet } from "../platform/share";
import { FacilityUnavailableError } from "../platform/unavailable";
import { provider } from "../providers";
import { OrvuToast, type OrvuToastContext } from "../toasts/orvu_snackbar";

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

/**
 * Shares `text` with `subject` through the share sheet; without a sheet, or when the sheet fails,
 * puts `text` on the clipboard and shows "скопирована" (or, when the clipboard refuses too, the
 * failure) while `shown()` holds. A sheet that fails for a reason other than its absence is
 * written to the bug log.
 */
export async function shareOrCopy(context: OrvuToastContext, t: Translations, text: string, subject: string | undefined, shown: () => boolean): Promise<void> {
  try {
    await context.read(shareServiceProvider).share(text, subject);
    return;
  } catch (error) {
    if (!(error instanceof FacilityUnavailableError)) BugLog.instance.addError(error);
  }
  await copyText(
    context.read(clipboardProvider),
    text,
    shown,
    () => OrvuToast.show(context, t.share.copied, { tone: "success" }),
    () => OrvuToast.show(context, t.share.copy_failed, { tone: "error" }),
  );
}
