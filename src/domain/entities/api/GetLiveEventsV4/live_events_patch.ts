// Live updates of the live list as pure functions from (record, update) to a new record. Copies share
// every unchanged part with their predecessor, so rows of unchanged events keep their identity. The two
// holders of an event (odds, lines) are the exception: odds and lines are written into them in place.

import { FrozenMap, parseIntegerText } from '@/platform/record';
import { liveListLineRule, openLinesOf, readLineEntries, textListOf } from '@/utils/line_entries';
import { compareText } from '@/utils/text_utils';
import {
  EventOddsEntity,
  LiveEventAuxEntity,
  LiveEventEntity,
  LiveEventOddsEntity,
  type LiveEventsEntity,
  type LiveGroupEntity,
  OddAEntity,
  ResultEntity,
  type SportsEntity,
} from './live_events_entity';
import { liveMarketFields } from './utils/live_rules';

/** The event and score fields of an event item, in subscription order. */
export const LIVE_EVENT_FIELDS: readonly string[] = Object.freeze([
  'ID',
  'C',
  'EXTID',
  'DS',
  'T2',
  'SID',
  'GID',
  'MKNUM',
  'SGID',
  'GS',
  'S',
  'SRV',
  'SS',
  'EXTRA',
]);
const eventFieldSet = new Set(LIVE_EVENT_FIELDS);

const wholeOr = <T>(value: string, fallback: T): number | T => parseIntegerText(value) ?? fallback;

/** Whether a field is one of the fourteen event and score fields (else an odds or line field). */
export function isLiveEventField(field: string): boolean {
  return eventFieldSet.has(field);
}

function withA(event: LiveEventEntity, change: Partial<OddAEntity>): LiveEventEntity {
  // Events read from the answer may lack the parts a score field writes into; they are built empty.
  const eod = event.eod ?? EventOddsEntity.create({ a: undefined });
  const a = eod.a ?? OddAEntity.create();
  if (event.eod?.a !== undefined && unchanged(a, change)) return event;
  return event.copyWith({ eod: eod.copyWith({ a: a.copyWith(change) }) });
}

function withResult(event: LiveEventEntity, change: Partial<ResultEntity>): LiveEventEntity {
  const result = event.eod?.a?.result;
  if (result !== undefined && unchanged(result, change)) return event;
  return withA(event, { result: (result ?? ResultEntity.create()).copyWith(change) });
}

// A field that brings the value the record already holds makes no copy, so memoised rows skip.
function unchanged<R extends object>(current: R, change: Partial<R>): boolean {
  for (const key of Object.keys(change) as Array<keyof R>) {
    const next = change[key];
    const now = current[key];
    if (Array.isArray(next) && Array.isArray(now)) {
      if (next.length !== now.length || next.some((item, i) => item !== now[i])) return false;
    } else if (next !== now) return false;
  }
  return true;
}

function withEvent(event: LiveEventEntity, change: Partial<LiveEventEntity>): LiveEventEntity {
  return unchanged(event, change) ? event : event.copyWith(change);
}

/** "SS": the empty text is no set; otherwise the JSON text of a list. Undefined for anything else. */
function parseSetScores(value: string): readonly string[] | undefined {
  return value === '' ? [] : textListOf(value, 'textForm');
}

function update(event: LiveEventEntity, field: string, value: string): LiveEventEntity {
  switch (field) {
    case 'ID':
      return withEvent(event, { id: wholeOr(value, undefined) });
    case 'DS':
      return withEvent(event, { description: value });
    case 'SID':
      return withEvent(event, { sid: wholeOr(value, 0) });
    case 'GID':
      return withEvent(event, { gid: wholeOr(value, 0) });
    case 'T2':
      return withA(event, { currentMinute: value });
    case 'MKNUM':
      return withA(event, { availableMarketsCount: wholeOr(value, 0) });
    case 'S':
      return withResult(event, { s: value });
    case 'GS':
      return withResult(event, { gs: value });
    case 'EXTRA':
      return withResult(event, { extra: value });
    case 'SS': {
      // A set list that is no JSON list is not applied.
      const ss = parseSetScores(value);
      return ss === undefined ? event : withResult(event, { ss });
    }
    case 'SRV':
      return withResult(event, { srv: wholeOr(value, undefined) });
    default:
      return event;
  }
}

