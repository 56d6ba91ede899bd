/*
 * Runs the two tab view models and the page view model without a DOM or a network. setUp stands
 * recorders in for analytics, use case, dispatcher and view, and leaves every request open until
 * the test settles it, so a test can act between a request and its answer. Answers are raw JSON
 * read by the real entity parser. The outcome is then checked as visible selections, win text,
 * slip events and the ordered list of view calls.
 */
import { describe, expect, it } from 'vitest';
import {
  MultipleBuilderEntity,
  MultipleBuilderEntityExtension,
} from '@/domain/entities/api/multiple_builder/multiple_builder_entity';
import type { AnalyticsLogClick } from '@/domain/entities/local/analytics/analytics_log_events';
import { type BetSlipEvent, BetSlipEventAdd } from '@/domain/entities/local/bet_slip/bet_slip_event';
import {
  CouponSettingsEntity,
  MobileStaticConfigEntity,
} from '@/domain/entities/local/config/mobile_static_config_entity';
import { FrozenMap } from '@/platform/record';
import { MultipleBuilderTabType, type MultipleBuilderTabViewContract } from './multiple_builder_contracts';
import type { MultipleBuilderTabViewModel } from './multiple_builder_tab_view_model';
import { MultipleBuilderViewModel } from './multiple_builder_view_model';
import { OddsUpToViewModel } from './odds_up_to_view_model';
import { WinningMoreThanViewModel } from './winning_more_than_view_model';

type Json = Record<string, unknown>;

/** One proposed selection as the service writes it; no isHidden flag unless given. */
const pick = (id: number, val: string, extra: Json = {}): Json => ({
  desc: `Home ${id} - Away ${id}`,
  excludedBonus: false,
  group: 'League',
  groupId: '7',
  id,
  sel: `${id}$S_1X2_1`,
  startDate: '2026-12-28 18:00:00',
  val,
  ...extra,
});

/**
 * The market key S_1X2 is the middle part of the sel that pick writes, as in 1$S_1X2_1, so each
 * default pick finds its market here.
 */
const answer = (events: readonly Json[]): Json => ({
  trans: [],
  events,
  markets: {
    S_1X2: {
      CNT: '',
      CNTLABEL: '',
      DS: '1X2',
      GCAT: '1',
      ID: 'S_1X2',
      MARKETID: '1',
      MDESC: '1X2',
      M_PAYOUT: '93',
      SGN: ['1', 'X', '2'],
      SGNK: ['1', 'X', '2'],
      VW: '1',
    },
  },
});

/**
 * A run of picks with consecutive ids at one price: ids(20, 7) gives 20 to 26, and a count of 0
 * gives none.
 */
const ids = (from: number, count: number, val = '1.50') =>
  Array.from({ length: count }, (_, i) => pick(from + i, val));

/**
 * One recorded call: the criteria it was made with, and the two handles by which the test ends it.
 */
interface Request {
  readonly hours: string | number;
  readonly maxOdds: number;
  readonly minOdds: number;
  resolve(json: Json): void;
  reject(): void;
}

/**
 * Builds a tab view model on stubs. They are passed as never, which fits any parameter type, so
 * they carry only the members these tests reach. The settings replace single entries of the
 * built-in coupon settings and are strings, like the entries themselves.
 */
