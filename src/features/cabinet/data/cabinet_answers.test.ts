/*
 * Checks how the two readers turn a write's answer into an event plus its extras, first with fixed
 * answers and then with generated ones. The fixed cases pin where each reader looks for the event
 * and which defects it tolerates; the generated ones pin that a failure is a `ParseException`.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { ParseException } from "../../../core/api/api_exception";
import { FieldError } from "../../../core/api/problem";
import { CabinetPublishOutcome, CabinetSaved } from "./cabinet_answers";

describe("CabinetSaved.fromJson", () => {
  it("takes the top-level version over the event's own", () => {
    const saved = CabinetSaved.fromJson({ event: { id: "e1", version: 3 }, version: 4 });
    expect([saved.event.id, saved.event.version]).toEqual(["e1", 4]);
  });

  // Also pins truncation: version 2.7 is read as 2, not rounded to 3.
  it("reads an answer without an event member as the event itself", () => {
    const saved = CabinetSaved.fromJson({ id: "e1", version: 2.7, title_ru: "Хайтарма" });
    expect([saved.event.version, saved.event.title("ru"), saved.rejected]).toEqual([2, "Хайтарма", []]);
  });

  // Of five elements two survive: "tags" gets an empty message and a null code, while a missing
  // path, a numeric path and a bare string are dropped.
  it("reads rejected fields, dropping elements without a text path", () => {
    const saved = CabinetSaved.fromJson({
      event: { id: "e1" },
      rejected_fields: [{ path: "tickets_url", code: "link_scheme", message: "Только https" }, { path: "tags" }, { code: "x" }, { path: 3 }, "title_ru"],
    });
    expect(saved.rejected).toEqual([new FieldError("tickets_url", "Только https", "link_scheme"), new FieldError("tags", "", null)]);
  });

  // Without an event id the editor would lose the event it just saved: such answers are refused.
  it.each([[[{ id: "e1" }]], ["ok"], [null], [{}], [{ event: { id: "" } }], [{ event: "e1" }], [{ id: 12 }], [{ event: { id: "e1" }, rejected_fields: [{ path: "x", message: 5 }] }]])(
    "refuses %j as unreadable",
    (answer) => {
      expect(() => CabinetSaved.fromJson(answer)).toThrow(ParseException);
    },
  );
});

describe("CabinetPublishOutcome.fromJson", () => {
  // The third row has its id at the top level, which this reader does not take as the event, so
  // the id is empty. A missing result reads as "pending_review".
  it.each([
    [{ event: { id: "e1", status: "published" }, result: "published" }, "published", true, "e1"],
    [{ event: { id: "e1" } }, "pending_review", false, "e1"],
    [{ id: "e1", result: "published" }, "published", true, ""],
    [[1, 2], "pending_review", false, ""],
  ])("reads %j", (answer, result, published, id) => {
    const outcome = CabinetPublishOutcome.fromJson(answer);
    expect([outcome.result, outcome.published, outcome.event.id]).toEqual([result, published, id]);
  });

  it("refuses a result of another type", () => {
    expect(() => CabinetPublishOutcome.fromJson({ result: true })).toThrow(ParseException);
  });
});

describe("any JSON answer", () => {
  // Purely random JSON would seldom contain the members the readers look for, so the second
  // generator uses their names, each one optional.
  const answers = fc.oneof(
    fc.jsonValue(),
    fc.record({ event: fc.jsonValue(), version: fc.jsonValue(), rejected_fields: fc.array(fc.jsonValue()), result: fc.jsonValue(), id: fc.jsonValue() }, { requiredKeys: [] }),
  );
  // Passes when the reader returns normally or throws `ParseException`; another error type fails
  // the property.
  const readsOrParseFails = (read: () => unknown) => {
    try {
      read();
    } catch (error) {
      expect(error).toBeInstanceOf(ParseException);
    }
  };

  it("gives a saved answer or ParseException", () => {
    fc.assert(fc.property(answers, (answer) => readsOrParseFails(() => CabinetSaved.fromJson(JSON.parse(JSON.stringify(answer))))));
  });

  it("gives a publish outcome or ParseException", () => {
    fc.assert(fc.property(answers, (answer) => readsOrParseFails(() => CabinetPublishOutcome.fromJson(JSON.parse(JSON.stringify(answer))))));
  });
});
