// Cost of reading a large catalogue answer through the record kit (parseJson + fromJson into declared
// records) as a ratio to bare JSON.parse of the same text. Goal: at most 2.0.
import { parseJson } from '@/platform/record';
import { AnswerEntity, makeAnswer } from './generated_answer';
import { gc, median, time } from './timing';

const text = makeAnswer(7, 50, 200);
/**
 * Each run stores its result here and the report reads it, so the work being timed has a visible
 * use.
 */
let sink: unknown;
const bare = (): unknown => (sink = JSON.parse(text));
const kit = (): unknown => (sink = AnswerEntity.fromJson(parseJson(text)));
const markOnly = (): unknown => (sink = parseJson(text));

// Warm-up before any timing; parseJson warms up inside kit, so markOnly needs no turn of its own.
for (let i = 0; i < 8; i++) {
  bare();
  kit();
}
const bareTimes: number[] = [];
const kitTimes: number[] = [];
const markTimes: number[] = [];
for (let i = 0; i < 15; i++) {
  // Collecting first keeps one run's garbage from being charged to the next; without an exposed
  // collector the call is skipped.
  gc?.();
  bareTimes.push(time(bare));
  gc?.();
  kitTimes.push(time(kit));
  gc?.();
  markTimes.push(time(markOnly));
}
const answer = AnswerEntity.fromJson(parseJson(text));
const events = answer.groups.reduce((n, g) => n + g.events.length, 0);
/**
 * A ratio of two medians, not a median of paired ratios, so one slow run on either side hardly
 * moves it.
 */
const ratio = median(kitTimes) / median(bareTimes);
/**
 * Parsed once outside the timing, so the loop below measures only fromJson, reading the same tree
 * 15 times.
 */
const parsedOnce = parseJson(text);
const readTimes: number[] = [];
for (let i = 0; i < 15; i++) {
  gc?.();
  readTimes.push(time(() => (sink = AnswerEntity.fromJson(parsedOnce))));
}
console.log(
  `answer: ${(text.length / 1e6).toFixed(1)} MB, ${events} event records, ${answer.live.size} live records (${sink === undefined ? 'none' : 'read'})`,
);
console.log(`JSON.parse                 median ${median(bareTimes).toFixed(1)} ms`);
console.log(`parseJson (marking pass)   median ${median(markTimes).toFixed(1)} ms`);
console.log(`fromJson of a parsed tree  median ${median(readTimes).toFixed(1)} ms`);
console.log(`parseJson + fromJson (kit) median ${median(kitTimes).toFixed(1)} ms`);
console.log(
  `record kit / JSON.parse ratio: ${ratio.toFixed(2)} (goal <= 2.00) ${ratio <= 2 ? 'OK' : 'OVER GOAL'}`,
);
