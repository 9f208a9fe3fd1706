/**
 * The app's navigation engine: a root page stack, a tab shell with one page stack per tab, and
 * the operations that move between them. It knows nothing of views or the DOM; the shell view
 * subscribes to it (`subscribe` / `getSnapshot` fit `useSyncExternalStore`) and draws each page
 * from its route name.
 *
 * Model. The root stack is either the tab shell with pages pushed above it, or pages alone (a
 * gate screen, or a top-level location opened with `go`). The shell holds four branch stacks;
 * a branch is built the first time it is shown and then kept, with its pages, while other tabs
 * show. Every page carries its location, its path and query parameters and the in-memory extra
 * given to the navigation call (extras never travel in a location).
 *
 * Operations.
 * - `go(location)` replaces the stack the location belongs to with the chain of pages the route
 *   tree gives for it: "/profile/settings/sessions" becomes the profile, settings and sessions
 *   pages of the profile branch, with the other branches kept; a top-level location replaces the
 *   whole root stack, shell included. Pages whose route and path stay the same keep their key,
 *   so their views keep their state.
 * - `push(location)` puts the location's page on top and answers a promise of the result that
 *   `pop(result)` hands back; a page removed any other way resolves it with undefined. A branch
 *   location pushed while the shell is on top goes into its branch (switching tabs when it is
 *   another one); everything else is pushed on the root stack.
 *   A push that resolves (after the redirect) to a tab's root is a switch to that tab at its root,
 *   never a second copy of the root page.
 * - `pushPage(builder)` pushes a full-screen page that has no row in the route table (a picker,
 *   a confirmation) on the root stack, with the same result semantics; it keeps the location of
 *   the page below it. Pushed as not opaque, the pages below it stay drawn (inert) under it; pushed
 *   as not animated, it appears and goes without a transition. `pushRoute(location)` pushes a location made by a path builder, or the
 *   not-found page when the builder refused its value (null).
 * - `replace(location)` removes the top page and shows the location's page where its route
 *   belongs, as a push would: in the same place when that is the same stack, else in its own
 *   stack (a branch's root page is never removed by it).
 * - `closePage(key, result)` removes that page wherever it is, handing `result` to its push.
 * - `selectTab(i)` is a tap on tab i: the tab already shown is reset to its root; another tab
 *   shows the stack it had when it was left, unless the redirect now sends its location
 *   elsewhere: then the redirect's target is pushed over the shell, as a push would.
 * - `handleBack()` is the system back, one ordered chain: the top page's newest overlay takes it
 *   first, then the top page's back guards (newest first, each may decline), then the page's own
 *   back handler, then a page is popped (root stack, then the current branch), then a branch at
 *   its root other than the feed switches to the feed; only at the feed's root does it answer
 *   false (leave the app).
 *
 * Overlays (dialogs, sheets) register on the page that opened them and are told when that page
 * is removed, so no overlay outlives its page and no result promise stays pending. When the
 * session's guest flag changes (checked at every refresh), the pages that need an account are
 * dropped from every stack, with the route-less pages opened over them, so back never shows the
 * previous user's pages and hidden tabs do not keep them.
 *
 * The snapshot changes only when a stack changes; a page that stays is the same object across
 * snapshots, and so is an unchanged stack, so views can skip what did not change.
 *
 * Every location passes the redirect before anything is built, repeatedly, up to the redirect
 * limit (5); a redirect that comes back to a location already seen, that exceeds the limit or
 * that throws gives an error page, as does a location that no route matches. The redirect runs
 * again for the current location whenever the refresh signal notifies.
 *
 * Observers hear of every page pushed, popped (with the page it reveals), replaced and removed,
 * after the change is in place. Subscribers are called after the observers.
 */
import { parseQuery, splitUriReference } from "../../../orvu_api_client/src/runtime/uri";
import { Routes } from "./routes";
import { matchTree, type RouteNode, type RouteTree, type ShellBranch, type ShellNode, type TreeMatch } from "./route_tree";

/** What a redirect knows of a requested location. */
export interface RedirectRequest {
  /** The path of the requested location (no query). */
  readonly matchedLocation: string;
  /** The full requested location (path and query). */
  readonly uri: string;
}

