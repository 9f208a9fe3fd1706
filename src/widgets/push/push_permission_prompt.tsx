/**
 * `PushPermissionPrompt.maybeShow`: the offer of the notification permission after an action
 * that pushes serve (a going mark, a subscription). It shows the offer sheet only when the push
 * service allows it (a signed-in user on a device with push, not refused before, not dismissed
 * in the last 30 days, and the system may still ask) and the view that asked is still there.
 * "Включить" shows the system dialog and answers its outcome; "Не сейчас" and every other end of
 * the sheet postpone the offer and answer none. The push subsystem and the sheet load with the
 * first offer (the lifecycle has usually fetched them already).
 */
import type { ViewHandle } from "../overlays/view_handle";
import { loadTranslationGroups, t } from "../../core/i18n/translations";
import type { Ref } from "../../core/providers";
import { PushPermissionStatus, PushPermissionTrigger } from "../../core/push/push_permission";

export { PushPermissionStatus, PushPermissionTrigger };

export const PushPermissionPrompt = {
  async maybeShow(view: ViewHandle, ref: Pick<Ref, "read">, trigger: PushPermissionTrigger): Promise<PushPermissionStatus | null> {
    let modules: [typeof import("../../core/push/push_providers"), typeof import("./push_permission_sheet"), typeof import("../primitives/orvu_bottom_sheet")];
    try {
      modules = await Promise.all([import("../../core/push/push_providers"), import("./push_permission_sheet"), import("../primitives/orvu_bottom_sheet")]);
    } catch {
      return null;
    }
    const [{ pushServiceProvider }, { PushPermissionSheet }, { showOrvuBottomSheet }] = modules;
    const service = ref.read(pushServiceProvider);
    if (!(await service.shouldShowSheet(trigger)) || !view.mounted) return null;
    try {
      await loadTranslationGroups(["mobile", "auth"]);
    } catch {
      return null;
    }
    const opener = view.opener;
    if (!view.mounted || opener === null) return null;
    const answer = await showOrvuBottomSheet<boolean>(opener, {
      title: t.mobile.push.sheet.title,
      iconName: "bell",
      content: <PushPermissionSheet />,
    });
    if (answer === true) return service.requestPermission();
    void service.postponeSheet().catch(() => undefined);
    return null;
  },
};