function setUp<VM extends MultipleBuilderTabViewModel>(
  make: (analytics: never, events: never, dispatcher: never) => VM,
  settings: Partial<Record<'maxReturn' | 'bonusThreshold', string>> = {},
) {
  // Every request waits for the test, and its answer is read from JSON like the service's.
  const requests: Request[] = [];
  const eventUseCase = {
    multipleBuilder: (hours: string | number, maxOdds: number, minOdds: number) =>
      new Promise<MultipleBuilderEntity>((resolve, reject) =>
        requests.push({
          hours,
          maxOdds,
          minOdds,
          resolve: (json) => {
            // This runs long after the promise was created, so a parser error would be thrown into
            // the test and leave the request open. Catching it turns a malformed answer into a
            // rejected request.
            try {
              resolve(MultipleBuilderEntity.fromJson(json));
            } catch (error) {
              reject(error);
            }
          },
          reject: () => reject(new Error('gateway down')),
        }),
      ),
  };
  const slip: BetSlipEvent[] = [];
  const clicks: AnalyticsLogClick[] = [];
  // One list for all view calls, so that their order can be checked too, such as dismiss before
  // betSlip.
  const calls: string[] = [];
  const analytics = {
    logEvent: async (event: AnalyticsLogClick) => {
      clicks.push(event);
    },
  };
  const dispatcher = { updateBetSlip: (event: BetSlipEvent) => slip.push(event) };
  const vm = make(analytics as never, eventUseCase as never, dispatcher as never);
  const config = MobileStaticConfigEntity.defaultInstance.copyWith({
    couponSettings: CouponSettingsEntity.builtIn.copyWith(settings),
  });
  const view = {
    mobileStaticConfig: config,
    removeFocus: () => calls.push('removeFocus'),
    showGeneralErrorSnackBar: async () => {
      calls.push('error');
    },
    showWarningSnackBar: async (text: string) => {
      calls.push(`warning ${text}`);
    },
    dismissScreen: () => calls.push('dismiss'),
    goToBetSlipPage: () => calls.push('betSlip'),
  };
  // The view is attached and preInitState runs here, but onInitState is left to the test, which
  // may want to look at the state while the first request is open.
  vm.sourceView = view as unknown as MultipleBuilderTabViewContract;
  vm.preInitState();
  const last = () => {
    const request = requests[requests.length - 1];
    // Fails with a clear message when the step under test made no request, instead of an undefined
    // error further on.
    if (!request) throw new Error('no request made');
    return request;
  };
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  /** Loads the first proposal. */
  const load = async (events: readonly Json[]) => {
    // The promise is kept and awaited only after the answer, since awaiting it first would wait
    // forever. This relies on onInitState making its request before it first yields.
    const done = vm.onInitState();
    last().resolve(answer(events));
    await done;
  };
  // Reads the current entity on each call. After a change a test has to call it again, because an
  // event taken earlier can hold an old lock state.
  const shown = () =>
    vm.multipleBuilderEntity ? MultipleBuilderEntityExtension.visibleEvents(vm.multipleBuilderEntity) : [];
  const shownIds = () => shown().map((event) => event.id);
  const clickNames = () => clicks.map((c) => [c.widgetName, c.value]);
  return { vm, requests, last, slip, clicks, clickNames, calls, load, shown, shownIds, settle };
}

const odds = () => setUp((a, e, d) => new OddsUpToViewModel(a, e, d));

