/*
 * Builds deposit configurations as JSON and stands in for the deposit use case in tests. The JSON
 * builders feed `readConfiguration`, while `FakeDepositHub` turns its own public fields into
 * entities as it answers, so a test may change a field between calls. Apart from
 * `getZypPayHistory`, the use case functions run through `act`, which logs the call, picks the
 * outcome and runs the work. Money calls add rows that the history call and `statusOf` read back.
 * `depositBus` is separate and shares no state with the hub.
 */
import { depositClientDetailsJson as user } from '@/domain/entities/api/deposit/deposit_client_details.fixture';
import {
  CoralPayDirectWalletEntity,
  DepositEntity,
  DepositHistoryEntity,
  DepositMethodDetailEntity,
  type DepositMethodEntity,
  DepositZypPayCreateAccountEntity,
  QrCodePaymentEntity,
  ZypPayCardsInfoEntity,
} from '@/domain/entities/api/deposit/deposit_records';

import { DepositRefusedException } from '@/domain/entities/api/deposit/deposit_refused_exception';
import { SelfImposedLimitStatus } from '@/domain/entities/api/deposit/self_imposed_limit_status';
import type { DepositUseCaseContract } from '@/domain/use_cases/deposit/deposit_use_case_contract';
import { Emitter } from '@/platform/emitter/emitter';
import { parseJson } from '@/platform/record';

// A payments hub as unkind as the real one, for the deposit screens' tests: each deposit it takes is
// booked in its history before the answer leaves, and the answer may then be lost on the way.

type Json = Record<string, unknown>;

/**
 * `over` is spread last, so an address can be replaced or set to null; `tutorialJson` clears two
 * of them that way.
 */
const paths = (id: string, over: Json = {}): Json => ({
  component: 'form',
  note: 'note',
  depositUrl: `/D/Pay${id}`,
  getTransactionsUrl: '/D/History',
  ...over,
});

/**
 * `config` is written after `over`, so a `config` key inside `over` is lost: addresses must go
 * through the third argument. The routing id is the id with a 1 appended, so method 70 gets 701
 * and method 214 gets 2141.
 */
export const methodJson = (id: string, over: Json = {}, config: Json = {}): Json => ({
  id,
  routingId: `${id}1`,
  name: `Method ${id}`,
  imgPath: `/img/${id}.png`,
  orderIndex: '100',
  favoriteMethod: false,
  ...over,
  config: paths(id, config),
});

/** One method of every flow, card first. */
export const everyFlow = (): Json[] => [
  methodJson(
    '70',
    { name: 'Card' },
    { confirmationDepositWithPinUrl: '/D/CardPin', confirmationDepositWithOtpUrl: '/D/CardOtp' },
  ),
  methodJson('77', { name: 'USSD' }),
  methodJson('93', { name: 'Bank transfer' }),
  methodJson('90', { name: 'Pocket App' }),
  methodJson('204', { name: 'PalmPay' }),
  methodJson(
    '214',
    { name: 'Opay' },
    {
      depositWithSignUrl: '/D/OpaySigned',
      depositWithTokenUrl: '/D/OpayToken',
      disableTokenUrl: '/D/OpayOff',
    },
  ),
  methodJson('16', { name: 'QR code' }),
  methodJson('12', { name: 'Payment page' }),
];

/**
 * Has neither a deposit nor a history address, only steps to show. The null values survive the
 * JSON round trip, where undefined would be dropped.
 */
export const tutorialJson = (id: string): Json =>
  methodJson(
    id,
    { name: 'Branch' },
    { depositUrl: null, getTransactionsUrl: null, tutorial: [{ title: 'a' }] },
  );

/**
 * Keys in `over` replace whole top-level values: passing `methods` there discards the `methods`
 * argument.
 */
export const configurationJson = (methods: Json[], over: Json = {}): Json => ({
  clientDetails: user,
  messages: {},
  popUp: [],
  methods: { mainPage: methods },
  ...over,
});

/**
 * Goes through JSON text and back, so the entity is built from parsed data and shares no object
 * with the fixture; keys holding undefined vanish on the way.
 */
export const readConfiguration = (json: Json): DepositEntity =>
  DepositEntity.fromJson(parseJson(JSON.stringify(json)));

const lostLine = () => Object.assign(new Error('socket hang up'), { isHttpError: true, kind: 'lost' });

interface Row {
  id: string;
  amount: string;
  status: string;
}

