import type { TopMenuItemEntity } from '@/domain/entities/api/top_menu/top_menu_entity';
import type { MatchDetailsParams } from '@/domain/entities/local/MatchDetails/match_details_params';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../_base/base_contracts';

/** The app's own pages a tile can open; the screen turns each into its route. */
export type TopMenuTarget =
  | { readonly page: 'live' }
  | { readonly page: 'vexa'; readonly sport?: number }
  | { readonly page: 'today' }
  | { readonly page: 'multipleBuilder' }
  | { readonly page: 'checkBet'; readonly initialTab: 0 | 1 }
  | { readonly page: 'simulate'; readonly tournaments: boolean }
  | { readonly page: 'tipsterDashboard' }
  | { readonly page: 'virtuals' }
  | { readonly page: 'outrights' }
  | { readonly page: 'soccer' }
  | { readonly page: 'playersSoccer' }
  | { readonly page: 'matchDetails'; readonly params: MatchDetailsParams }
  | {
      readonly page: 'azMatchDetail';
      readonly sportId: string;
      readonly groupId: string;
      readonly groupName: string;
    }
  | { readonly page: 'azSuperGroup'; readonly sportId: number }
  | {
      readonly page: 'webBridge';
      readonly url: string;
      readonly intercept: boolean;
      readonly refreshBalance: boolean;
    }
  | { readonly page: 'login' }
  | { readonly page: 'settings' };

export interface TopMenuViewContract extends BaseViewContract {
  readonly isLoggedIn: boolean;
  /** The signed-in customer's name; their chosen menu is stored under it. */
  readonly customerName: string | undefined;
  open(target: TopMenuTarget): void;
  hideTooltip(): void;
}

export interface TopMenuViewModelContract extends BaseViewModelContract<TopMenuViewContract> {
  readonly currentTopMenu: readonly TopMenuItemEntity[];
  onItemTapped(item: TopMenuItemEntity): Promise<void>;
  onMoreTapped(): void;
  refreshBalance(): void;
}

export const TopMenuViewModelContract = contract<TopMenuViewModelContract>('TopMenuViewModelContract');
