import { describe, expect, it, vi } from 'vitest';
import type { WebBridgeParams } from '@/domain/entities/local/web_bridge/web_bridge_params';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { MyBetsUseCaseContract } from '@/domain/use_cases/my_bets/my_bets_use_case_contract';
import type { BetFroskViewContract } from './bet_frosk_contracts';
import { BetFroskViewModel } from './bet_frosk_view_model';

describe('freeze sheet terms', () => {
  it('opens the odds-freeze terms page of the help site in the web view, without a title or interception', () => {
    const vm = new BetFroskViewModel({} as AnalyticsUseCaseContract, {} as MyBetsUseCaseContract);
    const goToWebBridge = vi.fn<(params: WebBridgeParams) => void>();
    vm.sourceView = { goToWebBridge } as unknown as BetFroskViewContract;
    vm.onTermsAndConditionsTapped();
    const params = goToWebBridge.mock.calls[0]?.[0];
    expect(new URL(params?.url ?? '').pathname).toBe('/betfrosk/');
    expect([params?.title, params?.interceptNavigation, params?.javaScriptChannel]).toEqual([
      null,
      false,
      null,
    ]);
  });
});
