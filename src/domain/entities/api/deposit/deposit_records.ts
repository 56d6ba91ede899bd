import { payloadRecord as holder } from '../payload/payload_record';

// The cashier's deposit records as the data layer hands them on: each keeps the object it was read
// from. The cashier screens own the field declarations and replace these holders with full records.

export class DepositEntity extends holder('DepositEntity') {}
export class DepositMethodDetailEntity extends holder('DepositMethodDetailEntity') {}
export class DepositHistoryEntity extends holder('DepositHistoryEntity') {}
export class QrCodePaymentEntity extends holder('QrCodePaymentEntity') {}
export class CoralPayDirectWalletEntity extends holder('CoralPayDirectWalletEntity') {}
export class ZypPayCardsInfoEntity extends holder('ZypPayCardsInfoEntity') {}
export class DepositZypPayCreateAccountEntity extends holder('DepositZypPayCreateAccountEntity') {}
export class DepositZypPayHistoryEntity extends holder('DepositZypPayHistoryEntity') {}

/** `DepositType` of the PalmPay deposit, sent as an integer. */
export const DepositType = { wallet: 1, bank: 2 } as const;
export type DepositType = (typeof DepositType)[keyof typeof DepositType];
