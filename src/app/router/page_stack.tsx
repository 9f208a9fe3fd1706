/**
 * The pages of one navigation stack, each with its screen, and the layers that stack over each
 * other (the tab shell, the branches).
 *
 * Every page of a stack stays mounted while it is in the stack, so a covered screen keeps its
 * state. Each page is its own scroll container and a covered page or layer is only hidden (kept
 * in layout), so it keeps its scroll position too. Hidden pages are inert: out of the tab order
 * and the accessibility tree. Views inside a page read it with `usePage`.
 */
import { createContext, useContext, type ReactNode } from "react";
import type { NavigationEngine, Page } from "./navigation_engine";
import { buildScreen } from "./screen_builders";
import styles from "./page_stack.module.css";

const PageContext = createContext<Page | null>(null);

/** The page this view belongs to. */
export function usePage(): Page {
  const page = useContext(PageContext);
  if (page === null) throw new Error("usePage() was called outside a routed page");
  return page;
}

/** A box over the whole area that can be hidden without losing its content's state. */
export function Layer({ hidden, children }: { readonly hidden: boolean; readonly children: ReactNode }) {
  return (
    <div className={hidden ? `${styles.layer} ${styles.hidden}` : styles.layer} inert={hidden}>
      {children}
    </div>
  );
}

export interface PageStackProps {
  readonly pages: readonly Page[];
  /** Whether the stack is the one shown; only its top page is visible then. */
  readonly active: boolean;
  readonly router: Pick<NavigationEngine, "go">;
}

export function PageStack({ pages, active, router }: PageStackProps) {
  return pages.map((page, index) => {
    const hidden = !active || index !== pages.length - 1;
    return (
      <section
        key={page.key}
        className={hidden ? `${styles.page} ${styles.hidden}` : styles.page}
        inert={hidden}
        data-route={page.name ?? "error"}
        data-location={page.location}
      >
        <PageContext.Provider value={page}>{buildScreen(page, router)}</PageContext.Provider>
      </section>
    );
  });
}
