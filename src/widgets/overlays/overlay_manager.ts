/**
 * The app's one overlay manager: the open dialogs and sheets, each on its layer, each answering
 * its caller exactly once.
 *
 * Every overlay is opened from a page and registers on that page in the navigation engine's back
 * chain (`OverlayChain`, the engine's `registerOverlay`): the system back reaches the newest
 * overlay of the page on top before the page's own guards and handlers, and when the page leaves
 * its stack (a pop, a tab reset, a `go`) the overlay ends with it. So no overlay outlives its
 * page, and no caller's promise stays pending.
 *
 * Layers: a dialog is drawn on the root layer, above every page and the tab bar; a sheet on the
 * layer of the stack that opened it ("root" or a tab's navigator key), so a tab's sheet stays
 * with its tab and the floating tab bar stays above it. The views of a layer (`OverlayScope`)
 * read `entries(layer)` and make the content they cover inert.
 *
 * Answers (`overlayAnswer`): a dialog answers true only on confirm and false for every other end;
 * a sheet answers the value it was closed with, and nothing for every other end. The barrier of a
 * destructive dialog does not end it (the back still does).
 */
import { ListenerSet } from "../../core/platform/listeners";

/** How an overlay ended. */
export type OverlayEnd =
  /** The dialog's confirm button. */
  | "confirm"
  /** The dialog's cancel button. */
  | "cancel"
  /** A tap on the scrim around it. */
  | "barrier"
  /** The system back (Android back, the browser's back, Escape). */
  | "back"
  /** The sheet's close button. */
  | "close"
  /** The sheet dragged down past its threshold or flung down. */
  | "drag"
  /** The sheet's content closed it with a value. */
  | "value"
  /** The page that opened it left its stack. */
  | "pageRemoved";

export type OverlayKind = "dialog" | "sheet";

/** What a caller hears: true/false for a dialog, the closing value or undefined for a sheet. */
export function overlayAnswer(kind: OverlayKind, end: OverlayEnd, value?: unknown): unknown {
  if (kind === "dialog") return end === "confirm";
  return end === "value" ? value : undefined;
}

/** Whether a tap on the barrier ends an overlay: every one but a destructive dialog. */
export function barrierDismisses(kind: OverlayKind, destructive: boolean): boolean {
  return !(kind === "dialog" && destructive);
}

/** The part of the navigation engine the manager registers with (its back chain). */
export interface OverlayChain {
  registerOverlay(pageKey: string, overlay: { onBack(): void; onPageRemoved(): void }): () => void;
}

/** Where an overlay is opened from: its page and the layer it is drawn on. */
export interface OverlayOrigin {
  readonly pageKey: string;
  /** "root" or the navigator key of the tab stack that holds the page. */
  readonly navigatorKey: string;
}

/** The root layer, above every page and the tab bar. */
export const ROOT_OVERLAY_LAYER = "root";

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly layer: string;
  readonly pageKey: string;
  readonly destructive: boolean;
  /** The view's own data (the dialog's or sheet's props), drawn by the layer. */
  readonly content: unknown;
  /** The element that had focus when the overlay opened; focus returns to it. */
  readonly opener: Element | null;
}

export interface OverlayRequest {
  readonly kind: OverlayKind;
  readonly origin: OverlayOrigin;
  readonly destructive?: boolean;
  readonly content: unknown;
}

interface Open {
  readonly entry: OverlayEntry;
  readonly settle: (answer: unknown) => void;
  unregister: () => void;
}

export class OverlayManager {
  private readonly open = new Map<number, Open>();
  private readonly listeners = new ListenerSet<void>();
  private byLayer = new Map<string, readonly OverlayEntry[]>();
  private ids = 0;

  constructor(private readonly chain: OverlayChain) {}

  /** Opens an overlay; resolves with its answer (see `overlayAnswer`) when it ends, whichever way. */
  show<T>(request: OverlayRequest): Promise<T> {
    const id = ++this.ids;
    const layer = request.kind === "dialog" ? ROOT_OVERLAY_LAYER : request.origin.navigatorKey;
    const opener = typeof document === "undefined" ? null : document.activeElement;
    const entry: OverlayEntry = {
      id,
      kind: request.kind,
      layer,
      pageKey: request.origin.pageKey,
      destructive: request.destructive ?? false,
      content: request.content,
      opener,
    };
    return new Promise<T>((resolve) => {
      const record: Open = { entry, settle: resolve as (answer: unknown) => void, unregister: () => undefined };
      this.open.set(id, record);
      this.publish();
      // Registering answers at once with onPageRemoved when the page is already gone.
      const unregister = this.chain.registerOverlay(entry.pageKey, {
        onBack: () => this.end(id, "back"),
        onPageRemoved: () => this.end(id, "pageRemoved"),
      });
      if (this.open.has(id)) record.unregister = unregister;
      else unregister();
    });
  }

  /**
   * Ends overlay `id` the way `how` says, answering its caller; a later end of the same overlay
   * does nothing. A barrier tap on a destructive dialog is ignored. Answers whether it ended.
   */
  end(id: number, how: OverlayEnd, value?: unknown): boolean {
    const record = this.open.get(id);
    if (!record) return false;
    const { entry } = record;
    if (how === "barrier" && !barrierDismisses(entry.kind, entry.destructive)) return false;
    this.open.delete(id);
    record.unregister();
    this.publish();
    record.settle(overlayAnswer(entry.kind, how, value));
    return true;
  }

  /** The open overlays of a layer, oldest first; the same array until that layer changes. */
  entries(layer: string): readonly OverlayEntry[] {
    return this.byLayer.get(layer) ?? NONE;
  }

  /** Calls `listener` after every open and end; answers the function that stops it. */
  subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);

  private publish(): void {
    const next = new Map<string, OverlayEntry[]>();
    for (const { entry } of this.open.values()) {
      const list = next.get(entry.layer) ?? [];
      list.push(entry);
      next.set(entry.layer, list);
    }
    const layers = new Set([...this.byLayer.keys(), ...next.keys()]);
    const published = new Map<string, readonly OverlayEntry[]>();
    for (const layer of layers) {
      const before = this.byLayer.get(layer) ?? NONE;
      const after = next.get(layer) ?? NONE;
      const same = before.length === after.length && before.every((e, i) => e === after[i]);
      if (after.length > 0) published.set(layer, same ? before : Object.freeze(after));
    }
    this.byLayer = published;
    this.listeners.emit();
  }
}

const NONE: readonly OverlayEntry[] = Object.freeze([]);
