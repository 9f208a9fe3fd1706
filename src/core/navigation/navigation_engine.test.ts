/*
 * Drives the navigation engine through its calls and compares the pages it then shows, mainly as
 * short stack strings. Routers run on the app's own route table, either through createAppRouter
 * with a gate the test can change or built directly when a case needs its own redirect, observers
 * or error hook. A gate change, a navigation call or a back press goes in; the snapshot, the
 * logged route names and the promises of pushed pages come out. Since the route names and nesting
 * are the app's, a change to the route table can change the expected stacks here.
 */
import { describe, expect, it, vi } from "vitest";
import { AppGateState, type AppGateState as GateState } from "../app_gate/app_gate_state";
import { createAppRouter } from "../../app/router/app_router";
import { NavigationEngine, type NavigationSnapshot, type Redirect } from "./navigation_engine";
import { appRedirect, type RedirectGate } from "./redirect";
import { buildAppRoutes } from "../../app/router/route_table";
import { OrvuRouteObserver } from "./route_observer";

/**
 * A gate whose state, guest flag and feature flags a test changes at will; the router subscribes
 * to it and re-runs its redirect on each notification.
 */
class TestGate implements RedirectGate {
  state: GateState;
  isGuest: boolean;
  private on = new Set<string>();
  private readonly listeners = new Set<() => void>();
  /**
   * Looks the name up in the current set on each call, so the set can be replaced later without
   * rebuilding this object.
   */
  readonly flags = { isEnabled: (name: string) => this.on.has(name) };

  constructor(state: GateState = AppGateState.ready, isGuest = false) {
    this.state = state;
    this.isGuest = isGuest;
  }

