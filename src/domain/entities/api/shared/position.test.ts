import { describe, expect, it } from 'vitest';
import { isLineView, isSingleLineMarket } from '../GetLiveEventsV4/utils/feed_rules';
import { MarketEntity } from '../match_details/pre_match/pre_match_event_entity';
import { isHandicapMarket } from '../match_details/pre_match/pre_match_players_entity';
import { positionOf } from './position';

describe('positionOf', () => {
  it.each([
    ['3', 3],
    ['-2', -2],
    ['0', 0],
    ['X', 0],
    ['-', 0],
    ['', 0],
    ['1.5', 0],
    [undefined, 0],
  ])('%j reads as %d', (text, expected) => {
    expect(positionOf(text)).toBe(expected);
  });
});

describe('a view code that is no whole number keeps the answer', () => {
  it.each(['Y', '-', ''])('view %j is a plain view', (vw) => {
    expect(isLineView(vw)).toBe(false);
    expect(isSingleLineMarket(vw, ['1', 'X', '2'])).toBe(true);
    expect(
      isHandicapMarket(
        MarketEntity.fromJson({
          CNT: '',
          CNTLABEL: '',
          DS: 'M',
          GCAT: 'Players',
          ID: 'M',
          MARKETID: 'M',
          MDESC: 'M',
          P: 'X',
          VW: vw,
          SGN: [],
          SGNK: [],
        }),
      ),
    ).toBe(false);
  });
});
