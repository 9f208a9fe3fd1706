/**
 * The viewer's social writes, each for a signed-in user only (401 "AUTH_REQUIRED" for a guest,
 * 403 "USER_BANNED" for a banned account, whose session may still be open):
 *
 * - PUT / DELETE "/v1/events/{event_ref}/like" (the event's id or slug): answers "is_liked" and
 *   "likes_count".
 * - PUT "/v1/events/{event_ref}/going" with {"occurrence_id": one of the event's sessions ahead
 *   that is not cancelled, or null for the event as a whole} and DELETE on the same path: answers
 *   "going_count", "is_going", "occurrence_id" and "occurrence_going_count" (how many go to that
 *   session). Going again with another session moves the mark. Going needs a session ahead: a
 *   cancelled or finished event answers 422 "EVENT_NOT_INTERACTIVE"; a session of another event,
 *   a past or a cancelled one 422 "VALIDATION_FAILED" with "occurrence_invalid".
 * - PUT (optional {"push_enabled": bool}) / DELETE "/v1/organizers/{slug}/subscription" and
 *   "/v1/categories/{slug}/subscription": answers "is_subscribed", "push_enabled" and
 *   "subscribers_count".
 *
 * Writes are idempotent by nature (liking a liked event keeps one like). Unknown events,
 * organisers and categories answer 404 "NOT_FOUND".
 */
import type { Context } from "hono";
import type { RouteModule } from "../app";
import type { FixtureEnv } from "../core/env";
import { requireActiveViewer } from "../app";
import { catalogueOf } from "../catalogue/catalogue";
import { eventPageFor } from "../catalogue/event_pages";
import { socialOf } from "../catalogue/social";
import { checkFields, readJsonObject } from "../core/body";
import { fieldError, ProblemError, validationFailed } from "../core/problem";
import type { FixtureServices } from "../services";

const register: RouteModule = (app, services) => {
  const eventOr404 = (ref: string) => {
    const event = catalogueOf(services).events().find((e) => e.id === ref || e.slug === ref);
    if (!event) throw new ProblemError(404, "NOT_FOUND", { detail: "No event has this id." });
    return event;
  };

  const like = (c: Context<FixtureEnv>, liked: boolean) => {
    const { user } = requireActiveViewer(c, services);
    const event = eventOr404(c.req.param("ref")!);
    const social = socialOf(services);
    const marks = social.of(user.id).liked;
    if (liked) marks.add(event.id);
    else marks.delete(event.id);
    return c.json({ is_liked: liked, likes_count: social.likesCount(event.id) });
  };
  app.put("/v1/events/:ref/like", (c) => like(c, true));
  app.delete("/v1/events/:ref/like", (c) => like(c, false));

  const goingAnswer = (c: Context<FixtureEnv>, userId: string, eventId: string, seedCount: number) => {
    const social = socialOf(services);
    const marks = social.of(userId).going;
    const occurrenceId = marks.get(eventId) ?? null;
    return c.json({
      going_count: social.goingCount(eventId, seedCount),
      is_going: marks.has(eventId),
      occurrence_going_count: occurrenceId === null ? null : social.occurrenceGoingCount(eventId, occurrenceId),
      occurrence_id: occurrenceId,
    });
  };

  app.put("/v1/events/:ref/going", async (c) => {
    const { user } = requireActiveViewer(c, services);
    const event = eventOr404(c.req.param("ref"));
    const body = await readJsonObject(c);
    checkFields(body, { occurrence_id: { type: "string", required: true, nullable: true } });
    if (event.status !== "published" || event.next_occurrence === null) {
      throw new ProblemError(422, "EVENT_NOT_INTERACTIVE", { detail: "The event has no session ahead to go to." });
    }
    if (event.status !== "published" || event.next_occurrence === null) {
      throw new ProblemError(422, "EVENT_NOT_INTERACTIVE", { detail: "The event has no session ahead to go to." });
    }
    const asked = body.occurrence_id as string | null;
    const sessions = eventPageFor(services, event.slug, null).occurrences;
    const open = sessions.filter((session) => !session.is_past && session.status !== "cancelled");
    if (open.length === 0) throw new ProblemError(422, "EVENT_NOT_INTERACTIVE", { detail: "The event has no session ahead to go to." });
    if (asked !== null && !open.some((session) => session.id === asked)) {
      throw validationFailed([fieldError("occurrence_id", "occurrence_invalid", "The session is not one of this event's sessions ahead.")]);
    }
    socialOf(services).of(user.id).going.set(event.id, asked);
    return goingAnswer(c, user.id, event.id, event.going_count);
  });

  app.delete("/v1/events/:ref/going", (c) => {
    const { user } = requireActiveViewer(c, services);
    const event = eventOr404(c.req.param("ref"));
    socialOf(services).of(user.id).going.delete(event.id);
    return goingAnswer(c, user.id, event.id, event.going_count);
  });

  for (const kind of ["organizers", "categories"] as const) {
    const seedCount = (slug: string) => subscribersSeed(services, kind, slug);
    const write = async (c: Context<FixtureEnv>, subscribed: boolean) => {
      const { user } = requireActiveViewer(c, services);
      const slug = c.req.param("slug")!;
      const seed = seedCount(slug);
      let pushEnabled = subscribed;
      if (subscribed && c.req.header("content-type") !== undefined) {
        const body = await readJsonObject(c);
        checkFields(body, { push_enabled: { type: "boolean" } });
        pushEnabled = (body.push_enabled as boolean | undefined) ?? true;
      }
      const social = socialOf(services);
      const userMarks = social.of(user.id);
      const marks = userMarks[kind];
      if (subscribed) marks.add(slug);
      else marks.delete(slug);
      if (subscribed && !pushEnabled) userMarks.pushOff.add(`${kind}:${slug}`);
      else userMarks.pushOff.delete(`${kind}:${slug}`);
      return c.json({ is_subscribed: subscribed, push_enabled: subscribed && pushEnabled, subscribers_count: social.subscribersOf(kind, slug, seed) });
    };
    app.put(`/v1/${kind}/:slug/subscription`, (c) => write(c, true));
    app.delete(`/v1/${kind}/:slug/subscription`, (c) => write(c, false));
  }
};

/** The subscriber count the fixtures give (an organiser's own; none for a category); 404 for an unknown slug. */
function subscribersSeed(services: FixtureServices, kind: "organizers" | "categories", slug: string): number | null {
  const catalogue = catalogueOf(services);
  if (kind === "organizers") {
    const organizer = catalogue.organizer(slug);
    if (!organizer) throw new ProblemError(404, "NOT_FOUND", { detail: "No organiser has this slug." });
    return organizer.subscribers_count;
  }
  if (!catalogue.category(slug)) throw new ProblemError(404, "NOT_FOUND", { detail: "No category has this slug." });
  return null;
}

export default register;
