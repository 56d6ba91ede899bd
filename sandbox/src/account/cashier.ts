/*
 * Plays the payments hub from memory: it answers the deposit, withdrawal, PIN and bank-account
 * payloads out of one state per client. Registration binds each payload name to a handler that
 * reads the form, checks it and answers plain data or a ready-made reply. The state is created on
 * first use, with its seeded histories, and lives as long as the cashier. A withdrawal lowers the
 * balance at once; a deposit is opened as pending and credited when settled, in the same request,
 * a later one or by the provider's report. Refusals have HTTP status 200 and a negative code in
 * the body.
 */
import type { SeededRandom } from '../data/random.ts';
import { type FormFile, formValue, type RequestBody } from '../http/request_body.ts';
import type { SandboxClient } from '../roles/clients.ts';
import { newApiError } from '../roles/envelopes.ts';
import { type PayloadRequest, type RestPayloads, RoleReply } from '../roles/payloads.ts';
import {
  rowWindow,
  seededDeposits,
  seededTransfers,
  transferPage,
  type WalletTransfer,
} from './deposit_histories.ts';
import {
  DEFAULT_LIMITS,
  DEPOSIT_PATHS,
  depositMessages,
  METHOD_LIMITS,
  SANDBOX_METHODS,
  USSD_BANKS,
} from './deposit_methods.ts';
import {
  favouriteKey,
  HUB_RETURN_PATH,
  outsidePaymentsOrigin,
  PROVIDER_PREFIX,
  providerPage,
} from './provider_pages.ts';

/**
 * The fifth wrong PIN in a row locks: tries 1 to 4 answer -4868, the fifth -4870, and so does each
 * later try, even with the right PIN, until a reset sets a new one.
 */
export const MAX_PIN_ATTEMPTS = 5;
export const MIN_DEPOSIT = 100;
export const DAILY_DEPOSIT_LIMIT = 1_000_000;
/** Withdrawals from this amount on ask for an identity check first. */
export const VERIFICATION_THRESHOLD = 500_000;
/** A client holds at most this many bank accounts; the hub refuses another with `ACCOUNT_LIMIT_CODE`. */
export const MAX_BANK_ACCOUNTS = 3;
export const ACCOUNT_LIMIT_CODE = -4506;
/** Account numbers starting with this digit fail the automatic check: stored, waiting for documents. */
export const UNVERIFIABLE_ACCOUNT_PREFIX = '9';
/** Withdrawals of one client beyond this total over the sandbox's run are refused with -4417. */
export const WITHDRAWAL_LIMIT_TOTAL = 100_000;
export const WITHDRAWAL_LIMIT_CODE = -4417;

export { DEPOSIT_PATHS } from './deposit_methods.ts';

/** A linked account; "STATUS" "1" enabled, "2" under verification, "0" disabled, "-1" deactivated. */
interface BankAccount {
  readonly ACCOUNTID: string;
  readonly accountNumber: string;
  readonly accountTypeCode: string;
  readonly accountTypeLabel: string;
  readonly bankId: string;
  readonly bankLabel: string;
  readonly beneficiaryName: string;
  readonly beneficiaryPhone: string;
  readonly beneficiaryEmail: string;
  status: '0' | '1' | '2' | '-1';
  /**
   * File names with their kind in front, "id:" or "bank:"; the configuration reads the kind back
   * from that prefix.
   */
  documents: string[];
}

interface Movement {
  /**
   * The prefix tells where a movement came from: "WD" for a seeded withdrawal, "PO" for one made
   * in this run. A deposit's movement reuses the deposit's id. The withdrawal total depends on
   * "PO", so keep the prefixes distinct.
   */
  readonly id: string;
  readonly kind: 'deposit' | 'withdrawal';
  /**
   * Positive for both kinds; the direction is in the kind.
   */
  readonly amount: number;
  /**
   * The bank's label for a withdrawal, the method id for a deposit.
   */
  readonly method: string;
  readonly date: string;
  /** Withdrawals: the hub's status code and the account paid to. */
  status?: string;
  readonly accountNumber?: string;
}

/** The banks a withdrawal can go to; Access sets no maximum. */
export const WITHDRAWAL_BANKS = [
  { BANKID: '058', BANKCODE: 'GTB', BANKNAME: 'GTBank', limitMin: '500', limitMax: '200000' },
  { BANKID: '044', BANKCODE: 'ACC', BANKNAME: 'Access Bank', limitMin: '1000' },
] as const;

/** The captions of the withdrawal screens, as the hub words them. */
export const WITHDRAW_MESSAGES = {
  withdrawalSteps: {
    title: 'Withdrawal steps',
    description: 'Complete these steps once to withdraw your winnings.',
    firstStepDescription: 'Tell us the state you live in.',
    secondStepTitle: 'Create your withdrawal PIN',
    secondStepDescription: 'Four digits that confirm every withdrawal.',
    thirdStepTitle: 'Add a bank account',
    thirdStepDescription: 'The account your withdrawals are paid into.',
  },
  stateListForm: {
    selectInputStateLabel: 'Select your state',
    selectStateLabel: 'We need your state of residence before your first withdrawal.',
    confirmLabel: 'Confirm state',
  },
  withdrawPinForm: {
    closePinFormLabel: 'Skip for now',
    security: 'Security',
    withdrawPinTitleLabel: 'Withdrawal PIN',
    manageLabel: 'Manage your withdrawal PIN',
    goToWithdrawLabel: 'Withdraw now',
  },
  bankAccountDetailsForm: {
    bankAccountDetailsTitleLabel: 'Bank accounts',
    descriptionLabel: 'Linked bank accounts',
    uploadDocumentsDescription:
      '<p>We could not verify this account automatically.</p><ul><li>A valid proof of identity</li>' +
      '<li>A bank statement of the last three months</li></ul><img src="x" onerror="window.__uploadInjected=1">',
    uploadDocumentsBox:
      '<div>Proof of identity guidelines</div><ul><li>National ID card, passport or driver licence</li>' +
      '<li>All four corners visible, nothing covered</li><li>The name must match your account</li></ul>',
  },
  addBankAccountForm: {
    addBankAccountTitleLabel: 'Add bank account',
    descriptionWebUserLabel: 'The account must be in your own name.',
    bankAccountHolderLabel: 'Account holder: {accountHolder}',
  },
  response: {
    bankAccountNotVerifiedLabel: 'Your bank account was added and is waiting for verification.',
  },
  withdrawForm: {
    withdrawTitleLabel: 'Withdraw funds',
    withdrawableBalance: 'Withdrawable balance',
    notWithdrawableAmount: 'Not withdrawable',
    history: 'History',
    settings: 'Settings',
    selectBankAccountLabel: 'Select bank account',
    webUserDisclaimer:
      '<p>Withdrawals are paid <b>within 24 hours</b>.</p><img src="x" onerror="window.__withdrawInjected=1">' +
      '<script>window.__withdrawInjected=1</script><a href="javascript:alert(1)">Terms</a>',
  },
  pendingWithdrawalsForm: { pendingWithdrawalsTitle: 'Your withdrawals' },
} as const;

