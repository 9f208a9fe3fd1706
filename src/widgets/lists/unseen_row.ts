/**
 * `UnseenRowContext`: how a windowed list tells the views inside a row that a scroll drew the row
 * beyond the viewport. A list draws the rows a scroll brings in some rows ahead of the viewport
 * (its overscan), so whatever such a row starts as it mounts (an entrance, its parts drawn over a
 * few frames) is over before anybody sees the row. Outside a scroll, and outside a list, nothing
 * is unseen: a row drawn at rest or by a jump may be on screen at once.
 */
import { createContext } from "react";

export interface UnseenRows {
  /** True while the list scrolls: a row drawn now may be beyond the viewport. Cheap enough for a render. */
  readonly scrolling: () => boolean;
  /** Asked with an element of a row as it mounts: the side of the viewport a scroll drew the row on, or null when it may be seen. */
  readonly beyond: (element: Element) => "above" | "below" | null;
}

export const UnseenRowContext = createContext<UnseenRows>({ scrolling: () => false, beyond: () => null });
