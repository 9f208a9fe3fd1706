/**
 * What the comments page does for one comment, as the row's controls and the actions sheet ask:
 * reply (behind the sign-in guard), the actions sheet with edit, delete, report and block (the
 * destructive ones after a confirmation), retrying a failed send, and pull to refresh.
 *
 * Every step after an awaited guard, sheet, dialog or request checks the page's view handle
 * first and stops silently for a page that is gone. Edit and reply hand their target to the
 * page (`onEdit`, `onReply`), which owns the composer.
 */
import { useViewHandle } from "../../../widgets/overlays/view_handle";
import { type ApiException, isConnectionFailure } from "../../../core/api/api_exception";
import { serverNowProvider } from "../../../core/config/server_clock";
import { useT } from "../../../core/i18n/translation_provider";
import { useContainer } from "../../../core/providers";
import { showOrvuBottomSheet } from "../../../widgets/primitives/orvu_bottom_sheet";
import { showOrvuDialog } from "../../../widgets/primitives/orvu_dialog";
import { OrvuToast } from "../../../core/toasts/orvu_snackbar";
import { RequireAuth } from "../../../widgets/auth/require_auth";
import { ComplaintActions, ComplaintTarget } from "../../complaints";
import type { CommentView } from "../domain/comment_view";
import { ActionsSheet } from "./comment_actions_sheet";
import { authorNameOf } from "./comment_rows";
import { isTransientSendFailure, type CommentsController } from "./comments_controller";
import type { CommentOutcome } from "./comments_state";
import { menuEntriesOf, replyTargetOf, type CommentMenuEntry } from "./comments_screen_rules";

export interface CommentActionsInput {
  readonly slug: string;
  /** The page's own path, where a sign-in or a complaint comes back to. */
  readonly commentsPath: string;
  readonly controller: () => CommentsController;
  readonly toastFailure: (error: ApiException) => void;
  /** Edit was chosen in the sheet. */
  readonly onEdit: (target: CommentView) => void;
  /** A reply may be written: to `parentId`, answering `replyToName`. */
  readonly onReply: (parentId: string, replyToName: string) => void;
}

export interface CommentActions {
  startReply(target: CommentView): Promise<void>;
  openMenu(target: CommentView): Promise<void>;
  retry(target: CommentView): Promise<void>;
  refresh(): Promise<void>;
}

export function useCommentActions({ slug, commentsPath, controller, toastFailure, onEdit, onReply }: CommentActionsInput): CommentActions {
  const t = useT();
  const view = useViewHandle();
  const container = useContainer();

  const startReply = async (target: CommentView) => {
    const name = authorNameOf(target, t);
    if (!(await RequireAuth.guard(view, container, "comment", commentsPath, { slug })) || !view.mounted) return;
    const { parentId, name: replyToName } = replyTargetOf(target, name);
    onReply(parentId, replyToName);
  };

  /** A destructive confirmation, then `write` once confirmed while the page is shown; answers its outcome, or null. */
  const confirmThen = async (title: string, message: string, confirmLabel: string, write: () => Promise<CommentOutcome>): Promise<CommentOutcome | null> => {
    if (view.opener === null) return null;
    const confirmed = await showOrvuDialog(view.opener, { title, message, confirmLabel, cancelLabel: t.common.button.cancel, destructive: true });
    if (!confirmed || !view.mounted) return null;
    const outcome = await write();
    return view.mounted ? outcome : null;
  };

  const remove = async (target: CommentView) => {
    const outcome = await confirmThen(t.mobile.comments.delete_title, t.mobile.comments.delete_body, t.common.button.remove, () => controller().remove(target.id));
    if (outcome === null) return;
    if (outcome.error != null) toastFailure(outcome.error);
    else OrvuToast.show(view.toasts, t.mobile.comments.deleted, { tone: "success" });
  };

  const block = async (target: CommentView) => {
    const outcome = await confirmThen(t.comments.block.title, t.comments.block.body, t.comments.action.block, () => controller().blockAuthor(target.author.id));
    if (outcome === null) return;
    if (outcome.error == null) OrvuToast.show(view.toasts, t.comments.block.done, { tone: "success" });
    else if (isConnectionFailure(outcome.error)) OrvuToast.show(view.toasts, t.event.actions.offline, { tone: "error" });
    else OrvuToast.show(view.toasts, t.comments.block.failed, { tone: "error" });
  };

  const openMenu = async (target: CommentView) => {
    if (view.opener === null) return;
    const entries = menuEntriesOf(target, container.read(serverNowProvider)());
    const choice = await showOrvuBottomSheet<CommentMenuEntry>(view.opener, { title: t.mobile.comments.actions, content: <ActionsSheet entries={entries} /> });
    if (choice === undefined || !view.mounted) return;
    switch (choice) {
      case "edit":
        return onEdit(target);
      case "delete":
        return void remove(target);
      case "report":
        return void ComplaintActions.open(view, container, commentsPath, ComplaintTarget.comment, target.id);
      case "block":
        return void block(target);
    }
  };

  const retry = async (target: CommentView) => {
    const outcome = await controller().retrySend(target.id);
    if (view.mounted && outcome.error != null && !isTransientSendFailure(outcome.error)) toastFailure(outcome.error);
  };

  const refresh = async () => {
    const applied = await controller()._loadFirst();
    if (!applied && view.mounted) OrvuToast.show(view.toasts, t.event.actions.offline, { tone: "warning" });
  };

  return { startReply, openMenu, retry, refresh };
}