function fromJsonToAux(lines: Map<string, Map<string, string>>): LiveEventAuxEntity {
  return new LiveEventAuxEntity(lines);
}

export const LiveEventEntityPatch = {
  /** One event or score field applied to a copy; the same event for a field it does not apply. */
  update,
  fromJsonToAux,
} as const;

export const LiveGroupEntityExt = {
  update(group: LiveGroupEntity, field: string, value: string): LiveGroupEntity {
    switch (field) {
      case 'ID':
        return group.copyWith({ id: wholeOr(value, undefined) });
      case 'DS':
        return group.copyWith({ ds: value });
      case 'SID':
        return group.copyWith({ sid: wholeOr(value, undefined) });
      case 'SGID':
        return group.copyWith({ sgid: value });
      case 'G_PRIORITY':
        return group.copyWith({ gpriority: wholeOr(value, undefined) });
      default:
        return group;
    }
  },
} as const;

export const SportsEntityPatch = {
  update(sport: SportsEntity, field: string, value: string): SportsEntity {
    switch (field) {
      case 'S_PRIORITY':
        return sport.copyWith({ p: value });
      case 'SID':
        return sport.copyWith({ sid: value });
      case 'SPORT':
        return sport.copyWith({ sdesc: value });
      default:
        return sport;
    }
  },
} as const;

/** The event the live list adds for an event item it does not hold yet. */
export function newLiveEvent(id: number): LiveEventEntity {
  return LiveEventEntity.create({
    id,
    isStreaming: false,
    description: undefined,
    prv: undefined,
    sid: undefined,
    gid: undefined,
    sgid: undefined,
    aux: undefined,
    eod: EventOddsEntity.create({
      a: OddAEntity.create({
        availableMarketsCount: 0,
        currentMinute: '0',
        result: ResultEntity.create({ ss: [], s: '', extra: '', gs: '', srv: -1 }),
      }),
      odds: new LiveEventOddsEntity(),
    }),
  });
}

// Positions of each event id in an event list. Lists are immutable, so the index of a list stays
// true; it is built once per list and carried over to a copy whose ids sit where they were.
const eventIndexes = new WeakMap<readonly LiveEventEntity[], Map<number | undefined, number[]>>();

function eventIndex(events: readonly LiveEventEntity[]): Map<number | undefined, number[]> {
  let index = eventIndexes.get(events);
  if (index === undefined) {
    index = new Map();
    for (let i = 0; i < events.length; i++) {
      const id = (events[i] as LiveEventEntity).id;
      const positions = index.get(id);
      if (positions) positions.push(i);
      else index.set(id, [i]);
    }
    eventIndexes.set(events, index);
  }
  return index;
}

/**
 * The event list of one record while a batch of updates is applied: copied once, at the first
 * change, and written in place from then on, so a batch of any size costs one copy of the list.
 * The list of the record the draft started from is never written.
 */
class EventListDraft {
  private copy: LiveEventEntity[] | undefined;
  /** Positions by id for `copy` once events moved or changed id; the start list's index till then. */
  private ownIndex: Map<number | undefined, number[]> | undefined;
  private sameIds = true;

  constructor(private readonly start: LiveEventsEntity) {}

  private get events(): readonly LiveEventEntity[] {
    return this.copy ?? this.start.events;
  }

  private writable(): LiveEventEntity[] {
    // Spread, not slice(): slicing a frozen array is two orders of magnitude slower in V8.
    this.copy ??= [...this.start.events];
    return this.copy;
  }

  private moved(): void {
    this.sameIds = false;
    this.ownIndex = undefined;
  }

