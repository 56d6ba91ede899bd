/*
 * Answers what the withdrawal screens ask of a loaded configuration: which caption to show and
 * which steps are done. Captions are getters made from a form name and a key, and they look the
 * text up in the configuration's messages at each call. The step rules read the region, the PIN
 * and the bank accounts, and one combines them into the overall answer. Nothing is stored here, so
 * each answer reflects the configuration passed in.
 */
import { l10n } from '@/domain/core/localization/l10n';
import { isJsonObject } from '@/platform/record';
import { UserBankDetailEntityExt, UserBankStatus } from './user_bank_records';
import { WithdrawPinStatus } from './withdraw_pin_detail';
import type { WithdrawConfigEntity } from './withdraw_records';

/**
 * The server's caption for a form's label: "" when the form or the label is missing. A form that is
 * not an object or a label that is not text shows as empty rather than failing the screen.
 */
function label(config: WithdrawConfigEntity, form: string, key: string, fallback = ''): string {
  // The messages hold free-form JSON, so both the form and its entry are checked before use. The
  // fallback replaces a missing or non-text label, but an empty text from the server is still text
  // and is returned as it is.
  const entry = config.messages.get(form);
  if (!isJsonObject(entry)) return fallback;
  const value = entry[key];
  return typeof value === 'string' ? value : fallback;
}

type Getter = (config: WithdrawConfigEntity) => string;
/**
 * Binds the form and key once and returns a function that waits for the configuration. It passes
 * no fallback, so these captions end as "" when nothing usable was sent.
 */
const caption =
  (form: string, key: string): Getter =>
  (config) =>
    label(config, form, key);

/** The withdrawal screens' server-worded captions and the step rules. */
export const WithdrawConfigEntityExt = {
  withdrawalStepsTitle: caption('withdrawalSteps', 'title'),
  withdrawalStepsDescription: caption('withdrawalSteps', 'description'),
  selectStateDescription: caption('withdrawalSteps', 'firstStepDescription'),
  secondStepTitle: caption('withdrawalSteps', 'secondStepTitle'),
  secondStepDescription: caption('withdrawalSteps', 'secondStepDescription'),
  thirdStepTitle: caption('withdrawalSteps', 'thirdStepTitle'),
  thirdStepDescription: caption('withdrawalSteps', 'thirdStepDescription'),
  selectState: caption('stateListForm', 'selectInputStateLabel'),
  selectStateHint: caption('stateListForm', 'selectInputStateLabel'),
  selectStateLabel: caption('stateListForm', 'selectStateLabel'),
  // Written out instead of using caption because it needs a fallback. The localized word is read
  // inside the function, at each call; passed in while this object is built, it would be fixed at
  // import.
  selectStateButtonText: (config: WithdrawConfigEntity): string =>
    label(config, 'stateListForm', 'confirmLabel', l10n.confirm),
  bankAccountDetailsTitleLabel: caption('bankAccountDetailsForm', 'bankAccountDetailsTitleLabel'),
  linkedBankAccountLabel: caption('bankAccountDetailsForm', 'descriptionLabel'),
  uploadDocsDisclaimer: caption('bankAccountDetailsForm', 'uploadDocumentsDescription'),
  guidelinesInfoDisclaimer: caption('bankAccountDetailsForm', 'uploadDocumentsBox'),
  bankAccountNotVerifiedLabel: caption('response', 'bankAccountNotVerifiedLabel'),
  withdrawPinTitleLabel: caption('withdrawPinForm', 'withdrawPinTitleLabel'),
  security: caption('withdrawPinForm', 'security'),
  manageLabel: caption('withdrawPinForm', 'manageLabel'),
  withdrawNowLabel: caption('withdrawPinForm', 'goToWithdrawLabel'),
  createPinLabel: caption('withdrawPinForm', 'createPinLabel'),
  pinLabel: caption('withdrawPinForm', 'pinLabel'),
  confirmPinLabel: caption('withdrawPinForm', 'confirmPinLabel'),
  pinRequirementLabel: caption('withdrawPinForm', 'pinInfoLabel'),
  otpTypeDisclaimer: caption('withdrawPinForm', 'pinCreationDescription'),
  selectOtpModeDisclaimer: caption('withdrawPinForm', 'selectOTPModeLabel'),
  receiveOtpLabel: caption('withdrawForm', 'receiveOtpTitleLabel'),
  otpTypeLabel: caption('withdrawForm', 'setPinTitle'),
  emailDisclaimer: caption('withdrawForm', 'authorizeWithdrawWithEmailDescription'),
  smsDisclaimer: caption('withdrawForm', 'authorizeWithdrawWithSMSDescription'),
  selectBankAccountLabel: caption('withdrawForm', 'selectBankAccountLabel'),
  webUserDisclaimer: caption('withdrawForm', 'webUserDisclaimer'),
  pendingWithdrawalsTitle: caption('pendingWithdrawalsForm', 'pendingWithdrawalsTitle'),
  addBankAccountLabel: caption('addBankAccountForm', 'addBankAccountTitleLabel'),
  bankAccountHolderLabel: caption('addBankAccountForm', 'bankAccountHolderLabel'),
  descriptionWebUserLabel: caption('addBankAccountForm', 'descriptionWebUserLabel'),
  skipWithdrawLabel: caption('withdrawPinForm', 'closePinFormLabel'),
  withdrawFundsLabel: caption('withdrawForm', 'withdrawTitleLabel'),
  withdrawableBalance: caption('withdrawForm', 'withdrawableBalance'),
  notWithdrawableAmount: caption('withdrawForm', 'notWithdrawableAmount'),
  historyLabel: caption('withdrawForm', 'history'),
  settingsLabel: caption('withdrawForm', 'settings'),

  maxBankAccountLimitReached: (config: WithdrawConfigEntity): boolean =>
    UserBankDetailEntityExt.maxBankAccountLimitReached(config.bankDetail),
  // An empty region means that no state has been chosen yet.
  isRegionSet: (config: WithdrawConfigEntity): boolean => config.clientDetail.region !== '',
  // A client without a PIN has no pin record; the optional access then gives undefined, which is
  // not active, so the step counts as open.
  isPinActive: (config: WithdrawConfigEntity): boolean => config.pin?.status === WithdrawPinStatus.active,
  hasOneActiveBankAccount: (config: WithdrawConfigEntity): boolean =>
    UserBankDetailEntityExt.hasOneActiveBankAccount(config.bankDetail),
  // True for an account in any status but enabled, so disabled and unknown ones count too, not
  // just those under verification. An empty list gives false.
  hasPendingBankAccount: (config: WithdrawConfigEntity): boolean =>
    config.bankDetail.userBanks.some((account) => account.status !== UserBankStatus.enabled),
  // A pending account does not hold this back: with one account in status '2' and another in '1',
  // both this and hasPendingBankAccount are true. The lookups through the object's own name work
  // because they run at call time, after the object exists.
  hasCompletedAllSteps: (config: WithdrawConfigEntity): boolean =>
    WithdrawConfigEntityExt.isRegionSet(config) &&
    WithdrawConfigEntityExt.isPinActive(config) &&
    WithdrawConfigEntityExt.hasOneActiveBankAccount(config),
} as const;
