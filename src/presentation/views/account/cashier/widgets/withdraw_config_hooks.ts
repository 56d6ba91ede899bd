import { WithdrawConfigProvider } from '@/domain/core/provider/withdraw_config_provider';
import type { CashierWithdrawConfigProvider } from '@/domain/entities/api/withdraw/withdraw_config_copier';
import type { WithdrawConfigEntity } from '@/domain/entities/api/withdraw/withdraw_records';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';

/** The app-wide withdrawal configuration's provider; the caller redraws when it changes. */
export function useWithdrawConfigProvider(): CashierWithdrawConfigProvider {
  const provider = useAppProvider(WithdrawConfigProvider) as CashierWithdrawConfigProvider;
  useNotifier(provider);
  return provider;
}

/** The provider's configuration, absent before the withdrawal steps first loaded it. */
export function currentWithdrawConfig(
  provider: CashierWithdrawConfigProvider,
): WithdrawConfigEntity | undefined {
  try {
    return provider.config;
  } catch {
    return undefined;
  }
}
