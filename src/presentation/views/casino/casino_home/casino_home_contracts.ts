import type { UserLobbyType } from '@/domain/entities/local/user/user_lobby_type';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../../_base/base_contracts';

export interface CasinoHomeViewContract extends BaseViewContract {
  setSelectedLobby(lobby: UserLobbyType): void;
  hideSwipeGamesButtonOverlay(): void;
}

export interface CasinoHomeViewModelContract extends BaseViewModelContract<CasinoHomeViewContract> {
  /** A new key builds the banners anew, which load again. */
  readonly bannersRefreshKey: string;
  /** A new key builds the categories and games anew, back at Home. */
  readonly categoriesAndGamesRefreshKey: string;
  onLobbyChanged(lobby: UserLobbyType): void;
  onPullDownRefresh(): Promise<void>;
}

export const CasinoHomeViewModelContract = contract<CasinoHomeViewModelContract>(
  'CasinoHomeViewModelContract',
);
