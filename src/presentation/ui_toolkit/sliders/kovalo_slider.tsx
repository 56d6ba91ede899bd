/*
 * Draws a one-thumb and a two-thumb slider whose values belong to the parent. Props give each
 * thumb its place, an input event reports the new value through `onChanged`, and the parent passes
 * it back to make the move last. The only state kept here is which thumb is held. Pointer down
 * sets it, and the input's native `change` event clears it before `onChangeEnd` runs.
 */
import { useEffect, useRef, useState } from 'react';
import styles from './kovalo_slider.module.css';

// Sliders on the platform's own range inputs (touch, keyboard and screen readers come with them). The
// range form lays two inputs over one track; only their thumbs take touches. `divisions` splits the span
// into equal steps; a bubble shows the value while a thumb is held.

interface Span {
  readonly min: number;
  readonly max: number;
  readonly divisions: number;
}

/**
 * A span of 5000 to 1000000 in 199 divisions steps by 995000 / 199 = 5000. With zero or negative
 * divisions the step is 0.01, which also avoids dividing by zero.
 */
const stepOf = ({ min, max, divisions }: Span): number => (divisions > 0 ? (max - min) / divisions : 0.01);

/**
 * A value outside the span lands on the nearest end, and an empty or reversed span gives 0 instead
 * of dividing by zero. In a span of 1 to 10, the value 4 gives 3 / 9, about 0.33.
 */
const fractionOf = (value: number, { min, max }: Span): number =>
  max > min ? Math.min(1, Math.max(0, (value - min) / (max - min))) : 0;

/** A thumb's place along the track as a CSS length: the track is inset by the thumb's radius. */
const placeOf = (fraction: number): string => `calc(10px + (100% - 20px) * ${fraction})`;

/** Calls `onEnd` on the input's own change event: the release of a drag or a key step. */
function useChangeEnd(onEnd: (() => void) | undefined, release: () => void) {
  const ref = useRef<HTMLInputElement>(null);
  const latest = useRef({ onEnd, release });
  // Refreshed on each render, so the listener attached once below calls the newest callbacks and
  // not those of the first render.
  latest.current = { onEnd, release };
  // A native listener is needed because React's `onChange` on an input also fires for each `input`
  // event during a drag. The effect runs only after mount, so the caller must render the input
  // from the start and keep the same element.
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const ended = () => {
      // The hold is cleared first, so it ends even if the caller's `onEnd` throws.
      latest.current.release();
      latest.current.onEnd?.();
    };
    element.addEventListener('change', ended);
    return () => element.removeEventListener('change', ended);
  }, []);
  return ref;
}

export interface KovaloSliderProps extends Span {
  readonly value: number;
  readonly onChanged: (value: number) => void;
  readonly onChangeEnd?: () => void;
  readonly label: (value: number) => string;
  readonly ariaLabel: string;
  readonly testId?: string;
}

export function KovaloSlider({
  value,
  onChanged,
  onChangeEnd,
  label,
  ariaLabel,
  testId = 'slider',
  ...span
}: KovaloSliderProps) {
  const [held, setHeld] = useState(false);
  // A key step sends `change` without a pointer down: no bubble was shown, the release changes
  // nothing, and `onChangeEnd` still runs.
  const ref = useChangeEnd(onChangeEnd, () => setHeld(false));
  const fraction = fractionOf(value, span);
  return (
    <div className={styles.slider} data-testid={testId}>
      <div className={styles.track}>
        <div className={`${styles.active} ${styles.fromStart}`} style={{ width: `${fraction * 100}%` }} />
      </div>
      {held ? (
        <span className={styles.bubble} style={{ left: placeOf(fraction) }} data-testid={`${testId}.bubble`}>
          {label(value)}
        </span>
      ) : null}
      <input
        ref={ref}
        type="range"
        className={`${styles.input} ${styles.single}`}
        aria-label={ariaLabel}
        data-testid={`${testId}.input`}
        min={span.min}
        max={span.max}
        step={stepOf(span)}
        value={value}
        onPointerDown={() => setHeld(true)}
        onInput={(event) => onChanged(Number(event.currentTarget.value))}
      />
    </div>
  );
}

