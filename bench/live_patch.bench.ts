// Live-list patching: 10,000 live updates applied to a 300-event live list, the time per update and
// whether the events an update does not touch keep their identity (so memoised rows skip).
// Run alone with `npx tsx bench/live_patch.bench.ts`.
import { performance } from 'node:perf_hooks';
import { LiveEventsEntity } from '@/domain/entities/api/GetLiveEventsV4/live_events_entity';
import { LiveEventsEntityExt } from '@/domain/entities/api/GetLiveEventsV4/live_events_entity_ext';
import { LightStreamerBatchMessage } from '@/domain/entities/local/light_streamer/light_streamer_batch_message';

const EVENTS = 300;
const UPDATES = 10_000;
const ROUNDS = 5;

// A small fixed-seed generator: the same updates on every run.
function generator(seed: number): () => number {
  // The unsigned shift turns the seed into a 32-bit integer, the range each later state is kept
  // in.
  let state = seed >>> 0;
  return () => {
    // Math.imul keeps the low 32 bits of the product, which a plain multiplication could lose to
    // rounding; the shift then makes the state non-negative, so the result stays from 0 up to but
    // not including 1. Seed 2 gives 1017233273, returned as about 0.2368.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function answer(): LiveEventsEntity {
  const market = (id: string, p: string, view: string, signs: string[]) => ({
    CNTLABEL: '',
    ID: id,
    M_CAT: 'Main',
    M_DESC: id,
    M_LABEL: id,
    M_VIEW: view,
    P: p,
    SGNK: signs,
    SGN: signs,
    SID: '3000001',
  });
  // Ids run from 100000 to 100299, the range updates() draws its item names from. Groups are dealt
  // in turn, so event 23 goes to group 7003 and each group gets 15 events.
  const events = Array.from({ length: EVENTS }, (_, i) => ({
    ID: 100000 + i,
    DS: `Home ${i} - Away ${i}`,
    SID: 3000001,
    GID: 7000 + (i % 20),
    SGID: '501',
    EOD: {
      A: { MKNUM: 20, T2: '10', R: { S: '0:0', SS: [], GS: '' } },
      OD: {
        LIVES_1X2_1: { v: 2.1 },
        LIVES_1X2_X: { v: 3.2 },
        LIVES_1X2_2: { v: 3.9 },
        'LIVES_OU@2.5_O': { v: 1.9 },
      },
    },
    AUX: { LIVES_OU: ['2.5'] },
  }));
  // The keys must cover the GID values above, 7000 to 7019.
  const groups = Object.fromEntries(
    Array.from({ length: 20 }, (_, g) => [
      String(7000 + g),
      { DS: `League ${g}`, G_PRIORITY: g, SGID: '501', SID: 3000001 },
    ]),
  );
  return LiveEventsEntity.fromJson({
    MK: [market('LIVES_1X2', '1', '0', ['1', 'X', '2']), market('LIVES_OU', '2', '16', ['O', 'U'])],
    S: [{ S_ID: '3000001', S_DESC: 'Soccer', P: '1' }],
    G: groups,
    E: events,
  });
}

type Kind = 'odds' | 'minute' | 'score' | 'lines' | 'unapplied';

/**
 * Builds the whole list up front from one random sequence, so adding, removing or reordering a
 * draw changes every update after it.
 */
function updates(random: () => number): Array<{ kind: Kind; message: LightStreamerBatchMessage }> {
  const odd = () => (1.05 + random() * 6).toFixed(2);
  return Array.from({ length: UPDATES }, () => {
    // A draw of 0.2368 gives index 71, hence item E100071.
    const item = `E${100000 + Math.floor(random() * EVENTS)}`;
    let fields: Record<string, string>;
    let kind: Kind;
    const roll = random();
    // One roll picks the kind by cumulative bounds: 0.87 is past 0.85 and under 0.9, so a score.
    // The shares printed with the results repeat these widths and must change with them.
    if (roll < 0.7) kind = 'odds';
    else if (roll < 0.85) kind = 'minute';
    else if (roll < 0.9) kind = 'score';
    else if (roll < 0.95) kind = 'lines';
    else kind = 'unapplied';
    if (kind === 'odds') fields = { [`LIVES_1X2_${['1', 'X', '2'][Math.floor(random() * 3)]}`]: odd() };
    else if (kind === 'minute') fields = { T2: String(Math.floor(random() * 90)) };
    else if (kind === 'score')
      fields = { S: `${Math.floor(random() * 4)}:${Math.floor(random() * 4)}`, MKNUM: '18' };
    else if (kind === 'lines')
      fields = { 'LIVES_OU@': JSON.stringify([`2.5_O=${odd()}`, `2.5_U=${odd()}`, `3.5_O=${odd()}`]) };
    else fields = { C: '3' };
    return { kind, message: new LightStreamerBatchMessage(item, new Map(Object.entries(fields))) };
  });
}

interface Round {
  microsPerUpdate: number;
  p99Micros: number;
  touchedWrongly: number;
  eventCopies: number;
  listCopies: number;
  microsByKind: Record<Kind, number>;
}

/**
 * Starts from a fresh list and feeds each result into the next update, so changes pile up within a
 * round but do not carry over to the next.
 */
function round(seed: number): Round {
  let entity = answer();
  const list = updates(generator(seed));
  const times = new Float64Array(list.length);
  let touchedWrongly = 0;
  let eventCopies = 0;
  let listCopies = 0;
  const byKind: Record<Kind, number[]> = { odds: [], minute: [], score: [], lines: [], unapplied: [] };
  for (let i = 0; i < list.length; i++) {
    const { kind, message: update } = list[i] as { kind: Kind; message: LightStreamerBatchMessage };
    const before = entity;
    // Only the apply call sits between the two clock reads; the identity check below walks the
    // whole list and would swamp the figure.
    const t0 = performance.now();
    entity = LiveEventsEntityExt.applyEventBatch(entity, update);
    times[i] = performance.now() - t0;
    byKind[kind].push(times[i] as number);
    // The same object back means nothing was replaced, so there is nothing to compare and no list
    // copy to count.
    if (entity === before) continue;
    listCopies++;
    const id = LightStreamerBatchMessage.eventIdFromItem(update.itemName);
    for (let k = 0; k < entity.events.length; k++) {
      const next = entity.events[k];
      // Events are compared by position, so one that moved to another index would count as
      // replaced too.
      if (next === before.events[k]) continue;
      if (next?.id === id) eventCopies++;
      else touchedWrongly++;
    }
  }
  const total = times.reduce((sum, t) => sum + t, 0);
  // Sorting a copy leaves the times in update order. With 10,000 updates the 99th percentile is
  // the entry at index 9900, and times 1000 turns milliseconds into microseconds.
  const sorted = [...times].sort((a, b) => a - b);
  return {
    microsPerUpdate: (total / list.length) * 1000,
    p99Micros: (sorted[Math.floor(sorted.length * 0.99)] ?? 0) * 1000,
    touchedWrongly,
    eventCopies,
    listCopies,
    microsByKind: Object.fromEntries(
      Object.entries(byKind).map(([k, t]) => [
        k,
        (t.reduce((a, b) => a + b, 0) / Math.max(1, t.length)) * 1000,
      ]),
    ) as Record<Kind, number>,
  };
}

round(1); // warm-up
/**
 * Seeds 2 to 6, so no measured round repeats the warm-up's updates.
 */
const rounds = Array.from({ length: ROUNDS }, (_, r) => round(r + 2));
/**
 * Five rounds give index 2, the true middle; an even count would give the upper of the two middle
 * values.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
const figures = {
  events: EVENTS,
  updatesPerRound: UPDATES,
  rounds: ROUNDS,
  medianMicrosPerUpdate: Number(median(rounds.map((r) => r.microsPerUpdate)).toFixed(2)),
  medianP99MicrosPerUpdate: Number(median(rounds.map((r) => r.p99Micros)).toFixed(2)),
  listCopiesPerRound: median(rounds.map((r) => r.listCopies)),
  eventCopiesPerRound: median(rounds.map((r) => r.eventCopies)),
  untouchedEventsCopied: rounds.reduce((sum, r) => sum + r.touchedWrongly, 0),
};
const kinds: Kind[] = ['odds', 'minute', 'score', 'lines', 'unapplied'];
const perKind = Object.fromEntries(
  kinds.map((k) => [k, Number(median(rounds.map((r) => r.microsByKind[k])).toFixed(2))]),
);
console.log('live_patch bench (apply one stream item update to a live list)');
console.table(figures);
console.log('mean microseconds per update, by kind (odds 70%, minute 15%, score 5%, lines 5%, unapplied 5%)');
console.table(perKind);
// The count is summed over the rounds, not a median, so a single wrong copy in one round is enough
// to fail.
if (figures.untouchedEventsCopied !== 0) {
  console.error('FAIL: updates replaced events they did not touch');
  // Setting the exit code lets the script finish normally while still reporting failure to its
  // caller.
  process.exitCode = 1;
} else {
  console.log('identity: every event an update did not touch kept its object');
}
