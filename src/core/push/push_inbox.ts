/**
 * `PushInbox`: the app-wide count of pushes seen in the foreground and pushes tapped since the
 * app started, with the last one of either kind. Each push replaces the state, so listeners
 * (the unread counter) see every push. It lives in memory only.
 */
import { Notifier, notifierProvider } from "../providers";
import type { PushMessage } from "./push_message";

export interface PushInboxState {
  readonly received: number;
  readonly opened: number;
  readonly last: PushMessage | null;
}

export class PushInbox extends Notifier<PushInboxState> {
  build(): PushInboxState {
    return { received: 0, opened: 0, last: null };
  }

  messageReceived(message: PushMessage): void {
    this.state = { ...this.state, received: this.state.received + 1, last: message };
  }

  messageOpened(message: PushMessage): void {
    this.state = { ...this.state, opened: this.state.opened + 1, last: message };
  }
}

export const pushInboxProvider = notifierProvider("pushInboxProvider", () => new PushInbox(), { keepAlive: true });
