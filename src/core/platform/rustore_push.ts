/**
 * The RuStore push client: the app's own Capacitor plugin "orvu/rustorepush".
 *
 * Methods: "isAvailable" → {"available"}; "getToken" → {"token"}; "deleteToken"; and
 * "getInitialMessage" → {"message"} (the push whose tap started the app, or null). Events:
 * "newToken" {"token"}, "messageReceived" and "messageOpened" (each a message
 * {"data", "notification": {"title", "body"}}), "error".
 *
 * This file is the plugin's contract and its TypeScript side; the web implementation answers
 * "UNIMPLEMENTED" (no RuStore client in a browser). The Android side over the RuStore push SDK is
 * native code outside this repository.
 */
import { registerPlugin, WebPlugin, type PluginListenerHandle } from "@capacitor/core";
import { ListenerSet } from "./listeners";

export type RustoreEvent = "newToken" | "messageReceived" | "messageOpened" | "error";

export interface RustorePushChannel {
  isAvailable(): Promise<{ available?: unknown }>;
  getToken(): Promise<{ token?: unknown }>;
  deleteToken(): Promise<void>;
  getInitialMessage(): Promise<{ message?: unknown }>;
  addListener(event: RustoreEvent, listener: (value: unknown) => void): Promise<PluginListenerHandle>;
}

class RustorePushWeb extends WebPlugin implements RustorePushChannel {
  async isAvailable(): Promise<{ available?: unknown }> {
    throw this.unimplemented("The RuStore push client is not available in the browser");
  }
  async getToken(): Promise<{ token?: unknown }> {
    throw this.unimplemented("The RuStore push client is not available in the browser");
  }
  async deleteToken(): Promise<void> {
    throw this.unimplemented("The RuStore push client is not available in the browser");
  }
  async getInitialMessage(): Promise<{ message?: unknown }> {
    throw this.unimplemented("The RuStore push client is not available in the browser");
  }
}

export const capacitorRustorePush: RustorePushChannel = registerPlugin<RustorePushChannel>("orvu/rustorepush", {
  web: () => new RustorePushWeb(),
});

/** Test double: `emit` delivers an event. */
export class FakeRustorePush implements RustorePushChannel {
  available: unknown = true;
  token: unknown = "rustore-token";
  initial: unknown = null;
  fail: Error | null = null;
  deleteCalls = 0;
  private readonly listeners = new Map<RustoreEvent, ListenerSet<unknown>>();

  async isAvailable(): Promise<{ available?: unknown }> {
    if (this.fail) throw this.fail;
    return { available: this.available };
  }
  async getToken(): Promise<{ token?: unknown }> {
    if (this.fail) throw this.fail;
    return { token: this.token };
  }
  async deleteToken(): Promise<void> {
    this.deleteCalls += 1;
    if (this.fail) throw this.fail;
  }
  async getInitialMessage(): Promise<{ message?: unknown }> {
    if (this.fail) throw this.fail;
    return { message: this.initial };
  }
  addListener(event: RustoreEvent, listener: (value: unknown) => void): Promise<PluginListenerHandle> {
    let set = this.listeners.get(event);
    if (!set) this.listeners.set(event, (set = new ListenerSet<unknown>()));
    const remove = set.add(listener);
    return Promise.resolve({ remove: async () => remove() });
  }
  emit(event: RustoreEvent, value: unknown): void {
    this.listeners.get(event)?.emit(value);
  }
}
