import { l10n } from '@/domain/core/localization/l10n';
import { contentBaseUrl } from '@/domain/entities/local/config/config_build_settings';
import {
  f,
  isJsonObject,
  JsonTypeError,
  type JsonValue,
  parseIntegerText,
  parseNumberText,
  record,
  textForm,
} from '@/platform/record';
import { NumberFormatter } from '@/utils/number_formatter';

// The payments hub's deposit records. "required" keys fail the whole answer when absent or of
// another type; the caller treats that like any failed request.

/** Ids of the methods whose deposit flow differs from the plain payment page. */
export const DepositMethodId = {
  card: '70',
  ussd: '77',
  coralPayDirectWallet: '93',
  pocketApp: '90',
  palmPay: '204',
  opay: '214',
  qrCode: '16',
  heritageBank: '33',
  heritageUssd: '66',
  budPay: '96',
} as const;

const isText = (value: string | undefined): value is string => value !== undefined && value !== '';

/** A number, a text holding one (junk text gives none), or none. */
const specialLabelStyle = f.conv(
  'specialLabelStyle',
  (raw): number | undefined => {
    if (raw === null || raw === undefined) return undefined;
    if (typeof raw === 'number') return raw;
    if (typeof raw === 'string') return parseNumberText(raw);
    throw JsonTypeError.of('number or text', raw);
  },
  (value) => value ?? null,
);

/** A limit that arrives as text; absent or junk text gives the fallback, any other type fails. */
const limit = (key: string, fallback: number) =>
  f.conv(
    key,
    (raw): number => {
      if (raw === null || raw === undefined) return fallback;
      if (typeof raw !== 'string') throw JsonTypeError.of('text', raw);
      return parseNumberText(raw) ?? fallback;
    },
    (value) => value,
  );

/** A whole number, or text holding one (junk text gives 0); any other value fails. */
const totalRows = f.conv(
  'totalRows',
  (raw): number => {
    if (raw === null || raw === undefined) return 0;
    if (typeof raw === 'string') return parseIntegerText(raw) ?? 0;
    if (typeof raw === 'number' && Number.isInteger(raw)) return raw;
    throw JsonTypeError.of('whole number or text', raw);
  },
  (value) => value,
);

/**
 * A row's status as the hub writes it. A status sent as a number code is shown as its digits, so one
 * odd row never fails the page it came in; a missing one, or any other kind of value, still does.
 */
const historyStatus = f.conv(
  'status',
  (raw): string => {
    if (typeof raw === 'string') return raw;
    if (typeof raw === 'number' && Number.isFinite(raw)) return String(raw);
    throw JsonTypeError.of('text', raw ?? null);
  },
  (value) => value,
);

/** Five rows a request; rows are counted from 1, both ends included. */
export const HISTORY_PAGE_ROWS = 5;

/** The paging of a history held so far: which rows to ask for next and whether any are left. */
export interface PagedHistory {
  readonly totalRows: number;
  readonly transactions: readonly unknown[];
}

export const HistoryPaging = {
  from: (history: PagedHistory): number => history.transactions.length + 1,
  to: (history: PagedHistory): number => {
    const held = history.transactions.length;
    return held === 0 ? HISTORY_PAGE_ROWS : Math.min(held + HISTORY_PAGE_ROWS, history.totalRows);
  },
  hasMoreTransactions: (history: PagedHistory): boolean => history.transactions.length < history.totalRows,
} as const;

export class DepositUserDetailEntity extends record('DepositUserDetailEntity', {
  id: f.text('id').required(),
  currency: f.text('currency').required(),
  username: f.text('username').required(),
  userType: f.int('userType').required(),
  status: f.text('status').required(),
  country: f.text('country').required(),
  fatherId: f.text('fatherId').required(),
  firstName: f.text('name').required(),
  surname: f.text('surname').required(),
  birthDate: f.date('birthDate').required(),
  email: f.text('email').required(),
  language: f.text('language').required(),
  isComAffiliate: f.bool('isComAffiliate').required(),
  isWebAffiliate: f.bool('isWebAffiliate').required(),
}) {}

