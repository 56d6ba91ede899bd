// The markets and day answers the today list's tests read.
import { MarketUpcomingEventsEntity } from '@/domain/entities/api/Markets/market_upcoming_events_entity';
import { MarketsEntity } from '@/domain/entities/api/Markets/markets_entity';

/**
 * Builds a new entity on each call, so one test's changes cannot reach another. Both markets sit
 * in the category `Main`, which makes market index 0 `S_1X2` and index 1 `S_OU`.
 */
export const markets = () =>
  MarketsEntity.fromJson({
    MK: [
      {
        CNT: '',
        CNTLABEL: '',
        DS: '1X2',
        GCAT: 'Main',
        ID: 'S_1X2',
        MARKETID: '1',
        MDESC: '',
        P: '1',
        SGN: ['1', 'X', '2'],
        SGNK: ['1', 'X', '2'],
        VW: '0',
      },
      {
        CNT: '',
        CNTLABEL: '',
        DS: 'Totals',
        GCAT: 'Main',
        ID: 'S_OU',
        MARKETID: '2',
        MDESC: '',
        P: '2',
        SGN: ['Over', 'Under'],
        SGNK: ['O', 'U'],
        VW: '3',
      },
    ],
    CATMARKET: [],
  });

/**
 * Makes one event per id, all in league 10. Only `S_1X2_1` has a price although the market names
 * three outcomes, so a live price for `S_1X2_X` meets an event without that key.
 */
export const day = (ids: number[]) =>
  MarketUpcomingEventsEntity.fromJson({
    MK: [{ ID: 'S_1X2', SGN: ['1', 'X', '2'], SGNK: ['1', 'X', '2'], VW: '0' }],
    G: { '10': { N: 'Premier', SG_P: 1, SG: 'England', P: 1, SID: '1', SGID: '5' } },
    E: ids.map((id) => ({
      ID: id,
      D: '2026-12-27 12:00:00',
      N: 'A - B',
      C: '',
      EXTID: `X_${id}`,
      MKNUM: 3,
      GID: 10,
      EXCLUDED_BONUS: [],
      O: { S_1X2_1: '1.50' },
    })),
    TRANS: {},
  });
