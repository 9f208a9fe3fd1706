/*
 * Drives the overlay manager without React: what each way of ending an overlay answers its caller,
 * which layer lists it, and which overlay a back press reaches. Tests take a new manager over a
 * fake back chain from `setUp`, open overlays with `show`, and end them through `end`, a back
 * press or the removal of their page. The chain calls back into the manager's `end`, which
 * unregisters from the chain in turn, so the answer table checks the promise, `entries` and the
 * registration count together.
 */
import { describe, expect, it } from "vitest";
import { OverlayManager, ROOT_OVERLAY_LAYER, type OverlayChain, type OverlayEnd, type OverlayKind } from "./overlay_manager";

/** A back chain over named pages: `back` reaches the newest overlay, `remove` drops a page. */
class FakeChain implements OverlayChain {
  readonly pages = new Set(["tabRoot", "pushed", "rootPage"]);
  private readonly overlays: { key: string; overlay: { onBack(): void; onPageRemoved(): void } }[] = [];

  registerOverlay(key: string, overlay: { onBack(): void; onPageRemoved(): void }): () => void {
    // For a page already gone `onPageRemoved` runs inside this call, before `show` has received an
    // unregister function; the no-op satisfies the call `show` makes afterwards.
    if (!this.pages.has(key)) {
      overlay.onPageRemoved();
      return () => undefined;
    }
    const entry = { key, overlay };
    this.overlays.push(entry);
    return () => {
      const index = this.overlays.indexOf(entry);
      // After `remove` the entry is already out when `end` unregisters it. Without the check,
      // `splice(-1, 1)` would drop the newest remaining overlay instead.
      if (index >= 0) this.overlays.splice(index, 1);
    };
  }

  get registered(): number {
    return this.overlays.length;
  }

  back(): boolean {
    const top = this.overlays.at(-1);
    // The entry is not popped here: `onBack` leads to `end`, which unregisters it.
    top?.overlay.onBack();
    return top !== undefined;
  }

  remove(key: string): void {
    this.pages.delete(key);
    // `filter` makes a copy, so splicing `overlays` inside the loop skips no entry; `reverse` ends
    // the page's newest overlay first.
    for (const entry of this.overlays.filter((e) => e.key === key).reverse()) {
      this.overlays.splice(this.overlays.indexOf(entry), 1);
      entry.overlay.onPageRemoved();
    }
  }
}

const inTab = { pageKey: "pushed", navigatorKey: "feedNav" };

function setUp() {
  const chain = new FakeChain();
  return { chain, manager: new OverlayManager(chain) };
}

/**
 * The two extra names both end as "pageRemoved", by way of `chain.remove`.
 */
type How = OverlayEnd | "tabReset" | "navigation";

function finish(chain: FakeChain, manager: OverlayManager, how: How, value?: unknown): void {
  // `show` returns just a promise, so the id is read from the entry. A table row opens one
  // overlay, on either the root layer or "feedNav".
  const [entry] = [...manager.entries(ROOT_OVERLAY_LAYER), ...manager.entries("feedNav")];
  if (how === "back") chain.back();
  else if (how === "tabReset" || how === "navigation") chain.remove("pushed");
  else manager.end(entry!.id, how, value);
}

