/*
 * Checks the live match answer from reading to display: odds and markets, live subscription keys,
 * categories, the scoreboard and team names. One builder supplies a valid answer with two markets
 * that differ in id and M_VIEW, and the cases vary the result, the sport or single members.
 * Category and favourite checks need a second step, because those values depend on
 * marketsByCategory, which is filled through copyWith after the read.
 */
import { describe, expect, it } from 'vitest';
import {
  AdditionalAnagraficaEntity,
  AdditionalAnagraficaEntityExt,
  type LiveMarketEntity,
  LiveMatchEventEntity,
  LiveMatchEventEntityExt,
} from './live_match_event_entity';

const market = (id: string, vw: string) => ({
  CNT: '',
  CNTLABEL: '',
  M_LABEL: id,
  M_CAT: 'Main',
  ID: id,
  M_DESC: id,
  P: '1',
  SID: '3000001',
  M_VIEW: vw,
  SGN: ['1', 'X', '2'],
  SGNK: ['1', 'X', '2'],
});
/**
 * The extra members replace whole top-level ones, so passing A there would also discard the result
 * argument. The default answer has no O and still reads.
 */
const answer = (extra: Record<string, unknown> = {}, result: Record<string, unknown> = {}, sid = 3000005) =>
  LiveMatchEventEntity.fromJson({
    TRANS: {},
    A: { ID: 1, MKNUM: 3, T2: '12', R: result },
    AA: { DS: 'Home - Away', COMP: { DS: 'Cup' }, SID: sid, ID: 1, GID: 2 },
    MKT: { a: market('M', '2'), b: market('N', '1') },
    CATMARKET: ['Main'],
    ...extra,
  });