  subscribe(listener: () => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /**
   * Applies the whole patch before notifying, so a redirect run by a listener sees the new values
   * together. An empty patch still notifies, which tests use as a change of nothing; "flags"
   * replaces the earlier flags rather than adding to them.
   */
  set(patch: { state?: GateState; isGuest?: boolean; flags?: string[] }) {
    if (patch.state !== undefined) this.state = patch.state;
    if (patch.isGuest !== undefined) this.isGuest = patch.isGuest;
    if (patch.flags) this.on = new Set(patch.flags);
    // Goes over a copy, so a listener that subscribes or unsubscribes during the round does not
    // alter it.
    for (const l of [...this.listeners]) l();
  }
}

/**
 * With the default gate, ready and not a guest, the router ends up on "/feed", which the tests
 * below take as their starting point.
 */
function setup(gate = new TestGate()) {
  const lines: string[] = [];
  const router = createAppRouter(gate, { log: { add: (line) => lines.push(line) } });
  return { gate, router, lines };
}

/** The visible stack as "navigator:name@location" for compact assertions. */
function stackOf(s: NavigationSnapshot): string[] {
  // Lists the current tab's pages first and the root pages over them after, so the last entry is
  // the top page. Hidden tabs are left out; tests about them read shell.branches.
  const below = s.shell ? s.shell.branches[s.shell.currentIndex]! : [];
  return [...below, ...s.pages].map((p) => `${p.navigatorKey}:${p.name ?? "error"}@${p.location}`);
}

describe("start and the gate", () => {
  it("starts on the splash screen while loading and moves to the feed when the gate is ready", () => {
    const { gate, router, lines } = setup(new TestGate(AppGateState.loading));
    // The start location "/" travels in "next" as "%2F" while the gate is loading.
    expect(stackOf(router.getSnapshot())).toEqual(["root:splash@/splash?next=%2F"]);
    gate.set({ state: AppGateState.ready });
    expect(stackOf(router.getSnapshot())).toEqual(["branch0:feed@/feed"]);
    expect(lines).toEqual(["[route] splash", "[route] feed"]);
  });

  it("re-runs the redirect on every gate notification, dropping the stack and settling pushes", async () => {
    const { gate, router } = setup();
    const pushed = router.push("/e/x");
    // A flag change re-runs the redirect too, but "/e/x" is still allowed, so the page stays and
    // its push keeps waiting.
    gate.set({ flags: ["comments.enabled"] });
    expect(router.location).toBe("/e/x");
    gate.set({ state: AppGateState.banned });
    expect(stackOf(router.getSnapshot())).toEqual(["root:banned@/banned"]);
    // A push whose page is dropped resolves with undefined; it neither rejects nor waits forever.
    await expect(pushed).resolves.toBeUndefined();
    router.push("/appeal");
    // The notification changes nothing, so a banned user who has opened the appeal page is not
    // thrown back to "/banned".
    gate.set({});
    expect(router.location).toBe("/appeal");
  });

  it("sends a guest's push of an account-only page to sign-in with the page as from", () => {
    const { router } = setup(new TestGate(AppGateState.ready, true));
    router.push("/notifications");
    // The feed stays below because this was a push. The wanted page is percent-encoded in the
    // location and decoded again in queryParameters.
    expect(stackOf(router.getSnapshot())).toEqual(["branch0:feed@/feed", "root:auth@/auth?from=%2Fnotifications"]);
    expect(router.getSnapshot().top.queryParameters).toEqual({ from: "/notifications" });
  });

  it("shows the error page for a location no route matches, and keeps it across gate notifications", () => {
    const { gate, router } = setup();
    router.go("/nowhere?x=1");
    const top = router.getSnapshot().top;
    expect(top).toMatchObject({ name: null, location: "/nowhere?x=1", error: { kind: "notFound" } });
    gate.set({});
    // Compares identity: a re-run that built an equal error page anew would fail here.
    expect(router.getSnapshot().top).toBe(top);
  });
});

describe("go builds stacks from the route tree", () => {
  it("builds the chain of a nested branch location and keeps the other branches", () => {
    const { router } = setup();
    // Leaves a second page in the feed tab, which must survive the go into another tab.
    router.push("/feed/more/b1");
    router.go("/profile/settings/sessions?x=1");
    const s = router.getSnapshot();
    // One page is built for each matched level of the path, and the query is repeated on all
    // three.
    expect(stackOf(s)).toEqual([
      "branch3:profile@/profile?x=1",
      "branch3:profile_settings@/profile/settings?x=1",
      "branch3:settings_sessions@/profile/settings/sessions?x=1",
    ]);
    // A null branch is a tab that has not been shown yet, unlike one that holds its root.
    expect(s.shell!.branches.map((b) => b?.map((p) => p.name) ?? null)).toEqual([["feed", "feed_more"], null, null, ["profile", "profile_settings", "settings_sessions"]]);
  });

  it("replaces the whole root stack, shell included, with a top-level chain", () => {
    const { router } = setup();
    router.go("/e/some-slug/gallery?index=2", { extra: "detail" });
    const s = router.getSnapshot();
    expect(s.shell).toBeNull();
    // The gallery is nested under the event, so one go gives two pages, and pop reveals the event.
    expect(stackOf(s)).toEqual(["root:event@/e/some-slug?index=2", "root:event_gallery@/e/some-slug/gallery?index=2"]);
    expect(s.top).toMatchObject({ pathParameters: { slug: "some-slug" }, queryParameters: { index: "2" }, extra: "detail" });
    expect(router.canPop()).toBe(true);
    router.pop();
    expect(router.canPop()).toBe(false);
    // One page is left and there is no shell to return to, so the engine does not take the back
    // press.
    expect(router.handleBack()).toBe(false);
  });

  it("leaves the cabinet hand-off's query to the hand-off, so the cabinet home under it shows its bare path", () => {
    const { router } = setup();
    router.go("/my/web?path=%2Fmy%2Fvenues");
    // Unlike the settings chain above, the query stays on the top page only; "/my" gets neither
    // the text nor the parameters.
    expect(stackOf(router.getSnapshot())).toEqual(["root:my@/my", "root:my_web@/my/web?path=%2Fmy%2Fvenues"]);
    expect(router.getSnapshot().top.queryParameters).toEqual({ path: "/my/venues" });
    router.pop();
    expect(router.getSnapshot().top).toMatchObject({ location: "/my", queryParameters: {} });
  });

  it("keeps the keys of pages that stay, so their views keep their state", () => {
    const { router } = setup();
    router.go("/profile/settings/sessions");
    const [profile, settings] = router.getSnapshot().shell!.branches[3]!;
    router.go("/profile/settings");
    const after = router.getSnapshot().shell!.branches[3]!;
    // Only the sessions page goes. The two remaining pages must keep their keys, since a new key
    // would make a view start afresh.
    expect(after.map((p) => p.key)).toEqual([profile!.key, settings!.key]);
  });

  it("decodes path parameters and keeps extras out of the location", () => {
    const { router } = setup();
    const card = { title: "x" };
    router.push("/e/a%2Fb", { extra: card });
    // The path is split before decoding: "a%2Fb" is one segment and becomes the slug "a/b".
    // Decoded first, it would be two segments and match differently.
    expect(router.getSnapshot().top).toMatchObject({ location: "/e/a%2Fb", pathParameters: { slug: "a/b" }, extra: card });
  });
});

describe("tabs", () => {
  it("keeps each tab's stack across switches and builds a tab only when first shown", () => {
    const { router } = setup();
    router.push("/feed/more/b1");
    // Pushing inside the feed tab must not build the other three.
    expect(router.getSnapshot().shell!.branches.slice(1)).toEqual([null, null, null]);
    router.selectTab(3);
    router.push("/profile/settings");
    router.push("/profile/settings/sessions");
    router.selectTab(1);
    expect(stackOf(router.getSnapshot())).toEqual(["branch1:calendar@/calendar"]);
    router.selectTab(3);
    // The tab comes back with its pushed pages, not at its root.
    expect(router.location).toBe("/profile/settings/sessions");
    router.selectTab(0);
    expect(stackOf(router.getSnapshot())).toEqual(["branch0:feed@/feed", "branch0:feed_more@/feed/more/b1"]);
  });

  it("resets the tab already shown to its root and settles the dropped pages' pushes", async () => {
    const { router } = setup();
    router.selectTab(3);
    const rootKey = router.getSnapshot().top.key;
    const settings = router.push("/profile/settings");
    router.push("/profile/settings/sessions");
    router.selectTab(3);
    expect(stackOf(router.getSnapshot())).toEqual(["branch3:profile@/profile"]);
    // The root keeps its key through the reset, so only the pages above it are dropped.
    expect(router.getSnapshot().top.key).toBe(rootKey);
    // This push was not the top one; settling only the top page's promise would leave it waiting.
    await expect(settings).resolves.toBeUndefined();
  });

  it("runs the redirect for the location a tab is restored to, pushing its target over the shell", () => {
    const gate = new TestGate();
    // Built directly, not through setup: here the sessions page stays in the hidden tab when the
    // user becomes a guest, so returning to that tab brings the stale location to the redirect.
    const router = new NavigationEngine({ tree: buildAppRoutes(), redirect: (request) => appRedirect(gate, request), refresh: gate, initialLocation: "/feed" });
    router.selectTab(3);
    router.push("/profile/settings/sessions");
    router.selectTab(0);
    gate.set({ isGuest: true });
    router.selectTab(3);
    // The switch itself does not happen: the feed stays the current tab, with sign-in over it and
    // the refused location in "from".
    expect(stackOf(router.getSnapshot())).toEqual(["branch0:feed@/feed", "root:auth@/auth?from=%2Fprofile%2Fsettings%2Fsessions"]);
    expect(router.handleBack()).toBe(true);
    expect(stackOf(router.getSnapshot())).toEqual(["branch0:feed@/feed"]);
    expect(router.getSnapshot().shell!.branches[3]!.map((p) => p.name)).toEqual(["profile", "settings_sessions"]);
  });

  it("pushes a branch location into its own tab, building the tab's root under it", () => {
    const { router } = setup();
    router.push("/profile/settings");
    const s = router.getSnapshot();
    expect(s.shell!.currentIndex).toBe(3);
    // The push changes the current tab and first puts the tab's root below, so that back has a
    // page to return to.
    expect(stackOf(s)).toEqual(["branch3:profile@/profile", "branch3:profile_settings@/profile/settings"]);
  });

  it("drops pages above the shell when a tab is selected", () => {
    const { router } = setup();
    router.push("/e/x");
    router.selectTab(2);
    expect(stackOf(router.getSnapshot())).toEqual(["branch2:saved@/saved"]);
  });
});

describe("system back", () => {
  it("pops inside the branch first, then goes to the feed tab, then leaves", () => {
    const { router } = setup();
    router.push("/feed/more/b1");
    router.selectTab(2);
    router.push("/e/x");
    // Array elements are evaluated left to right, so each location is the one after the press
    // before it. The presses pop "/e/x", leave the saved tab for the feed, pop the feed's inner
    // page, and finally find nothing to do.
    const steps = [router.handleBack(), router.location, router.handleBack(), router.location, router.handleBack(), router.location, router.handleBack()];
    expect(steps).toEqual([true, "/saved", true, "/feed/more/b1", true, "/feed", false]);
  });

  it("lets the top page's back handler take the press", () => {
    const { router } = setup();
    router.push("/e/x");
    const handler = vi.fn();
    // While a handler is set it takes the press and the page stays, even if the handler does
    // nothing. Passing null gives the page back its normal behaviour.
    router.setBackHandler(router.getSnapshot().top.key, handler);
    expect(router.handleBack()).toBe(true);
    expect(handler).toHaveBeenCalledOnce();
    expect(router.location).toBe("/e/x");
    router.setBackHandler(router.getSnapshot().top.key, null);
    expect(router.handleBack()).toBe(true);
    expect(router.location).toBe("/feed");
  });
});

describe("push, pop and replace", () => {
  it("resolves a push with the result handed to pop", async () => {
    const { router } = setup();
    const picked = router.push<string>("/search");
    router.push("/search/map");
    // The result belongs to the map page's own push, so "picked" is still waiting and later
    // receives "yalta".
    router.pop("ignored by the search page");
    expect(router.location).toBe("/search");
    expect(router.pop("yalta")).toBe(true);
    await expect(picked).resolves.toBe("yalta");
  });

  it("answers false when nothing can be popped", () => {
    const { router } = setup();
    expect(router.canPop()).toBe(false);
    expect(router.pop()).toBe(false);
    expect(router.location).toBe("/feed");
  });

  it("replaces the top page in its own stack and settles its push", async () => {
    const { router } = setup();
    const first = router.push("/auth");
    router.replace("/auth/email");
    expect(stackOf(router.getSnapshot())).toEqual(["branch0:feed@/feed", "root:auth_email@/auth/email"]);
    // Replacing settles the old page's push at once; it is not handed on to the page that took its
    // place.
    await expect(first).resolves.toBeUndefined();
  });

  it("logs \"[route] \" on push, pop (the revealed page) and replace, and feeds the screen-view hook", () => {
    const lines: string[] = [];
    const hook = { current: vi.fn() };
    // No redirect is given, so each location is used as it is written.
    const router = new NavigationEngine({
      tree: buildAppRoutes(),
      initialLocation: "/feed",
      observers: [new OrvuRouteObserver({ add: (line) => lines.push(line) }, hook)],
    });
    router.push("/e/x");
    router.replace("/o/y");
    router.pop();
    // The error page has no route name, so it adds no line and no screen view: six steps counting
    // the start, but five entries without this one, as the pop reports the feed it reveals.
    router.push("/nowhere");
    router.go("/saved");
    expect(lines).toEqual(["[route] feed", "[route] event", "[route] organizer", "[route] feed", "[route] saved"]);
    expect(hook.current.mock.calls.map(([name]) => name)).toEqual(["feed", "event", "organizer", "feed", "saved"]);
  });
});

describe("redirects", () => {
  // Starting from "/r1" this makes exactly n redirects: for n = 5, "/r1" to "/r5" takes four, and
  // the step to "/saved" is the fifth.
  const chain = (n: number): Redirect => (r) => {
    const step = /^\/r(\d+)$/.exec(r.matchedLocation);
    if (!step) return null;
    const i = Number(step[1]);
    return i < n ? `/r${i + 1}` : "/saved";
  };

  // Five redirects are still followed. The sixth gives an error page that carries "/saved", the
  // location it was about to reach.
  it.each([
    [5, "branch2:saved@/saved"],
    [6, "root:error@/saved"],
  ])("follows redirects up to the limit (chain of %i)", (n, expected) => {
    const router = new NavigationEngine({ tree: buildAppRoutes(), redirect: chain(n), initialLocation: "/r1" });
    expect(stackOf(router.getSnapshot())).toEqual([expected]);
    if (n === 6) expect(router.getSnapshot().top.error?.kind).toBe("redirectLimit");
  });

  it("shows an error page for a redirect loop and for a redirect that throws", () => {
    // "/a" leads to "/b" and back to "/a"; the repeat is reported as a loop, well before the limit
    // of five could stop it.
    const loop = new NavigationEngine({ tree: buildAppRoutes(), redirect: (r) => (r.matchedLocation === "/a" ? "/b" : r.matchedLocation === "/b" ? "/a" : null), initialLocation: "/a" });
    expect(loop.getSnapshot().top.error?.kind).toBe("redirectLoop");
    const failing = new NavigationEngine({ tree: buildAppRoutes(), redirect: () => { throw new Error("boom"); } });
    // The thrown error is kept as the cause instead of escaping from the constructor.
    expect(failing.getSnapshot().top.error).toMatchObject({ kind: "redirectFailed", cause: new Error("boom") });
  });
});

describe("the store", () => {
  it("keeps one snapshot between changes and calls each listener once per change", () => {
    const { router } = setup();
    const listener = vi.fn();
    const stop = router.subscribe(listener);
    const before = router.getSnapshot();
    // Store hooks such as React's useSyncExternalStore compare snapshots by identity, so a fresh
    // object on each read would look like an endless change.
    expect(router.getSnapshot()).toBe(before);
    router.push("/e/x");
    expect(listener).toHaveBeenCalledOnce();
    expect(router.getSnapshot()).not.toBe(before);
    expect(Object.isFrozen(router.getSnapshot().pages)).toBe(true);
    stop();
    router.pop();
    expect(listener).toHaveBeenCalledOnce();
  });

  it("keeps navigating when an observer or listener throws, and reports the error", () => {
    const errors: unknown[] = [];
    const router = new NavigationEngine({
      tree: buildAppRoutes(),
      initialLocation: "/feed",
      observers: [{ didPush: () => { throw new Error("observer"); } }],
      onError: (e) => errors.push(e),
    });
    router.subscribe(() => { throw new Error("listener"); });
    router.push("/e/x");
    expect(router.location).toBe("/e/x");
    // The observer fails twice, for the start page and for the push. The listener was added after
    // the start and fails once, after the observer, so observers hear of a push before listeners
    // do.
    expect(errors.map((e) => (e as Error).message)).toEqual(["observer", "observer", "listener"]);
  });

  it("settles waiting pushes on dispose and ignores the gate afterwards", async () => {
    const { gate, router } = setup();
    const pushed = router.push("/e/x");
    router.dispose();
    // Disposing settles the promise although the page itself stays in the last snapshot.
    await expect(pushed).resolves.toBeUndefined();
    gate.set({ state: AppGateState.banned });
    expect(router.location).toBe("/e/x");
  });
});

describe("replace and push place pages in their own stack", () => {
  // Each row gives the start location, the action and the stack expected after it, bottom first.
  // Where the action is a pair, the comma runs the push and then the replace.
  it.each<[string, string, (r: NavigationEngine) => void, string[]]>([
    ["a top-level page from inside a branch", "/feed/more/b1", (r) => r.replace("/e/x"), ["branch0:feed@/feed", "root:event@/e/x"]],
    ["a top-level page from a tab root, which stays", "/feed", (r) => r.replace("/auth"), ["branch0:feed@/feed", "root:auth@/auth"]],
    ["a branch page from a top-level page", "/feed", (r) => (r.push("/e/x"), r.replace("/feed/more/b")), ["branch0:feed@/feed", "branch0:feed_more@/feed/more/b"]],
    ["a top-level page from another", "/feed", (r) => (r.push("/e/x"), r.replace("/e/y")), ["branch0:feed@/feed", "root:event@/e/y"]],
    ["a push that the redirect sends to a tab root", "/profile/settings", (r) => void r.push("/onboarding"), ["branch0:feed@/feed"]],
    ["a replace that the redirect sends to a tab root", "/feed/more/b1", (r) => r.replace("/splash"), ["branch0:feed@/feed"]],
  ])("puts %s where it belongs", (_, start, act, expected) => {
    const { router } = setup();
    router.go(start);
    act(router);
    expect(stackOf(router.getSnapshot())).toEqual(expected);
    // A back press must reveal exactly the rest of the list, which shows that a replaced page is
    // not still lying underneath. Single-page rows have nothing to reveal and are skipped.
    if (expected.length > 1) {
      expect(router.handleBack()).toBe(true);
      expect(stackOf(router.getSnapshot())).toEqual(expected.slice(0, -1));
    }
  });

  it("pushes the not-found page for a location a path builder refused", () => {
    const { router } = setup();
    router.go("/feed");
    void router.pushRoute(null);
    expect(router.getSnapshot().top.error?.kind).toBe("notFound");
    // A push after the not-found page works as usual.
    void router.pushRoute("/e/x");
    expect(router.location).toBe("/e/x");
  });
});

describe("pages without a route row", () => {
  it("pushes a full-screen page that keeps the location below and hands back its result", async () => {
    const { router, lines } = setup();
    router.go("/e/x");
    // Remembers how many lines the start and the go have logged, so that only the later ones are
    // compared.
    const logged = lines.length;
    const builder = () => "picker";
    const picked = router.pushPage<string>(builder, { extra: { city: "kerch" } });
    const top = router.getSnapshot().top;
    // The page has a builder instead of a route name, and the router goes on reporting the
    // location of the page below.
    expect([top.name, top.builder, top.extra, router.location]).toEqual([null, builder, { city: "kerch" }, "/e/x"]);
    router.pop("yalta");
    expect(await picked).toBe("yalta");
    // Opening the page logs nothing; closing it reveals the event page, which is logged as after
    // any pop.
    expect(lines.slice(logged)).toEqual(["[route] event"]);
  });

  it("closes the page that asked, not the one on top, and refuses a branch root", async () => {
    const { router } = setup();
    router.go("/feed");
    const editor = router.push("/e/x");
    const editorKey = router.getSnapshot().top.key;
    // Lies over the editor, so closing by key has to take a page out from the middle of the stack.
    void router.pushPage(() => "picker");
    expect(router.closePage(editorKey, "saved")).toBe(true);
    expect(await editor).toBe("saved");
    // A builder on the top page shows that the picker is still there after the editor below it has
    // closed.
    expect(router.getSnapshot().top.builder).not.toBeNull();
    // A tab must keep its root, so this is refused. The next call fails for another reason: the
    // key's page is already gone.
    expect(router.closePage(router.getSnapshot().shell!.branches[0]![0]!.key)).toBe(false);
    expect(router.closePage(editorKey)).toBe(false);
  });
});

describe("the back chain", () => {
  it("asks the top overlay, then the guards newest first, then the page's handler, then pops", () => {
    const { router } = setup();
    router.go("/feed");
    void router.push("/e/x");
    const key = router.getSnapshot().top.key;
    const heard: string[] = [];
    const closeOverlay = router.registerOverlay(key, { onBack: () => heard.push("sheet"), onPageRemoved: () => heard.push("sheet removed") });
    let unsaved = true;
    // A guard returns true to take the press and false to pass it on; the comma records the call
    // before giving the answer.
    const removeGuard = router.addBackGuard(key, () => (heard.push("unsaved"), unsaved));
    router.addBackGuard(key, () => (heard.push("inner"), false));
    router.setBackHandler(key, () => heard.push("handler"));
    router.handleBack();
    // Removing the overlay by its own function does not count as losing the page, so "sheet
    // removed" is never heard.
    closeOverlay();
    router.handleBack();
    unsaved = false;
    router.handleBack();
    removeGuard();
    router.setBackHandler(key, null);
    router.handleBack();
    // By press: the first stops at "sheet"; the second goes through "inner" and stops at
    // "unsaved"; the third passes both guards and reaches "handler"; the fourth hears only "inner"
    // and then pops the page.
    expect(heard).toEqual(["sheet", "inner", "unsaved", "inner", "unsaved", "handler", "inner"]);
    expect(router.location).toBe("/feed");
  });

  it("tells an overlay when its page goes, and at once when the page is not there", () => {
    const { router } = setup();
    router.go("/feed");
    void router.push("/e/x");
    const key = router.getSnapshot().top.key;
    const removed = vi.fn();
    router.registerOverlay(key, { onBack: () => {}, onPageRemoved: removed });
    // Selecting a tab drops the event page above the shell, and the overlay registered on it hears
    // of that.
    router.selectTab(2);
    expect(removed).toHaveBeenCalledTimes(1);
    // The key no longer names a page, so the call comes during registration; otherwise the overlay
    // would wait for a removal that has already happened.
    router.registerOverlay(key, { onBack: () => {}, onPageRemoved: removed });
    expect(removed).toHaveBeenCalledTimes(2);
  });
});

describe("signing out", () => {
  it("drops the account-only pages from every stack, with the pages opened over them", async () => {
    const { gate, router } = setup();
    router.go("/profile/settings/sessions");
    router.selectTab(0);
    void router.push("/my");
    // Opened over "/my" and without a route of its own, this page has to go together with the page
    // that opened it.
    const picker = router.pushPage(() => "picker");
    void router.push("/e/x");
    gate.set({ isGuest: true });
    expect(await picker).toBeUndefined();
    // The event page lay above both dropped pages but is open to guests, so it stays and now rests
    // directly on the feed.
    expect(stackOf(router.getSnapshot())).toEqual(["branch0:feed@/feed", "root:event@/e/x"]);
    // The hidden profile tab is cleaned as well: sessions goes, while the profile and its settings
    // remain.
    expect(router.getSnapshot().shell!.branches[3]!.map((p) => p.name)).toEqual(["profile", "profile_settings"]);
    router.handleBack();
    expect(router.handleBack()).toBe(false);
  });

  it("sends a lone account-only page to sign-in", () => {
    const { gate, router } = setup();
    router.go("/my");
    gate.set({ isGuest: true });
    // Here the account-only page is the whole stack, so dropping it would leave nothing to show;
    // sign-in takes its place and remembers it in "from".
    expect(stackOf(router.getSnapshot())).toEqual(["root:auth@/auth?from=%2Fmy"]);
  });
});

describe("snapshots that views can skip", () => {
  it("publishes nothing when nothing changed and keeps pages and untouched stacks the same objects", () => {
    const { router } = setup();
    router.go("/profile/settings");
    router.selectTab(0);
    const before = router.getSnapshot();
    const listener = vi.fn();
    router.subscribe(listener);
    // The three calls that follow lead to where the router already is, and none of them may reach
    // the listener.
    router.selectTab(0);
    router.go("/feed");
    router.refresh();
    expect(listener).not.toHaveBeenCalled();
    void router.push("/feed/more/a");
    const after = router.getSnapshot();
    // The push changes the feed tab alone, so the profile tab's array is the same object and a
    // view comparing by identity can skip it. The feed's root page is likewise reused inside its
    // new array.
    expect(after.shell!.branches[3]).toBe(before.shell!.branches[3]);
    expect(after.shell!.branches[0]![0]).toBe(before.shell!.branches[0]![0]);
  });
});
