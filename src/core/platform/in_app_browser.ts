/**
 * In-app browser port: shows a web page in a browser view over the app (Custom Tabs on Android, a
 * new tab in the browser) without handing the link to the system's link routing.
 *
 * Links on the service's own hosts are exactly the links that Android's verified app links route
 * back into this app, so opening them through the external launcher could land the user where
 * they came from. The in-app browser always shows the page itself. Like the external launcher it
 * opens whatever it is given: the callers decide which links may be opened. `open` answers true
 * once the browser view was asked to show the page.
 */
import { Browser } from "@capacitor/browser";

export interface InAppBrowser {
  open(url: string): Promise<boolean>;
}

export class CapacitorInAppBrowser implements InAppBrowser {
  async open(url: string): Promise<boolean> {
    await Browser.open({ url });
    return true;
  }
}

/** Test double: records the links; `fail` makes `open` throw. */
export class FakeInAppBrowser implements InAppBrowser {
  readonly opened: string[] = [];
  fail = false;

  async open(url: string): Promise<boolean> {
    if (this.fail) throw new Error(`cannot open ${url}`);
    this.opened.push(url);
    return true;
  }
}
