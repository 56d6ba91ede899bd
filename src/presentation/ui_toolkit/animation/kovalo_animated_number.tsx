import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import { NumberFormatter } from '@/utils/number_formatter';
import { KovaloShimmerText } from './attention_animations';
import styles from './kovalo_animated_number.module.css';
import { useFrames } from './motion';

export const INTRO_MS = 1000;
export const COUNT_MS = 3000;

export type CountPhase = 'intro' | 'count' | 'finished';

/** Where a count stands `elapsed` ms after it started: the still intro, the linear count, the end. */
export function countAt(begin: number, end: number, elapsed: number): { phase: CountPhase; value: number } {
  if (elapsed < INTRO_MS) return { phase: 'intro', value: begin };
  const t = (elapsed - INTRO_MS) / COUNT_MS;
  if (t >= 1) return { phase: 'finished', value: end };
  return { phase: 'count', value: begin + (end - begin) * t };
}

export interface KovaloAnimatedNumberProps {
  readonly title: string;
  readonly begin: number;
  readonly end: number;
  readonly onFinished?: () => void;
  readonly titleStyle?: CSSProperties;
  readonly numberStyle?: CSSProperties;
  readonly testId?: string;
}

/**
 * An amount held for a second, counted up to its end over three seconds, then shimmering. A count
 * from or to 0 runs like any other: it shows its amount and reports its end.
 */
export function KovaloAnimatedNumber({
  title,
  begin,
  end,
  onFinished,
  titleStyle,
  numberStyle,
  testId = 'animated_number',
}: KovaloAnimatedNumberProps) {
  // The count's start, moved back by the intro when only `end` changes (a new end counts at once).
  const [start, setStart] = useState(() => performance.now());
  const [now, setNow] = useState(start);
  const previous = useRef({ begin, end });
  const reported = useRef(false);
  const finished = useRef(onFinished);
  finished.current = onFinished;

  useEffect(() => {
    const last = previous.current;
    if (last.begin === begin && last.end === end) return;
    previous.current = { begin, end };
    const at = performance.now();
    const inIntro = at - start < INTRO_MS;
    // A new begin during the intro restarts it; a new end starts the count again from begin.
    setStart(last.begin !== begin && inIntro ? at : at - INTRO_MS);
    setNow(at);
    reported.current = false;
  }, [begin, end, start]);

  const { phase, value } = countAt(begin, end, now - start);
  useFrames(phase !== 'finished', () => setNow(performance.now()));

  useEffect(() => {
    if (phase !== 'finished' || reported.current) return;
    reported.current = true;
    finished.current?.();
  }, [phase]);

  const amount = NumberFormatter.formatAmount(value);
  return (
    <div data-testid={testId} data-phase={phase} className={styles.box}>
      {title !== '' && (
        <div className={styles.title} style={titleStyle}>
          {title}
        </div>
      )}
      <div className={styles.amountRow}>
        <span data-testid={`${testId}.amount`} className={styles.amount} style={numberStyle}>
          {phase === 'finished' ? (
            <KovaloShimmerText color={argbToCss(AppColors.yellowTag)}>{amount}</KovaloShimmerText>
          ) : (
            amount
          )}
        </span>
      </div>
    </div>
  );
}