/** Answers the location to show instead of the requested one, or null to let it show. */
export type Redirect = (request: RedirectRequest) => string | null;

/** Something that notifies when the redirect's answers may have changed (the app gate). */
export interface RefreshSignal {
  subscribe(listener: () => void): () => void;
}

export type NavigationErrorKind = "notFound" | "redirectLimit" | "redirectLoop" | "redirectFailed";

export interface NavigationError {
  readonly kind: NavigationErrorKind;
  readonly message: string;
  readonly cause?: unknown;
}

/** One page of a stack. Pages are immutable; a changed page is a new object with the same key. */
export interface Page {
  /** Unique for the life of the engine; stays the same while the page stays. */
  readonly key: string;
  /** The route's name; null for the error page and for a page without a route row pushed without one. */
  readonly name: string | null;
  /** "root" or the navigator key of the branch the page lives in. */
  readonly navigatorKey: string;
  /** The location the page shows (path and query). */
  readonly location: string;
  readonly path: string;
  /** Path parameters by name, percent-decoded. */
  readonly pathParameters: Readonly<Record<string, string>>;
  /** Query parameters of the location, decoded; the last value of a repeated name wins. */
  readonly queryParameters: Readonly<Record<string, string>>;
  /** The object handed to the navigation call, or undefined. */
  readonly extra: unknown;
  /** Set on the error page: why no route shows. */
  readonly error: NavigationError | null;
  /** The route needs a signed-in user (its row's `requiresAuth`). */
  readonly requiresAuth: boolean;
  /** The view of a page without a route row (`pushPage`); null for routed pages. */
  readonly builder: PageBuilder | null;
  /**
   * False for a page without a route row pushed as a see-through cover (a confirmation over the
   * page it confirms): what lies below stays drawn, inert, under it. True for every other page.
   */
  readonly opaque: boolean;
  /** False for a page that appears and goes without a transition. */
  readonly animated: boolean;
}

/** Makes the view of a page without a route row; the view layer decides what it returns. */
export type PageBuilder = (page: Page) => unknown;

/** What an overlay gives the back chain when it registers on its page. */
export interface OverlayRegistration {
  /** The system back reached this overlay first (usually it closes itself). */
  onBack(): void;
  /** The overlay's page was removed: close without animation and settle any pending result. */
  onPageRemoved(): void;
}

/** A back guard of a page: answers true when it took the press (an unsaved-changes prompt). */
export type BackGuard = () => boolean;

export interface ShellSnapshot {
  readonly currentIndex: number;
  /** One stack per tab, null for a tab not yet shown. */
  readonly branches: readonly (readonly Page[] | null)[];
}

export interface NavigationSnapshot {
  /** The tab shell at the bottom of the root stack, or null when the root stack holds pages only. */
  readonly shell: ShellSnapshot | null;
  /** The root stack's pages (above the shell when there is one). */
  readonly pages: readonly Page[];
  /** The page on top: what the user sees. */
  readonly top: Page;
  /** The top page's location. */
  readonly location: string;
}

export interface NavigationObserver {
  didPush?(page: Page, previous: Page | null): void;
  didPop?(page: Page, revealed: Page | null): void;
  didReplace?(page: Page, old: Page): void;
  didRemove?(page: Page): void;
}

export interface NavigationEngineOptions {
  readonly tree: RouteTree;
  readonly redirect?: Redirect;
  readonly refresh?: RefreshSignal;
  readonly observers?: readonly NavigationObserver[];
  /** Where the engine starts; "/" by default. */
  readonly initialLocation?: string;
  /** How many redirects in a row are followed; 5 by default. */
  readonly redirectLimit?: number;
  /** Receives errors thrown by observers, listeners and back handlers (they never stop navigation). */
  readonly onError?: (error: unknown) => void;
  /** Whether the session is a guest one; read at every refresh to drop account-only pages when it changes. */
  readonly isGuest?: () => boolean;
}

export interface NavigateOptions {
  readonly extra?: unknown;
}

