import { useEffect, useRef, useState } from 'react';
import { clampPercentage, percentageText } from '../chat_prediction_polls';
import styles from './chat_poll.module.css';

export const RING_ANIMATION_MS = 1000;

// The standard easing curve: fast out, slow in.
const ease = (t: number) => {
  // cubic-bezier(0.4, 0, 0.2, 1) solved for y at x = t by bisection.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 20; i++) {
    const mid = (lo + hi) / 2;
    const x = 3 * (1 - mid) ** 2 * mid * 0.4 + 3 * (1 - mid) * mid ** 2 * 0.2 + mid ** 3;
    if (x < t) lo = mid;
    else hi = mid;
  }
  const s = (lo + hi) / 2;
  return 3 * (1 - s) * s ** 2 + s ** 3;
};

/** A value that starts where it is first given and moves to each new one over a second. */
function useAnimatedValue(target: number): number {
  const [shown, setShown] = useState(target);
  const from = useRef(target);
  const current = useRef(target);
  useEffect(() => {
    if (current.current === target) return;
    from.current = current.current;
    const start = performance.now();
    let frame = requestAnimationFrame(function step(now) {
      const t = Math.min(1, (now - start) / RING_ANIMATION_MS);
      // The last frame lands on the value itself: the curve's solver stops just short of 1.
      current.current = t < 1 ? from.current + (target - from.current) * ease(t) : target;
      setShown(current.current);
      if (t < 1) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [target]);
  return shown;
}

/** One option's share as a filling ring with its percentage in the middle. */
export function ChatPollRing({ value, side, testId }: { value: number; side: number; testId: string }) {
  const shown = useAnimatedValue(clampPercentage(value));
  const stroke = side / 7;
  const radius = Math.max(0, (side - stroke) / 2);
  const circumference = 2 * Math.PI * radius;
  return (
    <div
      className={styles.ring}
      style={{ width: side, height: side }}
      data-testid={testId}
      data-value={clampPercentage(value)}
    >
      <svg width={side} height={side} viewBox={`0 0 ${side} ${side}`} aria-hidden="true">
        <circle className={styles.track} cx={side / 2} cy={side / 2} r={radius} strokeWidth={stroke} />
        <circle
          className={styles.arc}
          cx={side / 2}
          cy={side / 2}
          r={radius}
          strokeWidth={stroke}
          strokeDasharray={circumference}
          strokeDashoffset={circumference * (1 - shown / 100)}
          transform={`rotate(-90 ${side / 2} ${side / 2})`}
        />
      </svg>
      <span className={styles.ringText} data-testid={`${testId}.text`}>
        {percentageText(shown)}
      </span>
    </div>
  );
}
