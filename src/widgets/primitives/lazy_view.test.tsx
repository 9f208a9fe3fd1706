/*
 * Drives code-split views with loads the tests resolve or reject themselves, in place of real
 * imports. `Greeting` plays the loaded code, so its text on screen shows that a load reached the
 * view. Failures are followed from the load through the render to an error boundary, either
 * `Boundary` or the one `lazyViewOr` makes, and the call counts tell a shared load from a repeated
 * one.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { Component, Suspense, type ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Deferred } from "../../core/auth/test_support/session";
import { renderInRealRoot } from "../test_support/real_root";
import { lazyView, lazyViewOr, loadOnce } from "./lazy_view";

afterEach(() => {
  cleanup();
  // Done here rather than in the test that fakes them, so the timers come back even when that test
  // fails.
  vi.useRealTimers();
});

function Greeting({ name }: { readonly name: string }) {
  return <p>{`hello ${name}`}</p>;
}

/** An error boundary whose retry draws its children afresh. */
class Boundary extends Component<{ readonly children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  /**
   * Showing the button unmounts the failed children, and with them the failure `useLoaded` keeps
   * in state; clearing `failed` mounts new ones, whose effect asks for the load again.
   */
  override render() {
    return this.state.failed ? <button onClick={() => this.setState({ failed: false })}>retry</button> : this.props.children;
  }
}

describe("lazyView", () => {
  it("draws nothing until its code is in, then the view with its props, loading once for all its uses", async () => {
    const arrival = new Deferred<typeof Greeting>();
    const load = vi.fn(() => arrival.promise);
    const View = lazyView(load);
    render(
      <>
        <View name="Ayşe" />
        <View name="Lenur" />
      </>,
    );
    // Both views have asked by now: the second joined the promise the first left pending, hence
    // the single call counted below.
    expect(screen.queryByText(/hello/)).toBeNull();
    await act(async () => arrival.resolve(Greeting));
    expect(screen.getAllByText(/hello/).map((p) => p.textContent)).toEqual(["hello Ayşe", "hello Lenur"]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("draws a view whose code is already in within its parent's first render", async () => {
    const View = lazyView(() => Promise.resolve(Greeting));
    const first = render(<View name="Ayşe" />);
    expect(await screen.findByText("hello Ayşe")).toBeTruthy();
    first.unmount();
    // The first use left the component in `once.loaded`, so this mount draws it at once; the
    // synchronous `getByText` would fail if the view still had to wait for a promise.
    render(<View name="Lenur" />);
    expect(screen.getByText("hello Lenur")).toBeTruthy();
  });

  it("draws a view that arrives after its first render as soon as it is in, with no timer to wait for", async () => {
    // React's own reveal throttle holds a Suspense boundary's content until 300 ms after its
    // fallback, on a timer: with timers held still, such a view would never show. A real root,
    // outside the test's act(), is what meets that throttle.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const Later = lazyView(() => Promise.resolve(Greeting));
    // The view returns null instead of suspending, so the boundary never shows "waiting" and has
    // no reveal to hold back.
    const root = renderInRealRoot(
      <Suspense fallback="waiting">
        <Later name="Lenur" />
      </Suspense>,
    );
    try {
      await root.settle();
      expect(root.host.textContent).toBe("hello Lenur");
    } finally {
      root.unmount();
    }
  });

  it("takes a failed load to the error boundary, whose retry loads again", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // One rejection, then success: the first error is kept by `setFailure` and thrown from the
    // render, and the second call is the retry's.
    const load = vi.fn().mockRejectedValueOnce(new Error("chunk failed")).mockResolvedValue(Greeting);
    const View = lazyView<{ readonly name: string }>(load);
    render(
      <Boundary>
        <View name="Ayşe" />
      </Boundary>,
    );
    const retry = await screen.findByRole("button", { name: "retry" });
    await act(async () => retry.click());
    expect(await screen.findByText("hello Ayşe")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe("lazyViewOr", () => {
  function Plain({ name }: { readonly name: string }) {
    return <p>{`plain ${name}`}</p>;
  }

  it("draws the fallback with the view's props when its code cannot be fetched, and loads again on its next use", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const load = vi.fn().mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module")).mockResolvedValue(Greeting);
    const View = lazyViewOr<{ readonly name: string }>(load, Plain);
    const first = render(<View name="Ayşe" />);
    expect(await screen.findByText("plain Ayşe")).toBeTruthy();
    // The failed state belongs to the mounted instance and goes with it; the next mount starts
    // with `failed` false and, the rejected load being forgotten, loads again.
    first.unmount();
    render(<View name="Lenur" />);
    expect(await screen.findByText("hello Lenur")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("keeps a failure inside the view's own code from the boundaries around it", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // Here the load succeeds and the throw comes from rendering below the class `lazyViewOr`
    // returns, which catches it before `Boundary` can.
    const Broken = (): ReactNode => {
      throw new Error("render failed");
    };
    const View = lazyViewOr<{ readonly name: string }>(() => Promise.resolve(Broken), Plain);
    render(
      <Boundary>
        <View name="Ayşe" />
      </Boundary>,
    );
    expect(await screen.findByText("plain Ayşe")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "retry" })).toBeNull();
  });
});

describe("loadOnce", () => {
  it("joins a load under way, keeps what it loaded, and forgets a failure", async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error("offline")).mockResolvedValue(7);
    const once = loadOnce<number>(load);
    // The second call comes before the rejection and gets the same promise, so `load` runs once.
    // The failure clears `pending`, so the next call loads anew and the one after it reuses that
    // 7: two calls in total.
    await expect(Promise.all([once.load(), once.load()])).rejects.toThrow("offline");
    expect([load.mock.calls.length, once.loaded]).toEqual([1, undefined]);
    expect(await once.load()).toBe(7);
    expect(await once.load()).toBe(7);
    expect([load.mock.calls.length, once.loaded]).toEqual([2, 7]);
  });
});