export class DepositPopUpEntity extends record('DepositPopUpEntity', {
  id: f.text('id'),
  title: f.text('title'),
  message: f.text('message'),
}) {}

export class DepositVirtualAccountEntity extends record('DepositVirtualAccountEntity', {
  description: f.text('description').required(),
}) {}

export class DepositConfigEntity extends record('DepositConfigEntity', {
  component: f.text('component').required(),
  showCardDetailsFields: f.bool('showCardDetailsFields'),
  note: f.text('note').required(),
  depositUrl: f.text('depositUrl').optional(),
  depositWithSignUrl: f.text('depositWithSignUrl'),
  depositWithTokenUrl: f.text('depositWithTokenUrl'),
  disableTokenUrl: f.text('disableTokenUrl'),
  transactionsUrl: f.text('getTransactionsUrl').optional(),
  confirmationDepositWithPinUrl: f.text('confirmationDepositWithPinUrl').optional(),
  confirmationDepositWithOtpUrl: f.text('confirmationDepositWithOtpUrl').optional(),
  tutorial: f.list('tutorial', f.map(f.json())),
}) {
  /** The Opay deposit path: the signed one when configured, else the plain one, which must exist. */
  get opayDepositEndpoint(): string {
    if (this.depositWithSignUrl !== '') return this.depositWithSignUrl;
    if (this.depositUrl === undefined) throw new Error('the Opay method has no deposit path');
    return this.depositUrl;
  }
}

export class DepositMethodEntity extends record('DepositMethodEntity', {
  id: f.text('id').required(),
  routingId: f.text('routingId').required(),
  name: f.text('name').required(),
  imagePath: f.text('imgPath').required(),
  specialLabel: f.text('specialLabel').optional(),
  config: f.record('config', DepositConfigEntity).required(),
  specialLabelStyle,
  orderIndex: f.text('orderIndex', '400'),
  isFavorite: f.bool('favoriteMethod').required(),
  isLoadingFavorite: f.bool('isLoadingFavorite'),
}) {
  /** Same id and routing id: a method stays itself while its favourite and loading flags change. */
  isSameMethodAs(other: DepositMethodEntity): boolean {
    return this.id === other.id && this.routingId === other.routingId;
  }
  /** No deposit request, no history, only tutorial steps. */
  get isTutorial(): boolean {
    const config = this.config;
    return !isText(config.depositUrl) && !isText(config.transactionsUrl) && config.tutorial.length > 0;
  }
  get isSingleLineTutorial(): boolean {
    return this.isTutorial && this.config.tutorial.length === 1;
  }
  get isFlutterWave(): boolean {
    return this.id === DepositMethodId.card;
  }
  get isUSSD(): boolean {
    return this.id === DepositMethodId.ussd;
  }
  get isCoralPayDirectWallet(): boolean {
    return this.id === DepositMethodId.coralPayDirectWallet;
  }
  get isPocketApp(): boolean {
    return this.id === DepositMethodId.pocketApp;
  }
  get isPalmPay(): boolean {
    return this.id === DepositMethodId.palmPay;
  }
  get isOpay(): boolean {
    return this.id === DepositMethodId.opay;
  }
  get isQrCode(): boolean {
    return this.id === DepositMethodId.qrCode;
  }
  get isHeritageBank(): boolean {
    return this.id === DepositMethodId.heritageBank;
  }
  get isHeritageUssd(): boolean {
    return this.id === DepositMethodId.heritageUssd;
  }
  get isBudPay(): boolean {
    return this.id === DepositMethodId.budPay;
  }
  /** Logos drawn in one light colour over their own. */
  get shouldBePainted(): boolean {
    return this.isBudPay || this.isHeritageBank || this.isHeritageUssd;
  }
  /** The content host followed directly by the image path. */
  fullImagePath(base: string = contentBaseUrl()): string {
    return `${base}${this.imagePath}`;
  }
}

