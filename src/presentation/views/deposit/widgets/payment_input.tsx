/*
 * Renders the deposit form and hands the typed values to the callbacks in its props. Text lives in
 * controllers created once per mounted form, while the chosen bank and deposit type are React
 * state; a render gathers both into one plain record. The functions of payment_form_rules turn
 * that record into the amount error, the permission to proceed and the record passed to the
 * callbacks. A proceed action that is not permitted is left out of the child's props, so the
 * handlers need no check of their own.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import {
  type DepositMethodDetailEntity,
  DepositType,
  depositTypeText,
  type TokenEntity,
} from '@/domain/entities/api/deposit/deposit_records';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { KovaloCloseButton } from '@/presentation/ui_toolkit/buttons/kovalo_close_button';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import { KovaloDropDownWidget } from '@/presentation/ui_toolkit/check_box/selectors';
import { wholeAmountFormatters } from '@/presentation/ui_toolkit/text_fields/amount_input_rule';
import { TextEditingController } from '@/presentation/ui_toolkit/text_fields/text_editing_controller';
import { lengthLimitingFormatter } from '@/presentation/ui_toolkit/text_fields/text_input_formatter';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import { BuildContextExtension } from '@/utils/build_context_extension';
import { CARD_NUMBER_MAX_LENGTH, CardExpiryFormatter, CardNumberFormatter } from '../utils/card_formatters';
import { OpayTokenDeposit } from './opay_token_deposit';
import styles from './payment_form.module.css';
import type { PaymentInputProps } from './payment_form_props';
import {
  addQuickAmount,
  amountError,
  amountMaxLength,
  amountText,
  canProceed,
  depositInfoOf,
  isOpayTokenFlow,
  limitsOf,
  type PaymentFormValues,
  type PaymentLimits,
  QUICK_AMOUNTS,
} from './payment_form_rules';
import { PaymentTextField, type PaymentTextFieldProps } from './payment_text_field';

/**
 * Formatter lists built once at module level, so a re-render passes the field the same array.
 */
const CARD_NUMBER_FORMATTERS = [lengthLimitingFormatter(CARD_NUMBER_MAX_LENGTH), CardNumberFormatter];
const EXPIRY_FORMATTERS = [CardExpiryFormatter];
/**
 * An empty list, not an omitted prop: PaymentTextField falls back to digits only when
 * inputFormatters is undefined, and the pocket id must accept other characters too.
 */
const ANY_TEXT: [] = [];
const DROP_DOWN_FILL = argbToCss(AppColors.fieldFill);
const DEPOSIT_TYPES: readonly DepositType[] = [DepositType.wallet, DepositType.bank];

/**
 * Takes focus off the field being edited before a button acts. The typeof test lets it run where
 * there is no document, and the instanceof test covers both a null active element and one that is
 * not an HTML element.
 */
const blurFocus = () => {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (active instanceof HTMLElement) active.blur();
};

/**
 * Groups the text controllers of one form so that they are created and released together. A
 * controller added here also belongs in the dispose list, and needs its own useNotifier call in
 * PaymentInput for typing to refresh the derived values.
 */
class PaymentControllers {
  readonly amount = new TextEditingController();
  readonly cardNumber = new TextEditingController();
  readonly cardExpiry = new TextEditingController();
  readonly cvv = new TextEditingController();
  readonly pocketId = new TextEditingController();
  dispose(): void {
    for (const c of [this.amount, this.cardNumber, this.cardExpiry, this.cvv, this.pocketId]) c.dispose();
  }
}

/**
 * The label is taken out of the props first, so the rest can be spread onto PaymentTextField
 * without passing it a prop it does not declare.
 */
function LabelledField({ label, ...field }: { readonly label: string } & PaymentTextFieldProps) {
  return (
    <>
      <div className={styles.label}>{label}</div>
      <PaymentTextField {...field} />
    </>
  );
}

