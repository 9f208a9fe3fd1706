/**
 * `useOneShot`: the start rule of the entrance effects (pop, rise, letters). The effect plays once
 * when first shown; while animations are disabled it is finished at once (its end state), and a
 * change of the reduced-motion setting later does not replay it. Only a change of `replayKey`
 * (the letters' text, by-word flag or delay) plays it again from the start. The animations are
 * cancelled when the view is removed.
 */
import { useEffect, useEffectEvent, useLayoutEffect, useRef } from "react";
import { useReducedMotion } from "../../core/theme/orvu_theme_scope";

export function useOneShot(play: () => readonly (Animation | null)[], replayKey = ""): void {
  const reduced = useReducedMotion();
  const running = useRef<readonly (Animation | null)[]>([]);
  const playedKey = useRef<string | null>(null);
  const start = useEffectEvent(play);

  useLayoutEffect(() => {
    if (reduced) {
      for (const animation of running.current) animation?.finish();
      playedKey.current = replayKey;
      return;
    }
    if (playedKey.current === replayKey) return;
    for (const animation of running.current) animation?.cancel();
    running.current = start();
    playedKey.current = replayKey;
  }, [reduced, replayKey]);

  useEffect(
    () => () => {
      for (const animation of running.current) animation?.cancel();
      running.current = [];
      playedKey.current = null;
    },
    [],
  );
}
