/*
 * Exercises the campaign's four view models (floating button, tracker, offers, terms) without
 * drawing anything. Each group has a small factory that builds the view model with fake services,
 * a fake view and, where dates matter, a fixed clock. The fake views write their calls to a log,
 * so the tests can check both what happened and in which order. Preferences and configuration pass
 * through the real JSON parsing, so the entities' reading of the data is covered as well.
 */
import { describe, expect, it } from 'vitest';
import { UserPreferencesEntity } from '@/domain/entities/api/GetAllUserPreferences/user_preferences_entity';
import { AppConfigEntity } from '@/domain/entities/local/config/app_config_entity';
import {
  builtInJovroDecemberVipWeeks,
  builtInJovroDecemberWeeks,
} from '@/domain/entities/local/jovro_december/jovro_december_week_entity';
import type { ClientUseCaseContract } from '@/domain/use_cases/client/client_use_case_contract';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { PreferencesUseCaseContract } from '@/domain/use_cases/preferences/preferences_use_case_contract';
import { parseJson } from '@/platform/record';
import type { JovroDecemberViewContract } from './jovro_december_contracts';
import type { JovroDecemberOffersViewContract } from './jovro_december_offers/jovro_december_offers_contracts';
import { JovroDecemberOffersViewModel } from './jovro_december_offers/jovro_december_offers_view_model';
import type { JovroDecemberTermsViewContract } from './jovro_december_terms/jovro_december_terms_contracts';
import { JovroDecemberTermsViewModel } from './jovro_december_terms/jovro_december_terms_view_model';
import type { JovroDecemberTrackerViewContract } from './jovro_december_tracker/jovro_december_tracker_contracts';
import { JovroDecemberTrackerViewModel } from './jovro_december_tracker/jovro_december_tracker_view_model';
import { JovroDecemberViewModel } from './jovro_december_view_model';

// Local wall-clock times: the suite runs in Lagos (UTC+1).
const at = (month: number, day: number, hour = 12, minute = 0, year = 2026) =>
  new Date(year, month - 1, day, hour, minute);

/**
 * Waits one timer turn; promise callbacks that are already due have run by then, so what is still
 * open is waiting for the test itself.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** The service's preferences answer, as it sends it; `tickets` undefined leaves the campaign out. */
const preferencesWith = (tickets?: number, lastUpdated?: string) =>
  UserPreferencesEntity.fromJson(
    parseJson(
      JSON.stringify({
        sport: [],
        dwh: {
          preferences: {
            avgSportBetAmountMobile: 500,
            jovroDecember:
              tickets === undefined ? null : { ticketsTotal: tickets, lastUpdated: lastUpdated ?? null },
          },
        },
      }),
    ),
  );

/** A client service that answers when the test says, or fails. */
function client(answer: () => Promise<UserPreferencesEntity>) {
  // Counted when the method is called, before the answer settles, so failed requests count too.
  let calls = 0;
  return {
    use: {
      getAllUserPreferences: () => {
        calls++;
        return answer();
      },
    } as unknown as ClientUseCaseContract,
    // A getter, because a plain property would copy the number at the time of return, which is 0.
    get calls() {
      return calls;
    },
  };
}