/** How a page without a route row is pushed. */
export interface PushPageOptions extends NavigateOptions {
  /** False: the pages below stay drawn (inert) under this one. Default true. */
  readonly opaque?: boolean;
  /** False: no transition when it is pushed or removed. Default true. */
  readonly animated?: boolean;
  /** The page's route name (its observers and its `data-route` show it); none by default. */
  readonly name?: string;
}

type Change =
  | { readonly kind: "push"; readonly page: Page; readonly previous: Page | null }
  | { readonly kind: "pop"; readonly page: Page; readonly revealed: Page | null; readonly result: unknown }
  | { readonly kind: "replace"; readonly page: Page; readonly old: Page }
  | { readonly kind: "remove"; readonly page: Page; readonly result?: unknown };

interface Resolution {
  readonly location: string;
  readonly match: TreeMatch | null;
  readonly error: NavigationError | null;
}

interface ShellModel {
  current: number;
  readonly branches: (Page[] | null)[];
}

const ROOT = Routes.rootNavigatorKey;

export class NavigationEngine {
  /** The route tree the engine navigates. */
  readonly tree: RouteTree;
  private readonly shellNode: ShellNode;
  private readonly redirect: Redirect;
  private readonly observers: readonly NavigationObserver[];
  private readonly redirectLimit: number;
  private readonly onError: (error: unknown) => void;
  private readonly listeners = new Set<() => void>();
  private readonly results = new Map<string, (value: unknown) => void>();
  private readonly backHandlers = new Map<string, () => void>();
  private readonly overlays = new Map<string, OverlayRegistration[]>();
  private readonly guards = new Map<string, BackGuard[]>();
  private readonly isGuest: (() => boolean) | null;
  private lastGuest: boolean | null;
  private readonly stopRefresh: () => void;
  private shell: ShellModel | null = null;
  private pages: Page[] = [];
  private snapshot!: NavigationSnapshot;
  private keys = 0;
  private disposed = false;

  constructor(options: NavigationEngineOptions) {
    this.tree = options.tree;
    const shellNode = options.tree.entries.find((e): e is ShellNode => "kind" in e);
    if (!shellNode) throw new Error("The route tree has no tab shell");
    this.shellNode = shellNode;
    this.redirect = options.redirect ?? (() => null);
    this.observers = options.observers ?? [];
    this.redirectLimit = options.redirectLimit ?? 5;
    this.onError = options.onError ?? ((error) => queueMicrotask(() => { throw error; }));
    this.isGuest = options.isGuest ?? null;
    this.lastGuest = this.isGuest?.() ?? null;
    this.goResolved(this.resolve(options.initialLocation ?? "/"), undefined);
    this.stopRefresh = options.refresh?.subscribe(() => this.refresh()) ?? (() => undefined);
  }

  /** Calls `listener` after every change; answers the function that unsubscribes. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The current state; the same object until the next change. */
  getSnapshot = (): NavigationSnapshot => this.snapshot;

  /** The current location (of the top page). */
  get location(): string {
    return this.snapshot.location;
  }

  /** Replaces the location's stack with the pages the route tree gives for it. */
  go(location: string, options?: NavigateOptions): void {
    if (this.disposed) return;
    this.goResolved(this.resolve(location), options?.extra);
  }

  /** Puts the location's page on top; resolves with what `pop` hands back (undefined if removed otherwise). */
  push<T = unknown>(location: string, options?: NavigateOptions): Promise<T | undefined> {
    if (this.disposed) return Promise.resolve(undefined);
    return this.pushResolved<T>(this.resolve(location), options?.extra);
  }

  /** Pushes a location made by a path builder, or the not-found page when the builder gave none. */
  pushRoute<T = unknown>(location: string | null, options?: NavigateOptions): Promise<T | undefined> {
    if (location !== null) return this.push<T>(location, options);
    if (this.disposed) return Promise.resolve(undefined);
    const here = this.snapshot.location;
    return this.pushResolved<T>({ location: here, match: null, error: { kind: "notFound", message: "No location for a refused value" } }, undefined);
  }

