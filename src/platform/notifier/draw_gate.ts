import { createContext, useCallback, useContext } from 'react';

type Draw = () => void;

/**
 * Holds the redraws a hidden surface's subscribers ask for (a covered page, a tab not current)
 * until it shows again: its late answers and stream changes then cost nothing while another page
 * opens. Each held subscriber is asked once when the surface shows, and redraws only if its value
 * moved; the surface's own frame draws the newest state, as the subscribers read their stores when
 * they draw. Gates nest: a page under a pushed one inside a tab that is not current waits for both.
 */
export class DrawGate {
  private own = true;
  private readonly held = new Set<Draw>();
  /** What waits on the gates around, each asked back through this one: it may have closed since. */
  private readonly forwarded = new Map<Draw, Draw>();

  constructor(private readonly outer: DrawGate | null = null) {}

  get open(): boolean {
    return this.own && (this.outer === null || this.outer.open);
  }

  /** Runs `draw` now while open; otherwise once, when the gate and those around it open. */
  pass(draw: Draw): void {
    if (!this.own) {
      this.held.add(draw);
      return;
    }
    if (this.outer === null || this.outer.open) {
      draw();
      return;
    }
    let back = this.forwarded.get(draw);
    if (!back) {
      back = () => {
        this.forwarded.delete(draw);
        this.pass(draw);
      };
      this.forwarded.set(draw, back);
    }
    this.outer.pass(back);
  }

  /** Drops a held draw: its subscriber has gone. */
  forget(draw: Draw): void {
    this.held.delete(draw);
    const back = this.forwarded.get(draw);
    if (back) {
      this.forwarded.delete(draw);
      this.outer?.forget(back);
    }
  }

  setShown(shown: boolean): void {
    if (this.own === shown) return;
    this.own = shown;
    if (!shown || this.held.size === 0) return;
    const held = [...this.held];
    this.held.clear();
    // Those around may still be closed: each waits on there.
    for (const draw of held) this.pass(draw);
  }
}

export const DrawGateContext = createContext<DrawGate | null>(null);

export function useDrawGate(): DrawGate | null {
  return useContext(DrawGateContext);
}

/**
 * `subscribe` (as `useSyncExternalStore` takes it) with its change calls held by the caller's draw
 * gate while its surface is hidden; the subscription itself stays.
 */
export function useGatedSubscribe(subscribe: (onChange: Draw) => () => void): (onChange: Draw) => () => void {
  const gate = useDrawGate();
  return useCallback(
    (onChange: Draw) => {
      if (!gate) return subscribe(onChange);
      const off = subscribe(() => gate.pass(onChange));
      return () => {
        off();
        gate.forget(onChange);
      };
    },
    [gate, subscribe],
  );
}
