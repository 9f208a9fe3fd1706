/**
 * The keyboard of a roving-tabindex radio group (one tab stop, the checked choice's): the arrow
 * keys move to the next or previous choice and check it, wrapping at the ends, Home and End go
 * to the first and last, and Space or Enter check the focused one, as a platform radio group
 * behaves. Down and Right go forward, Up and Left back.
 */
import type { KeyboardEvent } from "react";

const STEPS: Readonly<Record<string, number>> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

/** Where `key` takes the focus from `index` of `count` choices; null for a key the group leaves alone. */
export function radioTarget(key: string, index: number, count: number): number | null {
  if (count === 0) return null;
  const step = STEPS[key];
  if (step !== undefined) return (index + step + count) % count;
  if (key === "Home") return 0;
  if (key === "End") return count - 1;
  if (key === " " || key === "Enter") return index;
  return null;
}

/**
 * The key handler of the choice at `index`: checks the target choice through `select` and moves
 * the focus to it (the group's elements with role "radio", in document order).
 */
export function radioKeyHandler(index: number, count: number, select: (index: number) => void) {
  return (event: KeyboardEvent<HTMLElement>) => {
    const target = radioTarget(event.key, index, count);
    if (target === null) return;
    event.preventDefault();
    select(target);
    const group = event.currentTarget.closest('[role="radiogroup"]');
    group?.querySelectorAll<HTMLElement>('[role="radio"]')[target]?.focus();
  };
}