/** The display order key; a method whose key is not a whole number fails the ordering. */
function orderOf(method: DepositMethodEntity): number {
  const value = parseIntegerText(method.orderIndex);
  if (value === undefined) throw new Error(`orderIndex of method ${method.id} is not a whole number`);
  return value;
}

const byOrder = (methods: readonly DepositMethodEntity[]): DepositMethodEntity[] => {
  const keyed = methods.map((method) => [orderOf(method), method] as const);
  return keyed.sort((a, b) => a[0] - b[0]).map(([, method]) => method);
};

/** A text entry of one of the configuration's message maps. */
function messageText(
  messages: ReadonlyMap<string, JsonValue>,
  group: string,
  key: string,
): string | undefined {
  const entry = messages.get(group);
  if (!isJsonObject(entry)) return undefined;
  const value = entry[key];
  return typeof value === 'string' ? value : undefined;
}

/** The deposit configuration of the signed-in client. */
export class DepositEntity extends record('DepositEntity', {
  user: f.record('clientDetails', DepositUserDetailEntity).required(),
  messages: f.map('messages', f.json()).required(),
  popUps: f.list('popUp', f.record(DepositPopUpEntity)).required(),
  methodPages: f.map('methods', f.list(f.record(DepositMethodEntity))),
}) {
  get mainPage(): readonly DepositMethodEntity[] {
    return this.methodPages.get('mainPage') ?? [];
  }
  get groupedPage(): readonly DepositMethodEntity[] {
    return this.methodPages.get('groupedPage') ?? [];
  }
  get hasFavoriteMethod(): boolean {
    return [...this.mainPage, ...this.groupedPage].some((method) => method.isFavorite);
  }
  /** Main page then grouped page, each by order index; the first favourite moves to the front. */
  get combinedMethods(): readonly DepositMethodEntity[] {
    const joined = [...byOrder(this.mainPage), ...byOrder(this.groupedPage)];
    const favourite = joined.findIndex((method) => method.isFavorite);
    if (favourite > 0) joined.unshift(...joined.splice(favourite, 1));
    return joined;
  }
  /** Methods with a deposit request, each value once, in display order. */
  get nonTutorialMethods(): readonly DepositMethodEntity[] {
    const taken: DepositMethodEntity[] = [];
    for (const method of this.combinedMethods) {
      if (method.isTutorial || taken.some((other) => other.equals(method))) continue;
      taken.push(method);
    }
    return taken;
  }
  /** Every copy of the same method, on every page, replaced by `method`. */
  updateDepositMethod(method: DepositMethodEntity): DepositEntity {
    return this.withPages((methods) => methods.map((m) => (m.isSameMethodAs(method) ? method : m)));
  }
  /** Drops the methods the remote configuration switches off (ids compared as text). */
  removeDisabledDepositMethods(ids: readonly unknown[]): DepositEntity {
    if (ids.length === 0) return this;
    const off = new Set(ids.map((id) => textForm(id)));
    return this.withPages((methods) => methods.filter((m) => !off.has(m.id)));
  }
  get virtualAccountMethod(): DepositVirtualAccountEntity | undefined {
    const entry = this.messages.get('virtualAccount');
    return entry === undefined || entry === null ? undefined : DepositVirtualAccountEntity.fromJson(entry);
  }
  get opayRemoveAccountTitle(): string {
    return messageText(this.messages, 'depositForm', 'opayRemoveAccountLabel') ?? l10n.remove_bank_account;
  }
  get opayRemoveAccountDisclaimer(): string {
    return (
      messageText(this.messages, 'depositForm', 'opayRemoveAccountDescriptionLabel') ??
      l10n.remove_bank_account_disclaimer
    );
  }
  get depositSuccessMessage(): string {
    return messageText(this.messages, 'response', 'transactionInProcessTitle') ?? l10n.deposit_successful;
  }

  private withPages(
    change: (methods: readonly DepositMethodEntity[]) => DepositMethodEntity[],
  ): DepositEntity {
    const pages = new Map([...this.methodPages].map(([name, methods]) => [name, change(methods)]));
    return this.copyWith({ methodPages: pages });
  }
}

