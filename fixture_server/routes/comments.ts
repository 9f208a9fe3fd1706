/**
 * An event's comments (`catalogue/comments.ts` holds them):
 *
 * - GET "/v1/events/{ref}/comments": the top-level comments, newest first ("sort" must be
 *   "new"; "cursor", "limit"); the event by slug or old slug (404 none, 410 unpublished).
 * - GET "/v1/comments/{id}/replies": a top-level comment's replies, oldest first ("cursor",
 *   "limit"); 404 for an unknown comment or a reply's id.
 * - POST "/v1/events/{ref}/comments": a comment or, with "parent_id", a reply to a top-level
 *   comment of the same event; signed in, "Idempotency-Key" required. Refused: comments
 *   switched off for the event (403 "COMMENTS_DISABLED"), a banned account (403 "USER_BANNED",
 *   also for an edit: its session may still be open), a muted user (403 "USER_MUTED"),
 *   more than `COMMENTS_PER_MINUTE` in a minute (429 "COMMENT_RATE_LIMITED" with "Retry-After"),
 *   a text blank or longer than the configuration's "comment_max_length" (422), a reply to a
 *   reply (422 "COMMENT_REPLY_DEPTH") and an unknown or deleted parent (404).
 * - PATCH "/v1/comments/{id}": the author's new text of a visible comment within 15 minutes
 *   (403 "COMMENT_EDIT_WINDOW_EXPIRED" after; 403 for someone else's).
 * - DELETE "/v1/comments/{id}": by its author or the event's organiser; 204.
 * - A new or edited text holding one of the moderation's stop words (`MODERATION_STOP_WORDS`,
 *   any case) is refused with 422 "MODERATION_BLOCKED".
 *
 * The control POST "/__control/events/{slug}/comments" ({"user_id", "body", "parent_id"?,
 * "minutes_ago"?}) stores a comment as a fixture user, written that many minutes ago (0 to a
 * week): another user's comment for the poll to find, or one's own comment of a given age.
 */
import type { Hono } from "hono";
import type { RouteModule } from "../app";
import { requireActiveViewer, requireViewer } from "../app";
import {
  COMMENT_EDIT_WINDOW_MS,
  commentsOf,
  readerOf,
  repliesFor,
  topLevelFor,
  wireComment,
  type StoredComment,
} from "../catalogue/comments";
import { eventPageFor } from "../catalogue/event_pages";
import { paged } from "../catalogue/lists";
import { checkFields, readJsonObject } from "../core/body";
import { idempotent } from "../core/idempotency";
import { fieldError, ProblemError, validationFailed } from "../core/problem";
import { readQuery } from "../core/query";
import type { FixtureEnv } from "../core/env";
import type { FixtureServices } from "../services";
import type { EventDetail, MeProfile } from "../wire";
import { randomUUID } from "node:crypto";

/** How many comments one user may post in a minute. */
export const COMMENTS_PER_MINUTE = 5;
const MINUTE_MS = 60_000;

function commentOr404(services: FixtureServices, id: string): StoredComment {
  const comment = commentsOf(services).comments.find((item) => item.id === id);
  if (!comment) throw new ProblemError(404, "NOT_FOUND", { detail: "No comment has this id." });
  return comment;
}

function organizerOfEvent(services: FixtureServices, eventId: string): string {
  const page = services.data.collection<{ id: string; organizer: { id: string } }>("events").find((event) => event.id === eventId);
  return page?.organizer.id ?? "";
}

/** Words the service's moderation refuses in a comment (in lower case). */
export const MODERATION_STOP_WORDS = ["казино", "kazino", "букмекер"] as const;

function checkedBody(services: FixtureServices, value: unknown): string {
  const max = services.config.body.limits.comment_max_length ?? 2000;
  const text = typeof value === "string" ? value.trim() : "";
  if (text === "" || [...text].length > max) {
    throw validationFailed([fieldError("body", "out_of_range", `"body" must hold 1 to ${max} characters.`, { min: 1, max })]);
  }
  const lower = text.toLowerCase();
  if (MODERATION_STOP_WORDS.some((word) => lower.includes(word))) {
    throw new ProblemError(422, "MODERATION_BLOCKED", { detail: "The text did not pass moderation." });
  }
  return text;
}

