/**
 * React bindings of the provider container.
 *
 * - `<ProviderScope overrides={[...]}>`: makes the app's container (or adopts a given one) for
 *   the views below it. The root view has the only scope; overrides are read once, at its first
 *   render. A scope that made its container disposes it when it unmounts (a StrictMode
 *   unmount-and-remount keeps it).
 * - `useWatch(target)`: the current value of a provider, a `select`ion or a `.notifier`; the
 *   view re-renders only when that value changes (its own `equals`, else `Object.is`; a
 *   selection's own rule, `shallowEqual` by default), never for
 *   changes of other providers. Built on `useSyncExternalStore`, so concurrent renders never tear.
 *   A failed build throws during render, to be caught by an error boundary.
 * - `useListen(target, listener, options)`: calls `listener(previous, next)` on changes while
 *   the view is mounted (for navigation, toasts, scrolling), not during render.
 * - `useContainer()`: the container itself, for `read` and `invalidate` in event handlers.
 *
 * An auto-dispose provider that only views watch is disposed at the microtask after its last
 * view unmounts. A render reads before React subscribes (after commit), so a value first read
 * by a render is held for a few seconds until the subscription arrives; StrictMode's double
 * mounting and a remount in the same commit therefore never rebuild it.
 */
import { createContext, useCallback, useContext, useEffect, useEffectEvent, useRef, useState, useSyncExternalStore, type ReactNode } from "react";
import { ProviderContainer } from "./container";
import { WATCH_TARGET, type Listener, type Override, type Watchable } from "./provider";

/** How long a value read by a render waits for the view to subscribe before it may be disposed. */
const RENDER_HOLD_MS = 5000;

const ScopeContext = createContext<ProviderContainer | null>(null);

export interface ProviderScopeProps {
  /** Start-up values and test doubles; read at the first render only. */
  overrides?: readonly Override[];
  /** A container made elsewhere (tests that inspect it); the scope then leaves its disposal to the caller. */
  container?: ProviderContainer;
  children?: ReactNode;
}

export function ProviderScope({ overrides, container: given, children }: ProviderScopeProps) {
  const outer = useContext(ScopeContext);
  if (outer) throw new Error("ProviderScope cannot be nested: the app has one provider scope");
  const [container] = useState(() => given ?? new ProviderContainer({ overrides }));
  const owned = container !== given;
  const mounts = useRef(0);
  useEffect(() => {
    if (!owned) return;
    mounts.current += 1;
    return () => {
      mounts.current -= 1;
      queueMicrotask(() => {
        if (mounts.current === 0) container.dispose();
      });
    };
  }, [container, owned]);
  return <ScopeContext.Provider value={container}>{children}</ScopeContext.Provider>;
}

/** The container of the nearest `ProviderScope`. */
export function useContainer(): ProviderContainer {
  const container = useContext(ScopeContext);
  if (!container) throw new Error("No ProviderScope above this view");
  return container;
}

/** The value of `target`; re-renders the view when (and only when) it changes. */
export function useWatch<T>(target: Watchable<T>): T {
  const container = useContainer();
  const { provider, equals } = target[WATCH_TARGET];
  const subscribe = useCallback((onChange: () => void) => container.subscribe(provider, onChange), [container, provider]);
  const last = useRef<{ value: T } | null>(null);
  const getSnapshot = () => {
    const next = container.readForView(target, RENDER_HOLD_MS);
    const kept = last.current;
    if (kept && equals(kept.value, next)) return kept.value;
    last.current = { value: next };
    return next;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

export interface UseListenOptions {
  /** Also call the listener once with the current value when the view mounts. */
  fireImmediately?: boolean;
  onError?: (error: unknown) => void;
}

/**
 * Calls `listener(previous, next)` after each change of `target` while the view is mounted. The
 * latest `listener` is always the one called; a `select`ion is taken when the view mounts (or
 * when the watched provider changes). `fireImmediately` calls it once per mounted view, also
 * under StrictMode's second mount.
 */
export function useListen<T>(target: Watchable<T>, listener: Listener<T>, options: UseListenOptions = {}): void {
  const container = useContainer();
  const provider = target[WATCH_TARGET].provider;
  const latestTarget = useRef(target);
  useEffect(() => {
    latestTarget.current = target;
  });
  const onChange = useEffectEvent(listener);
  const onError = useEffectEvent((error: unknown) => options.onError?.(error));
  const fireImmediately = options.fireImmediately ?? false;
  const fired = useRef(false);
  useEffect(() => {
    const immediately = fireImmediately && !fired.current;
    fired.current ||= immediately;
    return container.listen(latestTarget.current, (previous, next) => onChange(previous, next), {
      fireImmediately: immediately,
      onError: (error) => onError(error),
    });
  }, [container, provider, fireImmediately]);
}
