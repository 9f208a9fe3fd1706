/*
 * Checks the short organiser reference, above all which enumeration its type belongs to.
 */
import { describe, expect, it } from "vitest";
import { recordContract } from "../runtime/testing";
import fixture from "./fixtures/organizer_ref.json";
import { OrganizerRef, OrganizerRefTypeEnum } from "./organizer_ref";

recordContract(OrganizerRef, { fixture, nullable: ["logo"] });

describe("OrganizerRef", () => {
  it("decodes the type of its own enumeration, not the organiser page's", () => {
    const organizer = OrganizerRef.fromJson(fixture);
    expect(organizer.type).toBe(OrganizerRefTypeEnum.privatePerson);
    // The text form names the enumeration and the member, not the wire text private_person.
    expect(String(organizer.type)).toBe("OrganizerRefTypeEnum.privatePerson");
  });
});
