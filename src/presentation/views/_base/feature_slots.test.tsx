// @vitest-environment happy-dom

import { actAsync, cleanup, fireEvent, render, screen } from '@test/support/dom_testing';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '@/domain/core/di/get_it';
import { HostRestClientContract } from '@/domain/core/di/host_rest_client';
import { laterOf } from '@/domain/core/di/later';
import { appWideProviders } from '@/domain/core/provider/providers';
import { UserProvider } from '@/domain/core/provider/user_provider';
import { ComboBetsEntity } from '@/domain/entities/api/combo_bets/combo_bets_entity';
import { AnalyticsLogDataClick } from '@/domain/entities/local/analytics/analytics_log_events';
import { FeatureFlagsEntity } from '@/domain/entities/local/config/feature_flags_entity';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { AppsFlyerUseCaseContract } from '@/domain/use_cases/apps_flyer/apps_flyer_use_case_contract';
import type { BookingCodesCaseContract } from '@/domain/use_cases/booking_codes/booking_codes_use_case_contract';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { CouponUseCaseContract } from '@/domain/use_cases/coupon/coupon_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { PlaceCouponCommand } from '@/domain/use_cases/place_bet/place_coupon_command';
import type { PreferencesUseCaseContract } from '@/domain/use_cases/preferences/preferences_use_case_contract';
import { Emitter } from '@/platform/emitter/emitter';
import { PageRouteInfo } from '@/platform/router/route_info';
import type { RootStackRouter } from '@/platform/router/routers';
import { KovaloAppBarFactory } from '@/presentation/ui_toolkit/app_bar/kovalo_app_bar_factory';
import { AppProviderSet, AppProviders } from '@/presentation/ui_toolkit/providers/app_providers';
import { NoBetsWidget } from '@/presentation/ui_toolkit/state_panels/no_bets_widget';
import { client, RecordingAnalytics, TestApp, testRouter } from '@/presentation/ui_toolkit/test/fixtures';
import {
  CheckBookedBetViewModel,
  CheckBookedBetViewModelContract,
} from '../check_bet/check_booked_bet/check_booked_bet_view_model';
import { ComboBetsViewModel, ComboBetsViewModelContract } from '../home/combo_bets/combo_bets_view_model';
import { RegistrationButtonViewModelContract } from '../registration_button/registration_button_contracts';
import { RegistrationButtonViewModel } from '../registration_button/registration_button_view_model';
import { featureSlots } from './feature_slots';

/**
 * These three are the world of a case. The fakes registered in beforeEach read the flag and the
 * bets when they are asked, so a case can change them after setup, as long as it does so before
 * the part under test reads them.
 */
let analytics: RecordingAnalytics;
let unified = false;
let comboBets: unknown[] = [];

/**
 * One entry of the booking-codes answer in the service's own field names, so the real entity
 * parser runs on it. Entries built here differ only in RIS; the rest is a single 1X2 selection at
 * odds of 2.5.
 */
const comboBet = (ris: string) => ({
  O: {
    '1$S_1X2_1': {
      E_ID: 1,
      E_NAME: 'Lagos - Abuja',
      EXCLUDED_BONUS: false,
      GN: 'League',
      GID: 1,
      SGID: 2,
      V: '2.5',
      STARTDATE: '2026-03-01 18:00:00',
      M_NAME: '1X2',
      SGN: '1',
      SPORT_ID: 1,
      oddsCustomTransKey: '',
      marketNameTransKey: '',
      marketDescTransKey: '',
    },
  },
  STAKE: 0,
  RIS: ris,
  BOOKABET_COUPONID: 77,
  CREATION_TYPE: 'auto',
  NAME: '',
});

