/*
 * Checks how links are classified and which callback they end up running. The first group feeds
 * addresses to the pure classifier, the second passes them through `toPage` with spies, and the
 * third drives the quick-action flow, including its delayed lobby switch. Each test builds its own
 * spies, so the only state to restore is the fake clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { HomeQuickActionTypeExt } from './home_quick_action_type';
import { classifyLink } from './link_classifier';
import { HomeWidgetUriExt, UriExt } from './uri_ext';

/**
 * The rules under test read only the path and the query, so the host has no effect on a result.
 */
const site = 'https://www.kovalo.test';

describe('link grammar', () => {
  // Some rows pin down finer rules. "/x/login/deposit" gives login because login comes earlier in
  // the type index, not because it comes earlier in the path. "mycouponIdx" counts because
  // parameter names match by substring. "/eventdetail/55" splits into three pieces where four are
  // needed, so it opens nothing.
  it.each([
    [
      '/registration?referralcode=R1&promocode=P2',
      { kind: 'registration', referralCode: 'R1', promoCode: 'P2' },
    ],
    ['/Registration', { kind: 'registration', referralCode: '', promoCode: '' }],
    [
      '/anything/live?isPersistent=true&isAuth=true',
      { kind: 'quickAction', type: 'live', requiresAuth: true, casinoOnly: false },
    ],
    ['/x/login/deposit?isPersistent', { kind: 'quickAction', type: 'login', requiresAuth: false }],
    ['/live?isPersistent=1&isSportsBook=false', { kind: 'quickAction', type: 'live', casinoOnly: true }],
    ['/nowhere?isPersistent=1', { kind: 'quickAction', type: undefined }],
    [
      '/check?couponId=123&bookABetCode=ABC',
      { kind: 'checkBet', params: { initialTab: 0, couponId: '123', bookingCode: '' } },
    ],
    [
      '/check?bookABetCode=ABC',
      { kind: 'checkBet', params: { initialTab: 1, couponId: '', bookingCode: 'ABC' } },
    ],
    [
      '/check?mycouponIdx=77',
      { kind: 'checkBet', params: { initialTab: 0, couponId: '77', bookingCode: '' } },
    ],
    ['/check?couponId=', { kind: 'none' }],
    [
      '/sport/liveeventdetail/soccer/x/55',
      { kind: 'matchDetails', params: { eventId: 55, matchType: 'live', sportId: 1 } },
    ],
    [
      '/sport/eventdetail/soccer/55',
      { kind: 'matchDetails', params: { eventId: 55, matchType: 'preMatch', sportId: 1 } },
    ],
    [
      '/sport/EventDetail/tennis/9',
      { kind: 'matchDetails', params: { eventId: 9, matchType: 'preMatch', sportId: 5 } },
    ],
    ['/eventdetail/55', { kind: 'none' }],
    ['/sport/eventdetail/curling/55', { kind: 'none', reason: 'Error: Could not find sport id' }],
    ['/sport/eventdetail/soccer/5x5', { kind: 'none' }],
    ['/return?depositMethodId=12&status=ok', { kind: 'depositReturn' }],
    ['/promotions', { kind: 'none' }],
  ])('%s', (path, expected) => {
    // `toMatchObject` ignores fields a row leaves out, so rows need not repeat `widgetName` or the
    // start flags of the match details.
    expect(classifyLink(`${site}${path}`)).toMatchObject(expected);
  });

  // Each link satisfies two rules at once, so a reordering of the checks in `classifyLink` shows
  // up here.
  it('classifies in order: registration before quick action, quick action before check bet', () => {
    expect(classifyLink(`${site}/registration?isPersistent=1&couponId=1`).kind).toBe('registration');
    expect(classifyLink(`${site}/checkbet?isPersistent=1&couponId=1`).kind).toBe('quickAction');
  });

  it('hands the deposit return every query parameter and opens nothing for a text that is no address', () => {
    const result = classifyLink(`${site}/r?depositMethodId=12&amount=500`);
    // The kind check narrows the union so that `params` can be read; for another kind the
    // expression is false and the comparison fails. Spreading the map also checks the order of the
    // parameters.
    expect(result.kind === 'depositReturn' && [...result.params.payload]).toEqual([
      ['depositMethodId', '12'],
      ['amount', '500'],
    ]);
    // Without a scheme the URL constructor throws, which `parseLink` turns into undefined.
    expect(classifyLink('not a link')).toEqual({ kind: 'none', reason: 'not an address' });
  });

  it('names the widget of the link', () => {
    expect(HomeWidgetUriExt.getWidgetName(new URL(`${site}/live?isPersistent=1`))).toBe(
      'Persistent quick actions nav',
    );
    expect(HomeWidgetUriExt.getWidgetName(new URL(`${site}/live`))).toBe('Home widget link nav');
    expect(HomeQuickActionTypeExt.text('azExplore')).toBe('HomeQuickActionType.azExplore');
  });
});

