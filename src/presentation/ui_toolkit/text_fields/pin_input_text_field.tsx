/*
 * Spreads a PIN over one-character number fields and reports the joined text after each change.
 * The input refs serve to move the focus, the controllers to empty the boxes, and a separate list
 * of digits to build the reported PIN. All three are indexed by box and must stay in step.
 */
import { useRef, useState } from 'react';
import { KovaloAnimatedOpacity } from '@/presentation/ui_toolkit/animation/transitions';
import { NumberTextField } from './number_text_field';
import { TextEditingController } from './text_editing_controller';
import styles from './text_fields.module.css';

export interface PinInputTextFieldProps {
  readonly errorText: string;
  /**
   * Read on the first draw only, when the controllers and digits are made; a later value adds or
   * removes no box.
   */
  readonly length: number;
  /** The whole PIN typed so far. */
  readonly onChanged: (pin: string) => void;
  readonly testId?: string;
}

/** One-digit boxes; a digit moves the focus on, a deletion restarts the PIN from the first box. */
export function PinInputTextField({ errorText, length, onChanged, testId = 'pin' }: PinInputTextFieldProps) {
  const [controllers] = useState(() => Array.from({ length }, () => new TextEditingController()));
  const boxes = useRef<(HTMLInputElement | null)[]>([]);
  // A ref, not state: the joined PIN must be up to date within the same event, and a new digit
  // needs no redraw of the row.
  const digits = useRef<string[]>(Array.from({ length }, () => ''));

  const changed = (index: number, text: string) => {
    if (text !== '') {
      digits.current[index] = text;
      // Undefined after the last box, which then loses the focus instead: with four boxes, index 3
      // looks up index 4 and blurs box 3.
      const next = boxes.current[index + 1];
      if (next) next.focus();
      else boxes.current[index]?.blur();
      // Boxes still empty add nothing to the join, so the length of the report is the number of
      // filled boxes.
      onChanged(digits.current.join(''));
      return;
    }
    // Emptying any box empties them all: with 1234 typed, deleting the 3 reports an empty PIN, not
    // 124. The controllers and the digits are reset together, or the next report would bring back
    // old digits.
    for (const controller of controllers) controller.text = '';
    digits.current = digits.current.map(() => '');
    boxes.current[0]?.focus();
    onChanged('');
  };

  return (
    <div data-testid={testId}>
      <div className={styles.pinRow}>
        {controllers.map((controller, index) => (
          <NumberTextField
            // biome-ignore lint/suspicious/noArrayIndexKey: the boxes are fixed for the field's life
            key={index}
            controller={controller}
            textAlign="center"
            maxLength={1}
            isDense
            obscureText
            enabled
            fieldClassName=""
            inputClassName={styles.pinBox}
            inputRef={(element) => {
              boxes.current[index] = element;
            }}
            onChanged={(text) => changed(index, text)}
            testId={`${testId}.box_${index}`}
          />
        ))}
      </div>
      {errorText !== '' && (
        <KovaloAnimatedOpacity key={errorText} duration={300}>
          <div className={styles.pinError} data-testid={`${testId}.error`}>
            {errorText}
          </div>
        </KovaloAnimatedOpacity>
      )}
    </div>
  );
}
