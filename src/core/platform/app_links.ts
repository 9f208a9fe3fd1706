/**
 * App links port: the link that launched the app and the links that arrive while it runs
 * (https links on the service's hosts and the app's own "orvu" scheme, routed to the app by the
 * platform).
 *
 * Capacitor's App plugin gives both on Android. In the browser the page's own address is the
 * launch link: `WebAppLinks` hands it over as a bare path (path and query), so a location opened
 * at start goes through the deep-link parser like any other link while the router itself starts
 * at "/". The address is taken when the port is made, before the router writes its own location
 * into the address bar; the web build has no later links, so its stream stays silent.
 */
import { App, type URLOpenListenerEvent } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { ListenerSet, pluginSubscription, type Unsubscribe } from "./listeners";

export interface AppLinks {
  /** The link that started the app, or null. */
  initialLink(): Promise<string | null>;
  /** Calls `listener` with every link that arrives later. */
  subscribe(listener: (link: string) => void): Unsubscribe;
}

export class CapacitorAppLinks implements AppLinks {
  async initialLink(): Promise<string | null> {
    const launch = await App.getLaunchUrl();
    return launch?.url ? launch.url : null;
  }

  subscribe(listener: (link: string) => void): Unsubscribe {
    return pluginSubscription<URLOpenListenerEvent>(
      (callback) => App.addListener("appUrlOpen", callback),
      (event) => {
        if (event.url) listener(event.url);
      },
    );
  }
}

/** The browser's app links: the page's start address as a bare path, and no later links. */
export class WebAppLinks implements AppLinks {
  private readonly launch: string | null;

  /** `address` is the page's address when the app started (`window.location` by default). */
  constructor(address: Pick<Location, "pathname" | "search"> | null = typeof location === "undefined" ? null : location) {
    this.launch = address && address.pathname.startsWith("/") ? address.pathname + address.search : null;
  }

  async initialLink(): Promise<string | null> {
    return this.launch;
  }

  subscribe(): Unsubscribe {
    return () => undefined;
  }
}

/** The app links of the platform the app runs on. */
export function createAppLinks(): AppLinks {
  return Capacitor.isNativePlatform() ? new CapacitorAppLinks() : new WebAppLinks();
}

/** Test double: `initial` is the launch link, `open` delivers a link to the subscribers. */
export class FakeAppLinks implements AppLinks {
  private readonly listeners = new ListenerSet<string>();

  constructor(public initial: string | null = null) {}

  get subscribers(): number {
    return this.listeners.size;
  }

  async initialLink(): Promise<string | null> {
    return this.initial;
  }

  subscribe(listener: (link: string) => void): Unsubscribe {
    return this.listeners.add(listener);
  }

  open(link: string): void {
    this.listeners.emit(link);
  }
}
