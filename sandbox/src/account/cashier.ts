import type { SeededRandom } from '../data/random.ts';
import { type FormFile, formValue, type RequestBody } from '../http/request_body.ts';
import type { SandboxClient } from '../roles/clients.ts';
import { newApiError } from '../roles/envelopes.ts';
import { type PayloadRequest, type RestPayloads, RoleReply } from '../roles/payloads.ts';

export const MAX_PIN_ATTEMPTS = 5;
export const MIN_DEPOSIT = 100;
export const DAILY_DEPOSIT_LIMIT = 1_000_000;
/** Withdrawals from this amount on ask for an identity check first. */
export const VERIFICATION_THRESHOLD = 500_000;

// Configured deposit paths (below "/paymentshubfe") of the seeded methods.
export const DEPOSIT_PATHS = {
  paymentPage: '/DepositAjax/PaymentPageDeposit',
  card: '/DepositAjax/CardDeposit',
  cardPin: '/DepositAjax/CardDepositPin',
  cardOtp: '/DepositAjax/CardDepositOtp',
  ussd: '/DepositAjax/UssdDeposit',
  history: '/DepositAjax/GetTransactions',
} as const;

interface BankAccount {
  readonly ACCOUNTID: string;
  readonly accountNumber: string;
  readonly bankId: string;
  readonly bankLabel: string;
  readonly beneficiaryName: string;
  readonly status: 'enabled' | 'pending';
  documents: string[];
}

interface Movement {
  readonly id: string;
  readonly kind: 'deposit' | 'withdrawal';
  readonly amount: number;
  readonly method: string;
  readonly date: string;
}

/** What the hub keeps per client: PIN, one-time codes, region, bank accounts and money movements. */
interface ClientCashier {
  pin?: string;
  wrongPinAttempts: number;
  pendingOtp?: { readonly code: string; readonly purpose: 'create' | 'reset' };
  region: string;
  accounts: BankAccount[];
  movements: Movement[];
  favourites: Set<string>;
  pendingCard?: { readonly transactionId: string; readonly amount: number; stage: 'pin' | 'otp' };
  popUpsSeen: Set<string>;
}

const hubError = (code: number, message: string, data: unknown = null) =>
  new RoleReply({ status: 200, body: newApiError(0, code, message, data) });

const number = (text: string | undefined): number | undefined => {
  if (text === undefined || !/^\d+(\.\d+)?$/.test(text.trim())) return undefined;
  return Number(text);
};

function fileOf(body: RequestBody, key: string): FormFile | undefined {
  const entry = body.form?.find(([k]) => k === key);
  return entry && typeof entry[1] !== 'string' ? entry[1] : undefined;
}

/**
 * The payments hub's cashier of the sandbox: deposits move the session client's balance up,
 * withdrawals move it down, and both appear in the histories. Every answer is for the client of the
 * request's session; nothing is taken from the request's own ids.
 */
export class SandboxCashier {
  private readonly byClient = new Map<string, ClientCashier>();
  private counter = 0;

  constructor(private readonly random: SeededRandom) {}

  register(payloads: RestPayloads): void {
    const on = (name: string, handler: (r: PayloadRequest, client: SandboxClient) => unknown) =>
      payloads.provide(name, (request) => {
        // The routes demand a session; a request without one never gets here.
        if (!request.client) return hubError(-4301, 'Session expired');
        return handler(request, request.client);
      });

    on('getWithdrawConfig', (_r, client) => this.withdrawConfig(client));
    on('addBankAccount', (r, client) => this.addBankAccount(r.body, client));
    on('removeBankAccount', (r, client) => this.removeBankAccount(r.body, client));
    on('uploadBankAccountDocuments', (r, client) => this.upload(r.body, client));
    on('placeWithdrawalRequest', (r, client) => this.withdraw(r.body, client));
    on('getWithdrawalHistory', (r, client) => this.history(r.body, client, 'withdrawal', true));
    on('requestOtpPinCreation', (_r, client) => this.requestOtp(client, 'create'));
    on('requestOtpPinReset', (_r, client) => this.requestOtp(client, 'reset'));
    on('createWithdrawPin', (r, client) => this.setPin(r.body, client, 'create'));
    on('resetWithdrawPin', (r, client) => this.setPin(r.body, client, 'reset'));
    on('setUserState', (r, client) => this.setState(r.body, client));
    on('setPopupViewed', (r, client) => {
      this.of(client).popUpsSeen.add(formValue(r.body, 'popUpId') ?? '');
      return {};
    });
    on('getDepositConfiguration', (_r, client) => this.depositConfig(client));
    on('getDepositMethodDetail', (r) => {
      const id = r.query.get('methodIds[]') ?? '';
      return { [id]: { methodId: id, name: `Method ${id}`, minAmount: MIN_DEPOSIT } };
    });
    on('addFavoriteDepositMethod', (r, client) => this.favourite(r.body, client, true));
    on('deleteFavoriteDepositMethod', (r, client) => this.favourite(r.body, client, false));
    on('checkSelfImposedLimits', (_r, client) => this.limits(client));
    on('configuredDeposit', (r, client) => this.configuredDeposit(r, client));
    on('getZypPayCardsInfo', (_r, client) => ({ accountNumber: `99${client.id}`, bankName: 'ZypPay' }));
    on('createZypPayAccount', (_r, client) => ({ accountNumber: `99${client.id}`, created: true }));
    on('getZypPayHistory', () => ({ transactions: [] }));
  }

