/*
 * Drives small providers through real `ProviderContainer` instances and asserts on their values,
 * build counts and cleanup logs. Tests declare their own providers and containers, so no state
 * passes from one to the next; `Counter` and `Version` are the shared fixtures. Changes to watched
 * providers are asserted right after the call that makes them, while auto-dispose and promise
 * results arrive later, so those tests await `settle` first. `Deferred` lets a test choose the
 * order in which loads finish.
 */
import { describe, expect, it, vi } from "vitest";
import { AsyncValue } from "./async_value";
import { ProviderContainer, ProviderCycleError } from "./container";
import {
  futureProvider,
  MissingOverrideError,
  Notifier,
  notifierProvider,
  provider,
  startupProvider,
  streamProvider,
  type Ref,
  type StreamSink,
} from "./provider";
import { Deferred } from "../auth/test_support/session";

/** Lets queued microtasks (auto-dispose checks, promise callbacks) run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Every build starts again from 0, so a rebuild of the provider loses the count. `increment` goes
 * through the `state` setter, which is what makes listeners and dependents hear of it.
 */
class Counter extends Notifier<number> {
  builds = 0;
  build(): number {
    this.builds += 1;
    return 0;
  }
  increment(): void {
    this.state = this.state + 1;
  }
}

/**
 * Equal by `major`, so tests can assign a fresh but equal instance and tell comparison by `equals`
 * from comparison by identity.
 */
class Version {
  constructor(readonly major: number) {}
  equals(other: unknown): boolean {
    return other instanceof Version && other.major === this.major;
  }
}

describe("creation and overrides", () => {
  it("builds a provider on first read only, once", () => {
    // Returns a new object on each call, so the `toBe` below would fail if the second read built
    // again.
    const build = vi.fn(() => ({ made: true }));
    const service = provider("serviceProvider", build, { keepAlive: true });
    const container = new ProviderContainer();
    // Neither declaring the provider nor creating the container may run the build.
    expect(build).not.toHaveBeenCalled();
    const first = container.read(service);
    expect(container.read(service)).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);
  });

  it("keeps values of separate containers apart", () => {
    const service = provider("serviceProvider", () => ({}), { keepAlive: true });
    // The declaration holds no value itself: one provider read through two containers gives two
    // objects.
    expect(new ProviderContainer().read(service)).not.toBe(new ProviderContainer().read(service));
  });

  it("lets an override win over the declared build", () => {
    const declared = vi.fn(() => "declared");
    const name = provider("nameProvider", declared, { keepAlive: true });
    // Not overridden itself; it shows that a dependent sees the override of what it watches.
    const greeting = provider("greetingProvider", (ref) => `hello ${ref.watch(name)}`);
    expect(new ProviderContainer({ overrides: [name.overrideWithValue("fake")] }).read(greeting)).toBe("hello fake");
    expect(new ProviderContainer({ overrides: [name.overrideWith(() => "built")] }).read(greeting)).toBe("hello built");
    // The declared build must not run even once, so an override can stand in for a build that
    // would fail or have side effects in a test.
    expect(declared).not.toHaveBeenCalled();
  });

  it("refuses two overrides of one provider", () => {
    const name = provider("nameProvider", () => "x");
    // The constructor itself throws, so a clash shows up at start-up and neither override silently
    // wins.
    expect(() => new ProviderContainer({ overrides: [name.overrideWithValue("a"), name.overrideWithValue("b")] })).toThrow(
      "nameProvider is overridden more than once",
    );
  });

  it.each([
    ["the default message", undefined, "prefsProvider must be overridden at start-up"],
    [
      "its own message",
      "prefsProvider must be overridden with the preloaded preferences in main()",
      "prefsProvider must be overridden with the preloaded preferences in main()",
    ],
  ])("makes an un-overridden start-up provider throw with %s", (_, message, expected) => {
    const prefs = startupProvider<Map<string, string>>("prefsProvider", message);
    // A dependent of the un-overridden provider, used to check that its reader gets the same
    // message and not some later failure on a missing value.
    const store = provider("prefsStoreProvider", (ref) => ({ prefs: ref.watch(prefs) }));
    const container = new ProviderContainer();
    expect(() => container.read(prefs)).toThrow(MissingOverrideError);
    expect(() => container.read(prefs)).toThrow(expected);
    expect(() => container.read(store)).toThrow(expected);
    // `toThrow` matches the class or the message, so the extra `providerName` field is read from a
    // caught error. The `catch` is sure to be reached, as the same read was shown to throw above.
    try {
      container.read(prefs);
    } catch (error) {
      expect((error as MissingOverrideError).providerName).toBe("prefsProvider");
    }
  });

  it("gives the start-up instance where it is overridden", () => {
    const prefs = startupProvider<Map<string, string>>("prefsProvider");
    const instance = new Map([["lang", "crh"]]);
    const container = new ProviderContainer({ overrides: [prefs.overrideWithValue(instance)] });
    // Identity, not mere equality: the container must hand out the very instance given to it, not
    // a copy.
    expect(container.read(prefs)).toBe(instance);
  });
});

