import type { ReactNode } from 'react';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import styles from '../check_bet.module.css';

/** A raised card around one form of the check-bet tabs. */
export function CheckBetElevatedCard({ children }: { children: ReactNode }) {
  return <div className={styles.elevatedCard}>{children}</div>;
}

/** The code field of both tabs: one line, no corrections, the keyboard's action is "done". */
export function CheckBetTextField({
  enabled,
  value,
  onChange,
  onSubmit,
  testId,
  label,
}: {
  label: string;
  enabled: boolean;
  value: string;
  onChange: (text: string) => void;
  onSubmit: (text: string) => void;
  testId: string;
}) {
  return (
    <input
      className={styles.field}
      data-testid={testId}
      aria-label={label}
      type="text"
      enterKeyHint="done"
      autoComplete="off"
      autoCorrect="off"
      autoCapitalize="off"
      spellCheck={false}
      disabled={!enabled}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onSubmit(event.currentTarget.value);
      }}
    />
  );
}

/** A described code field with its action button, busy while its request runs. */
export function CodeForm({
  description,
  label,
  buttonText,
  value,
  isLoading,
  onChange,
  onSubmit,
  onPressed,
  testIdPrefix,
}: {
  description: string;
  label: string;
  buttonText: string;
  value: string;
  isLoading: boolean;
  onChange: (text: string) => void;
  onSubmit: (text: string) => void;
  /** The button's action; by default it submits the field's text. */
  onPressed?: () => void;
  testIdPrefix: string;
}) {
  return (
    <CheckBetElevatedCard>
      <p className={styles.description}>{description}</p>
      <p className={styles.label}>{label}:</p>
      <CheckBetTextField
        testId={`${testIdPrefix}.field`}
        label={label}
        enabled={!isLoading}
        value={value}
        onChange={onChange}
        onSubmit={onSubmit}
      />
      <KovaloPrimaryButton
        testId={`${testIdPrefix}.button`}
        text={buttonText}
        upperCase
        isLoading={isLoading}
        onPressed={onPressed ?? (() => onSubmit(value))}
      />
    </CheckBetElevatedCard>
  );
}
