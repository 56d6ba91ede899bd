import { vi } from 'vitest';
import type { CheckBetCardActions } from './check_bet_card';

/** The checked-coupon card's handlers as spies, some of them given. */
export const checkCardActions = (given: Partial<CheckBetCardActions> = {}): CheckBetCardActions => ({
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
  ...given,
});