describe("families", () => {
  it("gives one member per structurally equal argument", () => {
    const byFilter = provider.family("byFilterProvider", (_ref, filter: unknown) => ({ filter }), { keepAlive: true });
    // No container is involved: the family itself returns the same provider object for equal
    // arguments, and the order in which an object's members are written does not count.
    expect(byFilter({ city: "kerch", tags: [1, 2] })).toBe(byFilter({ tags: [1, 2], city: "kerch" }));
    // The type is part of the key, so the string "1" and the number 1 name two members.
    expect(byFilter("1")).not.toBe(byFilter(1));
    expect(byFilter(null)).not.toBe(byFilter(undefined));
    // Nesting counts as well. Joined as plain text both arrays read "1,2", so a key made with
    // `String()` would mix them up.
    expect(byFilter([1, [2]])).not.toBe(byFilter([[1], 2]));
    expect(byFilter("a").name).toBe('byFilterProvider("a")');
  });

  it("builds and disposes members separately", async () => {
    const disposed: string[] = [];
    const comments = provider.family("commentsProvider", (ref: Ref, slug: string) => {
      ref.onDispose(() => disposed.push(slug));
      return { slug };
    });
    const container = new ProviderContainer();
    // The listeners hold both members alive, so that stopping one of them shows disposal member by
    // member.
    const stopA = container.listen(comments("a"), () => {});
    const stopB = container.listen(comments("b"), () => {});
    expect(container.read(comments("a"))).toEqual({ slug: "a" });
    expect(container.read(comments("b"))).toEqual({ slug: "b" });
    stopA();
    await settle();
    // Only "a" has gone: the members share a declaration but not a lifetime.
    expect(disposed).toEqual(["a"]);
    stopB();
    await settle();
    expect(disposed).toEqual(["a", "b"]);
  });

  it("overrides a whole family, a member's own override winning", () => {
    const label = provider.family("labelProvider", (_ref, id: number) => `real ${id}`);
    // The family override receives the argument, so member 1 gives "fake 1". Member 2 also has an
    // override of its own, which is more specific and gives "two".
    const container = new ProviderContainer({
      overrides: [label.overrideWith((_ref, id) => `fake ${id}`), label(2).overrideWithValue("two")],
    });
    expect(container.read(label(1))).toBe("fake 1");
    expect(container.read(label(2))).toBe("two");
  });

  it("gives each notifier family member its own controller", () => {
    // The family argument reaches the controller through its constructor, before `build` runs.
    // `null` is an ordinary argument here and keys a member of its own, which starts as "new".
    class Draft extends Notifier<string> {
      constructor(readonly id: string | null) {
        super();
      }
      build() {
        return this.id ?? "new";
      }
    }
    const drafts = notifierProvider.family("draftProvider", (id: string | null) => new Draft(id));
    const container = new ProviderContainer();
    expect(container.read(drafts(null))).toBe("new");
    expect(container.read(drafts("e1"))).toBe("e1");
    expect(container.read(drafts("e1").notifier)).not.toBe(container.read(drafts(null).notifier));
  });
});

