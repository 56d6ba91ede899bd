import type { DepositMethodEntity, DepositType } from './deposit_records';

/** The payment form's values, built on every proceed and handed to the deposit page; never stored. */
export interface DepositInfo {
  readonly method: DepositMethodEntity;
  /** Digits only, as typed. */
  readonly amount: string;
  /** Without the " - " separators the field shows. */
  readonly cardNumber: string;
  /** As shown, for example "12 / 2027". */
  readonly cardExpiry: string;
  readonly cvv: string;
  readonly bankCode: string;
  readonly pocketId: string;
  readonly depositType?: DepositType;
}

const expiryParts = (info: Pick<DepositInfo, 'cardExpiry'>): { first: string; last: string } => {
  const text = info.cardExpiry;
  const first = text.indexOf('/');
  if (first < 0) return { first: text.trim(), last: text.trim() };
  return { first: text.slice(0, first).trim(), last: text.slice(text.lastIndexOf('/') + 1).trim() };
};

export const DepositInfoExt = {
  expiryMonth: (info: Pick<DepositInfo, 'cardExpiry'>): string => expiryParts(info).first,
  expiryYear: (info: Pick<DepositInfo, 'cardExpiry'>): string => expiryParts(info).last,
};