describe('a proposal shows five selections and grows one at a time', () => {
  it('asks for the odds range and today, and reveals the first five of an answer without flags', async () => {
    const t = odds();
    await t.load(ids(1, 8));
    expect(t.requests[0]).toMatchObject({ hours: 24, minOdds: 1.1, maxOdds: 2 });
    expect(t.shownIds()).toEqual([1, 2, 3, 4, 5]);
    t.vm.addNewSelection();
    expect(t.shownIds()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(t.vm.eventCounter).toBe(6);
  });

  it('an answer of three shows three and offers no fourth', async () => {
    const t = odds();
    await t.load(ids(1, 3));
    expect(t.shownIds()).toEqual([1, 2, 3]);
    t.vm.addNewSelection();
    expect(t.shownIds()).toEqual([1, 2, 3]);
    // A press that has nothing left to reveal is not logged as a click either.
    expect(t.clickNames()).toEqual([]);
  });

  it('server-suspended events never show; revealing at a suspended position shows nothing new', async () => {
    const t = odds();
    const events = ids(1, 7);
    events[1] = pick(2, '1.50', { isSuspended: true });
    events[5] = pick(6, '1.50', { isSuspended: true });
    await t.load(events);
    // Five positions are revealed, but position 2 is suspended, so four show. The next press uses
    // up position 6, also suspended, and only the one after it brings event 7.
    expect(t.shownIds()).toEqual([1, 3, 4, 5]);
    t.vm.addNewSelection();
    expect(t.shownIds()).toEqual([1, 3, 4, 5]);
    t.vm.addNewSelection();
    expect(t.shownIds()).toEqual([1, 3, 4, 5, 7]);
  });

  it('a removed selection leaves the win, the slip and the list, and is not replaced', async () => {
    const t = odds();
    await t.load([pick(1, '2.00'), ...ids(2, 6)]);
    const first = t.shown()[0];
    if (!first) throw new Error('nothing shown');
    t.vm.removeEvent(first);
    expect(t.shownIds()).toEqual([2, 3, 4, 5]);
    // The four selections left at 1.50 give 1000 x 1.5^4 = 5,062.50. With event 1 still counted at
    // 2.00 it would be twice that.
    expect(t.vm.potentialWin).toBe('₦5,062.50');
    t.vm.addNewSelection();
    // The press reveals position 6. The removed event keeps its position, so the list grows from
    // four to five and not back to the first five.
    expect(t.shownIds()).toEqual([2, 3, 4, 5, 6]);
    expect(t.clickNames()).toContainEqual(['Remove event button', 'Home 1 - Away 1']);
  });

  it('lock toggles one selection and logs its new state; lock all locks only the shown ones', async () => {
    const t = odds();
    await t.load(ids(1, 7));
    const [first] = t.shown();
    if (!first) throw new Error('nothing shown');
    t.vm.eventTapped(first);
    // Read from the list again, so that the second tap is made on the selection in its locked
    // state and logs false.
    t.vm.eventTapped(t.shown()[0] as never);
    t.vm.onLockAll();
    const events = t.vm.multipleBuilderEntity?.events ?? [];
    // Seven events came and five are revealed, so the last two stay unlocked.
    expect(events.map((e) => e.isLocked)).toEqual([true, true, true, true, true, false, false]);
    expect(t.clickNames()).toEqual([
      ['Lock event', 'true'],
      ['Lock event', 'false'],
      ['Lock all event button', ''],
    ]);
  });
});

describe('the potential win on a stake of 1000 with the bonus table', () => {
  // The win already includes the boost, which is a pair of percent and amount. Five picks at 1.50
  // give 1000 x 1.5^5 = 7,593.75; 5 % of it is 379.69 after rounding, together 7,973.44. With a
  // maximum return of 7,900 that sum is over the cap although the win without bonus is not, and
  // the boost drops to zero. Four at 1.20 and one at 1.19 give 2,467.58, with only four qualifying
  // and so no bonus.
  const cases: ReadonlyArray<{
    readonly name: string;
    readonly events: readonly Json[];
    readonly settings?: Partial<Record<'maxReturn' | 'bonusThreshold', string>>;
    readonly win: string;
    readonly boost: readonly [number, number];
  }> = [
    { name: 'no selection: the stake itself', events: [], win: '₦1,000.00', boost: [0, 0] },
    { name: 'four qualifying: no bonus', events: ids(1, 4), win: '₦5,062.50', boost: [0, 0] },
    {
      name: 'five qualifying: 5 %',
      events: ids(1, 5),
      win: '₦7,973.44',
      boost: [5, 379.69],
    },
    {
      // 0.15 exactly, not 0.15000000000000002: the percent and the amount are whole cents.
      name: 'seven qualifying: 15 %, shown 5 then revealed',
      events: ids(1, 7, '1.20'),
      win: '₦4,120.66',
      boost: [15, 537.48],
    },
    {
      name: 'a half cent rounds up: 1.15 three times is 1520.875',
      events: ids(1, 3, '1.15'),
      win: '₦1,520.88',
      boost: [0, 0],
    },
    {
      name: 'odds of 1.00, 0.95 or no number count for nothing and never qualify',
      events: [...ids(1, 4, '1.50'), pick(9, '1.00'), pick(10, '0.95'), pick(11, 'n/a')],
      win: '₦5,062.50',
      boost: [0, 0],
    },
    {
      name: 'an excluded selection counts in the odds but not for the bonus',
      events: [...ids(1, 4), pick(9, '1.50', { excludedBonus: true })],
      win: '₦7,593.75',
      boost: [0, 0],
    },
    {
      name: 'odds equal to the threshold qualify, below it do not',
      events: [...ids(1, 4, '1.20'), pick(9, '1.19')],
      win: '₦2,467.58',
      boost: [0, 0],
    },
    {
      name: 'past the maximum return: the cap, and no boost',
      events: ids(1, 5),
      settings: { maxReturn: '7900' },
      win: '₦7,900.00',
      boost: [0, 0],
    },
  ];

  it.each(cases)('$name', async ({ events, settings, win, boost }) => {
    const t = setUp((a, e, d) => new OddsUpToViewModel(a, e, d), settings);
    // A load reveals only five selections, so the cases with seven events need two more presses
    // before all of them count. These are the 15 % case and the one with odds of 1.00, 0.95 and no
    // number.
    const seven = events.length === 7;
    await t.load(events);
    if (seven) {
      t.vm.addNewSelection();
      t.vm.addNewSelection();
    }
    expect(t.vm.potentialWin).toBe(win);
    expect(t.vm.multipleBoost).toEqual(boost);
  });

  it('the threshold itself qualifies: five at 1.20 earn the 5 % boost', async () => {
    const t = odds();
    await t.load(ids(1, 5, '1.20'));
    // 1000 x 1.2^5 = 2,488.32, and 5 % of that is 124.416, rounded to 124.42; together they make
    // 2,612.74.
    expect(t.vm.multipleBoost).toEqual([5, 124.42]);
    expect(t.vm.potentialWin).toBe('₦2,612.74');
  });
});

describe('refresh keeps the locked selections', () => {
  it('keeps two locked first and unchanged, five fresh after them, a fresh twin of a locked one left out', async () => {
    const t = odds();
    await t.load([pick(1, '1.40'), pick(2, '1.60'), ...ids(3, 5)]);
    const [a, b] = t.shown();
    if (!a || !b) throw new Error('nothing shown');
    t.vm.eventTapped(a);
    t.vm.eventTapped(b);
    t.vm.onMaxOddValueChange(3);
    // A changed criterion turns the highlight on, and the successful refresh below turns it off
    // again.
    expect(t.vm.showRefreshBorderAnimation).toBe(true);
    // Held and not awaited, so that the refreshing state can be checked while the request is open.
    const done = t.vm.onRefresh();
    expect(t.vm.isRefreshing).toBe(true);
    // The fresh answer proposes event 1 again at another price.
    t.last().resolve(answer([pick(1, '2.50'), ...ids(20, 7)]));
    await done;
    expect(t.last()).toMatchObject({ maxOdds: 3, minOdds: 1.1 });
    // The fresh event 1 is dropped because a locked one has its id, and the locked one keeps its
    // old price of 1.40. Of the seven other fresh events five are revealed, so the counter is 2 +
    // 5 = 7.
    expect(t.shownIds()).toEqual([1, 2, 20, 21, 22, 23, 24]);
    expect(t.shown()[0]?.value).toBe('1.40');
    expect(t.vm.eventCounter).toBe(7);
    expect(t.vm.isRefreshing).toBe(false);
    expect(t.vm.showRefreshBorderAnimation).toBe(false);
  });

  it('locks, unlocks and removals made while the request runs apply to the refreshed list', async () => {
    const t = odds();
    await t.load(ids(1, 7));
    const [first, second, third] = t.shown();
    if (!first || !second || !third) throw new Error('nothing shown');
    t.vm.eventTapped(first);
    t.vm.eventTapped(second);
    const done = t.vm.onRefresh();
    // While waiting: unlock the first, lock the third, remove the second (locked).
    t.vm.eventTapped(t.shown()[0] as never);
    // Unlocking and locking leave the positions as they are, so index 2 is still event 3. The
    // removal comes last because it shifts the positions after it.
    t.vm.eventTapped(t.shown()[2] as never);
    t.vm.removeEvent(t.shown()[1] as never);
    t.last().resolve(answer([pick(2, '1.90'), ...ids(30, 6)]));
    await done;
    // When the answer arrives only event 3 is locked. Event 2 is proposed again but stays out,
    // since it was removed while the request ran. One locked and five fresh selections make the
    // counter 6.
    expect(t.shownIds()).toEqual([3, 30, 31, 32, 33, 34]);
    expect(t.vm.eventCounter).toBe(6);
  });

  it('a failed refresh keeps proposal, counter, criteria and highlight, and shows the error bar', async () => {
    const t = odds();
    await t.load(ids(1, 8));
    t.vm.addNewSelection();
    t.vm.onDurationChanged(2);
    const before = t.vm.multipleBuilderEntity;
    const done = t.vm.onRefresh();
    t.last().reject();
    await done;
    // The request did carry the new duration: choice 2 asks for 72 hours, where the first load
    // asks for 24.
    expect(t.last().hours).toBe(72);
    // Compares by identity: the very same entity has to be kept, not an equal copy.
    expect(t.vm.multipleBuilderEntity).toBe(before);
    expect(t.vm.eventCounter).toBe(6);
    expect(t.vm.showRefreshBorderAnimation).toBe(true);
    expect(t.vm.isRefreshing).toBe(false);
    expect(t.calls).toContain('error');
    expect(t.clickNames().at(-1)).toEqual(['Refresh', '']);
  });

  it('two refreshes at once: the answer of the older one, arriving last, changes nothing', async () => {
    const t = odds();
    await t.load(ids(1, 6));
    const one = t.vm.onRefresh();
    // Taken before the second refresh, because last gives the newest request only.
    const older = t.last();
    const two = t.vm.onRefresh();
    t.last().resolve(answer(ids(40, 6)));
    await two;
    // The older request is answered after the newer one has been applied. Without a check for
    // this, events 50 to 54 would replace the newer proposal.
    older.resolve(answer(ids(50, 6)));
    await one;
    expect(t.shownIds()).toEqual([40, 41, 42, 43, 44]);
  });
});

describe('add to the bet slip', () => {
  it('puts every shown selection on the slip with its details, then closes and opens the slip', async () => {
    const t = odds();
    // Event 9 is in sixth position and so not revealed, which is why five selections go to the
    // slip and not six.
    await t.load([pick(1, '1.50', { excludedBonus: true }), ...ids(2, 4), pick(9, '1.00')]);
    await t.vm.onAddToBetslip();
    expect(t.slip).toHaveLength(5);
    const first = t.slip[0];
    expect(first).toBeInstanceOf(BetSlipEventAdd);
    const bet = (first as BetSlipEventAdd).bet;
    // The description is split into the two team names. The excluded selection is listed under its
    // key without the event id: 1$S_1X2_1 gives S_1X2_1.
    expect(bet).toMatchObject({
      sportId: 1,
      eventId: '1',
      type: 'preMatch',
      teamOne: 'Home 1',
      teamTwo: 'Away 1',
      league: 'League',
      excludedBonus: ['S_1X2_1'],
    });
    expect((first as BetSlipEventAdd).pageName).toBe('OddsUpTo');
    // The sheet has to be closed before the slip page is opened, so the last two calls are checked
    // in order.
    expect(t.calls.slice(-2)).toEqual(['dismiss', 'betSlip']);
    expect(t.clickNames().at(-1)).toEqual(['Add to betslip', '']);
  });

  it('41 shown selections only warn; 40 all go', async () => {
    for (const [count, expected] of [
      [41, 0],
      [40, 40],
    ] as const) {
      const t = odds();
      await t.load(ids(1, count));
      // Five are shown after the load, so count - 5 presses reveal the rest: 36 for 41 and 35 for
      // 40.
      for (let i = 5; i < count; i++) t.vm.addNewSelection();
      await t.vm.onAddToBetslip();
      // Over the limit nothing goes at all; the list is not cut to the first 40.
      expect(t.slip).toHaveLength(expected);
      if (count === 41) {
        expect(t.calls).toContain('warning Max bet slip line length limit reached.');
        expect(t.clickNames().at(-1)?.[0]).not.toBe('Add to betslip');
      }
    }
  });

  it('three taps in a row send the selections once and close the page once', async () => {
    const t = odds();
    await t.load(ids(1, 5));
    // The sheet closes with an animation: its button still takes taps meanwhile.
    await Promise.all([t.vm.onAddToBetslip(), t.vm.onAddToBetslip(), t.vm.onAddToBetslip()]);
    // All three calls start before any of them is awaited, so the view model must mark itself busy
    // before its first wait. Otherwise 15 events would reach the slip.
    expect(t.slip).toHaveLength(5);
    expect(t.calls.filter((call) => call === 'dismiss')).toHaveLength(1);
  });

  it('a failure while raising keeps the page open with the error bar', async () => {
    const t = odds();
    await t.load(ids(1, 5));
    const view = t.vm.sourceView as { goToBetSlipPage: () => void };
    // The step that opens the slip page is made to throw. The view model has to catch this itself,
    // as the awaited call must not reject, and has to end its loading state.
    view.goToBetSlipPage = () => {
      throw new Error('no router');
    };
    await t.vm.onAddToBetslip();
    expect(t.calls).toContain('error');
    expect(t.vm.isLoading).toBe(false);
  });
});

describe('the target tab', () => {
  const target = () => setUp((a, e, d) => new WinningMoreThanViewModel(a, e, d));

  it('starts at 32000 and first asks for odds from 2.0 to 10.0', async () => {
    const t = target();
    await t.load(ids(1, 5));
    expect([t.vm.inputValue, t.vm.sliderValue]).toEqual([32000, 32000]);
    expect(t.requests[0]).toMatchObject({ minOdds: 2, maxOdds: 10 });
  });

  // Each minimum is the fifth root of the settled amount divided by 1000, to two decimals: 100000
  // gives the fifth root of 100, 2.51, and 32000 that of 32, 2. Amounts outside 5000 to 1000000
  // settle on the nearer end, so 300 and 0 both ask from 1.38.
  const amounts: ReadonlyArray<readonly [number, number, number, number]> = [
    // typed, slider shown, field after REFRESH, minimum odds asked
    [300, 5000, 5000, 1.38],
    [2000000, 1000000, 1000000, 3.98],
    [100000, 100000, 100000, 2.51],
    [32000, 32000, 32000, 2],
    [0, 5000, 5000, 1.38],
  ];

  it.each(amounts)(
    'amount %d: slider %d, then REFRESH sets %d and asks from %d',
    async (typed, slider, field, min) => {
      const t = target();
      await t.load(ids(1, 5));
      t.vm.onSliderValueChanged(typed);
      expect(t.vm.sliderValue).toBe(slider);
      // Until the refresh the field keeps what was typed, even where the slider already stands at
      // its limit: 300 in the field, 5000 on the slider.
      expect(t.vm.inputValue).toBe(typed);
      expect(t.vm.showRefreshBorderAnimation).toBe(true);
      // Changing the amount sends nothing; the one request is still that of the first load.
      expect(t.requests).toHaveLength(1);
      const done = t.vm.onRefresh();
      // The field takes the settled amount as soon as the refresh starts, before any answer.
      expect(t.vm.inputValue).toBe(field);
      t.last().resolve(answer(ids(10, 5)));
      await done;
      expect(t.last()).toMatchObject({ minOdds: min, maxOdds: 10 });
    },
  );

  it('a failed refresh keeps the settled amount and minimum odds', async () => {
    const t = target();
    await t.load(ids(1, 5));
    t.vm.onSliderValueChanged(300);
    const done = t.vm.onRefresh();
    t.last().reject();
    await done;
    // The amount was settled before the request, and the failure does not take it back to the
    // typed 300. The highlight stays on, as the new criteria have not been answered yet.
    expect([t.vm.inputValue, t.vm.minOddValue]).toEqual([5000, 1.38]);
    expect(t.vm.showRefreshBorderAnimation).toBe(true);
  });

  it('names its page in slip events and clicks', async () => {
    const t = target();
    await t.load(ids(1, 5));
    await t.vm.onAddToBetslip();
    expect((t.slip[0] as BetSlipEventAdd).pageName).toBe('WinningMoreThan');
    expect(t.clicks.at(-1)?.pageName).toBe('WinningMoreThan');
  });
});

describe('the first load', () => {
  it('fails into the error state; the retry loads again with the same criteria', async () => {
    const t = odds();
    const first = t.vm.onInitState();
    expect(t.vm.isLoading).toBe(true);
    t.last().reject();
    await first;
    expect([t.vm.isLoading, t.vm.hasError]).toEqual([false, true]);
    const retry = t.vm.onTryAgain();
    // The error state is cleared when the retry starts, not when its answer comes.
    expect(t.vm.hasError).toBe(false);
    t.last().resolve(answer(ids(1, 5)));
    await retry;
    expect(t.shownIds()).toEqual([1, 2, 3, 4, 5]);
  });

  it('an answer that is no proposal is an error, not a screen left loading', async () => {
    const t = odds();
    const first = t.vm.onInitState();
    // A text in place of the event list makes the parser throw, which the stub passes on as a
    // rejected request.
    t.last().resolve({ events: 'none' });
    await first;
    expect([t.vm.isLoading, t.vm.hasError]).toEqual([false, true]);
  });

  it('the default bonus table holds the shortest exact decimals of 0.05 x (n - 4)', () => {
    const table = CouponSettingsEntity.builtIn.bonus;
    for (let n = 1; n <= 50; n++) {
      // Counted in whole hundredths so that the test adds no binary fractions of its own. Up to n
      // = 4 the result is 0, and from n = 38 it stays at 170.
      const hundredths = Math.min(Math.max(0, 5 * (n - 4)), 170);
      const whole = Math.trunc(hundredths / 100);
      // Padding keeps 5 as 05, and then trailing zeros go: n = 5 gives 0.05, n = 6 gives 0.1, n =
      // 24 gives 1 and n = 38 gives 1.7.
      const rest = String(hundredths % 100)
        .padStart(2, '0')
        .replace(/0+$/, '');
      expect(table.get(String(n)), `entry ${n}`).toBe(rest === '' ? String(whole) : `${whole}.${rest}`);
    }
    // The loop looks only at the keys 1 to 50; the size shows that the table has no others.
    expect(FrozenMap.of([...table]).size).toBe(50);
  });
});

describe('the page', () => {
  it('logs every tab tap, the selected tab again too, with the text as written, and closes the keyboard', async () => {
    const clicks: AnalyticsLogClick[] = [];
    const calls: string[] = [];
    const vm = new MultipleBuilderViewModel({
      logEvent: async (event: AnalyticsLogClick) => {
        clicks.push(event);
      },
    } as never);
    // The view has nothing but removeFocus, so a tab tap that called another view method would
    // throw here.
    vm.sourceView = { removeFocus: () => calls.push('removeFocus') } as never;
    for (const tab of [
      MultipleBuilderTabType.oddsUpTo,
      MultipleBuilderTabType.oddsUpTo,
      MultipleBuilderTabType.winningMoreThan,
    ])
      vm.onTabSelect(tab);
    // The tab bar shows these names in capitals, but the log takes the text before that change.
    expect(clicks.map((c) => [c.pageName, c.widgetName, c.value])).toEqual([
      ['MultipleBuilder', 'Tab switch', 'Odds up to'],
      ['MultipleBuilder', 'Tab switch', 'Odds up to'],
      ['MultipleBuilder', 'Tab switch', 'Winning more than'],
    ]);
    expect(calls).toEqual(['removeFocus', 'removeFocus', 'removeFocus']);
  });
});
