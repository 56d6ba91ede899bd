/*
 * Tests the lock that lets one money intent run at a time, and the repeated reading that settles
 * an outcome nobody heard. The first group drives a gate with counted ids and a fixed clock, so
 * ids show which calls really took a lock. The second group runs the check on simulated time, so
 * minutes of window pass without real waiting.
 */
import { describe, expect, it } from 'vitest';
import { checkUntilKnown, type MoneyFinding } from './money_check';
import { MoneyGate, MoneyOperation } from './money_gate';

function gate() {
  let n = 0;
  // The counter belongs to this gate, so each test starts at id-1.
  return new MoneyGate({ newId: () => `id-${++n}`, now: () => 1000 });
}

describe('the money gate', () => {
  it('lets one intent hold an operation until the customer has seen its outcome', () => {
    const g = gate();
    const first = g.tryEnter(MoneyOperation.place);
    // Three taps in a third of a second: the second and third find the lock held.
    expect(g.tryEnter(MoneyOperation.place)).toBeUndefined();
    expect(g.tryEnter(MoneyOperation.place)).toBeUndefined();
    first?.setPhase('checking');
    first?.setPhase('outcome');
    // Reaching `outcome` does not free the lock; only `release` removes the hold.
    expect(g.isHeld(MoneyOperation.place)).toBe(true);
    first?.release();
    const next = g.tryEnter(MoneyOperation.place);
    // The two refused taps used up no id, because the gate looks for a hold before it makes one:
    // the second intent gets id-2, not id-4.
    expect(next?.requestId).toBe('id-2');
    expect(next?.requestId).not.toBe(first?.requestId);
  });

  it('keeps operations and subjects apart, and a stale release frees nothing of a newer intent', () => {
    const g = gate();
    const cashA = g.tryEnter(MoneyOperation.cashOut, '71');
    expect(g.tryEnter(MoneyOperation.cashOut, '72')).toBeDefined();
    expect(g.tryEnter(MoneyOperation.withdraw)).toBeDefined();
    cashA?.release();
    const again = g.tryEnter(MoneyOperation.cashOut, '71');
    // The ticket's own flag is already false, so both late calls return early. Otherwise
    // `setPhase` would write the old hold over the newer one, which has id-4.
    cashA?.release();
    cashA?.setPhase('outcome');
    expect(g.holdOf(MoneyOperation.cashOut, '71')).toMatchObject({
      requestId: again?.requestId,
      phase: 'sending',
    });
  });

  it('an intent carried on keeps the id it had, and is held like any other', () => {
    const g = gate();
    const carried = g.tryEnter(MoneyOperation.signUp, '', 'id-lost');
    expect(carried?.requestId).toBe('id-lost');
    expect(g.tryEnter(MoneyOperation.signUp, '', 'id-lost')).toBeUndefined();
    carried?.release();
    // The carried id bypassed the generator, so its first id is still unused. The omitted subject
    // defaults to '', the same key as above.
    expect(g.tryEnter(MoneyOperation.signUp)?.requestId).toBe('id-1');
  });

  it('tells its listeners of every change, so a screen opened later shows the held state', () => {
    const g = gate();
    const seen: string[] = [];
    g.addListener(() => seen.push(g.held.map((h) => `${h.operation}:${h.phase}`).join(',')));
    const ticket = g.tryEnter(MoneyOperation.deposit);
    ticket?.setPhase('checking');
    // Setting the phase it already has notifies nobody, hence three entries below and not four.
    ticket?.setPhase('checking');
    ticket?.release();
    expect(seen).toEqual(['deposit:sending', 'deposit:checking', '']);
  });
});

describe('checking the records after an unknown outcome', () => {
  /** A clock that moves only when the check sleeps, and records of a service that acts late. */
  function world(actsAtMs: number | null, failingReads: (at: number) => boolean = () => false) {
    let clock = 0;
    const reads: number[] = [];
    const read = async (): Promise<MoneyFinding<string>> => {
      // Noted before a read may throw, so failed reads count in `reads` too.
      reads.push(clock);
      if (failingReads(clock)) throw new Error('network');
      return actsAtMs !== null && clock >= actsAtMs ? { kind: 'found', value: 'tx-1' } : { kind: 'absent' };
    };
    const options = {
      sentAt: 0,
      windowMs: 120_000,
      graceMs: 60_000,
      now: () => clock,
      sleep: async (ms: number) => {
        clock += ms;
      },
    };
    return { read, options, reads, time: () => clock };
  }

  it.each([
    ['the service acts 28 s after sending, past the app’s 20 s time-out', 28_000, 'found'],
    ['the service acts just before the window closes', 119_000, 'found'],
    ['the service never acts', null, 'notTaken'],
  ] as const)('%s: %s', async (_, actsAt, expected) => {
    const w = world(actsAt);
    const result = await checkUntilKnown(w.read, w.options);
    expect(result.kind).toBe(expected);
    if (expected === 'notTaken') {
      // Never told before a read made after the whole window, and told at the first such read.
      expect(w.reads.filter((at) => at >= 120_000)).toHaveLength(1);
    }
  });

  it('never takes an unreadable record for absent: failures to the end leave the outcome unknown', async () => {
    const w = world(null, () => true);
    expect((await checkUntilKnown(w.read, w.options)).kind).toBe('stillUnknown');
    expect(w.reads.at(-1)).toBeGreaterThanOrEqual(180_000);
  });

  it('reads failing across the window’s end need one good read after it before saying not taken', async () => {
    // Reads throw from 100,000 to 149,999 ms, on both sides of the window's end at 120,000. A
    // failed read at 130,000 proves nothing, so the answer has to wait for one at 150,000 or
    // later.
    const w = world(null, (at) => at >= 100_000 && at < 150_000);
    expect((await checkUntilKnown(w.read, w.options)).kind).toBe('notTaken');
    expect(w.reads.at(-1)).toBeGreaterThanOrEqual(150_000);
  });
});
