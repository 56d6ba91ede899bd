import type { ParticipationEntity } from '@/domain/entities/api/account/refer_friend_records';
import type { JovroDecemberEntity } from '@/domain/entities/api/GetAllUserPreferences/user_preferences_entity';
import type { UserRank } from '@/domain/entities/api/rank/user_rank_entity';
import type { UserLobbyType } from '@/domain/entities/local/user/user_lobby_type';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../_base/base_contracts';
import type { AccountMenu } from './account_menu';

/** One block of the page that loads on its own: it fails or succeeds without holding the others. */
export type AccountBlock<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'failed' }
  | { readonly status: 'ready'; readonly value: T };

export interface AccountViewContract extends BaseViewContract {
  readonly userId: string;
  readonly isLoggedIn: boolean;
  readonly isUserVip: boolean;
  readonly isBalanceObscured: boolean;
  readonly selectedLobby: UserLobbyType;
  notifyProviderUserLoggedOut(): void;
  notifyProviderSetIsBalanceObscured(value: boolean): void;
  /** Closes the page: leaves the account area when this is its first page. */
  goToMainPage(): void;
  goToCashierPage(): void;
  goToMyBetsPage(): void;
  goToCasinoMyBetsPage(): void;
  goToMyAccountPage(): void;
  /** An operator page of the account, in the in-app web view, under the entry's title. */
  goToWebPage(url: string, title: string): void;
  goToDepositPage(): void;
  goToChangeUsername(): void;
  goToJovroDecemberTrackerPage(): void;
}

export interface AccountViewModelContract extends BaseViewModelContract<AccountViewContract> {
  /** The rank the card shows: basic until the rank has loaded. */
  readonly userRank: UserRank;
  readonly rank: AccountBlock<UserRank>;
  /** The refer-a-friend participation, for the referral entry. */
  readonly participation: AccountBlock<ParticipationEntity>;
  readonly jovroDecember: JovroDecemberEntity;
  readonly shouldShowJovroDecemberCard: boolean;
  readonly isLoggingOut: boolean;
  /** The menu of the signed-in client: the privileged one for a VIP. */
  readonly menuItems: readonly AccountMenu[];
  onMenuItemTap(item: AccountMenu): void;
  onLogoutTapped(): Promise<void>;
  onEyeIconTapped(): Promise<void>;
  onRefreshIconTap(): void;
  /** Pull to refresh: balances and every block of the page again. */
  onPullToRefresh(): Promise<void>;
  onRetryRank(): Promise<void>;
  onRetryParticipation(): Promise<void>;
  /** After a new invite code: the participation again, quietly; a failure keeps the one shown. */
  onReferralCodeGenerated(): Promise<void>;
  onDepositTapped(): void;
  onEditUsernameTap(): void;
  onJovroDecemberViewMoreTapped(): void;
  onTapClose(): void;
}

export const AccountViewModelContract = contract<AccountViewModelContract>('AccountViewModelContract');
