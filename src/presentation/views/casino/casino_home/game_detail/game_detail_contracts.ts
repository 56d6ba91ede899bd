import type { GameEntity } from '@/domain/entities/api/casino/casino_records';
import type { AppConfigEntity } from '@/domain/entities/local/config/app_config_entity';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../../../_base/base_contracts';

/** The sheet's argument: the game that was tapped. */
export interface GameDetailViewParams {
  readonly game: GameEntity;
}

export const CasinoGameDetailTab = { info: 'info', screenshots: 'screenshots' } as const;
export type CasinoGameDetailTab = (typeof CasinoGameDetailTab)[keyof typeof CasinoGameDetailTab];
export const GAME_DETAIL_TABS: readonly CasinoGameDetailTab[] = [
  CasinoGameDetailTab.info,
  CasinoGameDetailTab.screenshots,
];

/** A game page to show over the screen; its address carries the customer's token and is never logged. */
export interface GamePageOpening {
  readonly url: string;
  readonly title: string;
}

export interface GameDetailViewContract extends BaseViewContract {
  readonly params: GameDetailViewParams;
  readonly isLoggedIn: boolean;
  readonly casinoBonusAmount: number;
  /** True when the customer chose to sign in. */
  showNotLoggedInDialog(): Promise<boolean>;
  /** True only after a successful sign-in. */
  goToLoginPage(): Promise<boolean>;
  /** Completes when the game page is closed. */
  goToGamePage(opening: GamePageOpening): Promise<void>;
  /** The current game record, for the opener; the sheet closes with it. */
  gameChanged(game: GameEntity): void;
}

export interface GameDetailViewModelContract extends BaseViewModelContract<GameDetailViewContract> {
  readonly game: GameEntity;
  readonly selectedTab: CasinoGameDetailTab;
  readonly appConfig: AppConfigEntity;
  /** The customer may play this game with the casino bonus. */
  readonly hasBonus: boolean;
  /** A game page is being opened. */
  readonly isLaunching: boolean;
  onPlayTheGameTap(): Promise<void>;
  onDemoTap(): Promise<void>;
  onUseBonus(): Promise<void>;
  onAddFavourite(): Promise<void>;
  onRemoveFavourite(): Promise<void>;
  onTabChange(index: number): void;
  onCloseButtonTap(): void;
  onLoginTap(): Promise<void>;
}

export const GameDetailViewModelContract = contract<GameDetailViewModelContract>(
  'GameDetailViewModelContract',
);
