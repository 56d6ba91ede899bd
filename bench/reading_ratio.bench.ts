// Reading speed of the record kit as a ratio to bare JSON.parse of the same text, side by side in one
// process, on both shapes: the largest real catalogue answer (search over the whole offer) and the
// generated 7 MB answer. Each run times bare, kit with the number kind kept (the default) and kit
// without it, four times each (alternating the two kit orders), and takes the medians; five runs
// give min, median and max of the ratio. Goals: at most 1.5 on the search answer, at most 1.8 on
// the generated one. The text reader alone (kind kept, no records) is timed beside them, so the
// figures show how much of the ratio is parsing and how much reading into records; the records alone
// (a value parsed once, read again each time) are timed too.
// Run alone with `npx tsx bench/reading_ratio.bench.ts`.
import { measureReading, readingReport } from './reading_runs';
import { READING_SHAPES } from './reading_shapes';
import { readingTexts } from './reading_texts';
import { gc } from './timing';

const texts = readingTexts();
const clock = { now: () => Number(process.hrtime.bigint()) / 1e6, gc };
for (const key of ['search', 'generated'] as const) {
  const shape = READING_SHAPES[key];
  const text = texts[key];
  const ratios = measureReading(text, shape.read, clock);
  for (const line of readingReport(shape.name, text.length / 1e6, shape.goal, ratios)) console.log(line);
}
