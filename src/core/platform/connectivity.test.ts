/*
 * Checks how a platform status becomes connection kinds, how kinds become an online answer, and
 * how the fake tells its subscribers of changes.
 */
import { describe, expect, it } from "vitest";
import { connectionKinds, FakeConnectivity, isOnline, type ConnectionKind } from "./connectivity";

describe("connectivity", () => {
  // Contradictory statuses are the point: connected with type "none" must give "unknown", because
  // `isOnline` would read ["none"] as offline.
  it.each([
    [{ connected: true, connectionType: "wifi" }, ["wifi"]],
    [{ connected: true, connectionType: "none" }, ["unknown"]],
    [{ connected: false, connectionType: "cellular" }, ["none"]],
  ] as const)("maps %j to %j", (status, kinds) => {
    expect(connectionKinds(status)).toEqual(kinds);
  });

  it.each<[ConnectionKind[], boolean]>([
    [["wifi"], true],
    [["cellular", "none"], true],
    [["none"], false],
    [[], false],
  ])("isOnline(%j) = %s", (kinds, online) => {
    expect(isOnline(kinds)).toBe(online);
  });

  it("delivers changes to subscribers until they leave", async () => {
    const connectivity = new FakeConnectivity();
    const seen: ConnectionKind[][] = [];
    const leave = connectivity.subscribe((kinds) => seen.push(kinds));
    connectivity.set(["none"]);
    leave();
    // After `leave` the state still changes, so `current` answers ["cellular"] while `seen` keeps
    // its single entry.
    connectivity.set(["cellular"]);
    expect(seen).toEqual([["none"]]);
    expect(await connectivity.current()).toEqual(["cellular"]);
  });
});