describe("auto-dispose and keep-alive", () => {
  // Makes a provider whose value is the number of its build, with a log of builds and disposals. A
  // value of 2 therefore proves a second build, and the number in "dispose 1" tells which build's
  // cleanup ran.
  function tracked(keepAlive: boolean) {
    const log: string[] = [];
    let builds = 0;
    const value = provider(
      "trackedProvider",
      (ref) => {
        const n = ++builds;
        log.push(`build ${n}`);
        ref.onDispose(() => log.push(`dispose ${n}`));
        return n;
      },
      { keepAlive },
    );
    return { log, value };
  }

  it("disposes after the last watcher leaves and rebuilds on a later read", async () => {
    const { log, value } = tracked(false);
    const container = new ProviderContainer();
    const stopFirst = container.listen(value, () => {});
    const stopSecond = container.listen(value, () => {});
    stopFirst();
    await settle();
    // One of two listeners is left, so even after the queued checks have run nothing is disposed.
    expect(log).toEqual(["build 1"]);
    stopSecond();
    // Nothing happens in the same turn as the last unsubscription; the disposal shows only after
    // `settle`. That gap is what lets a new watcher take the value over.
    expect(log).toEqual(["build 1"]);
    await settle();
    expect(log).toEqual(["build 1", "dispose 1"]);
    expect(container.read(value)).toBe(2);
  });

  it("keeps the value when a watcher leaves and another comes in the same turn", async () => {
    const { log, value } = tracked(false);
    const container = new ProviderContainer();
    // Subscribes and unsubscribes at once, leaving the value unwatched with its disposal check
    // pending. The next listener arrives before that check can run, so build 1 lives on.
    container.listen(value, () => {})();
    const stop = container.listen(value, () => {});
    await settle();
    expect(log).toEqual(["build 1"]);
    stop();
  });

  it("disposes a value that was only read", async () => {
    const { log, value } = tracked(false);
    const container = new ProviderContainer();
    // A plain read adds no watcher, so the value lasts for the current turn and is then disposed
    // like one whose watchers have left.
    container.read(value);
    await settle();
    expect(log).toEqual(["build 1", "dispose 1"]);
  });

  it("disposes an unwatched dependency when its dependent goes", async () => {
    const { log, value } = tracked(false);
    // Watching `value` from a build is the sole thing that keeps it alive here; no listener is
    // attached to it directly.
    const doubled = provider("doubledProvider", (ref) => ref.watch(value) * 2);
    const container = new ProviderContainer();
    const stop = container.listen(doubled, () => {});
    expect(container.read(doubled)).toBe(2);
    stop();
    await settle();
    // The dependency loses its last watcher when the dependent is disposed, not when `stop` is
    // called, so a second round leaves time for its own check.
    await settle();
    expect(log).toEqual(["build 1", "dispose 1"]);
  });

  it("holds a value read by a render until its view subscribes, and no longer than the hold", async () => {
    // The hold is measured in milliseconds, so time is driven by hand. `settle` cannot be used in
    // this test: its `setTimeout` would be faked too and would not fire by itself.
    vi.useFakeTimers();
    try {
      const { log, value } = tracked(false);
      const container = new ProviderContainer();
      // Starts a hold of 5000 ms, covering the time between a render that reads the value and the
      // moment its view subscribes.
      container.readForView(value, 5000);
      await vi.advanceTimersByTimeAsync(4999);
      // Subscribes 1 ms before the hold runs out. The 10 seconds that follow go well past its end,
      // so from there on the subscription alone keeps build 1 alive.
      const stop = container.subscribe(value, () => {});
      await vi.advanceTimersByTimeAsync(10_000);
      expect(log).toEqual(["build 1"]);
      stop();
      // Advancing by 0 lets the pending disposal check run without moving the clock.
      await vi.advanceTimersByTimeAsync(0);
      expect(log).toEqual(["build 1", "dispose 1"]);

      // The second half has no subscriber. At 4999 ms the log has three entries, the last being
      // "build 2"; one more millisecond completes the 5000 and adds "dispose 2".
      container.readForView(value, 5000);
      await vi.advanceTimersByTimeAsync(4999);
      expect(log).toHaveLength(3);
      await vi.advanceTimersByTimeAsync(1);
      expect(log).toEqual(["build 1", "dispose 1", "build 2", "dispose 2"]);
    } finally {
      // Runs even when an assertion fails, since the later tests need a real `setTimeout` for
      // `settle`.
      vi.useRealTimers();
    }
  });

  it("keeps a keep-alive value while nobody watches it", async () => {
    const { log, value } = tracked(true);
    const container = new ProviderContainer();
    // The listener leaves at once, and an auto-dispose value would be gone after `settle`. Reading
    // 1 instead of 2 shows that the first build was kept.
    container.listen(value, () => {})();
    await settle();
    expect(container.read(value)).toBe(1);
    expect(log).toEqual(["build 1"]);
  });

  it("disposes everything with the container", () => {
    const { log, value } = tracked(true);
    const container = new ProviderContainer();
    container.read(value);
    container.dispose();
    // Checked without `settle`: disposing the container runs the cleanups before it returns, for
    // keep-alive values too.
    expect(log).toEqual(["build 1", "dispose 1"]);
    expect(() => container.read(value)).toThrow("its ProviderContainer was disposed");
  });
});

describe("notifiers", () => {
  it("notifies on a new state and stays silent on an equal one", () => {
    // The state is a plain object without `equals`, while the `version` inside it has one. That
    // difference separates the two listeners below.
    class Settings extends Notifier<{ version: Version }> {
      build() {
        return { version: new Version(1) };
      }
    }
    const settings = notifierProvider("settingsProvider", () => new Settings());
    const container = new ProviderContainer();
    const controller = container.read(settings.notifier);
    const seen = vi.fn();
    container.listen(settings.select((s) => s.version), seen);
    const listener = vi.fn();
    container.listen(settings, listener);

    // A new state object with an equal version: the listener of the whole state is called, the one
    // on `version` is not.
    controller.state = { version: new Version(1) };
    expect(listener).toHaveBeenCalledTimes(1);
    expect(seen).not.toHaveBeenCalled();

    const same = controller.state;
    // Assigning the very same object is no change, so the count stays at 1.
    controller.state = same;
    expect(listener).toHaveBeenCalledTimes(1);

    controller.state = { version: new Version(2) };
    // A selection's listener gets the previous and next selected parts, not the whole states.
    expect(seen).toHaveBeenCalledWith(new Version(1), new Version(2));
  });

  it("keeps the controller across rebuilds and drops it on disposal", async () => {
    const source = notifierProvider("sourceProvider", () => new Counter(), { keepAlive: true });
    const counter = notifierProvider("counterProvider", () => new Counter());
    // Watches `source`, so an increment there rebuilds it. `builds` is a field of the controller
    // and can pass 1 only if the same instance is built again.
    class Follower extends Notifier<number> {
      builds = 0;
      build() {
        this.builds += 1;
        return this.ref.watch(source);
      }
    }
    const follower = notifierProvider("followerProvider", () => new Follower());
    const container = new ProviderContainer();
    const stop = container.listen(follower, () => {});
    const controller = container.read(follower.notifier);
    container.read(source.notifier).increment();
    container.invalidate(follower);
    expect(container.read(follower.notifier)).toBe(controller);
    // Three builds: the first for `listen`, the second after the increment of `source`, the third
    // for `invalidate`. The state is 1 because each build takes the current value of `source`.
    expect(controller.builds).toBe(3);
    expect(controller.state).toBe(1);

    // Nobody listens to `counter`, so this read alone does not keep its controller beyond the next
    // `settle`.
    const plain = container.read(counter.notifier);
    await settle();
    expect(plain.mounted).toBe(false);
    // A controller may outlive its provider, for example in a pending callback, so changing its
    // state after disposal must not throw. The next read makes a new controller.
    plain.increment();
    expect(container.read(counter.notifier)).not.toBe(plain);
    stop();
  });

  it("refuses a state assignment during build", () => {
    class Eager extends Notifier<number> {
      build() {
        // The value of `build` becomes the state, so an assignment while it runs is refused with
        // an error and the `return` below is not reached.
        this.state = 1;
        return 0;
      }
    }
    const eager = notifierProvider("eagerProvider", () => new Eager());
    expect(() => new ProviderContainer().read(eager)).toThrow("state cannot be assigned while build runs");
  });
});

