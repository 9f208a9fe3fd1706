/**
 * Complaints of a signed-in user:
 *
 * - POST "/v1/complaints": about an event or an organiser ("reason", "target_type",
 *   "target_id", optional "details"). Honours "Idempotency-Key". Complaints about comments go to
 *   the comment's own report path, so "comment" is refused here.
 * - POST "/v1/comments/{id}/report": about a comment ("reason", optional "details"); no key. A
 *   comment that is not shown answers 404, one's own comment 422 "COMPLAINT_SELF_TARGET".
 *
 * A second complaint by the same user about the same target updates the reason and details of
 * the first and answers it with "already_reported" true. Every user may send at most
 * `COMPLAINTS_PER_DAY` complaints (both paths together) per day in Europe/Simferopol; beyond
 * that the answer is 422 "QUOTA_EXCEEDED". A replayed idempotent request does not count again.
 */
import { randomUUID } from "node:crypto";
import type { RouteModule } from "../app";
import { requireViewer } from "../app";
import { catalogueOf } from "../catalogue/catalogue";
import { commentsOf } from "../catalogue/comments";
import { regionDate } from "../catalogue/feed";
import { checkFields, readJsonObject } from "../core/body";
import { idempotent } from "../core/idempotency";
import { ProblemError } from "../core/problem";
import type { Viewer } from "../core/auth";
import type { ImageSet } from "../wire";

export const COMPLAINT_REASONS = ["spam", "fraud", "wrong_info", "offensive", "illegal", "age_rating", "duplicate", "other"] as const;

/** How many complaints one user may send in a day. */
export const COMPLAINTS_PER_DAY = 10;

interface Complaint {
  already_reported: boolean;
  complaint_id: string;
  created_at: string;
  details: string | null;
  id: string;
  moderation_case_id: string | null;
  reason: string;
  reporter: { avatar: ImageSet | null; display_name: string | null; id: string } | null;
  resolved_at: string | null;
  resolved_by: null;
  status: string;
  target_id: string;
  target_preview: { title: string; url: string | null };
  target_type: string;
}

const register: RouteModule = (app, services) => {
  const complaints = () => services.state("complaints", () => new Map<string, Complaint>());
  /** Complaints sent per "user:date". */
  const sent = () => services.state("complaints_sent", () => new Map<string, number>());

  const takeQuota = (userId: string) => {
    const key = `${userId}:${regionDate(services.clock.now())}`;
    const count = sent().get(key) ?? 0;
    if (count >= COMPLAINTS_PER_DAY) {
      throw new ProblemError(422, "QUOTA_EXCEEDED", { detail: `At most ${COMPLAINTS_PER_DAY} complaints a day.`, extensions: { limit: COMPLAINTS_PER_DAY } });
    }
    sent().set(key, count + 1);
  };

  const store = (user: Viewer["user"], type: string, targetId: string, reason: string, rawDetails: unknown, preview: Complaint["target_preview"]): Complaint => {
    const key = `${user.id}:${type}:${targetId}`;
    const details = typeof rawDetails === "string" && rawDetails.trim() !== "" ? rawDetails.trim() : null;
    const earlier = complaints().get(key);
    const complaint: Complaint = earlier
      ? { ...earlier, already_reported: true, details, reason }
      : {
          already_reported: false,
          complaint_id: randomUUID(),
          created_at: services.clock.isoNow(),
          details,
          id: "",
          moderation_case_id: null,
          reason,
          reporter: { avatar: user.avatar, display_name: user.display_name, id: user.id },
          resolved_at: null,
          resolved_by: null,
          status: "open",
          target_id: targetId,
          target_preview: preview,
          target_type: type,
        };
    if (!earlier) complaint.id = complaint.complaint_id;
    complaints().set(key, complaint);
    return complaint;
  };

  const details = { type: "string", nullable: true, maxLength: 2000 } as const;
  const reason = { type: "string", required: true, values: COMPLAINT_REASONS } as const;

  app.post("/v1/complaints", idempotent(services.idempotency, async (c) => {
    const { user } = requireViewer(c);
    const body = await readJsonObject(c);
    checkFields(body, { details, reason, target_id: { type: "string", required: true }, target_type: { type: "string", required: true, values: ["event", "organizer"] } });
    const preview = targetPreview(body.target_type as string, body.target_id as string);
    takeQuota(user.id);
    return c.json(store(user, body.target_type as string, body.target_id as string, body.reason as string, body.details, preview), 201);
  }));

  app.post("/v1/comments/:id/report", async (c) => {
    const { user } = requireViewer(c);
    const comment = commentsOf(services).comments.find((item) => item.id === c.req.param("id") && item.status === "visible");
    if (!comment) throw new ProblemError(404, "NOT_FOUND", { detail: "No comment has this id." });
    const body = await readJsonObject(c);
    checkFields(body, { details, reason });
    if (comment.author.id === user.id) throw new ProblemError(422, "COMPLAINT_SELF_TARGET", { detail: "One cannot report one's own comment." });
    takeQuota(user.id);
    const preview = { title: (comment.body ?? "").slice(0, 80), url: null };
    return c.json(store(user, "comment", comment.id, body.reason as string, body.details, preview), 201);
  });

  function targetPreview(type: string, id: string): Complaint["target_preview"] {
    const catalogue = catalogueOf(services);
    if (type === "event") {
      const event = catalogue.events().find((e) => e.id === id);
      if (event) return { title: event.title_ru, url: null };
    } else {
      const organizer = catalogue.organizerById(id);
      if (organizer) return { title: organizer.name_ru, url: organizer.share_url };
    }
    throw new ProblemError(404, "NOT_FOUND", { detail: `No ${type} has this id.` });
  }
};

export default register;
