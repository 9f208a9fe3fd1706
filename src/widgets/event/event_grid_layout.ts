/**
 * The width breakpoints of the card layouts ("md" 600 px, "lg" 905 px),
 * `EventGridLayout.columnsFor`: how many grid cards stand side by side at a width, and
 * `windowBreakpointWidth`, the window's width as far as the breakpoints tell it.
 */
import { MediaQueryValue } from "../../core/platform/observed_value";

export const BREAKPOINTS = { md: 600, lg: 905 } as const;

const reaches = (width: number) => new MediaQueryValue(`(min-width: ${width}px)`, (matches) => matches);
const WINDOW_REACHES = { md: reaches(BREAKPOINTS.md), lg: reaches(BREAKPOINTS.lg) } as const;

/**
 * The widest breakpoint the window reaches (0 below the first), for a view drawn before its own
 * width is known. Asked through media queries, which the browser answers from the window's size:
 * reading `innerWidth` while a view renders makes it restyle and lay out all that is drawn so far
 * first, and the first screen's skeleton did so in the middle of the start's render.
 */
export function windowBreakpointWidth(): number {
  if (WINDOW_REACHES.lg.current()) return BREAKPOINTS.lg;
  if (WINDOW_REACHES.md.current()) return BREAKPOINTS.md;
  return 0;
}

export const EventGridLayout = {
  columnsFor(width: number): number {
    if (width >= BREAKPOINTS.lg) return 4;
    if (width >= BREAKPOINTS.md) return 3;
    return 2;
  },
};
