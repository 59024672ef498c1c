/** Tells, after a while with nothing printed, that a step is still at work rather than stuck. */
export class SilenceWatch {
  private readonly started: number;
  private lastHeard: number;

  constructor(
    private readonly what: string,
    private readonly limitMs: number,
    private readonly now: () => number = Date.now,
  ) {
    this.started = now();
    this.lastHeard = this.started;
  }

  heard(): void {
    this.lastHeard = this.now();
  }

  /** The line to print once nothing has been heard for the limit; it counts as heard. */
  check(): string | null {
    const now = this.now();
    if (now - this.lastHeard < this.limitMs) return null;
    this.lastHeard = now;
    return `… ${this.what} is still running (${Math.round((now - this.started) / 1000)} s so far)`;
  }
}
