/**
 * The pages of one navigation stack, each in its own frame, and the layers that stack over each
 * other (the tab shell, the branches).
 *
 * Every page of a stack stays mounted while it is in the stack, so a covered screen keeps its
 * state. Each page is its own scroll container; a covered page or layer is hidden and skips
 * layout (`content-visibility`) but keeps its content and scroll position, and it is inert: out
 * of the tab order and the accessibility tree.
 *
 * A page or layer being hidden ends the CSS transitions under way in it (a picture's fade-in
 * when the user switches tabs just as the feed's pictures arrive). The browser does not restyle
 * a hidden subtree, and a transition is only taken off once a restyle sees it end, so one left
 * running there asks for a restyle on every frame for as long as the page stays hidden: the
 * screen in front pays for it in each of its frames. Ended, the element shows the value the
 * transition was heading to, which is what it would show by the time the page is seen again.
 * Endless loops hold still while their page is hidden: a frame tells its views (`usePageSeen`).
 * A hidden layer holds only stacks that are not active, whose pages are hidden already.
 *
 * A frame gives its screen the page scope (`usePage`, `usePageActive`), an error boundary of its
 * own (a screen that throws, shown or hidden, shows the shared error state with a retry inside
 * its page, is logged to the bug log, and leaves the tab bar and the other pages working; a
 * feature chunk that failed to load counts as such a failure, shown as the network error state
 * rather than as a fault, and the retry loads it again). Frames and screens are
 * memoised: a navigation re-renders only the frames whose page or visibility changed, and a
 * screen only when its own page changed.
 *
 * Transitions (see `page_motion`): a page pushed onto the shown stack slides in; the top page
 * that a pop or replacement removes stays mounted, inert, until its exit has ended. A page pushed
 * as not animated does neither. Under a page that is not opaque the page below stays visible
 * (inert and inactive), and so on down to the first opaque page.
 *
 * An exit that ends before the start screen has painted its first content (the splash sliding
 * away while the feed draws its first cards) leaves its page, invisible and inert, in the
 * document until that content is on screen (or the start's deadline has passed, where the start
 * screen is not the feed): the removal is a render of the stack, and an update that arrives
 * while the feed renders those cards in slices (a deferred render) makes React start that render
 * again from the top, so the start drew them twice. Meanwhile the ended page is skipped as a
 * hidden one is (marked on its element, not rendered), and the animations still running in it
 * (the splash's endless loops) are paused there too. Hidden is not enough for those: the browser
 * keeps servicing a running animation in a hidden subtree, and while it does, the loops of the
 * screen in front run on the main thread, restyled in every frame, instead of on the compositor.
 * They are found through the motion layer's own list (`pauseMotionIn`), not by asking the
 * browser, which would restyle the document in the middle of the feed's first render.
 */
