/*
 * Drives the freeze sheet's view model with hand-made doubles instead of a rendered sheet. Each
 * test assigns a partial sourceView with the operations its path touches and calls a handler
 * directly. The checks then read the recorded calls: what went to the freeze service and to
 * analytics, how the sheet was closed, and whether the loading state ended.
 */
import { describe, expect, it, vi } from 'vitest';
import { l10n } from '@/domain/core/localization/l10n';
import { APIException } from '@/domain/entities/api/base/api_exception';
import type { FrozenOddResponse } from '@/domain/entities/api/my_bets/my_bets_records';
import { AnalyticsLogBetFroskClick } from '@/domain/entities/local/analytics/analytics_log_events';
import type { WebBridgeParams } from '@/domain/entities/local/web_bridge/web_bridge_params';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { MyBetsUseCaseContract } from '@/domain/use_cases/my_bets/my_bets_use_case_contract';
import type { BetFroskSheetValues, BetFroskViewContract } from './bet_frosk_contracts';
import { BetFroskViewModel } from './bet_frosk_view_model';

describe('freeze sheet terms', () => {
  it('opens the odds-freeze terms page of the help site in the web view, without a title or interception', () => {
    // Empty use cases are enough because the terms path touches neither; calling a method on one
    // would throw and fail the test.
    const vm = new BetFroskViewModel({} as AnalyticsUseCaseContract, {} as MyBetsUseCaseContract);
    const goToWebBridge = vi.fn<(params: WebBridgeParams) => void>();
    vm.sourceView = { goToWebBridge } as unknown as BetFroskViewContract;
    vm.onTermsAndConditionsTapped();
    const params = goToWebBridge.mock.calls[0]?.[0];
    // Only the end of the path is compared, so the host and anything before /betfrosk/ may vary. A
    // missing url would make the URL constructor throw.
    expect(new URL(params?.url ?? '').pathname).toMatch(/\/betfrosk\/$/);
    // The view model passes no javaScriptChannel, so the null there is what WebBridgeParams fills
    // in.
    expect([params?.title, params?.interceptNavigation, params?.javaScriptChannel]).toEqual([
      null,
      false,
      null,
    ]);
  });
});

describe('freeze sheet confirm', () => {
  // A complete quote, so that a test names just the field it changes. The current odd 1.9 and the
  // frozen odd 2.4 differ on purpose of the check below, which would otherwise not notice the
  // wrong one being sent.
  const values: BetFroskSheetValues = {
    openedFromPage: 'CheckPlacedBetResult',
    couponCode: 'CPN1',
    oddId: 77,
    subEvent: 'Lazio - Roma',
    selection: '1',
    currentOdd: 1.9,
    frozenOdd: 2.4,
    potentialWin: 18250.5,
    oldPotentialWin: '25000',
    stake: 1500,
    numberOfSelections: 3,
  };
  // The view model hands the answer on without reading it, so one field will do.
  const response = { oddsIsFrozen: true } as unknown as FrozenOddResponse;

  // Values in over replace single fields of the quote, and freeze decides how the request ends:
  // with an answer, with a rejection or not yet.
  function setUp(over: Partial<BetFroskSheetValues>, freeze: () => Promise<FrozenOddResponse>) {
    const logEvent = vi.fn(async (_event: AnalyticsLogBetFroskClick) => undefined);
    const freezeOdd = vi.fn(freeze);
    const vm = new BetFroskViewModel(
      { logEvent } as unknown as AnalyticsUseCaseContract,
      { freezeOdd } as unknown as MyBetsUseCaseContract,
    );
    const closeWith = vi.fn<(r?: FrozenOddResponse) => void>();
    const showGeneralErrorSnackBar = vi.fn(async (_m?: string) => undefined);
    vm.sourceView = {
      values: { ...values, ...over },
      closeWith,
      showGeneralErrorSnackBar,
    } as unknown as BetFroskViewContract;
    return { vm, logEvent, freezeOdd, closeWith, showGeneralErrorSnackBar };
  }

  it('sends the quoted odd and closes with the answer', async () => {
    const t = setUp({}, async () => response);
    await t.vm.onConfirmTapped();
    // The false is the consent's starting value, as nothing has switched it on; 2.4 is the quoted
    // odd, not the current 1.9.
    expect(t.freezeOdd).toHaveBeenCalledWith(false, 'CPN1', 2.4, 77);
    expect(t.closeWith).toHaveBeenCalledWith(response);
    expect(t.showGeneralErrorSnackBar).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a service refusal shows its own message',
      new APIException(409, 'Odds have changed'),
      'Odds have changed',
    ],
    ['any other failure shows the default text', new Error('socket closed'), l10n.error_general],
  ])('%s, leaves the loading state and closes without a result', async (_name, error, message) => {
    const t = setUp({}, async () => Promise.reject(error));
    await t.vm.onConfirmTapped();
    // An APIException brings its own text to the customer, while the text of another error, here
    // 'socket closed', is replaced by the general one.
    expect(t.showGeneralErrorSnackBar).toHaveBeenCalledWith(message);
    expect(t.closeWith).toHaveBeenCalledTimes(1);
    // An empty argument list means closeWith(); a call with an explicit undefined would be
    // recorded as a list of length one.
    expect(t.closeWith.mock.calls[0]).toEqual([]);
    expect(t.vm.isLoading).toBe(false);
  });

  it('without a quoted odd sends nothing and closes without a result or message', async () => {
    const t = setUp({ frozenOdd: null }, async () => response);
    await t.vm.onConfirmTapped();
    expect(t.freezeOdd).not.toHaveBeenCalled();
    expect(t.closeWith.mock.calls).toEqual([[]]);
    expect(t.showGeneralErrorSnackBar).not.toHaveBeenCalled();
    // Loading starts before the odd is looked at, so this path has to end it as well.
    expect(t.vm.isLoading).toBe(false);
  });

  it.each([
    ['with a quote', 18250.5, 18250.5],
    ['without a quoted potential win', null, 0],
  ])('logs the confirm record of the sheet %s', async (_name, potentialWin, logged) => {
    // A null potential win is logged as the number 0, so the record keeps its potential_win entry.
    const t = setUp({ potentialWin }, async () => response);
    await t.vm.onConfirmTapped();
    const event = t.logEvent.mock.calls[0]?.[0];
    expect(event).toBeInstanceOf(AnalyticsLogBetFroskClick);
    expect(Object.fromEntries(event?.parameters ?? [])).toEqual({
      page_name: 'CheckPlacedBetResult',
      widget_name: 'Bet Frosk popup',
      value: 'Bet Frosk Confirm',
      num_selections: 3,
      potential_win: logged,
    });
  });

  it('sends one request while the first is still running', async () => {
    // Stands in until freezeOdd is called, when the promise puts its own resolve here; the request
    // then stays open until the test finishes it.
    let finish: (r: FrozenOddResponse) => void = () => undefined;
    const t = setUp({}, () => new Promise<FrozenOddResponse>((resolve) => (finish = resolve)));
    const first = t.vm.onConfirmTapped();
    // The first call has run up to its await on the request, so the loading state is already on.
    // This second call returns at once and can be awaited while the first is still open.
    await t.vm.onConfirmTapped();
    finish(response);
    await first;
    expect(t.freezeOdd).toHaveBeenCalledTimes(1);
  });

  it('cancel closes without a result', () => {
    const t = setUp({}, async () => response);
    t.vm.onCancelTapped();
    expect(t.closeWith.mock.calls).toEqual([[]]);
    expect(t.freezeOdd).not.toHaveBeenCalled();
  });
});