  /** The client's state, for tests. */
  stateOf(client: SandboxClient): Readonly<ClientCashier> {
    return this.of(client);
  }

  private of(client: SandboxClient): ClientCashier {
    let state = this.byClient.get(client.id);
    if (!state) {
      state = {
        wrongPinAttempts: 0,
        region: '',
        accounts: [],
        movements: [],
        favourites: new Set(),
        popUpsSeen: new Set(),
      };
      this.byClient.set(client.id, state);
    }
    return state;
  }

  private nextId(prefix: string): string {
    this.counter++;
    return `${prefix}${this.counter}${this.random.int(100, 999)}`;
  }

  private withdrawConfig(client: SandboxClient) {
    const state = this.of(client);
    return {
      messages: { withdrawalSteps: { title: 'Withdraw in three steps' } },
      popUp: [],
      ...(state.pin === undefined
        ? {}
        : { pin: { status: state.wrongPinAttempts >= MAX_PIN_ATTEMPTS ? 1 : 0 } }),
      stateList: ['Lagos', 'Abuja', 'Rivers', 'Kano'],
      clientDetails: { region: state.region },
      bankAccountInfo: {
        banks: [
          { id: '044', label: 'Access Bank' },
          { id: '058', label: 'GTBank' },
        ],
        bankAccounts: state.accounts.map((a) => ({ ...a })),
      },
    };
  }

  private addBankAccount(body: RequestBody, client: SandboxClient) {
    const accountNumber = formValue(body, 'accountNumber') ?? '';
    const bankId = formValue(body, 'bankId') ?? '';
    if (!/^\d{10}$/.test(accountNumber)) return hubError(-4500, 'The account number must have 10 digits');
    if (bankId === '') return hubError(-4501, 'Choose a bank');
    const state = this.of(client);
    const account: BankAccount = {
      ACCOUNTID: this.nextId('BA'),
      accountNumber,
      bankId,
      bankLabel: formValue(body, 'bankLabel') ?? '',
      beneficiaryName: formValue(body, 'beneficiaryName') ?? '',
      status: 'pending',
      documents: [],
    };
    state.accounts.push(account);
    return { bankAccountId: account.ACCOUNTID };
  }

  private removeBankAccount(body: RequestBody, client: SandboxClient) {
    const state = this.of(client);
    const id = formValue(body, 'bankAccountId') ?? '';
    const index = state.accounts.findIndex((a) => a.ACCOUNTID === id);
    if (index < 0) return hubError(-4502, 'Unknown bank account');
    state.accounts.splice(index, 1);
    return {};
  }

  private upload(body: RequestBody, client: SandboxClient) {
    const id = formValue(body, 'bankAccountId') ?? '';
    // Documents may arrive before the account shows in the list (the hub files them by id).
    const account = this.of(client).accounts.find((a) => a.ACCOUNTID === id);
    const files = [fileOf(body, 'idDocument'), fileOf(body, 'bankDocument')].filter(
      (file): file is FormFile => file !== undefined,
    );
    if (files.length === 0) return hubError(-4503, 'No document received');
    const names = files.map((file) => file.fileName);
    account?.documents.push(...names);
    return { bankAccountId: id, documents: account ? [...account.documents] : names };
  }

