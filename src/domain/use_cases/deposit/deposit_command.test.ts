/*
 * Drives DepositCommand against a scripted hub and a clock that moves only when told to sleep, to
 * pin what the customer learns when a deposit succeeds, is refused or loses its answer. setup
 * joins a real MoneyGate and command to a FakeHub, tap plays one press through begin, send and
 * end, and checked waits for the follow-up check to report. The hub, the gate and the check share
 * one Clock, so minutes of waiting pass at once while the timings still add up.
 */
import { describe, expect, it } from 'vitest';
import { APIException } from '@/domain/entities/api/base/api_exception';
import type { MoneyRequest } from '@/domain/entities/api/base/money_request';
import { DepositHistoryEntity } from '@/domain/entities/api/deposit/deposit_records';
import { DepositRefusedException } from '@/domain/entities/api/deposit/deposit_refused_exception';
import { PlainException } from '@/domain/entities/api/failures/plain_exception';
import { MoneyGate } from '@/domain/use_cases/money/money_gate';
import {
  type DepositCall,
  type DepositCallResult,
  DepositCommand,
  type DepositCommandOptions,
  depositStatusKind,
} from './deposit_command';
import type { DepositUseCaseContract } from './deposit_use_case_contract';

interface Row {
  id: string;
  amount: string;
  status: string;
}

/**
 * A hub whose history is what the test says, and whose money calls act first and may then lose
 * their answer, as a dropped line does.
 */
class FakeHub {
  rows: Row[] = [];
  /** Rows the hub books only once the clock has reached their time: a service that acts late. */
  late: { at: number; row: Row }[] = [];
  /**
   * How many of the next history reads fail; each failure takes one off.
   */
  historyFails = 0;
  sent = 0;
  requestIds: string[] = [];
  constructor(readonly clock = new Clock()) {}
  history = async () => {
    // Due rows go to the front of the list and are then removed from late, or a second read would
    // book them again.
    for (const item of this.late.filter((l) => l.at <= this.clock.now)) this.rows.unshift(item.row);
    this.late = this.late.filter((l) => l.at > this.clock.now);
    // Comes after the late bookings, so a failed read hides the history without delaying what the
    // hub books.
    if (this.historyFails > 0) {
      this.historyFails--;
      throw Object.assign(new Error('socket hang up'), { isHttpError: true, kind: 'lost' });
    }
    // All rows carry the same date, so no test can pass by telling deposits apart by time.
    return DepositHistoryEntity.fromJson({
      totalRows: this.rows.length,
      transactions: this.rows.map((r) => ({ ...r, date: '2026-12-28 10:00:00' })),
    });
  };
  get useCase(): DepositUseCaseContract {
    // Only the history is provided: the money calls are the tests' own send functions, which
    // ignore the use case they are given.
    return { getDepositHistory: this.history } as unknown as DepositUseCaseContract;
  }
}

/** Time as the check sees it: every wait moves it on at once. */
class Clock {
  now = 1_000_000;
  sleeps = 0;
  read = () => this.now;
  sleep = async (ms: number) => {
    this.sleeps++;
    // Even a wait of 0 moves time by 1 ms, so a loop that waits for a deadline always gets closer
    // to it.
    this.now += Math.max(ms, 1);
  };
}

const online = { isOnline: () => true, timeoutMs: 1000 };

interface Setup {
  hub: FakeHub;
  gate: MoneyGate;
  command: DepositCommand;
  balanceReads: () => number;
}

function setup(options: DepositCommandOptions = {}, hub = new FakeHub()): Setup {
  let reads = 0;
  let n = 0;
  // Ids count up from id-1 within each setup, which lets a test name the exact request id it
  // expects.
  const gate = new MoneyGate({ newId: () => `id-${++n}`, now: hub.clock.read });
  // The caller's options are spread last, so a test can replace the online answer, the time-out or
  // the whole check.
  const command = new DepositCommand(
    hub.useCase,
    gate,
    { updateBalance: () => reads++ },
    { ...online, check: { now: hub.clock.read, sleep: hub.clock.sleep }, ...options },
  );
  return { hub, gate, command, balanceReads: () => reads };
}

