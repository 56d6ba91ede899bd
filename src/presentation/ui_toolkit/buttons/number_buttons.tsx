import buttons from './button_styles.module.css';
import styles from './number_buttons.module.css';

export interface NumberButtonsProps {
  readonly values: readonly number[];
  /** The tapped value as a whole number (any fraction dropped). */
  readonly onSelected: (value: number) => void;
  readonly testId?: string;
}

/** One row of equal quick-amount buttons; the caller adds the amount to its own field. */
export function NumberButtons({ values, onSelected, testId = 'number_buttons' }: NumberButtonsProps) {
  if (values.length === 0) return null;
  return (
    <div data-testid={testId} className={styles.numberButtons}>
      {values.map((value, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the same amount may be configured twice
          key={index}
          type="button"
          data-testid={`${testId}.button`}
          onClick={() => onSelected(Math.trunc(value))}
          className={`${buttons.raised} ${styles.amount}`}
        >
          {String(value)}
        </button>
      ))}
    </div>
  );
}
