/**
 * A device setting that can be read at once and changes while the app runs (the system's
 * brightness, the reduced-motion wish), with the media-query reading the web view gives for
 * both and the in-memory fake the tests and the component gallery use.
 *
 * Android's web view reports the system's dark theme and "remove animations" setting through
 * the same media queries as a browser, so one implementation serves both builds.
 */
import { ListenerSet, type Unsubscribe } from "./listeners";

export interface ObservedValue<T> {
  current(): T;
  /** Calls `listener` with the new value on every change. */
  subscribe(listener: (value: T) => void): Unsubscribe;
}

/** The value of a CSS media query, mapped from whether it matches; false where there is no `matchMedia`. */
export class MediaQueryValue<T> implements ObservedValue<T> {
  constructor(
    private readonly query: string,
    private readonly valueOf: (matches: boolean) => T,
  ) {}

  private list(): MediaQueryList | null {
    return typeof window !== "undefined" && typeof window.matchMedia === "function" ? window.matchMedia(this.query) : null;
  }

  current(): T {
    return this.valueOf(this.list()?.matches ?? false);
  }

  subscribe(listener: (value: T) => void): Unsubscribe {
    const list = this.list();
    if (!list) return () => undefined;
    const onChange = (event: MediaQueryListEvent) => listener(this.valueOf(event.matches));
    list.addEventListener("change", onChange);
    return () => list.removeEventListener("change", onChange);
  }
}

/** Test double: `set` changes the value and tells the subscribers. */
export class FakeObservedValue<T> implements ObservedValue<T> {
  private readonly listeners = new ListenerSet<T>();

  constructor(private value: T) {}

  current(): T {
    return this.value;
  }

  subscribe(listener: (value: T) => void): Unsubscribe {
    return this.listeners.add(listener);
  }

  set(value: T): void {
    if (Object.is(value, this.value)) return;
    this.value = value;
    this.listeners.emit(value);
  }
}