describe('toPage', () => {
  // The spies are passed by position, so their order here must follow the parameters of `toPage`:
  // booking, deposit, match, coupon.
  const run = (path: string) => {
    const calls = { booking: vi.fn(), deposit: vi.fn(), match: vi.fn(), coupon: vi.fn() };
    UriExt.toPage(new URL(`${site}${path}`), calls.booking, calls.deposit, calls.match, calls.coupon);
    return calls;
  };

  it.each([
    ['/c?couponId=123&bookABetCode=ABC', 'coupon'],
    ['/c?bookABetCode=ABC', 'booking'],
    ['/sport/eventdetail/soccer/55', 'match'],
    ['/r?depositMethodId=1', 'deposit'],
  ] as const)('%s calls the %s callback once', (path, which) => {
    const calls = run(path);
    // Also proves that the other three callbacks stay silent.
    for (const [name, fn] of Object.entries(calls)) expect(fn).toHaveBeenCalledTimes(name === which ? 1 : 0);
  });

  it('opens nothing for a link that fails', () => {
    // `matchDetailsParams` throws for this short path; `toPage` catches and logs it, so `run`
    // still returns its spies.
    const calls = run('/eventdetail/55');
    for (const fn of Object.values(calls)) expect(fn).not.toHaveBeenCalled();
  });
});

describe('fromHomeQuickActions', () => {
  const link = (query: string) => new URL(`${site}/live${query}`);

  it('only switches to the casino lobby when isSportsBook is false', async () => {
    const setLobby = vi.fn();
    const live = vi.fn();
    // The path does match `live`, but the method returns right after the lobby switch, before it
    // looks up a type.
    await HomeWidgetUriExt.fromHomeQuickActions(link('?isPersistent=1&isSportsBook=false'), setLobby, false, {
      live,
    });
    expect(setLobby).toHaveBeenCalledWith('casino');
    expect(live).not.toHaveBeenCalled();
  });

  it('from the casino lobby switches to sports and opens the destination after 500 ms', async () => {
    // Must come before the call, so that the 500 ms wait is scheduled on the fake clock.
    vi.useFakeTimers();
    try {
      const setLobby = vi.fn();
      const live = vi.fn();
      // Not awaited yet: the promise can settle only once the clock is advanced below. The lobby
      // switch happens before the first await, so it can be checked immediately.
      const done = HomeWidgetUriExt.fromHomeQuickActions(link('?isPersistent=1'), setLobby, true, { live });
      expect(setLobby).toHaveBeenCalledWith('sports');
      // Stopping at 499 ms and then adding 1 pins the delay to exactly 500.
      await vi.advanceTimersByTimeAsync(499);
      expect(live).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(live).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });

  it('in the sports lobby opens the destination at once', async () => {
    const setLobby = vi.fn();
    const today = vi.fn();
    // With the casino flag false there is no wait, so real timers are enough.
    await HomeWidgetUriExt.fromHomeQuickActions(new URL(`${site}/today?isPersistent=1`), setLobby, false, {
      today,
    });
    expect(setLobby).not.toHaveBeenCalled();
    expect(today).toHaveBeenCalledTimes(1);
  });
});
