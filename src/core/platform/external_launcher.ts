/**
 * External launcher port: asks the platform to open a URL in another application (the browser,
 * the dialler, the mail app, a messenger), never inside the app.
 *
 * This port opens whatever it is given: which links may be opened is decided by the app's guarded
 * opener in front of it (src/core/launcher/). `open` answers whether an application took the
 * link. On Android the App Launcher plugin fires a view intent; in the browser it opens a new
 * window.
 */
import { AppLauncher } from "@capacitor/app-launcher";

export interface ExternalLauncher {
  open(url: string): Promise<boolean>;
}

export class CapacitorExternalLauncher implements ExternalLauncher {
  async open(url: string): Promise<boolean> {
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  }
}

/** Test double: records the links; `answer` is what `open` reports, `fail` makes it throw. */
export class FakeExternalLauncher implements ExternalLauncher {
  readonly opened: string[] = [];
  answer = true;
  fail = false;

  async open(url: string): Promise<boolean> {
    if (this.fail) throw new Error(`cannot open ${url}`);
    this.opened.push(url);
    return this.answer;
  }
}