/** Refuses a parent that is no shown top-level comment of the event `page`. */
function checkParent(services: FixtureServices, page: EventDetail, parentId: string | null): void {
  if (parentId === null) return;
  const parent = commentsOf(services).comments.find((item) => item.id === parentId && item.event_id === page.id);
  if (!parent || parent.status === "deleted") throw new ProblemError(404, "NOT_FOUND", { detail: "No comment of this event has this id." });
  if (parent.parent_id !== null) throw new ProblemError(422, "COMMENT_REPLY_DEPTH", { detail: "A reply goes to a top-level comment." });
}

/** Stores a new visible comment of `user` on the event `page`, written at `createdAt`. */
function storeComment(services: FixtureServices, user: MeProfile, page: EventDetail, text: string, parentId: string | null, createdAt: string): StoredComment {
  const organizerId = (user.organizer as { id?: string } | null | undefined)?.id ?? null;
  const comment: StoredComment = {
    author: {
      avatar: user.avatar,
      display_name: user.display_name,
      id: user.id,
      is_event_organizer: organizerId === page.organizer.id,
      is_staff: user.staff_role !== null && user.staff_role !== undefined,
    },
    body: text,
    created_at: createdAt,
    deleted_by: null,
    edited_at: null,
    event_id: page.id,
    id: randomUUID(),
    parent_id: parentId,
    status: "visible",
  };
  commentsOf(services).comments.push(comment);
  return comment;
}

/** Notes one more comment of the user, or refuses it when the minute's quota is used up. */
function takeRate(services: FixtureServices, userId: string): void {
  const now = services.clock.now();
  const sent = (commentsOf(services).sent.get(userId) ?? []).filter((at) => now - at < MINUTE_MS);
  if (sent.length >= COMMENTS_PER_MINUTE) {
    const seconds = Math.max(1, Math.ceil((sent[0]! + MINUTE_MS - now) / 1000));
    throw new ProblemError(429, "COMMENT_RATE_LIMITED", {
      detail: `At most ${COMMENTS_PER_MINUTE} comments a minute.`,
      extensions: { retry_after: seconds },
      headers: { "Retry-After": String(seconds) },
    });
  }
  commentsOf(services).sent.set(userId, [...sent, now]);
}