describe("dependencies, listen and invalidate", () => {
  it("rebuilds a dependent when its dependency changes, once per change in a diamond", () => {
    const count = notifierProvider("countProvider", () => new Counter());
    const twice = provider("twiceProvider", (ref) => ref.watch(count) * 2);
    const thrice = provider("thriceProvider", (ref) => ref.watch(count) * 3);
    // The bottom of the diamond: `count` reaches it by way of both `twice` and `thrice`, so a
    // change of `count` must not build it once per path.
    const sumBuild = vi.fn((ref: Ref) => ref.watch(twice) + ref.watch(thrice));
    const sum = provider("sumProvider", sumBuild);
    const container = new ProviderContainer();
    const sums: number[] = [];
    container.listen(sum, (_, next) => sums.push(next));
    container.read(count.notifier).increment();
    container.read(count.notifier).increment();
    // With a count of 1 the sum is 2 + 3 = 5, with 2 it is 4 + 6 = 10. A rebuild that saw one
    // branch updated and the other not would add a value such as 2 + 0 = 2.
    expect(sums).toEqual([5, 10]);
    // One initial build and one for each of the two increments.
    expect(sumBuild).toHaveBeenCalledTimes(3);
  });

  it("rebuilds a selecting dependent only when the selected part changes", () => {
    class Feed extends Notifier<{ city: string; page: number }> {
      build() {
        return { city: "simferopol", page: 1 };
      }
    }
    const feed = notifierProvider("feedProvider", () => new Feed(), { keepAlive: true });
    // Depends on `city` alone, although the selection is taken from the whole feed state.
    const cityBuild = vi.fn((ref: Ref) => ref.watch(feed.select((s) => s.city)).toUpperCase());
    const city = provider("cityProvider", cityBuild);
    const container = new ProviderContainer();
    container.listen(city, () => {});
    const controller = container.read(feed.notifier);
    // The state object is new but the selected city is still "simferopol", so the dependent is
    // left as it is.
    controller.state = { city: "simferopol", page: 2 };
    expect(cityBuild).toHaveBeenCalledTimes(1);
    controller.state = { city: "yalta", page: 2 };
    expect(container.read(city)).toBe("YALTA");
    expect(cityBuild).toHaveBeenCalledTimes(2);
  });

  it("rebuilds an unwatched dependent on its next read only", () => {
    const count = notifierProvider("countProvider", () => new Counter(), { keepAlive: true });
    const labelBuild = vi.fn((ref: Ref) => `n=${ref.watch(count)}`);
    // Kept alive but not listened to, so it stays in the container with nobody who needs a fresh
    // value at once.
    const label = provider("labelProvider", labelBuild, { keepAlive: true });
    const container = new ProviderContainer();
    expect(container.read(label)).toBe("n=0");
    container.read(count.notifier).increment();
    container.read(count.notifier).increment();
    // Two changes have gone by without a rebuild. The read below does a single one and goes
    // straight from "n=0" to "n=2".
    expect(labelBuild).toHaveBeenCalledTimes(1);
    expect(container.read(label)).toBe("n=2");
    expect(labelBuild).toHaveBeenCalledTimes(2);
  });

  it("calls listeners on changes only, at once when asked, until unsubscribed", () => {
    const count = notifierProvider("countProvider", () => new Counter());
    const container = new ProviderContainer();
    const calls: Array<[number | undefined, number]> = [];
    // With `fireImmediately` the first call comes during `listen` itself. There is no earlier
    // value then, so `previous` is undefined.
    const stop = container.listen(count, (previous, next) => calls.push([previous, next]), { fireImmediately: true });
    const controller = container.read(count.notifier);
    controller.increment();
    // The state is already 1, so this assignment adds no entry to `calls`.
    controller.state = 1;
    controller.increment();
    stop();
    // Comes after `stop`, so the change to 3 is missing from the expected list.
    controller.increment();
    expect(calls).toEqual([
      [undefined, 0],
      [0, 1],
      [1, 2],
    ]);
  });

  it("ends a provider's own listen subscription when it is rebuilt or disposed", async () => {
    const count = notifierProvider("countProvider", () => new Counter(), { keepAlive: true });
    const heard: number[] = [];
    const observer = provider("observerProvider", (ref) => {
      // `ref.listen`, unlike `ref.watch`, does not rebuild the provider when `count` changes. The
      // subscription belongs to this build and has to end with it.
      ref.listen(count, (_, next) => heard.push(next));
      return null;
    });
    const container = new ProviderContainer();
    const stop = container.listen(observer, () => {});
    container.read(count.notifier).increment();
    // The observer is listened to, so it is rebuilt at once and subscribes again. If the first
    // subscription lived on, the next increment would be heard twice, giving [1, 2, 2].
    container.invalidate(observer);
    container.read(count.notifier).increment();
    stop();
    await settle();
    // The observer has been disposed by now, so the change to 3 goes unheard.
    container.read(count.notifier).increment();
    expect(heard).toEqual([1, 2]);
  });

  it("rebuilds an invalidated provider at once when watched, on next read when not", () => {
    let builds = 0;
    const disposals: number[] = [];
    const stamp = provider(
      "stampProvider",
      (ref) => {
        const n = ++builds;
        ref.onDispose(() => disposals.push(n));
        return n;
      },
      { keepAlive: true },
    );
    const container = new ProviderContainer();
    container.read(stamp);
    container.invalidate(stamp);
    // Nobody listens, so the invalidation leaves the build to the next read, which gives 2.
    expect(builds).toBe(1);
    expect(container.read(stamp)).toBe(2);
    expect(disposals).toEqual([1]);

    const heard: number[] = [];
    container.listen(stamp, (_, next) => heard.push(next));
    // Now there is a listener, so build 3 runs inside `invalidate` and its value is delivered
    // without a read. The cleanup of build 2 has run as well.
    container.invalidate(stamp);
    expect(heard).toEqual([3]);
    expect(disposals).toEqual([1, 2]);
  });

  it("reports a listener's error and still calls the others", () => {
    const onError = vi.fn();
    const count = notifierProvider("countProvider", () => new Counter());
    const container = new ProviderContainer({ onError });
    const failure = new Error("listener failed");
    // Added before the working listener, so its throw must be caught for this listener alone and
    // not end the round of calls.
    container.listen(count, () => {
      throw failure;
    });
    const other = vi.fn();
    container.listen(count, other);
    container.read(count.notifier).increment();
    expect(onError).toHaveBeenCalledWith(failure);
    expect(other).toHaveBeenCalledWith(0, 1);
  });
});

