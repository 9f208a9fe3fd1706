/**
 * `unreadCountProvider`: the number of unread notifications of the signed-in user, which the
 * feed's bell and the profile show as a badge. The notifications inbox is not part of the app
 * yet, so nothing is unread: the count is 0 until the inbox reads it from the server.
 */
import { Notifier, notifierProvider } from "../../../core/providers";

export class UnreadCountController extends Notifier<number> {
  build(): number {
    return 0;
  }
}

export const unreadCountProvider = notifierProvider("unreadCountProvider", () => new UnreadCountController(), { keepAlive: true });
