/*
 * Checks which link a banner tap opens, and what follows it, for each combination of sign-in state
 * and banner requirement. The harness fakes a view whose sign-in state can change during a tap and
 * records opened links, balance refreshes and clicks. No test runs onInitState, since the banner
 * is passed straight to the tap.
 */
import { describe, expect, it, vi } from 'vitest';
import { PromotionBannersEntity, PromotionsEntity } from '@/domain/entities/api/casino/casino_records';
import type { AnalyticsLogClick } from '@/domain/entities/local/analytics/analytics_log_events';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { CasinoUseCaseContract } from '@/domain/use_cases/casino/casino_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { CasinoBannersViewContract } from './casino_banners_contracts';
import { CasinoBannersViewModel } from './casino_banners_view_model';

/**
 * The link carries both things the cases look for: game_id=77 becomes the logged value, and pff=0
 * is expected as pff=1 in the link opened for a signed-out customer.
 */
const banner = (loginRequired: number) =>
  PromotionBannersEntity.create({
    link: 'https://k.test/promo?game_id=77&pff=0',
    loginRequired,
    bannerType: 'GAME',
  });

function harness(isLoggedIn: boolean, loginSucceeds = false) {
  const refreshed: string[] = [];
  const clicks: string[] = [];
  const opened: string[] = [];
  const view = {
    isLoggedIn: isLoggedIn,
    goToLoginPage: vi.fn(async () => {
      // Changes the same object the view model reads, so its later checks of isLoggedIn see the
      // outcome of the sign-in.
      view.isLoggedIn = loginSucceeds;
      return loginSucceeds;
    }),
    goToWebBridge: vi.fn(async ({ url }: { url: string }) => void opened.push(url)),
    showGeneralErrorSnackBar: vi.fn(async () => {}),
  };
  const vm = new CasinoBannersViewModel(
    {
      logEvent: async (e: AnalyticsLogClick) => void clicks.push(`${e.pageName}/${e.widgetName}:${e.value}`),
    } as unknown as AnalyticsUseCaseContract,
    { getPromotions: async () => PromotionsEntity.create({}) } as unknown as CasinoUseCaseContract,
    { updateBalance: () => refreshed.push('balance') } as unknown as EventDispatcherUseCaseContract,
  );
  vm.sourceView = view as unknown as CasinoBannersViewContract;
  return { vm, view, refreshed, clicks, opened };
}

describe('a casino banner tap', () => {
  // After the title, the columns are: signed in at the start, whether the sign-in succeeds,
  // loginRequired, then the expected links, balance refreshes and number of sign-in requests.
  it.each([
    ['signed in', true, false, 1, ['https://k.test/promo?game_id=77&pff=0'], ['balance'], 0],
    [
      'signed out, no sign-in needed: play for fun',
      false,
      false,
      0,
      ['https://k.test/promo?game_id=77&pff=1'],
      [],
      0,
    ],
    [
      'signed out, signs in first: the link as it is',
      false,
      true,
      1,
      ['https://k.test/promo?game_id=77&pff=0'],
      ['balance'],
      1,
    ],
    ['signed out, sign-in cancelled: nothing', false, false, 1, [], [], 1],
  ])('%s', async (_, isLoggedIn, loginSucceeds, loginRequired, opened, refreshed, logins) => {
    const h = harness(isLoggedIn, loginSucceeds);
    await h.vm.onCasinoBannerTap(banner(loginRequired));
    expect([h.opened, h.refreshed, h.view.goToLoginPage.mock.calls.length]).toEqual([
      opened,
      refreshed,
      logins,
    ]);
    // A cancelled sign-in opens nothing, so no click may be logged either.
    expect(h.clicks).toEqual(opened.length ? ['CasinoBanners/Banners:77'] : []);
  });
});