describe("cycles and failures", () => {
  it("names the chain of a dependency cycle instead of overflowing the stack", () => {
    // A holder object, because each of the two providers needs the other and one has to be
    // declared first. The property is read when `bProvider` builds, by which time it has been set.
    const a: { provider?: ReturnType<typeof provider<number>> } = {};
    const b = provider("bProvider", (ref) => ref.watch(a.provider!) + 1);
    a.provider = provider("aProvider", (ref) => ref.watch(b) + 1);
    const container = new ProviderContainer();
    expect(() => container.read(a.provider!)).toThrow(ProviderCycleError);
    // The chain is expected to begin at `aProvider` although this read enters at `bProvider`; the
    // read before it entered the cycle at `aProvider`.
    expect(() => container.read(b)).toThrow("Provider dependency cycle: aProvider → bProvider → aProvider");
  });

  it("reports a provider that reads itself", () => {
    const self: { provider?: ReturnType<typeof provider<number>> } = {};
    // Uses `ref.read`, so the check has to cover reads that record no dependency as well as
    // `watch`.
    self.provider = provider("selfProvider", (ref) => ref.read(self.provider!));
    expect(() => new ProviderContainer().read(self.provider!)).toThrow(
      "Provider dependency cycle: selfProvider → selfProvider",
    );
  });

  it("rethrows a build error to readers and dependents, and recovers on invalidate", () => {
    // Switched off later to let the same build function succeed, which stands for a cause of
    // failure that has gone away.
    let fail = true;
    const failure = new Error("config missing");
    const config = provider(
      "configProvider",
      () => {
        if (fail) throw failure;
        return "ok";
      },
      { keepAlive: true },
    );
    const upper = provider("upperProvider", (ref) => ref.watch(config).toUpperCase());
    const container = new ProviderContainer();
    const heard: string[] = [];
    const errors: unknown[] = [];
    // Listening to a provider whose build fails does not throw. The failure it already had is not
    // passed to `onError` either, as `errors` is still empty at the end.
    container.listen(upper, (_, next) => heard.push(next), { onError: (error) => errors.push(error) });
    expect(() => container.read(config)).toThrow(failure);
    expect(() => container.read(upper)).toThrow(failure);
    fail = false;
    // Only `config` is invalidated. `upper` recovers because it depends on it, and its listener
    // hears "OK" as the first value.
    container.invalidate(config);
    expect(container.read(upper)).toBe("OK");
    expect(heard).toEqual(["OK"]);
    expect(errors).toEqual([]);
  });
});

