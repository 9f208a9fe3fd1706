/**
 * `PushPermissionPrompt.maybeShow`: the offer of the notification permission after an action that
 * pushes serve (a going mark, a subscription).
 *
 * Not built yet: the offer's rules, its sheet and the permission gateway come with the push
 * settings; until then `maybeShow` offers nothing and answers none at once. Callers already call
 * it where the offer belongs, and none of them waits for a particular answer.
 */
import type { ViewHandle } from "../../app/router/view_handle";
import type { Ref } from "../providers";

export enum PushPermissionTrigger {
  going = "going",
  subscribe = "subscribe",
  settings = "settings",
}

export enum PushPermissionStatus {
  granted = "granted",
  denied = "denied",
  /** The system may still ask the user. */
  notDetermined = "notDetermined",
}

export const PushPermissionPrompt = {
  async maybeShow(_view: ViewHandle, _ref: Pick<Ref, "read">, _trigger: PushPermissionTrigger): Promise<PushPermissionStatus | null> {
    return null;
  },
};
