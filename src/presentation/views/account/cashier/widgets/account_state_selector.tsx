/*
 * Offers a list of states and hands the chosen one to onConfirm. The choice and the error mark
 * live in this component, so the caller learns of a state only on confirmation; while isLoading is
 * set, the list cannot be used.
 */
import { useState } from 'react';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import { AccountDropDown } from '../../widgets/account_drop_down';
import styles from './cashier_widgets.module.css';

export interface AccountStateSelectorProps {
  readonly hint: string;
  readonly buttonText: string;
  readonly states: readonly string[];
  readonly onConfirm: (state: string) => void;
  readonly isLoading: boolean;
}

/** The state picker: confirming without a choice marks the field and sends nothing. */
export function AccountStateSelector({
  hint,
  buttonText,
  states,
  onConfirm,
  isLoading,
}: AccountStateSelectorProps) {
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  const [hasError, setHasError] = useState(false);
  // Must stay below the useState calls, as React needs the same hooks on every render even when
  // the list is empty at first and filled later.
  if (states.length === 0) return null;
  return (
    <div className={styles.selector}>
      <div className={isLoading ? styles.selectorBusy : undefined} inert={isLoading}>
        <AccountDropDown<string>
          testId="withdraw_states.drop_down"
          items={states.map((state) => ({ value: state, child: state }))}
          selectedItem={chosen}
          hasError={hasError}
          hint={hint}
          label=""
          onChanged={(state) => {
            setChosen(state);
            // Any new choice removes the mark left by an earlier confirmation without one.
            setHasError(false);
          }}
        />
      </div>
      <KovaloPrimaryButton
        testId="withdraw_states.confirm"
        text={buttonText}
        width="100%"
        isLoading={isLoading}
        onPressed={() => {
          if (chosen === undefined || chosen === '') setHasError(true);
          else onConfirm(chosen);
        }}
      />
    </div>
  );
}
