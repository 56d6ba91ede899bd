/**
 * The rows of a long live list that hold a stream subscription: those on screen and those about
 * to be. The screen reports its rows as often as it likes (every scroll frame); the changes reach
 * the stream at most once per `batchMs`, as one set of rows that entered and one that left, so a
 * fling costs a few subscribe rounds rather than one per frame. Each (un)subscribe costs the page a
 * message of its own: a round holds at most `stepSize` of them, and the rest follow a round per task
 * right after it (rows entering first), so a fold that swaps a whole screen of rows holds the page
 * in no long task. A round always works from the newest report: a row that left before its turn
 * came is never subscribed.
 */
export class LiveRowWindow {
  private wanted: ReadonlySet<string> = new Set();
  private readonly held = new Set<string>();
  /** Rows let go of since the last report (gone from the list, refused): not tried again before it. */
  private readonly skipped = new Set<string>();
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly change: (entered: readonly string[], left: readonly string[]) => void,
    private readonly batchMs: number,
    private readonly stepSize = Number.POSITIVE_INFINITY,
  ) {}

  /** The item names the screen shows now (and is about to). */
  show(items: Iterable<string>): void {
    this.wanted = new Set(items);
    this.skipped.clear();
    this.timer ??= setTimeout(() => this.flush(), this.batchMs);
  }

  /** Applies what the screen reported last: one round now, the rest of it in the tasks after. */
  flush(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    const entering = [...this.wanted].filter((item) => !this.held.has(item) && !this.skipped.has(item));
    const leaving = [...this.held].filter((item) => !this.wanted.has(item));
    const entered = entering.slice(0, this.stepSize);
    const left = leaving.slice(0, Math.max(0, this.stepSize - entered.length));
    for (const item of left) this.held.delete(item);
    for (const item of entered) this.held.add(item);
    if (entered.length + left.length < entering.length + leaving.length)
      this.timer = setTimeout(() => this.flush(), 0);
    if (entered.length > 0 || left.length > 0) this.change(entered, left);
  }

  /** A row whose subscription failed: the next report tries it again. */
  forget(item: string): void {
    this.held.delete(item);
    this.skipped.add(item);
  }

  /** Every held row leaves and the rows reported last enter again (their fields changed). */
  renew(): void {
    const left = [...this.held];
    this.held.clear();
    this.skipped.clear();
    if (left.length > 0) this.change([], left);
    this.timer ??= setTimeout(() => this.flush(), this.batchMs);
  }

  /** Stops batching; returns the rows still held, for the caller to let go. */
  dispose(): string[] {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    const held = [...this.held];
    this.held.clear();
    this.skipped.clear();
    this.wanted = new Set();
    return held;
  }

  get rows(): readonly string[] {
    return [...this.held];
  }
}
