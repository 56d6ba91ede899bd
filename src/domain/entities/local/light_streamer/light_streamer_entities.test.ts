/*
 * Pins down the live stream's value types: the subscription configs, the single-field message and
 * the batch of fields. The config tests check which id, lists and frequency cap each factory
 * produces, and that configs copy their input and compare by value. The predicate tests feed field
 * and value pairs to both message kinds and compare the full set of predicates that hold, so one
 * that wrongly turns true fails as surely as one that wrongly turns false. The rest covers reading
 * event ids from item names and the field order of a batch.
 */
import { describe, expect, it } from 'vitest';
import { LightStreamerBatchMessage } from './light_streamer_batch_message';
import { LightStreamerMessage } from './light_streamer_message';
import {
  DISPLAY_MAX_FREQUENCY,
  type LightStreamerSubConfigLists,
  LightStreamerSubConfig as S,
} from './light_streamer_sub_config';

describe('LightStreamerSubConfig factories', () => {
  // The table stores bare function references, which the test calls without a receiver, so these
  // factories must not depend on `this` at call time.
  const byName: [string, (lists: LightStreamerSubConfigLists) => S][] = [
    ['azSearchPreMatchEvent', S.azSearchPreMatchEvent],
    ['azSearchLiveEvent', S.azSearchLiveEvent],
    ['azMatchDetailEvent', S.azMatchDetailEvent],
    ['checkedLeagues', S.checkedLeagues],
    ['checkBetCashoutOdds', S.checkBetCashoutOdds],
    ['checkBetPreMatchEvent', S.checkBetPreMatchEvent],
    ['checkBetLiveEvent', S.checkBetLiveEvent],
    ['predictionBanner', S.predictionBanner],
    ['betBuilderBanner', S.betBuilderBanner],
    ['highlightsBanner', S.highlightsBanner],
    ['forYouBanner', S.forYouBanner],
    ['liveBanner', S.liveBanner],
    ['trendingChatsLiveBanner', S.trendingChatsLiveBanner],
    ['homeLiveEvents', S.homeLiveEvents],
    ['today', S.today],
    ['todaySimple', S.todaySimple],
    ['highlightsHome', S.highlightsHome],
    ['preMatchDetails', S.preMatchDetails],
    ['preMatchPlayers', S.preMatchPlayers],
    ['liveMatchDetails', S.liveMatchDetails],
    ['changeMatch', S.changeMatch],
    ['vexa', S.vexa],
    ['vexaHome', S.vexaHome],
    ['myOpenBetsPreMatchEvent', S.myOpenBetsPreMatchEvent],
    ['myOpenBetsLiveEvent', S.myOpenBetsLiveEvent],
    ['myOpenBetsCashoutOdds', S.myOpenBetsCashoutOdds],
    ['flashBets', S.flashBets],
  ];

  // The factories in the table that set a cap by themselves. One that gains or loses its cap must
  // be changed here too, or the comparison with the expected config fails.
  const CAPPED = new Set(['liveBanner', 'homeLiveEvents']);

  it.each(byName)('%s: id from its name, lists as given, empty by default', (name, factory) => {
    const built = factory({ eventIds: ['E1', 'E2'], oddIds: ['S_1X2_1', 'ID'] });
    expect(built.id).toBe(`LightStreamerSubConfig.${name}`);
    expect(built.eventIds).toEqual(['E1', 'E2']);
    expect(built.oddIds).toEqual(['S_1X2_1', 'ID']);
    const cap = CAPPED.has(name) ? DISPLAY_MAX_FREQUENCY : undefined;
    // An empty argument must give empty lists, not missing ones. `toEqual` ignores properties that
    // are undefined, so an uncapped config matches whether or not it carries the `maxFrequency`
    // key.
    expect(factory({})).toEqual(new S(`LightStreamerSubConfig.${name}`, [], [], cap));
  });

  it('only prices that just show ask for a frequency cap; those bets are placed or cashed out at follow every change', () => {
    expect(S.homeLiveEvents({ eventIds: ['E1'] }).maxFrequency).toBe(DISPLAY_MAX_FREQUENCY);
    expect(S.liveBanner({ eventIds: ['E1'] }).maxFrequency).toBe(DISPLAY_MAX_FREQUENCY);
    // Here the cap is the caller's choice: the 2 passed in comes back unchanged instead of
    // `DISPLAY_MAX_FREQUENCY`.
    expect(S.liveEventRow('E1', { fields: ['ID'], maxFrequency: 2 }).maxFrequency).toBe(2);
    for (const config of [
      S.betSlipLiveMatch('E1', { oddIds: ['LIVES_1X2_1'] }),
      S.betSlipPreMatch('E1', { oddIds: ['S_1X2_1'] }),
      S.myOpenBetsCashoutOdds({ eventIds: ['E1'] }),
      S.checkBetCashoutOdds({ eventIds: ['E1'] }),
      S.liveMatchDetails({ eventIds: ['E1'] }),
    ])
      expect(config.maxFrequency).toBeUndefined();
    // The cap is part of what a config is.
    expect(
      S.homeLiveEvents({ eventIds: ['E1'] }).equals(new S('LightStreamerSubConfig.homeLiveEvents', ['E1'])),
    ).toBe(false);
  });

  // These factories name their input `items` and `fields`, yet fill the same two list slots of the
  // config as event and odd ids do.
  it.each([
    ['homeLiveSports', S.homeLiveSports],
    ['liveSports', S.liveSports],
    ['liveSuperGroup', S.liveSuperGroup],
    ['liveGroup', S.liveGroup],
    ['liveEvent', S.liveEvent],
  ] as const)('%s takes items and fields', (name, factory) => {
    const built = factory({ items: ['G5'], fields: ['active'] });
    expect(built).toEqual(new S(`LightStreamerSubConfig.${name}`, ['G5'], ['active']));
    // The argument may be left out altogether, and the id doesn't depend on it.
    expect(factory().id).toBe(`LightStreamerSubConfig.${name}`);
  });

  it('ids that are not the factory name', () => {
    // The event id is appended to the factory name, so `E123` becomes the last part of the
    // config's id.
    expect(S.betSlipPreMatch('E123').id).toBe('LightStreamerSubConfig.betSlipPreMatch.E123');
    expect(S.betSlipLiveMatch('E9', { oddIds: ['LIVES_1X2_1'] })).toEqual(
      new S('LightStreamerSubConfig.betSlipLiveMatch.E9', ['E9'], ['LIVES_1X2_1']),
    );
    // One slip subscription per event: two events give two ids, so both coexist.
    expect(S.betSlipPreMatch('E1').id).not.toBe(S.betSlipPreMatch('E2').id);
    // The caller supplies the whole id here, so one factory can serve several home sections.
    expect(S.upcomingHome('LightStreamerSubConfig.otherSportsHome', { eventIds: ['E1'] }).id).toBe(
      'LightStreamerSubConfig.otherSportsHome',
    );
    expect(S.specialComboDetails(['E4'], ['X_1'])).toEqual(
      new S('LightStreamerSubConfig.specialComboDetails', ['E4'], ['X_1']),
    );
    // A single `item` is wrapped in a list of one, since a config holds lists.
    expect(S.liveRoot({ item: 'R', fields: ['active'] })).toEqual(
      new S('LightStreamerSubConfig.liveRoot', ['R'], ['active']),
    );
    // Names that share a beginning, such as `vexa` and `vexaHome`, must still give separate ids; a
    // set of four shows that none coincide.
    expect(new Set([S.today().id, S.todaySimple().id, S.vexa().id, S.vexaHome().id]).size).toBe(4);
  });

  it('is immutable with value equality', () => {
    const lists = { eventIds: ['E1'], oddIds: ['ID'] };
    const config = S.today(lists);
    // Changes the caller's array after the config was built; the next check passes only if the
    // factory or constructor took a copy.
    lists.eventIds.push('E2');
    expect(config.eventIds).toEqual(['E1']);
    expect(Object.isFrozen(config.eventIds)).toBe(true);
    expect(config.equals(S.today({ eventIds: ['E1'], oddIds: ['ID'] }))).toBe(true);
    // The lists are identical here, so the id alone must make the two configs unequal.
    expect(config.equals(S.todaySimple({ eventIds: ['E1'], oddIds: ['ID'] }))).toBe(false);
    expect(config.equals(S.today({ eventIds: ['E1'], oddIds: ['MKNUM'] }))).toBe(false);
  });
});