beforeEach(() => {
  getIt.resetForTests();
  analytics = new RecordingAnalytics();
  unified = false;
  comboBets = [comboBet('K7Q2'), comboBet('M4X9')];
  // One dispatcher, reduced to the registration stream, is shared by the registration button and
  // the booked-bet view models.
  const events = { onRegistrationStream: new Emitter<void>() } as unknown as EventDispatcherUseCaseContract;
  getIt.registerFactory(
    RegistrationButtonViewModelContract,
    () =>
      new RegistrationButtonViewModel(
        analytics,
        {} as AppsFlyerUseCaseContract,
        {
          // A getter, so the flag is parsed afresh at each read and picks up the value the case
          // assigned to `unified`.
          get featureFlags() {
            return FeatureFlagsEntity.fromJson({ unified_registration_enabled: unified });
          },
        } as unknown as ConfigUseCaseContract,
        events,
      ),
  );
  // The journey's first request goes through the app's client: here it never answers.
  getIt.registerSingleton(HostRestClientContract, { request: () => new Promise(() => {}) });
  getIt.registerFactory(
    CheckBookedBetViewModelContract,
    () => new CheckBookedBetViewModel({} as CouponUseCaseContract, events),
  );
  getIt.registerFactory(
    ComboBetsViewModelContract,
    () =>
      new ComboBetsViewModel(
        analytics as unknown as AnalyticsUseCaseContract,
        {
          // Reads the variable at call time: a case that empties the list before drawing gets an
          // answer without bets.
          getComboBets: async () => ComboBetsEntity.fromJson({ trans: {}, booking_codes: comboBets }),
        } as unknown as BookingCodesCaseContract,
        laterOf({} as PlaceCouponCommand),
        { getHasUsedBetslipInHome: () => false } as unknown as PreferencesUseCaseContract,
      ),
  );
});

afterEach(() => {
  cleanup();
  getIt.resetForTests();
});

