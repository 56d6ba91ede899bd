/*
 * Builds raw search-result JSON from the inside out: events and markets go into a sport, and
 * searchSuccess wraps the sports and parses them through AzSearchEntity.fromJson. Callers
 * therefore get a real entity that has passed through the parsing code, not a hand-made object.
 */
import { AzSearchEntity, type AzSearchEntitySuccess } from '@/domain/entities/api/az_menu/az_search_entity';
import { parseJson } from '@/platform/record';

// Search answers as the service writes them, for tests and benchmarks: every required key filled in.

type Json = Record<string, unknown>;

/**
 * The over keys are spread last and replace whole values: passing O swaps the entire odds object,
 * it does not merge into it.
 */
export const searchEventJson = (id: number, sid: number, over: Json = {}): Json => ({
  INCTYPE: 0,
  ST: 0,
  GID: 5,
  C: '',
  STARTDATE: '2026-12-28 18:00:00',
  SGID: '1_34',
  EXTID: '',
  DS: `Home ${id} - Away ${id}`,
  SID: sid,
  PRV: 0,
  ENDVISIBILITYDATE: '2026-12-28 20:00:00',
  ID: id,
  PL: 0,
  TYPE: 0,
  GN: 'League',
  SG: 'Country',
  O: {},
  EXCLUDED_BONUS: [],
  BOOSTED_ODDS: [],
  ...over,
});

/** Live data of a search event. */
export const searchEodJson = (r: Json, od: Json, over: Json = {}): Json => ({
  A: {
    A: true,
    E: true,
    MKNUM: 12,
    EXTID: '',
    ES: '',
    BS: '',
    R: r,
    T: 0,
    PRV: 0,
    ID: 1,
    T2: "10'",
    ...over,
  },
  OD: od,
});

/**
 * The sign labels and sign keys get equal but separate copies of sgnk.
 */
export const searchMarketJson = (id: string, sgnk: readonly string[]): Json => ({
  ID: id,
  P: '1',
  CNT: '',
  CNTLABEL: '',
  SGN: [...sgnk],
  SGNK: [...sgnk],
});

export const searchSportJson = (sid: string, desc: string, markets: Json[], events: Json[]): Json => ({
  S_ID: sid,
  S_DESC: desc,
  S_INCTYPE: '0',
  S_LANG: 'en',
  P: '1',
  S_KEY: desc.toLowerCase(),
  S_RES_FREQ: String(events.length),
  E: events,
  MK: markets,
});

/** A found result; sports keyed by their S_ID, in the order given. */
export const searchSuccess = (sports: Json[], over: Json = {}): AzSearchEntitySuccess => {
  // Fallback when the parsed text yields no S.
  const s: Json = {};
  // Written as text because a plain object lists integer-like keys in ascending order: sports "10"
  // then "2" would come out as "2", "10".
  const text = `{"S":{${sports.map((sport) => `${JSON.stringify(sport.S_ID)}:${JSON.stringify(sport)}`).join(',')}}}`;
  const ordered = (parseJson(text) as Json).S;
  return AzSearchEntity.fromJson({
    runtimeType: 'success',
    numFound: sports.reduce((sum, sport) => sum + ((sport.E as unknown[]).length ?? 0), 0),
    start: 0,
    S: ordered ?? s,
    TRANS: {},
    ...over,
  }) as AzSearchEntitySuccess;
};
