import type { DepositInfo } from '@/domain/entities/api/deposit/deposit_info';
import type {
  DepositMethodDetailEntity,
  DepositMethodEntity,
  TokenEntity,
} from '@/domain/entities/api/deposit/deposit_records';

/** What the deposit page gives its payment form; the page keys the form by its reset key. */
export interface PaymentInputProps {
  method: DepositMethodEntity;
  methodDetail: DepositMethodDetailEntity;
  onProceed: (info: DepositInfo) => void;
  onProceedOpayQuickDeposit: (info: DepositInfo, token: TokenEntity) => void;
  onProceedOpayLastDeposit: (info: DepositInfo, token: TokenEntity) => void;
  onRemoveOpayAccount: (info: DepositInfo, token: TokenEntity) => void;
}