  private withdraw(body: RequestBody, client: SandboxClient) {
    const state = this.of(client);
    if (state.pin === undefined) return hubError(-4867, 'Create a withdrawal PIN first');
    if (state.wrongPinAttempts >= MAX_PIN_ATTEMPTS) {
      return hubError(-4870, 'PIN locked', { wrongAttempts: state.wrongPinAttempts });
    }
    if (formValue(body, 'PIN') !== state.pin) {
      state.wrongPinAttempts++;
      if (state.wrongPinAttempts >= MAX_PIN_ATTEMPTS) {
        return hubError(-4870, 'PIN locked', { wrongAttempts: state.wrongPinAttempts });
      }
      return hubError(-4868, 'Wrong PIN', {
        wrongAttempts: state.wrongPinAttempts,
        maxNumberOAttempts: MAX_PIN_ATTEMPTS,
      });
    }
    state.wrongPinAttempts = 0;
    const account = state.accounts.find((a) => a.ACCOUNTID === formValue(body, 'bankAccountId'));
    if (!account) return hubError(-4502, 'Unknown bank account');
    const amount = number(formValue(body, 'amount'));
    if (amount === undefined || amount <= 0) return hubError(-4504, 'Enter an amount');
    if (amount > client.balance.amountWithdrawable)
      return hubError(-4505, 'Insufficient withdrawable balance');
    if (amount >= VERIFICATION_THRESHOLD) {
      return { verificationUrl: `https://verify.kovalo.test/start?client=${client.id}` };
    }
    client.balance.amount -= amount;
    client.balance.amountWithdrawable -= amount;
    const payoutId = this.nextId('PO');
    state.movements.push({
      id: payoutId,
      kind: 'withdrawal',
      amount,
      method: account.bankLabel,
      date: stamp(this.counter),
    });
    return { balance: String(client.balance.amount), payoutId };
  }

  private history(body: RequestBody, client: SandboxClient, kind: Movement['kind'], whole: boolean) {
    const from = Math.max(1, number(formValue(body, 'rowFrom')) ?? 1);
    const to = number(formValue(body, 'rowTo')) ?? from + 9;
    const rows = this.of(client)
      .movements.filter((m) => m.kind === kind)
      .reverse()
      .slice(from - 1, to);
    // The withdrawal history is read from the whole answer, the deposit history from "data".
    return whole ? new RoleReply({ status: 200, body: { status: 1, error: null, data: rows } }) : { rows };
  }

  private requestOtp(client: SandboxClient, purpose: 'create' | 'reset') {
    const state = this.of(client);
    if (purpose === 'create' && state.pin !== undefined) return hubError(-4869, 'A PIN exists already');
    if (purpose === 'reset' && state.pin === undefined) return hubError(-4867, 'No PIN to reset');
    state.pendingOtp = { code: String(this.random.int(100000, 999999)), purpose };
    // The text form of the status: the hub sends it so for these calls.
    return new RoleReply({ status: 200, body: { status: '1', error: null, data: {} } });
  }

  /** The one-time code the hub "sent" to the client, for tests and the README. */
  pendingOtpOf(client: SandboxClient): string | undefined {
    return this.of(client).pendingOtp?.code;
  }

  private setPin(body: RequestBody, client: SandboxClient, purpose: 'create' | 'reset') {
    const state = this.of(client);
    const pending = state.pendingOtp;
    if (!pending || pending.purpose !== purpose) return hubError(-4613, 'No one-time code requested');
    if (formValue(body, 'OTP') !== pending.code) return hubError(-4612, 'Invalid one-time code');
    const pin = formValue(body, 'PIN') ?? '';
    if (!/^\d{4}$/.test(pin)) return hubError(-4614, 'The PIN must have 4 digits');
    state.pin = pin;
    state.wrongPinAttempts = 0;
    state.pendingOtp = undefined;
    return new RoleReply({ status: 200, body: { status: '1', error: null, data: { status: 0 } } });
  }

  private setState(body: RequestBody, client: SandboxClient) {
    const region = formValue(body, 'state') ?? '';
    if (region === '') return hubError(-4506, 'Choose a state');
    this.of(client).region = region;
    return new RoleReply({ status: 200, body: { status: '1', error: null, data: {} } });
  }

  private depositConfig(client: SandboxClient) {
    const state = this.of(client);
    const method = (id: string, name: string, config: Record<string, string>) => ({
      id,
      name,
      isFavorite: state.favourites.has(id),
      config: { getTransactionsUrl: DEPOSIT_PATHS.history, ...config },
    });
    return {
      methods: [
        method('12', 'Payment page', { depositUrl: DEPOSIT_PATHS.paymentPage }),
        method('14', 'Card', {
          depositUrl: DEPOSIT_PATHS.card,
          confirmationDepositWithPinUrl: DEPOSIT_PATHS.cardPin,
          confirmationDepositWithOtpUrl: DEPOSIT_PATHS.cardOtp,
        }),
        method('16', 'USSD', { depositUrl: DEPOSIT_PATHS.ussd }),
      ],
      minAmount: MIN_DEPOSIT,
    };
  }

