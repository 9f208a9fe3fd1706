/**
 * Scenario controls of the organiser workspace, under "/__control/workspace":
 *
 * | Method and path | Body | Effect |
 * |---|---|---|
 * | PATCH /events/{id} | members of the document | the event changes behind the client (new version) |
 * | POST /next-write | `{reject?: [{path, code?, message?}], fail?: [{path, code, message?}]}` | the next event write leaves the `reject` fields untaken (reported under "rejected_fields") or fails with 422 and the `fail` field errors |
 * | POST /events/{id}/moderate | `{action: "request_changes" \| "approve" \| "hide" \| "ban", comment_ru?, comment_crh?}` | acts as a moderator |
 * | PUT /handoff | `{answer: "own" \| "foreign_host" \| "http"}` | what the web hand-off answers |
 * | PATCH /organizers/{id} | `{status?: "active" \| "pending" \| "suspended" \| "banned", active_events_limit?: number \| null}` | the organiser's state and limit of live events change |
 */
import type { Hono } from "hono";
import { checkFields, readJsonObject } from "../core/body";
import type { FixtureEnv } from "../core/env";
import { fieldError, ProblemError, validationFailed, type FieldError } from "../core/problem";
import type { FixtureServices } from "../services";
import { workspaceOf, type Doc, type HandoffAnswer } from "./workspace";
import { ownValue } from "../core/own_key";

/**
 * The keys double as the allowed `action` values of the moderate route, so an entry added here is
 * accepted there too. `notes` decides whether the action raises the event's unread notes count by
 * one.
 */
const MODERATION: Readonly<Record<string, { status: string; notes: boolean }>> = {
  request_changes: { status: "changes_requested", notes: true },
  approve: { status: "published", notes: false },
  hide: { status: "hidden", notes: true },
  ban: { status: "banned", notes: true },
};

/**
 * An absent list counts as empty, while a list with one bad entry throws as a whole. Missing
 * details get defaults: `[{path: "title_ru"}]` becomes one error on "title_ru" with code "invalid"
 * and message "Not accepted."
 */
function fieldErrorsOf(value: unknown, name: string): FieldError[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw validationFailed([fieldError(name, "invalid_type", `"${name}" must be a list.`)]);
  return value.map((item, index) => {
    const entry = item as Doc;
    // The null test must come before `entry.path` is read, since the cast above checks nothing at
    // run time.
    if (typeof item !== "object" || item === null || typeof entry.path !== "string") {
      throw validationFailed([fieldError(`${name}[${index}].path`, "required", "Each entry needs a path.")]);
    }
    return fieldError(entry.path, typeof entry.code === "string" ? entry.code : "invalid", typeof entry.message === "string" ? entry.message : "Not accepted.");
  });
}

export function registerWorkspaceControls(control: Hono<FixtureEnv>, services: FixtureServices): void {
  const eventOf = (id: string) => {
    const doc = workspaceOf(services).events.get(id);
    if (!doc) throw new ProblemError(404, "NOT_FOUND", { detail: "No workspace event has this id." });
    return doc;
  };

  control.patch("/workspace/events/:id", async (c) => {
    const doc = eventOf(c.req.param("id"));
    const changes = await readJsonObject(c);
    // Presence alone is refused, even with an unchanged value, and it is tested before the save,
    // so one such key rejects the whole patch.
    for (const key of ["id", "version", "organizer"]) if (key in changes) throw validationFailed([fieldError(key, "read_only", `"${key}" cannot be changed.`)]);
    // The merge is shallow: a nested member such as `moderation` is replaced whole, and members
    // not sent keep their stored values. Keys are those of the stored document, so a venue goes in
    // as `venue`, not as the request key `venue_id` that `eventChanges` translates.
    const saved = workspaceOf(services).save({ ...doc, ...changes });
    return c.json({ id: saved.id, version: saved.version });
  });

  control.post("/workspace/next-write", async (c) => {
    const body = await readJsonObject(c);
    // Both lists are built before the assignment, so a malformed one leaves the earlier setting in
    // place. Each successful call replaces both: sending only `fail` empties `reject`.
    workspaceOf(services).nextWrite = { reject: fieldErrorsOf(body.reject, "reject"), fail: fieldErrorsOf(body.fail, "fail") };
    return c.body(null, 204);
  });

  control.post("/workspace/events/:id/moderate", async (c) => {
    const doc = eventOf(c.req.param("id"));
    const body = await readJsonObject(c);
    checkFields(body, {
      action: { type: "string", required: true, values: Object.keys(MODERATION) },
      comment_ru: { type: "string", nullable: true },
      comment_crh: { type: "string", nullable: true },
    });
    const workspace = workspaceOf(services);
    // The `!` relies on the `values` list above, which is taken from the same table.
    const { status, notes } = ownValue(MODERATION, body.action as string)!;
    const moderation = (doc.moderation ?? {}) as Doc;
    // Spreading the stored document first keeps everything the action does not touch, including
    // the reasons when the new status is neither hidden nor banned. With 2 unread notes,
    // "request_changes" gives 3 and "approve" leaves 2; a document without a count starts from 0.
    // `last_action` is overwritten each time, with null for a comment not sent.
    const saved = workspace.save({
      ...doc,
      status,
      hidden_reason: status === "hidden" ? "moderator" : doc.hidden_reason,
      banned_reason: status === "banned" ? ((body.comment_ru as string | undefined) ?? "Нарушение правил площадки") : doc.banned_reason,
      moderation: {
        ...moderation,
        unread_notes_count: ((moderation.unread_notes_count as number | undefined) ?? 0) + (notes ? 1 : 0),
        last_action: { action: body.action, at: workspace.nowText(), comment_crh: body.comment_crh ?? null, comment_ru: body.comment_ru ?? null },
      },
    });
    return c.json({ id: saved.id, status: saved.status, version: saved.version });
  });

  control.patch("/workspace/organizers/:id", async (c) => {
    const organizer = workspaceOf(services).organizers.get(c.req.param("id"));
    if (!organizer) throw new ProblemError(404, "NOT_FOUND", { detail: "No workspace organiser has this id." });
    const body = await readJsonObject(c);
    checkFields(body, {
      status: { type: "string", values: ["active", "pending", "suspended", "banned"] },
      active_events_limit: { type: "integer", nullable: true },
    });
    // The stored organiser is changed in place, with no save step, so the body has to be checked
    // before this point.
    if (typeof body.status === "string") organizer.status = body.status;
    // Tested by presence rather than by type because null is an accepted value and must be stored;
    // leaving the key out keeps the current limit.
    if ("active_events_limit" in body) organizer.limits.active_events_limit = body.active_events_limit;
    return c.json({ id: organizer.id, status: organizer.status, limits: organizer.limits });
  });

  control.put("/workspace/handoff", async (c) => {
    const body = await readJsonObject(c);
    checkFields(body, { answer: { type: "string", required: true, values: ["own", "foreign_host", "http"] } });
    // The cast to `HandoffAnswer` rests on the three values listed in the check above.
    workspaceOf(services).handoff = body.answer as HandoffAnswer;
    return c.body(null, 204);
  });
}
