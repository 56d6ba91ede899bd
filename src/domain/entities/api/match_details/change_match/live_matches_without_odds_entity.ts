// The live events of one sport without odds (change-match sheet): events with minute and score, their
// leagues and the live sports to switch to.

import { f, isJsonObject, JsonTypeError, jsonEntries, parseIntegerText, record } from '@/platform/record';

const text = (key: string) => f.text(key).required();
const int = (key: string) => f.int(key).required();

export class ResultEntity extends record('ResultEntity', {
  score: text('S'),
}) {}

export class AEntity extends record('AEntity', {
  result: f.record('R', ResultEntity).required(),
  currentMinute: text('T2'),
}) {}

export class EodEntity extends record('EodEntity', {
  a: f.record('A', AEntity).required(),
}) {}

export class EventsWithoutOddsEntity extends record('EventsWithoutOddsEntity', {
  id: int('ID'),
  ds: text('DS'),
  gid: int('GID'),
  sid: int('SID'),
  sgid: text('SGID'),
  eod: f.record('EOD', EodEntity).optional(),
}) {}

export class GroupsEntity extends record('GroupsEntity', {
  id: text('ID'),
  ds: text('DS'),
  gPriority: int('G_PRIORITY'),
  sgid: text('SGID'),
}) {}

export class SportsEntity extends record('SportsEntity', {
  sid: text('S_ID'),
  sDesc: text('S_DESC'),
  p: text('P'),
  sKey: text('S_KEY'),
}) {}

/** A list (whatever it holds) gives nothing; an object gives one entry per member, in order. */
function members<T>(
  raw: unknown,
  read: (name: string, value: unknown) => T,
  listIsEmpty: boolean,
): readonly T[] {
  if (raw === null || raw === undefined)
    throw new JsonTypeError('object', 'absent', 'required object is missing');
  if (Array.isArray(raw) && listIsEmpty) return Object.freeze([]);
  if (!isJsonObject(raw)) throw JsonTypeError.of('object', raw);
  return Object.freeze(jsonEntries(raw).map(([name, value]) => read(name, value)));
}

function readGroup(name: string, value: unknown): GroupsEntity {
  if (!isJsonObject(value)) throw JsonTypeError.of('object', value);
  // The member name is the group id unless the group names its own.
  return GroupsEntity.fromJson({ ID: name, ...value });
}

export class LiveMatchesWithoutOddsEntity extends record('LiveMatchesWithoutOddsEntity', {
  events: f.conv('E', (raw) => members(raw, (_, value) => EventsWithoutOddsEntity.fromJson(value), true)),
  groups: f.conv('G', (raw) => members(raw, readGroup, true)),
  sports: f.conv('S', (raw) => members(raw, (_, value) => SportsEntity.fromJson(value), false)),
}) {}

export const LiveMatchesWithoutOddsEntityExt = {
  activeEvents: (entity: LiveMatchesWithoutOddsEntity): string[] =>
    entity.events.map((event) => `E${event.id}`),
  /** The name of the first group with this id; "-" when none. A group id that is no number matches nothing. */
  leagueName: (entity: LiveMatchesWithoutOddsEntity, groupId: number): string =>
    entity.groups.find((group) => parseIntegerText(group.id) === groupId)?.ds ?? '-',
} as const;

function separatorOf(name: string): string | undefined {
  if (name.includes(' - ')) return ' - ';
  if (name.includes(' v ')) return ' v ';
  return undefined;
}

function scoreSides(event: EventsWithoutOddsEntity): readonly [string, string] {
  const score = event.eod?.a.result.score;
  if (score === undefined) return ['-', '-'];
  const pieces = score.split(score.includes(':') ? ':' : '-');
  return [pieces[0] ?? '', pieces[pieces.length - 1] ?? ''];
}

export const EventsWithoutOddsEntityExt = {
  teamOne(event: EventsWithoutOddsEntity): string {
    const separator = separatorOf(event.ds);
    return separator === undefined ? event.ds : (event.ds.split(separator)[0] ?? '').trim();
  },
  teamTwo(event: EventsWithoutOddsEntity): string {
    const separator = separatorOf(event.ds);
    if (separator === undefined) return '';
    const pieces = event.ds.split(separator);
    return (pieces[pieces.length - 1] ?? '').trim();
  },
  teamOneScore: (event: EventsWithoutOddsEntity): string => scoreSides(event)[0],
  teamTwoScore: (event: EventsWithoutOddsEntity): string => scoreSides(event)[1],
} as const;
