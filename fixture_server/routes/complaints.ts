/**
 * POST "/v1/complaints": a signed-in user's complaint about an event or an organiser ("reason",
 * "target_type", "target_id", optional "details"). Honours "Idempotency-Key". A second complaint
 * by the same user about the same target updates the reason and details of the first and answers
 * it with "already_reported" true. Complaints about comments go to the comment's own report path,
 * so "comment" is refused here.
 */
import { randomUUID } from "node:crypto";
import type { RouteModule } from "../app";
import { requireViewer } from "../app";
import { catalogueOf } from "../catalogue/catalogue";
import { checkFields, readJsonObject } from "../core/body";
import { idempotent } from "../core/idempotency";
import { ProblemError } from "../core/problem";
import type { ImageSet } from "../wire";

export const COMPLAINT_REASONS = ["spam", "fraud", "wrong_info", "offensive", "illegal", "age_rating", "duplicate", "other"] as const;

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

  app.post("/v1/complaints", idempotent(services.idempotency, async (c) => {
    const { user } = requireViewer(c);
    const body = await readJsonObject(c);
    checkFields(body, {
      details: { type: "string", nullable: true, maxLength: 2000 },
      reason: { type: "string", required: true, values: COMPLAINT_REASONS },
      target_id: { type: "string", required: true },
      target_type: { type: "string", required: true, values: ["event", "organizer"] },
    });
    const preview = targetPreview(body.target_type as string, body.target_id as string);
    const key = `${user.id}:${body.target_type}:${body.target_id}`;
    const details = typeof body.details === "string" && body.details.trim() !== "" ? body.details.trim() : null;
    const earlier = complaints().get(key);
    const complaint: Complaint = earlier
      ? { ...earlier, already_reported: true, details, reason: body.reason as string }
      : {
          already_reported: false,
          complaint_id: randomUUID(),
          created_at: services.clock.isoNow(),
          details,
          id: "",
          moderation_case_id: null,
          reason: body.reason as string,
          reporter: { avatar: user.avatar, display_name: user.display_name, id: user.id },
          resolved_at: null,
          resolved_by: null,
          status: "open",
          target_id: body.target_id as string,
          target_preview: preview,
          target_type: body.target_type as string,
        };
    if (!earlier) complaint.id = complaint.complaint_id;
    complaints().set(key, complaint);
    return c.json(complaint, 201);
  }));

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
