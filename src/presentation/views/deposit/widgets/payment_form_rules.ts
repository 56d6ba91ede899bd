import { l10n } from '@/domain/core/localization/l10n';
import type { DepositInfo } from '@/domain/entities/api/deposit/deposit_info';
import type {
  DepositMethodDetailEntity,
  DepositMethodEntity,
  DepositType,
} from '@/domain/entities/api/deposit/deposit_records';
import { cardNumberDigits } from '../utils/card_formatters';

/** The quick-amount buttons; each adds its amount to what is typed. */
export const QUICK_AMOUNTS: readonly number[] = [100, 200, 500, 1000];

/** What the payment form holds at one moment. */
export interface PaymentFormValues {
  readonly amount: string;
  /** As shown, with the " - " separators. */
  readonly cardNumber: string;
  readonly cardExpiry: string;
  readonly cvv: string;
  readonly pocketId: string;
  /** The selected bank's name; "" when none is chosen. */
  readonly bankName: string;
  readonly depositType?: DepositType;
}

export interface PaymentLimits {
  readonly minDeposit: number;
  readonly maxDeposit: number;
}

export const emptyPaymentForm: PaymentFormValues = {
  amount: '',
  cardNumber: '',
  cardExpiry: '',
  cvv: '',
  pocketId: '',
  bankName: '',
};

export const limitsOf = (detail: DepositMethodDetailEntity): PaymentLimits => ({
  minDeposit: detail.limits.min,
  maxDeposit: detail.limits.max,
});

/** The typed amount as a whole number; undefined while the field holds no digits. */
export function parsedAmount(amount: string): number | undefined {
  if (!/^\d+$/.test(amount)) return undefined;
  return Number.parseInt(amount, 10);
}

/** "0" while empty, otherwise the amount with two decimals (500 gives "500.00"). */
export function amountText(amount: string): string {
  const value = parsedAmount(amount);
  return value === undefined ? '0' : value.toFixed(2);
}

/** A quick amount on an empty field, or added to the typed amount. */
export function addQuickAmount(amount: string, quick: number): string {
  const value = parsedAmount(amount);
  return String(value === undefined ? quick : value + quick);
}

/** The maximum-amount error, or none: an amount below the minimum only keeps proceeding off. */
export function amountError(amount: string, limits: PaymentLimits): string | undefined {
  const value = parsedAmount(amount);
  if (value === undefined || value <= limits.maxDeposit) return undefined;
  return l10n.max_amount_error_text(l10n.currency, limits.maxDeposit);
}

/** The amount field's length: the number of digits of the maximum. */
export const amountMaxLength = (limits: PaymentLimits): number => String(limits.maxDeposit).length;

/**
 * Whether the form may proceed. The first of the card, bank, pocket id and deposit type rules that
 * applies to the method decides which fields must be filled; the amount must be within the limits.
 */
export function canProceed(
  method: DepositMethodEntity,
  detail: DepositMethodDetailEntity,
  values: PaymentFormValues,
  limits: PaymentLimits,
): boolean {
  const value = parsedAmount(values.amount);
  if (value === undefined) return false;
  const withinLimits = value >= limits.minDeposit && value <= limits.maxDeposit;
  if (method.config.showCardDetailsFields) {
    return values.cardNumber !== '' && values.cardExpiry !== '' && values.cvv !== '' && withinLimits;
  }
  if (detail.banks.length > 0) return values.bankName !== '' && withinLimits;
  if (method.isPocketApp) return values.pocketId !== '' && withinLimits;
  if (method.isPalmPay) return values.depositType !== undefined && withinLimits;
  return withinLimits;
}

/** Whether the stored-account block replaces the proceed button. */
export const isOpayTokenFlow = (method: DepositMethodEntity, detail: DepositMethodDetailEntity): boolean =>
  method.isOpay && detail.canUseTokenService;

/** A fresh record of the form's values for one proceed. */
export function depositInfoOf(
  method: DepositMethodEntity,
  detail: DepositMethodDetailEntity,
  values: PaymentFormValues,
): DepositInfo {
  return {
    method,
    amount: values.amount,
    cardNumber: cardNumberDigits(values.cardNumber),
    cardExpiry: values.cardExpiry,
    cvv: values.cvv,
    bankCode: detail.getBankCode(values.bankName),
    pocketId: values.pocketId,
    ...(values.depositType === undefined ? {} : { depositType: values.depositType }),
  };
}
