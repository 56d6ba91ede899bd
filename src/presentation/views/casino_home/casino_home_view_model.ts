import type { UserLobbyType } from '@/domain/entities/local/user/user_lobby_type';
import type { PreferencesUseCaseContract } from '@/domain/use_cases/preferences/preferences_use_case_contract';
import { BaseViewModel } from '../_base/base_view_model';
import type { CasinoHomeViewContract, CasinoHomeViewModelContract } from './casino_home_contracts';

/** The casino lobby's first page, until its games come: the way back to the sportsbook. */
export class CasinoHomeViewModel
  extends BaseViewModel<CasinoHomeViewContract>
  implements CasinoHomeViewModelContract
{
  constructor(private readonly preferences: PreferencesUseCaseContract) {
    super();
  }

  protected get typeName(): string {
    return 'CasinoHomeViewModel';
  }

  /** The choice is kept for the next start, as the home page's switch keeps it. */
  onLobbyChanged(lobby: UserLobbyType): void {
    void this.preferences.setSelectedLobby(lobby);
    this.sourceView.setSelectedLobby(lobby);
  }
}