/** What the hub does with the next call of one kind. */
export type Answer = 'ok' | 'lost' | 'refused' | 'slow';

/**
 * The hub behind `DepositUseCaseContract`. Every call is logged by name with its arguments; a call
 * may be told to fail, to lose its answer after acting, or to wait until released.
 */
export class FakeDepositHub {
  configuration: Json = configurationJson(everyFlow());
  cards: Json = { zypPayVAInfo: { permission: true } };
  limit: SelfImposedLimitStatus = SelfImposedLimitStatus.didNotExceedLimit;
  /**
   * Returned for whichever method id is asked; the id only shows up in the log.
   */
  detail: Json = { limits: { min: '100', max: '50000' } };
  rows: Row[] = [];
  /**
   * An entry is the call's name followed by its arguments without the request object, whose id
   * goes to `requestIds`.
   */
  readonly calls: [string, ...unknown[]][] = [];
  /** The next answers of a call by name, used up in order; "ok" once they run out. */
  readonly answers = new Map<string, Answer[]>();
  /**
   * Names listed here fail on each call until taken out, before any work is done and without using
   * up a queued answer.
   */
  failing = new Set<string>();
  private waiting: (() => void)[] = [];
  private counter = 0;

  /** Lets every call told "slow" answer. */
  release(): void {
    // `splice(0)` empties the list first, so each resolver runs once. A call that reaches its wait
    // after this is held until the next release.
    for (const go of this.waiting.splice(0)) go();
  }

  callsOf(name: string): unknown[][] {
    return this.calls.filter((c) => c[0] === name).map((c) => c.slice(1));
  }

  /** The request ids money calls carried, in order. */
  readonly requestIds: string[] = [];

  /**
   * Logs first, then decides the outcome, then works. Failing and refused calls throw before
   * `work`, so nothing is booked; a lost one throws after it, so the row exists although the
   * caller sees an error. For a first deposit of 500 answered "lost", `rows` holds T1 as Pending
   * and the promise rejects.
   */
  private async act<T>(name: string, all: unknown[], work: () => T): Promise<T> {
    const last = all[all.length - 1];
    const isRequest = typeof last === 'object' && last !== null && 'requestId' in last;
    const args = isRequest ? all.slice(0, -1) : all;
    if (isRequest) this.requestIds.push((last as { requestId: string }).requestId);
    this.calls.push([name, ...args]);
    await Promise.resolve();
    if (this.failing.has(name)) throw lostLine();
    const answer = this.answers.get(name)?.shift() ?? 'ok';
    if (answer === 'refused')
      throw new DepositRefusedException('Failed to process deposit', -4002, 'Refused');
    if (answer === 'slow') await new Promise<void>((go) => this.waiting.push(go));
    // Hub fields are read here, after any slow wait, so values changed before the release are the
    // ones returned.
    const value = work();
    if (answer === 'lost') throw lostLine();
    return value;
  }

  /**
   * The default id is evaluated only when none is passed, so the counter moves only then: the
   * first row is T1, the next T2. Amounts become text, 500 turning into '500'.
   */
  private book(amount: unknown, status: string, id = `T${++this.counter}`): string {
    this.rows.unshift({ id, amount: String(amount), status });
    return id;
  }

  /**
   * An unknown id changes nothing and raises no error.
   */
  private settle(id: string): void {
    const row = this.rows.find((r) => r.id === id);
    if (row) row.status = 'Successful';
  }

