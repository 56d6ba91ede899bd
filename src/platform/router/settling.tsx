import { type SyntheticEvent, useEffect, useLayoutEffect, useRef, useState } from 'react';
import styles from './router_views.module.css';

/**
 * How long a surface that has just opened takes no tap, even with no entrance to play: a finger
 * taps again within 100 ms, and that tap was meant for what was there before.
 */
export const SETTLE_MIN_MS = 300;

/** An entrance that has not ended this long after it should have is not waited for any longer. */
const ANIMATION_GRACE_MS = 1000;

const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

/** Whether the platform asks for no motion; read as each surface is drawn. */
export function motionReduced(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(REDUCED_MOTION).matches
    : false;
}

function runningAnimations(element: Element | null, subtree: boolean): Animation[] {
  if (!element || typeof element.getAnimations !== 'function') return [];
  return element
    .getAnimations(subtree ? { subtree: true } : undefined)
    .filter(
      (animation) =>
        animation.playState === 'running' &&
        animation.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY,
    );
}

/**
 * False from the moment `opening` turns true until the surface has come to rest: at least `holdMs`
 * have passed and the entrance of `moving()` (its own animations and transitions, or its subtree's
 * with `subtree`) has ended. True while not opening.
 */
export function useAtRest(
  opening: boolean,
  holdMs: number,
  moving: () => Element | null,
  subtree = false,
): boolean {
  // Each opening counts anew from the draw that starts it: a surface drawn hidden and then
  // revealed would otherwise draw its first frame with the rest of its last closed state.
  const openings = useRef(opening ? 1 : 0);
  const wasOpening = useRef(opening);
  if (opening && !wasOpening.current) openings.current += 1;
  wasOpening.current = opening;
  const [restedAt, setRestedAt] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the element is looked up when the hold ends
  useEffect(() => {
    if (!opening) return;
    const mine = openings.current;
    const setRested = () => setRestedAt(mine);
    let gone = false;
    let grace: ReturnType<typeof setTimeout> | undefined;
    const hold = setTimeout(
      () => {
        const running = runningAnimations(moving(), subtree);
        if (running.length === 0) {
          setRested();
          return;
        }
        const late = new Promise<void>((resolve) => {
          grace = setTimeout(resolve, ANIMATION_GRACE_MS);
        });
        void Promise.race([Promise.allSettled(running.map((a) => a.finished)), late]).then(() => {
          if (!gone) setRested();
        });
      },
      Math.max(holdMs, SETTLE_MIN_MS),
    );
    return () => {
      gone = true;
      clearTimeout(hold);
      if (grace !== undefined) clearTimeout(grace);
    };
  }, [opening, holdMs]);
  return opening ? restedAt === openings.current : true;
}

/**
 * True while a surface above is `closing` (its exit still plays) and for `SETTLE_MIN_MS` after it
 * has gone; `closes` counts the closings, so one that plays no exit holds as long. The finger's next
 * tap was aimed at what was closing, not at the surface it uncovers.
 */
export function useUncoveredHold(closing: boolean, closes: number): boolean {
  const [settling, setSettling] = useState(false);
  const handled = useRef(closes);
  const mounted = useRef(false);
  const fresh = handled.current !== closes;
  useLayoutEffect(() => {
    const first = !mounted.current;
    mounted.current = true;
    if (first && !closing) return;
    handled.current = closes;
    setSettling(true);
    if (closing) return;
    const timer = setTimeout(() => setSettling(false), SETTLE_MIN_MS);
    return () => clearTimeout(timer);
  }, [closing, closes]);
  return closing || fresh || settling;
}

/** True from the moment `active` turns true for `ms`; false otherwise. */
export function useHeldFor(active: boolean, ms: number): boolean {
  const [held, setHeld] = useState(active && ms > 0);
  useEffect(() => {
    if (!active || ms <= 0) {
      setHeld(false);
      return;
    }
    setHeld(true);
    const timer = setTimeout(() => setHeld(false), ms);
    return () => clearTimeout(timer);
  }, [active, ms]);
  return active && ms > 0 && held;
}

const swallow = (event: SyntheticEvent) => {
  event.preventDefault();
  event.stopPropagation();
};

// A click from the keyboard (detail 0) follows the focus the surface was given on purpose; only a
// pointer's press can be one meant for what was there a moment ago.
const swallowPointerClick = (event: SyntheticEvent) => {
  if ((event.nativeEvent as MouseEvent).detail > 0) swallow(event);
};

/**
 * Handlers for a surface's outermost element: while it settles, a pointer's press, and the click it
 * makes, stop there and reach nothing inside (no button, no barrier, no field's focus, no drag).
 */
export function tapHoldHandlers(atRest: boolean) {
  if (atRest) return {};
  return {
    onPointerDownCapture: swallow,
    onMouseDownCapture: swallow,
    onClickCapture: swallowPointerClick,
  };
}

/**
 * Drawn last inside a settling surface: what a finger lands on while the surface still moves, so a
 * tap meets neither what slides in under it nor the page behind.
 */
export function TapShield({
  atRest,
  testId,
  raised = false,
}: {
  atRest: boolean;
  testId: string;
  /** Over what the content raises: only for a surface that stacks its content on its own. */
  raised?: boolean;
}) {
  if (atRest) return null;
  return <div aria-hidden="true" data-testid={testId} data-raised={raised} className={styles.tapShield} />;
}
