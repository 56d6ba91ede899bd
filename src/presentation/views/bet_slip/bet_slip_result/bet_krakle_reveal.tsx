import { useEffect, useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { NumberFormatter } from '@/utils/number_formatter';
import styles from './bet_slip_result.module.css';

const COUNT_MS = 3000;
const HOLD_MS = 1000;

/**
 * The winnings-multiplier reveal: the plain payout, then the multiplied one counted up, then
 * Continue and Share. With an amount of 0 there is nothing to count: the buttons show at once, so
 * the sheet never waits for an animation that cannot end.
 */
export function BetKrakleReveal({
  multiplied,
  original,
  onContinue,
  onShare,
}: {
  multiplied: number;
  original: number;
  onContinue: () => void;
  onShare: () => void;
}) {
  const countable = multiplied > 0 && original > 0;
  const [shown, setShown] = useState(countable ? original : multiplied);
  const [done, setDone] = useState(!countable);
  useEffect(() => {
    if (!countable) return;
    let frame = 0;
    const start = performance.now() + HOLD_MS;
    const step = (now: number) => {
      const t = Math.min(1, Math.max(0, (now - start) / COUNT_MS));
      setShown(original + (multiplied - original) * t);
      if (t < 1) frame = requestAnimationFrame(step);
      else setDone(true);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [countable, multiplied, original]);
  return (
    <div className={styles.reveal} data-testid="bet_result.krakle_reveal">
      <div className={styles.revealLabel}>{l10n.original_payout}</div>
      <div className={styles.revealAmount}>{NumberFormatter.amount(original)}</div>
      <div className={styles.revealLabel}>{l10n.krakled_payout}</div>
      <div className={styles.revealAmount} data-testid="bet_result.krakle_amount">
        {NumberFormatter.formatAmount(shown)}
      </div>
      {done && (
        <div className={styles.revealButtons}>
          <button
            type="button"
            className={styles.reject}
            data-testid="bet_result.krakle_continue"
            onClick={onContinue}
          >
            {l10n.continue_text.toUpperCase()}
          </button>
          <button type="button" className={styles.share} onClick={onShare}>
            {l10n.share}
          </button>
        </div>
      )}
    </div>
  );
}
