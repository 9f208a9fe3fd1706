/**
 * Views whose code loads on first use, drawn without a Suspense boundary.
 *
 * `React.lazy` suspends on every first render, even when its module has already arrived, and a
 * boundary that has shown its fallback holds the reveal of what it waited for until 300 ms after
 * that fallback (React's throttle against flicker): a page whose code came in 50 ms still waited
 * 300 ms with nothing to do. Here a view that has not arrived draws nothing and draws itself once
 * its module is in, and one that has arrived (a second use, or a screen asked for ahead) draws in
 * the same render as its parent.
 *
 * A load is made once and kept for the app's life; a failed load is forgotten, so the error
 * reaches the nearest error boundary and that boundary's retry loads again. `lazyViewOr` is its
 * own such boundary: for a view that must show even when its code cannot be fetched (a state
 * that reports a lost network), it draws a plainer view in its place.
 */
import { Component, createElement, startTransition, useEffect, useState, type ComponentType, type ReactNode } from "react";

/** A value loaded at most once at a time: the loaded value once it is in, and the load. */
export interface LoadOnce<T> {
  /** The loaded value, undefined until the load has settled with it. */
  readonly loaded: T | undefined;
  /** Starts the load, or joins the one under way; a failure is forgotten so the next call tries again. */
  load(): Promise<T>;
}

export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let pending: Promise<T> | null = null;
  const once = {
    loaded: undefined as T | undefined,
    load(): Promise<T> {
      pending ??= load().then(
        (value) => (once.loaded = value),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
  return once;
}

/**
 * The value of `once` for a view: undefined while it loads (the view draws itself again when it
 * arrives); a failed load is thrown from the render, for the nearest error boundary. Null asks for
 * nothing yet, for a view whose load waits on something else, and is undefined.
 */
export function useLoaded<T>(once: LoadOnce<T> | null): T | undefined {
  const [failure, setFailure] = useState<{ readonly error: unknown } | null>(null);
  const [, setArrived] = useState(0);
  const value = once?.loaded;
  useEffect(() => {
    if (once === null || value !== undefined) return;
    let live = true;
    // The load may have settled between this render and its effect: `load` then answers at once.
    // Drawn as a transition: React builds the arrived view in slices between which the browser
    // may run, as it would the content a Suspense boundary reveals, rather than in one task.
    once.load().then(
      () => live && startTransition(() => setArrived((count) => count + 1)),
      (error: unknown) => live && setFailure({ error }),
    );
    return () => {
      live = false;
    };
  }, [once, value]);
  if (failure !== null) throw failure.error;
  return value;
}

/** A view drawn by the component `load` gives, nothing until that has arrived. */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): (props: P) => ReactNode {
  const once = loadOnce(load);
  return function View(props: P): ReactNode {
    const component = useLoaded(once);
    return component === undefined ? null : createElement(component, props);
  };
}

/**
 * A view drawn by the component `load` gives, and by `fallback` (with the same props) once that
 * load or the view itself failed. The fallback stays for that use; the next use loads again.
 */
export function lazyViewOr<P extends object>(load: () => Promise<ComponentType<P>>, fallback: ComponentType<P>): ComponentType<P> {
  const Full = lazyView(load);
  return class FullOrFallback extends Component<P, { readonly failed: boolean }> {
    override state = { failed: false };

    static getDerivedStateFromError(): { readonly failed: boolean } {
      return { failed: true };
    }

    override render(): ReactNode {
      return createElement(this.state.failed ? fallback : Full, this.props);
    }
  };
}
