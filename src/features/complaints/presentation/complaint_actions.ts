/**
 * `ComplaintActions.open`: the one complaint flow for events, organisers and comments. It asks
 * the sign-in guard first (a guest gets the sign-in sheet and nothing is sent; there is no
 * resume after sign-in, the user opens the complaint again), makes one idempotency key for the
 * sheet, shows the sheet and, once it closed with a result, thanks the user.
 */
import type { ViewHandle } from "../../../widgets/overlays/view_handle";
import { newIdempotencyKey } from "../../../core/api/api_operations";
import { loadTranslationGroups, t } from "../../../core/i18n/translations";
import type { Ref } from "../../../core/providers";
import { OrvuToast } from "../../../core/toasts/orvu_snackbar";
import { RequireAuth } from "../../../widgets/auth/require_auth";
import { complaintsRepositoryProvider, type ComplaintTarget } from "../data/complaints_repository";
import { showComplaintSheet } from "./complaint_sheet";

/** The groups the sheet's texts come from. */
const COMPLAINT_TEXT_GROUPS = ["mobile", "complaints"] as const;

export const ComplaintActions = {
  /** The whole flow; returns when the sheet is closed. `returnTo` is the calling page's path. */
  async open(view: ViewHandle, ref: Pick<Ref, "read">, returnTo: string, target: ComplaintTarget, targetId: string): Promise<void> {
    if (!(await RequireAuth.guard(view, ref, "complaint", returnTo, { target_type: target, target_id: targetId })) || !view.mounted) return;
    const idempotencyKey = newIdempotencyKey();
    const repository = ref.read(complaintsRepositoryProvider);
    await loadTranslationGroups(COMPLAINT_TEXT_GROUPS);
    if (!view.mounted || view.opener === null) return;
    const result = await showComplaintSheet(view.opener, (reason, details) => repository.create(details, idempotencyKey, reason, target, targetId), target);
    if (result === undefined || !view.mounted) return;
    OrvuToast.show(view.toasts, result.alreadyReported ? t.mobile.complaints.already : t.mobile.complaints.thanks, { tone: "success" });
  },
};
