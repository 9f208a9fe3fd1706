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
 * - `replace(location)` swaps the top page for the location's page in the same stack.
 * - `selectTab(i)` is a tap on tab i: the tab already shown is reset to its root; another tab
 *   shows the stack it had when it was left.
 * - `handleBack()` is the system back: a back handler of the top page takes it first, then a page
 *   is popped (root stack, then the current branch), then a branch at its root other than the
 *   feed switches to the feed; only at the feed's root does it answer false (leave the app).
 *
 * Every location passes the redirect before anything is built, repeatedly, up to the redirect
 * limit (5); a redirect that comes back to a location already seen, that exceeds the limit or
 * that throws gives an error page, as does a location that no route matches. The redirect runs
 * again for the current location whenever the refresh signal notifies.
 *
 * Observers hear of every page pushed, popped (with the page it reveals), replaced and removed,
 * after the change is in place. Subscribers are called after the observers.
 */
import { parseQuery, splitUriReference } from "../../core/api/uri";
import { Routes } from "./routes";
import { matchTree, type RouteNode, type RouteTree, type ShellBranch, type ShellNode, type TreeMatch } from "./route_table";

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
  /** The route's name, or null for the error page. */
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
}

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
}

export interface NavigateOptions {
  readonly extra?: unknown;
}

type Change =
  | { readonly kind: "push"; readonly page: Page; readonly previous: Page | null }
  | { readonly kind: "pop"; readonly page: Page; readonly revealed: Page | null; readonly result: unknown }
  | { readonly kind: "replace"; readonly page: Page; readonly old: Page }
  | { readonly kind: "remove"; readonly page: Page };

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
  private readonly tree: RouteTree;
  private readonly shellNode: ShellNode;
  private readonly redirect: Redirect;
  private readonly observers: readonly NavigationObserver[];
  private readonly redirectLimit: number;
  private readonly onError: (error: unknown) => void;
  private readonly listeners = new Set<() => void>();
  private readonly results = new Map<string, (value: unknown) => void>();
  private readonly backHandlers = new Map<string, () => void>();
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
    const resolution = this.resolve(location);
    const changes: Change[] = [];
    const container = resolution.match?.container;
    let page: Page;
    if (container?.kind === "branch" && this.shell && this.pages.length === 0) {
      const stack = this.showBranch(container.index, changes);
      page = this.leafPage(resolution, options?.extra, this.branchKey(container.index));
      changes.push({ kind: "push", page, previous: stack.at(-1) ?? null });
      stack.push(page);
    } else {
      page = resolution.match ? this.leafPage(resolution, options?.extra, ROOT) : this.errorPage(resolution, ROOT);
      changes.push({ kind: "push", page, previous: this.topPage() });
      this.pages.push(page);
    }
    const result = new Promise<T | undefined>((resolve) => this.results.set(page.key, resolve as (value: unknown) => void));
    this.commit(changes);
    return result;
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

  /** Swaps the top page for the location's page, in the same stack. */
  replace(location: string, options?: NavigateOptions): void {
    if (this.disposed) return;
    const resolution = this.resolve(location);
    const stack = this.pages.length > 0 ? this.pages : this.currentBranch()!;
    const navigatorKey = stack === this.pages ? ROOT : this.branchKey(this.shell!.current);
    const page = resolution.match ? this.leafPage(resolution, options?.extra, navigatorKey) : this.errorPage(resolution, navigatorKey);
    const old = stack[stack.length - 1]!;
    stack[stack.length - 1] = page;
    this.commit([{ kind: "replace", page, old }]);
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
    if (!saved || resolution.error || resolution.location !== target) {
      this.goResolved(resolution, undefined);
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
    const handler = this.backHandlers.get(this.snapshot.top.key);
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

  /** Runs the redirect again for the current location and follows it when it answers another one. */
  refresh(): void {
    if (this.disposed) return;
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
    const waiting = [...this.results.values()];
    this.results.clear();
    for (const resolve of waiting) resolve(undefined);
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

  private goResolved(resolution: Resolution, extra: unknown): void {
    const changes: Change[] = [];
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
    const { query } = splitUriReference(resolution.location);
    const pages: Page[] = [];
    let reusing = true;
    match.chain.forEach((node, depth) => {
      const last = depth === match.chain.length - 1;
      const path = "/" + match.segments.slice(0, node.spec.segments.length).join("/");
      const location = last ? resolution.location : query === null ? path : `${path}?${query}`;
      const previous = old[depth];
      reusing = reusing && previous !== undefined && previous.name === node.name && previous.path === path;
      pages.push(this.makePage(node, match, location, extra, navigatorKey, reusing ? previous!.key : null));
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
      key: key ?? this.newKey(),
      name: node.name,
      navigatorKey,
      location,
      path,
      pathParameters: Object.freeze(pathParameters),
      queryParameters: Object.freeze(Object.fromEntries(parseQuery(query))),
      extra,
      error: null,
    });
  }

  private errorPage(resolution: Resolution, navigatorKey: string): Page {
    const { path, query } = splitUriReference(resolution.location);
    return Object.freeze({
      key: this.newKey(),
      name: null,
      navigatorKey,
      location: resolution.location,
      path,
      pathParameters: Object.freeze({}),
      queryParameters: Object.freeze(Object.fromEntries(parseQuery(query))),
      extra: undefined,
      error: resolution.error,
    });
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

  private containsPage(key: string): boolean {
    const stacks = [this.pages, ...(this.shell?.branches ?? [])];
    return stacks.some((stack) => stack?.some((p) => p.key === key));
  }

  private guard(action: () => void): void {
    try {
      action();
    } catch (error) {
      this.onError(error);
    }
  }

  private commit(changes: readonly Change[]): void {
    const top = this.topPage()!;
    this.snapshot = Object.freeze({
      shell: this.shell
        ? Object.freeze({
            currentIndex: this.shell.current,
            branches: Object.freeze(this.shell.branches.map((b) => (b ? Object.freeze([...b]) : null))),
          })
        : null,
      pages: Object.freeze([...this.pages]),
      top,
      location: top.location,
    });
    for (const change of changes) {
      if (change.kind === "push") continue;
      const gone = change.kind === "replace" ? change.old : change.page;
      this.backHandlers.delete(gone.key);
      const resolve = this.results.get(gone.key);
      this.results.delete(gone.key);
      resolve?.(change.kind === "pop" ? change.result : undefined);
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
    for (const listener of [...this.listeners]) this.guard(listener);
  }
}
