/**
 * `commentsPreviewProvider`: the event page's own page of its three newest comments, by event
 * slug. It lives while the section watches it and is built again when invalidated (the section
 * does that when the comments screen it opened is closed); nothing is kept beyond that.
 */
import { futureProvider } from "../../../core/providers";
import { commentsRepositoryProvider } from "../data/comments_repository";
import type { CommentsPage } from "../domain/comment_view";

/** How many comments the event page's section asks for. */
export const kCommentsPreviewSize = 3;

export const commentsPreviewProvider = futureProvider.family("commentsPreviewProvider", (ref, slug: string): Promise<CommentsPage> =>
  ref.read(commentsRepositoryProvider).list(slug, { limit: kCommentsPreviewSize }),
);