export class DepositMethodLimitsEntity extends record('DepositMethodLimitsEntity', {
  min: limit('min', 100),
  max: limit('max', 50000),
}) {}

export class DepositMethodBanksEntity extends record('DepositMethodBanksEntity', {
  id: f.text('id').required(),
  bankName: f.text('bankName').required(),
  bankCode: f.text('bankCode').required(),
}) {}

/** A stored Opay payment token. */
export class TokenEntity extends record('TokenEntity', {
  agreementId: f.int('agreementId'),
  opayAccountNo: f.text('opayAccountNo'),
  opayUserId: f.text('opayUserId'),
  expireTime: f.text('expireTime'),
  lastTimeUsed: f.text('lastTimeUsed'),
}) {
  /** A token the hub stored; the form's new-account entry and an absent id are not. */
  get isStored(): boolean {
    return this.agreementId > 0;
  }
}

export class LastTokenDepositEntity extends record('LastTokenDepositEntity', {
  amount: f.num('amount'),
  token: f.record('token', TokenEntity).required(),
}) {}

/** Limits, banks and stored Opay tokens of one method. */
export class DepositMethodDetailEntity extends record('DepositMethodDetailEntity', {
  limits: f.record('limits', DepositMethodLimitsEntity).required(),
  banks: f.list('banks', f.record(DepositMethodBanksEntity)),
  tokenServiceEnabled: f.bool('token_service_enabled'),
  tokens: f.list('tokens', f.record(TokenEntity)),
  lastTokenDeposit: f.record('last_token_deposit', LastTokenDepositEntity).optional(),
}) {
  get canUseTokenService(): boolean {
    return this.tokenServiceEnabled && this.tokens.length > 0;
  }
  /** The code of the first bank of exactly that name; "" without banks, name or match. */
  getBankCode(bankName: string): string {
    if (bankName === '') return '';
    return this.banks.find((bank) => bank.bankName === bankName)?.bankCode ?? '';
  }
  get formattedLastDepositAmount(): string {
    return l10n.amount_deposit_again(NumberFormatter.formatAmount(this.lastTokenDeposit?.amount ?? 0));
  }
  /** Without the token; the last token deposit moves to the first token left, or goes with the last one. */
  removeToken(token: TokenEntity): DepositMethodDetailEntity {
    const tokens = this.tokens.filter((t) => t.agreementId !== token.agreementId);
    const last = this.lastTokenDeposit;
    const first = tokens[0];
    return this.copyWith({
      tokens,
      lastTokenDeposit:
        first === undefined || last === undefined ? undefined : last.copyWith({ token: first }),
    });
  }
}

/** The detail used for tutorial methods and when a method's detail cannot be loaded. */
export const defaultDepositMethodDetail = (): DepositMethodDetailEntity =>
  DepositMethodDetailEntity.create({
    limits: DepositMethodLimitsEntity.create({ min: 10, max: 10_000_000 }),
  });

export class ZypPayVAInfoEntity extends record('ZypPayVAInfoEntity', {
  permission: f.bool('permission').required(),
  accountNumber: f.text('accountNumber').optional(),
}) {}

export class ZypPayCardsInfoEntity extends record('ZypPayCardsInfoEntity', {
  virtualAccountInfo: f.record('zypPayVAInfo', ZypPayVAInfoEntity).required(),
}) {}

export class DepositZypPayCreateAccountEntity extends record('DepositZypPayCreateAccountEntity', {
  accountNumber: f.text('accountNumber').required(),
}) {}

