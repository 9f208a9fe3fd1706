/**
 * The layout DOM tests give windowed lists. The test DOM lays nothing out, so a list would see
 * a container of height 0 and draw no row; this makes every container a phone's viewport high
 * (844 px) and every row 40 px (and, when given, `width` px wide). The test DOM's
 * `ResizeObserver` never reports, and a list takes its container only at the container's first
 * report (after the browser's first layout): here every observed element reports its size at
 * once, as laid out. Call it in `beforeEach`; the test file's `vi.restoreAllMocks()` undoes it.
 */
import { vi } from "vitest";

export function mockPhoneLayout({ width }: { readonly width?: number } = {}): void {
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(844);
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(40);
  if (width !== undefined) vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockReturnValue(width);
  vi.spyOn(window, "ResizeObserver").mockImplementation(function (callback: ResizeObserverCallback) {
    return new LaidOutObserver(callback) as unknown as ResizeObserver;
  });
}

/** Reports each element it is given once, as it is given, with the element's client size. */
class LaidOutObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}

  observe(target: Element): void {
    const contentRect = new DOMRectReadOnly(0, 0, target.clientWidth, target.clientHeight);
    this.callback([{ target, contentRect } as ResizeObserverEntry], this as unknown as ResizeObserver);
  }

  unobserve(): void {}

  disconnect(): void {}
}
