/*
 * Checks the highlights model from raw JSON to what the helpers return: odds keys and event ids,
 * category groups, team names, footers and the single-line rule. It reuses the recommended events'
 * fixture and adds line maps through AUX. Some cases pin where this model differs from the
 * recommended events, such as the required TRANS and the absent bar separator.
 */
import { describe, expect, it } from 'vitest';
import { recommendedEvent } from '../ForYou/recommended_event_fixture';
import {
  EventEntityExt,
  MarketEntityExt,
  RecommendedHighlightsEntity,
  RecommendedHighlightsEntityExt,
} from './recommended_highlights_entity';

/**
 * The same list serves as sign names and sign keys, so a case sets both with one argument.
 */
const market = (id: string, vw: string, sgnk: string[], gcat = 'Main') => ({
  CNT: '',
  CNTLABEL: '',
  GCAT: gcat,
  ID: id,
  NAME: id,
  P: '1',
  SGN: sgnk,
  SGNK: sgnk,
  VW: vw,
});
/**
 * TRANS is part of the base because the read fails without it.
 */
const read = (extra: Record<string, unknown>) =>
  RecommendedHighlightsEntity.fromJson({ E: [], MK: [], S: [], TRANS: {}, ...extra });

describe('RecommendedHighlightsEntity', () => {
  it('collects soccer odds keys once each: plain per sign, lines event by event and sign by sign', () => {
    const entity = read({
      MK: [market('S_OU', '16', ['O', 'U']), market('LIVES_1X2', '0', ['1']), market('B_ML', '0', ['1'])],
      E: [
        recommendedEvent(101, { AUX: { S_OU: { '0.5': '0.5', '1.5': '1.5' } } }),
        recommendedEvent(205, { AUX: { S_OU: { '1.5': '1.5', '2.5': '2.5' } } }),
        recommendedEvent(300, { AUX: [] }),
      ],
    });
    expect(RecommendedHighlightsEntityExt.soccerOddsIds(entity)).toEqual([
      'S_OU@0.5_O',
      'S_OU@1.5_O',
      'S_OU@0.5_U',
      'S_OU@1.5_U',
      'S_OU@2.5_O',
      'S_OU@2.5_U',
      'LIVES_1X2_1',
    ]);
    expect(RecommendedHighlightsEntityExt.eventIds(entity)).toEqual(['E101', 'E205', 'E300']);
    expect(
      [...RecommendedHighlightsEntityExt.soccerMarketsGroupedByCategory(entity).values()]
        .flat()
        .map((m) => m.id),
    ).toEqual(['S_OU', 'LIVES_1X2']);
  });

  // Line market keys are built from the events' lines, so a market alone yields nothing.
  it('gives a line market no key when no event has lines for it', () => {
    expect(
      RecommendedHighlightsEntityExt.soccerOddsIds(
        read({ MK: [market('S_OU', '16', ['O'])], E: [recommendedEvent(1)] }),
      ),
    ).toEqual([]);
  });

  it('reads S as an object, TRANS as a list as empty, and fails without TRANS', () => {
    const entity = read({
      S: { a: { P: '1', S_DESC: 'Soccer', S_ID: '1', S_INCTYPE: '', S_KEY: 's' } },
      TRANS: [],
    });
    expect([entity.sports.map((s) => s.description), entity.trans.size]).toEqual([['Soccer'], 0]);
    // Calls fromJson directly, since the helper would fill in TRANS.
    expect(() => RecommendedHighlightsEntity.fromJson({ E: [], MK: [], S: [] })).toThrow();
    expect(() => read({ S: 'x' })).toThrow();
  });

  it.each<[string, string, string]>([
    ['A - B', 'A', 'B'],
    ['A v B', 'A', 'B'],
    ['A | B', 'A | B', ''],
  ])('team names of %j (no bar separator here)', (ds, one, two) => {
    const event = read({ E: [recommendedEvent(1, { DS: ds })] }).events[0];
    if (!event) throw new Error('fixture');
    expect([EventEntityExt.teamOneName(event), EventEntityExt.teamTwoName(event)]).toEqual([one, two]);
    expect(EventEntityExt.eventFooter(event)).toBe('13:00 • 40 markets');
  });

  // Three signs in view 0 still fit on one line and a fourth does not; view 2 is refused even with
  // a single sign.
  it.each<[string, string[], boolean]>([
    ['0', ['1', 'X', '2'], true],
    ['0', ['1', 'X', '2', '3'], false],
    ['2', ['1'], false],
  ])('view %s with %j signs is single-line: %s', (vw, signs, expected) => {
    const entity = read({ MK: [market('M', vw, signs)] });
    const first = entity.markets[0];
    if (!first) throw new Error('fixture');
    expect(MarketEntityExt.isSingleLine(first)).toBe(expected);
  });
});