  readonly useCase: DepositUseCaseContract = {
    getDepositConfiguration: () =>
      this.act('getDepositConfiguration', [], () => readConfiguration(this.configuration)),
    getZypPayCardsInfo: () =>
      this.act('getZypPayCardsInfo', [], () =>
        ZypPayCardsInfoEntity.fromJson(parseJson(JSON.stringify(this.cards))),
      ),
    checkSelfImposedLimits: () => this.act('checkSelfImposedLimits', [], () => this.limit),
    getDepositMethodDetail: (id) =>
      this.act('getDepositMethodDetail', [id], () =>
        DepositMethodDetailEntity.fromJson(parseJson(JSON.stringify(this.detail))),
      ),
    // The range is logged but does not cut the list: all rows come back, with the total equal to
    // their number.
    getDepositHistory: (path, from, to) =>
      this.act('getDepositHistory', [path, from, to], () =>
        DepositHistoryEntity.fromJson({
          totalRows: this.rows.length,
          transactions: this.rows.map((r) => ({ ...r, date: '2026-12-28 23:30:00' })),
        }),
      ),
    getTransactionId: (amount, ...rest) =>
      this.act('getTransactionId', [amount, ...rest], () => this.book(amount, 'Pending')),
    // Answers with its seventh argument and leaves the row as it is, unlike `verifyOtp`, which
    // settles it.
    verifyPin: (...args) => this.act('verifyPin', args, () => args[6]),
    verifyOtp: (otp, path, transactionId, request) =>
      this.act('verifyOtp', [otp, path, transactionId, request], () => {
        this.settle(transactionId);
        return transactionId;
      }),
    depositUSSDMethod: (amount, bankCode, path, request) =>
      this.act('depositUSSDMethod', [amount, bankCode, path, request], () => {
        this.book(amount, 'Pending');
        return '*737*000*1234#';
      }),
    depositCoralPayDirectWallet: (amount, path, request) =>
      this.act('depositCoralPayDirectWallet', [amount, path, request], () => {
        this.book(amount, 'Pending');
        return CoralPayDirectWalletEntity.fromJson({
          accountName: 'Kovalo Ada',
          accountNumber: '0123456789',
          bankName: 'Wema',
        });
      }),
    depositPocketApp: (amount, path, pocketId, request) =>
      this.act('depositPocketApp', [amount, path, pocketId, request], () => {
        this.book(amount, 'Pending');
      }),
    depositPalmPay: (amount, type, path, request) =>
      this.act('depositPalmPay', [amount, type, path, request], () => {
        this.book(amount, 'Pending');
        return 'https://palm.example.test/checkout';
      }),
    deposit: (amount, path, request) =>
      this.act('deposit', [amount, path, request], () => {
        const id = this.book(amount, 'Pending');
        return `https://pay.example.test/pay?tx=${id}`;
      }),
    depositQR: (amount, path, request) =>
      this.act('depositQR', [amount, path, request], () => {
        const id = this.book(amount, 'Pending');
        return QrCodePaymentEntity.fromJson({
          url: 'https://pay.example.test/qr',
          product_id: '1',
          amount: String(amount),
          currency: 566,
          site_redirect_url: 'https://hub.example.test/return',
          txn_ref: id,
          pay_item_id: 1,
          hash: 'h',
          cust_name: 'Ada',
          cust_id: 7,
        });
      }),
    // Needs no further step: the row is booked and settled before the answer, so it already reads
    // Successful even when that answer is lost.
    opayDepositUsingToken: (agreementId, amount, path, request) =>
      this.act('opayDepositUsingToken', [agreementId, amount, path, request], () => {
        const id = this.book(amount, 'Pending');
        this.settle(id);
      }),
    removeOpayAccount: (agreementId, path, request) =>
      this.act('removeOpayAccount', [agreementId, path, request], () => undefined),
    createZypPayAccountId: () =>
      this.act('createZypPayAccountId', [], () =>
        DepositZypPayCreateAccountEntity.fromJson({ accountNumber: '9900' }),
      ),
    // Rejects at once, bypassing `act`, so it leaves no entry in `calls`.
    getZypPayHistory: () => Promise.reject(new Error('not used here')),
    addFavoriteDepositMethod: (routingId, methodId) =>
      this.act('addFavoriteDepositMethod', [routingId, methodId], () => undefined),
    deleteFavoriteDepositMethod: (routingId, methodId) =>
      this.act('deleteFavoriteDepositMethod', [routingId, methodId], () => undefined),
  };

  /** The hub's own word on a row, as the history holds it. */
  statusOf(id: string): string | undefined {
    return this.rows.find((r) => r.id === id)?.status;
  }
}

/** The bus's two deposit streams, delivering later as the real one does. */
export function depositBus() {
  const refresh = new Emitter<undefined>();
  const favourite = new Emitter<object>();
  // An object rather than a number, so the caller's reference sees later updates.
  const balance = { updates: 0 };
  return {
    refresh,
    favourite,
    balance,
    bus: {
      updateBalance: () => {
        balance.updates += 1;
      },
      onRefreshDepositPage: refresh,
      onDepositMethodsFavoriteStatusStream: favourite,
      updateDepositMethodFavoriteStatus: (method: object) => favourite.emit(method),
      refreshDepositPage: () => refresh.emit(undefined),
    },
  };
}

export const ids = (methods: readonly DepositMethodEntity[]): string[] => methods.map((m) => m.id);
