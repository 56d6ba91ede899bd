// The generated 7 MB catalogue-shaped answer and its records, shared by the reading benchmarks.
import { fromJsonToDateTime, fromJsonToInt, fromJsonToMap } from '@/domain/converters/json_converters';
import { f, isJsonObject, record, textForm } from '@/platform/record';

// The line map: market id to its lines, every inner key and value as text, in wire order; [] or any
// other non-object gives an empty map.
const lineMaps = f.map(f.map(f.conv(textForm)));
const noLines: ReadonlyMap<string, ReadonlyMap<string, string>> = new Map();
const fromJsonAux = (raw: unknown): ReadonlyMap<string, ReadonlyMap<string, string>> =>
  isJsonObject(raw) ? lineMaps.read(raw) : noLines;

class SeededRandom {
  constructor(private state: number) {}
  next(): number {
    this.state = (this.state * 1664525 + 1013904223) >>> 0;
    return this.state / 2 ** 32;
  }
  int(max: number): number {
    return Math.floor(this.next() * max);
  }
}

class MarketEntity extends record('MarketEntity', {
  id: f.text('ID'),
  name: f.text('NAME'),
  gmDesc: f.text('GMDESC'),
  p: f.text('P'),
  vw: f.text('VW'),
  gCat: f.text('GCAT'),
  sgn: f.list('SGN', f.text()),
  sgnk: f.list('SGNK', f.text()),
  sign: f.conv('SIGN', fromJsonToMap),
}) {}

class EventEntity extends record('EventEntity', {
  incType: f.int('INCTYPE'),
  st: f.int('ST'),
  gid: f.int('GID'),
  c: f.text('C'),
  startDate: f.conv('STARTDATE', fromJsonToDateTime),
  excludedBonus: f.list('EXCLUDED_BONUS', f.text()),
  boostedOdds: f.list('BOOSTED_ODDS', f.text()),
  sgId: f.int('SGID'),
  extId: f.text('EXTID'),
  ds: f.text('DS'),
  sid: f.int('SID'),
  p: f.int('P'),
  prv: f.int('PRV'),
  id: f.int('ID'),
  pl: f.int('PL'),
  type: f.int('TYPE'),
  gn: f.text('GN'),
  gp: f.int('GP'),
  sg: f.text('SG'),
  sport: f.text('SPORT'),
  odds: f.map('O', f.text()),
  aux: f.conv('AUX', fromJsonAux),
  mkNum: f.conv('MKNUM', fromJsonToInt),
  price: f.num('PRICE'),
}) {}

class GroupEntity extends record('GroupEntity', {
  markets: f.list('MK', f.record(MarketEntity)),
  gid: f.int('GID'),
  sid: f.int('SID'),
  gn: f.text('GN'),
  trans: f.conv('TRANS', fromJsonToMap),
  events: f.list('E', f.record(EventEntity)),
  isOpen: f.bool('isOpen'),
}) {}

class LiveOddEntity extends record('LiveOddEntity', { v: f.num('v'), s: f.int('s') }) {}

class LiveEventEntity extends record('LiveEventEntity', {
  id: f.int('ID'),
  score: f.text('SC'),
  minute: f.int('MIN'),
  status: f.int('ST'),
  odds: f.map('OD', f.record(LiveOddEntity)),
}) {}

export class AnswerEntity extends record('AnswerEntity', {
  result: f.text('R'),
  groups: f.list('D', f.record(GroupEntity)),
  live: f.map('LIVE', f.record(LiveEventEntity)),
}) {}

export function makeAnswer(seed: number, groups: number, eventsPerGroup: number): string {
  const random = new SeededRandom(seed);
  const pad = (n: number): string => String(n).padStart(2, '0');
  const odd = (): string => (1 + random.next() * 9).toFixed(2);
  const event = (id: number) => {
    const odds: Record<string, string | number> = {};
    for (const sign of ['1', 'X', '2']) odds[`S_1X2_${sign}`] = odd();
    for (const line of ['0.5', '1.5', '2.5', '3.5']) {
      odds[`S_OU@${line}_O`] = odd();
      odds[`S_OU@${line}_U`] = odd();
    }
    for (const sign of ['1X', '12', 'X2']) odds[`S_DC_${sign}`] = odd();
    return {
      INCTYPE: 1,
      ST: random.int(3),
      GID: 300 + random.int(50),
      C: 'c',
      STARTDATE: `2026-${pad(1 + random.int(12))}-${pad(1 + random.int(28))} ${pad(random.int(24))}:${pad(random.int(60))}:00`,
      EXCLUDED_BONUS: random.next() < 0.2 ? ['S_1X2_1'] : [],
      BOOSTED_ODDS: [],
      SGID: 1000 + random.int(100),
      EXTID: `sr:match:${id}`,
      DS: `Team ${random.int(500)} - Team ${random.int(500)}`,
      SID: 1000001,
      P: random.int(1000),
      PRV: 1,
      ID: id,
      PL: 0,
      TYPE: 0,
      GN: `League ${random.int(80)}`,
      GP: random.int(10),
      SG: 'Country',
      SPORT: 'Soccer',
      O: odds,
      AUX: { S_OU: { '0.5': 1, '1.5': 1, '2.5': 1, '3.5': 1 } },
      MKNUM: String(20 + random.int(200)),
      PRICE: Math.round(random.next() * 10000) / 100,
    };
  };
  const market = (id: string) => ({
    ID: id,
    NAME: `Market ${id}`,
    GMDESC: 'desc',
    P: String(random.int(50)),
    VW: String(random.int(30)),
    GCAT: 'Main',
    SGN: ['1', 'X', '2'],
    SGNK: ['1', 'X', '2'],
    SIGN: { '1': 'Home', X: 'Draw', '2': 'Away' },
  });
  // A live snapshot of every fourth event, keyed by the event id (integer-like keys, in wire order).
  const liveEvent = (id: number) => {
    const odds: Record<string, unknown> = {};
    for (const key of ['LIVES_1X2_1', 'LIVES_1X2_X', 'LIVES_1X2_2', 'LIVES_OU@2.5_O', 'LIVES_OU@2.5_U']) {
      odds[key] = { v: Math.round((1 + random.next() * 9) * 100) / 100, s: random.int(2) };
    }
    return { ID: id, SC: `${random.int(4)}:${random.int(4)}`, MIN: random.int(90), ST: 1, OD: odds };
  };
  let nextId = 30000000;
  const data = [];
  const liveParts: string[] = [];
  for (let g = 0; g < groups; g++) {
    const events = [];
    for (let e = 0; e < eventsPerGroup; e++) {
      const id = nextId++;
      events.push(event(id));
      if (random.next() < 0.25)
        liveParts.push(`${JSON.stringify(String(id))}:${JSON.stringify(liveEvent(id))}`);
    }
    data.push({
      MK: [market('S_1X2'), market('S_OU'), market('S_DC')],
      GID: g,
      SID: 1000001,
      GN: `Group ${g}`,
      TRANS: { 'M#S_1X2': { NAME: '1X2' }, 'M#S_1X2_1': '1', 'MCU#S_1X2_1': '{T1}' },
      E: events,
      isOpen: true,
    });
  }
  // Written by hand so the keys stay in the order sent, as a service writes them.
  return `{"R":"OK","D":${JSON.stringify(data)},"LIVE":{${liveParts.join(',')}}}`;
}