  positions(id: number | undefined): readonly number[] {
    if (this.sameIds) return eventIndex(this.start.events).get(id) ?? [];
    if (this.ownIndex === undefined) {
      const index = new Map<number | undefined, number[]>();
      this.events.forEach((event, i) => {
        const positions = index.get(event.id);
        if (positions) positions.push(i);
        else index.set(event.id, [i]);
      });
      this.ownIndex = index;
    }
    return this.ownIndex.get(id) ?? [];
  }

  at(position: number): LiveEventEntity {
    return this.events[position] as LiveEventEntity;
  }

  first(id: number | undefined): LiveEventEntity | undefined {
    const position = this.positions(id)[0];
    return position === undefined ? undefined : this.at(position);
  }

  /** Where this very event object stands in the list. */
  positionOf(event: LiveEventEntity): number | undefined {
    return this.positions(event.id).find((i) => this.events[i] === event);
  }

  set(position: number, event: LiveEventEntity): void {
    const events = this.writable();
    const old = events[position] as LiveEventEntity;
    events[position] = event;
    if (event.id !== old.id) this.moved();
  }

  push(event: LiveEventEntity): void {
    this.writable().push(event);
    this.moved();
  }

  removeFirst(id: number): void {
    const position = this.positions(id)[0];
    if (position === undefined) return;
    this.writable().splice(position, 1);
    this.moved();
  }

  /** The record with the drafted list; the start record itself when nothing changed. */
  done(): LiveEventsEntity {
    if (this.copy === undefined) return this.start;
    const copy = this.start.copyWith({ events: this.copy });
    if (this.sameIds) eventIndexes.set(copy.events, eventIndex(this.start.events));
    else if (this.ownIndex !== undefined) eventIndexes.set(copy.events, this.ownIndex);
    return copy;
  }
}

/** The record after `write` has worked on a draft of its event list. */
function drafted(entity: LiveEventsEntity, write: (draft: EventListDraft) => unknown): LiveEventsEntity {
  const draft = new EventListDraft(entity);
  write(draft);
  return draft.done();
}

/** Puts `next` where `old` stands; gives the event that stands there now. */
function replaceEvent(draft: EventListDraft, old: LiveEventEntity, next: LiveEventEntity): LiveEventEntity {
  if (next === old) return old;
  const position = draft.positionOf(old);
  if (position === undefined) return old;
  draft.set(position, next);
  return next;
}

function withOddsHolder(event: LiveEventEntity): LiveEventEntity {
  return event.eod ? event : event.copyWith({ eod: EventOddsEntity.create({ a: undefined }) });
}

function applyLineField(
  draft: EventListDraft,
  event: LiveEventEntity,
  field: string,
  value: string,
): LiveEventEntity {
  const marketId = field.substring(0, field.length - 1);
  const texts = value === '' ? [] : textListOf(value);
  // A value that is no list of line texts leaves the market as it was.
  if (texts === undefined) return event;
  const entries = readLineEntries(texts, liveListLineRule);
  let next = withOddsHolder(event);
  let aux = next.aux;
  if (aux === undefined) {
    aux = fromJsonToAux(new Map([[marketId, new Map<string, string>()]]));
    next = next.copyWith({ aux });
  }
  const odds = (next.eod as EventOddsEntity).odds.odds;
  const prefix = `${marketId}@`;
  const sent = new Set(entries.map((entry) => prefix + entry.keyPart));
  // Lines the update no longer carries are withdrawn: their odds must not linger as bettable prices.
  for (const key of [...odds.keys()]) if (key.startsWith(prefix) && !sent.has(key)) odds.delete(key);
  for (const entry of entries) odds.set(prefix + entry.keyPart, entry.odd);
  const lines = openLinesOf(entries, liveListLineRule);
  aux.lines.set(marketId, new Map(lines.map((line) => [line, line])));
  // A new event object, so that rows showing the market draw its new lines.
  return replaceEvent(draft, event, next === event ? event.copyWith({}) : next);
}

