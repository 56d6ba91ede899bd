import { nextTurn } from '@test/support/turns';
import { describe, expect, it, vi } from 'vitest';
import { FlashBetsEntity } from '@/domain/entities/api/flash_bets/flash_bets_entity';
import {
  type BetSlipEvent,
  BetSlipEventAdd,
  BetSlipEventRemove,
} from '@/domain/entities/local/bet_slip/bet_slip_event';
import { AppConfigEntity } from '@/domain/entities/local/config/app_config_entity';
import { LightStreamerMessage } from '@/domain/entities/local/light_streamer/light_streamer_message';
import type { LightStreamerSubConfig } from '@/domain/entities/local/light_streamer/light_streamer_sub_config';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { FlashBetUseCaseContract } from '@/domain/use_cases/flash_bet/flash_bet_use_case_contract';
import type { LightStreamerUseCaseContract } from '@/domain/use_cases/light_streamer/light_streamer_use_case_contract';
import { Emitter } from '@/platform/emitter/emitter';
import { type FlashBetViewContract, FlashBetViewModel } from './flash_bet_view_model';

/**
 * Builds one raw bet as the JSON answer carries it. The market 'S_OU' gets two odds on the 2.5
 * line, and any other market gets the three 1X2 odds. The odds keys contain the market key, which
 * is what the view model looks for when it matches a live update to a bet.
 */
const bet = (id: number, market = 'S_1X2', type = 'STANDARD') => ({
  ID: id,
  homeTeam: `Home ${id}`,
  awayTeam: `Away ${id}`,
  competition: 'League',
  title: 'Who wins?',
  type,
  recommendedMarketKey: market,
  MARKETS:
    market === 'S_OU'
      ? { S_OU: { AUX: [2.5], NAME: 'Total', ID: '2', VW: '', SGN: ['Over', 'Under'], SGNK: ['O', 'U'] } }
      : { S_1X2: { NAME: '1X2', ID: '1', VW: '', SGN: ['1', 'X', '2'], SGNK: ['1', 'X', '2'] } },
  O:
    market === 'S_OU'
      ? { 'S_OU@2.5_O': '1.9', 'S_OU@2.5_U': '1.8' }
      : { S_1X2_1: '2', S_1X2_X: '3', S_1X2_2: '4' },
  outcomeProbabilities: { description: 'A, B', tagline: '' },
});

/**
 * Runs the raw bets through the real fromJson, so the tests work on parsed entities and not on
 * hand-made ones.
 */
const answer = (...bets: unknown[]) => FlashBetsEntity.fromJson({ list: bets, trans: { S_1X2: 'Result' } });

/**
 * The answers are used in order, one per load; an Error in the list makes that load fail.
 */