  /** Pushes a full-screen page without a route row, drawn by `builder`; resolves like `push`. */
  pushPage<T = unknown>(builder: PageBuilder, options?: PushPageOptions): Promise<T | undefined> {
    if (this.disposed) return Promise.resolve(undefined);
    const below = this.topPage()!;
    const page: Page = Object.freeze({
      ...this.blankPage(below.location, ROOT),
      name: options?.name ?? null,
      extra: options?.extra,
      builder,
      opaque: options?.opaque ?? true,
      animated: options?.animated ?? true,
    });
    return this.pushOnto(this.pages, page, []);
  }

  /** Whether `pop` would remove a page. */
  canPop(): boolean {
    if (this.pages.length > (this.shell ? 0 : 1)) return true;
    return this.shell !== null && this.pages.length === 0 && this.currentBranch()!.length > 1;
  }

  /** Removes the top page, handing `result` to its `push` promise; false when nothing can be popped. */
  pop(result?: unknown): boolean {
    if (this.disposed || !this.canPop()) return false;
    const page = this.pages.length > 0 ? this.pages.pop()! : this.currentBranch()!.pop()!;
    this.commit([{ kind: "pop", page, revealed: this.topPage(), result }]);
    return true;
  }

  /** Removes the top page and shows the location's page where its route belongs (see the module comment). */
  replace(location: string, options?: NavigateOptions): void {
    if (this.disposed) return;
    const resolution = this.resolve(location);
    const container = resolution.match?.container;
    if (isTabRoot(resolution) || (container?.kind === "branch" && !this.shell)) {
      this.goResolved(resolution, options?.extra);
      return;
    }
    const fromRoot = this.pages.length > 0;
    const stack = fromRoot ? this.pages : this.currentBranch()!;
    const old = stack.at(-1)!;
    const changes: Change[] = [];
    if (fromRoot || stack.length > 1) stack.pop();
    else {
      this.placeAndPush(resolution, options?.extra, changes);
      this.commit(changes);
      return;
    }
    const target = this.placement(resolution);
    const page = this.pageFor(resolution, options?.extra, target.navigatorKey);
    if (target.stack === stack) {
      stack.push(page);
      changes.push({ kind: "replace", page, old });
    } else {
      changes.push({ kind: "remove", page: old });
      if (target.index !== null) this.showBranch(target.index, changes);
      changes.push({ kind: "push", page, previous: target.stack.at(-1) ?? null });
      target.stack.push(page);
    }
    this.commit(changes);
  }

  /** Removes the page with `key` from its stack, handing `result` to its push; false when it cannot go. */
  closePage(key: string, result?: unknown): boolean {
    if (this.disposed || !this.canClosePage(key)) return false;
    const top = this.topPage();
    if (top?.key === key) return this.pop(result);
    for (const stack of this.stacks()) {
      const index = stack.findIndex((p) => p.key === key);
      if (index < 0) continue;
      const [page] = stack.splice(index, 1);
      this.commit([{ kind: "remove", page: page!, result }]);
      return true;
    }
    return false;
  }

  /**
   * Whether the page with `key` has something below it in its stack to go back to, so that
   * `closePage` would remove it: false for the root of a tab, for the first page of a root stack
   * without the shell, and for a page that is gone.
   */
  canClosePage(key: string): boolean {
    for (const stack of this.stacks()) {
      const index = stack.findIndex((p) => p.key === key);
      if (index >= 0) return index > 0 || (stack === this.pages && this.shell !== null);
    }
    return false;
  }

  /** A tap on tab `index`: resets the tab already shown, else shows the tab as it was left. */
  selectTab(index: number): void {
    if (this.disposed) return;
    const branch = this.branchNode(index);
    if (!this.shell || index === this.shell.current) {
      this.go(branch.initialLocation);
      return;
    }
    const saved = this.shell.branches[index];
    const target = saved ? saved.at(-1)!.location : branch.initialLocation;
    const resolution = this.resolve(target);
    if (!saved) {
      this.goResolved(resolution, undefined);
      return;
    }
    if (resolution.error || resolution.location !== target) {
      void this.pushResolved(resolution, undefined);
      return;
    }
    const changes: Change[] = [];
    this.removeAll(this.pages, changes);
    this.pages = [];
    this.shell.current = index;
    this.commit(changes);
  }

