/*
 * Times two JSON texts, a serialized search answer and a generated one, through JSON.parse,
 * parseJson and the entity reads, then prints how often number-like patterns occur in each. Both
 * texts are built once up front, so the timings cover only parsing and reading.
 */
import { AzSearchEntity } from '@/domain/entities/api/az_menu/az_search_entity';
import { isJsonObject, jsonGet, parseJson } from '@/platform/record';
import { searchAnswer } from '../sandbox/src/catalogue/catalogue_answers.ts';
import { buildCatalogue } from '../sandbox/src/catalogue/catalogue_model.ts';
import { SeededRandom } from '../sandbox/src/data/random.ts';
import { AnswerEntity, makeAnswer } from '../bench/generated_answer';
const START = Date.UTC(2026, 11, 21, 12);
const model = buildCatalogue(new SeededRandom(1), START);
const t1 = JSON.stringify({ R: 'OK', D: searchAnswer(model, { term: 'a', rows: 0, perSport: 0 }, START) });
const t2 = makeAnswer(7, 50, 200);
/**
 * Median of 15 runs: after the numeric sort, index 7 has seven times on each side. The collection
 * before each run happens only when the runtime exposes gc.
 */
const med = (f: () => unknown) => { const a: number[] = []; for (let i = 0; i < 15; i++) { (globalThis as any).gc?.(); const s = performance.now(); f(); a.push(performance.now() - s); } a.sort((x, y) => x - y); return a[7]!.toFixed(1); };
for (const [name, t, read] of [['search', t1, (p: any) => AzSearchEntity.fromJson({ ...(jsonGet(p, 'D') as object), runtimeType: 'success' })], ['gen', t2, (p: any) => AnswerEntity.fromJson(p)]] as const) {
  const p = parseJson(t);
  console.log(name, 'bare', med(() => JSON.parse(t)), 'parseJson', med(() => parseJson(t)), 'read', med(() => read(parseJson(t))), 'readonly', med(() => read(p)));
  const count = (re: RegExp) => (t.match(re) ?? []).length;
  console.log(' intkeys', count(/"(?:0|[1-9]\d*)"[ \t\n\r]*:/g), '.0', count(/\.0/g), 'e', count(/\de/g), 'len', t.length);
}
