/**
 * The leave guard of a page that holds typed input: while `dirty`, the system back and the
 * frame's back button ask "Выйти без сохранения?" first, and only "Выйти" closes the page, so
 * that typed text is never dropped by a stray press. The form pages, the profile edit page and
 * the comments composer share it.
 */
import { useState } from "react";
import { useBackGuard, usePage } from "../../core/navigation/page_scope";
import { useT } from "../../core/i18n/translation_provider";
import { showOrvuDialog } from "../primitives/orvu_dialog";
import type { ViewHandle } from "./view_handle";

/**
 * While `dirty`, a system back or `back()` asks first; after "Выйти" (or `allowLeaving`) pops go
 * through.
 */
export function useLeaveConfirm(handle: ViewHandle, dirty: boolean) {
  const t = useT();
  const page = usePage();
  const [leaving, setLeaving] = useState(false);

  const confirmLeave = async () => {
    if (handle.opener === null) return;
    const confirmed = await showOrvuDialog(handle.opener, { title: t.mobile.proposals.leave_title, confirmLabel: t.auth.consents.sign_out, cancelLabel: t.common.button.cancel, destructive: true });
    if (!confirmed || !handle.mounted) return;
    setLeaving(true);
    requestAnimationFrame(() => {
      if (handle.mounted) page.close();
    });
  };

  useBackGuard(() => {
    void confirmLeave();
    return true;
  }, dirty && !leaving);

  return {
    /** The frame's back button. */
    back: () => (dirty && !leaving ? void confirmLeave() : page.close()),
    /** Lets the next pop through without asking (after a successful send). */
    allowLeaving: () => setLeaving(true),
  };
}
