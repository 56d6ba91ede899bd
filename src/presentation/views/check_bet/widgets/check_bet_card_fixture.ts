import { vi } from 'vitest';
import type { CheckBetCardActions } from './check_bet_card';

/** Every action of the checked coupon's card, recorded. */
export const checkBetCardActions = (): CheckBetCardActions => ({
  onCashout: vi.fn(),
  onConfirmCashout: vi.fn(),
  onShowCashout: vi.fn(),
  onPartialCashoutChanged: vi.fn(),
  onHideCashOutTapped: vi.fn(),
  onTabSelect: vi.fn(),
  onInfoTap: vi.fn(),
  onCashoutHistoryTapped: vi.fn(),
  onFlexWinTapped: vi.fn(),
  onShareTapped: vi.fn(),
});
