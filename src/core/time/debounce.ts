/**
 * `Debounce`: runs an action once a pause of a fixed length has followed the last request
 * (suggestions while typing, a result count while filters are edited). Each `schedule` cancels
 * the pending run; `cancel` drops it. Timers come from the clock port, so fake timers drive it.
 */
import { systemClock, type Clock, type TimerHandle } from "./clock";

export class Debounce {
  #timer: TimerHandle | null = null;

  constructor(
    readonly delayMs: number,
    private readonly clock: Clock = systemClock,
  ) {}

  /** Runs `action` after the delay unless another `schedule` or `cancel` comes first. */
  schedule(action: () => void): void {
    this.cancel();
    this.#timer = this.clock.setTimeout(() => {
      this.#timer = null;
      action();
    }, this.delayMs);
  }

  cancel(): void {
    this.clock.clearTimeout(this.#timer);
    this.#timer = null;
  }

  get pending(): boolean {
    return this.#timer !== null;
  }
}
