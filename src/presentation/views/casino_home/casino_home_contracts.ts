/*
 * Ties the casino page to its view model: a pick in the lobby switch goes in through
 * onLobbyChanged and comes back to the view as setSelectedLobby. The contract constant is the key
 * the view hands to useBaseState.
 */
import type { UserLobbyType } from '@/domain/entities/local/user/user_lobby_type';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../_base/base_contracts';

export interface CasinoHomeViewContract extends BaseViewContract {
  setSelectedLobby(lobby: UserLobbyType): void;
}

export interface CasinoHomeViewModelContract extends BaseViewModelContract<CasinoHomeViewContract> {
  onLobbyChanged(lobby: UserLobbyType): void;
}

export const CasinoHomeViewModelContract = contract<CasinoHomeViewModelContract>(
  'CasinoHomeViewModelContract',
);
