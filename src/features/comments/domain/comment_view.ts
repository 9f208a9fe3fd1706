/**
 * The comments' own records: `CommentView` (a comment with its shown replies, its author, what
 * the viewer may do with it and the local send state of a comment composed here), its author
 * `CommentAuthorView`, a page of comments (`CommentsPage`), the three enumerations and the
 * length rule of a comment.
 *
 * A comment is read leniently from the JSON map of the service's comment record (the encoded
 * form of `CommentsUpdate200Response`): a missing or mistyped key gives a default, never an
 * error, so one odd comment cannot break a list. The edit window and the length limit are fixed
 * here, not read from the configuration.
 */
import { DateTime } from "../../../../orvu_api_client/src/runtime/date_time";
import { isJsonObject, ownMember, type JsonObject } from "../../../../orvu_api_client/src/runtime/json";
import { imageSetOfJson, type OrvuImageSet } from "../../../core/media/orvu_image_set";

export enum CommentStatus {
  visible = "visible",
  hidden = "hidden",
  deleted = "deleted",
}

export enum CommentSendState {
  sent = "sent",
  sending = "sending",
  failed = "failed",
}

/** The load status of an event's comment list. */
export enum CommentsStatus {
  loading = "loading",
  ready = "ready",
  error = "error",
}

/** The longest acceptable comment, in code points of the trimmed text. */
export const kCommentMaxLength = 1000;
/** From this length on the composer shows its counter. */
export const kCommentCounterFrom = 800;
/** How long after its creation a comment may still be edited, in milliseconds. */
export const kCommentEditWindow = 15 * 60 * 1000;

const EPOCH = DateTime.fromMillisecondsSinceEpoch(0, { isUtc: true });

/** The number of Unicode code points (not UTF-16 units) of the text without surrounding white space. */
export function commentLength(text: string): number {
  let count = 0;
  for (const _ of text.trim()) count++;
  return count;
}

function sameDate(a: DateTime | null, b: DateTime | null): boolean {
  return a === null || b === null ? a === b : a.equals(b);
}

