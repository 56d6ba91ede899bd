import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import './overlays.css';
import styles from './kovalo_spinner.module.css';

export interface KovaloSpinnerProps {
  readonly strokeWidth: number;
  /** 0 to 1; none spins without end. */
  readonly value?: number;
  /** Side of the square box; none gives the indicator's natural size (36). */
  readonly size?: number;
  /** Any CSS colour; none takes the theme's progress colour. */
  readonly color?: string;
  readonly testId?: string;
}

const NATURAL_SIZE = 36;

/** The part of the ring an indeterminate spinner's arc covers as it turns. */
const TURNING_ARC = 0.28;

/** The one circular progress indicator: round caps on a 0xFF4E5261 track, centred. */
export function KovaloSpinner({ strokeWidth, value, size, color, testId = 'spinner' }: KovaloSpinnerProps) {
  const side = size ?? NATURAL_SIZE;
  const radius = Math.max(0, (side - strokeWidth) / 2);
  const circumference = 2 * Math.PI * radius;
  const determinate = value !== undefined;
  const progress = determinate ? Math.min(1, Math.max(0, value)) : 0;
  return (
    <div
      data-testid={testId}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={determinate ? progress : undefined}
      className={styles.kovaloSpinner}
      style={{ width: side, height: side }}
    >
      <svg
        aria-hidden="true"
        width={side}
        height={side}
        viewBox={`0 0 ${side} ${side}`}
        className={determinate ? styles.kovaloSpinner2 : `${styles.kovaloSpinner2} kv-spinner-indeterminate`}
        style={{ transform: determinate ? 'rotate(-90deg)' : undefined }}
      >
        <circle
          cx={side / 2}
          cy={side / 2}
          r={radius}
          fill="none"
          stroke={argbToCss(AppColors.fillMuted)}
          strokeWidth={strokeWidth}
        />
        <circle
          data-arc=""
          cx={side / 2}
          cy={side / 2}
          r={radius}
          fill="none"
          stroke={color ?? 'var(--kv-progress)'}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={`${circumference * (determinate ? progress : TURNING_ARC)} ${circumference}`}
        />
      </svg>
    </div>
  );
}