describe('the floating campaign button', () => {
  // The defaults describe a button that may show: campaign on, signed in, not closed, three
  // tickets. A test therefore names just what differs.
  function fab(o: {
    enabled?: boolean;
    isLoggedIn?: boolean;
    hidden?: boolean;
    fails?: boolean;
    tickets?: number;
  }) {
    const log: string[] = [];
    let hidden = o.hidden ?? false;
    // Does nothing until a closing begins; the fake store then puts its own function here.
    let release: () => void = () => {};
    const service = client(() =>
      o.fails ? Promise.reject(new Error('offline')) : Promise.resolve(preferencesWith(o.tickets ?? 3)),
    );
    const preferences = {
      get shouldShowJovroDecemberWidget() {
        return !hidden;
      },
      // The store takes its time, as the device's does.
      markJovroDecemberAsClosed: () => {
        log.push('close');
        // The promise stays open until the test releases it, and the closing mark flips at that
        // moment, not at the tap. This gives the tests a time in which the closing is still being
        // stored.
        return new Promise<void>((resolve) => {
          release = () => {
            hidden = true;
            resolve();
          };
        });
      },
    } as unknown as PreferencesUseCaseContract;
    const vm = new JovroDecemberViewModel(service.use, preferences);
    // The view has to be in place before the start, because onInitState reads the campaign flag
    // and the sign-in from it.
    vm.sourceView = {
      isCampaignEnabled: o.enabled ?? true,
      isLoggedIn: o.isLoggedIn ?? true,
      applyOverlayPosition: () => log.push('place'),
      goToJovroDecemberTrackerPage: () => log.push('tracker'),
    } as unknown as JovroDecemberViewContract;
    vm.preInitState();
    // Wrapped in a function because the variable is replaced later; returning its present value
    // would hand out the version that does nothing.
    return { vm, log, service, release: () => release() };
  }

  it.each([
    ['the campaign is off', { enabled: false }],
    ['nobody is signed in', { isLoggedIn: false }],
    ['the customer closed it less than a day ago', { hidden: true }],
  ])('%s: nothing is loaded and nothing shows', async (_name, knobs) => {
    const { vm, service } = fab(knobs);
    await vm.onInitState();
    // No call at all shows that the permission is checked before the request, not just before
    // drawing.
    expect(service.calls).toBe(0);
    expect(vm.isFabVisible).toBe(false);
  });

  it('shows only once the count is in, with the total as stored, and then places itself', async () => {
    const { vm, log } = fab({ tickets: 40 });
    // Left unawaited: the method runs up to its first await at once, so the next line sees the
    // loading state.
    const started = vm.onInitState();
    expect(vm.isFabVisible).toBe(false);
    await started;
    expect(vm.isFabVisible).toBe(true);
    // The record keeps the stored 40; the cap of 31 belongs to the tracker's own getters.
    expect(vm.jovroDecember.ticketsTotal).toBe(40);
    expect(log).toEqual(['place']);
  });

  // The start must resolve even though the request is rejected. The empty log shows that the
  // overlay is not placed for a button that stays hidden.
  it('a failed load keeps it hidden and says nothing', async () => {
    const { vm, log } = fab({ fails: true });
    await vm.onInitState();
    expect([vm.isFabVisible, vm.hasError]).toEqual([false, true]);
    expect(log).toEqual([]);
  });

  it('three taps on close store the closing once; it goes once stored', async () => {
    const { vm, log, release } = fab({});
    await vm.onInitState();
    // The first call sets its guard and then waits for the store, so the two calls after it return
    // early and the log holds one closing.
    const first = vm.onCloseFabTap();
    void vm.onCloseFabTap();
    void vm.onCloseFabTap();
    expect(log.filter((l) => l === 'close')).toHaveLength(1);
    // Still visible, because the mark is not stored until the release.
    expect(vm.isFabVisible).toBe(true);
    release();
    // Waiting for the first call lets it clear its guard and tell its listeners before the last
    // check.
    await first;
    expect(vm.isFabVisible).toBe(false);
  });
});

