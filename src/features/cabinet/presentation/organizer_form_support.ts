/**
 * What the organiser application and organiser profile pages share beyond their rules: the
 * confirmation before leaving with unsaved input, dropping one field's message on an edit, and
 * the name their city field shows.
 */
import { useState } from "react";
import type { City } from "../../../../orvu_api_client/src/model/city";
import { useBackGuard, usePage } from "../../../core/navigation/page_scope";
import type { ViewHandle } from "../../../widgets/overlays/view_handle";
import { useT } from "../../../core/i18n/translation_provider";
import { showOrvuDialog } from "../../../widgets/primitives/orvu_dialog";

/** The city's name in the interface language. */
export function cityName(city: Pick<City, "nameRu" | "nameCrh">, lang: string): string {
  return lang === "crh" && city.nameCrh !== "" ? city.nameCrh : city.nameRu;
}

/** `errors` without the message of `key` (the same map when it has none). */
export function withoutError(errors: Record<string, string>, key: string): Record<string, string> {
  if (!(key in errors)) return errors;
  const next = { ...errors };
  delete next[key];
  return next;
}

/**
 * The leave guard of a form page: while `dirty`, a system back or the frame's back asks
 * "Выйти без сохранения?"; after "Выйти" (or `allowLeaving`) pops go through.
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
