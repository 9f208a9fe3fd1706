/**
 * The comments that were being sent when their author's session ended, kept for that author.
 *
 * A send answered "unauthorised" after the session could not be renewed turns the page into a
 * guest's, so the composer that held the text is gone. The text is kept here under the author's
 * user id and the event, and the comments page gives it back to its composer when the same user
 * is signed in there again; another user's page never sees it. The drafts live in memory for the
 * app's run only: they are the user's unsent words, so they are not written to the device's
 * storage, where a later user of the device could read them.
 */
import { provider } from "../../../core/providers";

export interface CommentDraft {
  readonly text: string;
  /** The comment answered, with its author's name, or null for a top-level comment. */
  readonly replyParentId: string | null;
  readonly replyToName: string | null;
}

export class CommentDrafts {
  readonly #drafts = new Map<string, CommentDraft>();

  /** Keeps `draft` for `userId` on the event `slug`, in place of an earlier one. */
  keep(userId: string, slug: string, draft: CommentDraft): void {
    this.#drafts.set(JSON.stringify([userId, slug]), draft);
  }

  /** The draft of `userId` on `slug`, which is no longer kept once taken; null when there is none. */
  take(userId: string, slug: string): CommentDraft | null {
    const key = JSON.stringify([userId, slug]);
    const draft = this.#drafts.get(key) ?? null;
    this.#drafts.delete(key);
    return draft;
  }
}

/** The app's drafts, alive for the whole run. */
export const commentDraftsProvider = provider<CommentDrafts>("commentDrafts", () => new CommentDrafts(), { keepAlive: true });
