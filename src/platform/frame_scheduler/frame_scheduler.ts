export type FrameRequest = (run: () => void) => unknown;

const defaultRequest: FrameRequest = (run) =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(run) : setTimeout(run, 16);

/**
 * Coalesces change notifications to one per animation frame: a burst of stream updates marks the
 * scheduler dirty many times and the listener runs once, before the next paint.
 */
export class FrameScheduler {
  private pending = false;
  private disposed = false;

  constructor(
    private readonly run: () => void,
    private readonly request: FrameRequest = defaultRequest,
  ) {}

  /** Asks for one run in the next frame; calls before it runs are folded into it. */
  schedule(): void {
    if (this.pending || this.disposed) return;
    this.pending = true;
    this.request(() => {
      this.pending = false;
      if (!this.disposed) this.run();
    });
  }

  get isPending(): boolean {
    return this.pending;
  }

  /** A run already asked for does nothing once disposed. */
  dispose(): void {
    this.disposed = true;
  }
}