  /**
   * The system back. Answers true when the app took it, false when the app should be left.
   */
  handleBack(): boolean {
    if (this.disposed) return false;
    const key = this.snapshot.top.key;
    const overlay = this.overlays.get(key)?.at(-1);
    if (overlay) {
      this.guard(() => overlay.onBack());
      return true;
    }
    for (const backGuard of [...(this.guards.get(key) ?? [])].reverse()) {
      let taken = false;
      this.guard(() => {
        taken = backGuard();
      });
      if (taken) return true;
    }
    const handler = this.backHandlers.get(key);
    if (handler) {
      this.guard(handler);
      return true;
    }
    if (this.pop()) return true;
    if (this.shell && this.pages.length === 0 && this.shell.current !== 0) {
      this.selectTab(0);
      return true;
    }
    return false;
  }

  /**
   * Lets the page with `key` take the system back while it is on top (null removes the handler).
   * The handler decides what happens; the press counts as taken.
   */
  setBackHandler(key: string, handler: (() => void) | null): void {
    if (handler && this.containsPage(key)) this.backHandlers.set(key, handler);
    else this.backHandlers.delete(key);
  }

  /**
   * Registers an overlay on the page with `key`: it takes the system back first while the page
   * is on top, and hears `onPageRemoved` when the page goes (at once when the page is not there).
   * Answers the function that unregisters it.
   */
  registerOverlay(key: string, overlay: OverlayRegistration): () => void {
    return this.register(this.overlays, key, overlay, () => this.guard(() => overlay.onPageRemoved()));
  }

  /** Adds a back guard to the page with `key` (see `handleBack`); answers the function that removes it. */
  addBackGuard(key: string, backGuard: BackGuard): () => void {
    return this.register(this.guards, key, backGuard, () => undefined);
  }

  /** Runs the redirect again for the current location and follows it when it answers another one. */
  refresh(): void {
    if (this.disposed) return;
    const guest = this.isGuest?.() ?? null;
    if (guest !== this.lastGuest) {
      this.lastGuest = guest;
      this.dropAccountPages();
    }
    const current = this.snapshot.location;
    const resolution = this.resolve(current);
    if (resolution.location !== current || (resolution.error !== null && this.snapshot.top.error === null)) {
      this.goResolved(resolution, undefined);
    }
  }

  /** Stops listening to the refresh signal and resolves every waiting `push` with undefined. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stopRefresh();
    this.listeners.clear();
    this.backHandlers.clear();
    this.guards.clear();
    const overlays = [...this.overlays.values()].flat();
    this.overlays.clear();
    for (const overlay of overlays) this.guard(() => overlay.onPageRemoved());
    const waiting = [...this.results.values()];
    this.results.clear();
    for (const resolve of waiting) resolve(undefined);
  }

  private register<T>(registry: Map<string, T[]>, key: string, entry: T, gone: () => void): () => void {
    if (this.disposed || !this.containsPage(key)) {
      gone();
      return () => undefined;
    }
    const entries = registry.get(key) ?? [];
    entries.push(entry);
    registry.set(key, entries);
    return () => {
      const current = registry.get(key);
      if (!current) return;
      const rest = current.filter((e) => e !== entry);
      if (rest.length > 0) registry.set(key, rest);
      else registry.delete(key);
    };
  }

  private pushResolved<T>(resolution: Resolution, extra: unknown): Promise<T | undefined> {
    if (isTabRoot(resolution)) {
      this.goResolved(resolution, extra);
      return Promise.resolve(undefined);
    }
    const changes: Change[] = [];
    const page = this.placeAndPush(resolution, extra, changes);
    const result = this.awaitResult<T>(page);
    this.commit(changes);
    return result;
  }

  private pushOnto<T>(stack: Page[], page: Page, changes: Change[]): Promise<T | undefined> {
    changes.push({ kind: "push", page, previous: this.topPage() });
    stack.push(page);
    const result = this.awaitResult<T>(page);
    this.commit(changes);
    return result;
  }

  private awaitResult<T>(page: Page): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => this.results.set(page.key, resolve as (value: unknown) => void));
  }

  /** Where a pushed location goes: its branch when the shell is on top, else the root stack. */
  private placement(resolution: Resolution): { readonly stack: Page[]; readonly navigatorKey: string; readonly index: number | null } {
    const container = resolution.match?.container;
    if (container?.kind === "branch" && this.shell && this.pages.length === 0) {
      const stack = this.shell.branches[container.index];
      return { stack: stack ?? [], navigatorKey: this.branchKey(container.index), index: container.index };
    }
    return { stack: this.pages, navigatorKey: ROOT, index: null };
  }

