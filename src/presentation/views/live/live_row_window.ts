/**
 * The rows of a long live list that hold a stream subscription: those on screen and those about
 * to be. The screen reports its rows as often as it likes (every scroll frame); the changes reach
 * the stream at most once per `batchMs`, as one set of rows that entered and one that left, so a
 * fling costs a few subscribe rounds rather than one per frame.
 */
export class LiveRowWindow {
  private wanted: ReadonlySet<string> = new Set();
  private readonly held = new Set<string>();
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly change: (entered: readonly string[], left: readonly string[]) => void,
    private readonly batchMs: number,
  ) {}

  /** The item names the screen shows now (and is about to). */
  show(items: Iterable<string>): void {
    this.wanted = new Set(items);
    this.timer ??= setTimeout(() => this.flush(), this.batchMs);
  }

  /** Applies what the screen reported last, at once. */
  flush(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    const entered = [...this.wanted].filter((item) => !this.held.has(item));
    const left = [...this.held].filter((item) => !this.wanted.has(item));
    for (const item of left) this.held.delete(item);
    for (const item of entered) this.held.add(item);
    if (entered.length > 0 || left.length > 0) this.change(entered, left);
  }

  /** A row whose subscription failed: the next report tries it again. */
  forget(item: string): void {
    this.held.delete(item);
  }

  /** Every held row leaves and the rows reported last enter again (their fields changed). */
  renew(): void {
    const left = [...this.held];
    this.held.clear();
    if (left.length > 0) this.change([], left);
    this.timer ??= setTimeout(() => this.flush(), this.batchMs);
  }

  /** Stops batching; returns the rows still held, for the caller to let go. */
  dispose(): string[] {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    const held = [...this.held];
    this.held.clear();
    this.wanted = new Set();
    return held;
  }

  get rows(): readonly string[] {
    return [...this.held];
  }
}