/** One tap: a new intent sends the call and ends once its outcome is told. */
async function tap<T>(command: DepositCommand, call: DepositCall<T>): Promise<DepositCallResult<T>> {
  const intent = command.begin();
  // No intent means the command is not free; the call is dropped without reaching the hub.
  if (intent === undefined) return { kind: 'busy' };
  try {
    return await intent.send(call);
  } finally {
    // Runs whether send resolves or throws, so a failing call does not leave its intent open.
    intent.end();
  }
}

/** The outcome the check reaches, once it does. */
function checked(command: DepositCommand) {
  return new Promise<NonNullable<DepositCommand['outcomeToShow']>>((resolve) => {
    const look = () => {
      const outcome = command.outcomeToShow;
      if (outcome === undefined) return;
      command.removeListener(look);
      resolve(outcome);
    };
    // Subscribes first and then looks once directly, because the outcome may already be there and
    // no further notice need follow.
    command.addListener(look);
    look();
  });
}
/**
 * Has the same shape as a failed history read: an HTTP error of kind lost stands for an answer
 * that never came.
 */
const lost = () => Object.assign(new Error('socket hang up'), { isHttpError: true, kind: 'lost' });

/** A token deposit of `amount` that the hub books as `status` before the answer comes or is lost. */
function tokenDeposit(
  hub: FakeHub,
  amount: number,
  status: string,
  answer: 'ok' | 'lost' | 'refused',
): DepositCall<void> {
  return {
    trace: { historyPath: '/D/History', amount },
    send: async (_useCase, request: MoneyRequest) => {
      hub.sent++;
      hub.requestIds.push(request.requestId);
      // A refusal is thrown before the row is booked and leaves nothing in the history; a lost
      // answer is thrown after it, so there is a row to find.
      if (answer === 'refused')
        throw new DepositRefusedException('Failed to process deposit', -4002, 'Too small');
      hub.rows.unshift({ id: `N${hub.sent}`, amount: String(amount), status });
      if (answer === 'lost') throw lost();
    },
  };
}

