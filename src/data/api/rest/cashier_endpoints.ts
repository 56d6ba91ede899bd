/*
 * Builds the calls that move money in and out of the player's account, along with those for the
 * bank accounts, documents and PIN around them. They all target the payments role, and none reads
 * the context. Arguments become form fields either one by one through `form` or, for the two
 * record parameters, through a fixed list of keys. Entries that accept a money request merge its
 * id header and signal into the call, while lookups and simple settings go without. Deposit
 * entries take their path as an argument, so one builder can serve whatever path the configuration
 * gives.
 */
import { type MoneyRequest, REQUEST_ID_HEADER } from '@/domain/entities/api/base/money_request';
import { ApiPath } from './api_path';
import { DepositAjaxApi } from './base_ajax_api';
import { type EndpointCall, type EndpointContext, form, get, post } from './endpoint_catalogue';
import type { AddBankAccountRequestParams, WithdrawRequestParams } from './endpoint_params';
import { type FilePart, type FormFields, formBody } from './request_types';

/** The header naming the intent, and the signal that ends the request; nothing without a request. */
function moneyCall(request: MoneyRequest | undefined): Partial<EndpointCall> {
  // The empty object changes nothing when `post` spreads it, so callers can pass an optional
  // request straight through without testing it.
  if (request === undefined) return {};
  // The header name comes from the constant declared beside the request type, so the two stay in
  // step.
  return {
    headers: { [REQUEST_ID_HEADER]: request.requestId },
    ...(request.signal ? { signal: request.signal } : {}),
  };
}

/** The form fields a record's JSON writer gives, in the order of `keys`; absent ones empty. */
function writerFields(params: { toJson(): unknown }, keys: readonly string[]): FormFields {
  // A writer that returns null counts as an empty record, and every key then yields a null field.
  const json = (params.toJson() ?? {}) as Record<string, unknown>;
  // The key list decides the outcome: one field per key, in that order, with other JSON properties
  // left out. For keys `bankId` and `bankLabel`, a record giving `{ bankId: 7, note: 'x' }`
  // becomes `bankId` 7 and `bankLabel` null.
  return keys.map((key) => {
    const value = json[key];
    // Only undefined and null turn into null, so 0, false and empty text keep their value. Objects
    // and arrays are written as JSON text, since a form field holds a single value.
    const scalar =
      value === undefined || value === null
        ? null
        : typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
          ? value
          : JSON.stringify(value);
    return [key, scalar] as const;
  });
}

/**
 * These names are looked up in the writer's JSON exactly as spelled. A misspelt or renamed key
 * raises no error; its field just goes out as null.
 */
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
/**
 * The lookup is case-sensitive: the writer has to give `PIN` in capitals, as `pin` would not be
 * found.
 */
const WITHDRAW_KEYS = [
  'PIN',
  'accountNumber',
  'accountTypeCode',
  'bankId',
  'bankAccountId',
  'amount',
] as const;

/**
 * The prefixes end without a slash; the entries add it before the action name.
 */
const DEPOSIT_CONFIG = '/paymentshubfe/DepositMobileAppConfigurationAjax';
const DEPOSIT = '/paymentshubfe/DepositAjax';
const WITHDRAW_CONFIG = '/paymentshubfe/WithdrawMobileAppConfigurationAjax';
const WITHDRAW = '/paymentshubfe/WithdrawAjax';
/**
 * Shared by the three upload entries, which differ only in the documents they put in the form.
 */
