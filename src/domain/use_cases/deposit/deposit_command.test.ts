import { describe, expect, it } from 'vitest';
import { APIException } from '@/domain/entities/api/base/api_exception';
import { DepositHistoryEntity } from '@/domain/entities/api/deposit/deposit_records';
import { DepositRefusedException } from '@/domain/entities/api/deposit/deposit_refused_exception';
import { PlainException } from '@/domain/entities/api/failures/plain_exception';
import { type DepositCall, DepositCommand, depositStatusKind } from './deposit_command';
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
  historyFails = 0;
  sent = 0;
  history = async () => {
    if (this.historyFails > 0) {
      this.historyFails--;
      throw Object.assign(new Error('socket hang up'), { isHttpError: true, kind: 'lost' });
    }
    return DepositHistoryEntity.fromJson({
      totalRows: this.rows.length,
      transactions: this.rows.map((r) => ({ ...r, date: '2026-12-28 10:00:00' })),
    });
  };
  get useCase(): DepositUseCaseContract {
    return { getDepositHistory: this.history } as unknown as DepositUseCaseContract;
  }
}

const online = { isOnline: () => true, timeoutMs: 1000 };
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
    send: async () => {
      hub.sent++;
      if (answer === 'refused')
        throw new DepositRefusedException('Failed to process deposit', -4002, 'Too small');
      hub.rows.unshift({ id: `N${hub.sent}`, amount: String(amount), status });
      if (answer === 'lost') throw lost();
    },
  };
}