const register: RouteModule = (app, services) => {
  app.get("/v1/events/:ref/comments", (c) => {
    readQuery(c, { sort: { required: true, values: ["new"] } });
    const page = eventPageFor(services, c.req.param("ref"), c.get("viewer"));
    const reader = readerOf(services, c.get("viewer"));
    const items = topLevelFor(services, page.id, reader).map((comment) => wireComment(services, comment, reader, page.organizer.id));
    return paged(c, services, items);
  });

  app.get("/v1/comments/:id/replies", (c) => {
    const parent = commentOr404(services, c.req.param("id"));
    if (parent.parent_id !== null) throw new ProblemError(404, "NOT_FOUND", { detail: "Only a top-level comment has replies." });
    const reader = readerOf(services, c.get("viewer"));
    const organizerId = organizerOfEvent(services, parent.event_id);
    return paged(c, services, repliesFor(services, parent.id, reader).map((reply) => wireComment(services, reply, reader, organizerId)));
  });

  app.post(
    "/v1/events/:ref/comments",
    idempotent(services.idempotency, async (c) => {
      const viewer = requireActiveViewer(c, services);
      if (c.req.header("idempotency-key") === undefined) {
        throw validationFailed([fieldError("Idempotency-Key", "required", "A new comment needs an idempotency key.")]);
      }
      const page = eventPageFor(services, c.req.param("ref") ?? "", viewer);
      if (!page.comments_enabled) throw new ProblemError(403, "COMMENTS_DISABLED", { detail: "The organiser switched comments off." });
      const mutedUntil = viewer.user.comments_muted_until;
      if (typeof mutedUntil === "string" && Date.parse(mutedUntil) > services.clock.now()) {
        throw new ProblemError(403, "USER_MUTED", { detail: "The user may not comment for now.", extensions: { muted_until: mutedUntil } });
      }
      const body = await readJsonObject(c);
      checkFields(body, { body: { type: "string", required: true }, parent_id: { type: "string", nullable: true } });
      const text = checkedBody(services, body.body);
      const parentId = typeof body.parent_id === "string" ? body.parent_id : null;
      checkParent(services, page, parentId);
      takeRate(services, viewer.user.id);
      const comment = storeComment(services, viewer.user, page, text, parentId, services.clock.isoNow());
      return c.json(wireComment(services, comment, readerOf(services, viewer), page.organizer.id), 201);
    }),
  );

  app.patch("/v1/comments/:id", async (c) => {
    const viewer = requireActiveViewer(c, services);
    const comment = commentOr404(services, c.req.param("id"));
    if (comment.status === "deleted") throw new ProblemError(404, "NOT_FOUND", { detail: "The comment was deleted." });
    if (comment.author.id !== viewer.user.id) throw new ProblemError(403, "FORBIDDEN", { detail: "Only the author edits a comment." });
    if (comment.status !== "visible" || services.clock.now() - Date.parse(comment.created_at) >= COMMENT_EDIT_WINDOW_MS) {
      throw new ProblemError(403, "COMMENT_EDIT_WINDOW_EXPIRED", { detail: "A comment may be edited for 15 minutes." });
    }
    const body = await readJsonObject(c);
    checkFields(body, { body: { type: "string", required: true } });
    comment.body = checkedBody(services, body.body);
    comment.edited_at = services.clock.isoNow();
    return c.json(wireComment(services, comment, readerOf(services, viewer), organizerOfEvent(services, comment.event_id)));
  });

  app.delete("/v1/comments/:id", (c) => {
    const viewer = requireViewer(c);
    const comment = commentOr404(services, c.req.param("id"));
    if (comment.status === "deleted") throw new ProblemError(404, "NOT_FOUND", { detail: "The comment was deleted." });
    const organizerId = (viewer.user.organizer as { id?: string } | null | undefined)?.id ?? null;
    const own = comment.author.id === viewer.user.id;
    if (!own && organizerId !== organizerOfEvent(services, comment.event_id)) {
      throw new ProblemError(403, "FORBIDDEN", { detail: "Only the author or the event's organiser deletes a comment." });
    }
    comment.status = "deleted";
    comment.body = null;
    comment.deleted_by = own ? "author" : "organizer";
    return c.body(null, 204);
  });
};

/** A week: the oldest a comment stored through the control may be. */
const MAX_AGE_MINUTES = 7 * 24 * 60;

/** The comments' control under "/__control" (see the module comment). */
export function registerCommentControls(control: Hono<FixtureEnv>, services: FixtureServices): void {
  control.post("/events/:slug/comments", async (c) => {
    const body = await readJsonObject(c);
    checkFields(body, {
      user_id: { type: "string", required: true },
      body: { type: "string", required: true },
      parent_id: { type: "string", nullable: true },
      minutes_ago: { type: "integer" },
    });
    const minutes = (body.minutes_ago as number | undefined) ?? 0;
    if (minutes < 0 || minutes > MAX_AGE_MINUTES) {
      throw validationFailed([fieldError("minutes_ago", "out_of_range", `"minutes_ago" must be between 0 and ${MAX_AGE_MINUTES}.`)]);
    }
    const user = services.users.find((item) => item.id === body.user_id);
    if (!user) throw new ProblemError(404, "NOT_FOUND", { detail: "No fixture user has this id." });
    const page = eventPageFor(services, c.req.param("slug"), null);
    const text = checkedBody(services, body.body);
    const parentId = typeof body.parent_id === "string" ? body.parent_id : null;
    checkParent(services, page, parentId);
    const comment = storeComment(services, user, page, text, parentId, new Date(services.clock.now() - minutes * MINUTE_MS).toISOString());
    return c.json(wireComment(services, comment, readerOf(services, null), page.organizer.id), 201);
  });
}

export default register;
