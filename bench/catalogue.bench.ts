// Cost of reading the largest seeded catalogue answer (a search over the whole offer) through the
// catalogue records (parseJson + AzSearchEntity.fromJson), as a ratio to bare JSON.parse of the same
// text. Run alone: `npx tsx bench/catalogue.bench.ts`.
import { AzExploreSportsEntity } from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import { AzSearchEntity, type AzSearchEntitySuccess } from '@/domain/entities/api/az_menu/az_search_entity';
import { AzSearchEntitySuccessExt } from '@/domain/entities/api/az_menu/az_search_entity_ext';
import { EventsInGroupVersionTwoEntity } from '@/domain/entities/api/Events/events_in_group_version_two_entity';
import { MarketUpcomingEventsEntity } from '@/domain/entities/api/Markets/market_upcoming_events_entity';
import { isJsonObject, type JsonValue, jsonGet, parseJson } from '@/platform/record';
import {
  dailyBundleAnswer,
  eventsInGroupAnswer,
  searchAnswer,
  sportsAnswer,
} from '../sandbox/src/catalogue/catalogue_answers.ts';
import { model, START } from './seeded_catalogue';
import { gc, median, time } from './timing';

/**
 * Unwraps D from the answer's envelope. Text that is not a JSON object, or has no D, gives null.
 */
function payloadOf(text: string): JsonValue {
  const parsed = parseJson(text);
  return isJsonObject(parsed) ? (jsonGet(parsed, 'D') ?? null) : null;
}

interface Candidate {
  readonly name: string;
  readonly text: string;
  readonly read: (text: string) => unknown;
}

const envelope = (payload: unknown) => JSON.stringify({ R: 'OK', D: payload });
/**
 * On a tie the earlier group stays. The reduce has no initial value, so a model without groups
 * throws here.
 */
const biggestGroup = [...model.groups.values()].reduce((a, b) => (b.events.length > a.events.length ? b : a));
/**
 * The whole-offer search must stay first: the timing loop compares the largest candidate with
 * candidates[0] to decide whether the ordering step applies.
 */
const candidates: Candidate[] = [
  {
    name: 'search over the whole offer',
    text: envelope(searchAnswer(model, { term: 'a', rows: 0, perSport: 0 }, START)),
    // The data layer tags the payload as a success before reading it.
    read: (text) => AzSearchEntity.fromJson({ ...(payloadOf(text) as object), runtimeType: 'success' }),
  },
  {
    name: 'sports tree',
    text: envelope(sportsAnswer(model, START)),
    read: (t) => AzExploreSportsEntity.fromJson(payloadOf(t)),
  },
  {
    name: 'daily bundle of soccer',
    text: envelope(
      dailyBundleAnswer(model, { sportId: 1, limit: 0, marketKey: 'S_OU', descending: false }, START),
    ),
    read: (t) => MarketUpcomingEventsEntity.fromJson(payloadOf(t)),
  },
  {
    name: 'largest group',
    text: envelope(eventsInGroupAnswer(model, biggestGroup.id, null, START)),
    read: (t) => EventsInGroupVersionTwoEntity.fromJson(payloadOf(t)),
  },
];
const largest = candidates.reduce((a, b) => (b.text.length > a.text.length ? b : a));

/**
 * Each run stores its result here, so the engine cannot discard the parsing as unused work.
 */
let sink: unknown;
const { text } = largest;
const bare = (): unknown => (sink = JSON.parse(text));
const kit = (): unknown => (sink = largest.read(text));
/**
 * Parses and reads the text again before ordering, so its time is a total that includes the
 * records' time, not an extra on top. The cast holds only for the search answer.
 */
const ordered = (): unknown =>
  (sink = AzSearchEntitySuccessExt.ordered(largest.read(text) as AzSearchEntitySuccess));

// Warm-up: both paths run six times untimed, so the measured runs are less affected by first-call
// compilation.
for (let i = 0; i < 6; i++) {
  bare();
  kit();
}
const bareTimes: number[] = [];
const kitTimes: number[] = [];
const orderedTimes: number[] = [];
// The paths alternate within each round, so a slow spell of the machine touches both. Collecting
// before each timing, where gc is available, keeps one path's garbage out of the next one's
// figure.
for (let i = 0; i < 15; i++) {
  gc?.();
  bareTimes.push(time(bare));
  gc?.();
  kitTimes.push(time(kit));
  if (largest === candidates[0]) {
    gc?.();
    orderedTimes.push(time(ordered));
  }
}
void sink;

/**
 * Counts UTF-16 units, which equals bytes only for plain ASCII text.
 */
const mb = (chars: number) => (chars / 1024 / 1024).toFixed(2);
for (const candidate of candidates) console.log(`${candidate.name}: ${mb(candidate.text.length)} MB`);
console.log(
  `largest answer: ${largest.name}, ${mb(text.length)} MB, ${model.events.size} events in the offer`,
);
console.log(`JSON.parse: ${median(bareTimes).toFixed(1)} ms`);
console.log(`parseJson + records: ${median(kitTimes).toFixed(1)} ms`);
// Printed only when the search was the largest answer, as otherwise no ordered run was timed.
if (orderedTimes.length > 0) console.log(`  + data-layer order: ${median(orderedTimes).toFixed(1)} ms`);
// Ratio of the two medians: 30 ms against 20 ms prints 1.50.
console.log(`ratio to JSON.parse: ${(median(kitTimes) / median(bareTimes)).toFixed(2)}`);