describe('deposit command', () => {
  it.each<[string, 'ok' | 'lost' | 'refused', string, string]>([
    ['confirmed', 'ok', 'Successful', 'done'],
    ['refused by the hub, with its code', 'refused', 'Successful', 'refused'],
    ['answer lost after the hub booked it', 'lost', 'Successful', 'unknown'],
  ])('%s', async (_name, answer, status, kind) => {
    const hub = new FakeHub();
    const result = await new DepositCommand(hub.useCase, online).send(tokenDeposit(hub, 500, status, answer));
    expect(result.kind).toBe(kind);
    if (result.kind === 'refused') {
      expect(result.error).toBeInstanceOf(APIException);
      expect([result.error.code, result.error.message]).toEqual([-4002, 'Too small']);
    }
  });

  it.each<[string, string, string]>([
    ['booked and paid', 'Successful', 'paid'],
    ['booked, provider still working', 'Pending', 'pending'],
    ['booked and declined', 'Failed', 'notPaid'],
  ])('reconciles a lost answer from the history: %s', async (_name, status, finding) => {
    const hub = new FakeHub();
    // An older deposit of the same amount must not be taken for this one.
    hub.rows = [{ id: 'OLD', amount: '500', status: 'Successful' }];
    const command = new DepositCommand(hub.useCase, online);
    expect((await command.send(tokenDeposit(hub, 500, status, 'lost'))).kind).toBe('unknown');
    // Until reconciled, a second tap sends nothing.
    expect((await command.send(tokenDeposit(hub, 500, status, 'ok'))).kind).toBe('busy');
    expect(hub.sent).toBe(1);
    const found = await command.reconcile();
    expect(found.kind).toBe(finding);
    if (found.kind !== 'unresolved' && found.kind !== 'notPaid') expect(found.transaction.id).toBe('N1');
    expect(command.isBlocked).toBe(false);
  });

  // Three taps within a second on a call that failed fast: the first sends, the other two land in
  // the pause and send nothing; a tap once it is over sends again.
  it.each<[string, (hub: FakeHub) => DepositCall<void>, boolean]>([
    ['refused by the hub', (hub) => tokenDeposit(hub, 500, 'Successful', 'refused'), false],
    [
      'a server error the history shows was never booked',
      (hub) => ({
        trace: { historyPath: '/D/History', amount: 700 },
        send: async () => {
          hub.sent++;
          throw Object.assign(new Error('Request failed with status code 503'), {
            response: { status: 503 },
          });
        },
      }),
      true,
    ],
  ])('after %s the rest of a burst of taps sends nothing', async (_name, failing, reconciles) => {
    const hub = new FakeHub();
    let now = 0;
    const command = new DepositCommand(hub.useCase, { ...online, now: () => now });
    expect((await command.send(failing(hub))).kind).not.toBe('done');
    if (reconciles) expect((await command.reconcile()).kind).toBe('notPaid');
    for (const at of [300, 600, 999]) {
      now = at;
      expect((await command.send(tokenDeposit(hub, 500, 'Successful', 'ok'))).kind).toBe('busy');
    }
    expect(hub.sent).toBe(1);
    now = 1300;
    expect((await command.send(tokenDeposit(hub, 500, 'Successful', 'ok'))).kind).toBe('done');
    expect(hub.sent).toBe(2);
  });

  it('a lost answer of a call the hub never booked reconciles as not paid', async () => {
    const hub = new FakeHub();
    const command = new DepositCommand(hub.useCase, online);
    const call: DepositCall<void> = {
      trace: { historyPath: '/D/History', amount: 700 },
      send: async () => {
        throw lost();
      },
    };
    expect((await command.send(call)).kind).toBe('unknown');
    expect((await command.reconcile()).kind).toBe('notPaid');
  });

  it('stays blocked while the history cannot be read, and settles on the next read', async () => {
    const hub = new FakeHub();
    const command = new DepositCommand(hub.useCase, online);
    await command.send(tokenDeposit(hub, 500, 'Successful', 'lost'));
    hub.historyFails = 1;
    expect((await command.reconcile()).kind).toBe('unresolved');
    expect(command.isBlocked).toBe(true);
    expect((await command.reconcile()).kind).toBe('paid');
  });

  it('never guesses when the earlier history could not be read', async () => {
    const hub = new FakeHub();
    hub.rows = [{ id: 'OLD', amount: '500', status: 'Successful' }];
    hub.historyFails = 1;
    const command = new DepositCommand(hub.useCase, online);
    const call: DepositCall<void> = {
      trace: { historyPath: '/D/History', amount: 500 },
      send: async () => {
        throw lost();
      },
    };
    await command.send(call);
    expect((await command.reconcile()).kind).toBe('unresolved');
    expect(command.isBlocked).toBe(true);
  });

  it('finds a card deposit by its id, without reading the history first', async () => {
    const hub = new FakeHub();
    const command = new DepositCommand(hub.useCase, online);
    const reads: number[] = [];
    const useCase = {
      getDepositHistory: async (...args: unknown[]) => {
        reads.push(args.length);
        return hub.history();
      },
    } as unknown as DepositUseCaseContract;
    const card = new DepositCommand(useCase, online);
    const otp: DepositCall<string> = {
      trace: { historyPath: '/D/History', amount: 1000, transactionId: 'TX9' },
      send: async () => {
        hub.rows.unshift(
          { id: 'TX9', amount: '1000', status: 'Successful' },
          { id: 'TX8', amount: '1000', status: 'Failed' },
        );
        throw lost();
      },
    };
    expect((await card.send(otp)).kind).toBe('unknown');
    expect(reads).toHaveLength(0);
    expect((await card.reconcile()).kind).toBe('paid');
    expect(command.isBlocked).toBe(false);
  });

  it('two new deposits of the same amount leave the outcome open', async () => {
    const hub = new FakeHub();
    const command = new DepositCommand(hub.useCase, online);
    const call: DepositCall<void> = {
      trace: { historyPath: '/D/History', amount: 500 },
      send: async () => {
        hub.rows.unshift(
          { id: 'A', amount: '500', status: 'Successful' },
          { id: 'B', amount: '500', status: 'Pending' },
        );
        throw lost();
      },
    };
    await command.send(call);
    expect((await command.reconcile()).kind).toBe('unresolved');
  });

  it('sends one request for three quick taps', async () => {
    const hub = new FakeHub();
    const command = new DepositCommand(hub.useCase, online);
    const results = await Promise.all(
      [1, 2, 3].map(() => command.send(tokenDeposit(hub, 500, 'Successful', 'ok'))),
    );
    expect(results.map((r) => r.kind)).toEqual(['done', 'busy', 'busy']);
    expect(hub.sent).toBe(1);
  });

  it('sends nothing offline, and a success answer without its data stays unknown', async () => {
    const hub = new FakeHub();
    const offline = new DepositCommand(hub.useCase, { isOnline: () => false });
    expect((await offline.send(tokenDeposit(hub, 500, 'Successful', 'ok'))).kind).toBe('notSent');
    expect(hub.sent).toBe(0);
    const command = new DepositCommand(hub.useCase, online);
    const noId: DepositCall<string> = {
      trace: { historyPath: '/D/History', amount: 500 },
      send: async () => {
        throw new PlainException('No transactionId returned');
      },
    };
    expect((await command.send(noId)).kind).toBe('unknown');
  });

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
