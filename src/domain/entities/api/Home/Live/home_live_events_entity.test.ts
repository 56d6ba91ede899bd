/*
 * Feeds small raw answers through `HomeLiveEventsEntity.fromJson` and checks what the view helpers
 * make of them: the drawn events, stream ids, category tabs, soccer rules and score cells. The
 * `market` and `event` builders fill the required keys, so a case spells out only what it is
 * about, and `read` supplies empty lists for the four top-level keys a case leaves out. Each case
 * builds its own entity, so the cases do not depend on one another.
 */
import { describe, expect, it } from 'vitest';
import {
  HomeLiveEventEntityExt,
  HomeLiveEventsEntity,
  HomeLiveEventsEntityExt,
} from './home_live_events_entity';

const market = (id: string, p: string, view: string, enabled = true) => ({
  CNTLABEL: '',
  ID: id,
  M_CAT: p === '3' ? 'Goals' : 'Main',
  M_DESC: id,
  M_LABEL: id,
  M_VIEW: view,
  P: p,
  SGNK: ['1', 'X', '2'],
  SGN: ['1', 'X', '2'],
  SID: '3000001',
  isEnabled: enabled,
});
/**
 * `extra` is spread last, so a case can replace a default or blank a required key.
 */
const event = (id: number, extra: Record<string, unknown> = {}) => ({
  ID: id,
  DS: 'Home v Away',
  C: 1,
  EXTID: 'x',
  SID: 3000001,
  GID: 1,
  SGID: '501',
  ...extra,
});
const read = (extra: Record<string, unknown>) =>
  HomeLiveEventsEntity.fromJson({ MK: [], S: [], G: [], E: [], ...extra });

describe('HomeLiveEventsEntity', () => {
  it('draws the first 15 events, or all of fewer', () => {
    const many = read({ E: Array.from({ length: 20 }, (_, i) => event(i + 1)) });
    expect(HomeLiveEventsEntityExt.eventsIncludeVexa(many).map((e) => e.id)).toEqual(
      Array.from({ length: 15 }, (_, i) => i + 1),
    );
    expect(
      HomeLiveEventsEntityExt.eventsIncludeVexa(read({ E: [event(1), event(2), event(3)] })),
    ).toHaveLength(3);
  });

  it('subscribes every market, disabled ones too: "m@" for a line market, "m_s" per sign otherwise', () => {
    // The line market is sent first but expected last: reading sorts the markets, so the ids don't
    // follow the answer's order.
    const entity = read({ MK: [market('LIVES_OU', '2', '2', false), market('LIVES_1X2', '1', '0')] });
    expect(HomeLiveEventsEntityExt.oddsIds(entity)).toEqual([
      'LIVES_1X2_1',
      'LIVES_1X2_X',
      'LIVES_1X2_2',
      'LIVES_OU@',
    ]);
    expect([...HomeLiveEventsEntityExt.marketsGroupedByCategory(entity).keys()]).toEqual(['Main']);
    expect(HomeLiveEventsEntityExt.activeEvents(read({ E: [event(11), event(12)] }))).toEqual(['E11', 'E12']);
  });

  it('keeps TRANS absent as none, GMK as a list as empty, and reads required event keys strictly', () => {
    const entity = read({ GMK: [], G: [] });
    expect(entity.trans).toBeUndefined();
    expect(entity.gmk.size).toBe(0);
    expect(read({ TRANS: [] }).trans?.size).toBe(0);
    expect(() => read({ E: [{ ...event(1), EXTID: undefined }] })).toThrow();
    // An unknown provider code reads as none, whereas the missing `EXTID` above fails the whole
    // answer.
    expect(read({ E: [event(1, { PRV: 77 })] }).events[0]?.prv).toBeUndefined();
  });

  it('closes every soccer rule without OD, and keeps 1X2 open on an empty OD', () => {
    const without = read({ E: [event(1, { EOD: { A: { R: { S: '1:0' } } } })] }).events[0];
    // An empty `OD` still creates an odds holder, which is what separates this event from the one
    // without the key.
    const empty = read({ E: [event(1, { EOD: { OD: {}, A: { R: { S: '1:0' } } } })] }).events[0];
    if (!without || !empty) throw new Error('fixture');
    expect(without.eod?.odds).toBeUndefined();
    expect(HomeLiveEventEntityExt.isSoccer1X2marketEnabled(without)).toBe(false);
    expect(HomeLiveEventEntityExt.soccerAlternativeMarket(without)).toBe('oneXTwo');
    expect(HomeLiveEventEntityExt.isSoccer1X2marketEnabled(empty)).toBe(true);
  });

  it('shows game cells with advantage and the caption', () => {
    const tennis = read({
      E: [
        event(1, {
          SID: 3000005,
          EOD: { A: { T2: 'S2', MKNUM: 4, R: { S: '1:0', GS: '50-40', SS: ['6:3'] } } },
        }),
      ],
    }).events[0];
    if (!tennis) throw new Error('fixture');
    // Cells run current game, games of each set, sets won: `50-40` gives `A` and `40`, `6:3` gives
    // 6 and 3, `1:0` gives 1 and 0.
    expect(HomeLiveEventEntityExt.teamOneResults(tennis)).toEqual(['A', '6', '1']);
    expect(HomeLiveEventEntityExt.teamTwoResults(tennis)).toEqual(['40', '3', '0']);
    expect(HomeLiveEventEntityExt.currentMinuteAndTotalMarkets(tennis)).toBe('LIVE S2 • 4 markets');
    expect([HomeLiveEventEntityExt.teamOne(tennis), HomeLiveEventEntityExt.teamTwo(tennis)]).toEqual([
      'Home',
      'Away',
    ]);
  });

  it('setAux gives a copy with only that market and no lines, sharing the event state', () => {
    const source = read({ E: [event(1, { AUX: { A: ['1.5'] }, EOD: { OD: {} } })] }).events[0];
    if (!source) throw new Error('fixture');
    const copy = HomeLiveEventEntityExt.setAux(source, 'B');
    expect([...(copy.aux?.lines ?? [])]).toEqual([['B', new Map()]]);
    // `toBe` checks identity: the copy must see the same live odds as its source.
    expect(copy.eod).toBe(source.eod);
  });

  it('falls back to the first enabled market when the row market is missing', () => {
    // The event has no `EOD`, so the row asks for the 1X2 market; only `X` exists and is enabled,
    // so it is used.
    const entity = read({ MK: [market('X', '5', '0')], E: [event(1)] });
    const first = entity.events[0];
    if (!first) throw new Error('fixture');
    expect(HomeLiveEventsEntityExt.alternativeMarket(entity, first).id).toBe('X');
  });
});