/** The parameters of a QR-code payment page. */
export class QrCodePaymentEntity extends record('QrCodePaymentEntity', {
  url: f.text('url').required(),
  productId: f.text('product_id').required(),
  amount: f.text('amount').required(),
  currency: f.int('currency').required(),
  siteRedirectUrl: f.text('site_redirect_url').required(),
  transactionReference: f.text('txn_ref').required(),
  payItemId: f.int('pay_item_id').required(),
  hash: f.text('hash').required(),
  customerName: f.text('cust_name').required(),
  customerId: f.int('cust_id').required(),
}) {
  /** The form fields posted to `url`: every field but the address, as text, in wire order. */
  toPayload(): ReadonlyMap<string, string> {
    const json = this.toJson() as ReadonlyMap<string, unknown> | Record<string, unknown>;
    const entries = json instanceof Map ? [...json] : Object.entries(json);
    return new Map(entries.filter(([key]) => key !== 'url').map(([key, value]) => [key, textForm(value)]));
  }
}

/** The bank account to transfer to. */
export class CoralPayDirectWalletEntity extends record('CoralPayDirectWalletEntity', {
  accountName: f.text('accountName').required(),
  accountNumber: f.text('accountNumber').required(),
  bankName: f.text('bankName').required(),
}) {}

export class DepositTransactionEntity extends record('DepositTransactionEntity', {
  totalRows,
  id: f.text('id').required(),
  amount: f.text('amount').required(),
  message: f.text('message', '--'),
  status: historyStatus,
  date: f.text('date').required(),
  code: f.text('code').optional(),
  cardNumber: f.text('ccNumber').optional(),
  cardId: f.text('cardId').optional(),
}) {
  /** The amount as sent, then the currency sign. */
  get formattedAmount(): string {
    return `${this.amount}${l10n.currency}`;
  }
}

export class DepositHistoryEntity extends record('DepositHistoryEntity', {
  totalRows,
  transactions: f.list('transactions', f.record(DepositTransactionEntity)),
}) {
  static readonly empty = new DepositHistoryEntity({ totalRows: 0, transactions: [] });
  get from(): number {
    return HistoryPaging.from(this);
  }
  get to(): number {
    return HistoryPaging.to(this);
  }
  get hasMoreTransactions(): boolean {
    return HistoryPaging.hasMoreTransactions(this);
  }
  /** The rows held, then the page's; the page's total wins. */
  merge(page: DepositHistoryEntity): DepositHistoryEntity {
    return new DepositHistoryEntity({
      totalRows: page.totalRows,
      transactions: [...this.transactions, ...page.transactions],
    });
  }
}

/** One transfer of the wallet account; every field is required. */
export class DepositZypPayTransactionEntity extends record('DepositZypPayTransactionEntity', {
  id: f.text('id').required(),
  amount: f.text('amount').required(),
  currency: f.text('currency').required(),
  paymentReference: f.text('paymentReference').required(),
  narration: f.text('narration').required(),
  status: historyStatus,
  date: f.text('date').required(),
}) {
  /** The amount as sent, then the currency sign. */
  get formattedAmount(): string {
    return `${this.amount}${l10n.currency}`;
  }
}

export class DepositZypPayHistoryEntity extends record('DepositZypPayHistoryEntity', {
  transactions: f.list('transactions', f.record(DepositZypPayTransactionEntity)).required(),
  totalRows,
}) {
  static readonly empty = new DepositZypPayHistoryEntity({ transactions: [], totalRows: 0 });
  get from(): number {
    return HistoryPaging.from(this);
  }
  get to(): number {
    return HistoryPaging.to(this);
  }
  get hasMoreTransactions(): boolean {
    return HistoryPaging.hasMoreTransactions(this);
  }
  /** The rows held, then the page's; the page's total wins. */
  merge(page: DepositZypPayHistoryEntity): DepositZypPayHistoryEntity {
    return new DepositZypPayHistoryEntity({
      totalRows: page.totalRows,
      transactions: [...this.transactions, ...page.transactions],
    });
  }
}

/** `DepositType` of the PalmPay deposit, sent as an integer. */
export const DepositType = { wallet: 1, bank: 2 } as const;
export type DepositType = (typeof DepositType)[keyof typeof DepositType];

export const depositTypeText = (type: DepositType): string =>
  type === DepositType.wallet ? l10n.pay_with_wallet : l10n.pay_with_bank_transfer;
