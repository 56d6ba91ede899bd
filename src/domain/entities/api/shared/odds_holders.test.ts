import { describe, expect, it } from 'vitest';
import * as liveList from '@/domain/entities/api/GetLiveEventsV4/live_events_entity';
import * as forYou from '@/domain/entities/api/Home/ForYou/recommended_events_entity';
import * as highlights from '@/domain/entities/api/Home/Highlights/recommended_highlights_entity';
import * as homeLive from '@/domain/entities/api/Home/Live/home_live_events_entity';
import * as homeUpcoming from '@/domain/entities/api/Home/Upcoming/home_upcoming_events_entity';
import * as markets from '@/domain/entities/api/Markets/market_upcoming_events_entity';
import * as liveMatch from '@/domain/entities/api/match_details/live_match/live_match_event_entity';
import * as preMatch from '@/domain/entities/api/match_details/pre_match/pre_match_event_entity';
import { LinesHolder, OddsHolder } from './odds_holders';

describe('odds and line holders', () => {
  // Live odds are written into whatever holder a record carries: every answer's record must carry the
  // same kind, so one patch rule serves them all.
  it.each([
    ['live list', liveList.LiveEventOddsEntity, liveList.LiveEventAuxEntity],
    ['home live', homeLive.LiveEventOddsEntity, homeLive.LiveEventAuxEntity],
    ['home upcoming', homeUpcoming.UpcomingEventOddsEntity, homeUpcoming.AuxEntity],
    ['highlights', highlights.EventOddsEntity, highlights.AuxEntity],
    ['for you', forYou.EventOddsEntity, undefined],
    ['market lists', markets.MarketEventOddsEntity, markets.MarketEventAuxEntity],
    ['pre-match details', preMatch.OddsEntity, preMatch.AuxEntity],
    ['live match details', liveMatch.OddsEntity, undefined],
  ])('%s records hold the one odds holder and line holder', (_answer, odds, lines) => {
    expect(odds).toBe(OddsHolder);
    if (lines !== undefined) expect(lines).toBe(LinesHolder);
  });

  it('compare by identity: equal contents are two holders, a shared holder is one', () => {
    const one = new OddsHolder(new Map([['S_1X2_1', '1.50']]));
    expect(one.equals(new OddsHolder(new Map([['S_1X2_1', '1.50']])))).toBe(false);
    expect(one.equals(one)).toBe(true);
    expect(new LinesHolder().equals(new LinesHolder())).toBe(false);
    expect(String(one)).toBe('OddsHolder(odds: {S_1X2_1: 1.50})');
  });
});