describe('the ticket tracker', () => {
  // Signed in, not VIP and ten tickets unless a test says otherwise. The date has no default,
  // since the days left depend on it.
  function tracker(o: {
    isLoggedIn?: boolean;
    vip?: boolean;
    now: Date;
    answer?: () => Promise<UserPreferencesEntity>;
  }) {
    const log: string[] = [];
    const service = client(o.answer ?? (() => Promise.resolve(preferencesWith(10))));
    const vm = new JovroDecemberTrackerViewModel(service.use, () => o.now);
    vm.sourceView = {
      isLoggedIn: o.isLoggedIn ?? true,
      isUserVip: o.vip ?? false,
      showGeneralErrorSnackBar: async () => {
        log.push('errorBar');
      },
    } as unknown as JovroDecemberTrackerViewContract;
    vm.preInitState();
    return { vm, log, service };
  }

  it('signed out: nothing is asked, the status line shows', async () => {
    const { vm, service } = tracker({ isLoggedIn: false, now: at(12, 21) });
    await vm.onInitState();
    expect(service.calls).toBe(0);
    // Nothing was loaded, so the count is the fresh record's 0 rather than -1, and the line still
    // shows because it invites the guest to log in.
    expect([vm.ticketCount, vm.showsStatusLine]).toEqual([0, true]);
  });

  it('a failed load: one error bar, "?" on the ticket, no status line', async () => {
    const { vm, log } = tracker({ now: at(12, 21), answer: () => Promise.reject(new Error('HTTP 500')) });
    await vm.onInitState();
    expect(log).toEqual(['errorBar']);
    // With 11 days left the line would show after a good load, so here it is the failure that
    // hides it.
    expect([vm.ticketCount, vm.showsStatusLine, vm.isLoading]).toEqual([-1, false, false]);
  });

  // Columns: stored total, clock, then the expected total, days left and status line. The current
  // day counts as left: 21 December gives 31 − 21 + 1 = 11, and the 31st gives 1. On 1 January
  // nothing is left, so the line goes at 10 tickets but stays at 31, where it reports the maximum.
  it.each([
    ['a stored 40 counts as 31, at the maximum', 40, at(12, 21), 31, 11, true],
    ['31 December late at night: one day left', 10, at(12, 31, 23, 30), 10, 1, true],
    ['1 January: nothing left to earn, no status line', 10, at(1, 1, 0, 0, 2027), 10, 0, false],
    ['1 January at the maximum: still shown', 31, at(1, 1, 9, 0, 2027), 31, 0, true],
    ['30 November at noon: as on 1 December', 5, at(11, 30), 5, 31, true],
  ])('%s', async (_name, stored, now, total, remaining, shows) => {
    const { vm } = tracker({
      now,
      answer: () => Promise.resolve(preferencesWith(stored, '2026-12-05T05:00:00Z')),
    });
    await vm.onInitState();
    expect([vm.ticketsTotal, vm.remainingTickets, vm.showsStatusLine]).toEqual([total, remaining, shows]);
    expect(vm.lastUpdated?.toISOString()).toBe('2026-12-05T05:00:00.000Z');
  });

  it('keeps the loading state until the answer comes, however late', async () => {
    let answer: (p: UserPreferencesEntity) => void = () => {};
    // The promise's function runs as soon as the request is made, so `answer` holds the real
    // resolver once onInitState has started.
    const { vm } = tracker({ now: at(12, 21), answer: () => new Promise((r) => (answer = r)) });
    const started = vm.onInitState();
    await settle();
    expect(vm.isLoading).toBe(true);
    // An answer without the campaign is no failure: the count reads 0, not -1.
    answer(preferencesWith());
    await started;
    expect([vm.isLoading, vm.ticketCount]).toEqual([false, 0]);
  });
});