/** Limits taken again only when the page gives a detail of other value. */
function useLimits(detail: DepositMethodDetailEntity): PaymentLimits {
  // Keeps the detail beside the limits computed from it, so the next render can tell whether they
  // still belong together.
  const last = useRef({ detail, limits: limitsOf(detail) });
  // Compared with equals, not by reference: an equal detail in a new object keeps the same limits
  // object. The ref is replaced during the render, so that same render already checks against the
  // new limits; an effect would leave it one render behind.
  if (!last.current.detail.equals(detail)) last.current = { detail, limits: limitsOf(detail) };
  return last.current.limits;
}

/** The deposit form: amount, what the method needs, and the proceed action. */
export function PaymentInput(props: PaymentInputProps) {
  const { method, methodDetail, onProceed } = props;
  // The function form runs the constructor for the first render only. A plain "new" here would
  // build spare controllers on later renders, and nothing would dispose them.
  const [controllers] = useState(() => new PaymentControllers());
  // The effect body does nothing itself; it returns the cleanup that disposes the controllers when
  // the form unmounts.
  useEffect(() => () => controllers.dispose(), [controllers]);
  // Controllers change outside React state, so the form subscribes to them in order to render
  // again and read their text afresh. The calls are unconditional, as hooks must be, even for
  // fields the method does not show.
  useNotifier(controllers.amount);
  useNotifier(controllers.cardNumber);
  useNotifier(controllers.cardExpiry);
  useNotifier(controllers.cvv);
  useNotifier(controllers.pocketId);
  const [bankName, setBankName] = useState('');
  const [depositType, setDepositType] = useState<DepositType | undefined>(undefined);
  const limits = useLimits(methodDetail);
  const amountMax = amountMaxLength(limits);
  // Depends on the digit count, not on the limits: a maximum moving from 5000 to 9000 keeps the
  // formatters, since both have 4 digits, while 10000 gives 5 and rebuilds them.
  const amountFormatters = useMemo(() => wholeAmountFormatters(amountMax), [amountMax]);

  // A snapshot for this render, shared by the error, the permission and the submitted record. An
  // unchosen deposit type is omitted instead of stored as undefined.
  const values: PaymentFormValues = {
    amount: controllers.amount.text,
    cardNumber: controllers.cardNumber.text,
    cardExpiry: controllers.cardExpiry.text,
    cvv: controllers.cvv.text,
    pocketId: controllers.pocketId.text,
    bankName,
    ...(depositType === undefined ? {} : { depositType }),
  };
  // The error and the permission differ below the minimum. With limits 100 to 5000, "6000" shows
  // an error and blocks proceeding; "50" blocks proceeding without an error text.
  const error = amountError(values.amount, limits);
  const proceedable = canProceed(method, methodDetail, values, limits);
  // A function, so the record is built when a button is tapped and not on each render; it uses the
  // values of the render that created the handler.
  const info = () => depositInfoOf(method, methodDetail, values);
  const small = BuildContextExtension.isSmallScreen();

  return (
    <div className={styles.form} data-testid="payment_form">
      <div className={styles.label}>{l10n.deposit_amount(l10n.currency)}</div>
      <PaymentTextField
        controller={controllers.amount}
        hintText={l10n.minimum_amount(limits.minDeposit)}
        errorText={error}
        textAlign="end"
        inputFormatters={amountFormatters}
        testId="payment_form.amount"
        trailing={
          <KovaloCloseButton
            size={20}
            testId="payment_form.amount_clear"
            onPressed={() => {
              blurFocus();
              // An empty amount has no error, so clearing a too large amount also enables the
              // quick buttons again, while proceeding goes off until something is typed.
              controllers.amount.text = '';
            }}
          />
        }
      />
      <div className={styles.quickRow} data-disabled={error !== undefined} data-testid="payment_form.quick">
        {QUICK_AMOUNTS.map((quick) => (
          <button
            key={quick}
            type="button"
            className={styles.quickButton}
            data-small={small}
            data-testid={`payment_form.quick_${quick}`}
            disabled={error !== undefined}
            onClick={() => {
              blurFocus();
              // Adds to what is there: "500" and a tap on 200 give "700", an empty field gives
              // "200". The sum may pass the maximum: with 1000, "900" plus 200 gives "1100", which
              // shows the error and disables these buttons until the amount is lowered.
              controllers.amount.text = addQuickAmount(controllers.amount.text, quick);
            }}
          >
            {l10n.currency_amount(quick)}
          </button>
        ))}
      </div>
      {method.config.showCardDetailsFields && (
        <>
          <LabelledField
            label={l10n.card_number}
            controller={controllers.cardNumber}
            hintText="XXXX XXXX XXXX XXXX"
            textAlign="start"
            inputFormatters={CARD_NUMBER_FORMATTERS}
            testId="payment_form.card_number"
          />
          <div className={styles.pair}>
            <div>
              <LabelledField
                label={l10n.card_expiry}
                controller={controllers.cardExpiry}
                hintText="MM / YYYY"
                textAlign="start"
                inputFormatters={EXPIRY_FORMATTERS}
                testId="payment_form.card_expiry"
              />
            </div>
            <div>
              <LabelledField
                label={l10n.cvv}
                controller={controllers.cvv}
                hintText="123"
                textAlign="start"
                maxLength={5}
                testId="payment_form.cvv"
              />
            </div>
          </div>
        </>
      )}
      {methodDetail.banks.length > 0 && (
        <KovaloDropDownWidget<string>
          hintText={l10n.select_bank}
          items={methodDetail.banks.map((bank) => ({ value: bank.bankName, child: bank.bankName }))}
          {...(bankName === '' ? {} : { initialValue: bankName })}
          onChanged={setBankName}
          backgroundColor={DROP_DOWN_FILL}
          isInvalid={false}
          testId="payment_form.bank"
        />
      )}
      {method.isPocketApp && (
        <LabelledField
          label={l10n.pocket_id}
          controller={controllers.pocketId}
          hintText=""
          textAlign="start"
          inputFormatters={ANY_TEXT}
          keyboardType="text"
          testId="payment_form.pocket_id"
        />
      )}
      {method.isPalmPay && (
        <>
          <div className={styles.label}>{l10n.select_deposit_type}</div>
          <KovaloDropDownWidget<DepositType>
            hintText={l10n.select_deposit_type}
            items={DEPOSIT_TYPES.map((type) => ({ value: type, child: depositTypeText(type) }))}
            {...(depositType === undefined ? {} : { initialValue: depositType })}
            onChanged={setDepositType}
            backgroundColor={DROP_DOWN_FILL}
            isInvalid={false}
            testId="payment_form.deposit_type"
          />
        </>
      )}
      <div className={styles.action}>
        {isOpayTokenFlow(method, methodDetail) ? (
          <OpayTokenDeposit
            methodDetail={methodDetail}
            {...(proceedable
              ? {
                  // The two handlers that start a deposit with the typed amount are passed only
                  // while the form may proceed.
                  onNewAccount: () => {
                    blurFocus();
                    onProceed(info());
                  },
                  onQuickDeposit: (token: TokenEntity) => {
                    blurFocus();
                    props.onProceedOpayQuickDeposit(info(), token);
                  },
                }
              : {})}
            onLastDeposit={(token) => {
              // Passed whether or not the form may proceed, as is onRemove below. The record from
              // info() may therefore hold an empty amount or one outside the limits, and a
              // receiver must not count on it being within them.
              blurFocus();
              props.onProceedOpayLastDeposit(info(), token);
            }}
            onRemove={(token) => {
              blurFocus();
              props.onRemoveOpayAccount(info(), token);
            }}
          />
        ) : (
          <KovaloPrimaryButton
            text={l10n.proceed(l10n.currency, amountText(values.amount))}
            testId="payment_form.proceed"
            {...(proceedable
              ? {
                  // Present only while proceeding is allowed. The button's text is independent of
                  // that: it shows "0" for an empty amount and "50.00" for 50, even below the
                  // minimum.
                  onPressed: () => {
                    blurFocus();
                    onProceed(info());
                  },
                }
              : {})}
          />
        )}
      </div>
    </div>
  );
}