describe('LiveMatchEventEntity', () => {
  it('reads odds: a list gives none, entries without "v" are left out, numbers become text', () => {
    expect(answer({ O: [] }).odds.odds.size).toBe(0);
    const entity = answer({ O: { k1: { v: 1.5 }, k2: {}, k3: { v: null } } });
    expect([...entity.odds.odds]).toEqual([['k1', '1.5']]);
  });

  // M has M_VIEW 2 and gives the single key "M@"; N has M_VIEW 1 and gives its id joined to each
  // of its three signs.
  it('subscribes "m@" for a line market and one field per sign otherwise', () => {
    expect(LiveMatchEventEntityExt.oddsIds(answer())).toEqual(['M@', 'N_1', 'N_X', 'N_2']);
  });

  // CATMARKET names Main and both markets belong to it, yet a fresh record shows nothing until
  // marketsByCategory is set.
  it('shows no category of a freshly read record, and only visible markets once the page fills them', () => {
    const fresh = answer();
    expect([
      LiveMatchEventEntityExt.displayCategories(fresh),
      LiveMatchEventEntityExt.hasVisibleMarkets(fresh),
    ]).toEqual([[], false]);
    const [m, n] = fresh.markets as [LiveMarketEntity, LiveMarketEntity];
    // Main holds one visible market and Other holds only N, which was never marked visible, so
    // Other drops out of the displayed categories.
    const filled = fresh.copyWith({
      marketsByCategory: new Map([
        ['Main', [m.copyWith({ isVisible: true, isFavorite: true }), n]],
        ['Other', [n]],
      ]),
    });
    expect(LiveMatchEventEntityExt.displayCategories(filled)).toEqual(['Main']);
    expect(LiveMatchEventEntityExt.visibleMarketsOf(filled, 'Nope')).toEqual([]);
    expect(LiveMatchEventEntityExt.favoriteMarkets(filled).map((x) => x.id)).toEqual(['M']);
  });

  // Each expected row lists the two game scores, the two main scores and the joined score. In
  // tennis a game score of 50 is shown as A, so 50-40 becomes A and 40, while sport 3000020 keeps
  // its pieces as they are. Sport 3000001 gives undefined for the game column, which differs from
  // the empty strings of an empty tennis game score. The main score accepts a dash, a colon or a
  // spaced dash and is rejoined with a colon.
  it.each<[string, Record<string, unknown>, number, unknown[]]>([
    ['tennis advantage', { S: '1-0', GS: '40-A', SS: ['6-4', '3:5'] }, 3000005, ['40', 'A', '1', '0', '1:0']],
    ['tennis above 40', { S: '3 - 2', GS: '50-40' }, 3000005, ['A', '40', '3', '2', '3:2']],
    ['table tennis keeps pieces', { S: '1:0', GS: '2-1' }, 3000020, ['2', '1', '1', '0', '1:0']],
    ['soccer has no game column', { S: '2-1', GS: '2-1' }, 3000001, [undefined, undefined, '2', '1', '2:1']],
    ['empty game score', { S: '0:0', GS: '' }, 3000005, ['', '', '0', '0', '0:0']],
  ])('scoreboard: %s', (_name, result, sid, expected) => {
    const e = answer({}, result, sid);
    expect([
      LiveMatchEventEntityExt.teamOneGSresult(e),
      LiveMatchEventEntityExt.teamTwoGSresult(e),
      LiveMatchEventEntityExt.teamOneMainResult(e),
      LiveMatchEventEntityExt.teamTwoMainResult(e),
      LiveMatchEventEntityExt.currentScore(e),
    ]).toEqual(expected);
  });

  // Each SS entry is one column: 6-4 and 3:5 give 6 and 3 for the first team, 4 and 5 for the
  // second. Headers are column numbers counted from 1, as text.
  it('splits set scores into columns with headers', () => {
    const e = answer({}, { SS: ['6-4', '3:5'] });
    expect([
      LiveMatchEventEntityExt.teamOneSSresults(e),
      LiveMatchEventEntityExt.teamTwoSSresults(e),
      LiveMatchEventEntityExt.headerSSresult(e),
    ]).toEqual([
      ['6', '3'],
      ['4', '5'],
      ['1', '2'],
    ]);
  });

  // The second team is hidden when its name is empty and also when it equals the first. A name
  // without a separator keeps its outer spaces.
  it.each<[string, string, string, boolean]>([
    ['Home - Away', 'Home', 'Away', false],
    ['Home v Away', 'Home', 'Away', false],
    [' Solo ', ' Solo ', '', true],
    ['Same - Same', 'Same', 'Same', true],
  ])('team names of %j', (description, one, two, hide) => {
    const aa = AdditionalAnagraficaEntity.fromJson({
      DS: description,
      COMP: { DS: 'c' },
      SID: 1,
      ID: 1,
      GID: 1,
    });
    expect([
      AdditionalAnagraficaEntityExt.teamOne(aa),
      AdditionalAnagraficaEntityExt.teamTwo(aa),
      AdditionalAnagraficaEntityExt.shouldHideTeamTwo(aa),
    ]).toEqual([one, two, hide]);
  });

  // An empty list is accepted for O but not for MKT, which must be an object.
  it.each([
    ['MKT as a list', { MKT: [] }],
    ['TRANS missing', { TRANS: undefined }],
    ['CATMARKET missing', { CATMARKET: undefined }],
  ])('fails the read on %s', (_name, extra) => {
    expect(() => answer(extra)).toThrow();
  });

  it('writes a market with its seventeen keys, and reads a provider it does not know as none', () => {
    const m = answer().markets[0] as LiveMarketEntity;
    // The fixture supplies eleven keys, so writing also emits keys that the input left out. A
    // change to the set of written keys has to be matched here.
    expect(Object.keys(m.toJson())).toHaveLength(17);
    // An empty MKT object and an empty CATMARKET list are valid, so the unknown PRV of 99 is the
    // only unusual value in this read, and it must not make the read fail.
    const unknown = LiveMatchEventEntity.fromJson({
      ...JSON.parse('{}'),
      TRANS: {},
      CATMARKET: [],
      MKT: {},
      A: { ID: 1, MKNUM: 1, T2: '1', PRV: 99 },
      AA: { DS: 'a', COMP: { DS: 'c' }, SID: 1, ID: 1, GID: 1 },
    });
    expect(unknown.anagrafica.prv).toBeUndefined();
  });
});