import { memo, useEffect, useEffectEvent, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from "react";
import { BugLogErrorBoundary } from "../../core/diagnostics/bug_log_boundary";
import { LazyErrorState } from "../../widgets/states/lazy_error_state";
import { isChunkLoadFailure } from "../../core/platform/code_chunks";
import type { NavigationEngine, Page } from "../../core/navigation/navigation_engine";
import { useContainer } from "../../core/providers";
import { afterStartProvider } from "../../core/start/after_start";
import { pageMotion, pageMotionReduced } from "./page_motion";
import { PageActiveContext, pageScopeOf, PageScopeContext, PageSeenContext } from "../../core/navigation/page_scope";
import { buildScreen } from "./screen_builders";
import { pauseMotionIn } from "../../widgets/motion/web_animations";
import styles from "./page_stack.module.css";

/**
 * Ends the CSS transitions running in `box` once `hidden` turns true (see the module's doc). A box
 * that mounts hidden is left alone: its content has had no style yet, so no transition runs in
 * it, and asking the browser would restyle the whole document first (the shell mounted under an
 * event page that a link opened, during that page's start).
 */
function useTransitionsEndedWhenHidden(box: RefObject<HTMLElement | null>, hidden: boolean): void {
  const wasHidden = useRef(hidden);
  useLayoutEffect(() => {
    const turned = hidden && !wasHidden.current;
    wasHidden.current = hidden;
    const element = box.current;
    if (!turned || element === null || typeof element.getAnimations !== "function") return;
    for (const animation of element.getAnimations({ subtree: true })) if (animation instanceof CSSTransition) animation.cancel();
  }, [box, hidden]);
}

/** A box over the whole area that can be hidden (or only made inert) without losing its content's state. */
export function Layer({ hidden, inert = hidden, children }: { readonly hidden: boolean; readonly inert?: boolean; readonly children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  useTransitionsEndedWhenHidden(box, hidden);
  return (
    <div ref={box} className={hidden ? `${styles.layer} ${styles.hidden}` : styles.layer} inert={inert}>
      {children}
    </div>
  );
}

type StackRouter = Pick<NavigationEngine, "go" | "tree" | "closePage">;

/** How many of the top pages are visible: the top one and those under see-through pages. */
export function visiblePageCount(pages: readonly Page[]): number {
  let count = 0;
  for (let i = pages.length - 1; i >= 0; i--) {
    count += 1;
    if (pages[i]!.opaque) break;
  }
  return count;
}

export interface PageStackProps {
  readonly pages: readonly Page[];
  /** Whether the stack is the one shown; only its top page is visible then. */
  readonly active: boolean;
  readonly router: StackRouter;
}

interface Drawn {
  readonly pages: readonly Page[];
  /** Pages removed from the top while shown, still drawn until their exit ends. */
  readonly leaving: readonly Page[];
}

export const PageStack = memo(function PageStack({ pages, active, router }: PageStackProps) {
  const moving = active && !pageMotionReduced();
  const [drawn, setDrawn] = useState<Drawn>({ pages, leaving: [] });
  const [initial] = useState(() => new Set(pages.map((p) => p.key)));
  if (drawn.pages !== pages) {
    const keys = new Set(pages.map((p) => p.key));
    const top = drawn.pages.at(-1);
    const popped = moving && top !== undefined && top.animated && !keys.has(top.key) ? [top] : [];
    setDrawn({ pages, leaving: [...drawn.leaving.filter((p) => !keys.has(p.key)), ...popped] });
  }
  const start = useContainer().read(afterStartProvider);
  const done = (page: Page) => void start.whenContentPainted(() => setDrawn((d) => ({ ...d, leaving: d.leaving.filter((p) => p !== page) })));
  const firstVisible = pages.length - visiblePageCount(pages);
  // One list for the pages and those leaving: React matches keys within a list only, so a popped
  // page drawn in a list of its own would be built afresh for its exit, scrolled to its top and
  // with its screen's work done again, instead of sliding away as it was.
  return [
    ...pages.map((page, index) => (
      <PageFrame
        key={page.key}
        page={page}
        shown={active && index === pages.length - 1}
        seen={active && index >= firstVisible}
        enterOnMount={moving && page.animated && !initial.has(page.key)}
        leaving={false}
        router={router}
      />
    )),
    ...drawn.leaving.map((page) => <PageFrame key={page.key} page={page} shown={false} seen={false} enterOnMount={false} leaving router={router} onExitEnd={done} />),
  ];
});

/**
 * Marks a leaving frame whose exit has ended: the stylesheet gives it the hidden page's rules, so
 * the browser stops drawing and restyling it (and servicing the loops inside) while it waits to
 * be removed, without a render of the stack.
 */
const EXIT_ENDED = "data-exit-ended";

interface PageFrameProps {
  readonly page: Page;
  readonly shown: boolean;
  /** Visible, though not necessarily in front: the top page or one under a see-through page. */
  readonly seen: boolean;
  /** Slide in when first drawn (read once, at mount). */
  readonly enterOnMount: boolean;
  readonly leaving: boolean;
  readonly router: StackRouter;
  readonly onExitEnd?: (page: Page) => void;
}

const PageFrame = memo(
  function PageFrame({ page, shown, seen, enterOnMount, leaving, router, onExitEnd }: PageFrameProps) {
    const [enter] = useState(enterOnMount);
    const scope = useMemo(() => pageScopeOf(page, router), [page, router]);
    const frame = useRef<HTMLElement>(null);
    const hidden = !seen && !leaving;
    useTransitionsEndedWhenHidden(frame, hidden);
    const resumeAnimations = useRef<(() => void) | null>(null);
    const exitEnded = () => {
      const element = frame.current;
      if (element !== null && !element.hasAttribute(EXIT_ENDED)) {
        element.setAttribute(EXIT_ENDED, "");
        resumeAnimations.current = pauseMotionIn(element);
      }
      onExitEnd?.(page);
    };
    const ended = useEffectEvent(exitEnded);
    useEffect(() => {
      if (!leaving) return;
      const element = frame.current;
      const timer = setTimeout(ended, pageMotion.exitMs + 50);
      return () => {
        clearTimeout(timer);
        // A page that comes back before it is removed (pushed again) is drawn again, its loops moving.
        element?.removeAttribute(EXIT_ENDED);
        resumeAnimations.current?.();
        resumeAnimations.current = null;
      };
    }, [leaving]);
    const classes = [styles.page, !page.opaque ? styles.seeThrough : "", hidden ? styles.hidden : "", enter && !leaving ? styles.enter : "", leaving ? styles.exit : ""];
    const motion = leaving
      ? { animationDuration: `${pageMotion.exitMs}ms`, animationTimingFunction: pageMotion.exitCurve }
      : enter
        ? { animationDuration: `${pageMotion.enterMs}ms`, animationTimingFunction: pageMotion.enterCurve }
        : undefined;
    return (
      <section
        ref={frame}
        className={classes.filter(Boolean).join(" ")}
        style={motion}
        inert={!shown}
        // A page on its way out is gone for assistive technology (and for queries by role) while
        // it is still drawn sliding away.
        aria-hidden={leaving || undefined}
        data-route={page.name ?? (page.builder ? "page" : "error")}
        data-location={page.location}
        data-page-key={page.key}
        // Only the frame's own exit ends it, not an animation of its content that ends meanwhile.
        onAnimationEnd={leaving ? (event) => event.target === event.currentTarget && exitEnded() : undefined}
      >
        <PageScopeContext value={scope}>
          <PageActiveContext value={shown}>
            <PageSeenContext value={!hidden}>
              <BugLogErrorBoundary fallback={(retry, error) => <LazyErrorState kind={isChunkLoadFailure(error) ? "network" : "generic"} onRetry={retry} />}>
                <PageScreen page={page} router={router} />
              </BugLogErrorBoundary>
            </PageSeenContext>
          </PageActiveContext>
        </PageScopeContext>
      </section>
    );
  },
  (a, b) => a.page === b.page && a.shown === b.shown && a.seen === b.seen && a.leaving === b.leaving && a.router === b.router,
);

const PageScreen = memo(function PageScreen({ page, router }: { readonly page: Page; readonly router: StackRouter }) {
  return buildScreen(page, router);
});