describe('the offers', () => {
  // A standard list whose second week starts on the 3rd, unlike the VIP list's 8th: the current week
  // must come from the standard list for VIP customers too.
  const standard = builtInJovroDecemberWeeks().map((week) =>
    week.number === 2 ? week.copyWith({ startDay: 3 }) : week,
  );
  const config = AppConfigEntity.fromJson(
    parseJson(
      JSON.stringify({
        jovro_december_weeks: standard.map((w) => w.toJson()),
        jovro_december_vip_weeks: builtInJovroDecemberVipWeeks().map((w) => w.toJson()),
      }),
    ),
  );
  // The one configuration is shared by these tests; just the VIP state and the clock vary.
  function offers(o: { vip?: boolean; now: Date }) {
    const log: string[] = [];
    const vm = new JovroDecemberOffersViewModel(
      { appConfig: config } as unknown as ConfigUseCaseContract,
      () => o.now,
    );
    vm.sourceView = {
      isUserVip: o.vip ?? false,
      scrollToTop: () => log.push('top'),
      goToWebBridge: (url: string) => log.push(`web:${url}`),
      goToTerms: () => log.push('terms'),
      goToJovroDecemberTrackerPage: () => log.push('tracker'),
    } as unknown as JovroDecemberOffersViewContract;
    vm.preInitState();
    return { vm, log };
  }

  // On 5 December the standard list, whose second week starts on the 3rd, gives week 2; the VIP
  // list, starting it on the 8th, would give week 1. Dates before the campaign fall to week 1 and
  // dates after it to week 5, so a week is shown at any of these times.
  it.each([
    ['before December', at(11, 20), false, 1, ['thisWeek', 'nextWeek', 'soon', 'soon', 'soon']],
    ['5 December, standard', at(12, 5), false, 2, ['ended', 'thisWeek', 'nextWeek', 'soon', 'soon']],
    [
      '5 December, VIP: the standard days decide',
      at(12, 5),
      true,
      2,
      ['ended', 'thisWeek', 'nextWeek', 'soon', 'soon'],
    ],
    ['January', at(1, 3, 12, 0, 2027), false, 5, ['ended', 'ended', 'ended', 'ended', 'thisWeek']],
  ])('%s', (_name, now, vip, shown, states) => {
    const { vm } = offers({ now, vip });
    expect(vm.shownWeek?.number).toBe(shown);
    expect(vm.isCurrentWeekShown).toBe(true);
    expect(vm.weeks.map((w) => vm.weekState(w))).toEqual(states);
    // Compares identity: VIP customers get the VIP list's content, even though the standard list
    // decides which week is current.
    expect(vm.weeks).toBe(vip ? config.jovroDecemberVipWeeks : config.jovroDecemberWeeks);
  });

  // The 16th falls in week 3, so week 4 is next week. Tapping it changes the week shown but not
  // its state, which still follows the clock.
  it('a tapped week is shown from the top, its offers and terms open their own pages', () => {
    const { vm, log } = offers({ now: at(12, 16), vip: true });
    const week4 = vm.weeks[3];
    // An indexed read may be undefined for the type checker; the throw narrows it and fails with a
    // clear message.
    if (!week4) throw new Error('no week 4');
    vm.onWeekTap(week4);
    expect([vm.shownWeek?.number, vm.isCurrentWeekShown, vm.weekState(week4)]).toEqual([
      4,
      false,
      'nextWeek',
    ]);
    const offer = week4.offers[1];
    if (!offer) throw new Error('no offer');
    vm.onReadMoreTap(offer);
    vm.onWeekTermsTap();
    expect(log).toEqual(['top', `web:${offer.url}`, `web:${week4.termsUrl}`]);
    // Shows that the terms page came from the VIP list.
    expect(week4.termsUrl).toContain('/vip/');
  });
});

describe('the terms', () => {
  // Takes an object rather than a boolean, so a test can change the VIP state after the view model
  // is built and the getter below passes the change on.
  function terms(vip: { value: boolean }) {
    const log: string[] = [];
    const vm = new JovroDecemberTermsViewModel();
    vm.sourceView = {
      get isUserVip() {
        return vip.value;
      },
      goToWebBridge: (url: string) => log.push(url),
    } as unknown as JovroDecemberTermsViewContract;
    return { vm, log };
  }

  // The VIP state is changed on one and the same view model, with no new start in between.
  it('switches edition as soon as the customer is a VIP, each built once', () => {
    const vip = { value: false };
    const { vm } = terms(vip);
    const standard = vm.copy;
    expect([standard.isVip, standard.ticketRule, standard.minimums[2]?.condition]).toEqual([
      false,
      '1 a day, up to 31',
      'Total odds 3.00+',
    ]);
    vip.value = true;
    expect([vm.copy.isVip, vm.copy.pageTitle, vm.copy.minimums[2]?.condition]).toEqual([
      true,
      'VIP · How it works & T&Cs',
      'No minimum',
    ]);
    vip.value = false;
    // Back at standard, the very same object must return; an equal but newly built copy would fail
    // here.
    expect(vm.copy).toBe(standard);
  });

  it('each legal link opens its own page; both sports parts differ', () => {
    const { vm, log } = terms({ value: false });
    // The order matters: the log follows it, so entries 1 and 2 below are the two sports parts.
    for (const document of [
      'responsibleGambling',
      'sportsTermsPart1',
      'sportsTermsPart2',
      'generalBonusTerms',
      'generalTerms',
    ] as const) {
      vm.onLegalDocumentTap(document);
    }
    // Five different addresses for five documents, so no two links share a page.
    expect(new Set(log).size).toBe(5);
    expect(log[1]?.endsWith('/sport-tcs/')).toBe(true);
    expect(log[2]?.endsWith('/sport-tcs-part-2/')).toBe(true);
  });
});
