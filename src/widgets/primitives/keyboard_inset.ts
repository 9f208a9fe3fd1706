/**
 * `useKeyboardInset`: how many px of the layout viewport's bottom the on-screen keyboard covers,
 * read from the visual viewport (0 where there is none, or no keyboard), so a sheet with a text
 * field can lift its content above the keyboard.
 */
import { useEffect, useState } from "react";

/** The covered height: the layout viewport below the visual viewport's bottom edge. */
export function keyboardInsetOf(layoutHeight: number, viewport: { readonly height: number; readonly offsetTop: number } | null | undefined): number {
  if (!viewport) return 0;
  return Math.max(0, Math.round(layoutHeight - viewport.height - viewport.offsetTop));
}

export function useKeyboardInset(): number {
  const read = () => (typeof window === "undefined" ? 0 : keyboardInsetOf(window.innerHeight, window.visualViewport));
  const [inset, setInset] = useState(read);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setInset(keyboardInsetOf(window.innerHeight, viewport));
    viewport.addEventListener("resize", update);
    viewport.addEventListener("scroll", update);
    return () => {
      viewport.removeEventListener("resize", update);
      viewport.removeEventListener("scroll", update);
    };
  }, []);
  return inset;
}
