import { useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { type DepositMethodDetailEntity, TokenEntity } from '@/domain/entities/api/deposit/deposit_records';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import { KovaloDropDownWidget } from '@/presentation/ui_toolkit/check_box/selectors';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import styles from './opay_token_deposit.module.css';

/** The id of the entry that stands for a new Opay account; no stored account has it. */
export const NEW_OPAY_ACCOUNT_ID = -1000;
/** Time the open list takes to close before an account is removed. */
export const REMOVE_DELAY_MS = 150;
const DROP_DOWN_FILL = argbToCss(AppColors.fieldFill);
const REMOVE_RED = argbToCss(AppColors.errorRed);

export const newOpayAccountEntry = (): TokenEntity =>
  TokenEntity.create({ agreementId: NEW_OPAY_ACCOUNT_ID });

export interface OpayTokenDepositProps {
  readonly methodDetail: DepositMethodDetailEntity;
  /** None: the deposit button is off while the new-account entry is chosen. */
  readonly onNewAccount?: () => void;
  /** None: the deposit button is off while a stored account is chosen. */
  readonly onQuickDeposit?: (token: TokenEntity) => void;
  readonly onLastDeposit: (token: TokenEntity) => void;
  readonly onRemove: (token: TokenEntity) => void;
}

const sameToken = (a: TokenEntity, b: TokenEntity) => a.agreementId === b.agreementId;

const entryText = (token: TokenEntity) =>
  token.isStored ? l10n.opay_number(token.opayAccountNo) : l10n.use_new_opay;

/**
 * The stored-account deposit: a stored Opay account or a new one, a deposit with the typed amount,
 * the last token deposit again, and removal of a stored account.
 */
export function OpayTokenDeposit({
  methodDetail,
  onNewAccount,
  onQuickDeposit,
  onLastDeposit,
  onRemove,
}: OpayTokenDepositProps) {
  const tokens = methodDetail.tokens;
  const [chosen, setChosen] = useState<TokenEntity | undefined>(() => tokens[0]);
  // A new list closes the open one and shows the choice, which a tap on a remove icon does not change.
  const [listKey, setListKey] = useState(0);
  const remove = (token: TokenEntity) => {
    setListKey((key) => key + 1);
    setTimeout(() => onRemove(token), REMOVE_DELAY_MS);
  };
  const newAccount = newOpayAccountEntry();
  // An account removed from the list is no longer a choice: the customer chooses again.
  const selection =
    chosen === undefined || (chosen.isStored && !tokens.some((t) => sameToken(t, chosen)))
      ? undefined
      : chosen;

  const deposit =
    selection === undefined
      ? undefined
      : selection.isStored
        ? onQuickDeposit && (() => onQuickDeposit(selection))
        : onNewAccount;
  const last = methodDetail.lastTokenDeposit;
  // Only a stored account is sent: with the new-account entry the last deposit's own account is used.
  const lastToken = selection?.isStored ? selection : last?.token;

  const items = [
    ...tokens.map((token) => ({
      value: token,
      child: (
        <span className={styles.entry}>
          <span>{entryText(token)}</span>
          {/* biome-ignore lint/a11y/useSemanticElements: a control inside the list's own entry button */}
          <span
            role="button"
            tabIndex={0}
            aria-label={l10n.remove_bank_account}
            className={styles.remove}
            data-testid={`opay_deposit.remove_${token.agreementId}`}
            onClick={(e) => {
              e.stopPropagation();
              remove(token);
            }}
            onKeyDown={(e) => {
              if (e.key !== 'Enter') return;
              e.stopPropagation();
              remove(token);
            }}
          >
            <KovaloIcon glyph={stockGlyph('close')} size={18} color={REMOVE_RED} />
          </span>
        </span>
      ),
    })),
    { value: newAccount, child: <span className={styles.newAccount}>{l10n.use_new_opay}</span> },
  ];

  return (
    <div className={styles.block} data-testid="opay_deposit">
      <div className={styles.label}>{l10n.deposit_from}</div>
      <KovaloDropDownWidget<TokenEntity>
        key={listKey}
        hintText=""
        items={items}
        {...(selection === undefined ? {} : { initialValue: selection })}
        equals={sameToken}
        selectedItemBuilder={(token) => <span data-testid="opay_deposit.selected">{entryText(token)}</span>}
        onChanged={setChosen}
        backgroundColor={DROP_DOWN_FILL}
        isInvalid={false}
        testId="opay_deposit.accounts"
      />
      <div className={styles.buttons}>
        <div className={styles.button}>
          <KovaloPrimaryButton
            text={l10n.deposit}
            testId="opay_deposit.deposit"
            {...(deposit === undefined ? {} : { onPressed: deposit })}
          />
        </div>
        {last !== undefined && lastToken !== undefined && (
          <div className={styles.button}>
            <KovaloPrimaryButton
              text=""
              upperCase={false}
              testId="opay_deposit.last"
              onPressed={() => onLastDeposit(lastToken)}
              child={
                <span className={styles.lastLabel}>
                  <span className={styles.lastAmount}>{methodDetail.formattedLastDepositAmount}</span>
                  <span className={styles.lastCaption}>{l10n.your_last_deposit}</span>
                </span>
              }
            />
          </div>
        )}
      </div>
    </div>
  );
}
