// Live match markets: 10,000 odds batches merged into one live event of 60 markets in 8 categories,
// the time per batch, and whether category lists a batch did not touch keep their identity (so the
// page redraws only what changed). Run alone with `npx tsx bench/live_reconciler.bench.ts`.
import { performance } from 'node:perf_hooks';
import { LiveMatchEventEntity } from '@/domain/entities/api/match_details/live_match/live_match_event_entity';
import { LiveMarketsReconciler } from '@/presentation/views/match_details/utils/live_markets_reconciler';

const CATEGORIES = 8;
const MARKETS = 60;
const BATCHES = 10_000;
const ROUNDS = 5;

/**
 * Linear congruential generator: Math.imul keeps the low 32 bits of the product and >>> 0 brings
 * the state back to an unsigned integer, so results lie in [0, 1). The same seed gives the same
 * batches on each run.
 */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/**
 * Markets 0, 5, ... 55 are line markets, 12 of the 60, with nine odds each (three lines by three
 * signs) instead of three.
 */
const isLine = (i: number) => i % 5 === 0;
// Ids hold one "_" as the service's do ("LIVES_1X2"): an odds key adds "_" and the sign.
const marketId = (i: number) => `L_${i}`;
/**
 * Market 13 falls in C5. As 60 is not a multiple of 8, C0 to C3 hold eight markets and C4 to C7
 * seven.
 */
const category = (i: number) => `C${i % CATEGORIES}`;

function event(): LiveMatchEventEntity {
  const markets: Record<string, unknown> = {};
  const odds: Record<string, { v: string }> = {};
  for (let i = 0; i < MARKETS; i++) {
    markets[String(i)] = {
      CNT: '',
      CNTLABEL: '',
      M_LABEL: `Market ${i}`,
      M_CAT: category(i),
      ID: marketId(i),
      M_DESC: '',
      P: String(i),
      SID: '3000001',
      M_VIEW: isLine(i) ? '2' : '0',
      SGN: ['1', 'X', '2'],
      SGNK: ['1', 'X', '2'],
    };
    for (const sign of ['1', 'X', '2']) {
      if (isLine(i))
        for (const line of ['0.5', '1.5', '2.5']) odds[`${marketId(i)}@${line}_${sign}`] = { v: '1.90' };
      else odds[`${marketId(i)}_${sign}`] = { v: '2.10' };
    }
  }
  return LiveMatchEventEntity.fromJson({
    TRANS: {},
    A: { ID: 1, MKNUM: 3, T2: '10', R: { S: '0:0' } },
    AA: { DS: 'Home - Away', COMP: { DS: 'Cup' }, SID: 3000001, ID: 1, GID: 2 },
    MKT: markets,
    O: odds,
    CATMARKET: Array.from({ length: CATEGORIES }, (_, i) => `C${i}`),
  });
}

function batches(random: () => number): Array<Map<string, string>> {
  const out: Array<Map<string, string>> = [];
  for (let b = 0; b < BATCHES; b++) {
    const fields = new Map<string, string>();
    // One to four fields are drawn, but a repeated key replaces the earlier one in the map, so a
    // batch can end up smaller.
    const count = 1 + Math.floor(random() * 4);
    for (let f = 0; f < count; f++) {
      const i = Math.floor(random() * MARKETS);
      const price = (1.2 + random() * 4).toFixed(2);
      if (isLine(i)) {
        const lines = ['0.5', '1.5', '2.5'].flatMap((line) =>
          ['1', 'X', '2'].map((s) => `${line}_${s}=${price}`),
        );
        // A line market is sent whole: the key stops at "@" and the value is a JSON array of nine
        // "line_sign=price" strings, such as "0.5_X=2.35".
        fields.set(`${marketId(i)}@`, JSON.stringify(lines));
      } else fields.set(`${marketId(i)}_${['1', 'X', '2'][f % 3]}`, price);
    }
    out.push(fields);
  }
  return out;
}

function round(seed: number) {
  const reconciler = new LiveMarketsReconciler();
  let current = reconciler.load(event());
  const list = batches(generator(seed));
  const times = new Float64Array(list.length);
  let untouchedCopied = 0;
  let none = 0;
  for (let i = 0; i < list.length; i++) {
    const fields = list[i] as Map<string, string>;
    // Depends on the two-character "L_" prefix of marketId: "L_13_X" gives "13_X", then 13, then
    // C5; "L_5@" gives 5, also C5.
    const touched = new Set(
      [...fields.keys()].map((name) => category(Number(name.slice(2).split(/[_@]/)[0]))),
    );
    // Only apply is inside the timing; the touched set and the identity check stay outside it.
    const t0 = performance.now();
    const next = reconciler.apply(current, fields);
    times[i] = performance.now() - t0;
    // A falsy result counts as a batch that changed nothing: current stays as it is, while the
    // batch's time still enters the figures.
    if (!next) {
      none++;
      continue;
    }
    for (const [name, markets] of next.marketsByCategory) {
      if (!touched.has(name) && markets !== current.marketsByCategory.get(name)) untouchedCopied++;
    }
    // Must follow the loop above, which compares the new lists with those of the state before this
    // batch.
    current = next;
  }
  const sorted = [...times].sort((a, b) => a - b);
  const total = times.reduce((sum, t) => sum + t, 0);
  return {
    microsPerBatch: (total / list.length) * 1000,
    p99Micros: (sorted[Math.floor(sorted.length * 0.99)] ?? 0) * 1000,
    untouchedCopied,
    none,
  };
}

/**
 * Seeds 7 to 11, each round with its own reconciler, event and batches.
 */
const results = Array.from({ length: ROUNDS }, (_, r) => round(7 + r));
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
console.log(
  `live reconciler: ${BATCHES} batches on ${MARKETS} markets in ${CATEGORIES} categories, median of ${ROUNDS} rounds`,
);
console.log(`  per batch: ${median(results.map((r) => r.microsPerBatch)).toFixed(1)} us`);
console.log(`  p99: ${median(results.map((r) => r.p99Micros)).toFixed(1)} us`);
// Summed over the rounds, not a median, so a copy in a single round still shows.
console.log(`  untouched category lists copied: ${results.reduce((sum, r) => sum + r.untouchedCopied, 0)}`);
console.log(`  batches that changed nothing: ${median(results.map((r) => r.none))}`);
