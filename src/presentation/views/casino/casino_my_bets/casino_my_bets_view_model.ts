/*
 * Reports the casino bets screen and its tab switches to analytics. It holds no bets itself; each
 * handler passes straight on to the analytics use case or the view.
 */
import { AnalyticsLogClick } from '@/domain/entities/local/analytics/analytics_log_events';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import { BaseViewModel } from '../../_base/base_view_model';
import {
  type CasinoMyBetsTabType,
  CasinoMyBetsTabTypeExt,
  type CasinoMyBetsViewModelContract,
} from './casino_my_bets_contracts';

export class CasinoMyBetsViewModel extends BaseViewModel implements CasinoMyBetsViewModelContract {
  constructor(private readonly analytics: AnalyticsUseCaseContract) {
    super();
  }

  protected get typeName(): string {
    return 'CasinoMyBetsViewModel';
  }

  override async onInitState(): Promise<void> {
    this.analytics.logScreenView('CasinoBets');
  }

  onTabSelect(tab: CasinoMyBetsTabType): void {
    // The log runs in the background and its rejection is swallowed, so the focus change below
    // neither waits for it nor fails with it.
    void this.analytics
      .logEvent(new AnalyticsLogClick('CasinoMyBets', 'Tab switch', '', CasinoMyBetsTabTypeExt.label(tab)))
      .catch(() => undefined);
    this.sourceView.removeFocus();
  }
}