  private favourite(body: RequestBody, client: SandboxClient, add: boolean) {
    const id = formValue(body, 'methodId') ?? '';
    if (id === '') return hubError(-4507, 'No method');
    const favourites = this.of(client).favourites;
    if (add) favourites.add(id);
    else favourites.delete(id);
    return {};
  }

  private limits(client: SandboxClient) {
    const today = this.of(client)
      .movements.filter((m) => m.kind === 'deposit')
      .reduce((sum, m) => sum + m.amount, 0);
    if (today >= DAILY_DEPOSIT_LIMIT) {
      return new RoleReply({ status: 200, body: newApiError(-1, -4665, 'Daily deposit limit reached') });
    }
    return new RoleReply({ status: 200, body: { status: 1 } });
  }

  private credit(client: SandboxClient, amount: number, method: string): void {
    client.balance.amount += amount;
    client.balance.amountWithdrawable += amount;
    this.of(client).movements.push({
      id: this.nextId('DP'),
      kind: 'deposit',
      amount,
      method,
      date: stamp(this.counter),
    });
  }

  private amountOf(body: RequestBody): number | RoleReply {
    const amount = number(formValue(body, 'amount'));
    if (amount === undefined) return hubError(-4001, 'Enter an amount');
    if (amount < MIN_DEPOSIT) return hubError(-4002, `The minimum deposit is ${MIN_DEPOSIT}`);
    return amount;
  }

  private configuredDeposit(request: PayloadRequest, client: SandboxClient) {
    const path = `/${request.params['*'] ?? ''}`;
    const body = request.body;
    const state = this.of(client);
    switch (path) {
      case DEPOSIT_PATHS.paymentPage: {
        const amount = this.amountOf(body);
        if (amount instanceof RoleReply) return amount;
        // The page confirms at once in the sandbox: the balance moves with the call.
        this.credit(client, amount, 'Payment page');
        return {
          reference: this.nextId('REF'),
          paymentUrl: `https://pay.kovalo.test/checkout?amount=${amount}`,
        };
      }
      case DEPOSIT_PATHS.card: {
        const amount = this.amountOf(body);
        if (amount instanceof RoleReply) return amount;
        if (!/^\d{16}$/.test(formValue(body, 'cardNumber') ?? ''))
          return hubError(-4003, 'Invalid card number');
        state.pendingCard = { transactionId: this.nextId('TX'), amount, stage: 'pin' };
        return { transactionId: state.pendingCard.transactionId };
      }
      case DEPOSIT_PATHS.cardPin: {
        const card = state.pendingCard;
        if (card?.stage !== 'pin' || card.transactionId !== formValue(body, 'transactionId')) {
          return hubError(-4004, 'Unknown transaction');
        }
        if (!/^\d{4}$/.test(formValue(body, 'pin') ?? '')) return hubError(-4005, 'Wrong card PIN');
        card.stage = 'otp';
        return { transactionId: card.transactionId };
      }
      case DEPOSIT_PATHS.cardOtp: {
        const card = state.pendingCard;
        if (card?.stage !== 'otp' || card.transactionId !== formValue(body, 'transactionId')) {
          return hubError(-4004, 'Unknown transaction');
        }
        if (!/^\d{6}$/.test(formValue(body, 'otp') ?? '')) return hubError(-4006, 'Wrong one-time code');
        state.pendingCard = undefined;
        this.credit(client, card.amount, 'Card');
        return { transactionId: card.transactionId };
      }
      case DEPOSIT_PATHS.ussd: {
        const amount = this.amountOf(body);
        if (amount instanceof RoleReply) return amount;
        const bank = formValue(body, 'bankCode') ?? '';
        // Only the seeded banks have a USSD code.
        if (bank !== '044' && bank !== '058') return {};
        return { reference: `*${bank}*000*${amount}#` };
      }
      case DEPOSIT_PATHS.history:
        return this.history(body, client, 'deposit', false);
      default: {
        // Every other configured method behaves as a payment page that confirms at once.
        const amount = this.amountOf(body);
        if (amount instanceof RoleReply) return amount;
        this.credit(client, amount, path);
        return {
          reference: this.nextId('REF'),
          paymentUrl: `https://pay.kovalo.test/checkout?amount=${amount}`,
        };
      }
    }
  }
}

function stamp(counter: number): string {
  return `2026-12-21 ${String(8 + (counter % 12)).padStart(2, '0')}:00:00`;
}