export interface KovaloRangeSliderProps extends Span {
  readonly start: number;
  /**
   * Expected at or above `start`. The active bar is `to - from` wide, and each thumb is clamped
   * against the other's prop, so neither corrects a pair that arrives reversed.
   */
  readonly end: number;
  readonly onChanged: (start: number, end: number) => void;
  readonly onChangeEnd?: () => void;
  readonly label: (value: number) => string;
  readonly ariaLabels: readonly [string, string];
  readonly testId?: string;
}

/** One thumb of the range: a value past the other thumb is put back on it. */
function RangeThumb({
  span,
  value,
  clamp,
  onValue,
  onHold,
  onChangeEnd,
  onRelease,
  ariaLabel,
  raised,
  testId,
}: {
  readonly span: Span;
  readonly value: number;
  /**
   * Limits a typed value to the other thumb's side: at most `end` for the start thumb, at least
   * `start` for the end thumb.
   */
  readonly clamp: (value: number) => number;
  readonly onValue: (value: number) => void;
  readonly onHold: () => void;
  readonly onChangeEnd: (() => void) | undefined;
  readonly onRelease: () => void;
  readonly ariaLabel: string;
  /**
   * Chooses z-index 2 over 1. The start thumb asks for it past the middle of the span: in 1 to 10,
   * a start of 6 gives 5 / 9 and is raised, a start of 4 is not.
   */
  readonly raised: boolean;
  readonly testId: string;
}) {
  const ref = useChangeEnd(onChangeEnd, onRelease);
  return (
    <input
      ref={ref}
      type="range"
      className={styles.input}
      style={{ zIndex: raised ? 2 : 1 }}
      aria-label={ariaLabel}
      data-testid={testId}
      min={span.min}
      max={span.max}
      step={stepOf(span)}
      value={value}
      onPointerDown={onHold}
      onInput={(event) => {
        const typed = Number(event.currentTarget.value);
        const next = clamp(typed);
        // Puts the limited value into the input itself, so the thumb agrees with what is reported:
        // with the other thumb at 4, a drag to 6 is written back as 4.
        if (next !== typed) event.currentTarget.value = String(next);
        onValue(next);
      }}
    />
  );
}

export function KovaloRangeSlider({
  start,
  end,
  onChanged,
  onChangeEnd,
  label,
  ariaLabels,
  testId = 'range_slider',
  ...span
}: KovaloRangeSliderProps) {
  // One field serves both thumbs, so there is at most one bubble, belonging to the thumb pressed
  // last.
  const [held, setHeld] = useState<'start' | 'end' | null>(null);
  const release = () => setHeld(null);
  const from = fractionOf(start, span);
  const to = fractionOf(end, span);
  // With nothing held this falls through to `end`, which does no harm because the bubble is then
  // not drawn.
  const heldValue = held === 'start' ? start : end;
  return (
    <div className={styles.slider} data-testid={testId}>
      <div className={styles.track}>
        <div className={styles.active} style={{ left: `${from * 100}%`, width: `${(to - from) * 100}%` }} />
      </div>
      {held ? (
        <span
          className={styles.bubble}
          style={{ left: placeOf(held === 'start' ? from : to) }}
          data-testid={`${testId}.bubble`}
        >
          {label(heldValue)}
        </span>
      ) : null}
      <RangeThumb
        span={span}
        value={start}
        clamp={(value) => Math.min(value, end)}
        onValue={(value) => onChanged(value, end)}
        onHold={() => setHeld('start')}
        onChangeEnd={onChangeEnd}
        onRelease={release}
        ariaLabel={ariaLabels[0]}
        // Thumbs meeting at the top end: the start one must stay reachable.
        raised={from > 0.5}
        testId={`${testId}.start`}
      />
      <RangeThumb
        span={span}
        value={end}
        clamp={(value) => Math.max(value, start)}
        onValue={(value) => onChanged(start, value)}
        onHold={() => setHeld('end')}
        onChangeEnd={onChangeEnd}
        onRelease={release}
        ariaLabel={ariaLabels[1]}
        raised={false}
        testId={`${testId}.end`}
      />
    </div>
  );
}
