/**
 * App links port: the link that launched the app and the links that arrive while it runs
 * (https links on the service's hosts and the app's own "orvu" scheme, routed to the app by the
 * platform).
 *
 * Capacitor's App plugin gives both on Android. In the browser the page's own address is the
 * launch location, which the router reads itself, so the web build reports no initial link and
 * no stream events.
 */
import { App } from "@capacitor/app";
import { ListenerSet, type Unsubscribe } from "./listeners";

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
    let active = true;
    const handle = App.addListener("appUrlOpen", (event) => {
      if (active && event.url) listener(event.url);
    });
    return () => {
      active = false;
      void handle.then((registered) => registered.remove());
    };
  }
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
