import { ApiPath } from './api_path';
import { DepositAjaxApi } from './base_ajax_api';
import { type EndpointContext, form, get, post } from './endpoint_catalogue';
import type { AddBankAccountRequestParams, WithdrawRequestParams } from './endpoint_params';
import { type FilePart, type FormFields, formBody } from './request_types';

/** The form fields a record's JSON writer gives, in the order of `keys`; absent ones empty. */
function writerFields(params: { toJson(): unknown }, keys: readonly string[]): FormFields {
  const json = (params.toJson() ?? {}) as Record<string, unknown>;
  return keys.map((key) => {
    const value = json[key];
    const scalar =
      value === undefined || value === null
        ? null
        : typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
          ? value
          : JSON.stringify(value);
    return [key, scalar] as const;
  });
}

const BANK_ACCOUNT_KEYS = [
  'accountNumber',
  'accountTypeCode',
  'accountTypeLabel',
  'bankId',
  'bankLabel',
  'beneficiaryName',
  'beneficiaryPhone',
  'beneficiaryEmail',
] as const;
const WITHDRAW_KEYS = [
  'PIN',
  'accountNumber',
  'accountTypeCode',
  'bankId',
  'bankAccountId',
  'amount',
] as const;

const DEPOSIT_CONFIG = '/paymentshubfe/DepositMobileAppConfigurationAjax';
const DEPOSIT = '/paymentshubfe/DepositAjax';
const WITHDRAW_CONFIG = '/paymentshubfe/WithdrawMobileAppConfigurationAjax';
const WITHDRAW = '/paymentshubfe/WithdrawAjax';
const UPLOAD_DOCUMENTS = `${WITHDRAW}/UploadBankAccountDocuments`;
/** The cashier: payments hub, deposits, the wallet and withdrawals, loaded with their first call. */
export const CashierEndpoints = {
  // Payments hub: configuration, methods, limits.
  getDepositConfiguration: (_: EndpointContext) =>
    get(DepositAjaxApi, `${DEPOSIT_CONFIG}/GetAllConfigurationsV2`),
  getDepositMethodDetail: (_: EndpointContext, methodId: number | string) =>
    get(DepositAjaxApi, `${DEPOSIT}/GetDepositMethodDetails`, { 'methodIds[]': methodId }),
  addFavoriteDepositMethod: (_: EndpointContext, extraId: number | string, methodId: number | string) =>
    post(
      DepositAjaxApi,
      `${DEPOSIT_CONFIG}/AddFavoriteDepositMethod`,
      form(['methodId', methodId], ['extraId', extraId], ['version', 2]),
    ),
  deleteFavoriteDepositMethod: (_: EndpointContext, extraId: number | string, methodId: number | string) =>
    post(
      DepositAjaxApi,
      `${DEPOSIT_CONFIG}/DeleteFavoriteDepositMethod`,
      form(['methodId', methodId], ['extraId', extraId], ['version', 2]),
    ),
  setPopupViewed: (_: EndpointContext, popUpId: number | string) =>
    post(DepositAjaxApi, `${DEPOSIT_CONFIG}/SetClientSawPopUp`, form(['popUpId', popUpId])),
  checkSelfImposedLimits: (_: EndpointContext) => get(DepositAjaxApi, `${DEPOSIT}/checkSelfImposedLimits`),

  // Deposits on configured paths.
  deposit: (_: EndpointContext, amount: number | string, path: string) =>
    post(DepositAjaxApi, ApiPath.deposit(path), form(['amount', amount], ['appId', '5'], ['source', '3'])),
  depositPalmPay: (_: EndpointContext, amount: number | string, depositType: string | number, path: string) =>
    post(
      DepositAjaxApi,
      ApiPath.deposit(path),
      form(['amount', amount], ['depositType', depositType], ['appId', 5], ['depositUrl', path]),
    ),
  depositPocketApp: (_: EndpointContext, amount: number | string, path: string, pocketId: string | number) =>
    post(DepositAjaxApi, ApiPath.deposit(path), form(['amount', amount], ['pocketId', pocketId])),
  depositUSSDMethod: (_: EndpointContext, amount: number | string, bankCode: string, path: string) =>
    post(
      DepositAjaxApi,
      ApiPath.deposit(path),
      form(['amount', amount], ['bankCode', bankCode], ['appId', '5']),
    ),
  getTransactionId: (
    _: EndpointContext,
    amount: number | string,
    cardNumber: string,
    cvv: string,
    path: string,
    expiryMonth: string,
    expiryYear: string,
  ) =>
    post(
      DepositAjaxApi,
      ApiPath.deposit(path),
      form(
        ['amount', amount],
        ['cardNumber', cardNumber],
        ['expireMonth', expiryMonth],
        ['expireYear', expiryYear],
        ['cvv', cvv],
        ['appId', '5'],
      ),
    ),
  verifyPin: (
    _: EndpointContext,
    cardNumber: string,
    cvv: string,
    expiryMonth: string,
    expiryYear: string,
    pin: string,
    path: string,
    transactionId: string,
  ) =>
    post(
      DepositAjaxApi,
      ApiPath.deposit(path),
      form(
        ['pin', pin],
        ['cardNumber', cardNumber],
        ['expireMonth', expiryMonth],
        ['expireYear', expiryYear],
        ['cvv', cvv],
        ['transactionId', transactionId],
        ['appId', '5'],
      ),
    ),
  verifyOtp: (_: EndpointContext, otp: string, path: string, transactionId: string) =>
    post(
      DepositAjaxApi,
      ApiPath.deposit(path),
      form(['otp', otp], ['transactionId', transactionId], ['appId', '5']),
    ),
  opayDepositUsingToken: (_: EndpointContext, agreementId: string, amount: number | string, path: string) =>
    post(
      DepositAjaxApi,
      ApiPath.deposit(path),
      form(['amount', amount], ['agreementId', agreementId], ['appId', '5']),
    ),
  removeOpayAccount: (_: EndpointContext, agreementId: string, path: string) =>
    post(DepositAjaxApi, ApiPath.deposit(path), form(['agreementId', agreementId], ['appId', '5'])),
  getDepositHistory: (_: EndpointContext, path: string, rowFrom: number, rowTo: number) =>
    post(DepositAjaxApi, ApiPath.deposit(path), form(['rowFrom', rowFrom], ['rowTo', rowTo])),

  // Wallet brand.
  getZypPayCardsInfo: (_: EndpointContext) =>
    get(DepositAjaxApi, `${DEPOSIT_CONFIG}/GetZypPayVAAndQuidaxInfo`),
  createZypPayAccount: (_: EndpointContext) => get(DepositAjaxApi, `${DEPOSIT}/CreateZypPayVirtualAccount`),
  getZypPayHistory: (_: EndpointContext, rowFrom: number, rowTo: number) =>
    post(DepositAjaxApi, `${DEPOSIT}/GetZypPayVATransactions`, form(['rowFrom', rowFrom], ['rowTo', rowTo])),

  // Withdrawals, bank accounts, withdrawal PIN.
  getWithdrawConfig: (_: EndpointContext) =>
    get(DepositAjaxApi, `${WITHDRAW_CONFIG}/GetWithdrawConfigurationsV2`),
  addBankAccount: (_: EndpointContext, params: AddBankAccountRequestParams) =>
    post(DepositAjaxApi, `${WITHDRAW}/InsertBankAccount`, formBody(writerFields(params, BANK_ACCOUNT_KEYS))),
  removeBankAccount: (_: EndpointContext, bankAccountId: number | string) =>
    post(DepositAjaxApi, `${WITHDRAW}/DeleteBankAccount`, form(['bankAccountId', bankAccountId])),
  uploadBankAccountDocuments: (
    _: EndpointContext,
    bankAccountId: number | string,
    bankDocument: FilePart,
    identityDocument: FilePart,
  ) =>
    post(
      DepositAjaxApi,
      UPLOAD_DOCUMENTS,
      form(
        ['bankAccountId', bankAccountId],
        ['idDocument', identityDocument],
        ['bankDocument', bankDocument],
      ),
    ),
  uploadBankStatementDocument: (_: EndpointContext, bankAccountId: number | string, bankDocument: FilePart) =>
    post(
      DepositAjaxApi,
      UPLOAD_DOCUMENTS,
      form(['bankAccountId', bankAccountId], ['bankDocument', bankDocument]),
    ),
  uploadIdentityDocument: (_: EndpointContext, bankAccountId: number | string, identityDocument: FilePart) =>
    post(
      DepositAjaxApi,
      UPLOAD_DOCUMENTS,
      form(['bankAccountId', bankAccountId], ['idDocument', identityDocument]),
    ),
  placeWithdrawalRequest: (_: EndpointContext, params: WithdrawRequestParams) =>
    post(
      DepositAjaxApi,
      `${WITHDRAW}/InstantBankTransferWithdrawRequestWithPIN`,
      formBody([...writerFields(params, WITHDRAW_KEYS), ['applicationType', '5']]),
    ),
  getWithdrawalHistory: (_: EndpointContext, rowFrom: number, rowTo: number) =>
    post(DepositAjaxApi, `${WITHDRAW}/GetAllClientWithdrawals`, form(['rowFrom', rowFrom], ['rowTo', rowTo])),
  requestOtpPinCreation: (_: EndpointContext, otpChannel: string | number) =>
    post(DepositAjaxApi, `${WITHDRAW_CONFIG}/RequireOTPForPINCreation`, form(['otpChannel', otpChannel])),
  requestOtpPinReset: (_: EndpointContext, otpChannel: string | number) =>
    post(DepositAjaxApi, `${WITHDRAW_CONFIG}/RequireOTPForResetPIN`, form(['otpChannel', otpChannel])),
  createWithdrawPin: (_: EndpointContext, otp: string, pin: string) =>
    post(DepositAjaxApi, `${WITHDRAW_CONFIG}/CreatePIN`, form(['PIN', pin], ['OTP', otp])),
  resetWithdrawPin: (_: EndpointContext, otp: string, pin: string) =>
    post(DepositAjaxApi, `${WITHDRAW_CONFIG}/ResetPIN`, form(['PIN', pin], ['OTP', otp])),
  setUserState: (_: EndpointContext, state: string | number) =>
    post(DepositAjaxApi, `${WITHDRAW_CONFIG}/SetClientState`, form(['state', state])),
} as const;
