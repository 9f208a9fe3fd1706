/**
 * A small set of listeners shared by the ports that deliver events (connectivity changes, app
 * links, the back button) and by their fakes. Subscribing gives back the function that
 * unsubscribes; a listener that throws does not keep the others from being called.
 *
 * `pluginSubscription` is the one way those ports listen to a Capacitor plugin event. The
 * plugin registers a listener asynchronously, so an unsubscribe can come before the handle
 * exists: delivery stops at once, and the registration is removed as soon as it is known.
 */
import type { PluginListenerHandle } from "@capacitor/core";

export type Unsubscribe = () => void;

export class ListenerSet<T> {
  private readonly listeners = new Set<(value: T) => void>();

  get size(): number {
    return this.listeners.size;
  }

  add(listener: (value: T) => void): Unsubscribe {
    // A wrapper per subscription, so that the same function subscribed twice is two subscriptions.
    const entry = (value: T) => listener(value);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  emit(value: T): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch (error) {
        // Surfaced to the process's error handlers (the bug log) without breaking delivery.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}

/** Listens to one plugin event through `register` (e.g. `(cb) => App.addListener("backButton", cb)`). */
export function pluginSubscription<E>(
  register: (callback: (event: E) => void) => Promise<PluginListenerHandle>,
  listener: (event: E) => void,
): Unsubscribe {
  let active = true;
  const handle = register((event) => {
    if (active) listener(event);
  });
  return () => {
    active = false;
    void handle.then((registered) => registered.remove());
  };
}