  /** Pushes the resolution's page where it belongs (switching tabs when needed); answers the page. */
  private placeAndPush(resolution: Resolution, extra: unknown, changes: Change[]): Page {
    const target = this.placement(resolution);
    const stack = target.index === null ? target.stack : this.showBranch(target.index, changes);
    const page = this.pageFor(resolution, extra, target.navigatorKey);
    changes.push({ kind: "push", page, previous: stack.at(-1) ?? null });
    stack.push(page);
    return page;
  }

  private pageFor(resolution: Resolution, extra: unknown, navigatorKey: string): Page {
    return resolution.match ? this.leafPage(resolution, extra, navigatorKey) : this.errorPage(resolution, navigatorKey);
  }

  /** Drops the pages that need an account, and the route-less pages over them, from every stack. */
  private dropAccountPages(): void {
    const changes: Change[] = [];
    const prune = (stack: Page[]): Page[] => {
      const kept: Page[] = [];
      let dropping = false;
      for (const page of stack) {
        dropping = page.requiresAuth || (dropping && page.builder !== null);
        if (dropping) changes.unshift({ kind: "remove", page });
        else kept.push(page);
      }
      return kept;
    };
    const top = this.topPage()!;
    this.pages = prune(this.pages);
    if (this.shell) this.shell.branches.forEach((stack, i) => stack && (this.shell!.branches[i] = prune(stack)));
    if (changes.length === 0) return;
    if (!this.shell && this.pages.length === 0) {
      this.goResolved(this.resolve(top.location), undefined, changes);
      return;
    }
    this.commit(changes);
  }

  private resolve(requested: string): Resolution {
    let location = requested === "" ? "/" : requested;
    const seen = [location];
    for (let redirects = 0; ; redirects++) {
      let target: string | null;
      try {
        target = this.redirect({ matchedLocation: splitUriReference(location).path, uri: location });
      } catch (cause) {
        return { location, match: null, error: { kind: "redirectFailed", message: `The redirect failed for ${location}`, cause } };
      }
      if (target === null || target === location) break;
      if (seen.includes(target)) {
        return { location: target, match: null, error: { kind: "redirectLoop", message: `Redirect loop: ${[...seen, target].join(" → ")}` } };
      }
      if (redirects >= this.redirectLimit) {
        return {
          location: target,
          match: null,
          error: { kind: "redirectLimit", message: `More than ${this.redirectLimit} redirects: ${[...seen, target].join(" → ")}` },
        };
      }
      seen.push(target);
      location = target;
    }
    const match = matchTree(this.tree, location);
    return { location, match, error: match ? null : { kind: "notFound", message: `No route for ${location}` } };
  }

  private goResolved(resolution: Resolution, extra: unknown, changes: Change[] = []): void {
    const container = resolution.match?.container;
    if (container?.kind === "branch") {
      this.removeAll(this.pages, changes);
      this.pages = [];
      this.shell ??= { current: container.index, branches: this.shellNode.branches.map(() => null) };
      this.shell.current = container.index;
      const old = this.shell.branches[container.index] ?? [];
      this.shell.branches[container.index] = this.chainPages(resolution, extra, old, this.branchKey(container.index), changes);
    } else {
      const old = this.shell ? [] : this.pages;
      if (this.shell) {
        this.removeAll(this.pages, changes);
        for (const stack of [...this.shell.branches].reverse()) if (stack) this.removeAll(stack, changes);
        this.shell = null;
      }
      this.pages = resolution.match
        ? this.chainPages(resolution, extra, old, ROOT, changes)
        : this.replaceAllWith(old, this.errorPage(resolution, ROOT), changes);
    }
    this.commit(changes);
  }