describe('deposit command', () => {
  it.each<[string, 'ok' | 'lost' | 'refused', string]>([
    ['confirmed', 'ok', 'done'],
    ['refused by the hub, with its code', 'refused', 'refused'],
    ['answer lost after the hub booked it', 'lost', 'unknown'],
  ])('%s: the balance is read again after the answer', async (_name, answer, kind) => {
    const { hub, command, balanceReads } = setup();
    const result = await tap(command, tokenDeposit(hub, 500, 'Successful', answer));
    expect(result.kind).toBe(kind);
    // A lower bound: the test fixes that the balance is read, not how often.
    expect(balanceReads()).toBeGreaterThanOrEqual(1);
    expect(hub.requestIds).toEqual(['id-1']);
    if (result.kind === 'refused') {
      expect(result.error).toBeInstanceOf(APIException);
      expect([result.error.code, result.error.message]).toEqual([-4002, 'Too small']);
    }
  });

  it.each<[string, string, string]>([
    ['booked and paid', 'Successful', 'paid'],
    ['booked, provider still working', 'Pending', 'pending'],
    ['booked and declined', 'Failed', 'notPaid'],
  ])('a lost answer is checked in the history, app-wide: %s', async (_name, status, finding) => {
    const { hub, command, gate } = setup();
    // An older deposit of the same amount must not be taken for this one.
    hub.rows = [{ id: 'OLD', amount: '500', status: 'Successful' }];
    expect((await tap(command, tokenDeposit(hub, 500, status, 'lost'))).kind).toBe('unknown');
    const outcome = await checked(command);
    expect(outcome.finding.kind).toBe(finding);
    // The hub counts the send before naming the row, so the first deposit is N1; OLD here would
    // mean the earlier one was matched.
    if (outcome.finding.kind !== 'unresolved') expect(outcome.finding.transaction?.id).toBe('N1');
    // The lock stays until the customer has seen it.
    expect(command.begin()).toBeUndefined();
    expect(gate.holdOf('deposit')?.phase).toBe('outcome');
    // This call is what frees the command: begin gave nothing before it, and isBlocked is false
    // after it.
    command.outcomeSeen();
    expect(command.isBlocked).toBe(false);
  });

  it('three quick taps send one request, and a tap while checking sends nothing', async () => {
    const { hub, command } = setup();
    // The taps start in the same turn. The first takes the lock before it awaits anything, so the
    // next two find it held.
    const results = await Promise.all(
      [1, 2, 3].map(() => tap(command, tokenDeposit(hub, 700, 'Successful', 'lost'))),
    );
    expect(results.map((r) => r.kind)).toEqual(['unknown', 'busy', 'busy']);
    expect(command.isChecking).toBe(true);
    // This call would succeed if sent, but the first outcome is still open, so it is turned away
    // and the count stays at 1.
    expect((await tap(command, tokenDeposit(hub, 700, 'Successful', 'ok'))).kind).toBe('busy');
    await checked(command);
    expect(hub.sent).toBe(1);
  });

  it('a service that books 28 s after the time-out is found, never told as not paid', async () => {
    const clock = new Clock();
    const { hub, command } = setup({}, new FakeHub(clock));
    const call: DepositCall<void> = {
      trace: { historyPath: '/D/History', amount: 700 },
      send: async () => {
        hub.sent++;
        // The clock starts at 1,000,000, so unmoved it puts this booking at 1,028,000; history
        // reads before then find nothing.
        hub.late.push({ at: clock.now + 28_000, row: { id: 'LATE', amount: '700', status: 'Successful' } });
        throw lost();
      },
    };
    expect((await tap(command, call)).kind).toBe('unknown');
    const outcome = await checked(command);
    expect(outcome.finding).toMatchObject({ kind: 'paid', transaction: { id: 'LATE' } });
    // More than three waits show that the check went on reading and did not settle on an early
    // empty history.
    expect(clock.sleeps).toBeGreaterThan(3);
  });

  it('says not paid only after a read past the whole window', async () => {
    const clock = new Clock();
    const { command, gate } = setup({}, new FakeHub(clock));
    const sentAt = clock.now;
    const call: DepositCall<void> = {
      trace: { historyPath: '/D/History', amount: 700 },
      send: async () => {
        throw lost();
      },
    };
    await tap(command, call);
    expect(gate.holdOf('deposit')?.phase).toBe('checking');
    const outcome = await checked(command);
    // There is no transaction to report here, unlike a deposit listed as Failed, which is also
    // notPaid but comes with its row.
    expect(outcome.finding).toEqual({ kind: 'notPaid' });
    // With the send at 1,000,000 on the clock, the finding may come no earlier than 1,150,000.
    expect(clock.now - sentAt).toBeGreaterThanOrEqual(150_000);
  });

  it.each<[string, (hub: FakeHub) => void, (hub: FakeHub) => Row[]]>([
    [
      'the earlier history could not be read',
      (hub) => {
        // Fails the read made before sending. Without that earlier list, OLD cannot be told from a
        // new deposit of 500.
        hub.historyFails = 1;
      },
      () => [],
    ],
    [
      'two new deposits of the same amount',
      () => undefined,
      () => [
        { id: 'A', amount: '500', status: 'Successful' },
        { id: 'B', amount: '500', status: 'Pending' },
      ],
    ],
  ])('never guesses when %s', async (_name, before, booked) => {
    const { hub, command } = setup();
    hub.rows = [{ id: 'OLD', amount: '500', status: 'Successful' }];
    before(hub);
    const call: DepositCall<void> = {
      trace: { historyPath: '/D/History', amount: 500 },
      send: async () => {
        // Added during the send, so in the second case A and B are both new, and their equal
        // amounts leave nothing to choose by.
        hub.rows.unshift(...booked(hub));
        throw lost();
      },
    };
    await tap(command, call);
    expect((await checked(command)).finding.kind).toBe('unresolved');
  });

  it('a history that fails for a while is read again until it tells', async () => {
    const { hub, command } = setup();
    await tap(command, tokenDeposit(hub, 500, 'Successful', 'lost'));
    // Set after the tap, so the read before sending has succeeded and the four failures fall on
    // later reads.
    hub.historyFails = 4;
    expect((await checked(command)).finding.kind).toBe('paid');
  });

  it('the card steps of one intent each carry their own id, and a card deposit is found by its id', async () => {
    const { hub, command } = setup();
    // One intent covers both steps, so the second send does not have to win the lock again.
    const intent = command.begin();
    if (intent === undefined) throw new Error('the lock was free');
    const step = (id: string, lose: boolean): DepositCall<string> => ({
      trace: { historyPath: '/D/History', amount: 1000, transactionId: 'TX9' },
      send: async (_u, request) => {
        hub.requestIds.push(request.requestId);
        if (!lose) return id;
        // TX8 has the same amount but another id and status, so only the transaction id singles
        // out the right row.
        hub.rows.unshift(
          { id: 'TX9', amount: '1000', status: 'Successful' },
          { id: 'TX8', amount: '1000', status: 'Failed' },
        );
        throw lost();
      },
    });
    expect((await intent.send(step('TX9', false))).kind).toBe('done');
    expect((await intent.send(step('TX9', true))).kind).toBe('unknown');
    intent.end();
    // The second send of an intent adds .2 to its id: the two requests stay distinct yet share the
    // stem id-1.
    expect(hub.requestIds).toEqual(['id-1', 'id-1.2']);
    expect((await checked(command)).finding).toMatchObject({ kind: 'paid', transaction: { id: 'TX9' } });
  });

  // Three taps within a second on a call that failed fast: the first sends, the other two land in
  // the pause and send nothing; a tap once it is over sends again.
  it('after a refusal the rest of a burst of taps sends nothing', async () => {
    // A separate time source for the command's own now option; the gate and the check stay on the
    // hub's clock.
    let now = 0;
    const { hub, command } = setup({ now: () => now });
    expect((await tap(command, tokenDeposit(hub, 500, 'Successful', 'refused'))).kind).toBe('refused');
    // At 300, 600 and 999 ms the pause still holds and at 1300 it is over; the exact limit between
    // them is not pinned.
    for (const at of [300, 600, 999]) {
      now = at;
      expect((await tap(command, tokenDeposit(hub, 500, 'Successful', 'ok'))).kind).toBe('busy');
    }
    now = 1300;
    expect((await tap(command, tokenDeposit(hub, 500, 'Successful', 'ok'))).kind).toBe('done');
    // Counts the refused call and the one at 1300; the three taps between them never reached send.
    expect(hub.sent).toBe(2);
  });

  it('a time-out aborts its request and leaves the outcome open', async () => {
    const { command } = setup({ timeoutMs: 20 });
    let aborted = false;
    const call: DepositCall<void> = {
      trace: { historyPath: '/D/History', amount: 500 },
      // This promise never settles, so only the time-out can end the send.
      send: (_u, request) =>
        new Promise<void>(() => {
          request.signal?.addEventListener('abort', () => {
            aborted = true;
          });
        }),
    };
    expect((await tap(command, call)).kind).toBe('unknown');
    expect(aborted).toBe(true);
    expect(command.isChecking).toBe(true);
  });

  it('sends nothing offline, and a success answer without its data stays unknown', async () => {
    const offline = setup({ isOnline: () => false });
    expect((await tap(offline.command, tokenDeposit(offline.hub, 500, 'Successful', 'ok'))).kind).toBe(
      'notSent',
    );
    expect(offline.hub.sent).toBe(0);
    // Nothing was sent, so there is no outcome to check and no reason to hold the lock.
    expect(offline.command.isBlocked).toBe(false);
    const { command } = setup();
    const noId: DepositCall<string> = {
      trace: { historyPath: '/D/History', amount: 500 },
      send: async () => {
        // Not marked as an HTTP error and not a refusal either: without an id the result cannot be
        // confirmed, so it must read as unknown.
        throw new PlainException('No transactionId returned');
      },
    };
    expect((await tap(command, noId)).kind).toBe('unknown');
  });

  // Spaces around a status are ignored, and one that is not recognised reads as pending, so it is
  // told neither as paid nor as declined.
  it.each([
    ['Successful', 'paid'],
    [' success ', 'paid'],
    ['Cancelled', 'notPaid'],
    ['Failed', 'notPaid'],
    ['Pending', 'pending'],
    ['Something new', 'pending'],
  ])('status %j reads as %s', (status, kind) => {
    expect(depositStatusKind(status)).toBe(kind);
  });
});