function textOrNull(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

function objectOf(value: unknown): JsonObject {
  return isJsonObject(value) ? value : {};
}

/** Two pictures of the same renditions, colour and BlurHash (a set's fields are all texts). */
function sameImageSet(a: OrvuImageSet | null, b: OrvuImageSet | null): boolean {
  if (a === b) return true;
  if (a === null || b === null) return false;
  const left = a as unknown as Record<string, unknown>;
  const right = b as unknown as Record<string, unknown>;
  return Object.keys(left).every((key) => left[key] === right[key]);
}

export class CommentAuthorView {
  constructor(
    readonly id: string,
    /** The name as sent (untrimmed); null when absent or blank. */
    readonly displayName: string | null,
    readonly avatar: OrvuImageSet | null,
    readonly isEventOrganizer: boolean,
    readonly isStaff: boolean,
  ) {
    Object.freeze(this);
  }

  /** The same author as shown: id, name, picture (rendition by rendition) and marks. */
  equals(other: unknown): boolean {
    return (
      other instanceof CommentAuthorView &&
      other.id === this.id &&
      other.displayName === this.displayName &&
      other.isEventOrganizer === this.isEventOrganizer &&
      other.isStaff === this.isStaff &&
      sameImageSet(other.avatar, this.avatar)
    );
  }

  static fromJson(json: unknown): CommentAuthorView {
    const map = objectOf(json);
    const name = textOrNull(ownMember(map, "display_name"));
    return new CommentAuthorView(
      textOrNull(ownMember(map, "id")) ?? "",
      name !== null && name.trim() !== "" ? name : null,
      imageSetOfJson(ownMember(map, "avatar")),
      ownMember(map, "is_event_organizer") === true,
      ownMember(map, "is_staff") === true,
    );
  }
}

export interface CommentViewFields {
  readonly id: string;
  readonly eventId: string;
  readonly parentId: string | null;
  readonly author: CommentAuthorView;
  readonly body: string | null;
  readonly status: CommentStatus;
  readonly editedAt: DateTime | null;
  readonly createdAt: DateTime;
  readonly repliesCount: number;
  readonly replies: readonly CommentView[];
  readonly canEdit: boolean;
  readonly canDelete: boolean;
  readonly canReport: boolean;
  readonly sendState: CommentSendState;
  /** The key of a comment composed on this device, sent with its creation and every retry. */
  readonly idempotencyKey: string | null;
}

export interface CommentViewChanges {
  readonly body?: string | null;
  readonly replies?: readonly CommentView[];
  readonly repliesCount?: number;
  readonly sendState?: CommentSendState;
  readonly status?: CommentStatus;
}

export class CommentView implements CommentViewFields {
  readonly id: string;
  readonly eventId: string;
  readonly parentId: string | null;
  readonly author: CommentAuthorView;
  readonly body: string | null;
  readonly status: CommentStatus;
  readonly editedAt: DateTime | null;
  readonly createdAt: DateTime;
  readonly repliesCount: number;
  readonly replies: readonly CommentView[];
  readonly canEdit: boolean;
  readonly canDelete: boolean;
  readonly canReport: boolean;
  readonly sendState: CommentSendState;
  readonly idempotencyKey: string | null;

  constructor(fields: CommentViewFields) {
    this.id = fields.id;
    this.eventId = fields.eventId;
    this.parentId = fields.parentId;
    this.author = fields.author;
    this.body = fields.body;
    this.status = fields.status;
    this.editedAt = fields.editedAt;
    this.createdAt = fields.createdAt;
    this.repliesCount = fields.repliesCount;
    this.replies = Object.freeze([...fields.replies]);
    this.canEdit = fields.canEdit;
    this.canDelete = fields.canDelete;
    this.canReport = fields.canReport;
    this.sendState = fields.sendState;
    this.idempotencyKey = fields.idempotencyKey;
    Object.freeze(this);
  }

  /** A comment from the JSON map of the service's comment; a preview reply is read by the same rule. */
  static fromJson(json: unknown): CommentView {
    const map = objectOf(json);
    const status = ownMember(map, "status");
    const count = ownMember(map, "replies_count");
    const preview = ownMember(map, "replies_preview");
    const viewer = objectOf(ownMember(map, "viewer"));
    return new CommentView({
      id: textOrNull(ownMember(map, "id")) ?? "",
      eventId: textOrNull(ownMember(map, "event_id")) ?? "",
      parentId: textOrNull(ownMember(map, "parent_id")),
      author: CommentAuthorView.fromJson(ownMember(map, "author")),
      body: textOrNull(ownMember(map, "body")),
      status: status === "hidden" ? CommentStatus.hidden : status === "deleted" ? CommentStatus.deleted : CommentStatus.visible,
      editedAt: CommentView._date(ownMember(map, "edited_at")),
      createdAt: CommentView._date(ownMember(map, "created_at")) ?? EPOCH,
      repliesCount: typeof count === "number" && Number.isFinite(count) ? Math.trunc(count) : 0,
      replies: Array.isArray(preview) ? preview.filter(isJsonObject).map((reply) => CommentView.fromJson(reply)) : [],
      canEdit: ownMember(viewer, "can_edit") === true,
      canDelete: ownMember(viewer, "can_delete") === true,
      canReport: ownMember(viewer, "can_report") === true,
      sendState: CommentSendState.sent,
      idempotencyKey: null,
    });
  }

  /** An ISO-8601 text as an instant; anything else, or a text that does not parse, gives null. */
  static _date(value: unknown): DateTime | null {
    return typeof value === "string" ? DateTime.tryParse(value) : null;
  }

  /** A comment just composed here, before the service has it. */
  static pending(args: {
    readonly author: CommentAuthorView;
    readonly body: string;
    readonly createdAt: DateTime;
    readonly eventId: string;
    readonly idempotencyKey: string;
    readonly id: string;
    readonly parentId: string | null;
  }): CommentView {
    return new CommentView({
      ...args,
      status: CommentStatus.visible,
      editedAt: null,
      repliesCount: 0,
      replies: [],
      canEdit: false,
      canDelete: true,
      canReport: false,
      sendState: CommentSendState.sending,
    });
  }

  copyWith(changes: CommentViewChanges): CommentView {
    return new CommentView({
      ...this.#fields(),
      ...("body" in changes ? { body: changes.body ?? null } : {}),
      ...(changes.replies !== undefined ? { replies: changes.replies } : {}),
      ...(changes.repliesCount !== undefined ? { repliesCount: changes.repliesCount } : {}),
      ...(changes.sendState !== undefined ? { sendState: changes.sendState } : {}),
      ...(changes.status !== undefined ? { status: changes.status } : {}),
    });
  }

  /**
   * The same comment in every field, its author and shown replies included: a poll reads the
   * first page again every 30 s, and a comment that comes back unchanged keeps the object already
   * shown, so its row is not drawn again and a poll that finds nothing new changes nothing.
   */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof CommentView)) return false;
    return (
      other.id === this.id &&
      other.eventId === this.eventId &&
      other.parentId === this.parentId &&
      other.body === this.body &&
      other.status === this.status &&
      sameDate(other.editedAt, this.editedAt) &&
      other.createdAt.equals(this.createdAt) &&
      other.repliesCount === this.repliesCount &&
      other.canEdit === this.canEdit &&
      other.canDelete === this.canDelete &&
      other.canReport === this.canReport &&
      other.sendState === this.sendState &&
      other.idempotencyKey === this.idempotencyKey &&
      other.author.equals(this.author) &&
      other.replies.length === this.replies.length &&
      other.replies.every((reply, i) => reply.equals(this.replies[i]))
    );
  }

  /** Whether the viewer may still edit the comment at `now` (the server-corrected clock): less than 15 minutes after its creation. */
  canEditAt(now: DateTime): boolean {
    return (
      this.canEdit &&
      this.sendState === CommentSendState.sent &&
      this.status === CommentStatus.visible &&
      now.millisecondsSinceEpoch - this.createdAt.millisecondsSinceEpoch < kCommentEditWindow
    );
  }

  #fields(): CommentViewFields {
    return {
      id: this.id,
      eventId: this.eventId,
      parentId: this.parentId,
      author: this.author,
      body: this.body,
      status: this.status,
      editedAt: this.editedAt,
      createdAt: this.createdAt,
      repliesCount: this.repliesCount,
      replies: this.replies,
      canEdit: this.canEdit,
      canDelete: this.canDelete,
      canReport: this.canReport,
      sendState: this.sendState,
      idempotencyKey: this.idempotencyKey,
    };
  }
}

/** One page of comments or replies, in the service's order. */
export class CommentsPage {
  static readonly empty = new CommentsPage([], null, null);

  readonly items: readonly CommentView[];

  constructor(
    items: readonly CommentView[],
    /** The cursor of the next page; null at the end. */
    readonly nextCursor: string | null,
    /** The service's count of the event's comments, when it sent one. */
    readonly total: number | null,
  ) {
    this.items = Object.freeze([...items]);
    Object.freeze(this);
  }
}
