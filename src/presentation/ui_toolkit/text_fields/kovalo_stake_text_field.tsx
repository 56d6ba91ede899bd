import { useEffect, useMemo, useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { NumberTextField } from './number_text_field';
import { formatStake, rawStake, StakeInputFormatter, stakeToNumber } from './stake_input_formatter';
import { TextEditingController } from './text_editing_controller';
import styles from './text_fields.module.css';

export interface KovaloStakeTextFieldProps {
  /** The slip's stake, grouped or raw. */
  readonly stake: string;
  /** Receives the stake without separators. */
  readonly onChanged: (raw: string) => void;
  readonly errorText?: string;
  readonly maxDigits?: number;
  readonly enabled: boolean;
  readonly inputRef?: (element: HTMLInputElement | null) => void;
  readonly testId?: string;
}

/** The slip's stake box: digits grouped in thousands while typing, at most ten of them. */
export function KovaloStakeTextField({
  stake,
  onChanged,
  errorText,
  maxDigits = 10,
  enabled,
  inputRef,
  testId = 'stake_box',
}: KovaloStakeTextFieldProps) {
  const [controller] = useState(() => new TextEditingController(formatStake(stake)));
  const formatters = useMemo(() => [new StakeInputFormatter(maxDigits)], [maxDigits]);
  const hasError = !!errorText;

  // A stake from the slip that reads as the number shown leaves the customer's cursor alone.
  useEffect(() => {
    if (stakeToNumber(stake) !== stakeToNumber(controller.text)) controller.text = formatStake(stake);
  }, [stake, controller]);

  return (
    <div data-testid={testId}>
      <NumberTextField
        controller={controller}
        hintText={l10n.stake}
        textAlign="end"
        inputFormatters={formatters}
        maxLength={maxDigits}
        isDense
        obscureText={false}
        enabled={enabled}
        inputRef={inputRef}
        fieldClassName={styles.stakeBox}
        inputClassName={styles.stakeInput}
        errorLook={hasError}
        onChanged={(text) => onChanged(rawStake(text))}
        testId={`${testId}.input`}
      />
      {hasError && (
        <div className={styles.stakeError} data-testid={`${testId}.error`}>
          {errorText}
        </div>
      )}
    </div>
  );
}