  /** Builds the pages of a match's chain, keeping the keys of the old stack's matching prefix. */
  private chainPages(resolution: Resolution, extra: unknown, old: readonly Page[], navigatorKey: string, changes: Change[]): Page[] {
    const match = resolution.match!;
    const { query } = match.chain.at(-1)!.spec.ownQuery ? { query: null } : splitUriReference(resolution.location);
    const pages: Page[] = [];
    let reusing = true;
    match.chain.forEach((node, depth) => {
      const last = depth === match.chain.length - 1;
      const path = "/" + match.segments.slice(0, node.spec.segments.length).join("/");
      const location = last ? resolution.location : query === null ? path : `${path}?${query}`;
      const previous = old[depth];
      reusing = reusing && previous !== undefined && previous.name === node.name && previous.path === path;
      const same = reusing && previous!.location === location && previous!.extra === extra;
      pages.push(same ? previous! : this.makePage(node, match, location, extra, navigatorKey, reusing ? previous!.key : null));
    });
    const kept = pages.findIndex((p, i) => old[i]?.key !== p.key);
    const firstNew = kept === -1 ? pages.length : kept;
    this.removeAll(old.slice(firstNew), changes);
    pages.slice(firstNew).forEach((page, i) => changes.push({ kind: "push", page, previous: pages[firstNew + i - 1] ?? null }));
    return pages;
  }

  private replaceAllWith(old: readonly Page[], page: Page, changes: Change[]): Page[] {
    this.removeAll(old, changes);
    changes.push({ kind: "push", page, previous: null });
    return [page];
  }

  /** Makes branch `index` current, building its root page when it has never been shown. */
  private showBranch(index: number, changes: Change[]): Page[] {
    const shell = this.shell!;
    shell.current = index;
    const existing = shell.branches[index];
    if (existing) return existing;
    const root = this.branchNode(index).initialLocation;
    const stack = this.chainPages({ location: root, match: matchTree(this.tree, root), error: null }, undefined, [], this.branchKey(index), changes);
    shell.branches[index] = stack;
    return stack;
  }

  private leafPage(resolution: Resolution, extra: unknown, navigatorKey: string): Page {
    const match = resolution.match!;
    return this.makePage(match.chain[match.chain.length - 1]!, match, resolution.location, extra, navigatorKey, null);
  }

  private makePage(node: RouteNode, match: TreeMatch, location: string, extra: unknown, navigatorKey: string, key: string | null): Page {
    const { path, query } = splitUriReference(location);
    const pathParameters: Record<string, string> = {};
    for (const p of node.spec.segments) {
      if (p.startsWith(":")) pathParameters[p.slice(1)] = match.pathParameters[p.slice(1)] ?? "";
    }
    return Object.freeze({
      ...this.blankPage(location, navigatorKey),
      key: key ?? this.newKey(),
      name: node.name,
      path,
      pathParameters: Object.freeze(pathParameters),
      queryParameters: Object.freeze(Object.fromEntries(parseQuery(query))),
      extra,
      requiresAuth: node.spec.requiresAuth,
    });
  }

  private errorPage(resolution: Resolution, navigatorKey: string): Page {
    return Object.freeze({ ...this.blankPage(resolution.location, navigatorKey), error: resolution.error });
  }

  /** A new page of no route at `location`: the base of the error page and of route-less pages. */
  private blankPage(location: string, navigatorKey: string): Page {
    const { path, query } = splitUriReference(location);
    return {
      key: this.newKey(),
      name: null,
      navigatorKey,
      location,
      path,
      pathParameters: Object.freeze({}),
      queryParameters: Object.freeze(Object.fromEntries(parseQuery(query))),
      extra: undefined,
      error: null,
      requiresAuth: false,
      builder: null,
      opaque: true,
      animated: true,
    };
  }

  private newKey(): string {
    return `page${++this.keys}`;
  }