const UPLOAD_DOCUMENTS = `${WITHDRAW}/UploadBankAccountDocuments`;
/** The cashier: payments hub, deposits, the wallet and withdrawals, loaded with their first call. */
export const CashierEndpoints = {
  // Payments hub: configuration, methods, limits.
  getDepositConfiguration: (_: EndpointContext) =>
    get(DepositAjaxApi, `${DEPOSIT_CONFIG}/GetAllConfigurationsV2`),
  // The brackets are part of the parameter's name, yet the entry sends a single id.
  getDepositMethodDetail: (_: EndpointContext, methodId: number | string) =>
    get(DepositAjaxApi, `${DEPOSIT}/GetDepositMethodDetails`, { 'methodIds[]': methodId }),
  // Takes the extra id before the method id, while the form lists them the other way round. Both
  // have the same type, so swapped arguments would compile and send each id under the other's
  // name.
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
  deposit: (_: EndpointContext, amount: number | string, path: string, request?: MoneyRequest) =>
    post(
      DepositAjaxApi,
      ApiPath.deposit(path),
      form(['amount', amount], ['appId', '5'], ['source', '3']),
      moneyCall(request),
    ),
  // The path is used twice: `ApiPath.deposit` makes the request address from it, and the unchanged
  // text goes into the form as `depositUrl`.
  depositPalmPay: (
    _: EndpointContext,
    amount: number | string,
    depositType: string | number,
    path: string,
    request?: MoneyRequest,
  ) =>
    post(
      DepositAjaxApi,
      ApiPath.deposit(path),
      form(['amount', amount], ['depositType', depositType], ['appId', 5], ['depositUrl', path]),
      moneyCall(request),
    ),
  depositPocketApp: (
    _: EndpointContext,
    amount: number | string,
    path: string,
    pocketId: string | number,
    request?: MoneyRequest,
  ) =>
    post(
      DepositAjaxApi,
      ApiPath.deposit(path),
      form(['amount', amount], ['pocketId', pocketId]),
      moneyCall(request),
    ),
  // Bank code and path are both strings and adjacent, so take care with their order.
  depositUSSDMethod: (
    _: EndpointContext,
    amount: number | string,
    bankCode: string,
    path: string,
    request?: MoneyRequest,
  ) =>
    post(
      DepositAjaxApi,
      ApiPath.deposit(path),
      form(['amount', amount], ['bankCode', bankCode], ['appId', '5']),
      moneyCall(request),
    ),
  // The card details go in the form body, not in the query. The path sits between the `cvv` and
  // the expiry arguments, and since these are all strings the compiler will not notice a shift.
  // The arguments say `expiry`, the form fields `expire`.
  getTransactionId: (
    _: EndpointContext,
    amount: number | string,
    cardNumber: string,
    cvv: string,
    path: string,
    expiryMonth: string,
    expiryYear: string,
    request?: MoneyRequest,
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
      moneyCall(request),
    ),
  // Sends the card details again together with the PIN, so the caller must still hold them at this
  // step, as well as a transaction id. The argument order is not that of `getTransactionId`: here
  // the expiry comes before the PIN and the path.
  verifyPin: (
    _: EndpointContext,
    cardNumber: string,
    cvv: string,
    expiryMonth: string,
    expiryYear: string,
    pin: string,
    path: string,
    transactionId: string,
    request?: MoneyRequest,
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
      moneyCall(request),
    ),
  // Needs no card fields; the transaction id alone says which payment the code belongs to.
  verifyOtp: (_: EndpointContext, otp: string, path: string, transactionId: string, request?: MoneyRequest) =>
    post(
      DepositAjaxApi,
      ApiPath.deposit(path),
      form(['otp', otp], ['transactionId', transactionId], ['appId', '5']),
      moneyCall(request),
    ),
  // The agreement id takes the place of card details, so the caller must already have one.
  opayDepositUsingToken: (
    _: EndpointContext,
    agreementId: string,
    amount: number | string,
    path: string,
    request?: MoneyRequest,
  ) =>
    post(
      DepositAjaxApi,
      ApiPath.deposit(path),
      form(['amount', amount], ['agreementId', agreementId], ['appId', '5']),
      moneyCall(request),
    ),
  // Removing an account also runs on a path given by the caller, built with the same
  // `ApiPath.deposit` as a payment, and can carry a request id because it changes something.
  removeOpayAccount: (_: EndpointContext, agreementId: string, path: string, request?: MoneyRequest) =>
    post(
      DepositAjaxApi,
      ApiPath.deposit(path),
      form(['agreementId', agreementId], ['appId', '5']),
      moneyCall(request),
    ),
  // A read sent as a POST: the row range goes in the form, and no money request is accepted
  // because nothing is changed.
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
  // `writerFields` already gives a finished list with no `false` entries, so it goes to `formBody`
  // directly. The form always has the eight bank account fields, null where the record has none.
  addBankAccount: (_: EndpointContext, params: AddBankAccountRequestParams, request?: MoneyRequest) =>
    post(
      DepositAjaxApi,
      `${WITHDRAW}/InsertBankAccount`,
      formBody(writerFields(params, BANK_ACCOUNT_KEYS)),
      moneyCall(request),
    ),
  removeBankAccount: (_: EndpointContext, bankAccountId: number | string, request?: MoneyRequest) =>
    post(
      DepositAjaxApi,
      `${WITHDRAW}/DeleteBankAccount`,
      form(['bankAccountId', bankAccountId]),
      moneyCall(request),
    ),
  // The bank document comes first in the arguments but the identity document first in the form.
  // Both are file parts, so swapped arguments would compile and file each document under the wrong
  // name.
  uploadBankAccountDocuments: (
    _: EndpointContext,
    bankAccountId: number | string,
    bankDocument: FilePart,
    identityDocument: FilePart,
    request?: MoneyRequest,
  ) =>
    post(
      DepositAjaxApi,
      UPLOAD_DOCUMENTS,
      form(
        ['bankAccountId', bankAccountId],
        ['idDocument', identityDocument],
        ['bankDocument', bankDocument],
      ),
      moneyCall(request),
    ),
  // Leaves `idDocument` out of the form altogether instead of sending it empty.
  uploadBankStatementDocument: (
    _: EndpointContext,
    bankAccountId: number | string,
    bankDocument: FilePart,
    request?: MoneyRequest,
  ) =>
    post(
      DepositAjaxApi,
      UPLOAD_DOCUMENTS,
      form(['bankAccountId', bankAccountId], ['bankDocument', bankDocument]),
      moneyCall(request),
    ),
  // The counterpart for the identity document alone; `bankDocument` is absent from the form.
  uploadIdentityDocument: (
    _: EndpointContext,
    bankAccountId: number | string,
    identityDocument: FilePart,
    request?: MoneyRequest,
  ) =>
    post(
      DepositAjaxApi,
      UPLOAD_DOCUMENTS,
      form(['bankAccountId', bankAccountId], ['idDocument', identityDocument]),
      moneyCall(request),
    ),
  // The six record fields come first and the fixed `applicationType` is added after them. It is
  // written here because it is the same for each withdrawal and is not read from the record.
  placeWithdrawalRequest: (_: EndpointContext, params: WithdrawRequestParams, request?: MoneyRequest) =>
    post(
      DepositAjaxApi,
      `${WITHDRAW}/InstantBankTransferWithdrawRequestWithPIN`,
      formBody([...writerFields(params, WITHDRAW_KEYS), ['applicationType', '5']]),
      moneyCall(request),
    ),
  getWithdrawalHistory: (_: EndpointContext, rowFrom: number, rowTo: number) =>
    post(DepositAjaxApi, `${WITHDRAW}/GetAllClientWithdrawals`, form(['rowFrom', rowFrom], ['rowTo', rowTo])),
  // Sends the channel and no PIN. The code the player receives is a separate argument of
  // `createWithdrawPin`, so this call has to come first.
  requestOtpPinCreation: (_: EndpointContext, otpChannel: string | number) =>
    post(DepositAjaxApi, `${WITHDRAW_CONFIG}/RequireOTPForPINCreation`, form(['otpChannel', otpChannel])),
  requestOtpPinReset: (_: EndpointContext, otpChannel: string | number) =>
    post(DepositAjaxApi, `${WITHDRAW_CONFIG}/RequireOTPForResetPIN`, form(['otpChannel', otpChannel])),
  // The arguments run code then PIN, the form PIN then code. Both are strings, so check the order
  // when adding a caller.
  createWithdrawPin: (_: EndpointContext, otp: string, pin: string, request?: MoneyRequest) =>
    post(
      DepositAjaxApi,
      `${WITHDRAW_CONFIG}/CreatePIN`,
      form(['PIN', pin], ['OTP', otp]),
      moneyCall(request),
    ),
  // The same form as for creating a PIN; only the path tells the service that an existing one is
  // replaced.
  resetWithdrawPin: (_: EndpointContext, otp: string, pin: string, request?: MoneyRequest) =>
    post(DepositAjaxApi, `${WITHDRAW_CONFIG}/ResetPIN`, form(['PIN', pin], ['OTP', otp]), moneyCall(request)),
  setUserState: (_: EndpointContext, state: string | number) =>
    post(DepositAjaxApi, `${WITHDRAW_CONFIG}/SetClientState`, form(['state', state])),
} as const;
