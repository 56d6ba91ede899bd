/*
 * Declares what the screens of the casino bet history and their view models need from each other.
 * A screen asks for its view model by the contract value and hands over a view object, through
 * which the view model navigates, opens dialogs or logs out. Interface and contract value share
 * one name, which works because TypeScript keeps types and values apart.
 */
import { l10n } from '@/domain/core/localization/l10n';
import type {
  CasinoMyBetEntity,
  CasinoMyBetsData,
  SwipeBetEntity,
} from '@/domain/entities/api/casino/casino_bet_records';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../../_base/base_contracts';
import type { SettledBetsDuration } from '../../my_bets/settled_bets/settled_bets_contracts';

export const CasinoMyBetsTabType = { casino: 'casino', swipe: 'swipe' } as const;
export type CasinoMyBetsTabType = (typeof CasinoMyBetsTabType)[keyof typeof CasinoMyBetsTabType];
/**
 * The order of the values is the tab order, and the view takes index 0 for the casino list, so a
 * change of order has to be made there too.
 */
export const CasinoMyBetsTabTypeExt = {
  values: ['casino', 'swipe'] as const,
  label: (tab: CasinoMyBetsTabType): string => ({ casino: l10n.casino, swipe: l10n.new_title })[tab],
};

/** The swipe history's periods are the settled bets' periods: the same chips and texts. */
export type MyBetsFilterDuration = SettledBetsDuration;

export interface CasinoMyBetsViewModelContract extends BaseViewModelContract<BaseViewContract> {
  onTabSelect(tab: CasinoMyBetsTabType): void;
}

/** Screens that log the customer out when their service says the session is gone. */
export interface SessionEndingViewContract extends BaseViewContract {
  notifyProviderUserLoggedOut(): void;
}

export interface CasinoBetsViewContract extends SessionEndingViewContract {
  goToCasinoMyBetDetailsPage(bet: CasinoMyBetEntity): void;
}

export interface CasinoBetGroup {
  /**
   * Serves as heading and as React key, for example 03-05-2024, so a day may appear once in the
   * list of groups.
   */
  readonly day: string;
  readonly bets: readonly CasinoMyBetEntity[];
}

export interface CasinoBetsViewModelContract extends BaseViewModelContract<CasinoBetsViewContract> {
  readonly myBetsData: CasinoMyBetsData;
  readonly myBetGroups: readonly CasinoBetGroup[];
  readonly isEmpty: boolean;
  readonly showEndOfPageLoadingIndicator: boolean;
  onTryAgain(): Promise<void>;
  onPullDownRefresh(): Promise<void>;
  /**
   * May be called repeatedly at the bottom of the list; calls made while a window is loading ask
   * for nothing.
   */
  onScrollToEndReached(): Promise<void>;
  onCasinoMyBetTapped(bet: CasinoMyBetEntity): void;
}

export interface SwipeBetsViewContract extends SessionEndingViewContract {
  /**
   * Returns without a result: a picked range comes back later through onCustomDurationSelected,
   * and a picker closed without one calls nothing.
   */
  showCustomDurationDialog(): void;
}

export interface SwipeBetsViewModelContract extends BaseViewModelContract<SwipeBetsViewContract> {
  readonly myBets: readonly SwipeBetEntity[];
  readonly selectedFilterDuration: MyBetsFilterDuration;
  readonly fromDate: Date;
  readonly toDate: Date;
  readonly formattedDurationText: string;
  /**
   * Separate from the loading state, which replaces the content: this one lays a spinner over what
   * is already drawn.
   */
  readonly showOverlaySpinner: boolean;
  readonly showEndOfPageLoadingIndicator: boolean;
  onTryAgain(): Promise<void>;
  onDurationChange(duration: MyBetsFilterDuration): Promise<void>;
  onCustomDurationSelected(from: Date, to: Date): Promise<void>;
  onPullDownRefresh(): Promise<void>;
  onScrollToEndReached(): Promise<void>;
}

export const CasinoMyBetsViewModelContract = contract<CasinoMyBetsViewModelContract>(
  'CasinoMyBetsViewModelContract',
);
export const CasinoBetsViewModelContract = contract<CasinoBetsViewModelContract>(
  'CasinoBetsViewModelContract',
);
export const SwipeBetsViewModelContract = contract<SwipeBetsViewModelContract>('SwipeBetsViewModelContract');