  private removeAll(stack: readonly Page[], changes: Change[]): void {
    for (let i = stack.length - 1; i >= 0; i--) changes.push({ kind: "remove", page: stack[i]! });
  }

  private branchNode(index: number): ShellBranch {
    const branch = this.shellNode.branches[index];
    if (!branch) throw new RangeError(`No tab ${index}`);
    return branch;
  }

  private branchKey(index: number): string {
    return this.branchNode(index).navigatorKey;
  }

  private currentBranch(): Page[] | null {
    return this.shell ? this.shell.branches[this.shell.current]! : null;
  }

  private topPage(): Page | null {
    return this.pages.at(-1) ?? this.currentBranch()?.at(-1) ?? null;
  }

  /** Every stack: the root pages, then the branches that were built. */
  private stacks(): Page[][] {
    return [this.pages, ...(this.shell?.branches ?? []).filter((b): b is Page[] => b !== null)];
  }

  private containsPage(key: string): boolean {
    return this.stacks().some((stack) => stack.some((p) => p.key === key));
  }

  private guard(action: () => void): void {
    try {
      action();
    } catch (error) {
      this.onError(error);
    }
  }

  /** Publishes the new state (only when something changed), settles removed pages, tells observers. */
  private commit(changes: readonly Change[]): void {
    const top = this.topPage()!;
    const previous = this.snapshot as NavigationSnapshot | undefined;
    const pages = sameItems(previous?.pages, this.pages);
    const shell = this.shell ? this.shellSnapshot(previous?.shell ?? null) : null;
    const unchanged = previous !== undefined && previous.pages === pages && previous.shell === shell && previous.top === top;
    if (!unchanged) this.snapshot = Object.freeze({ shell, pages, top, location: top.location });
    for (const change of changes) {
      if (change.kind !== "push") this.settleRemoved(change);
    }
    for (const change of changes) {
      for (const observer of this.observers) {
        this.guard(() => {
          switch (change.kind) {
            case "push":
              return observer.didPush?.(change.page, change.previous);
            case "pop":
              return observer.didPop?.(change.page, change.revealed);
            case "replace":
              return observer.didReplace?.(change.page, change.old);
            case "remove":
              return observer.didRemove?.(change.page);
          }
        });
      }
    }
    if (unchanged && changes.length === 0) return;
    for (const listener of [...this.listeners]) this.guard(listener);
  }

  /** The shell's snapshot, reusing the previous one (and each unchanged branch) when nothing changed. */
  private shellSnapshot(previous: ShellSnapshot | null): ShellSnapshot {
    const shell = this.shell!;
    const branches = shell.branches.map((b, i) => (b ? sameItems(previous?.branches[i] ?? undefined, b) : null));
    if (previous && previous.currentIndex === shell.current && branches.every((b, i) => b === previous.branches[i])) return previous;
    return Object.freeze({ currentIndex: shell.current, branches: Object.freeze(branches) });
  }

  /** Forgets a page that left its stack: its handlers and guards go, its overlays and push hear of it. */
  private settleRemoved(change: Change): void {
    const gone = change.kind === "replace" ? change.old : change.page;
    this.backHandlers.delete(gone.key);
    this.guards.delete(gone.key);
    const overlays = this.overlays.get(gone.key) ?? [];
    this.overlays.delete(gone.key);
    for (const overlay of [...overlays].reverse()) this.guard(() => overlay.onPageRemoved());
    const resolve = this.results.get(gone.key);
    this.results.delete(gone.key);
    resolve?.(change.kind === "pop" || change.kind === "remove" ? change.result : undefined);
  }
}

/** `previous` when it holds the same pages in the same order, else a frozen copy of `stack`. */
function sameItems(previous: readonly Page[] | undefined, stack: readonly Page[]): readonly Page[] {
  if (previous && previous.length === stack.length && previous.every((p, i) => p === stack[i])) return previous;
  return Object.freeze([...stack]);
}

/** Whether a resolution is the root page of a tab (a branch's top node). */
function isTabRoot(resolution: Resolution): boolean {
  const match = resolution.match;
  return match !== null && match.container.kind === "branch" && match.chain.length === 1;
}
