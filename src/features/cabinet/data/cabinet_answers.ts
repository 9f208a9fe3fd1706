/**
 * The cabinet's readings of the server's answers to writes on an organiser's event: the saved
 * answer of create, update and duplicate (`CabinetSaved`), the outcome of publishing
 * (`CabinetPublishOutcome`) and one page of the organiser's event list (`CabinetEventsPage`).
 *
 * Readers never fail with anything but `ParseException` "malformed_request": a member of the
 * wrong type, or a saved answer that carries no event with a non-empty text "id", is an
 * unreadable answer. The saved answer demands the id because the editor keeps working on the
 * event it names; a write that "succeeded" without one would leave the editor without its event.
 */
import type { EventMyListItem } from "../../../../orvu_api_client/src/model/event_my_list_item";
import { isJsonObject, ownMember, setOwn, type JsonObject } from "../../../../orvu_api_client/src/runtime/json";
import { ApiException, ParseException } from "../../../core/api/api_exception";
import { FieldError } from "../../../core/api/problem";
import { CabinetEvent, objectElements, objectMember, textMember } from "../domain/cabinet_event";

/** Runs a reading; any failure but an `ApiException` becomes `ParseException` "malformed_request". */
export function readAnswer<T>(what: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof ApiException) throw error;
    throw new ParseException({ detail: `Unreadable ${what}: ${error instanceof Error ? error.message : String(error)}` });
  }
}

function asObject(answer: unknown): JsonObject {
  return isJsonObject(answer) ? answer : {};
}

/** The answer of create, update and duplicate. */
export class CabinetSaved {
  constructor(
    readonly event: CabinetEvent,
    /** The fields the server did not take over although the write as a whole succeeded. */
    readonly rejected: readonly FieldError[],
  ) {
    Object.freeze(this.rejected);
    Object.freeze(this);
  }

  static fromJson(answer: unknown): CabinetSaved {
    return readAnswer("saved answer", () => {
      const top = asObject(answer);
      const document = objectMember(top, "event") ?? top;
      const copy: Record<string, unknown> = {};
      for (const key of Object.keys(document)) setOwn(copy, key, document[key]);
      const version = ownMember(top, "version");
      if (typeof version === "number") copy.version = Math.trunc(version);
      const rejected = objectElements(top, "rejected_fields").flatMap((element) => {
        const path = ownMember(element, "path");
        if (typeof path !== "string") return [];
        return [new FieldError(path, textMember(element, "message") ?? "", textMember(element, "code"))];
      });
      const event = new CabinetEvent(copy);
      if (event.id === "") throw new ParseException({ detail: "The saved answer names no event id" });
      return new CabinetSaved(event, rejected);
    });
  }
}

/** The three publishing actions, each with the path segment it appends to the event path. */
export type CabinetPublishAction = "publish" | "submit" | "resubmit";

export const CabinetPublishAction = Object.freeze({
  publish: "publish",
  submit: "submit",
  resubmit: "resubmit",
  values: Object.freeze(["publish", "submit", "resubmit"] as const),
  /** The first of publish, submit and resubmit that the event allows, or null. */
  of(event: CabinetEvent): CabinetPublishAction | null {
    return CabinetPublishAction.values.find((action) => event.can(action)) ?? null;
  },
} as const);

/** The answer of publish, submit and resubmit. */
export class CabinetPublishOutcome {
  constructor(
    readonly event: CabinetEvent,
    readonly result: string,
  ) {
    Object.freeze(this);
  }

  get published(): boolean {
    return this.result === "published";
  }

  /** The top level is never taken as the event: only its member "event", else an empty document. */
  static fromJson(answer: unknown): CabinetPublishOutcome {
    return readAnswer("publish answer", () => {
      const top = asObject(answer);
      return new CabinetPublishOutcome(new CabinetEvent(objectMember(top, "event") ?? {}), textMember(top, "result") ?? "pending_review");
    });
  }
}

/** An answer that must be an event document: the object itself, or its member `event` when `nested`. */
export function eventDocumentOf(answer: unknown, nested: boolean): CabinetEvent {
  return readAnswer("event answer", () => {
    if (!isJsonObject(answer)) throw new ParseException({ detail: "The answer is not a JSON object" });
    return new CabinetEvent(nested ? (objectMember(answer, "event") ?? answer) : answer);
  });
}

/** One page of the organiser's event list. */
export class CabinetEventsPage {
  constructor(
    readonly items: readonly EventMyListItem[],
    /** Null on the last page. */
    readonly nextCursor: string | null,
  ) {
    Object.freeze(this.items);
    Object.freeze(this);
  }

  static readonly empty = new CabinetEventsPage([], null);
}
