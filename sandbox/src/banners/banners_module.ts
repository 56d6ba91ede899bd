/*
 * Keeps a list of yes/no questions with moving odds and adds them, with bet-builder bets, to two
 * REST answers. Seeding fills the list, feeding stores the stream sink and sends the first odds,
 * and ticks then change the same objects and send them again. The REST answer reads those objects
 * on request, so it agrees with the stream. Ticks have no effect until both seeding and feeding
 * have happened.
 */
import { serviceDate } from '../catalogue/catalogue_answers.ts';
import type { SandboxCatalogue } from '../catalogue/catalogue_module.ts';
import type { SeededRandom } from '../data/random.ts';
import type { World, WorldModule } from '../data/world.ts';
import type { RestPayloads } from '../roles/payloads.ts';

// The home page's banner answers the catalogue does not give by itself: bet-builder bets on seeded
// soccer events (their combined odd is the event's home price, which the catalogue moves on the
// stream) and the yes/no prediction group, whose odds this module moves on every tick.

export const PREDICTION_GROUP_ID = 5999355;
export const PREDICTION_MARKET_ID = 'PR_HYN';
/**
 * Market id plus sign letter: PR_HYN_Y, then PR_HYN_N. Readers rely on yes being at index 0, and
 * the letters must match SGNK in the group answer.
 */
const PREDICTION_KEYS = [`${PREDICTION_MARKET_ID}_Y`, `${PREDICTION_MARKET_ID}_N`] as const;
const BET_BUILDER_MARKET = 'S_1X2';

interface StreamSink {
  set(itemName: string, fields: Readonly<Record<string, string | null>>): void;
}

interface Prediction {
  readonly id: number;
  readonly question: string;
  readonly startMs: number;
  yes: number;
  no: number;
}

const QUESTIONS = [
  'Will there be a red card in the derby?',
  'Will both teams score in the final?',
  'Will the top scorer score again this weekend?',
  'Will the champions keep a clean sheet?',
  'Will there be more than 10 corners?',
  'Will the match go to extra time?',
];

export class SandboxBanners implements WorldModule {
  readonly name = 'banners';
  private predictions: Prediction[] = [];
  private random: SeededRandom | undefined;
  private sink: StreamSink | undefined;

  constructor(private readonly catalogue: SandboxCatalogue) {}

  seed(random: SeededRandom, world: World): void {
    this.random = random.fork('predictions');
    const now = world.clock.now();
    this.predictions = QUESTIONS.map((question, i) => {
      // Starting odds come from the generator passed in, yes before no; the fork above serves the
      // ticks. A draw of 70 gives 1.3 + 0.70 = 2.00.
      const yes = 1.3 + random.int(0, 200) / 100;
      return {
        id: 950_001 + i,
        question,
        startMs: now + (i + 2) * 3_600_000,
        yes,
        no: 1.3 + random.int(0, 200) / 100,
      };
    });
  }

  tick(): void {
    if (!this.random || !this.sink) return;
    for (const p of this.predictions) {
      // Yes and no drift separately by up to 0.10. Rounding keeps the stored odd equal to the two
      // decimals shown, and the floor applies last: 1.08 with a draw of -10 gives 0.98 and becomes
      // 1.05.
      p.yes = Math.max(1.05, Math.round((p.yes + this.random.int(-10, 10) / 100) * 100) / 100);
      p.no = Math.max(1.05, Math.round((p.no + this.random.int(-10, 10) / 100) * 100) / 100);
      this.sink.set(`E${p.id}`, this.predictionFields(p));
    }
  }

  /**
   * Shared by the first send and the ticks. The odd keys are those of "O" in the REST answer, so a
   * reader can match a streamed odd to its event.
   */
  private predictionFields(p: Prediction): Record<string, string> {
    return {
      [PREDICTION_KEYS[0]]: p.yes.toFixed(2),
      [PREDICTION_KEYS[1]]: p.no.toFixed(2),
      ID: String(p.id),
    };
  }