describe("future providers", () => {
  it("goes from loading to data, keeping the last value while reloading", async () => {
    // One deferred per build: `call++` gives the first to the first build and the second to the
    // rebuild, so the test decides when each load ends.
    const pending = [new Deferred<string>(), new Deferred<string>()];
    let call = 0;
    const event = futureProvider("eventProvider", () => pending[call++]!.promise);
    const container = new ProviderContainer();
    const states: string[] = [];
    container.listen(event, (_, next) => states.push(String(next)), { fireImmediately: true });
    pending[0]!.resolve("first");
    await settle();
    container.invalidate(event);
    // The status goes back to loading while "first" is still there as the value, which lets a view
    // keep showing it during the reload.
    expect(container.read(event)).toEqual(AsyncValue.loading(AsyncValue.data("first")));
    pending[1]!.resolve("second");
    await settle();
    expect(states).toEqual(["AsyncLoading()", "AsyncData(first)", "AsyncLoading(previous: first)", "AsyncData(second)"]);
  });

  it("drops the result of a superseded build", async () => {
    const pending = [new Deferred<string>(), new Deferred<string>()];
    let call = 0;
    const event = futureProvider("eventProvider", () => pending[call++]!.promise, { keepAlive: true });
    const container = new ProviderContainer();
    container.read(event);
    container.invalidate(event);
    // Nobody listens, so this read is what starts the second build and its load.
    container.read(event);
    // The newer load ends first, so the old one has the last word. Without a check that a result
    // belongs to the current build, "old" would overwrite "new".
    pending[1]!.resolve("new");
    pending[0]!.resolve("old");
    await settle();
    expect(container.read(event).value).toBe("new");
  });

  it.each([
    ["a rejection", () => Promise.reject(new Error("offline"))],
    [
      "a synchronous throw",
      () => {
        throw new Error("offline");
      },
    ],
  ])("turns %s into the error state, and recovers on invalidate", async (_, failing) => {
    // The provider calls whatever `build` holds at that time, so replacing the variable below
    // changes the next load without a new declaration.
    let build: () => Promise<string> = failing;
    const event = futureProvider("eventProvider", () => build(), { keepAlive: true });
    const container = new ProviderContainer();
    // Must not throw, even for the build that throws synchronously: a future provider turns both
    // kinds of failure into its state.
    container.read(event);
    await settle();
    const failed = container.read(event);
    expect(failed.status).toBe("error");
    expect((failed.error as Error).message).toBe("offline");
    build = () => Promise.resolve("loaded");
    container.invalidate(event);
    // The rebuild replaces the error with loading right away, and the data follows once its
    // promise has settled.
    expect(container.read(event).status).toBe("loading");
    await settle();
    expect(container.read(event)).toEqual(AsyncValue.data("loaded"));
  });
});

describe("stream providers", () => {
  it("is loading until the first value, keeps the last value on error and unsubscribes on disposal", async () => {
    // Collects the sink of each build, so the test can play the source and emit when it likes.
    const sinks: Array<StreamSink<boolean>> = [];
    const unsubscribed = vi.fn();
    const online = streamProvider<boolean>("networkOnlineProvider", (ref, sink) => {
      sinks.push(sink);
      ref.onDispose(unsubscribed);
    });
    const container = new ProviderContainer();
    const states: string[] = [];
    // Without `fireImmediately` the initial loading state is not recorded, so `states` starts with
    // the first emission.
    const stop = container.listen(online, (_, next) => states.push(String(next)));
    expect(container.read(online).isLoading).toBe(true);
    sinks[0]!.data(true);
    // Repeats the last value. The new state equals the old one, so listeners are not called and
    // `states` has a single "AsyncData(true)".
    sinks[0]!.data(true);
    sinks[0]!.data(false);
    const failure = new Error("no radio");
    sinks[0]!.error(failure);
    const failed = container.read(online);
    expect(failed.error).toBe(failure);
    // `false` is the last value emitted before the error. It also shows that a kept value is told
    // by its presence and not by being truthy.
    expect(failed.value).toBe(false);
    expect(states).toEqual(["AsyncData(true)", "AsyncData(false)", "AsyncError(Error: no radio)"]);
    stop();
    await settle();
    expect(unsubscribed).toHaveBeenCalledTimes(1);
    // A source may still emit after its provider is gone; such a value must reach nobody, so the
    // length stays 3.
    sinks[0]!.data(true);
    expect(states).toHaveLength(3);
  });

  it("takes a value given during build as the first state and ignores an old sink after a rebuild", () => {
    const sinks: Array<StreamSink<number>> = [];
    const ticks = streamProvider<number>(
      "ticksProvider",
      (_ref, sink) => {
        sinks.push(sink);
        // Emits before the build has returned, so the first state is data at once, not loading.
        // Build 1 gives 10 and build 2 gives 20, which tells the two apart.
        sink.data(sinks.length * 10);
      },
      { keepAlive: true },
    );
    const container = new ProviderContainer();
    expect(container.read(ticks)).toEqual(AsyncValue.data(10));
    container.invalidate(ticks);
    expect(container.read(ticks)).toEqual(AsyncValue.data(20));
    // The sink belongs to the first build. If it still worked, 99 would replace the 20 of the
    // current one.
    sinks[0]!.data(99);
    expect(container.read(ticks)).toEqual(AsyncValue.data(20));
  });
});

