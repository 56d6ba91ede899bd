// The live list's events by league, apart from the list's other views: the home banners read them
// with their first frame, the stream patches of the list load with the list.
import type { LiveEventEntity, LiveEventsEntity } from './live_events_entity';

function leagueKey(sgid: string | undefined): string {
  const text = sgid ?? '';
  return text.substring(text.lastIndexOf('_') + 1);
}

function eventsByLeague(
  entity: LiveEventsEntity,
  include: (ds: string | undefined) => boolean,
): Map<string, LiveEventEntity[]> {
  const out = new Map<string, LiveEventEntity[]>();
  for (const group of entity.leagues.values()) {
    if (!include(group.ds)) continue;
    const key = leagueKey(group.sgid);
    if (out.has(key)) continue;
    // A key that is no whole number matches no event.
    const gid = /^[+-]?\d+$/.test(key) ? Number(key) : Number.NaN;
    out.set(
      key,
      entity.events.filter((event) => event.gid === gid),
    );
  }
  return out;
}

/** Every league's events, in the leagues' order. */
export const allEventsGroupedByLeagues = (entity: LiveEventsEntity): Map<string, LiveEventEntity[]> =>
  eventsByLeague(entity, () => true);

/** The leagues' events without the branded virtual leagues. */
export const eventsExcludedVexaGroupedByLeagues = (
  entity: LiveEventsEntity,
): Map<string, LiveEventEntity[]> => eventsByLeague(entity, (ds) => !(ds ?? '').includes('Vexa'));
