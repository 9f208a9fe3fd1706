/**
 * The width breakpoints of the card layouts ("md" 600 px, "lg" 905 px) and
 * `EventGridLayout.columnsFor`: how many grid cards stand side by side at a width.
 */
export const BREAKPOINTS = { md: 600, lg: 905 } as const;

export const EventGridLayout = {
  columnsFor(width: number): number {
    if (width >= BREAKPOINTS.lg) return 4;
    if (width >= BREAKPOINTS.md) return 3;
    return 2;
  },
};
