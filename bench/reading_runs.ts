// The reading measurement shared by the Node bench and the same runs inside Chromium: one text, bare
// JSON.parse against the record kit's reader, timed in alternating order with the heap collected
// between timings. Kept free of Node's modules, so the page's bundle can take it as it is.
import { type JsonValue, parseJson } from '@/platform/record';
import { median } from './timing';

export const READING_RUNS = 5;
export const READING_INNER = 4;

export interface ReadingRatios {
  /** JSON.parse, ms: the median of each run. */
  readonly bareMs: number[];
  /** The kit reading into records, number kind kept (the default), as a ratio to JSON.parse. */
  readonly withKind: number[];
  readonly withoutKind: number[];
  /** parseJson alone (kind kept, no records). */
  readonly parseOnly: number[];
  /** Records read from a value parsed once. */
  readonly recordsOnly: number[];
}

export interface ReadingClock {
  readonly now: () => number;
  readonly gc?: () => void;
}

export function measureReading(
  text: string,
  read: (parsed: JsonValue) => unknown,
  clock: ReadingClock,
  runs = READING_RUNS,
  inner = READING_INNER,
): ReadingRatios {
  let sink: unknown;
  const time = (run: () => unknown) => {
    const start = clock.now();
    run();
    return clock.now() - start;
  };
  const bare = () => (sink = JSON.parse(text));
  const kept = () => (sink = read(parseJson(text)));
  const dropped = () => (sink = read(parseJson(text, { keepNumberKind: false })));
  const parsed = () => (sink = parseJson(text));
  const parsedOnce = parseJson(text);
  const records = () => (sink = read(parsedOnce));
  for (let i = 0; i < 5; i++) {
    bare();
    kept();
    dropped();
    parsed();
    records();
  }
  const out: ReadingRatios = { bareMs: [], withKind: [], withoutKind: [], parseOnly: [], recordsOnly: [] };
  for (let run = 0; run < runs; run++) {
    const times = {
      bare: [] as number[],
      kept: [] as number[],
      dropped: [] as number[],
      parsed: [] as number[],
      records: [] as number[],
    };
    for (let i = 0; i < inner; i++) {
      clock.gc?.();
      times.bare.push(time(bare));
      // The one timed right after bare pays for the heap bare left; the order alternates.
      const order = i % 2 === 0 ? (['kept', 'dropped'] as const) : (['dropped', 'kept'] as const);
      for (const which of order) {
        clock.gc?.();
        times[which].push(time(which === 'kept' ? kept : dropped));
      }
      clock.gc?.();
      times.parsed.push(time(parsed));
      clock.gc?.();
      times.records.push(time(records));
    }
    const base = median(times.bare);
    out.bareMs.push(base);
    out.withKind.push(median(times.kept) / base);
    out.withoutKind.push(median(times.dropped) / base);
    out.parseOnly.push(median(times.parsed) / base);
    out.recordsOnly.push(median(times.records) / base);
  }
  if (sink === undefined) throw new Error('nothing read');
  return out;
}

const summary = (values: readonly number[]) =>
  `min ${Math.min(...values).toFixed(2)}, median ${median(values).toFixed(2)}, max ${Math.max(...values).toFixed(2)}`;

/**
 * The figures of one shape against its goal, as both benches print them; `judged` false prints a
 * reading beside the judged one, without a verdict of its own.
 */
export function readingReport(
  name: string,
  megabytes: number,
  goal: number,
  ratios: ReadingRatios,
  judged = true,
): string[] {
  const verdict = median(ratios.withKind) <= goal ? 'OK' : 'OVER GOAL';
  return [
    `${name} (${megabytes.toFixed(2)} MB, JSON.parse median ${median(ratios.bareMs).toFixed(1)} ms)`,
    `  kind kept:    ratio ${summary(ratios.withKind)}${judged ? ` (goal <= ${goal.toFixed(1)}) ${verdict}` : ' (not judged)'}`,
    `  kind dropped: ratio ${summary(ratios.withoutKind)}`,
    `  text only:    ratio ${summary(ratios.parseOnly)} (parseJson, kind kept, no records)`,
    `  records only: ratio ${summary(ratios.recordsOnly)} (a value parsed once, read into records)`,
  ];
}
