/*
 * Runs the details view model with a stubbed cookie list and a stubbed loadWebSite, to check which
 * cookie parts reach the view and when the loading state ends.
 */
import { describe, expect, it } from 'vitest';
import type { PreferencesUseCaseContract } from '@/domain/use_cases/preferences/preferences_use_case_contract';
import {
  type CasinoBetDetailsViewContract,
  CasinoBetDetailsViewModel,
} from './casino_bet_details_view_model';

function opened(cookies: readonly string[], load: CasinoBetDetailsViewContract['loadWebSite']) {
  const viewModel = new CasinoBetDetailsViewModel({ cookies: () => cookies } as PreferencesUseCaseContract);
  // The view has to be in place before onInitState, which calls loadWebSite on it.
  viewModel.sourceView = { loadWebSite: load } as CasinoBetDetailsViewContract;
  return viewModel;
}

describe('casino bet details', () => {
  // The value abc== itself contains equals signs, so the name must be split off at the first one
  // alone for the value to arrive whole.
  it.each([
    [
      'the stored session cookie',
      ['a=1; Path=/', 'livsid=abc==; Path=/; Domain=.kovalo.test; HttpOnly'],
      ['livsid', 'abc==', '.kovalo.test'],
    ],
    ['none when no session is stored', ['a=1'], [undefined, undefined, undefined]],
  ])('loads its page with %s, spinning until the page is in', async (_label, cookies, expected) => {
    const loads: unknown[][] = [];
    const viewModel = opened(cookies, async (...args) => {
      loads.push(args);
    });
    await viewModel.onInitState();
    expect(loads).toEqual([expected]);
    // A resolved loadWebSite leaves the loading state on; the page's own load signal ends it.
    expect(viewModel.isLoading).toBe(true);
    viewModel.onPageFinished();
    expect(viewModel.isLoading).toBe(false);
  });

  it('stops spinning when the page could not be prepared', async () => {
    const viewModel = opened([], () => Promise.reject(new Error('cookie store')));
    await viewModel.onInitState();
    expect(viewModel.isLoading).toBe(false);
  });
});
