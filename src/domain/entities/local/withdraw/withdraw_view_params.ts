import { UserBankAccountEntity } from '@/domain/entities/api/withdraw/user_bank_records';
import { f, record } from '@/platform/record';
import { WithdrawPinOperationType, WithdrawPinOtpTypes } from './withdraw_pin_enums';

/** The withdraw-funds screen takes no arguments. */
export class WithdrawFundsViewParams extends record('WithdrawFundsViewParams', {}) {}

/** The withdrawal history takes no arguments. */
export class WithdrawHistoryViewParams extends record('WithdrawHistoryViewParams', {}) {}

/** The verification landing takes no arguments. */
export class VerificationLandingViewParams extends record('VerificationLandingViewParams', {}) {}

/** The PIN prompt opens with this error text under its boxes ("" for none). */
export class WithdrawPinInsertViewParams extends record('WithdrawPinInsertViewParams', {
  errorText: f.text('errorText'),
}) {}

/** The PIN menu takes no arguments. */
export class WithdrawPinMenuViewParams extends record('WithdrawPinMenuViewParams', {}) {}

const operation = () =>
  f.conv(
    'operationType',
    (raw): WithdrawPinOperationType =>
      raw === WithdrawPinOperationType.resetPin
        ? WithdrawPinOperationType.resetPin
        : WithdrawPinOperationType.createPin,
    (value: WithdrawPinOperationType) => value,
  );

/** The new-PIN screen: whether it creates or resets. */
export class WithdrawPinSelectionViewParams extends record('WithdrawPinSelectionViewParams', {
  operationType: operation(),
}) {}

/** The code-channel screen: the new PIN as typed, and the operation. */
export class WithdrawPinOtpTypeViewParams extends record('WithdrawPinOtpTypeViewParams', {
  pin: f.text('pin'),
  operationType: operation(),
}) {}

/** The code screen: the channel the code went to, the new PIN as typed, and the operation. */
export class WithdrawPinOtpVerificationViewParams extends record('WithdrawPinOtpVerificationViewParams', {
  otpType: f.conv(
    'otpType',
    (raw): WithdrawPinOtpTypes =>
      raw === WithdrawPinOtpTypes.sms ? WithdrawPinOtpTypes.sms : WithdrawPinOtpTypes.email,
    (value: WithdrawPinOtpTypes) => value,
  ),
  pin: f.text('pin'),
  operationType: operation(),
}) {}

/** The bank-account detail takes no arguments. */
export class BankAccountDetailViewParams extends record('BankAccountDetailViewParams', {}) {}

/** The upload screen: the bank account whose documents are sent. */
export class UploadDocumentsViewParams extends record('UploadDocumentsViewParams', {
  account: f.record('account', UserBankAccountEntity).required(),
}) {}
