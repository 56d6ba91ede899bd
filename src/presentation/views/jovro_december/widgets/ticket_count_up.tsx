import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { useFrames } from '@/presentation/ui_toolkit/animation/motion';

const FIGURE_SPACE = '\u2007';
const BASE_MS = 500;
const PER_TICKET_MS = 40;
const MAX_MS = 1600;

/** 500 ms for nothing, 40 ms more per ticket, never over 1.6 s. */
export function countUpDuration(target: number): number {
  return Math.min(MAX_MS, PER_TICKET_MS * target + BASE_MS);
}

/** The whole number shown `elapsedMs` into a count from `from` to `target`, easing out. */
export function countUpValue(from: number, target: number, elapsedMs: number): number {
  const t = Math.min(1, Math.max(0, elapsedMs / countUpDuration(target)));
  const eased = t * (2 - t);
  return Math.round(from + (target - from) * eased);
}

/** The value padded with figure spaces to the target's width, so the number does not jump. */
export function countUpText(value: number, target: number): string {
  return String(value).padStart(String(target).length, FIGURE_SPACE);
}

/**
 * A ticket count that runs up from 0 when first shown; a new target while shown runs on from the
 * value on screen.
 */
export function TicketCountUp({
  target,
  className,
  style,
  testId = 'ticket_count_up',
}: {
  readonly target: number;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
}) {
  const [run, setRun] = useState(() => ({ from: 0, target, start: performance.now() }));
  const [value, setValue] = useState(0);
  const shown = useRef(0);
  shown.current = value;
  useEffect(() => {
    setRun((last) =>
      last.target === target ? last : { from: shown.current, target, start: performance.now() },
    );
  }, [target]);
  const running = value !== run.target;
  useFrames(running, () => setValue(countUpValue(run.from, run.target, performance.now() - run.start)));
  return (
    <span data-testid={testId} data-target={target} className={className} style={style}>
      {countUpText(value, run.target)}
    </span>
  );
}