describe('update predicates', () => {
  // `as const` keeps the names as literal types, which lets `message[test]` below be checked as a
  // getter of the message class.
  const messageTests = [
    'isIdField',
    'isLiveEventFinished',
    'isStartDateField',
    'isUpcomingEventLiveNow',
    'isStartDateChanged',
    'isMarketNumberField',
    'isMarketValueChanged',
    'isScoreField',
    'isScoreChanged',
    'isSSField',
    'isSSChanged',
    'isGsField',
    'isGsChanged',
    'isSrvField',
    'isSrvChanged',
    'isTimeField',
    'isTTwoChanged',
  ] as const;

  // field, value, the tests that hold (all others are false)
  const cases: [string, string, string[]][] = [
    ['ID', '', ['isIdField', 'isLiveEventFinished']],
    ['ID', '123', ['isIdField']],
    ['STARTDATE', '', ['isStartDateField', 'isUpcomingEventLiveNow']],
    ['STARTDATE', '2026-06-01 18:00:00', ['isStartDateField', 'isStartDateChanged']],
    ['MKNUM', '0', ['isMarketNumberField', 'isMarketValueChanged']],
    ['MKNUM', '', ['isMarketNumberField']],
    ['S', '1:0', ['isScoreField', 'isScoreChanged']],
    ['S', '', ['isScoreField']],
    ['SS', '["6:4"]', ['isSSField', 'isSSChanged']],
    ['GS', '30:15', ['isGsField', 'isGsChanged']],
    ['SRV', '1', ['isSrvField', 'isSrvChanged']],
    ['T2', '45', ['isTimeField', 'isTTwoChanged']],
    ['T2', '', ['isTimeField']],
    ['S_1X2_1', '1.85', []],
  ];

  // `%j` prints the value as JSON, so an empty text shows as "" in the test's name.
  it.each(cases)('message %s=%j', (field, value, holding) => {
    const message = new LightStreamerMessage('E1', field, value);
    // `filter` keeps the order of `messageTests`, so the expected names in each case must follow
    // that order as well.
    expect(messageTests.filter((test) => message[test])).toEqual(holding);
  });

  // Unlike the message's getters, these are methods that take the field and value as arguments.
  // The list adds `hasMarkets` and `hasNoMarkets` and has no start date predicates.
  const batchTests = [
    'isIdField',
    'isLiveEventFinished',
    'isMarketNumberField',
    'isMarketValueChanged',
    'hasMarkets',
    'hasNoMarkets',
    'isScoreField',
    'isScoreChanged',
    'isSSField',
    'isSSChanged',
    'isGsField',
    'isGsChanged',
    'isSrvField',
    'isSrvChanged',
    'isTimeField',
    'isTTwoChanged',
  ] as const;

  // A null value must act like an empty text. For `MKNUM`, "0" still counts as a changed value but
  // means no markets, while null or "" satisfies neither `hasMarkets` nor `hasNoMarkets`.
  it.each([
    ['ID', '', ['isIdField', 'isLiveEventFinished']],
    ['ID', null, ['isIdField', 'isLiveEventFinished']],
    ['MKNUM', '12', ['isMarketNumberField', 'isMarketValueChanged', 'hasMarkets']],
    ['MKNUM', '0', ['isMarketNumberField', 'isMarketValueChanged', 'hasNoMarkets']],
    ['MKNUM', '', ['isMarketNumberField']],
    ['MKNUM', null, ['isMarketNumberField']],
    ['S', '2:1', ['isScoreField', 'isScoreChanged']],
    ['SS', '', ['isSSField']],
    ['GS', 'A', ['isGsField', 'isGsChanged']],
    ['SRV', '2', ['isSrvField', 'isSrvChanged']],
    ['T2', '90', ['isTimeField', 'isTTwoChanged']],
  ] as [string, string | null, string[]][])('batch %s=%j', (field, value, holding) => {
    const batch = new LightStreamerBatchMessage('E1', new Map([[field, value]]));
    // The predicates judge the arguments, not the stored map, so the same pair is passed again
    // here.
    expect(batchTests.filter((test) => batch[test](field, value))).toEqual(holding);
  });

  // `aE12345` drops two characters and `E678` drops one. `E12x` leaves "12x", which isn't a whole
  // number, so it gives 0. `SG5` contains neither `aE` nor `sE`, so just the S is dropped and the
  // remaining "G5" gives 0 too.
  it.each([
    ['aE12345', 12345],
    ['sE77', 77],
    ['E678', 678],
    ['G5', 5],
    ['S3000001', 3000001],
    ['E', 0],
    ['', 0],
    ['E12x', 0],
    ['SG5', 0],
  ])('eventIdFromItem(%j) is %d', (item, id) => {
    expect(LightStreamerBatchMessage.eventIdFromItem(item)).toBe(id);
  });

  it('a batch keeps its fields in the order given, as a copy', () => {
    const fields = new Map<string, string | null>([
      ['T2', '12'],
      ['S', null],
    ]);
    const batch = new LightStreamerBatchMessage('E1', fields);
    // Added to the source map after construction; the batch must still show just its two original
    // fields.
    fields.set('ID', '');
    expect([...batch.fields]).toEqual([
      ['T2', '12'],
      ['S', null],
    ]);
    expect(
      batch.equals(
        new LightStreamerBatchMessage(
          'E1',
          new Map([
            ['T2', '12'],
            ['S', null],
          ]),
        ),
      ),
    ).toBe(true);
    // The same entries in another order make a different batch: `equals` compares position by
    // position, and the first pair already differs, `T2` against `S`.
    expect(
      batch.equals(
        new LightStreamerBatchMessage(
          'E1',
          new Map([
            ['S', null],
            ['T2', '12'],
          ]),
        ),
      ),
    ).toBe(false);
  });
});
