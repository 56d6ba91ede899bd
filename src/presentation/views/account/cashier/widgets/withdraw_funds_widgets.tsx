/*
 * Draws the withdrawal page's parts: the balance card, the amount field with its quick amounts,
 * the account cards and the notice. All but the amount field are driven purely by props. The
 * field's text lives in a controller owned by WithdrawAmountSelector, while the form keeps its own
 * copy of the amount: typing and quick amounts flow out through onChanged, and the one thing that
 * flows back into the field is an empty amount. Code that writes to the controller must therefore
 * also tell the form, or the two drift apart.
 */
import { useEffect, useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import type { UserBankAccountEntity } from '@/domain/entities/api/withdraw/user_bank_records';
import { hapticImpact } from '@/platform/device/haptics';
import { parseNumberText } from '@/platform/record';
import { KovaloVerticalIconLabelButton } from '@/presentation/ui_toolkit/buttons/kovalo_vertical_icon_label_button';
import { NumberButtons } from '@/presentation/ui_toolkit/buttons/number_buttons';
import { ServerHtml } from '@/presentation/ui_toolkit/html/server_html_view';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { wholeAmountFormatters } from '@/presentation/ui_toolkit/text_fields/amount_input_rule';
import { NumberTextField } from '@/presentation/ui_toolkit/text_fields/number_text_field';
import { TextEditingController } from '@/presentation/ui_toolkit/text_fields/text_editing_controller';
import styles from './withdraw_funds_widgets.module.css';

/**
 * Used for both the field's maximum length and the formatters, so the two limits stay equal.
 */
const AMOUNT_MAX_DIGITS = 25;
/**
 * Built once for the module, so each render passes the same formatters to the field.
 */
const AMOUNT_FORMATTERS = wholeAmountFormatters(AMOUNT_MAX_DIGITS);

export interface WithdrawFundsDetailCardProps {
  readonly title: string;
  readonly withdrawableLabel: string;
  readonly notWithdrawableLabel: string;
  readonly historyLabel: string;
  readonly settingsLabel: string;
  /**
   * Text ready for display. The card prints both balances exactly as given, even when
   * isBalanceObscured is true, so the caller has to pass masked text while they are hidden.
   */
  readonly withdrawable: string;
  readonly notWithdrawable: string;
  /**
   * Picks the eye icon and which callback a tap on the card calls: onShowBalance when hidden,
   * onHideBalance when shown. The card does not flip it; the caller must pass the new value.
   */
  readonly isBalanceObscured: boolean;
  readonly onHistory: () => void;
  readonly onSettings: () => void;
  readonly onShowBalance: () => void;
  readonly onHideBalance: () => void;
}

/** The balances with the hide toggle, and the history and settings buttons. */
export function WithdrawFundsDetailCard(props: WithdrawFundsDetailCardProps) {
  return (
    <section className={styles.detail} data-testid="withdraw_funds.detail">
      <h2 className={styles.detailTitle}>{props.title}</h2>
      <button
        type="button"
        className={styles.balanceCard}
        data-testid="withdraw_funds.balance_card"
        onClick={() => (props.isBalanceObscured ? props.onShowBalance() : props.onHideBalance())}
      >
        <span className={styles.balanceCaption}>
          {props.withdrawableLabel}
          <KovaloIcon
            glyph={stockGlyph(props.isBalanceObscured ? 'visibilityOff' : 'visibility')}
            size={18}
            color="var(--kv-color-text-secondary)"
          />
        </span>
        <span className={styles.withdrawable} data-testid="withdraw_funds.withdrawable">
          {props.withdrawable}
        </span>
        <hr className={styles.rule} />
        <span className={styles.balanceCaption}>{props.notWithdrawableLabel}</span>
        <span data-testid="withdraw_funds.not_withdrawable">{props.notWithdrawable}</span>
      </button>
      <div className={styles.detailButtons}>
        <KovaloVerticalIconLabelButton
          testId="withdraw_funds.history"
          label={props.historyLabel}
          icon={stockGlyph('calendar')}
          iconColor="var(--kv-color-green)"
          onTap={props.onHistory}
        />
        <span className={styles.verticalRule} />
        <KovaloVerticalIconLabelButton
          testId="withdraw_funds.settings"
          label={props.settingsLabel}
          icon={stockGlyph('edit')}
          iconColor="var(--kv-color-green)"
          onTap={props.onSettings}
        />
      </div>
    </section>
  );
}

/**
 * Amounts to add, not amounts to set: tapping 2000 twice on an empty field gives 4000.
 */
const QUICK_AMOUNTS = [1000, 2000, 5000, 10000] as const;

export interface WithdrawAmountSelectorProps {
  /**
   * The form's copy of the amount. Only its being empty or not matters here; a new non-empty value
   * is not written into the field.
   */
  readonly amount: string;
  readonly errorText: string;
  readonly hint: string;
  readonly onChanged: (text: string) => void;
  /**
   * Called in place of onChanged when the clear button is tapped, so the form must empty its
   * amount here too.
   */
  readonly onCleared: () => void;
  /**
   * Receives the surrounding section, not the input, and null when the section unmounts.
   */
  readonly fieldRef: (element: HTMLElement | null) => void;
}

/** The amount field with its quick amounts; an empty amount from the form empties the field. */
export function WithdrawAmountSelector({
  amount,
  errorText,
  hint,
  onChanged,
  onCleared,
  fieldRef,
}: WithdrawAmountSelectorProps) {
  // The initialiser function runs on the first render only, so one controller, and with it the
  // typed text, lasts as long as the component is mounted.
  const [controller] = useState(() => new TextEditingController());
  // Lets the form reset the field, for example when the amount goes from "5000" to "". It runs
  // when the amount changes, not on each keystroke, so a form that never took over the typed text
  // cannot clear the field this way. The second test skips the write when the field is already
  // empty.
  useEffect(() => {
    if (amount === '' && controller.text !== '') controller.text = '';
  }, [amount, controller]);
  return (
    <section className={styles.amount} ref={fieldRef} data-testid="withdraw_funds.amount_selector">
      <h2 className={styles.amountTitle}>{l10n.withdrawal_amount}</h2>
      <NumberTextField
        testId="withdraw_funds.amount"
        controller={controller}
        hintText={hint}
        errorLook={errorText !== ''}
        textAlign="end"
        maxLength={AMOUNT_MAX_DIGITS}
        inputFormatters={AMOUNT_FORMATTERS}
        isDense={false}
        obscureText={false}
        enabled
        fieldClassName={`${styles.amountField} ${errorText === '' ? styles.raised : ''}`}
        prefixIcon={<span className={styles.currency}>{l10n.currency}</span>}
        suffixIcon={
          <button
            type="button"
            className={styles.clear}
            aria-label={l10n.close}
            data-testid="withdraw_funds.amount_clear"
            onClick={() => {
              // Empties the field at once, without waiting for the form to send back an empty
              // amount, and then tells the form.
              controller.text = '';
              onCleared();
            }}
          >
            <KovaloIcon glyph={stockGlyph('close')} size={16} color="var(--kv-color-text-secondary)" />
          </button>
        }
        onChanged={onChanged}
      />
      {errorText !== '' && (
        <p className={styles.amountError} data-testid="withdraw_funds.amount_error">
          {errorText}
        </p>
      )}
      <NumberButtons
        testId="withdraw_funds.quick"
        values={QUICK_AMOUNTS}
        onSelected={(value) => {
          // Text that does not parse, such as an empty field, counts as 0, and truncation drops
          // any decimals: "" plus 10000 gives "10000", and a further 1000 gives "11000".
          const sum = String(Math.trunc((parseNumberText(controller.text) ?? 0) + value));
          controller.text = sum;
          // Needed because writing the controller's text does not call onChanged by itself;
          // without this line the form would keep the old amount.
          onChanged(sum);
        }}
      />
    </section>
  );
}

export interface BankAccountCardsProps {
  readonly selected: UserBankAccountEntity | undefined;
  readonly accounts: readonly UserBankAccountEntity[];
  readonly onSelect: (account: UserBankAccountEntity) => void;
}

/** The verified accounts, two a row; the chosen one outlined in green. */
export function BankAccountCards({ selected, accounts, onSelect }: BankAccountCardsProps) {
  // Without accounts the wrapper is left out as well, so no empty grid takes up space.
  if (accounts.length === 0) return null;
  return (
    <div className={styles.accounts}>
      {accounts.map((account) => {
        // Compared with the entity's own equals and not by object identity. With nothing selected,
        // the fallback makes every card unselected.
        const isSelected = selected?.equals(account) ?? false;
        return (
          <button
            key={account.accountId}
            type="button"
            className={`${styles.accountCard} ${isSelected ? styles.accountSelected : ''}`}
            data-testid={`withdraw_funds.account_${account.accountId}`}
            aria-pressed={isSelected}
            onClick={() => {
              hapticImpact('light');
              // Also called when the card is already selected; a tap never clears the choice here.
              onSelect(account);
            }}
          >
            <KovaloIcon glyph={stockGlyph('receipt')} size={22} color="var(--kv-color-green)" />
            <span className={styles.accountText}>
              <span className={styles.accountBank}>{account.bankLabel}</span>
              <span>{account.accountNumber}</span>
              <span className={styles.accountType}>{account.accountType}</span>
            </span>
          </button>
        );
      })}
    </div>
  );
}

/** The hub's notice under the form, through the one sanitiser. */
export function WithdrawFundsDisclaimerCard({ html }: { html: string }) {
  return <ServerHtml className={styles.disclaimer} html={html} testId="withdraw_funds.disclaimer" />;
}
