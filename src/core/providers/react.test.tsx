/*
 * Exercises the React bindings against real containers, with Testing Library rendering small views
 * into the DOM. The tests usually render a view under a scope, change state through a controller
 * read from the same container, then compare a recorded log of renders, builds or listener calls
 * with the exact expected sequence. Comparing whole sequences catches extra calls as well as
 * missing ones. Tests that pass their own container can reach controllers from outside the view;
 * the others let the scope create and dispose one. Each test declares its own providers, so no
 * provider state carries over between them.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { Component, StrictMode, type ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ProviderContainer } from "./container";
import { Notifier, notifierProvider, provider, startupProvider } from "./provider";
import { ProviderScope, useContainer, useListen, useWatch } from "./react";

// Queries on `screen` search the whole document, so a view left mounted by an earlier test could
// match too.
afterEach(cleanup);

/**
 * Disposal is queued as a microtask, and a zero timeout resolves only after pending microtasks
 * have run. Wrapping the wait in `act` also flushes the React work it causes.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

class Counter extends Notifier<number> {
  build() {
    return 0;
  }
  increment() {
    this.state = this.state + 1;
  }
}

/**
 * Two fields let a test change one part of the state while the other stays equal.
 */
class Profile extends Notifier<{ name: string; unread: number }> {
  build() {
    return { name: "Эльмира", unread: 0 };
  }
}

describe("useWatch", () => {
  it("re-renders a view on its provider's change and not on an unrelated one", () => {
    const likes = notifierProvider("likesProvider", () => new Counter());
    const other = notifierProvider("otherProvider", () => new Counter());
    const renders = vi.fn();
    function Likes() {
      const value = useWatch(likes);
      renders(value);
      // An `output` element has the implicit ARIA role `status`, which the queries below look up.
      return <output>{value}</output>;
    }
    const container = new ProviderContainer();
    render(
      <ProviderScope container={container}>
        <Likes />
      </ProviderScope>,
    );
    expect(screen.getByRole("status").textContent).toBe("0");
    act(() => container.read(likes.notifier).increment());
    expect(screen.getByRole("status").textContent).toBe("1");
    act(() => container.read(other.notifier).increment());
    // The state is already 1 after the single increment, so this assignment counts as no change
    // and must not add a third render.
    act(() => {
      container.read(likes.notifier).state = 1;
    });
    expect(renders.mock.calls).toEqual([[0], [1]]);
  });

  it("re-renders a selecting view only when the selected part changes", () => {
    const profile = notifierProvider("profileProvider", () => new Profile(), { keepAlive: true });
    const renders = vi.fn();
    function Name() {
      // The inline `select` makes a new target on every render, but its provider is the same
      // object, so `useWatch` keeps its subscription.
      const name = useWatch(profile.select((p) => p.name));
      renders(name);
      return <p>{name}</p>;
    }
    const container = new ProviderContainer();
    render(
      <ProviderScope container={container}>
        <Name />
      </ProviderScope>,
    );
    const controller = container.read(profile.notifier);
    // The state object is new but the selected name is equal, so this step adds no entry to
    // `renders`; only the change to "Ayşe" does.
    act(() => {
      controller.state = { name: "Эльмира", unread: 3 };
    });
    act(() => {
      controller.state = { name: "Ayşe", unread: 3 };
    });
    expect(renders.mock.calls).toEqual([["Эльмира"], ["Ayşe"]]);
  });

  it("renders a selection of an object of parts once per change of those parts, without looping", () => {
    const profile = notifierProvider("profileProvider", () => new Profile(), { keepAlive: true });
    const renders = vi.fn();
    function Badge() {
      // This selector returns a new object each time it runs. `useSyncExternalStore` needs a
      // stable snapshot, so the shallow comparison must hand back the kept object; otherwise React
      // would keep re-rendering.
      const { name, unread } = useWatch(profile.select((p) => ({ name: p.name, unread: p.unread })));
      renders(`${name} ${unread}`);
      return <p>{`${name} ${unread}`}</p>;
    }
    const container = new ProviderContainer();
    render(
      <ProviderScope container={container}>
        <Badge />
      </ProviderScope>,
    );
    const controller = container.read(profile.notifier);
    // A different state object with equal parts: the selection is shallowly equal, so the view
    // stays at "Эльмира 0" until `unread` becomes 2.
    act(() => {
      controller.state = { name: "Эльмира", unread: 0 };
    });
    act(() => {
      controller.state = { name: "Эльмира", unread: 2 };
    });
    expect(renders.mock.calls).toEqual([["Эльмира 0"], ["Эльмира 2"]]);
  });

  it("builds an auto-dispose value once under StrictMode and disposes it after the view unmounts", async () => {
    const log: string[] = [];
    const screenState = provider("screenStateProvider", (ref) => {
      log.push("build");
      ref.onDispose(() => log.push("dispose"));
      return "state";
    });
    function Screen() {
      return <p>{useWatch(screenState)}</p>;
    }
    const container = new ProviderContainer();
    const view = render(
      <StrictMode>
        <ProviderScope container={container}>
          <Screen />
        </ProviderScope>
      </StrictMode>,
    );
    await settle();
    expect(screen.getByText("state")).toBeTruthy();
    // StrictMode renders the view twice and remounts its effects, yet one build is logged: the
    // value is held from the first read until the subscription arrives, and the remount happens
    // before the queued disposal check.
    expect(log).toEqual(["build"]);
    view.unmount();
    await settle();
    expect(log).toEqual(["build", "dispose"]);
  });

  it("lets an error of a build reach the error boundary", () => {
    const prefs = startupProvider<string>("prefsProvider");
    class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
      override state: { error?: Error } = {};
      static getDerivedStateFromError(error: Error) {
        return { error };
      }
      override render() {
        return this.state.error ? <p>{this.state.error.message}</p> : this.props.children;
      }
    }
    function Reader() {
      return <p>{useWatch(prefs)}</p>;
    }
    // React logs errors thrown during render to the console even when a boundary catches them, so
    // the expected output is silenced.
    vi.spyOn(console, "error").mockImplementation(() => {});
    render(
      <ProviderScope>
        <Boundary>
          <Reader />
        </Boundary>
      </ProviderScope>,
    );
    expect(screen.getByText("prefsProvider must be overridden at start-up")).toBeTruthy();
  });
});

