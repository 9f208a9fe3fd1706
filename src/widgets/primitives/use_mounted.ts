/**
 * `useMounted`: a ref that is true while the view is mounted, which every step of a screen's
 * request checks after its await, so an answer that arrives after the user left shows nothing.
 */
import { useEffect, useRef, type RefObject } from "react";

export function useMounted(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
