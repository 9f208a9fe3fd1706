import { describe, expect, it } from "vitest";
import { MemoryPreferencesBackend, openPreferencesOn } from "../platform/preferences";
import { FakeSecureStorage } from "../platform/secure_storage";
import { InstallMarker } from "./install_marker";
import { FlutterSecureStore } from "./secure_store";

describe("InstallMarker.ensure", () => {
  it("wipes the secure store on the first start only, then keeps the token", async () => {
    const disk = new Map([["lang", '"crh"']]);
    const device = new Map([["orvu.refresh", "from-old-install"]]);

    const firstStart = await openPreferencesOn(new MemoryPreferencesBackend(disk));
    expect(await InstallMarker.ensure(firstStart, new FlutterSecureStore(new FakeSecureStorage(device)))).toBe(true);
    expect(device.size).toBe(0);
    expect(disk.get("install_marker")).toBe("true");

    device.set("orvu.refresh", "signed-in-since");
    const secondStart = await openPreferencesOn(new MemoryPreferencesBackend(disk));
    expect(await InstallMarker.ensure(secondStart, new FlutterSecureStore(new FakeSecureStorage(device)))).toBe(false);
    expect(device.get("orvu.refresh")).toBe("signed-in-since");
  });

  it("sets the marker even when the wipe and the marker's persist fail", async () => {
    const backend = new MemoryPreferencesBackend();
    const prefs = await openPreferencesOn(backend);
    // Passed without the `FlutterSecureStore` wrapper, which would swallow the wipe error, so the
    // rejection reaches the `catch` inside `ensure` itself.
    const storage = new FakeSecureStorage();
    storage.failDeleteAll = "before";
    backend.failWrites = true;
    expect(await InstallMarker.ensure(prefs, storage)).toBe(true);
    expect(prefs.getBool("install_marker")).toBe(true);
  });
});
