/**
 * The server's clock: the time source behind "server_time", token lifetimes and the catalogue's
 * dates. It is the given base clock (the machine's, or a fixed one in tests) plus an offset that a
 * scenario may set, so the app can be shown a server that runs ahead of or behind the device.
 */
export class ServerClock {
  private offsetMs = 0;

  constructor(private readonly base: () => number = Date.now) {}

  /** Milliseconds since the epoch on the server's clock. */
  now(): number {
    return this.base() + this.offsetMs;
  }

  /** The current server time as ISO-8601 UTC text with milliseconds. */
  isoNow(): string {
    return new Date(this.now()).toISOString();
  }

  get offset(): number {
    return this.offsetMs;
  }

  setOffset(ms: number): void {
    this.offsetMs = ms;
  }

  /** Sets the offset so that the server's clock reads `instant` now (and runs on from there). */
  moveTo(instant: number): void {
    this.offsetMs = instant - this.base();
  }
}
