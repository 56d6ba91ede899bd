/*
 * Gives the generic withdrawal configuration provider its knowledge of the concrete records. The
 * provider is built with an object of small functions that read or replace one part of a
 * configuration, and a factory joins the two with the types filled in.
 */
import type { WithdrawConfigCopier } from '@/domain/core/provider/withdraw_config_provider';
import { WithdrawConfigProvider } from '@/domain/core/provider/withdraw_config_provider';
import type { UserBankAccountEntity } from './user_bank_records';
import { type WithdrawPinDetail, WithdrawPinStatus } from './withdraw_pin_detail';
import type { WithdrawConfigEntity } from './withdraw_records';

/** How the app-wide provider copies the withdrawal configuration: one part replaced, the rest kept. */
export const withdrawConfigCopier: WithdrawConfigCopier<
  WithdrawConfigEntity,
  WithdrawPinDetail,
  UserBankAccountEntity
> = {
  // The region sits one level down, so the client detail is copied first and then placed in a copy
  // of the configuration.
  withRegion: (config, region) => config.copyWith({ clientDetail: config.clientDetail.copyWith({ region }) }),
  withPinDetail: (config, pin) => config.copyWith({ pin }),
  pinDetail: (config) => config.pin,
  // Takes a PIN detail, not a configuration; the result still has to go through withPinDetail to
  // take effect.
  lockedPin: (pin) => pin.copyWith({ status: WithdrawPinStatus.locked }),
  bankAccounts: (config) => config.bankDetail.userBanks,
  withBankAccounts: (config, userBanks) =>
    config.copyWith({ bankDetail: config.bankDetail.copyWith({ userBanks }) }),
  accountId: (account) => account.accountId,
};

/** The provider as the cashier reads it. */
export type CashierWithdrawConfigProvider = WithdrawConfigProvider<
  WithdrawConfigEntity,
  WithdrawPinDetail,
  UserBankAccountEntity
>;

export const newWithdrawConfigProvider = (): CashierWithdrawConfigProvider =>
  new WithdrawConfigProvider(withdrawConfigCopier);
