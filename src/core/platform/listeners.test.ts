/*
 * Checks `pluginSubscription` when the unsubscribe comes before the plugin has handed over its
 * handle, using a fake registration whose events and handle the test triggers by hand.
 */
import { describe, expect, it, vi } from "vitest";
import type { PluginListenerHandle } from "@capacitor/core";
import { pluginSubscription } from "./listeners";

/** A plugin registration whose handle arrives only when the test releases it. */
function slowPlugin() {
  let callback: ((event: string) => void) | null = null;
  // A promise executor runs synchronously, so `release` is assigned before `slowPlugin` returns
  // it.
  let release!: () => void;
  const remove = vi.fn(async () => undefined);
  const handle = new Promise<PluginListenerHandle>((resolve) => {
    release = () => resolve({ remove });
  });
  const register = (cb: (event: string) => void) => {
    callback = cb;
    return handle;
  };
  return { register, fire: (event: string) => callback?.(event), release, remove };
}

describe("pluginSubscription", () => {
  it("delivers events until unsubscribed, then removes the registration once the plugin has it", async () => {
    const plugin = slowPlugin();
    const heard: string[] = [];
    const stop = pluginSubscription(plugin.register, (event) => heard.push(event));
    plugin.fire("a");
    stop();
    plugin.fire("b");
    expect(heard).toEqual(["a"]);
    expect(plugin.remove).not.toHaveBeenCalled();
    // Removal runs in a promise callback once the handle resolves, so the check after this has to
    // wait for it.
    plugin.release();
    await vi.waitFor(() => expect(plugin.remove).toHaveBeenCalledTimes(1));
  });
});
