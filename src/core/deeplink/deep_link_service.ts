/**
 * Opens the links that arrive from outside: the link that started the app, links received while
 * it runs, and the links of opened pushes and inbox notifications (handed in through `handle`).
 *
 * An in-app target opens at once when the app gate is ready; before that it is kept as the one
 * pending target (a later link replaces it), which the bootstrap takes with `takePending` at the
 * end of start-up and opens with `navigate`. A target opens under its tab: a tab root by going
 * there, anything else by going to its tab root and pushing the location on top, so that back
 * returns to the tab. External targets (web links the app has no screen for) open outside the app
 * at once.
 *
 * The platform may deliver the launch link on its stream as well; the stream's first repeat of
 * the launch link is ignored, and a launch link that the stream delivered before the launch-link
 * query answered is not opened a second time. Failures of the launch-link query, and errors while
 * handling a link, are ignored: a link that cannot be opened is dropped. The launch link's target
 * is also answered by `launchTarget`, so code that prepares the first screen reads the link
 * through the service instead of asking the platform and parsing it once more.
 *
 * The service reads the router at each use (it is made before the router exists in some orders).
 */
import type { Unsubscribe } from "../platform/listeners";
import type { DeepLinkParser, DeepLinkTarget } from "./deep_link_parser";

/** Where links come from (the app-links port has this shape). */
export interface DeepLinkSource {
  /** The link that started the app, or null. */
  initialLink(): Promise<string | null>;
  /** Calls `listener` with every link that arrives later. */
  subscribe(listener: (link: string) => void): Unsubscribe;
}

/** The two router operations the service uses. */
export interface DeepLinkNavigator {
  go(location: string): void;
  push(location: string): Promise<unknown>;
}

/** What the service reads of the app gate. */
export interface DeepLinkGate {
  readonly isReady: boolean;
}

/** Opens a web link outside the app; answers whether it was opened. */
export interface ExternalLinkOpener {
  open(url: string): Promise<boolean>;
}

export class DeepLinkService {
  private pending: DeepLinkTarget | null = null;
  private initial: string | null = null;
  /** The links the stream delivered before the launch link was known, with their targets. */
  private beforeInitial: Map<string, DeepLinkTarget | null> | null = null;
  private launch: Promise<DeepLinkTarget | null> | null = null;
  private unsubscribe: Unsubscribe | null = null;
  private disposed = false;

  constructor(
    private readonly parser: DeepLinkParser,
    private readonly router: () => DeepLinkNavigator,
    private readonly gate: DeepLinkGate,
    private readonly opener: ExternalLinkOpener,
    private readonly onError: (error: unknown) => void = () => undefined,
  ) {}

  /** Subscribes to the source's links, then handles the link that started the app. */
  async start(source: DeepLinkSource): Promise<void> {
    this.beforeInitial = new Map();
    this.unsubscribe = source.subscribe((link) => this.fromStream(link));
    this.launch = this.startFrom(source);
    await this.launch;
  }

  /**
   * The target of the link that started the app, once the source has answered: null when there
   * was none, the app does not take it, the service was disposed before the answer, or it was
   * never started. The launch link is read and parsed once, by the service, for itself and for
   * whoever looks ahead at where the start leads (the launch prefetch).
   */
  launchTarget(): Promise<DeepLinkTarget | null> {
    return this.launch ?? Promise.resolve(null);
  }

  /**
   * Opens or keeps the link's target; false when the app does not take the link. An external
   * target opens outside the app, an in-app one opens when the gate is ready and waits otherwise.
   */
  handle(link: string): boolean {
    const target = this.parser.parse(link);
    if (target === null) return false;
    this.open(target);
    return true;
  }

  private async startFrom(source: DeepLinkSource): Promise<DeepLinkTarget | null> {
    let link: string | null;
    try {
      link = await source.initialLink();
    } catch {
      link = null;
    }
    const early = this.beforeInitial ?? new Map<string, DeepLinkTarget | null>();
    this.beforeInitial = null;
    if (link === null || this.disposed) return null;
    // Delivered by the stream first: handled there already, with the target it parsed.
    if (early.has(link)) return early.get(link) ?? null;
    this.initial = link;
    try {
      const target = this.parser.parse(link);
      if (target !== null) this.open(target);
      return target;
    } catch (error) {
      this.onError(error);
      return null;
    }
  }

  private open(target: DeepLinkTarget): void {
    if (target.external !== null) {
      this.opener.open(target.external).catch((error: unknown) => this.onError(error));
    } else if (this.gate.isReady) {
      this.navigate(target);
    } else {
      this.pending = target;
    }
  }

  /** Opens an in-app target under its tab; a target without a location is ignored. */
  navigate(target: DeepLinkTarget): void {
    if (target.location === null || target.tabRoot === null) return;
    const router = this.router();
    if (target.isTabRoot) {
      router.go(target.location);
      return;
    }
    router.go(target.tabRoot);
    void router.push(target.location);
  }

  /** The target waiting for the gate, cleared by this call. */
  takePending(): DeepLinkTarget | null {
    const target = this.pending;
    this.pending = null;
    return target;
  }

  /** Stops listening to the source. */
  dispose(): void {
    this.disposed = true;
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private fromStream(link: string): void {
    if (this.disposed) return;
    if (this.initial !== null && link === this.initial) {
      this.initial = null;
      return;
    }
    const early = this.beforeInitial;
    this.guarded(() => {
      const target = this.parser.parse(link);
      early?.set(link, target);
      if (target !== null) this.open(target);
    });
  }

  private guarded(action: () => void): void {
    try {
      action();
    } catch (error) {
      this.onError(error);
    }
  }
}
