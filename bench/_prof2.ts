/*
 * Times single passes over two JSON texts, a serialized search answer and a generated one, to set
 * the cost of each scan beside bare JSON.parse and the full parseJson. The closing block does the
 * same for rewriting integer keys in the generated text. The timings are medians in milliseconds.
 */
import { searchAnswer } from '../sandbox/src/catalogue/catalogue_answers.ts';
import { buildCatalogue } from '../sandbox/src/catalogue/catalogue_model.ts';
import { SeededRandom } from '../sandbox/src/data/random.ts';
import { makeAnswer } from './generated_answer';
import * as J from '@/platform/record/json_text';
const START = Date.UTC(2026, 11, 21, 12);
const model = buildCatalogue(new SeededRandom(1), START);
const t1 = JSON.stringify({ R: 'OK', D: searchAnswer(model, { term: 'a', rows: 0, perSport: 0 }, START) });
const t2 = makeAnswer(7, 50, 200);
const med = (f: () => unknown) => { const a: number[] = []; for (let i = 0; i < 15; i++) { (globalThis as any).gc?.(); const s = performance.now(); f(); a.push(performance.now() - s); } a.sort((x, y) => x - y); return a[7]!.toFixed(1); };
/**
 * Matches keys that are canonical integers: "0": and "17": count, "007": does not. The g flag
 * makes each test resume after the last match, which moves the counting loop forward.
 */
const INTEGER_KEY = /"(?:0|[1-9]\d*)"[ \t\n\r]*:/g;
for (const t of [t1, t2]) {
  console.log('bare', med(() => JSON.parse(t)),
   'indexOf .0', med(() => { let n = 0; for (let a = t.indexOf('.0'); a !== -1; a = t.indexOf('.0', a + 2)) n++; return n; }),
   'indexOf e', med(() => { let n = 0; for (let a = t.indexOf('e'); a !== -1; a = t.indexOf('e', a + 1)) n++; return n; }),
   'intkey regex', med(() => { INTEGER_KEY.lastIndex = 0; let n = 0; while (INTEGER_KEY.test(t)) n++; return n; }),
   'includes', med(() => t.includes('\u0091') || t.includes('\u0092') || t.includes('\\u009') || t.includes('\\u003')),
   'parseJson', med(() => J.parseJson(t)),
   'parseJson nokind', med(() => J.parseJson(t, { keepNumberKind: false })),
  );
  const eCount = (t.match(/e/g) ?? []).length; console.log('e count', eCount);
}
{
  const t = t2;
  const INTEGER_KEY2 = /"(?:0|[1-9]\d*)"[ \t\n\r]*:/g;
  const mark = (text: string) => { const p = INTEGER_KEY2; p.lastIndex = 0; let out = ''; let from = 0; while (p.test(text)) { let q = p.lastIndex - 2; while (text.charCodeAt(q) !== 0x22) q--; q--; while (text.charCodeAt(q) !== 0x22) q--; out += text.slice(from, q + 1) + '\u0091'; from = q + 1; } return from === 0 ? text : out + text.slice(from); };
  const m = mark(t);
  console.log('mark', med(() => mark(t)), 'parse marked', med(() => JSON.parse(m)), 'parse marked flat-in-loop', med(() => JSON.parse(mark(t))), 'bare', med(() => JSON.parse(t)));
  const c = t.replace(/"(\d+)":/g, '"\u0091$1":');
  console.log('parse marked flat', med(() => JSON.parse(c)));
  const d = t.replace(/"(\d+)":/g, '"k$1":');
  console.log('parse k-marked flat', med(() => JSON.parse(d)));
}
