/**
 * `OverlayFrame`: the modal surface every dialog and sheet sits in: the scrim (a tap on it is the
 * "barrier" end), the panel as `role="dialog"` and `aria-modal`, named by its title
 * (`data-overlay-title`) or else its content's first heading. Focus moves into the panel when it
 * opens and back to the element that had it when it closes. It lives apart from the layers, so
 * the router view's start carries only what draws the layers.
 */
import { useId, useLayoutEffect, useRef, type ReactNode } from "react";
import type { OverlayEntry, OverlayManager } from "./overlay_manager";
import styles from "./overlay_layer.module.css";

export interface OverlayFrameProps {
  readonly entry: OverlayEntry;
  readonly manager: OverlayManager;
  /** "center" for a dialog card, "bottom" for a sheet. */
  readonly placement: "center" | "bottom";
  readonly children: ReactNode;
}

export function OverlayFrame({ entry, manager, placement, children }: OverlayFrameProps) {
  const panel = useRef<HTMLDivElement>(null);
  const fallbackId = useId();
  useLayoutEffect(() => {
    const element = panel.current;
    if (!element) return;
    const title = element.querySelector<HTMLElement>("[data-overlay-title]") ?? element.querySelector<HTMLElement>("h1, h2, h3, h4, [role='heading']");
    if (title) {
      if (!title.id) title.id = fallbackId;
      element.setAttribute("aria-labelledby", title.id);
    }
    element.focus({ preventScroll: true });
    const opener = entry.opener;
    return () => {
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
    };
  }, [entry, fallbackId]);
  return (
    <div className={placement === "center" ? `${styles.frame} ${styles.center}` : `${styles.frame} ${styles.bottom}`}>
      <div className={styles.scrim} data-overlay-barrier="" aria-hidden="true" onClick={() => manager.end(entry.id, "barrier")} />
      <div ref={panel} className={styles.panel} role="dialog" aria-modal="true" tabIndex={-1} data-overlay={entry.kind}>
        {children}
      </div>
    </div>
  );
}
