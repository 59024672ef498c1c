/** A renderer taken back again this soon after the reload that replaced it counts as a crash. */
const RECLAIMED_AGAIN_MS = 10_000;

type Phase =
  | { kind: 'idle' }
  /** Taken back while the app was in the background: the page comes back once it is in front. */
  | { kind: 'owed' }
  | { kind: 'reloaded'; at: number };

/**
 * Brings back a page whose renderer the system took to free memory, as Chrome reloads such a tab
 * when it is shown again: nothing while the app is out of sight, where a reload would only be
 * taken back too, and never in a loop for a page that keeps losing its renderer.
 */
export class RendererRevival {
  private phase: Phase = { kind: 'idle' };

  constructor(private readonly reload: () => void) {}

  /** Answers whether the page comes back by itself; false: it is to be taken for a crash. */
  reclaimed(inBackground: boolean): boolean {
    const { phase } = this;
    if (phase.kind === 'reloaded' && Date.now() - phase.at < RECLAIMED_AGAIN_MS) return false;
    if (inBackground) {
      this.phase = { kind: 'owed' };
    } else {
      this.reloadNow();
    }
    return true;
  }

  appActive(): void {
    if (this.phase.kind === 'owed') this.reloadNow();
  }

  private reloadNow(): void {
    this.phase = { kind: 'reloaded', at: Date.now() };
    this.reload();
  }
}
