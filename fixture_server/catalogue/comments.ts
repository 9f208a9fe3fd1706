/**
 * The events' comments held in memory, and the authors each user blocked.
 *
 * The seed is `data/comments/` (one flat record per comment or reply, "parent_id" naming a
 * reply's top-level comment) and `data/blocks/` (per user, the authors blocked in list order).
 * Routes change a copy; a reset starts from the seed again. What a viewer is answered follows
 * from the record, the viewer and the clock:
 * - a hidden comment's text goes only to its author, a deleted one's to nobody;
 * - a deleted comment is listed only while it has replies (as a tombstone);
 * - a blocked author's comments and replies are left out of the blocker's lists;
 * - "viewer" is null for a guest; the author may edit a visible comment for 15 minutes and
 *   delete it, the event's organiser may delete any comment of the event, and everyone else
 *   may report it;
 * - a top-level comment carries its reply count and the first two replies as a preview.
 */
import type { Viewer } from "../core/auth";
import type { FixtureServices } from "../services";
import type { ImageSet } from "../wire";

/** How long after creation an author may edit a comment. */
export const COMMENT_EDIT_WINDOW_MS = 15 * 60 * 1000;

/** How many replies a top-level comment carries as its preview. */
export const REPLIES_PREVIEW_SIZE = 2;

export interface CommentAuthor {
  avatar: ImageSet | null;
  display_name: string | null;
  id: string;
  is_event_organizer: boolean;
  is_staff: boolean;
}

/** A stored comment: the wire comment without the viewer's and the thread's derived keys. */
export interface StoredComment {
  author: CommentAuthor;
  body: string | null;
  created_at: string;
  deleted_by: "author" | "organizer" | "moderator" | "system" | null;
  edited_at: string | null;
  event_id: string;
  id: string;
  parent_id: string | null;
  status: "visible" | "hidden" | "deleted";
}

/** An author as the blocked list shows them. */
export interface BlockedAuthor {
  avatar: ImageSet | null;
  display_name: string | null;
  id: string;
}

interface BlocksSeed {
  user_id: string;
  blocked: BlockedAuthor[];
}

interface CommentsState {
  readonly comments: StoredComment[];
  readonly blocks: Map<string, BlockedAuthor[]>;
  /** Creation times per user, for the rate limit. */
  readonly sent: Map<string, number[]>;
}

export function commentsOf(services: FixtureServices): CommentsState {
  return services.state("comments", () => ({
    comments: services.data.collection<StoredComment>("comments").map((comment) => structuredClone(comment) as StoredComment),
    blocks: new Map(services.data.collection<BlocksSeed>("blocks").map((seed) => [seed.user_id, structuredClone(seed.blocked)])),
    sent: new Map(),
  }));
}

/** What a viewer of the event sees of comments, and who they are. */
export interface CommentReader {
  readonly viewer: Viewer | null;
  /** The viewer's organiser id, when the viewer runs an organiser. */
  readonly organizerId: string | null;
  readonly now: number;
}

export function readerOf(services: FixtureServices, viewer: Viewer | null): CommentReader {
  const organizerId = (viewer?.user.organizer as { id?: string } | null | undefined)?.id ?? null;
  return { viewer, organizerId, now: services.clock.now() };
}

/** The authors `userId` blocked, in list order. */
export function blockedBy(services: FixtureServices, userId: string): BlockedAuthor[] {
  const state = commentsOf(services);
  let list = state.blocks.get(userId);
  if (!list) {
    list = [];
    state.blocks.set(userId, list);
  }
  return list;
}

function hiddenFrom(services: FixtureServices, reader: CommentReader): ReadonlySet<string> {
  return reader.viewer === null ? new Set() : new Set(blockedBy(services, reader.viewer.user.id).map((author) => author.id));
}

/** The replies of a top-level comment that the reader is shown, oldest first. */
export function repliesFor(services: FixtureServices, parentId: string, reader: CommentReader): StoredComment[] {
  const blocked = hiddenFrom(services, reader);
  return commentsOf(services)
    .comments.filter((comment) => comment.parent_id === parentId && comment.status !== "deleted" && !blocked.has(comment.author.id))
    .sort((a, b) => Date.parse(a.created_at) - Date.parse(b.created_at));
}

/** The top-level comments of the event that the reader is shown, newest first. */
export function topLevelFor(services: FixtureServices, eventId: string, reader: CommentReader): StoredComment[] {
  const blocked = hiddenFrom(services, reader);
  return commentsOf(services)
    .comments.filter((comment) => comment.event_id === eventId && comment.parent_id === null && !blocked.has(comment.author.id))
    .filter((comment) => comment.status !== "deleted" || repliesFor(services, comment.id, reader).length > 0)
    .sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at));
}

/** The wire comment as the reader sees it, with its replies count and preview when it is top-level. */
export function wireComment(services: FixtureServices, comment: StoredComment, reader: CommentReader, eventOrganizerId: string): Record<string, unknown> {
  const own = reader.viewer !== null && reader.viewer.user.id === comment.author.id;
  const body = comment.status === "deleted" ? null : comment.status === "hidden" && !own ? null : comment.body;
  const replies = comment.parent_id === null ? repliesFor(services, comment.id, reader) : [];
  return {
    author: comment.author,
    body,
    created_at: comment.created_at,
    deleted_by: comment.deleted_by,
    edited_at: comment.edited_at,
    event_id: comment.event_id,
    id: comment.id,
    parent_id: comment.parent_id,
    replies_count: replies.length,
    replies_preview: replies.slice(0, REPLIES_PREVIEW_SIZE).map((reply) => wireComment(services, reply, reader, eventOrganizerId)),
    status: comment.status,
    viewer:
      reader.viewer === null
        ? null
        : {
            can_delete: comment.status !== "deleted" && (own || reader.organizerId === eventOrganizerId),
            can_edit: own && comment.status === "visible" && reader.now - Date.parse(comment.created_at) < COMMENT_EDIT_WINDOW_MS,
            can_report: !own && comment.status !== "deleted",
          },
  };
}
