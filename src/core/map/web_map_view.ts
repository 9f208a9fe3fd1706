/**
 * The web map view port: a frame that shows the app's own map page and carries messages both
 * ways.
 *
 * The web form is an `<iframe>` with `srcdoc` and `sandbox="allow-scripts"` only: the page runs
 * in an opaque origin, with no access to the app's document, storage or tokens, and can neither
 * open windows, navigate the app nor submit forms. Only messages whose source is this very
 * frame's window reach the handler, as they came (the host checks them); after `dispose`
 * nothing does. A second load of the frame (the page navigated itself) is reported once.
 * `FakeWebMapView` records what the host sends and delivers messages it is given.
 */
import type { WebMapCall } from "../map/web_map_page";

export interface WebMapViewHandlers {
  /** Data the page posted; outside input. */
  readonly onMessage: (data: unknown) => void;
  /** The frame loaded a second document. */
  readonly onReloaded: () => void;
}

export interface WebMapView {
  /** Shows `html` in `container`, painting `background` until the page draws. */
  mount(container: HTMLElement, html: string, background: string, handlers: WebMapViewHandlers): void;
  /** Sends one call to the page. */
  send(call: WebMapCall): void;
  dispose(): void;
}

export class IframeWebMapView implements WebMapView {
  #frame: HTMLIFrameElement | null = null;
  #stop: (() => void) | null = null;

  mount(container: HTMLElement, html: string, background: string, handlers: WebMapViewHandlers): void {
    this.dispose();
    const frame = container.ownerDocument.createElement("iframe");
    frame.setAttribute("sandbox", "allow-scripts");
    frame.setAttribute("referrerpolicy", "no-referrer");
    frame.setAttribute("aria-hidden", "true");
    frame.tabIndex = -1;
    frame.title = "";
    frame.style.cssText = `position:absolute;inset:0;width:100%;height:100%;border:0;display:block;background:${background}`;
    frame.srcdoc = html;
    const view = container.ownerDocument.defaultView!;
    const onMessage = (event: MessageEvent) => {
      if (this.#frame !== frame || event.source === null || event.source !== frame.contentWindow) return;
      handlers.onMessage(event.data);
    };
    let loads = 0;
    const onLoad = () => {
      loads += 1;
      if (loads === 2) handlers.onReloaded();
    };
    view.addEventListener("message", onMessage);
    frame.addEventListener("load", onLoad);
    this.#stop = () => {
      view.removeEventListener("message", onMessage);
      frame.removeEventListener("load", onLoad);
      frame.remove();
    };
    this.#frame = frame;
    container.append(frame);
  }

  send(call: WebMapCall): void {
    // The page's origin is opaque, so no narrower target exists; the page checks the sender.
    this.#frame?.contentWindow?.postMessage(call, "*");
  }

  dispose(): void {
    this.#stop?.();
    this.#stop = null;
    this.#frame = null;
  }
}

/** Test double: keeps the page text and the calls, and delivers messages to the host. */
export class FakeWebMapView implements WebMapView {
  html: string | null = null;
  readonly sent: WebMapCall[] = [];
  disposed = false;
  #handlers: WebMapViewHandlers | null = null;

  mount(_container: HTMLElement, html: string, _background: string, handlers: WebMapViewHandlers): void {
    this.html = html;
    this.#handlers = handlers;
  }

  send(call: WebMapCall): void {
    if (!this.disposed) this.sent.push(call);
  }

  dispose(): void {
    this.disposed = true;
    this.#handlers = null;
  }

  /** Delivers `data` as if the page had posted it. */
  deliver(data: unknown): void {
    this.#handlers?.onMessage(data);
  }

  reload(): void {
    this.#handlers?.onReloaded();
  }
}
