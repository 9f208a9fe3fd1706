/**
 * The view side of the overlay manager: where overlays are drawn and how a view opens one.
 *
 * - `OverlayHost` gives the views below the app's one `OverlayManager`, registered on the
 *   router's back chain.
 * - `OverlayScope` wraps the content of one layer (the root, or one tab's stack) and draws that
 *   layer's open overlays over it; while any is open the wrapped content is `inert`, so it is
 *   out of the tab order and the accessibility tree. A tab's scope covers only that tab's pages,
 *   so the floating tab bar stays usable under a tab's sheet.
 * - `useOverlayOpener()` is the "context" that `showOrvuDialog` and `showOrvuBottomSheet` take:
 *   the manager and the page the calling view belongs to.
 * - The modal surface every dialog and sheet sits in is `overlay_frame`.
 */
import { createContext, useContext, useSyncExternalStore, type ReactNode } from "react";
import { PageScopeContext, usePage } from "../../core/navigation/page_scope";
import type { OverlayEntry, OverlayManager, OverlayOrigin } from "./overlay_manager";
import styles from "./overlay_layer.module.css";

const ManagerContext = createContext<OverlayManager | null>(null);
const EntryContext = createContext<OverlayEntry | null>(null);

/** Draws one open overlay; what `showOrvuDialog` and `showOrvuBottomSheet` put in an entry. */
export type OverlayRender = (entry: OverlayEntry, manager: OverlayManager) => ReactNode;

export function OverlayHost({ manager, children }: { readonly manager: OverlayManager; readonly children: ReactNode }) {
  return <ManagerContext value={manager}>{children}</ManagerContext>;
}

function useManager(): OverlayManager {
  const manager = useContext(ManagerContext);
  if (!manager) throw new Error("Overlays are opened and drawn inside an OverlayHost");
  return manager;
}

export function OverlayScope({ layer, children }: { readonly layer: string; readonly children: ReactNode }) {
  const manager = useManager();
  const entries = useSyncExternalStore(manager.subscribe, () => manager.entries(layer));
  return (
    <>
      <div className={styles.content} inert={entries.length > 0}>
        {children}
      </div>
      {entries.map((entry, index) => (
        <div key={entry.id} className={styles.layer} data-overlay-layer={layer} inert={index < entries.length - 1}>
          <EntryContext value={entry}>{(entry.content as OverlayRender)(entry, manager)}</EntryContext>
        </div>
      ))}
    </>
  );
}

/** Where an overlay opened now comes from. */
export interface OverlayOpener {
  readonly manager: OverlayManager;
  readonly origin: OverlayOrigin;
}

/** The opener for the calling view's page; an overlay opened inside another one keeps that one's page. */
export function useOverlayOpener(): OverlayOpener {
  useManager();
  usePage();
  return useOverlayOpenerOrNull()!;
}

/** As `useOverlayOpener`, or null for a view outside an `OverlayHost` or a routed page (the component gallery). */
export function useOverlayOpenerOrNull(): OverlayOpener | null {
  const manager = useContext(ManagerContext);
  const page = useContext(PageScopeContext);
  const inside = useContext(EntryContext);
  if (manager === null) return null;
  if (inside) return { manager, origin: { pageKey: inside.pageKey, navigatorKey: inside.layer } };
  return page === null ? null : { manager, origin: { pageKey: page.key, navigatorKey: page.navigatorKey } };
}

/** The overlay the calling view is drawn in, or null outside one. */
export function useOverlayEntry(): OverlayEntry | null {
  return useContext(EntryContext);
}
