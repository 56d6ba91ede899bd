// Updates of the live tree's group, super-group and sport items applied to the live list. Fields of a
// group or sport the list does not hold yet are gathered until the record is complete; each item
// gathers into its own pending record, so interleaved fields of two new groups never mix.

import { parseIntegerText } from '@/platform/record';
import { textListOf } from '@/utils/line_entries';
import { type LiveEventsEntity, LiveGroupEntity, SportsEntity } from './live_events_entity';
import { LiveEventsEntityPatch, LiveGroupEntityExt, SportsEntityPatch } from './live_events_patch';

/** The live list's record with the groups and sports still being gathered, by item id. */
export interface LiveTreeState {
  readonly entity: LiveEventsEntity;
  readonly pendingGroups: ReadonlyMap<number, LiveGroupEntity>;
  readonly pendingSports: ReadonlyMap<number, SportsEntity>;
}

export interface GroupUpdateResult {
  readonly state: LiveTreeState;
  /** Event items of an "active" list that the list does not subscribe yet (the caller resubscribes). */
  readonly newEventItems: readonly string[];
}

export interface SportUpdateResult {
  readonly state: LiveTreeState;
  /** Set when the sport's "active" list went empty and the sport left the list. */
  readonly removedSportId?: number;
  /** The super-group items of a non-empty "active" list of the sport. */
  readonly superGroupItems: readonly string[];
}

const NONE = new Map<never, never>();

export function liveTreeState(entity: LiveEventsEntity): LiveTreeState {
  return { entity, pendingGroups: NONE, pendingSports: NONE };
}

/** The id after the item's first character ("G7001" gives 7001); 0 when it is no whole number. */
export function itemId(itemName: string): number {
  return parseIntegerText(itemName.substring(1)) ?? 0;
}

/** An "active" value: the JSON text of a list of item names; the empty text (or junk) is none. */
export function parseActiveList(value: string): string[] {
  return value === '' ? [] : (textListOf(value, 'skipOthers') ?? []);
}

function emptyGroup(): LiveGroupEntity {
  return LiveGroupEntity.create({
    ap: undefined,
    ds: undefined,
    gpriority: undefined,
    intsid: undefined,
    sgid: undefined,
    sid: undefined,
    sport: undefined,
    spriority: undefined,
    category: undefined,
    id: undefined,
  });
}

function isCompleteGroup(group: LiveGroupEntity): boolean {
  return (
    group.id !== undefined &&
    group.ds !== undefined &&
    group.sid !== undefined &&
    group.sgid !== undefined &&
    group.gpriority !== undefined
  );
}

function withPending<K, V>(map: ReadonlyMap<K, V>, key: K, value: V | undefined): ReadonlyMap<K, V> {
  const next = new Map(map);
  if (value === undefined) next.delete(key);
  else next.set(key, value);
  return next;
}

/** One field of a group item ("G" and the group id). */
export function applyGroupField(
  state: LiveTreeState,
  itemName: string,
  field: string,
  value: string,
): GroupUpdateResult {
  const groupId = itemId(itemName);
  const { entity } = state;
  if (field === 'active') {
    const items = parseActiveList(value);
    if (items.length === 0) {
      return {
        state: { ...state, entity: LiveEventsEntityPatch.removeGroup(entity, groupId) },
        newEventItems: [],
      };
    }
    const known = new Set(LiveEventsEntityPatch.activeEvents(entity));
    return { state, newEventItems: items.filter((item) => !known.has(item)) };
  }
  if (entity.leagues.has(String(groupId))) return { state, newEventItems: [] };
  const pending = state.pendingGroups.get(groupId) ?? emptyGroup();
  const next = LiveGroupEntityExt.update(pending, field, value);
  if (next === pending) return { state, newEventItems: [] };
  if (!isCompleteGroup(next)) {
    return {
      state: { ...state, pendingGroups: withPending(state.pendingGroups, groupId, next) },
      newEventItems: [],
    };
  }
  return {
    state: {
      ...state,
      entity: LiveEventsEntityPatch.addGroup(entity, groupId, next),
      pendingGroups: withPending(state.pendingGroups, groupId, undefined),
    },
    newEventItems: [],
  };
}

/** The group items of a super-group's "active" list that the list does not subscribe yet. */
export function newGroupItems(entity: LiveEventsEntity, value: string): string[] {
  const known = new Set(LiveEventsEntityPatch.activeGroups(entity));
  return parseActiveList(value).filter((item) => !known.has(item));
}

function emptySport(): SportsEntity {
  return SportsEntity.create();
}

/** One field of a sport item ("S" and the live sport id). */
export function applySportField(
  state: LiveTreeState,
  itemName: string,
  field: string,
  value: string,
): SportUpdateResult {
  const sportId = itemId(itemName);
  const { entity } = state;
  if (field === 'active') {
    const items = parseActiveList(value);
    if (items.length > 0) return { state, superGroupItems: items };
    const removed = LiveEventsEntityPatch.removeSport(entity, sportId);
    return {
      state: { ...state, entity: removed },
      superGroupItems: [],
      ...(removed !== entity ? { removedSportId: sportId } : {}),
    };
  }
  if (entity.sports.some((sport) => parseIntegerText(sport.sid ?? '') === sportId)) {
    return { state, superGroupItems: [] };
  }
  const pending = state.pendingSports.get(sportId) ?? emptySport();
  const next = SportsEntityPatch.update(pending, field, value);
  if (next === pending) return { state, superGroupItems: [] };
  if (next.p === undefined || next.sid === undefined || next.sdesc === undefined) {
    return {
      state: { ...state, pendingSports: withPending(state.pendingSports, sportId, next) },
      superGroupItems: [],
    };
  }
  return {
    state: {
      ...state,
      entity: LiveEventsEntityPatch.addSport(entity, next.copyWith({ availableEventsCount: 0 })),
      pendingSports: withPending(state.pendingSports, sportId, undefined),
    },
    superGroupItems: [],
  };
}