  feed(sink: StreamSink): void {
    this.sink = sink;
    for (const p of this.predictions) sink.set(`E${p.id}`, this.predictionFields(p));
  }

  provideTo(payloads: RestPayloads): void {
    // Fetched before the new provider is registered, because requests for other groups are handed
    // on to it.
    const groups = payloads.providerOf('getEventsInGroupV2');
    payloads.provide('getEventsInGroupV2', (r) =>
      r.query.get('GROUPID') === String(PREDICTION_GROUP_ID) ? this.predictionGroup() : groups(r),
    );
    const flashBets = payloads.providerOf('getFlashBets');
    payloads.provide('getFlashBets', async (r) => {
      // The earlier answer keeps its other fields. Bet-builder bets go ahead of its list, and a
      // missing list counts as empty.
      const answer = (await flashBets(r)) as { list?: unknown[]; trans?: unknown };
      return { ...answer, list: [...this.betBuilderBets(), ...(answer.list ?? [])] };
    });
  }

  private predictionGroup(): unknown {
    return {
      MK: [
        {
          ID: PREDICTION_MARKET_ID,
          NAME: 'Yes / No',
          GMDESC: 'Yes / No',
          P: '1',
          VW: '1',
          GCAT: 'Predictions',
          CNT: '',
          CNTLABEL: '',
          SGN: ['Yes', 'No'],
          SGNK: ['Y', 'N'],
          SIGN: {},
        },
      ],
      GID: PREDICTION_GROUP_ID,
      SID: 1,
      GN: 'Predictions',
      TRANS: {},
      SG: 'Soccer Specials',
      SGID: 5999000,
      S: 'Soccer',
      V_I: '',
      RGM: '',
      E: this.predictions.map((p, i) => ({
        INCTYPE: 0,
        ST: 0,
        GID: PREDICTION_GROUP_ID,
        C: '',
        STARTDATE: serviceDate(p.startMs),
        EXCLUDED_BONUS: [],
        BOOSTED_ODDS: [],
        SGID: 5999000,
        EXTID: '',
        DS: p.question,
        SID: 1,
        P: i,
        PRV: 0,
        ENDVISIBILITYDATE: serviceDate(p.startMs + 7_200_000),
        ID: p.id,
        PL: 0,
        TYPE: 0,
        GN: 'Predictions',
        GP: 1,
        SG: 'Soccer Specials',
        SPORT: 'Soccer',
        O: { [PREDICTION_KEYS[0]]: p.yes.toFixed(2), [PREDICTION_KEYS[1]]: p.no.toFixed(2) },
        AUX: [],
        MKNUM: 1,
      })),
    };
  }

  private betBuilderBets(): unknown[] {
    // Worked out per request, so the choice follows the catalogue: the six earliest soccer events
    // with a home price, or fewer when there are not that many.
    const soccer = [...this.catalogue.catalogue.events.values()]
      .filter((event) => event.sport.id === 1 && event.odds.has(`${BET_BUILDER_MARKET}_1`))
      .sort((a, b) => a.startMs - b.startMs)
      .slice(0, 6);
    return soccer.map((event) => {
      // "A - B" gives A and B. Without the separator the whole name becomes the home team and the
      // away team stays empty.
      const [home = '', away = ''] = event.name.split(' - ');
      return {
        ID: event.id,
        stake: 500,
        homeTeam: home,
        awayTeam: away,
        title: `${home} to win and over 1.5 goals`,
        O: { [`${BET_BUILDER_MARKET}_1`]: (event.odds.get(`${BET_BUILDER_MARKET}_1`) ?? 2).toFixed(2) },
        type: 'COMBO',
        location: 'bet_builder',
        recommendedMarketKey: BET_BUILDER_MARKET,
        sportId: 1,
        startDate: new Date(event.startMs).toISOString(),
        excludedBonus: [],
      };
    });
  }
}