function fixture(answers: (FlashBetsEntity | Error)[]) {
  const subscribed: LightStreamerSubConfig[] = [];
  const unsubscribed: string[] = [];
  const slip: BetSlipEvent[] = [];
  const logged: unknown[] = [];
  const frames: (() => void)[] = [];
  let handler: ((m: LightStreamerMessage) => void) | undefined;
  const refresh = new Emitter<void>();
  const appConfig = new Emitter<AppConfigEntity>();
  let calls = 0;
  const flashBets = {
    getFlashCardsBets: async () => {
      // The index stops at the last entry, so that answer repeats once the list is used up: with
      // two answers, three loads read the indexes 0, 1 and 1.
      const next = answers[Math.min(calls++, answers.length - 1)] as FlashBetsEntity | Error;
      if (next instanceof Error) throw next;
      return next;
    },
  } as unknown as FlashBetUseCaseContract;
  const streamer = {
    subscribePreMatch: async (
      config: LightStreamerSubConfig,
      cb?: { onMessage?: (m: LightStreamerMessage) => void },
    ) => {
      subscribed.push(config);
      // Keeps the callback of the latest subscription, so that live() can push messages into the
      // view model as the stream would.
      handler = cb?.onMessage;
    },
    unsubscribe: async (id: string) => void unsubscribed.push(id),
  } as unknown as LightStreamerUseCaseContract;
  const events = {
    updateBetSlip: (e: BetSlipEvent) => void slip.push(e),
    onRefreshFlashBets: refresh,
    onAppConfigUpdateStream: appConfig,
  } as unknown as EventDispatcherUseCaseContract;
  // The last argument replaces the frame scheduler: callbacks are collected in frames and run when
  // a test calls them.
  const vm = new FlashBetViewModel(
    { logEvent: async (e: unknown) => void logged.push(e) } as unknown as AnalyticsUseCaseContract,
    flashBets,
    events,
    streamer,
    { appConfig: AppConfigEntity.create({}) } as unknown as ConfigUseCaseContract,
    (cb) => void frames.push(cb),
  );
  const opened: string[] = [];
  vm.sourceView = {
    analyticsPageName: 'Home',
    goToMatchDetailsPage: (p: { eventId: number; sportId: number }) => void opened.push(`match ${p.eventId}`),
    goToSpecialsComboDetailsPage: (p: { flashBet: { id: number } }) =>
      void opened.push(`combo ${p.flashBet.id}`),
  } as unknown as FlashBetViewContract;
  // Comes before any onInitState, since it stores the config that later config events are compared
  // with.
  vm.preInitState();
  let notified = 0;
  // Counting begins after preInitState; a test that needs the redraws of one step compares with
  // the count taken just before it.
  vm.addListener(() => notified++);
  const flush = nextTurn;
  return {
    vm,
    subscribed,
    unsubscribed,
    slip,
    logged,
    frames,
    opened,
    refresh,
    flush,
    // Does nothing until a subscription has handed over its callback.
    live: (item: string, field: string, value: string) =>
      handler?.(new LightStreamerMessage(item, field, value)),
    // A getter, because a plain property would copy the number at the moment the fixture returns
    // and stay at 0.
    get notified() {
      return notified;
    },
    get calls() {
      return calls;
    },
  };
}

