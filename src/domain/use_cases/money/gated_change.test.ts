/*
 * Exercises `runGatedChange` against a real `MoneyGate` and a fake service whose answers and
 * records each test controls. The cases follow the lock from the tap to the outcome: a prompt
 * answer, a refusal, a lost answer and a time-out followed by a check of the records. The time-out
 * cases pass one hand-driven clock to both the gate and the check, so minutes of checking pass
 * without real waiting.
 */
import { describe, expect, it } from 'vitest';
import { describeFailure } from '@/domain/core/errors/failure_text';
import { l10n } from '@/domain/core/localization/l10n';
import { APIException } from '@/domain/entities/api/base/api_exception';
import type { MoneyRequest } from '@/domain/entities/api/base/money_request';
import { type GatedChange, runGatedChange } from './gated_change';
import type { MoneyFinding } from './money_check';
import { MoneyGate, MoneyOperation } from './money_gate';
import { SETUP_OUTCOMES } from './money_outcome_texts';

/** A service whose answers the test hands out, and records that say what it did. */
function world() {
  const requests: MoneyRequest[] = [];
  // Holds the settle functions of each request in sending order; a request the test never settles
  // stays pending, which is how a time-out is provoked.
  const answers: { resolve: (v: string) => void; reject: (e: unknown) => void }[] = [];
  let records: MoneyFinding<true> = { kind: 'absent' };
  const change: GatedChange<string> = {
    operation: MoneyOperation.bankAccount,
    send: (request) => {
      requests.push(request);
      return new Promise<string>((resolve, reject) => answers.push({ resolve, reject }));
    },
    isAnswer: (error) => error instanceof APIException,
    // Reads `records` afresh on each call, so `setRecords` can change the finding in the middle of
    // a check.
    find: async () => records,
  };
  return {
    requests,
    answers,
    change,
    setRecords: (r: MoneyFinding<true>) => {
      records = r;
    },
  };
}

/**
 * A zero timer fires only after the promise callbacks already queued have run.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('a gated change', () => {
  it('a second tap while the first is out sends nothing; the lock goes back with the answer', async () => {
    const gate = new MoneyGate({ newId: () => 'id-1' });
    const w = world();
    // Not awaited: the lock is taken before the first `await` inside, so the next call already
    // finds it held.
    const first = runGatedChange(gate, w.change, { isOnline: () => true });
    expect(await runGatedChange(gate, w.change, { isOnline: () => true })).toEqual({ kind: 'busy' });
    await tick();
    w.answers[0]?.resolve('A7');
    expect(await first).toEqual({ kind: 'done', value: 'A7' });
    expect(w.requests.map((r) => r.requestId)).toEqual(['id-1']);
    expect(gate.isHeld(MoneyOperation.bankAccount)).toBe(false);
  });

  it.each([
    ['the service says no', new APIException(-4, 'no'), 'answered'],
    ['the line drops', new Error('Network Error'), 'unknown'],
    [
      'the id came with other details before',
      Object.assign(new Error('status 422'), {
        isHttpError: true,
        response: { status: 422, data: { code: 'IDEMPOTENCY_KEY_REUSED' } },
      }),
      'answered',
    ],
  ])('%s: %s', async (_name, error, kind) => {
    const gate = new MoneyGate();
    const w = world();
    // With no window and no grace, the check started by the lost answer can end at its first
    // absent read.
    const run = runGatedChange(gate, w.change, { isOnline: () => true, check: { windowMs: 0, graceMs: 0 } });
    await tick();
    w.answers[0]?.reject(error);
    const result = await run;
    expect(result.kind).toBe(kind);
    // A refusal, said in the app's words, gives the lock back at once.
    if (result.kind === 'answered' && !(error instanceof APIException)) {
      // The raw 422 is no `APIException`, so `isAnswer` turns it down and `classifyMoneyFailure`
      // makes it a refusal, which ends as `answered`.
      expect(describeFailure(result, { money: SETUP_OUTCOMES, serviceWords: false }).text).toBe(
        l10n.money_request_reused,
      );
      expect(gate.isHeld(MoneyOperation.bankAccount)).toBe(false);
    }
  });

  it('a time-out aborts the request and keeps the lock while the records are read, until they show the change', async () => {
    let clock = 0;
    const gate = new MoneyGate({ now: () => clock });
    const w = world();
    const reads: string[] = [];
    const result = await runGatedChange(gate, w.change, {
      isOnline: () => true,
      timeoutMs: 5,
      check: {
        now: () => clock,
        windowMs: 150_000,
        // Moves the clock instead of waiting. Six waits of 2,000 ms and four of 5,000 ms bring it
        // to 32,000, the first value past 30,000, so the next read finds the change.
        sleep: async (ms) => {
          clock += ms;
          // The service acts late, after the app stopped waiting.
          if (clock >= 30_000) w.setRecords({ kind: 'found', value: true });
        },
        onRead: (f) => reads.push(f.kind),
      },
    });
    expect(w.requests[0]?.signal?.aborted).toBe(true);
    expect(result.kind).toBe('unknown');
    if (result.kind !== 'unknown') return;
    expect(gate.holdOf(MoneyOperation.bankAccount)?.phase).toBe('checking');
    // Needs no options: the lock is tried before the connection is looked at.
    expect(await runGatedChange(gate, w.change)).toEqual({ kind: 'busy' });
    expect(await result.checked).toEqual({ kind: 'found', value: true });
    // The lock is released in a separate `finally` on `checked`, so let that run before looking at
    // the gate.
    await tick();
    expect(reads.at(-1)).toBe('found');
    expect(gate.isHeld(MoneyOperation.bankAccount)).toBe(false);
    expect(w.requests).toHaveLength(1);
  });

  // From 0 the waits are 6 × 2,000, 14 × 5,000 and 6 × 10,000 ms, reaching 142,000; the last is
  // cut to the 8,000 left, so the deciding read starts at exactly 150,000.
  it('records that never show the change say "not changed" only after the window', async () => {
    let clock = 0;
    const gate = new MoneyGate({ now: () => clock });
    const w = world();
    const result = await runGatedChange(gate, w.change, {
      isOnline: () => true,
      timeoutMs: 5,
      check: {
        now: () => clock,
        windowMs: 150_000,
        sleep: async (ms) => {
          clock += ms;
        },
      },
    });
    if (result.kind !== 'unknown') throw new Error(result.kind);
    expect(await result.checked).toEqual({ kind: 'notTaken' });
    expect(clock).toBeGreaterThanOrEqual(150_000);
  });
});
