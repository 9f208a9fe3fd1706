/**
 * A small set of listeners shared by the ports that deliver events (connectivity changes, app
 * links, the back button) and by their fakes. Subscribing gives back the function that
 * unsubscribes; a listener that throws does not keep the others from being called.
 */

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