function applyOddsFieldTo(
  draft: EventListDraft,
  event: LiveEventEntity,
  field: string,
  value: string,
): LiveEventEntity {
  if (field.endsWith('@')) return applyLineField(draft, event, field, value);
  const next = withOddsHolder(event);
  (next.eod as EventOddsEntity).odds.odds.set(field, value);
  return replaceEvent(draft, event, next);
}

/** An event field applied to every event of that id; gives the event where `event` stood. */
function updateEventsOf(
  draft: EventListDraft,
  event: LiveEventEntity,
  field: string,
  value: string,
): LiveEventEntity {
  const tracked = draft.positionOf(event);
  for (const position of [...draft.positions(event.id)]) {
    const old = draft.at(position);
    const changed = update(old, field, value);
    if (changed !== old) draft.set(position, changed);
  }
  return tracked === undefined ? event : draft.at(tracked);
}

/** One field routed as the live list does: event field, plain odds or line market. */
function applyFieldTo(
  draft: EventListDraft,
  event: LiveEventEntity,
  field: string,
  value: string,
): LiveEventEntity {
  if (!isLiveEventField(field)) return applyOddsFieldTo(draft, event, field, value);
  // A field that changes nothing ("C", "EXTID", a value already held) makes no copy of the list.
  if (update(event, field, value) === event) return event;
  return updateEventsOf(draft, event, field, value);
}

function sportPriority(sport: SportsEntity): number {
  return parseIntegerText(sport.p ?? '') ?? Number.MAX_SAFE_INTEGER;
}

function sortLeaguesLeniently(
  entries: Array<readonly [string, LiveGroupEntity]>,
): Array<readonly [string, LiveGroupEntity]> {
  return entries.sort(
    (a, b) =>
      (a[1].gpriority ?? Number.MAX_SAFE_INTEGER) - (b[1].gpriority ?? Number.MAX_SAFE_INTEGER) ||
      compareText((a[1].ds ?? '').toLowerCase(), (b[1].ds ?? '').toLowerCase()),
  );
}

function updateEvent(
  entity: LiveEventsEntity,
  event: LiveEventEntity,
  field: string,
  value: string,
): LiveEventsEntity {
  const updated = drafted(entity, (draft) => updateEventsOf(draft, event, field, value));
  // Even a field that changes nothing gives a new copy of the list record.
  return updated === entity ? entity.copyWith({ events: entity.events }) : updated;
}

function findEvent(entity: LiveEventsEntity, id: number): LiveEventEntity | undefined {
  const position = eventIndex(entity.events).get(id)?.[0];
  return position === undefined ? undefined : entity.events[position];
}

function removeEvent(entity: LiveEventsEntity, id: number): LiveEventsEntity {
  const index = eventIndex(entity.events).get(id)?.[0];
  if (index === undefined) return entity;
  return entity.copyWith({ events: entity.events.filter((_, i) => i !== index) });
}

function addEvent(entity: LiveEventsEntity, event: LiveEventEntity): LiveEventsEntity {
  return entity.copyWith({ events: [...entity.events, event] });
}

/** An update of one event item: the item name and its changed fields (a value may be absent). */
export interface LiveEventItemUpdate {
  readonly itemName: string;
  readonly fields: ReadonlyMap<string, string | null | undefined>;
}

function eventIdOfItem(itemName: string): number {
  return parseIntegerText(itemName.substring(1)) ?? 0;
}

/**
 * All changed fields of one event item, in order. A batch that ends the event ("ID" empty) only
 * removes it, wherever "ID" sits in the batch. A batch for an event the list does not hold adds it
 * only when it names the event ("ID" with a value, as every snapshot does): late odds of an event
 * that has gone must not bring it back as an empty row.
 */
