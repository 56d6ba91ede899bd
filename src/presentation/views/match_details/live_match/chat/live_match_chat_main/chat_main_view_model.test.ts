/*
 * Tests the chat page's view model without rendering: which parts of the bar an opening calls for,
 * how the bar's height follows reports and folding, and what the buttons ask of the view.
 * `fixture` attaches a fake view and a listener, then runs the two init steps in order.
 * Navigation, dismissals and rebuild notices are recorded, so the tests compare results and not
 * calls into a mock.
 */
import { describe, expect, it } from 'vitest';
import type { WebBridgeParams } from '@/domain/core/routes/route_params';
import { ChatMainViewParams } from '@/domain/entities/local/chat/chat_view_params';
import { AppConfigEntity } from '@/domain/entities/local/config/app_config_entity';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import { parseJson } from '@/platform/record';
import type { ChatMainViewContract } from './chat_main_contracts';
import { ChatMainOpeningExt, ChatMainViewModel, chatMainOpening } from './chat_main_view_model';

/**
 * Taken from the constructor itself, so the test data follows its parameters without a second list
 * of fields.
 */
type Fields = ConstructorParameters<typeof ChatMainViewParams>[0];
/**
 * `live` is declared further down; that works because this function is first called when the tests
 * run, after the whole module has been evaluated.
 */
const paramsOf = (values: Partial<Fields>) =>
  new ChatMainViewParams({ ...live, initialTab: 'chat', ...values });

function fixture(values: Partial<Fields>, links: Record<string, unknown> = {}) {
  const opened: WebBridgeParams[] = [];
  let dismissed = 0;
  // The links go through JSON text and the entity's own decoding, so a value of the wrong type,
  // such as the number 7, meets the same path as a loaded config.
  const config = {
    appConfig: AppConfigEntity.fromJson(parseJson(JSON.stringify({ web_links: links }))),
  } as unknown as ConfigUseCaseContract;
  const vm = new ChatMainViewModel(config);
  vm.sourceView = {
    opening: chatMainOpening(paramsOf(values)),
    goToWebBridge: (params: WebBridgeParams) => void opened.push(params),
    dismissScreen: () => void dismissed++,
  } as unknown as ChatMainViewContract;
  let builds = 0;
  // Added before the init steps, so their notices are counted too; a test that counts its own has
  // to subtract what was there before.
  vm.addListener(() => void builds++);
  vm.preInitState();
  void vm.onInitState();
  return {
    vm,
    opened,
    // Getters, so that a test reads the current counts and not the zeros of the moment the fixture
    // was returned.
    get dismissed() {
      return dismissed;
    },
    get builds() {
      return builds;
    },
  };
}

/**
 * The fullest opening: a positive tracker id with the tracker enabled. The cases below change
 * single fields of it.
 */
const live = { eventId: 9101, brMatchId: 40000007, isPreMatch: false, isLiveTrackerEnabled: true };

describe('chat page frame', () => {
  it.each([
    ['no tracker id, whatever the flag', { ...live, brMatchId: 0 }, false, false, 88],
    ['a negative tracker id', { ...live, brMatchId: -4 }, false, false, 88],
    [
      'scoreboard only when the tracker is not offered',
      { ...live, isLiveTrackerEnabled: false },
      true,
      false,
      88,
    ],
    ['scoreboard and the tracker hint row', live, true, true, 118],
    ['from the pre-match page', { ...live, isPreMatch: true, isLiveTrackerEnabled: false }, true, false, 88],
  ])('%s', (_, values, scoreboard, tracker, barHeight) => {
    const f = fixture(values);
    const opening = chatMainOpening(paramsOf(values));
    expect(ChatMainOpeningExt.hasScoreboard(opening)).toBe(scoreboard);
    expect(ChatMainOpeningExt.showLiveTracker(opening)).toBe(tracker);
    // Before any report the scoreboard counts as 88; the tracker's folded hint row adds 30, which
    // gives 118.
    expect(f.vm.appBarHeight).toBe(barHeight);
  });

  it('the bar follows the scoreboard and the tracker, folded open and shut again and again', () => {
    const f = fixture(live);
    // Each row holds a step, its action, and the scoreboard and tracker heights expected after it.
    // The hint row's 30 stays while the tracker is open: a reported 240 gives 270. Reopening gives
    // 82 and not 270, so a height reported before folding isn't carried over.
    const steps: Array<[string, () => void, number, number]> = [
      ['scoreboard reports', () => f.vm.onMatchViewHeightChange(64), 64, 30],
      ['tracker opens', () => f.vm.onLiveTrackerExpanded(), 64, 82],
      ['tracker reports', () => f.vm.onLiveTrackerHeightChange(240), 64, 270],
      ['tracker closes', () => f.vm.onLiveTrackerCollapsed(), 64, 30],
      ['opens again before it reports', () => f.vm.onLiveTrackerExpanded(), 64, 82],
      ['closes again', () => f.vm.onLiveTrackerCollapsed(), 64, 30],
    ];
    for (const [step, act, scoreboard, tracker] of steps) {
      act();
      expect([step, f.vm.scoreBoardHeight, f.vm.liveTrackerHeight, f.vm.appBarHeight]).toEqual([
        step,
        scoreboard,
        tracker,
        scoreboard + tracker,
      ]);
    }
    expect(f.vm.isLiveTrackerExpanded).toBe(false);
  });

  it('the same online count twice builds once', () => {
    const f = fixture(live);
    // Taken after the fixture's init steps, so the difference counts only the notices caused by
    // the two updates.
    const before = f.builds;
    f.vm.onlineUserCountUpdate(12);
    f.vm.onlineUserCountUpdate(12);
    expect([f.vm.onlineUsersCount, f.builds - before]).toEqual([12, 1]);
  });

  it.each([
    [
      'the configured address',
      { chat_guidelines_url: 'https://kovalo.example/guidelines' },
      'https://kovalo.example/guidelines',
    ],
    ['no address configured', {}, ''],
    ['an address that is not text', { chat_guidelines_url: 7 }, ''],
  ])('guidelines open the in-app page: %s', (_, links, url) => {
    const f = fixture(live, links);
    f.vm.onChatGuidelinesButtonTap();
    // Without a usable address the page is still asked for, with an empty url; the title stays
    // null and navigation is intercepted in each case.
    expect(f.opened.map((p) => [p.url, p.title, p.interceptNavigation])).toEqual([[url, null, true]]);
  });

  it('close dismisses the page', () => {
    const f = fixture(live);
    f.vm.onCloseButtonTap();
    expect(f.dismissed).toBe(1);
  });
});