/** A withdrawal set-up as seeded: region, PIN (none: not created yet), accounts, past withdrawals. */
export interface WithdrawalSeed {
  /**
   * Empty means the client has not chosen a state yet.
   */
  readonly region: string;
  readonly pin?: string;
  readonly accounts: number;
  /**
   * The number of past withdrawals. Each takes the next day of one month, starting at the 1st, so
   * keep it at 31 or below.
   */
  readonly history: number;
  readonly popUp?: boolean;
}

/** Seeded withdrawal set-ups by username. */
const WITHDRAWAL_SEEDS: Readonly<Record<string, WithdrawalSeed>> = {
  wale: { region: 'Lagos', pin: '2468', accounts: 2, history: 13 },
  kemi: { region: '', pin: '1357', accounts: 1, history: 0, popUp: true },
};

/** The status codes a seeded history walks through, an unknown one among them. */
const SEEDED_HISTORY_CODES = ['10', '-1', '5', '2', '3', '1', '0', '10', '42', '10', '1', '-1', '10'];

/** What the hub keeps per client: PIN, one-time codes, region, bank accounts and money movements. */
interface ClientCashier {
  /**
   * Absent until the client creates one; the code tells "no PIN" by undefined.
   */
  pin?: string;
  /**
   * Wrong tries in a row: a right PIN or a newly set one puts it back to 0.
   */
  wrongPinAttempts: number;
  /**
   * One code at a time: a new request replaces the old code, and the purpose ties it to creating
   * or resetting.
   */
  pendingOtp?: { readonly code: string; readonly purpose: 'create' | 'reset' };
  region: string;
  accounts: BankAccount[];
  /**
   * Oldest first; the history reverses a copy.
   */
  movements: Movement[];
  /**
   * Keys made from the method id and the routing id together, since that pair identifies a method.
   */
  favourites: Set<string>;
  /**
   * The card payment in progress, going from "pin" to "otp" and then undefined. Starting another
   * card payment replaces it; the earlier deposit then stays pending, because its id no longer
   * matches.
   */
  pendingCard?: { readonly transactionId: string; stage: 'pin' | 'otp' };
  /**
   * Shared by the deposit and withdrawal screens, so their pop-up ids must differ ("1" and "W1").
   */
  popUpsSeen: Set<string>;
  /** Pop-ups the withdrawal steps show until seen. */
  withdrawPopUps: { id: string; title: string; message: string }[];
  /** Every deposit asked for, newest last; only a successful one has moved the balance. */
  deposits: Deposit[];
  opayTokens: OpayToken[];
  /**
   * Keeps the agreement id, not the token itself, so the token is looked up afresh and a removed
   * one is not shown.
   */
  lastTokenDeposit?: { readonly amount: number; readonly agreementId: number };
  /**
   * Set by the first request to create the account and kept from then on.
   */
  virtualAccount?: string;
  /** Transfers into the virtual account, newest first. */
  transfers: WalletTransfer[];
}

/**
 * "Pending" is the one state a deposit can leave; the other three are final.
 */
export type DepositStatus = 'Pending' | 'Successful' | 'Failed' | 'Cancelled';

export interface Deposit {
  readonly id: string;
  readonly amount: number;
  readonly methodId: string;
  status: DepositStatus;
  readonly date: string;
  /**
   * Masked before it is stored; present for card deposits.
   */
  readonly cardNumber?: string;
}

interface OpayToken {
  readonly agreementId: number;
  readonly opayAccountNo: string;
  readonly opayUserId: string;
}

/** How a provider page ended: the provider tells the hub first, then sends the browser back. */
export type ProviderOutcome = 'success' | 'failure' | 'cancel';

/** The client's `index`-th account as the hub holds it once checked and enabled, GTBank and Access in turn. */
function enabledAccount(client: SandboxClient, index: number): BankAccount {
  const [gtb, access] = WITHDRAWAL_BANKS;
  // Index 0 gives GTBank, 1 Access, 2 GTBank again. The fallback satisfies the type of an indexed
  // read.
  const bank = [gtb, access][index % 2] ?? gtb;
  return {
    ACCOUNTID: `BA${client.id}${index + 1}`,
    accountNumber: `${index === 0 ? '0123' : '0987'}${client.id.slice(-6)}`,
    accountTypeCode: '10',
    accountTypeLabel: 'Savings Account',
    bankId: bank.BANKID,
    bankLabel: bank.BANKNAME,
    beneficiaryName: `${client.name} ${client.surname}`,
    beneficiaryPhone: client.mobilePhone,
    beneficiaryEmail: client.email,
    status: '1',
    documents: [],
  };
}

const hubError = (code: number, message: string, data: unknown = null) =>
  new RoleReply({ status: 200, body: newApiError(0, code, message, data) });

/**
 * Reads plain decimal text: "100" gives 100, "12.50" gives 12.5. A sign, an exponent, ".5", empty
 * or missing text gives undefined, so a result is never negative; callers that refuse zero check
 * for it themselves.
 */