describe("OverlayManager answers", () => {
  const table: readonly [OverlayKind, boolean, How, unknown, "open" | unknown][] = [
    ["dialog", false, "confirm", undefined, true],
    ["dialog", false, "cancel", undefined, false],
    ["dialog", false, "barrier", undefined, false],
    ["dialog", true, "barrier", undefined, "open"],
    ["dialog", true, "back", undefined, false],
    ["dialog", false, "back", undefined, false],
    ["dialog", true, "confirm", undefined, true],
    ["dialog", false, "tabReset", undefined, false],
    ["dialog", false, "navigation", undefined, false],
    ["sheet", false, "value", "simferopol", "simferopol"],
    ["sheet", false, "barrier", undefined, undefined],
    ["sheet", false, "back", undefined, undefined],
    ["sheet", false, "close", undefined, undefined],
    ["sheet", false, "drag", undefined, undefined],
    ["sheet", false, "tabReset", undefined, undefined],
    ["sheet", false, "navigation", undefined, undefined],
  ];

  it.each(table)("%s (destructive %s) ended by %s answers %o", async (kind, destructive, how, value, expected) => {
    const { chain, manager } = setUp();
    // The wrapper object tells a sheet that answered undefined from an overlay that has not
    // answered, which leaves null.
    let answered: { value: unknown } | null = null;
    void manager.show({ kind, origin: inTab, destructive, content: null }).then((answer) => (answered = { value: answer }));
    finish(chain, manager, how, value);
    // `end` resolves the promise synchronously, but the `then` callback runs as a microtask; it is
    // queued before this await continues.
    await Promise.resolve();
    if (expected === "open") {
      expect(answered).toBeNull();
      expect(manager.entries(ROOT_OVERLAY_LAYER)).toHaveLength(1);
      expect(chain.registered).toBe(1);
      return;
    }
    expect(answered).toEqual({ value: expected });
    expect([...manager.entries(ROOT_OVERLAY_LAYER), ...manager.entries("feedNav")]).toHaveLength(0);
    expect(chain.registered).toBe(0);
  });

  it("answers once: a later end of the same overlay changes nothing", async () => {
    const { manager } = setUp();
    const answer = manager.show<boolean>({ kind: "dialog", origin: inTab, content: null });
    const id = manager.entries(ROOT_OVERLAY_LAYER)[0]!.id;
    expect(manager.end(id, "confirm")).toBe(true);
    // The first end deleted the record, so this one finds nothing and the answer stays true.
    expect(manager.end(id, "cancel")).toBe(false);
    await expect(answer).resolves.toBe(true);
  });

  it("an overlay opened from a page already gone answers at once", async () => {
    const { chain, manager } = setUp();
    chain.remove("pushed");
    await expect(manager.show({ kind: "sheet", origin: inTab, content: null })).resolves.toBeUndefined();
    expect(manager.entries("feedNav")).toHaveLength(0);
  });
});

describe("OverlayManager layers", () => {
  it("draws dialogs on the root layer and sheets on the layer of their stack", () => {
    const { manager } = setUp();
    void manager.show({ kind: "sheet", origin: inTab, content: "sheet" });
    void manager.show({ kind: "dialog", origin: inTab, content: "dialog" });
    void manager.show({ kind: "sheet", origin: { pageKey: "rootPage", navigatorKey: "root" }, content: "root sheet" });
    expect(manager.entries("feedNav").map((e) => e.content)).toEqual(["sheet"]);
    expect(manager.entries(ROOT_OVERLAY_LAYER).map((e) => e.content)).toEqual(["dialog", "root sheet"]);
  });

  it("keeps a layer's array while only another layer changes", () => {
    const { manager } = setUp();
    void manager.show({ kind: "sheet", origin: inTab, content: "sheet" });
    const before = manager.entries("feedNav");
    void manager.show({ kind: "dialog", origin: inTab, content: "dialog" });
    // `toBe` compares identity: `OverlayScope` uses this array as its store snapshot, so a new one
    // would re-render an unchanged layer.
    expect(manager.entries("feedNav")).toBe(before);
  });

  it("the back reaches the newest overlay first: a dialog over a sheet closes alone", async () => {
    const { chain, manager } = setUp();
    const sheet = manager.show({ kind: "sheet", origin: inTab, content: null });
    const dialog = manager.show({ kind: "dialog", origin: inTab, content: null });
    chain.back();
    await expect(dialog).resolves.toBe(false);
    // Both overlays belong to the same page, so registration order alone decides that the sheet is
    // still open here.
    expect(manager.entries("feedNav")).toHaveLength(1);
    chain.back();
    await expect(sheet).resolves.toBeUndefined();
  });
});
