/*
 * Exercises the online/offline stream against a fake connectivity object put in place of the
 * process's real one. Reading the provider starts its subscription and start-up query, so the
 * tests read once before they change the connection kinds or count subscribers.
 */
import { describe, expect, it } from "vitest";
import { ProviderContainer } from "../providers";
import { FakeConnectivity, type ConnectionKind } from "../platform/connectivity";
import { connectivityProvider, networkOnlineProvider } from "./network_online";

function setup(kinds: ConnectionKind[]) {
  const connectivity = new FakeConnectivity(kinds);
  const container = new ProviderContainer({ overrides: [connectivityProvider.overrideWithValue(connectivity)] });
  const online = () => {
    const value = container.read(networkOnlineProvider);
    return value.isLoading ? "loading" : value.value;
  };
  return { connectivity, container, online };
}

describe("networkOnlineProvider", () => {
  it.each([
    [["wifi"], true],
    [["cellular", "none"], true],
    [["none"], false],
    [[], false],
  ] as [ConnectionKind[], boolean][])("starts loading, then %j gives %s", async (kinds, expected) => {
    const { online } = setup(kinds);
    expect(online()).toBe("loading");
    // One microtask turn lets the fake's `current()` answer reach the provider; before it the
    // value is still loading.
    await Promise.resolve();
    expect(online()).toBe(expected);
  });

  it("follows changes, and a change that arrives first wins over the start-up query", async () => {
    const { connectivity, online } = setup(["wifi"]);
    online();
    // Sets `changed` before the query's answer is handled, so that answer is dropped after the
    // await. Changes arrive synchronously, which is why the later switch to wifi needs no await.
    connectivity.set(["none"]);
    await Promise.resolve();
    expect(online()).toBe(false);
    connectivity.set(["wifi"]);
    expect(online()).toBe(true);
  });

  it("stops listening when the container is disposed", () => {
    const { connectivity, container, online } = setup(["wifi"]);
    online();
    expect(connectivity.subscribers).toBe(1);
    container.dispose();
    expect(connectivity.subscribers).toBe(0);
  });
});