describe("selections", () => {
  // Declares a new provider on each call, so the tests of this group do not share one.
  const pair = () => notifierProvider("pairProvider", () => new Pair(), { keepAlive: true });
  class Pair extends Notifier<{ a: number; b: number; c: number }> {
    build() {
      return { a: 1, b: 2, c: 3 };
    }
    /**
     * Merges into a new object, so the whole state differs after every call. Silence in the tests
     * below can therefore come only from comparing the selected parts.
     */
    set(next: Partial<{ a: number; b: number; c: number }>) {
      this.state = { ...this.state, ...next };
    }
  }

  // Both selectors return a new object or array on each call. Compared by identity they would seem
  // changed every time, so their parts have to be compared.
  it.each<[string, (s: { a: number; b: number }) => unknown]>([
    ["an object of parts", (s) => ({ a: s.a, b: s.b })],
    ["an array of parts", (s) => [s.a, s.b]],
  ])("tells listeners and dependents only of changes of %s", (_, selector) => {
    const source = pair();
    const container = new ProviderContainer();
    const heard: unknown[] = [];
    container.listen(source.select(selector), (_previous, next) => heard.push(next));
    const derived = vi.fn((ref: Ref) => ref.watch(source.select(selector)));
    const dependent = provider("dependentProvider", derived);
    container.listen(dependent, () => {});
    const controller = container.read(source.notifier);
    // `c` is outside the selection, so neither the listener nor the dependent may react to these
    // two changes.
    controller.set({ c: 30 });
    controller.set({ c: 31 });
    expect(heard).toEqual([]);
    expect(derived).toHaveBeenCalledTimes(1);
    controller.set({ a: 10 });
    expect(heard).toEqual([selector({ a: 10, b: 2 })]);
    expect(derived).toHaveBeenCalledTimes(2);
  });

  it("gives the same selected object for the same value and takes a custom equality", () => {
    const source = pair();
    const container = new ProviderContainer();
    const parts = source.select((s) => ({ a: s.a }));
    // The selector makes a new object whenever it runs, so `toBe` holds only if the selected
    // result is kept while the source is unchanged.
    expect(container.read(parts)).toBe(container.read(parts));
    const heard: number[] = [];
    container.listen(
      source.select((s) => s.a, (x, y) => Math.floor(x / 10) === Math.floor(y / 10)),
      (_previous, next) => heard.push(next),
    );
    // The custom equality compares the tens: 1 and 5 both give 0, so this change is silent. 12
    // gives 1 and is the one value heard.
    container.read(source.notifier).set({ a: 5 });
    container.read(source.notifier).set({ a: 12 });
    expect(heard).toEqual([12]);
  });
});

describe("family members", () => {
  class Filters {
    constructor(
      readonly city: string,
      readonly page: number,
    ) {}
    equals(other: unknown): boolean {
      return other instanceof Filters && other.city === this.city && other.page === this.page;
    }
    /**
     * Coarse on purpose for the cases below: "kerch" on page 1 and on page 2 both hash to 5, as do
     * "yalta" and "sudak". Members with equal hashes must still be told apart by `equals`.
     */
    hashCode(): number {
      return this.city.length;
    }
  }

  // Each row has an argument, one that must give the same member and one that must not. A member
  // set to undefined counts as absent, whereas null is a value and makes a different key.
  it.each([
    ["records by their equals and hashCode", new Filters("kerch", 1), new Filters("kerch", 1), new Filters("kerch", 2)],
    ["plain objects, an undefined member counting as absent", { a: 1, b: undefined }, { a: 1 }, { a: 1, b: null }],
    ["records inside plain values", { f: new Filters("yalta", 1) }, { f: new Filters("yalta", 1) }, { f: new Filters("sudak", 1) }],
  ])("keys %s", (_, first, equal, other) => {
    const results = provider.family("resultsProvider", (_ref, argument: unknown) => ({ argument }));
    expect(results(first)).toBe(results(equal));
    expect(results(first)).not.toBe(results(other));
  });

  it("forgets a member whose element was disposed, and keeps one held elsewhere or named by an override", async () => {
    const results = provider.family("resultsProvider", (_ref, slug: string) => ({ slug }));
    const member = results("a");
    const first = new ProviderContainer();
    const second = new ProviderContainer();
    first.read(member);
    const stop = second.listen(member, () => {});
    await settle();
    // The first container has dropped its value, but the second still listens, so the family must
    // go on returning the same provider. A new object here would split readers of "a" between two
    // providers.
    expect(results("a")).toBe(member);
    stop();
    await settle();
    // No container holds the member any more, so the family has let it go and makes a new one when
    // asked.
    expect(results("a")).not.toBe(member);

    // An override refers to this exact provider object. If the family forgot it, `results("b")`
    // would return a new one that the override no longer matches.
    const overridden = results("b");
    const withOverride = new ProviderContainer({ overrides: [overridden.overrideWithValue({ slug: "fake" })] });
    // Another container builds the member and drops it, which for "a" was enough to have it
    // forgotten once nobody else held it.
    new ProviderContainer().read(overridden);
    await settle();
    expect(results("b")).toBe(overridden);
    expect(withOverride.read(results("b"))).toEqual({ slug: "fake" });
  });

  it("invalidates every member of a family at once", () => {
    let builds = 0;
    const perUser = provider.family("perUserProvider", (_ref, id: number) => `${id}:${++builds}`);
    const container = new ProviderContainer();
    container.listen(perUser(1), () => {});
    container.listen(perUser(2), () => {});
    const other = provider("otherProvider", () => ++builds);
    container.listen(other, () => {});
    container.invalidate(perUser);
    // The shared counter gives 1 and 2 to the members and 3 to `other`. Invalidating the family
    // rebuilds the members as 4 and 5, while `other` keeps 3 because it is not one of them.
    expect([container.read(perUser(1)), container.read(perUser(2)), container.read(other)]).toEqual(["1:4", "2:5", 3]);
  });
});

