/**
 * How long the loading overlay stays up after "Coba Lagi", however soon the retry ends. A retry
 * that fails at once would otherwise show the overlay for a single frame, about 16 ms, and the
 * button would seem not to have done anything. Half a second is several times the 100 ms
 * or so under which a change reads as a flicker rather than as something happening, and short
 * enough not to feel like waiting; the spinner makes over a third of a turn in it.
 */
export const RETRY_OVERLAY_MIN_MS = 500;

/** A minimum time on screen, started afresh by each retry; `onEnd` runs when it is over. */
export class OverlayHold {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly ms: number,
    private readonly onEnd: () => void,
  ) {}

  get holding(): boolean {
    return this.timer !== null;
  }

  start(): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.onEnd();
    }, this.ms);
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
