/**
 * `useCountdown`: whole seconds counted down once a second on the clock port, for the e-mail
 * screens' block and resend wait. `start(n)` cancels a running count and begins again from n
 * (nothing runs for n below 1); the timer stops once the count is below 1 and when the view goes.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { systemClock, type Clock, type TimerHandle } from "../../../core/time/clock";

export interface Countdown {
  readonly seconds: number;
  start(seconds: number): void;
}

export function useCountdown(initial: number, clock: Clock = systemClock): Countdown {
  const [seconds, setSeconds] = useState(Math.max(0, initial));
  const remaining = useRef(Math.max(0, initial));
  const timer = useRef<TimerHandle | null>(null);

  const stop = useCallback(() => {
    clock.clearInterval(timer.current);
    timer.current = null;
  }, [clock]);

  const start = useCallback(
    (count: number) => {
      stop();
      remaining.current = Math.max(0, Math.trunc(count));
      setSeconds(remaining.current);
      if (remaining.current < 1) return;
      timer.current = clock.setInterval(() => {
        remaining.current -= 1;
        setSeconds(remaining.current);
        if (remaining.current < 1) stop();
      }, 1000);
    },
    [clock, stop],
  );

  useEffect(() => {
    start(remaining.current);
    return stop;
  }, [start, stop]);

  return { seconds, start };
}
