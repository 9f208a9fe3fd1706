/*
 * Runs the shared record contract on the city lookup request, then pins how an absent position is
 * decoded, written and hashed.
 */
import { describe, expect, it } from "vitest";
import { recordContract } from "../runtime/testing";
import { CitiesResolveRequest } from "./cities_resolve_request";
import fixture from "./fixtures/cities_resolve_request.json";

recordContract(CitiesResolveRequest, { fixture, optional: ["lat", "lng"] });

describe("CitiesResolveRequest", () => {
  // Missing and null coordinates end in the same state. Neither has a default, so both become null
  // and are left out on writing; an input with explicit nulls therefore comes back shorter.
  it.each([
    [{ name: "Алушта" }],
    [{ lat: null, lng: null, name: "Алушта" }],
  ])("decoded from %j has no position and writes only the name", (json) => {
    const request = CitiesResolveRequest.fromJson(json);
    expect([request.lat, request.lng]).toEqual([null, null]);
    expect(request.toJson()).toEqual({ name: "Алушта" });
  });

  // Compares the JSON text and not the parsed object, because toEqual ignores the order of keys.
  // The keys come out in the order the record declares them: lat, lng, name.
  it("writes the position before the name when set, integers as integers", () => {
    expect(JSON.stringify(new CitiesResolveRequest({ lat: 45, lng: 34.1, name: "Джанкой" }))).toBe('{"lat":45,"lng":34.1,"name":"Джанкой"}');
  });

  // Both requests have the same name, so its share cancels out in the subtraction. What remains is
  // 2 × 2011 = 4022, with the zero coordinates adding nothing. An absent position thus hashes
  // differently from the position 0, 0.
  it("counts each absent coordinate as 2011 in its hash", () => {
    const withoutPosition = new CitiesResolveRequest({ name: "Алушта" });
    const atZero = new CitiesResolveRequest({ lat: 0, lng: 0, name: "Алушта" });
    expect(withoutPosition.hashCode() - atZero.hashCode()).toBe(4022);
  });
});
