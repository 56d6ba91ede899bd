/** The button's size and how far it rests outside the edge. */
export const SWIPE_BUTTON = { width: 110, height: 70, halfOut: 55 } as const;
/** The closed sheet is kept this long before it is discarded. */
export const SHEET_KEEP_ALIVE_MS = 30_000;
const TOP_LIMIT = 156;

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface DragPage {
  readonly width: number;
  readonly height: number;
  /** Height of the bottom safe area. */
  readonly bottomInset: number;
}

export interface DragState {
  /** Where the button rests. */
  readonly position: Point;
  /** How far the sheet is pulled in: 0 closed, the page width open. */
  readonly openWidth: number;
}

export type SheetStep = 'build' | 'keep' | 'startDisposeTimer';

export interface Release extends DragState {
  /** Where the snap animation starts. */
  readonly newPosition: Point;
  readonly sheet: SheetStep;
}

export function startState(page: DragPage): DragState {
  return { position: { x: -SWIPE_BUTTON.halfOut, y: page.height / 1.5 }, openWidth: 0 };
}

/** The button never rests under the top bar nor behind the bottom safe area. */
export function calculateYAxis(drop: Point, page: DragPage): number {
  if (drop.y < TOP_LIMIT) return TOP_LIMIT;
  if (page.bottomInset + TOP_LIMIT > page.height - drop.y)
    return page.height - (page.bottomInset + TOP_LIMIT);
  return drop.y;
}

/** A pointer move: the sheet follows the finger, never pulled below closed. */
export function dragBy(state: DragState, dx: number): DragState {
  return { ...state, openWidth: Math.max(0, state.openWidth + dx) };
}

/** Where a dropped button goes: further than a quarter of the page opens or closes, else it snaps back. */
export function release(
  state: DragState,
  drop: Point,
  page: DragPage,
  force: { open?: boolean; close?: boolean } = {},
): Release {
  const quarter = page.width / 4;
  const y = calculateYAxis(drop, page);
  const base = { newPosition: drop };
  if (drop.x - state.position.x > quarter || force.open) {
    return {
      ...base,
      position: { x: page.width - SWIPE_BUTTON.halfOut, y },
      openWidth: page.width,
      sheet: 'build',
    };
  }
  if (state.position.x - drop.x > quarter || force.close) {
    return { ...base, position: { x: -SWIPE_BUTTON.halfOut, y }, openWidth: 0, sheet: 'startDisposeTimer' };
  }
  const openWidth = state.position.x < 0 ? 0 : page.width;
  return {
    ...base,
    position: { x: state.position.x, y },
    openWidth,
    sheet: openWidth <= 0 ? 'startDisposeTimer' : 'keep',
  };
}

/** The blur behind the empty panel: up to 20 when fully open. */
export function blurOf(openWidth: number, pageWidth: number): number {
  return pageWidth <= 0 ? 0 : ((openWidth / pageWidth) * 100) / 5;
}

/**
 * Keeps the sheet built for a while after it closed, so reopening shows the same game without
 * reloading. `onDiscard` runs when the closed sheet has been left alone long enough.
 */
export class SheetKeeper {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private built = false;

  constructor(private readonly onDiscard: () => void) {}

  get hasSheet(): boolean {
    return this.built;
  }

  /** Opening or dragging: the sheet stays. */
  keep(): void {
    this.cancel();
  }

  build(): void {
    this.cancel();
    this.built = true;
  }

  startDisposeTimer(): void {
    this.cancel();
    if (!this.built) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.built = false;
      this.onDiscard();
    }, SHEET_KEEP_ALIVE_MS);
  }

  get isTimerRunning(): boolean {
    return this.timer !== undefined;
  }

  dispose(): void {
    this.cancel();
  }

  private cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
