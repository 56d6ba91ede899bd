import { describe, expect, it } from 'vitest';
import { UserLobbyType } from '@/domain/entities/local/user/user_lobby_type';
import type { PreferencesUseCaseContract } from '@/domain/use_cases/preferences/preferences_use_case_contract';
import type { CasinoHomeViewContract } from './casino_home_contracts';
import { CasinoHomeViewModel } from './casino_home_view_model';

describe('the casino lobby’s switch', () => {
  it('back to Sports shows the sportsbook and keeps that choice for the next start, even when storing is slow', () => {
    const stored: UserLobbyType[] = [];
    const shown: UserLobbyType[] = [];
    const preferences = {
      // The write never settles: the switch must not wait for it.
      setSelectedLobby: (lobby: UserLobbyType) => {
        stored.push(lobby);
        return new Promise<void>(() => {});
      },
    } as unknown as PreferencesUseCaseContract;
    const vm = new CasinoHomeViewModel(preferences);
    // onLobbyChanged reaches the view through sourceView, so it has to be set before the pick.
    vm.sourceView = {
      setSelectedLobby: (lobby: UserLobbyType) => {
        shown.push(lobby);
      },
    } as unknown as CasinoHomeViewContract;
    // Nothing is awaited here, so both lists must be filled before the call returns. An await
    // placed ahead of the view call would leave the shown list empty.
    vm.onLobbyChanged(UserLobbyType.sports);
    expect(stored).toEqual([UserLobbyType.sports]);
    expect(shown).toEqual([UserLobbyType.sports]);
  });
});
