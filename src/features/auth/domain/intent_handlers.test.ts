/*
 * Runs the default handlers over a fake context that logs calls as text and answers with one fixed
 * result. A case goes from a payload through `run` to the handler, then compares the log, so a
 * payload that lacks its key must leave the log empty. The result "done" counts as success;
 * another one makes the fake keep the fallback key as a toast.
 */
import { describe, expect, it } from "vitest";
import { PendingIntent } from "../../../core/auth/pending_intent";
import { kDefaultIntentHandlers, type IntentContext } from "./intent_handlers";

class Recorder implements IntentContext<string> {
  readonly calls: string[] = [];
  readonly toasts: string[] = [];
  constructor(private readonly answer = "done") {}
  /**
   * The comma expression logs the call first, then gives the fixed answer as the promise's value.
   */
  setLike = async (eventId: string, liked: boolean) => (this.calls.push(`like ${eventId} ${liked}`), this.answer);
  setGoing = async (eventId: string, occurrenceId: string | null) => (this.calls.push(`going ${eventId} ${occurrenceId}`), this.answer);
  setSubscription = async (target: { slug: string; isOrganizer: boolean }, on: boolean) => (
    this.calls.push(`subscribe ${target.isOrganizer ? "organizer" : "category"} ${target.slug} ${on}`), this.answer
  );
  toastFailure = (result: string, fallback: string) => void (result !== "done" && this.toasts.push(fallback));
  push = (location: string) => void this.calls.push(`push ${location}`);
}

async function run(kind: string, payload: Record<string, unknown>, context = new Recorder()) {
  // The `!` only quiets the type check: a kind without a handler fails here with a TypeError
  // instead of passing with no calls.
  await kDefaultIntentHandlers[kind]!(context as IntentContext, new PendingIntent("i-1", kind, payload, "/e/slug"));
  return context;
}

describe("kDefaultIntentHandlers", () => {
  // A value of the wrong type counts as missing: event_id 42 sends nothing, while occurrence_id 7
  // still marks going, with null, as the occurrence is optional. When both slugs are there the
  // organizer wins and one call is made.
  it.each([
    ["like", { event_id: "ev-1" }, ["like ev-1 true"]],
    ["like", {}, []],
    ["like", { event_id: 42 }, []],
    ["going", { event_id: "ev-1", occurrence_id: "oc-2", slug: "s" }, ["going ev-1 oc-2"]],
    ["going", { event_id: "ev-1", occurrence_id: 7 }, ["going ev-1 null"]],
    ["going", { slug: "s" }, []],
    ["subscribe", { organizer_slug: "qirim-sesi", category_slug: "concerts" }, ["subscribe organizer qirim-sesi true"]],
    ["subscribe", { category_slug: "concerts" }, ["subscribe category concerts true"]],
    ["subscribe", { organizer_slug: null }, []],
    ["comment", { slug: "qaytarma-gecesi" }, ["push /e/qaytarma-gecesi/comments?focus=1"]],
    ["comment", { slug: "" }, []],
    ["notifications", {}, ["push /notifications"]],
    ["organizer", {}, ["push /profile/organizer-application"]],
    ["propose", {}, ["push /profile/proposals/new"]],
  ])("%s with %j does %j", async (kind, payload, calls) => {
    expect((await run(kind, payload)).calls).toEqual(calls);
  });

  it("has no handler for a complaint", () => {
    expect(kDefaultIntentHandlers.complaint).toBeUndefined();
  });

  it.each([
    ["like", { event_id: "ev-1" }, "errors.like.failed"],
    ["going", { event_id: "ev-1" }, "event.actions.going_failed"],
    ["subscribe", { category_slug: "concerts" }, "event.actions.subscribe_failed"],
  ])("a failed %s toasts with the fallback %j", async (kind, payload, fallback) => {
    expect((await run(kind, payload, new Recorder("failed"))).toasts).toEqual([fallback]);
  });
});
