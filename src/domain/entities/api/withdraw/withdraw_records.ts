import { f, record } from '@/platform/record';
import { WithdrawPinDetail } from './withdraw_pin_detail';

// The cashier's withdrawal records as far as the data layer reads them. The cashier screens own the
// full records (pop-ups, bank accounts, message getters) and extend these declarations.

export class WithdrawClientDetail extends record('WithdrawClientDetail', {
  region: f.text('region'),
}) {}

/** The withdrawal configuration of the signed-in client. */
export class WithdrawConfigEntity extends record('WithdrawConfigEntity', {
  messages: f.map('messages', f.json()),
  popUps: f.list('popUp', f.json()),
  pin: f.record('pin', WithdrawPinDetail).optional(),
  states: f.list('stateList', f.text()),
  clientDetail: f.record('clientDetails', WithdrawClientDetail).required(),
  bankDetail: f.json('bankAccountInfo').required(),
}) {}

/** The client's withdrawals, read from the whole hub answer; the entries sit under "data". */
export class WithdrawHistoryEntity extends record('WithdrawHistoryEntity', {
  items: f.list('data', f.json()),
}) {}

/** The hub's receipt of uploaded bank-account documents, kept as sent until the cashier reads it. */
export class DocumentUploadedEntity extends record('DocumentUploadedEntity', {
  bankAccountId: f.json('bankAccountId'),
}) {}

/** A new bank account; its writer's keys are the form keys of the insert call. */
export class AddBankAccountApiParams extends record('AddBankAccountApiParams', {
  accountNumber: f.text('accountNumber'),
  accountTypeCode: f.text('accountTypeCode'),
  accountTypeLabel: f.text('accountTypeLabel'),
  bankId: f.text('bankId'),
  bankLabel: f.text('bankLabel'),
  beneficiaryName: f.text('beneficiaryName'),
  beneficiaryPhone: f.text('beneficiaryPhone').optional(),
  beneficiaryEmail: f.text('beneficiaryEmail').optional(),
}) {}

/** A withdrawal request; "applicationType" is always "5". */
export class WithdrawApiParams extends record('WithdrawApiParams', {
  pin: f.text('PIN'),
  accountNumber: f.text('accountNumber'),
  accountTypeCode: f.text('accountTypeCode'),
  bankId: f.text('bankId'),
  bankAccountId: f.text('bankAccountId'),
  amount: f.text('amount'),
  applicationType: f.text('applicationType', '5'),
}) {}
