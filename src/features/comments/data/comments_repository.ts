/**
 * `CommentsRepository`: an event's comments and replies, and creating, editing and deleting a
 * comment, over the REST operations of the comments group.
 *
 * Nothing is cached: every call goes to the service. Each answer's comments are encoded back to
 * the service's JSON map by the record's own encoder and read with `CommentView.fromJson`, so the
 * app's record reads exactly the wire keys. Failures arrive as the facade's `ApiCallException`
 * (callers take its `ApiException` with `asApiException`); an answer without a body is a failure
 * too. The repository keeps no state: the idempotency key of a creation is the caller's, and the
 * caller passes the same key for every attempt at one comment.
 */
import { commentsApiOperations } from "../../../../orvu_api_client/src/api/comments_api";
import { CommentsCreateRequest } from "../../../../orvu_api_client/src/model/comments_create_request";
import type { CommentsRepliesList200Response } from "../../../../orvu_api_client/src/model/comments_replies_list200_response";
import { CommentsUpdateRequest } from "../../../../orvu_api_client/src/model/comments_update_request";
import { apiOperationsProvider, type ApiOperations } from "../../../core/api/api_operations";
import { provider } from "../../../core/providers";
import { CommentsPage, CommentView } from "../domain/comment_view";

/** The page size of the comments list. */
export const kCommentsPageSize = 20;

function pageOf(answer: CommentsRepliesList200Response | null): CommentsPage {
  if (answer === null) return CommentsPage.empty;
  return new CommentsPage(
    answer.items.map((item) => CommentView.fromJson(item.toJson())),
    answer.nextCursor,
    answer.total,
  );
}

export class CommentsRepository {
  constructor(private readonly api: ApiOperations) {}

  /** A page of the event's top-level comments, newest first. */
  async list(slug: string, { cursor = null, limit = kCommentsPageSize }: { cursor?: string | null; limit?: number } = {}): Promise<CommentsPage> {
    const response = await this.api.call(commentsApiOperations.commentsList, { path: [slug], query: { cursor, limit } });
    return pageOf(response.data);
  }

  /** A page of a top-level comment's replies, in the service's order. */
  async replies(commentId: string, cursor: string | null = null): Promise<CommentsPage> {
    const response = await this.api.call(commentsApiOperations.commentsRepliesList, { path: [commentId], query: { cursor } });
    return pageOf(response.data);
  }

  /** Creates a comment (a reply with `parentId`); the same key for every attempt at one comment. */
  async create(slug: string, body: string, idempotencyKey: string, parentId: string | null = null): Promise<CommentView> {
    const request = new CommentsCreateRequest(parentId === null ? { body } : { body, parentId });
    const answer = await this.api.data(commentsApiOperations.commentsCreate, { path: [slug], body: request, idempotencyKey });
    return CommentView.fromJson(answer.toJson());
  }

  /** Replaces a comment's text. */
  async update(commentId: string, body: string): Promise<CommentView> {
    const answer = await this.api.data(commentsApiOperations.commentsUpdate, { path: [commentId], body: new CommentsUpdateRequest({ body }) });
    return CommentView.fromJson(answer.toJson());
  }

  /** Deletes a comment; whatever the service answers counts as done. */
  async delete(commentId: string): Promise<void> {
    await this.api.call(commentsApiOperations.commentsDelete, { path: [commentId] });
  }
}

/** The app's one comments repository, over the operation facade of the main client. */
export const commentsRepositoryProvider = provider("commentsRepositoryProvider", (ref) => new CommentsRepository(ref.watch(apiOperationsProvider)), {
  keepAlive: true,
});