describe("invalidation, writes during builds and refs", () => {
  it("runs the cleanups of an unwatched keep-alive value at invalidation and rebuilds on the next read", () => {
    const events: string[] = [];
    let input = "old";
    const poll = provider(
      "pollProvider",
      (ref) => {
        // Kept per build, so the cleanup names the input that its own build started with, even
        // after `input` has changed.
        const seen = input;
        events.push(`start ${seen}`);
        ref.onDispose(() => events.push(`stop ${seen}`));
        return seen;
      },
      { keepAlive: true },
    );
    const container = new ProviderContainer();
    container.read(poll);
    input = "new";
    container.invalidate(poll);
    // The cleanup ran during `invalidate`, although the rebuild waits for a read. Otherwise a
    // timer or connection of an unwatched value would go on until somebody happened to read it.
    expect(events).toEqual(["start old", "stop old"]);
    expect(container.read(poll)).toBe("new");
    expect(events).toEqual(["start old", "stop old", "start new"]);
  });

  it("refuses a build that writes another provider, naming both", () => {
    const count = notifierProvider("countProvider", () => new Counter(), { keepAlive: true });
    const writer = provider("writerProvider", (ref) => {
      // Reads the controller without watching it and then writes its state in the middle of a
      // build. Allowing this would let a mere read change other providers.
      ref.read(count.notifier).increment();
      return 1;
    });
    const container = new ProviderContainer();
    container.listen(count, () => {});
    expect(() => container.read(writer)).toThrow("countProvider: state cannot be assigned while writerProvider builds");
    // The write was refused before it took effect, so the count is unchanged.
    expect(container.read(count)).toBe(0);
  });

  it("gives each build its own ref: a superseded build is unmounted and its late watch attaches nothing", async () => {
    const source = notifierProvider("sourceProvider", () => new Counter(), { keepAlive: true });
    const other = notifierProvider("otherProvider", () => new Counter(), { keepAlive: true });
    const refs: Ref[] = [];
    let builds = 0;
    // Holds the resolver of the latest build's promise. Each build replaces it, so the test must
    // save the first one before it causes a rebuild.
    const gate = { open: () => {} };
    const dependent = futureProvider("dependentProvider", async (ref) => {
      builds += 1;
      refs.push(ref);
      ref.watch(source);
      await new Promise<void>((resolve) => (gate.open = resolve));
      // Runs after the wait, when a newer build may already have taken over. Then the `watch` must
      // not attach `other` to the current element.
      return ref.watch(other);
    });
    const container = new ProviderContainer();
    container.listen(dependent, () => {});
    // Already the resolver of build 1: `listen` ran the build up to its `await`, and a promise
    // calls its executor synchronously.
    const firstGate = gate.open;
    container.read(source.notifier).increment();
    expect(builds).toBe(2);
    expect(refs[0]!.mounted).toBe(false);
    expect(refs[1]!.mounted).toBe(true);
    // Lets the superseded first build go on to its late `watch`. The second build stays at its own
    // gate, so it has not watched `other` yet.
    firstGate();
    await settle();
    container.read(other.notifier).increment();
    // Still two builds. A third would mean that the old build had made the provider depend on
    // `other`.
    expect(builds).toBe(2);
  });

  it("tells a subscriber of an element that was stale when it subscribed of later changes", () => {
    const count = notifierProvider("countProvider", () => new Counter(), { keepAlive: true });
    const doubled = provider("doubledProvider", (ref) => ref.watch(count) * 2, { keepAlive: true });
    const container = new ProviderContainer();
    container.read(doubled);
    // Nobody watches `doubled` yet, so it becomes stale and is not rebuilt.
    container.read(count.notifier).increment();
    const onChange = vi.fn();
    // Subscribes while the element is stale. A notice sent only on the step from fresh to stale
    // could miss the next change, since that step has already been taken.
    container.subscribe(doubled, onChange);
    container.read(count.notifier).increment();
    expect(onChange).toHaveBeenCalled();
    // The count is now 2, so the subscriber's next read has to give 4, not the 0 or 2 of earlier
    // counts.
    expect(container.read(doubled)).toBe(4);
  });
});

describe("the future of a future provider", () => {
  it("lets a build await another provider's value and rebuilds when that provider builds again", async () => {
    let user = "ayse";
    const profile = futureProvider("profileProvider", () => Promise.resolve(user), { keepAlive: true });
    // `watch` is called before the `await` suspends the build, so the dependency is recorded while
    // this build is still the current one.
    const greeting = futureProvider("greetingProvider", async (ref) => `salam ${await ref.watch(profile.future)}`);
    const container = new ProviderContainer();
    container.listen(greeting, () => {});
    await settle();
    expect(container.read(greeting).value).toBe("salam ayse");
    user = "emine";
    // Replaces the profile's future, which rebuilds the greeting as its dependent. It then awaits
    // the new promise and reads "emine".
    container.invalidate(profile);
    await settle();
    expect(container.read(greeting).value).toBe("salam emine");
  });

  it.each([
    ["data", AsyncValue.data(7), { value: 7 }],
    ["an error", AsyncValue.error<number>(new Error("down")), { error: "down" }],
  ])("answers an override holding %s", async (_, value, expected) => {
    const number = futureProvider("numberProvider", () => Promise.resolve(1));
    // The override supplies a finished state and no promise, so `number.future` has to be derived
    // from that state: data resolves it, an error rejects it.
    const container = new ProviderContainer({ overrides: [number.overrideWithValue(value)] });
    // Turns both outcomes into plain objects, so one assertion serves the resolving row and the
    // rejecting one.
    const outcome = await container.read(number.future).then(
      (v) => ({ value: v }),
      (e: Error) => ({ error: e.message }),
    );
    expect(outcome).toEqual(expected);
  });
});