/** Draws `content` on `TodayRoute` with the app's own feature slots, as the root view hands them in. */
async function onTodayPage(content: () => React.ReactNode, isLoggedIn = false): Promise<RootStackRouter> {
  // A new provider set for each call keeps a customer signed in by one case from showing up in the
  // next.
  const set = new AppProviderSet(appWideProviders);
  // Signed in before the first render, so the app bar is drawn for a customer from the start and
  // has no guest phase to wait out.
  if (isLoggedIn) set.get(UserProvider).setClient(client());
  // Besides the page under test, the router knows the two routes a guest may be led to, so a tap
  // can really land there and be read from the stack.
  const router = testRouter(['LoginRoute', 'WebBridgeRoute', 'TodayRoute']);
  render(
    <AppProviders set={set}>
      <TestApp router={router} slots={featureSlots} pages={{ TodayRoute: content }} />
    </AppProviders>,
  );
  await actAsync(async () => {
    void router.push(new PageRouteInfo('TodayRoute', undefined));
  });
  // The parts' code loads on first draw.
  await actAsync(async () => {
    // A timer fires after the promise callbacks already queued, which gives the parts' imports a
    // chance to settle and redraw inside act. Parts that need longer are awaited with findBy in
    // the cases.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return router;
}

describe('the app bar with the app’s join button', () => {
  // The journey's package loads on the first tap; loading it once here keeps that out of the tap's wait.
  beforeAll(async () => {
    // The generous minute covers the import of the whole package, which would otherwise count
    // against the first case that needs it.
    await import('@varnhollow/registration');
  }, 60_000);

  // `check` picks the branch of assertions below: the name of the route expected on top, or
  // "journey" for the flow that opens without a new page on the stack.
  it.each([
    { flag: false, lands: 'the registration web page', check: 'WebBridgeRoute' },
    { flag: true, lands: 'the in-app journey', check: 'journey' },
  ])(
    'a guest’s JOIN opens $lands (unified registration $flag) and logs the header click',
    async ({ flag, check }) => {
      // Must come before the page is drawn, since the button's view model may read the flag as
      // soon as it exists.
      unified = flag;
      const router = await onTodayPage(() => new KovaloAppBarFactory({}).common());
      // The button's code is loaded lazily, so it is awaited instead of read straight away.
      const join = await screen.findByTestId('app_bar.join_button');
      expect(join.textContent).toBe('Join');
      await actAsync(async () => {
        fireEvent.click(join);
      });
      if (check === 'WebBridgeRoute') {
        expect(router.topPage?.routeName).toBe('WebBridgeRoute');
        // Route arguments are untyped at this level, hence the cast; the web page gets its address
        // inside `params`.
        const url = (router.topPage!.route.args as { params: { url: string } }).params.url;
        expect(url).toMatch(/\/registration\?/);
      } else {
        // The top page must still be TodayRoute: with the flag on, the journey is shown over the
        // page the guest was on.
        expect(router.topPage?.routeName).toBe('TodayRoute');
        // the journey's package is fetched on the first tap: under a full run its first load is slow
        expect(await screen.findByTestId('registration_splash', {}, { timeout: 15_000 })).toBeTruthy();
      }
      // Other analytics events may be logged on the way, so only clicks are kept. Comparing the
      // whole list also catches a tap that logs twice.
      const clicks = analytics.events
        .filter((event) => event instanceof AnalyticsLogDataClick)
        .map((event) => Object.fromEntries((event as AnalyticsLogDataClick).parameters));
      expect(clicks).toEqual([{ data_page: 'Today', data_section: 'Header', data_element: 'Join' }]);
    },
  );

  it('a signed-in customer gets the balance chip and no join button', async () => {
    await onTodayPage(() => new KovaloAppBarFactory({}).common(), true);
    // The chip is checked first: it shows that the app bar was drawn for a customer, so the
    // missing join button is not merely a bar that has yet to appear.
    expect(screen.getByTestId('app_bar.balance_chip')).toBeTruthy();
    expect(screen.queryByTestId('app_bar.join_button')).toBeNull();
  });
});

describe('the empty bet lists with the app’s sections', () => {
  it('shows the booking-code card, then the combo bets of the placement', async () => {
    await onTodayPage(() => (
      <NoBetsWidget plain={false} message="No open bets" placement="open-bets" pageName="OpenBets" />
    ));
    // Both sections are separate lazy parts, the combo bets also wait for their answer, so each is
    // awaited before the order is read.
    expect(await screen.findByTestId('check_bet.booked.field')).toBeTruthy();
    expect(screen.getByTestId('check_bet.booked.button')).toBeTruthy();
    expect(await screen.findByTestId('combo_bets.card.1')).toBeTruthy();
    // querySelectorAll returns nodes in document order, so comparing positions in this list
    // compares what stands higher on the page: message, then booking code, then combo bets.
    const order = [...document.querySelectorAll('[data-testid]')].map((node) =>
      node.getAttribute('data-testid'),
    );
    expect(order.indexOf('no_bets.message')).toBeLessThan(order.indexOf('check_bet.booked.field'));
    expect(order.indexOf('check_bet.booked.field')).toBeLessThan(order.indexOf('home.combo_bets'));
  });

  // `plain` is what leaves the combo bets out here; the service would still answer with two of
  // them.
  it('a slip being dismissed keeps only the booking-code card', async () => {
    await onTodayPage(() => (
      <NoBetsWidget plain message="Empty" placement="empty-betslip" pageName="BetSlip" />
    ));
    expect(await screen.findByTestId('check_bet.booked.field')).toBeTruthy();
    expect(screen.queryByTestId('home.combo_bets')).toBeNull();
    // No spinner either, so the section is absent and not just waiting for its answer.
    expect(screen.queryByTestId('combo_bets.spinner')).toBeNull();
  });

  it('no combo bets from the service: the booking-code card alone, no empty heading', async () => {
    // Replaces the two default bets before anything is drawn; beforeEach puts them back for the
    // next case.
    comboBets = [];
    await onTodayPage(() => (
      <NoBetsWidget plain={false} message="None" placement="settled-bets" pageName="SettledBets" />
    ));
    expect(await screen.findByTestId('check_bet.booked.field')).toBeTruthy();
    // Waiting for the empty marker proves the answer has arrived and been drawn. Without it, the
    // missing heading below could simply mean that the section was still loading.
    expect(await screen.findByTestId('combo_bets.empty')).toBeTruthy();
    expect(screen.queryByText('Combo Bets')).toBeNull();
  });
});
