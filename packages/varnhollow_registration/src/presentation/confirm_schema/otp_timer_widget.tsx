import { useEffect, useRef, useState } from 'react';
import { l10n } from '../../generated/l10n';
import styles from './confirm_schema_view.module.css';

/** "1:00" for 60 seconds: minutes without leading zeros, seconds in two digits. */
export function countdownText(seconds: number): string {
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/**
 * The resend countdown: ticks once a second from `seconds` down to 0, and on the tick after 0 stops
 * and calls `onExpired`.
 */
export function OtpTimerWidget({
  seconds,
  onExpired,
}: {
  readonly seconds: number;
  readonly onExpired: () => void;
}) {
  const [counter, setCounter] = useState(seconds);
  const left = useRef(seconds);
  const expired = useRef(onExpired);
  expired.current = onExpired;
  useEffect(() => {
    const timer = setInterval(() => {
      if (left.current > 0) {
        left.current -= 1;
        setCounter(left.current);
        return;
      }
      clearInterval(timer);
      expired.current();
    }, 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <div className={styles.countdown} data-testid="registration_confirm.countdown">
      {l10n.otp_sent}
      {countdownText(counter)}
    </div>
  );
}
