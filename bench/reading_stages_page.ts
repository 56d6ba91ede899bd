// The page side of reading_stages_browser: each stage of reading the search answer timed alone in the
// page, over values gathered from one parse, so a stage's cost can be told apart from the rest.
import { fromJsonToDateTime } from '@/domain/converters/json_converters';
import { f, type JsonValue, parseJson } from '@/platform/record';
import { READING_SHAPES } from './reading_shapes';
import { median } from './timing';

type Parsed = { D: { S: Record<string, { E: Record<string, unknown>[] }> } };

const page = globalThis as unknown as {
  gc?: () => void;
  stagesText?: string;
  keepStagesText?: (text: string) => void;
  measureStages?: (rounds: number) => Record<string, number>;
};

// The same declarations the search answer's events read "O" and "AUX" with.
const readTextMap = f.map(f.text().required()).read;
const readNumberListMap = f.map(f.list(f.num().required())).read;
// From this many keys the parser keeps an object as a hash table.
const WIDE = 128;

// The scan's pattern as the kit has it, for its cost alone (the kit keeps it private).
const SCAN =
  /[{,](?:"(?:0|[1-9]\d*)"[ \t\n\r]*:|[ \t\n\r])|\.0+(?!\d)|[eE][+\-\d]|[\u0091\u0092]|\\u00(?:9[12]|3\d)/g;

page.keepStagesText = (text) => {
  page.stagesText = text;
};

page.measureStages = (rounds) => {
  const text = page.stagesText;
  if (text === undefined) throw new Error('no text kept');
  const read = READING_SHAPES.search.read;
  const once = parseJson(text);
  const events = Object.values((once as unknown as Parsed).D.S).flatMap((sport) => sport.E);
  const odds = events.map((event) => event.O).filter((o): o is object => typeof o === 'object' && o !== null);
  const wide = odds.filter((o) => Object.keys(o).length >= WIDE);
  const aux = events
    .map((event) => event.AUX)
    .filter((o): o is object => typeof o === 'object' && o !== null);
  let sink: unknown;
  const stages: Record<string, () => void> = {
    'JSON.parse': () => {
      sink = JSON.parse(text);
    },
    scan: () => {
      SCAN.lastIndex = 0;
      let found = 0;
      while (SCAN.test(text)) found++;
      sink = found;
    },
    parseJson: () => {
      sink = parseJson(text);
    },
    'whole read': () => {
      sink = read(parseJson(text));
    },
    'records (parsed once)': () => {
      sink = read(once as JsonValue);
    },
    [`"O" maps (${odds.length})`]: () => {
      for (const o of odds) sink = readTextMap(o);
    },
    [`wide "O" keys (${wide.length})`]: () => {
      let keys = 0;
      for (const o of wide) keys += Object.keys(o).length;
      sink = keys;
    },
    [`"AUX" maps (${aux.length})`]: () => {
      for (const o of aux) sink = readNumberListMap(o);
    },
    [`dates (${events.length * 2})`]: () => {
      for (const event of events) {
        sink = fromJsonToDateTime(event.STARTDATE);
        sink = fromJsonToDateTime(event.ENDVISIBILITYDATE);
      }
    },
  };
  const names = Object.keys(stages);
  const times = new Map<string, number[]>(names.map((name) => [name, []]));
  for (let round = 0; round < rounds; round++) {
    for (const name of round % 2 === 0 ? names : [...names].reverse()) {
      page.gc?.();
      const start = performance.now();
      (stages[name] as () => void)();
      times.get(name)?.push(performance.now() - start);
    }
  }
  if (sink === undefined) throw new Error('nothing read');
  return Object.fromEntries(names.map((name) => [name, median(times.get(name) ?? [])]));
};