describe('flash-bets strip', () => {
  // The two sides of the minimum: two bets open no subscription, three open one.
  it.each([
    [2, 0],
    [3, 1],
  ])('with %i flash bets subscribes %i times', async (count, subscriptions) => {
    const f = fixture([answer(...Array.from({ length: count }, (_, i) => bet(i + 1)))]);
    await f.vm.onInitState();
    expect(f.subscribed).toHaveLength(subscriptions);
    if (subscriptions) {
      expect(f.subscribed[0]?.id).toBe('LightStreamerSubConfig.flashBets');
      // Numeric ids become items with an E in front. The three bets share the same three odds
      // keys, so the subscription asks for three odds and not nine.
      expect(f.subscribed[0]?.eventIds).toEqual(['E1', 'E2', 'E3']);
      expect(f.subscribed[0]?.oddIds).toEqual(['S_1X2_1', 'S_1X2_X', 'S_1X2_2']);
    }
  });

  // Event 5 is in the strip twice with different markets, so matching by event alone would change
  // the wrong bet as well.
  it('changes only the bet of the updated market and redraws once per frame for a burst', async () => {
    const f = fixture([answer(bet(5), bet(5, 'S_OU'), bet(6))]);
    await f.vm.onInitState();
    const before = f.notified;
    // The first two messages hit the S_OU bet of event 5 and share one frame. The other two match
    // no bet, so they must neither change odds nor ask for a frame.
    f.live('E5', 'S_OU@2.5_O', '2.10');
    f.live('E5', 'S_OU@2.5_U', '1.70');
    f.live('E9', 'S_OU@2.5_O', '5'); // no flash bet on that event
    f.live('E6', 'S_OU@2.5_O', '5'); // another market than the bet's
    expect(f.notified).toBe(before);
    expect(f.frames).toHaveLength(1);
    // Running the one collected frame stands for the browser drawing, and brings a single
    // notification for both changed odds.
    f.frames[0]?.();
    expect(f.notified).toBe(before + 1);
    const [standard, overUnder, other] = f.vm.flashBets;
    expect(overUnder?.o.get('S_OU@2.5_O')).toBe('2.10');
    expect(overUnder?.o.get('S_OU@2.5_U')).toBe('1.70');
    expect(standard?.o.get('S_OU@2.5_O')).toBeUndefined();
    expect(other?.o.get('S_OU@2.5_O')).toBeUndefined();
  });

  it('a failed load hides the strip; a later successful load clears the error', async () => {
    // One answer per load: the first load works, the first refresh fails, the second refresh works
    // again.
    const f = fixture([answer(bet(1), bet(2), bet(3)), new Error('offline'), answer(bet(1), bet(2), bet(3))]);
    await f.vm.onInitState();
    expect(f.vm.hasError).toBe(false);
    // The emitter does not hand back the reload's promise, so the outcome has to be polled.
    f.refresh.emit();
    await vi.waitFor(() => expect(f.vm.hasError).toBe(true));
    f.refresh.emit();
    // Waits for the third request before looking at the error, which stays set until that load has
    // succeeded.
    await vi.waitFor(() => expect(f.calls).toBe(3));
    await vi.waitFor(() => expect(f.vm.hasError).toBe(false));
    expect(f.vm.isLoading).toBe(false);
  });

  // The refresh listener is attached after a load has succeeded, so a failed first load leaves
  // nobody listening, and the second answer is never fetched.
  it('after a failed first load no refresh runs', async () => {
    const f = fixture([new Error('offline'), answer(bet(1), bet(2), bet(3))]);
    await f.vm.onInitState();
    f.refresh.emit();
    // Gives asynchronous work a turn, so that a reload would have had the chance to raise the
    // count before it is compared with 1.
    await f.flush();
    expect(f.calls).toBe(1);
    expect(f.vm.hasError).toBe(true);
  });

  it('adds and removes the odd by event and odds key', async () => {
    const f = fixture([answer(bet(1), bet(2), bet(3))]);
    await f.vm.onInitState();
    const first = f.vm.flashBets[0]!;
    f.vm.onOddSelect(first, 'S_1X2_1', '2.00');
    f.vm.onOddDeSelect(first, 'S_1X2_1', '2.00');
    const [add, remove] = f.slip;
    expect(add).toBeInstanceOf(BetSlipEventAdd);
    expect((add as BetSlipEventAdd).bet.league).toBe('League');
    expect((add as BetSlipEventAdd).bet.teamOne).toBe('Home 1');
    expect((add as BetSlipEventAdd).bet.trans.get('S_1X2')).toBe('Result');
    expect(remove).toBeInstanceOf(BetSlipEventRemove);
    // The removal carries the event id as text and the odds key; the team name and start date are
    // left out, as the slip event for removal is built without them.
    const removed = (remove as BetSlipEventRemove).bet;
    expect([removed.eventId, removed.oddKey, removed.teamOne, removed.startDate]).toEqual([
      '1',
      'S_1X2_1',
      '',
      undefined,
    ]);
  });

  // The card type decides both the page opened and the element name logged.
  it.each([
    ['STANDARD', 'match 1', 'Flash Bet Card'],
    ['COMBO', 'combo 1', 'Combo Card'],
  ])('tapping a %s card opens its page and logs one click', async (type, page, element) => {
    const f = fixture([answer(bet(1, 'S_1X2', type), bet(2), bet(3))]);
    await f.vm.onInitState();
    f.vm.onEventTapped(f.vm.flashBets[0]!);
    expect(f.opened).toEqual([page]);
    expect(f.logged).toHaveLength(1);
    expect(f.logged[0]).toMatchObject({ dataPage: 'Home', dataSection: 'Flash Bet', dataElement: element });
  });

  it('unsubscribes on disposal', async () => {
    const f = fixture([answer(bet(1), bet(2), bet(3))]);
    await f.vm.onInitState();
    f.vm.onDispose();
    // onDispose does not return the promise of the unsubscribe call, so the test lets pending work
    // finish before it checks the id.
    await f.flush();
    expect(f.unsubscribed).toEqual(['LightStreamerSubConfig.flashBets']);
  });
});