describe("ProviderScope", () => {
  it("applies its overrides and disposes the container it made when it unmounts", async () => {
    const appInfo = startupProvider<{ version: string }>("appInfoProvider");
    const disposed = vi.fn();
    // Being kept alive, this service is not disposed for lack of watchers, so `disposed` being
    // called shows that the container itself was disposed.
    const service = provider(
      "serviceProvider",
      (ref) => {
        ref.onDispose(disposed);
        return "service";
      },
      { keepAlive: true },
    );
    function Version() {
      // Providers are built on first read; without this watch the service would never register its
      // `onDispose` callback.
      useWatch(service);
      return <p>{useWatch(appInfo).version}</p>;
    }
    const view = render(
      <StrictMode>
        <ProviderScope overrides={[appInfo.overrideWithValue({ version: "1.4.0" })]}>
          <Version />
        </ProviderScope>
      </StrictMode>,
    );
    await settle();
    expect(screen.getByText("1.4.0")).toBeTruthy();
    // StrictMode's simulated unmount takes the scope's mount count from 1 to 0, but the remount
    // restores it to 1 before the microtask checks it, so the container survives.
    expect(disposed).not.toHaveBeenCalled();
    view.unmount();
    await settle();
    expect(disposed).toHaveBeenCalledTimes(1);
  });

  it("refuses hooks outside a scope", () => {
    function Orphan() {
      useContainer();
      return null;
    }
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<Orphan />)).toThrow("No ProviderScope above this view");
  });
});

describe("useListen", () => {
  it("calls the latest listener on changes while mounted", () => {
    const count = notifierProvider("countProvider", () => new Counter(), { keepAlive: true });
    const heard: string[] = [];
    function Toaster({ prefix }: { prefix: string }) {
      // The arrow function is new on every render and closes over the current `prefix`. The
      // rerender below must switch the prefix to "b" without a new subscription.
      useListen(count, (previous, next) => heard.push(`${prefix} ${previous}→${next}`));
      return null;
    }
    const container = new ProviderContainer();
    const view = render(
      <ProviderScope container={container}>
        <Toaster prefix="a" />
      </ProviderScope>,
    );
    const controller = container.read(count.notifier);
    act(() => controller.increment());
    view.rerender(
      <ProviderScope container={container}>
        <Toaster prefix="b" />
      </ProviderScope>,
    );
    act(() => controller.increment());
    view.unmount();
    // The kept-alive controller still accepts this change, from 2 to 3, but the unmounted view's
    // subscription has ended, so `heard` gets no third entry.
    controller.increment();
    expect(heard).toEqual(["a 0→1", "b 1→2"]);
  });

  it("fires immediately once per mounted view under StrictMode", () => {
    const count = notifierProvider("countProvider", () => new Counter(), { keepAlive: true });
    const heard: string[] = [];
    function Watcher() {
      useListen(count, (previous, next) => heard.push(`${previous}→${next}`), { fireImmediately: true });
      return null;
    }
    const container = new ProviderContainer();
    render(
      <StrictMode>
        <ProviderScope container={container}>
          <Watcher />
        </ProviderScope>
      </StrictMode>,
    );
    act(() => container.read(count.notifier).increment());
    // StrictMode runs the listening effect twice, but the `fired` ref survives the remount, so
    // only the first subscription reports the current value, with `undefined` as previous. The
    // second one reports the increment.
    expect(heard).toEqual(["undefined→0", "0→1"]);
  });
});
