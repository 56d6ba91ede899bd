// Reading speed of the record kit as a ratio to bare JSON.parse of the same text, side by side in one
// process, on both shapes: the largest real catalogue answer (search over the whole offer) and the
// generated 7 MB answer. Each run times bare, kit with the number kind kept (the default) and kit
// without it, four times each (alternating the two kit orders), and takes the medians; five runs
// give min, median and max of the ratio. Goals: at most 1.5 on the search answer, at most 1.8 on
// the generated one. The text reader alone (kind kept, no records) is timed beside them, so the
// figures show how much of the ratio is parsing and how much reading into records; the records alone
// (a value parsed once, read again each time) are timed too.
// Run alone with `npx tsx bench/reading_ratio.bench.ts`.
import { AzSearchEntity } from '@/domain/entities/api/az_menu/az_search_entity';
import { isJsonObject, type JsonValue, jsonGet, parseJson } from '@/platform/record';
import { searchAnswer } from '../sandbox/src/catalogue/catalogue_answers.ts';
import { AnswerEntity, makeAnswer } from './generated_answer';
import { model, START } from './seeded_catalogue';
import { gc, median, time } from './timing';

const RUNS = 5;
const INNER = 4;

interface Shape {
  readonly name: string;
  readonly goal: number;
  readonly text: string;
  readonly read: (parsed: JsonValue) => unknown;
}

const payloadOf = (parsed: JsonValue): JsonValue =>
  isJsonObject(parsed) ? (jsonGet(parsed, 'D') ?? null) : null;

const shapes: Shape[] = [
  {
    name: 'search over the whole offer',
    goal: 1.5,
    text: JSON.stringify({ R: 'OK', D: searchAnswer(model, { term: 'a', rows: 0, perSport: 0 }, START) }),
    // The data layer tags the payload as a success before reading it.
    read: (parsed) => AzSearchEntity.fromJson({ ...(payloadOf(parsed) as object), runtimeType: 'success' }),
  },
  {
    name: 'generated answer',
    goal: 1.8,
    text: makeAnswer(7, 50, 200),
    read: (parsed) => AnswerEntity.fromJson(parsed),
  },
];

let sink: unknown;
const summary = (values: number[]) =>
  `min ${Math.min(...values).toFixed(2)}, median ${median(values).toFixed(2)}, max ${Math.max(...values).toFixed(2)}`;

for (const shape of shapes) {
  const { text } = shape;
  const bare = () => (sink = JSON.parse(text));
  const kept = () => (sink = shape.read(parseJson(text)));
  const dropped = () => (sink = shape.read(parseJson(text, { keepNumberKind: false })));
  const parsed = () => (sink = parseJson(text));
  const parsedOnce = parseJson(text);
  const records = () => (sink = shape.read(parsedOnce));
  for (let i = 0; i < 5; i++) {
    bare();
    kept();
    dropped();
    parsed();
    records();
  }
  const withKind: number[] = [];
  const withoutKind: number[] = [];
  const parseOnly: number[] = [];
  const recordsOnly: number[] = [];
  const bareMs: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const times = {
      bare: [] as number[],
      kept: [] as number[],
      dropped: [] as number[],
      parsed: [] as number[],
      records: [] as number[],
    };
    for (let i = 0; i < INNER; i++) {
      gc?.();
      times.bare.push(time(bare));
      // The one timed right after bare pays for the heap bare left; the order alternates.
      const order = i % 2 === 0 ? (['kept', 'dropped'] as const) : (['dropped', 'kept'] as const);
      for (const which of order) {
        gc?.();
        times[which].push(time(which === 'kept' ? kept : dropped));
      }
      gc?.();
      times.parsed.push(time(parsed));
      gc?.();
      times.records.push(time(records));
    }
    bareMs.push(median(times.bare));
    withKind.push(median(times.kept) / median(times.bare));
    withoutKind.push(median(times.dropped) / median(times.bare));
    parseOnly.push(median(times.parsed) / median(times.bare));
    recordsOnly.push(median(times.records) / median(times.bare));
  }
  const verdict = median(withKind) <= shape.goal ? 'OK' : 'OVER GOAL';
  console.log(
    `${shape.name} (${(text.length / 1e6).toFixed(2)} MB, JSON.parse median ${median(bareMs).toFixed(1)} ms)`,
  );
  console.log(`  kind kept:    ratio ${summary(withKind)} (goal <= ${shape.goal.toFixed(1)}) ${verdict}`);
  console.log(`  kind dropped: ratio ${summary(withoutKind)}`);
  console.log(`  text only:    ratio ${summary(parseOnly)} (parseJson, kind kept, no records)`);
  console.log(`  records only: ratio ${summary(recordsOnly)} (a value parsed once, read into records)`);
}
if (sink === undefined) console.log('nothing read');