function applyItemUpdate(draft: EventListDraft, update: LiveEventItemUpdate): void {
  const id = eventIdOfItem(update.itemName);
  const idValue = update.fields.has('ID') ? (update.fields.get('ID') ?? '') : undefined;
  if (idValue === '') {
    draft.removeFirst(id);
    return;
  }
  let event = draft.first(id);
  if (event === undefined) {
    if (idValue === undefined) return;
    event = newLiveEvent(id);
    draft.push(event);
  }
  // Follow the event through its copies; an "ID" change may give it another id.
  for (const [field, raw] of update.fields) event = applyFieldTo(draft, event, field, raw ?? '');
}

export const LiveEventsEntityPatch = {
  /** The fields of an event subscription: event and score fields, then each market's odds fields. */
  eventFields(entity: LiveEventsEntity): string[] {
    return [...LIVE_EVENT_FIELDS, ...liveMarketFields(entity.markets)];
  },
  activeEvents: (entity: LiveEventsEntity): string[] =>
    entity.events.map((event) => `E${event.id ?? 'null'}`),
  activeGroups: (entity: LiveEventsEntity): string[] => [...entity.leagues.keys()].map((id) => `G${id}`),
  activeSuperGroups: (entity: LiveEventsEntity): string[] =>
    [...entity.leagues.values()].map((group) => `SG${group.sgid ?? 'null'}`),
  updateEvent,
  /** The first event of the list with this id. */
  eventById: findEvent,
  addEvent,
  removeEvent,
  addGroup(entity: LiveEventsEntity, groupId: number, group: LiveGroupEntity): LiveEventsEntity {
    const entries = new Map(entity.leagues);
    entries.set(String(groupId), group);
    return entity.copyWith({ leagues: FrozenMap.of(sortLeaguesLeniently([...entries])) });
  },
  removeGroup(entity: LiveEventsEntity, groupId: number): LiveEventsEntity {
    const key = String(groupId);
    if (!entity.leagues.has(key)) return entity;
    return entity.copyWith({ leagues: FrozenMap.of([...entity.leagues].filter(([id]) => id !== key)) });
  },
  addSport(entity: LiveEventsEntity, sport: SportsEntity): LiveEventsEntity {
    const sports = [...entity.sports, sport].sort(
      (a, b) => sportPriority(a) - sportPriority(b) || compareText(a.sdesc ?? '', b.sdesc ?? ''),
    );
    return entity.copyWith({ sports });
  },
  removeSport(entity: LiveEventsEntity, sportId: number): LiveEventsEntity {
    const index = entity.sports.findIndex((sport) => parseIntegerText(sport.sid ?? '') === sportId);
    if (index === -1) return entity;
    return entity.copyWith({ sports: entity.sports.filter((_, i) => i !== index) });
  },
  /** A plain odds field (written in place) or a line-market field ("m@") of one event. */
  applyOddsField(
    entity: LiveEventsEntity,
    event: LiveEventEntity,
    field: string,
    value: string,
  ): LiveEventsEntity {
    return drafted(entity, (draft) => applyOddsFieldTo(draft, event, field, value));
  },

  /**
   * One field of an event item, routed as the live list routes it: "ID" with the empty value ends
   * the event; a field of an unknown event first adds the event; then event field, odds or lines.
   */
  applyEventField(
    entity: LiveEventsEntity,
    itemName: string,
    field: string,
    value: string,
  ): LiveEventsEntity {
    const id = eventIdOfItem(itemName);
    if (field === 'ID' && value === '') return removeEvent(entity, id);
    return drafted(entity, (draft) => {
      let event = draft.first(id);
      if (event === undefined) {
        event = newLiveEvent(id);
        draft.push(event);
      }
      applyFieldTo(draft, event, field, value);
    });
  },

  /**
   * All changed fields of one event item, in order, with at most one copy of the event list. The
   * record given keeps the list it had.
   */
  applyEventBatch(entity: LiveEventsEntity, update: LiveEventItemUpdate): LiveEventsEntity {
    return drafted(entity, (draft) => applyItemUpdate(draft, update));
  },
} as const;
