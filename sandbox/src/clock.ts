export type TickListener = (now: number, tick: number) => void;

/**
 * The sandbox's clock. In `real` mode it ticks on a timer; in `manual` mode tests advance it, so
 * odds drift, scores and settlements happen exactly when a test says.
 */
export class SandboxClock {
  private listeners = new Set<TickListener>();
  private timer: NodeJS.Timeout | undefined;
  private tickCount = 0;
  private current: number;

  constructor(
    startMs: number,
    private readonly tickMs: number,
    private readonly mode: 'real' | 'manual',
  ) {
    this.current = startMs;
  }

  now(): number {
    return this.current;
  }

  /** "manual" when only `advance` moves it. */
  get isManual(): boolean {
    return this.mode === 'manual';
  }

  get ticks(): number {
    return this.tickCount;
  }

  onTick(listener: TickListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  start(): void {
    if (this.mode !== 'real' || this.timer) return;
    this.timer = setInterval(() => this.advance(this.tickMs), this.tickMs);
    this.timer.unref();
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Moves the clock on by `ms`, one tick per `tickMs` step. */
  advance(ms: number): void {
    const steps = Math.max(1, Math.round(ms / this.tickMs));
    for (let i = 0; i < steps; i++) {
      this.current += this.tickMs;
      this.tickCount++;
      for (const listener of [...this.listeners]) listener(this.current, this.tickCount);
    }
  }
}
