// Answers of the home page's event lists for their tests.
import { recommendedEvent } from '@/domain/entities/api/Home/ForYou/recommended_event_fixture';
import { RecommendedHighlightsEntity } from '@/domain/entities/api/Home/Highlights/recommended_highlights_entity';
import { HomeUpcomingEventsEntity } from '@/domain/entities/api/Home/Upcoming/home_upcoming_events_entity';
import { parseJson } from '@/platform/record';

/**
 * One market as the answer carries it, with upper-case field names. The same list fills both SGN
 * and SGNK, so labels and keys are equal here. A sign key joined to the id gives the odds key used
 * in the events: 'S_1X2' with sign '1' is priced under 'S_1X2_1'. VW stays text, '0' unless given.
 */
export const market = (id: string, name: string, gcat: string, vw = '0', sgnk = ['1', 'X', '2']) => ({
  CNT: '',
  CNTLABEL: '',
  GCAT: gcat,
  ID: id,
  NAME: name,
  P: '1',
  SGN: sgnk,
  SGNK: sgnk,
  VW: vw,
});

// Two soccer events on two days and a basketball one; a basketball market the list never shows.
export const MARKETS = [
  market('S_1X2', '1X2', 'Main'),
  market('S_DC', 'Double chance', 'Main'),
  market('B_ML', 'Moneyline', 'Main'),
  market('S_OU', 'Totals', 'Goals', '16', ['O', 'U']),
];

/**
 * The answer passes through JSON text and back, so fromJson gets parsed input rather than these
 * object literals. Events 1 and 2 start on 27 and 28 December, which gives two day groups. Event 3
 * has SID 2, while the view model groups sport 1. Event 2 has an empty EXTID, the case in which
 * the view passes showStats as false. A given markets list replaces MK whole and leaves the
 * events' odds as they are.
 */
export const highlights = (markets = MARKETS) =>
  RecommendedHighlightsEntity.fromJson(
    parseJson(
      JSON.stringify({
        E: [
          recommendedEvent(1, {
            DS: 'Lions v Bears',
            STARTDATE: '2026-12-27 18:00:00',
            O: { S_1X2_1: '2.10' },
          }),
          recommendedEvent(2, { STARTDATE: '2026-12-28 18:00:00', O: { S_1X2_1: '1.50' }, EXTID: '' }),
          recommendedEvent(3, { SID: 2, O: { B_ML_1: '1.90' } }),
        ],
        G: {
          '7': {
            AP: 1,
            BTID: 1,
            CATEGORY: 'England',
            DS: 'Premier',
            G_PRIORITY: 1,
            ID: 7,
            INT_SID: 1,
            SGID: 3,
            SID: 1,
            SPORT: 'Soccer',
            S_PRIORITY: 1,
            VIEW_INCTYPE: 0,
          },
        },
        MK: markets,
        S: [],
        TRANS: { 'M#S_1X2': 'x' },
      }),
    ),
  );

// Two tennis events of one day, one of them without a second team.
export const upcoming = (extra: Record<string, unknown> = {}) =>
  HomeUpcomingEventsEntity.fromJson(
    parseJson(
      JSON.stringify({
        MK: [market('T_ML', 'Winner', 'Main', '0', ['1', '2'])],
        G: { '9': { N: 'ATP Paris', SG_P: 1, SG: 'World', P: 1, SGID: '4', SID: '5' } },
        E: [5, 6].map((id) => ({
          ID: id,
          D: '2026-12-27 15:00:00',
          N: id === 5 ? 'Solo' : 'One - Two - Three',
          EXTID: `X${id}`,
          GID: 9,
          MKNUM: 4,
          EXCLUDED_BONUS: [],
          O: { T_ML_1: '1.80', T_ML_2: '2.00' },
        })),
        ...extra,
      }),
    ),
  );
