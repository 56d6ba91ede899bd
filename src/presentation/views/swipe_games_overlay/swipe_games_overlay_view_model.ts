import { SwipeGame } from '@/domain/entities/api/casino/hub_games';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { DataStorageUseCaseContract } from '@/domain/use_cases/data_storage/data_storage_use_case_contract';
import { BaseViewModel } from '../_base/base_view_model';
import type {
  SwipeGamesOverlayViewContract,
  SwipeGamesOverlayViewModelContract,
} from './swipe_games_overlay_contracts';

/** The game with no picture: the button shows nothing until the sheet reports a game. */
const emptySwipeGame = () => SwipeGame.create({ gameId: 0 });

/** The swipe-games overlay: which game the button shows, and its open and close actions. */
export class SwipeGamesOverlayViewModel
  extends BaseViewModel<SwipeGamesOverlayViewContract>
  implements SwipeGamesOverlayViewModelContract
{
  private _emptySwipeGame = emptySwipeGame();
  private _selectedGame = this._emptySwipeGame;

  constructor(
    private readonly config: ConfigUseCaseContract,
    private readonly dataStorage: DataStorageUseCaseContract,
  ) {
    super();
  }

  protected get typeName(): string {
    return 'SwipeGamesOverlayViewModel';
  }

  get selectedGame(): SwipeGame {
    return this._selectedGame;
  }

  override preInitState(): void {
    this._emptySwipeGame = emptySwipeGame();
  }

  /** The stored game, else the configured default, else the empty game. */
  override async onInitState(): Promise<void> {
    this.startLoadingState();
    let stored: SwipeGame | undefined;
    try {
      stored = await this.dataStorage.selectedSwipeGame();
    } catch {
      stored = undefined;
    }
    this._selectedGame = stored ?? this.config.appConfig.defaultSwipeGame ?? this._emptySwipeGame;
    this.sourceView.showOverlay();
    this.stopLoadingState();
  }

  onGameChanged(game: SwipeGame): void {
    this._selectedGame = game;
    this.notifyListeners();
  }

  onExpand(): void {
    this.sourceView.expand();
  }

  onCollapse(): void {
    this.sourceView.collapse();
  }
}
