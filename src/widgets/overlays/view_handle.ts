/**
 * `useViewHandle()`: what an action started from a view needs after its waits (a sheet, a
 * request): whether the view is still mounted, where to open an overlay, the toast host and the
 * page's navigator. Every step after an await checks `mounted` first, so nothing is shown or
 * pushed for a view that is gone.
 *
 * The handle is one object for the life of the view. Outside a routed page (the component
 * gallery, a DOM test without a router) `opener` and `router` are null and actions that need
 * them do nothing.
 */
import { useEffect, useState } from "react";
import { useContainer } from "../../core/providers";
import type { OrvuToastContext } from "../../core/toasts/orvu_snackbar";
import { useOverlayOpenerOrNull, type OverlayOpener } from "./overlay_layer";
import type { NavigationEngine } from "../../core/navigation/navigation_engine";
import { usePageRouter } from "../../core/navigation/page_scope";

export interface ViewHandle {
  /** True from the view's mount until it unmounts. */
  readonly mounted: boolean;
  readonly opener: OverlayOpener | null;
  readonly router: Pick<NavigationEngine, "push"> | null;
  /** The toast host's context (the provider container). */
  readonly toasts: OrvuToastContext;
}

class LiveViewHandle implements ViewHandle {
  #mounted = false;

  constructor(
    private current: { readonly opener: OverlayOpener | null; readonly router: Pick<NavigationEngine, "push"> | null },
    readonly toasts: OrvuToastContext,
  ) {}

  get mounted(): boolean {
    return this.#mounted;
  }

  get opener(): OverlayOpener | null {
    return this.current.opener;
  }

  get router(): Pick<NavigationEngine, "push"> | null {
    return this.current.router;
  }

  /** The view's latest opener and router (after each render). */
  follow(opener: OverlayOpener | null, router: Pick<NavigationEngine, "push"> | null): void {
    this.current = { opener, router };
  }

  setMounted(mounted: boolean): void {
    this.#mounted = mounted;
  }
}

export function useViewHandle(): ViewHandle {
  const opener = useOverlayOpenerOrNull();
  const router = usePageRouter();
  const container = useContainer();
  const [live] = useState(() => new LiveViewHandle({ opener, router }, container));
  useEffect(() => live.follow(opener, router));
  useEffect(() => {
    live.setMounted(true);
    return () => live.setMounted(false);
  }, [live]);
  return live;
}
