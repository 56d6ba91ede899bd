// Main-thread cost of taking the cached sports tree back from the background worker, as a ratio to
// bare JSON.parse of the stored text on the page: the decoded JSON read into the record here, against
// the record read on the worker and only adopted here. The worker's answer is taken from V8's
// structured-clone form, as postMessage hands it over: its decoding is the page's share of the copy. Run alone: `npx tsx bench/sports_cache.bench.ts`.
import { deserialize, serialize } from 'node:v8';
import {
  AzExploreSportsEntity,
  AzExploreSportsEntityExt,
} from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import {
  fromCarried,
  fromTransferable,
  parseJson,
  stringifyJson,
  toCarried,
  toTransferable,
} from '@/platform/record';
import { sportsAnswer } from '../sandbox/src/catalogue/catalogue_answers.ts';
import { model, START } from './seeded_catalogue';
import { gc, median, time } from './timing';

const tree = AzExploreSportsEntityExt.sorted(AzExploreSportsEntity.fromJson(sportsAnswer(model, START)));
const text = stringifyJson(tree.toJson());
const decoded = serialize(toTransferable(parseJson(text)));
const carried = serialize(toCarried(AzExploreSportsEntity, AzExploreSportsEntity.fromJson(parseJson(text))));

let sink: unknown;
const rounds: Record<string, () => unknown> = {
  'JSON.parse on the page': () => (sink = JSON.parse(text)),
  'decoded on the worker, read on the page': () =>
    (sink = AzExploreSportsEntity.fromJson(fromTransferable(deserialize(decoded)))),
  'read on the worker, adopted on the page': () =>
    (sink = fromCarried(AzExploreSportsEntity, deserialize(carried))),
};
const times = new Map<string, number[]>(Object.keys(rounds).map((name) => [name, []]));
for (let i = 0; i < 8; i++) for (const run of Object.values(rounds)) run();
for (let i = 0; i < 25; i++) {
  for (const [name, run] of Object.entries(rounds)) {
    gc?.();
    times.get(name)?.push(time(run));
  }
}
const base = median(times.get('JSON.parse on the page') ?? []);
console.log(
  `stored sports tree: ${(text.length / 1024).toFixed(1)} KB; worker answer ${(decoded.length / 1024).toFixed(1)} KB decoded, ${(carried.length / 1024).toFixed(1)} KB carried`,
);
for (const [name, values] of times) {
  console.log(`${name}: ${median(values).toFixed(2)} ms, ${(median(values) / base).toFixed(2)}x JSON.parse`);
}
if (sink === undefined) console.log('');