const number = (text: string | undefined): number | undefined => {
  if (text === undefined || !/^\d+(\.\d+)?$/.test(text.trim())) return undefined;
  return Number(text);
};

/**
 * The first entry with this key, if it is a file; a text value under the same key counts as no
 * file.
 */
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
  /**
   * Leads from a client id back to the client object, which a provider's report needs to credit
   * the balance.
   */
  private readonly clients = new Map<string, SandboxClient>();
  /**
   * Read once, when the client's state is created; it goes before the seeds by username.
   */
  private readonly setUps = new Map<string, WithdrawalSeed>();
  /**
   * Shared by all clients and all kinds of id. It also sets the hour in the date stamps.
   */
  private counter = 0;

  constructor(private readonly random: SeededRandom) {}

  register(payloads: RestPayloads): void {
    // Checks for the client in one place, so the handlers below can take it as given.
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
    on('getWithdrawalHistory', (r, client) => this.history(r.body, client));
    on('requestOtpPinCreation', (_r, client) => this.requestOtp(client, 'create'));
    on('requestOtpPinReset', (_r, client) => this.requestOtp(client, 'reset'));
    on('createWithdrawPin', (r, client) => this.setPin(r.body, client, 'create'));
    on('resetWithdrawPin', (r, client) => this.setPin(r.body, client, 'reset'));
    on('setUserState', (r, client) => this.setState(r.body, client));
    on('setPopupViewed', (r, client) => {
      this.of(client).popUpsSeen.add(formValue(r.body, 'popUpId') ?? '');
      return {};
    });
    on('getDepositConfiguration', (r, client) => this.depositConfig(client, r.origin ?? ''));
    // The brackets belong to the parameter's name. A single id is read and answered.
    on('getDepositMethodDetail', (r, client) => this.methodDetail(r.query.get('methodIds[]') ?? '', client));
    on('addFavoriteDepositMethod', (r, client) => this.favourite(r.body, client, true));
    on('deleteFavoriteDepositMethod', (r, client) => this.favourite(r.body, client, false));
    on('checkSelfImposedLimits', (_r, client) => this.limits(client));
    on('configuredDeposit', (r, client) => this.configuredDeposit(r, client));
    on('getZypPayCardsInfo', (_r, client) => ({
      zypPayVAInfo: { permission: true, accountNumber: this.of(client).virtualAccount ?? null },
    }));
    on('createZypPayAccount', (_r, client) => {
      const state = this.of(client);
      // Set once, so asking again returns the same number. The digits of the client's id are
      // padded to eight behind "99": an id with the digits 42 gives 9900000042.
      state.virtualAccount ??= `99${client.id.replace(/\D/g, '').padStart(8, '0')}`;
      return { accountNumber: state.virtualAccount };
    });
    on('getZypPayHistory', (r, client) => transferPage(this.of(client).transfers, r.body));
  }

  /** The client's state, for tests. */
  stateOf(client: SandboxClient): Readonly<ClientCashier> {
    // The live state, not a copy: a test sees later changes through it. Asking for an unknown
    // client creates its state, after which a set-up can no longer be seeded.
    return this.of(client);
  }

  /** Test knob: a client the hub has not seen yet starts with this set-up, as the seeded ones do. */
  seedSetUp(client: SandboxClient, seed: WithdrawalSeed): void {
    // A set-up is read when the state is created, so a later one would have no effect; the error
    // makes that visible.
    if (this.byClient.has(client.id)) throw new Error(`${client.username} is known to the cashier already`);
    this.setUps.set(client.id, seed);
  }

  private of(client: SandboxClient): ClientCashier {
    // Stored on each access, so a later lookup by id finds the client object used last.
    this.clients.set(client.id, client);
    let state = this.byClient.get(client.id);
    if (!state) {
      state = {
        wrongPinAttempts: 0,
        region: '',
        accounts: [],
        movements: [],
        favourites: new Set(),
        popUpsSeen: new Set(),
        withdrawPopUps: [],
        deposits: seededDeposits(client),
        transfers: seededTransfers(client),
        opayTokens: [
          { agreementId: 31, opayAccountNo: '8031000001', opayUserId: `U${client.id}1` },
          { agreementId: 32, opayAccountNo: '8032000002', opayUserId: `U${client.id}2` },
        ],
      };
      this.byClient.set(client.id, state);
      // Runs once per client, right after creation, so later changes are not overwritten by the
      // seed.
      this.seedWithdrawals(client, state);
    }
    return state;
  }

  private seedWithdrawals(client: SandboxClient, state: ClientCashier): void {
    // A set-up given by a test wins over the one for the username. With neither, the client starts
    // without region, PIN, accounts or withdrawals.
    const seed = this.setUps.get(client.id) ?? WITHDRAWAL_SEEDS[client.username];
    if (!seed) return;
    state.region = seed.region;
    if (seed.pin !== undefined) state.pin = seed.pin;
    for (let i = 0; i < seed.accounts; i++) state.accounts.push(enabledAccount(client, i));
    // All seeded withdrawals went to the first account; without accounts their bank and number are
    // empty.
    const first = state.accounts[0];
    for (let i = 0; i < seed.history; i++) {
      const day = 1 + i;
      // The hub writes some dates with slashes and some with dashes.
      const sep = i % 2 === 0 ? '/' : '-';
      // Row 0 is 1000 on "01/12/2026 08:15:00", row 1 is 2000 on "02-12-2026 09:15:00"; from row
      // 10 the hours start again at 08. Rows are added oldest first, the order the history
      // expects.
      state.movements.push({
        id: `WD${client.id}${String(i + 1).padStart(2, '0')}`,
        kind: 'withdrawal',
        amount: 1000 * (i + 1),
        method: first?.bankLabel ?? '',
        date: `${String(day).padStart(2, '0')}${sep}12${sep}2026 ${String(8 + (i % 10)).padStart(2, '0')}:15:00`,
        status: SEEDED_HISTORY_CODES[i % SEEDED_HISTORY_CODES.length] ?? '0',
        accountNumber: first?.accountNumber ?? '',
      });
    }
    if (seed.popUp) {
      state.withdrawPopUps.push({
        id: 'W1',
        title: 'Withdrawals are instant',
        message: 'Most withdrawals reach your bank within minutes.',
      });
    }
  }

  private nextId(prefix: string): string {
    // Raised before use, so ids differ: the random part has three digits, and the counter in front
    // of it is new each time. Counter 12 and random 345 give "PO12345". Code that stamps a date
    // from the counter has to take the id first.
    this.counter++;
    return `${prefix}${this.counter}${this.random.int(100, 999)}`;
  }

  private withdrawConfig(client: SandboxClient) {
    const state = this.of(client);
    // The PIN is null until created, then has status 0, or 1 once locked. UPLOADDOCUMENTID stays
    // true while no identity document is stored, so a bank statement alone does not clear it. The
    // "most used" account is the first enabled one, or "" if there is none.
    return {
      messages: WITHDRAW_MESSAGES,
      popUp: state.withdrawPopUps.filter((p) => !state.popUpsSeen.has(p.id)),
      pin: state.pin === undefined ? null : { status: state.wrongPinAttempts >= MAX_PIN_ATTEMPTS ? 1 : 0 },
      stateList: ['Lagos', 'Abuja', 'Rivers', 'Kano'],
      clientDetails: { region: state.region },
      bankAccountInfo: {
        bankList: WITHDRAWAL_BANKS,
        bankAccountsList: state.accounts.map((a) => ({
          ACCOUNTID: a.ACCOUNTID,
          BENEFICIARYNAME: a.beneficiaryName,
          ACCOUNTNUM: a.accountNumber,
          ACCOUNTTYPECODE: a.accountTypeCode,
          ACCOUNTTYPELABEL: a.accountTypeLabel,
          BANKID: a.bankId,
          BANKLABEL: a.bankLabel,
          BENEFICIARYPHONE: a.beneficiaryPhone,
          BENEFICIARYEMAIL: a.beneficiaryEmail,
          STATUS: a.status,
          UPLOADDOCUMENTID: !a.documents.some((d) => d.startsWith('id:')),
          DOCUMENTS: a.documents.map((name, i) => ({
            ID: i + 1,
            STATUS: '0',
            NOTE: '',
            TYPE: name.startsWith('id:') ? 'idDocument' : 'bankDocument',
          })),
        })),
        mostUsedBankAccountId: state.accounts.find((a) => a.status === '1')?.ACCOUNTID ?? '',
        maxBankAccountsWebUser: MAX_BANK_ACCOUNTS,
      },
    };
  }

  private addBankAccount(body: RequestBody, client: SandboxClient) {
    const accountNumber = formValue(body, 'accountNumber') ?? '';
    const bankId = formValue(body, 'bankId') ?? '';
    // Exactly ten digits, leading zeros included, so the number stays text. The form is checked
    // before the account limit, so a malformed request gets its own error even from a client at
    // the limit.
    if (!/^\d{10}$/.test(accountNumber)) return hubError(-4500, 'The account number must have 10 digits');
    if (bankId === '') return hubError(-4501, 'Choose a bank');
    const state = this.of(client);
    // Accounts under verification count too; removing one frees its place.
    if (state.accounts.length >= MAX_BANK_ACCOUNTS) {
      return hubError(ACCOUNT_LIMIT_CODE, 'You have reached the maximum number of bank accounts');
    }
    // "9123456789" is stored with status "2", "0123456789" with "1".
    const verified = !accountNumber.startsWith(UNVERIFIABLE_ACCOUNT_PREFIX);
    const account: BankAccount = {
      ACCOUNTID: this.nextId('BA'),
      accountNumber,
      accountTypeCode: formValue(body, 'accountTypeCode') ?? '',
      accountTypeLabel: formValue(body, 'accountTypeLabel') ?? '',
      bankId,
      bankLabel: formValue(body, 'bankLabel') ?? '',
      beneficiaryName: formValue(body, 'beneficiaryName') ?? '',
      beneficiaryPhone: formValue(body, 'beneficiaryPhone') ?? '',
      beneficiaryEmail: formValue(body, 'beneficiaryEmail') ?? '',
      status: verified ? '1' : '2',
      documents: [],
    };
    // Stored before the answers part, so an unverified account also takes a place and appears in
    // the configuration, where the client finds the id to upload documents for.
    state.accounts.push(account);
    // Taken but not verified: success without the account id, as the hub answers it.
    if (!verified)
      return new RoleReply({ status: 200, body: { status: 1, error: { code: 0, message: '' } } });
    return { bankAccountId: account.ACCOUNTID };
  }

  private removeBankAccount(body: RequestBody, client: SandboxClient) {
    const state = this.of(client);
    const id = formValue(body, 'bankAccountId') ?? '';
    const index = state.accounts.findIndex((a) => a.ACCOUNTID === id);
    if (index < 0) return hubError(-4502, 'Unknown bank account');
    // Past withdrawals carry their own copy of the bank label and account number, so the history
    // stays as it was.
    state.accounts.splice(index, 1);
    return {};
  }

  /**
   * Takes an identity document, a bank statement or both for one account. The names are added to
   * those already there; the file contents are not kept, and the account's status does not change.
   */
  private upload(body: RequestBody, client: SandboxClient) {
    const id = formValue(body, 'bankAccountId') ?? '';
    // Only the signed-in client's own accounts take documents.
    const account = this.of(client).accounts.find((a) => a.ACCOUNTID === id);
    if (!account) return hubError(-4502, 'Unknown bank account');
    const identity = fileOf(body, 'idDocument');
    const statement = fileOf(body, 'bankDocument');
    const files = [identity, statement].filter((file): file is FormFile => file !== undefined);
    // One of the two is enough; text sent under a file's key does not count.
    if (files.length === 0) return hubError(-4503, 'No document received');
    // Kept with the kind in front, so the configuration can tell the documents apart.
    account.documents.push(
      ...(identity ? [`id:${identity.fileName}`] : []),
      ...(statement ? [`bank:${statement.fileName}`] : []),
    );
    // One id for both files, told apart by its ending, such as "DOC7123-id" and "DOC7123-bank".
    // Inside this method the name hides the module's stamp function.
    const stamp = this.nextId('DOC');
    return {
      ...(identity ? { IDDocumentId: `${stamp}-id` } : {}),
      ...(statement ? { bankDocumentId: `${stamp}-bank` } : {}),
    };
  }

  /**
   * Checks in the order PIN, account, amount, balance, identity, limits, and answers the first
   * that fails. The balance and the movements change after all have passed, so a refusal leaves
   * the money untouched; a wrong PIN still counts.
   */
  private withdraw(body: RequestBody, client: SandboxClient) {
    const state = this.of(client);
    if (state.pin === undefined) return hubError(-4867, 'Create a withdrawal PIN first');
    // Tested before the PIN is compared, otherwise the right PIN would open a locked one.
    if (state.wrongPinAttempts >= MAX_PIN_ATTEMPTS) {
      return hubError(-4870, 'PIN locked', { wrongAttempts: state.wrongPinAttempts });
    }
    if (formValue(body, 'PIN') !== state.pin) {
      // Counted before the test below, so the try that brings the count from 4 to 5 is already
      // answered as locked.
      state.wrongPinAttempts++;
      if (state.wrongPinAttempts >= MAX_PIN_ATTEMPTS) {
        return hubError(-4870, 'PIN locked', { wrongAttempts: state.wrongPinAttempts });
      }
      return hubError(-4868, 'Wrong PIN', {
        wrongAttempts: state.wrongPinAttempts,
        maxNumberOAttempts: MAX_PIN_ATTEMPTS,
      });
    }
    // The right PIN clears the count even if the withdrawal is refused further down.
    state.wrongPinAttempts = 0;
    const account = state.accounts.find((a) => a.ACCOUNTID === formValue(body, 'bankAccountId'));
    if (!account) return hubError(-4502, 'Unknown bank account');
    const amount = number(formValue(body, 'amount'));
    // "0" is valid number text, so zero is refused here.
    if (amount === undefined || amount <= 0) return hubError(-4504, 'Enter an amount');
    if (amount > client.balance.amountWithdrawable)
      return hubError(-4505, 'Insufficient withdrawable balance');
    // From exactly 500000 the answer is a link to the identity check. It returns before the
    // limits, with the balance and the history unchanged.
    if (amount >= VERIFICATION_THRESHOLD) {
      return { verificationUrl: `https://verify.kovalo.test/start?client=${client.id}` };
    }
    const bank = WITHDRAWAL_BANKS.find((b) => b.BANKID === account.bankId);
    // Access has no limitMax key, so the "in" test is needed to read it. Undefined means no
    // maximum for this bank.
    const bankMax = bank && 'limitMax' in bank ? Number(bank.limitMax) : undefined;
    // Adds up this run's withdrawals. Seeded rows ("WD") and those with status "-1" are left out:
    // the 13 seeded for wale come to 91000 and use up nothing.
    const withdrawn = state.movements
      .filter((m) => m.kind === 'withdrawal' && m.id.startsWith('PO') && m.status !== '-1')
      .reduce((sum, m) => sum + m.amount, 0);
    // Reaching the total exactly is allowed: after 60000, another 40000 passes and 40001 is
    // refused. The bank's maximum and the run's total share one code.
    if ((bankMax !== undefined && amount > bankMax) || withdrawn + amount > WITHDRAWAL_LIMIT_TOTAL) {
      return hubError(WITHDRAWAL_LIMIT_CODE, 'Withdrawal limit exceeded');
    }
    // Both figures fall by the same amount, so the part that cannot be withdrawn stays: 1000 with
    // 600 withdrawable becomes 800 with 400 after taking 200.
    client.balance.amount -= amount;
    client.balance.amountWithdrawable -= amount;
    // Taken before the movement is built, because the date there uses the counter this call
    // raises.
    const payoutId = this.nextId('PO');
    state.movements.push({
      id: payoutId,
      kind: 'withdrawal',
      amount,
      method: account.bankLabel,
      date: withdrawalStamp(this.counter),
      status: '0',
      accountNumber: account.accountNumber,
    });
    return { balance: String(client.balance.amount), payoutId };
  }

  /** The withdrawal history, newest first, as the hub writes its rows (every value text). */
  private history(body: RequestBody, client: SandboxClient) {
    // Rows are counted from 1. A missing or unreadable start means 1, and 0 is raised to 1.
    const from = Math.max(1, number(formValue(body, 'rowFrom')) ?? 1);
    // The last row is included; without it the page has ten rows, so a start of 11 ends at 20.
    const to = number(formValue(body, 'rowTo')) ?? from + 9;
    // The filter makes a new array, so reversing it leaves the stored order alone.
    const all = this.of(client)
      .movements.filter((m) => m.kind === 'withdrawal')
      .reverse();
    // Rows 11 to 20 are slice(10, 20). A range past the end gives an empty list. Each row repeats
    // the full count, which does not depend on the page.
    const rows = all.slice(from - 1, to).map((m) => ({
      id: m.id,
      methodId: '1',
      clientId: client.id,
      amount: String(m.amount),
      date: m.date,
      bankName: m.method,
      accountNumber: m.accountNumber ?? '',
      status: m.status ?? '0',
      totalRows: String(all.length),
    }));
    // Read from the whole answer, not from "data" alone.
    return new RoleReply({ status: 200, body: { status: 1, error: null, data: rows } });
  }

  private requestOtp(client: SandboxClient, purpose: 'create' | 'reset') {
    const state = this.of(client);
    // Creating needs a client without a PIN, resetting one with a PIN; a refused request leaves an
    // earlier code valid.
    if (purpose === 'create' && state.pin !== undefined) return hubError(-4869, 'A PIN exists already');
    if (purpose === 'reset' && state.pin === undefined) return hubError(-4867, 'No PIN to reset');
    // Six digits, a leading zero as likely as any other.
    const code = this.nextOtpCodes.shift() ?? String(this.random.int(0, 999999)).padStart(6, '0');
    // Replaces a code still waiting, so the last one sent is the one that works.
    state.pendingOtp = { code, purpose };
    // The text form of the status: the hub sends it so for these calls.
    return new RoleReply({ status: 200, body: { status: '1', error: null, data: {} } });
  }

  /** Codes the hub sends next, ahead of random ones (tests pin a code with a leading zero). */
  readonly nextOtpCodes: string[] = [];

  /** The one-time code the hub "sent" to the client, for tests and the README. */
  pendingOtpOf(client: SandboxClient): string | undefined {
    // Undefined before a code is requested and again once it has set a PIN.
    return this.of(client).pendingOtp?.code;
  }

  private setPin(body: RequestBody, client: SandboxClient, purpose: 'create' | 'reset') {
    const state = this.of(client);
    const pending = state.pendingOtp;
    // A code requested for a reset cannot create a PIN, nor the other way round.
    if (!pending || pending.purpose !== purpose) return hubError(-4613, 'No one-time code requested');
    // A wrong code, or a malformed PIN below, keeps the pending code, so the client can try again
    // with the same one.
    if (formValue(body, 'OTP') !== pending.code) return hubError(-4612, 'Invalid one-time code');
    const pin = formValue(body, 'PIN') ?? '';
    if (!/^\d{4}$/.test(pin)) return hubError(-4614, 'The PIN must have 4 digits');
    state.pin = pin;
    // Also lifts the lock: after five wrong tries a reset is the way back to withdrawing.
    state.wrongPinAttempts = 0;
    // A code works once; sending the same form again answers -4613.
    state.pendingOtp = undefined;
    return new RoleReply({ status: 200, body: { status: '1', error: null, data: { status: 0 } } });
  }

  private setState(body: RequestBody, client: SandboxClient) {
    const region = formValue(body, 'state') ?? '';
    if (region === '') return hubError(-4506, 'Choose a state');
    this.of(client).region = region;
    return new RoleReply({ status: 200, body: { status: '1', error: null, data: {} } });
  }

  private depositConfig(client: SandboxClient, origin: string) {
    const state = this.of(client);
    const pages: Record<string, unknown[]> = { mainPage: [], groupedPage: [] };
    for (const m of SANDBOX_METHODS) {
      // Each method goes to the page it names, one of the two lists above. The favourite mark is
      // read from the client's state, so it is current in each answer.
      pages[m.page]?.push({
        id: m.id,
        routingId: m.routingId,
        name: m.name,
        imgPath: `/img/deposit/${m.id}.png`,
        ...(m.specialLabel === undefined ? {} : { specialLabel: m.specialLabel }),
        ...(m.specialLabelStyle === undefined ? {} : { specialLabelStyle: m.specialLabelStyle }),
        ...(m.orderIndex === undefined ? {} : { orderIndex: m.orderIndex }),
        config: m.config,
        favoriteMethod: state.favourites.has(favouriteKey(m.id, m.routingId)),
      });
    }
    // The names come from the user name split at spaces: "ada" gives the name "ada" and an empty
    // surname.
    const [first, last] = client.username.split(' ');
    return {
      clientDetails: {
        id: client.id,
        currency: 'NGN',
        username: client.username,
        userType: 1,
        status: 'active',
        country: 'NG',
        fatherId: '0',
        name: first ?? '',
        surname: last ?? '',
        birthDate: '1990-05-01',
        email: `${client.username}@sandbox.test`,
        language: 'en',
        isComAffiliate: false,
        isWebAffiliate: false,
      },
      messages: depositMessages(origin),
      popUp: state.popUpsSeen.has('1')
        ? []
        : [{ id: '1', title: 'New: pay by QR code', message: 'Scan and pay from any bank app.' }],
      methods: pages,
    };
  }

  private methodDetail(methodId: string, client: SandboxClient) {
    const state = this.of(client);
    const opay = methodId === '214';
    const last = opay ? state.lastTokenDeposit : undefined;
    // The token of the last deposit, if the client still has it; otherwise the answer holds null.
    const lastToken = last && state.opayTokens.find((t) => t.agreementId === last.agreementId);
    // Keyed by the method id, as the hub answers a list of ids.
    return {
      [methodId]: {
        limits: METHOD_LIMITS[methodId] ?? DEFAULT_LIMITS,
        banks: methodId === '77' ? USSD_BANKS : [],
        token_service_enabled: opay,
        tokens: opay ? state.opayTokens.map((t) => ({ ...t, expireTime: '', lastTimeUsed: '' })) : [],
        last_token_deposit: lastToken ? { amount: last.amount, token: lastToken } : null,
      },
    };
  }

  private favourite(body: RequestBody, client: SandboxClient, add: boolean) {
    const id = formValue(body, 'methodId') ?? '';
    const routing = formValue(body, 'extraId') ?? '';
    // Both ids have to match the same method, so a known method id with another routing id is
    // refused. A missing field counts as "".
    if (!SANDBOX_METHODS.some((m) => m.id === id && m.routingId === routing)) {
      return hubError(-4507, 'Unknown method');
    }
    const favourites = this.of(client).favourites;
    // The favourites are a set: adding one twice or deleting one that is not there changes nothing
    // and still succeeds.
    if (add) favourites.add(favouriteKey(id, routing));
    else favourites.delete(favouriteKey(id, routing));
    return {};
  }

  private limits(client: SandboxClient) {
    // Deposits enter the movements when they succeed, so pending, failed and seeded ones are not
    // counted. A sum of exactly 1000000 already refuses.
    const today = this.of(client)
      .movements.filter((m) => m.kind === 'deposit')
      .reduce((sum, m) => sum + m.amount, 0);
    if (today >= DAILY_DEPOSIT_LIMIT) {
      return new RoleReply({ status: 200, body: newApiError(-1, -4665, 'Daily deposit limit reached') });
    }
    return new RoleReply({ status: 200, body: { status: 1 } });
  }

  /** A deposit the hub has asked a provider for; the balance moves only when it succeeds. */
  private open(client: SandboxClient, amount: number, methodId: string, cardNumber?: string): Deposit {
    // The id comes first because it raises the counter the date is made from. Card deposits get
    // "TX", others "DP". Of a card number the first six and last four digits are kept:
    // 1234560000007890 is stored as "123456******7890".
    const deposit: Deposit = {
      id: this.nextId(cardNumber === undefined ? 'DP' : 'TX'),
      amount,
      methodId,
      status: 'Pending',
      date: stamp(this.counter),
      ...(cardNumber === undefined
        ? {}
        : { cardNumber: `${cardNumber.slice(0, 6)}******${cardNumber.slice(-4)}` }),
    };
    this.of(client).deposits.push(deposit);
    return deposit;
  }

  /** Settles a pending deposit once; a settled one keeps its outcome. */
  private settle(client: SandboxClient, deposit: Deposit, status: Exclude<DepositStatus, 'Pending'>): void {
    // The guard against crediting twice: a second report of success for the same payment ends
    // here.
    if (deposit.status !== 'Pending') return;
    deposit.status = status;
    if (status !== 'Successful') return;
    // A deposit can be withdrawn in full, so both figures rise by the same amount.
    client.balance.amount += deposit.amount;
    client.balance.amountWithdrawable += deposit.amount;
    // Written for successful deposits alone, which is what the limit check adds up. The date is
    // when the deposit was opened, not when it was settled.
    this.of(client).movements.push({
      id: deposit.id,
      kind: 'deposit',
      amount: deposit.amount,
      method: deposit.methodId,
      date: deposit.date,
    });
  }

  /** The provider page's end, told to the hub by the provider (never by the app). */
  finishProviderPayment(transactionId: string, outcome: ProviderOutcome): Deposit | undefined {
    // The report names just the transaction, so the deposits of all clients known to the cashier
    // are searched.
    for (const [clientId, state] of this.byClient) {
      const deposit = state.deposits.find((d) => d.id === transactionId);
      if (!deposit) continue;
      const client = this.clientOf(clientId);
      if (client) {
        this.settle(
          client,
          deposit,
          outcome === 'success' ? 'Successful' : outcome === 'failure' ? 'Failed' : 'Cancelled',
        );
      }
      // Returned even if it was settled before, so its status can differ from the outcome just
      // reported. Undefined means no client has this id.
      return deposit;
    }
    return undefined;
  }

  /** A deposit by id, whoever's it is: the provider page shows its amount. */
  depositById(transactionId: string): Deposit | undefined {
    for (const state of this.byClient.values()) {
      const deposit = state.deposits.find((d) => d.id === transactionId);
      if (deposit) return deposit;
    }
    return undefined;
  }

  private clientOf(id: string): SandboxClient | undefined {
    return this.clients.get(id);
  }

  /**
   * Gives the amount or the refusal to send, which the caller tells apart by type. Both limits are
   * inclusive; they are converted before comparing, so the order is numeric. A method without
   * limits of its own uses the default ones.
   */
  private amountOf(body: RequestBody, methodId: string): number | RoleReply {
    const amount = number(formValue(body, 'amount'));
    if (amount === undefined) return hubError(-4001, 'Enter an amount');
    const limits = METHOD_LIMITS[methodId] ?? DEFAULT_LIMITS;
    if (amount < Number(limits.min)) return hubError(-4002, `The minimum deposit is ${limits.min}`);
    if (amount > Number(limits.max)) return hubError(-4007, `The maximum deposit is ${limits.max}`);
    return amount;
  }

  private configuredDeposit(request: PayloadRequest, client: SandboxClient) {
    // The wildcard holds the path without its leading slash, while the paths compared below start
    // with one.
    const path = `/${request.params['*'] ?? ''}`;
    const body = request.body;
    const state = this.of(client);
    const provider = outsidePaymentsOrigin(request.origin);
    // A method can be reached by either of its two addresses; the match supplies the method id in
    // the default case.
    const method = SANDBOX_METHODS.find(
      (m) => m.config.depositUrl === path || m.config.depositWithSignUrl === path,
    );
    // Runs the step with a valid amount or answers the refusal, so no deposit is opened for an
    // amount outside the limits.
    const withAmount = (methodId: string, then: (amount: number) => unknown) => {
      const amount = this.amountOf(body, methodId);
      return amount instanceof RoleReply ? amount : then(amount);
    };
    switch (path) {
      case DEPOSIT_PATHS.card:
        // First of three card steps: this one opens the deposit, the PIN moves it on and the
        // one-time code settles it. Number and CVV are checked before opening, so a refused card
        // leaves no pending deposit.
        return withAmount('70', (amount) => {
          const cardNumber = formValue(body, 'cardNumber') ?? '';
          if (!/^\d{16}$/.test(cardNumber)) return hubError(-4003, 'Invalid card number');
          if (!/^\d{3}$/.test(formValue(body, 'cvv') ?? '')) return hubError(-4008, 'Invalid CVV');
          const deposit = this.open(client, amount, '70', cardNumber);
          state.pendingCard = { transactionId: deposit.id, stage: 'pin' };
          return { transactionId: deposit.id };
        });
      case DEPOSIT_PATHS.cardPin: {
        const card = state.pendingCard;
        // The PIN is taken once: after it the stage is "otp", and sending it again answers -4004.
        if (card?.stage !== 'pin' || card.transactionId !== formValue(body, 'transactionId')) {
          return hubError(-4004, 'Unknown transaction');
        }
        // Any four digits pass. A malformed PIN leaves the stage as it is, so the client can send
        // another.
        if (!/^\d{4}$/.test(formValue(body, 'pin') ?? '')) return hubError(-4005, 'Wrong card PIN');
        card.stage = 'otp';
        return { transactionId: card.transactionId };
      }
      case DEPOSIT_PATHS.cardOtp: {
        const card = state.pendingCard;
        const deposit = state.deposits.find((d) => d.id === formValue(body, 'transactionId'));
        // The id has to belong to this client's deposits and to the card payment in progress, with
        // its PIN already given.
        if (card?.stage !== 'otp' || !deposit || card.transactionId !== deposit.id) {
          return hubError(-4004, 'Unknown transaction');
        }
        if (!/^\d{6}$/.test(formValue(body, 'otp') ?? '')) return hubError(-4006, 'Wrong one-time code');
        // Ends the card payment, so repeating this request answers -4004 instead of settling
        // again.
        state.pendingCard = undefined;
        this.settle(client, deposit, 'Successful');
        return { transactionId: deposit.id };
      }
      case DEPOSIT_PATHS.ussd:
        return withAmount('77', (amount) => {
          const bank = USSD_BANKS.find((b) => b.bankCode === formValue(body, 'bankCode'));
          // A bank without a USSD code: the hub answers success without a reference.
          if (!bank) return {};
          // Opened after the bank is known, so the answer without a reference leaves no deposit
          // behind. This one stays pending; the reference contains the bank code and the amount.
          this.open(client, amount, '77');
          return { reference: `*${bank.bankCode}*000*${amount}#` };
        });
      case DEPOSIT_PATHS.coralPay:
        return withAmount('93', (amount) => {
          // The account details are the same for each request; the deposit waits as pending.
          this.open(client, amount, '93');
          return { accountName: 'Kovalo Deposits', accountNumber: '0123456789', bankName: 'Sandbox Bank' };
        });
      case DEPOSIT_PATHS.pocketApp:
        return withAmount('90', (amount) => {
          // A missing id counts as empty and fails, as does one with a space in it.
          if (!/^\S+$/.test(formValue(body, 'pocketId') ?? ''))
            return hubError(-4009, 'Enter your Pocket id');
          this.open(client, amount, '90');
          return {};
        });
      case DEPOSIT_PATHS.palmPay: {
        const type = formValue(body, 'depositType');
        // Checked before the amount, so a request with both wrong hears about the payment type.
        if (type !== '1' && type !== '2') return hubError(-4010, 'Choose how to pay');
        // Building the address opens the deposit as well, so each accepted request adds one.
        return withAmount('204', (amount) => ({
          checkoutUrl: providerPage(provider, this.open(client, amount, '204')),
        }));
      }
      case DEPOSIT_PATHS.qrCode:
        return withAmount('16', (amount) => {
          // Its id goes out as txn_ref, the reference by which the payment can be reported back.
          // The customer id is the digits of the client's id as a number, or 0 if it has none.
          const deposit = this.open(client, amount, '16');
          return {
            url: `${provider}${PROVIDER_PREFIX}/qr`,
            product_id: 'KOV-QR',
            amount: String(amount),
            currency: 566,
            site_redirect_url: `${outsidePaymentsOrigin(provider)}${HUB_RETURN_PATH}`,
            txn_ref: deposit.id,
            pay_item_id: 101,
            hash: `h${deposit.id}`,
            cust_name: client.username,
            cust_id: Number(client.id.replace(/\D/g, '') || '0'),
          };
        });
      case DEPOSIT_PATHS.opayToken: {
        // A missing id becomes NaN, which equals no stored id, so it is refused as unknown.
        const agreementId = Number(formValue(body, 'agreementId'));
        if (!state.opayTokens.some((t) => t.agreementId === agreementId)) {
          return hubError(-4011, 'Unknown Opay account');
        }
        return withAmount('214', (amount) => {
          // A stored token pays at once: the hub confirms in this answer.
          const deposit = this.open(client, amount, '214');
          // Opened and settled in one request: the balance has moved before the answer goes out.
          this.settle(client, deposit, 'Successful');
          state.lastTokenDeposit = { amount, agreementId };
          return { transactionId: deposit.id };
        });
      }
      case DEPOSIT_PATHS.opayDisableToken: {
        const agreementId = Number(formValue(body, 'agreementId'));
        // Compared with the count afterwards, so the answer is true when a token was removed and
        // false for an unknown or already removed one.
        const before = state.opayTokens.length;
        state.opayTokens = state.opayTokens.filter((t) => t.agreementId !== agreementId);
        // Forgets the last deposit made with this token, so it is not offered again.
        if (state.lastTokenDeposit?.agreementId === agreementId) state.lastTokenDeposit = undefined;
        return { disabled: state.opayTokens.length < before };
      }
      case DEPOSIT_PATHS.history:
        return this.depositHistory(body, client);
      default: {
        // Any other path behaves as a payment page, with the default limits when no method names it.
        const methodId = method?.id ?? path;
        return withAmount(methodId, (amount) => ({
          reference: `REF${this.counter}`,
          paymentUrl: providerPage(provider, this.open(client, amount, methodId)),
        }));
      }
    }
  }

  private depositHistory(body: RequestBody, client: SandboxClient) {
    // Copied first, because reverse works in place and the stored list has to stay oldest first.
    const all = [...this.of(client).deposits].reverse();
    const { from, to } = rowWindow(body);
    // The total counts all deposits, not just this page, and is repeated in each row. Failed and
    // cancelled deposits show their status as the message.
    return {
      totalRows: all.length,
      transactions: all.slice(from - 1, to).map((d) => ({
        totalRows: all.length,
        id: d.id,
        amount: String(d.amount),
        message:
          d.status === 'Successful' ? 'Paid' : d.status === 'Pending' ? 'Waiting for the provider' : d.status,
        status: d.status,
        date: d.date,
        ...(d.cardNumber === undefined ? {} : { ccNumber: d.cardNumber }),
      })),
    };
  }
}

/** A new withdrawal's date as the hub writes it. */
function withdrawalStamp(counter: number): string {
  // The hour runs from 08 to 19 and starts over: counter 1 gives 09:30, 12 gives 08:30. A later
  // withdrawal can so carry an earlier time; the order comes from the list, not from the date.
  return `21/12/2026 ${String(8 + (counter % 12)).padStart(2, '0')}:30:00`;
}

/**
 * Deposits write the year first, unlike withdrawals. Counter 5 gives "2026-12-21 13:00:00", and
 * the hours start over after 19 here too.
 */
function stamp(counter: number): string {
  return `2026-12-21 ${String(8 + (counter % 12)).padStart(2, '0')}:00:00`;
}
