import type { CatalogueGroup, CatalogueModel } from '../catalogue/catalogue_model.ts';
import { pictureUrl } from '../content/pictures.ts';
import type { RestPayloads } from '../roles/payloads.ts';

// The outright picks page's competitions: the catalogue's soccer outright groups, each asked for with
// its picks market and answered one outcome (team) per event, shortest price first.

export const PICKS_SPORT_ID = 1000001;
export const PICKS_MARKET_ID = 'AS_FINALRES';
const TEAMS = [
  'Harbour City',
  'Lakeside United',
  'Northgate Rovers',
  'Ironbridge Athletic',
  'Kingsport FC',
  'Millbrook Town',
  'Redcliff Albion',
  'Westvale City',
];

/** The competitions the remote configuration lists: every group of the outright sport, in order. */
function pickGroups(model: CatalogueModel): CatalogueGroup[] {
  const sport = model.sports.find((s) => s.seed.id === PICKS_SPORT_ID);
  return (sport?.superGroups ?? []).flatMap((sg) => sg.groups).slice(0, 3);
}

/** The "outrights_picks" value of the app configuration for `model`. */
export function outrightPicksConfig(model: CatalogueModel): Record<string, unknown> {
  return {
    imageUrl: pictureUrl('', 'outright/{competitionId}.svg'),
    competitions: pickGroups(model).map((g) => ({
      id: g.id,
      title: g.name,
      marketId: PICKS_MARKET_ID,
      sportId: PICKS_SPORT_ID,
      superGroupId: g.superGroup.id,
    })),
  };
}

/** Outcome event ids: far from the catalogue's, one per competition and team. */
const outcomeId = (groupId: number, team: number) => 90_000_000 + groupId * 10 + team;

export function providePicks(
  payloads: RestPayloads,
  model: () => CatalogueModel,
  startDate: () => string,
): void {
  const groups = payloads.providerOf('getEventsInGroupV2');
  payloads.provide('getEventsInGroupV2', (r) => {
    const groupId = Number(r.query.get('GROUPID'));
    const group = pickGroups(model()).find((g) => g.id === groupId);
    if (group === undefined || r.query.get('GROUPMARKETID') !== PICKS_MARKET_ID) return groups(r);
    return picksAnswer(group, startDate());
  });
}

function picksAnswer(group: CatalogueGroup, start: string): unknown {
  const count = 6 + (group.id % 3);
  const teams = Array.from({ length: count }, (_, i) => TEAMS[(group.id + i) % TEAMS.length] as string);
  return {
    MK: [
      {
        ID: PICKS_MARKET_ID,
        NAME: 'Winner',
        GMDESC: 'Winner',
        P: '1',
        VW: '0',
        GCAT: 'Winner',
        CNT: '',
        CNTLABEL: '',
        SGN: ['1'],
        SGNK: ['1'],
        SIGN: {},
      },
    ],
    GID: group.id,
    SID: PICKS_SPORT_ID,
    GN: group.name,
    TRANS: {},
    SG: group.superGroup.name,
    SGID: group.superGroup.id,
    S: group.superGroup.sport.seed.name,
    V_I: '',
    E: teams.map((team, i) => ({
      INCTYPE: 0,
      ST: 0,
      GID: group.id,
      C: '',
      STARTDATE: start,
      EXCLUDED_BONUS: [],
      SGID: group.superGroup.id,
      EXTID: '',
      DS: team,
      SID: PICKS_SPORT_ID,
      P: i + 1,
      PRV: 0,
      ENDVISIBILITYDATE: start,
      ID: outcomeId(group.id, i),
      PL: 0,
      TYPE: 0,
      GN: group.name,
      GP: 1,
      SG: group.superGroup.name,
      SPORT: group.superGroup.sport.seed.name,
      O: { [`${PICKS_MARKET_ID}_1`]: (2.2 + i * 1.35).toFixed(2) },
      MKNUM: 1,
    })),
    RGM: '',
  };
}
