import { WithdrawConfigEntityExt as Ext } from '@/domain/entities/api/withdraw/withdraw_config_ext';
import type { WithdrawConfigEntity } from '@/domain/entities/api/withdraw/withdraw_records';

/** Where a pending step leads. */
export type WithdrawStepAction = 'selectState' | 'createPin' | 'bankAccountDetail' | 'addBankAccount';

export interface WithdrawStepRow {
  readonly number: 1 | 2 | 3;
  readonly title: string;
  readonly description: string;
  readonly done: boolean;
  readonly action: WithdrawStepAction;
}

/** The three steps in order; they can be done in any order. */
export function withdrawStepRows(config: WithdrawConfigEntity): readonly WithdrawStepRow[] {
  return [
    {
      number: 1,
      title: Ext.selectState(config),
      description: Ext.selectStateDescription(config),
      done: Ext.isRegionSet(config),
      action: 'selectState',
    },
    {
      number: 2,
      title: Ext.secondStepTitle(config),
      description: Ext.secondStepDescription(config),
      done: Ext.isPinActive(config),
      action: 'createPin',
    },
    {
      number: 3,
      title: Ext.thirdStepTitle(config),
      description: Ext.thirdStepDescription(config),
      done: Ext.hasOneActiveBankAccount(config),
      // An account awaiting verification is looked after on its detail page, not added again.
      action: Ext.hasPendingBankAccount(config) ? 'bankAccountDetail' : 'addBankAccount',
    },
  ];
}
