import { f, record } from '@/platform/record';
import { anyText, UserBankDetailEntity } from './user_bank_records';
import { WithdrawPinDetail } from './withdraw_pin_detail';

/** A message the withdrawal steps show when they open. */
export class WithdrawPopupEntity extends record('WithdrawPopupEntity', {
  id: f.text('id'),
  title: f.text('title'),
  message: f.text('message'),
}) {}

export class WithdrawClientDetail extends record('WithdrawClientDetail', {
  region: f.text('region'),
}) {}

/** The withdrawal configuration of the signed-in client. */
export class WithdrawConfigEntity extends record('WithdrawConfigEntity', {
  messages: f.map('messages', f.json()),
  popUps: f.list('popUp', f.record(WithdrawPopupEntity)),
  pin: f.record('pin', WithdrawPinDetail).optional(),
  states: f.list('stateList', f.text()),
  clientDetail: f.record('clientDetails', WithdrawClientDetail).required(),
  bankDetail: f.record('bankAccountInfo', UserBankDetailEntity).required(),
}) {}

/** The hub's receipt of uploaded documents: the ids it stored them under ("" for one not sent). */
export class DocumentUploadedEntity extends record('DocumentUploadedEntity', {
  documentId: anyText('IDDocumentId'),
  bankDocumentId: anyText('bankDocumentId'),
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
