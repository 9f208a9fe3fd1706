/**
 * The layout DOM tests give windowed lists. The test DOM lays nothing out, so a list would see
 * a container of height 0 and draw no row; this makes every container a phone's viewport high
 * (844 px) and every row 40 px (and, when given, `width` px wide). Call it in `beforeEach`; the
 * test file's `vi.restoreAllMocks()` undoes it.
 */
import { vi } from "vitest";

export function mockPhoneLayout({ width }: { readonly width?: number } = {}): void {
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(844);
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(40);
  if (width !== undefined) vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockReturnValue(width);
}
