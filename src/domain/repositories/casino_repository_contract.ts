import type { CasinoMyBetsData, SwipeMyBetsEntity } from '@/domain/entities/api/casino/casino_bet_records';
import type {
  CasinoInitEntity,
  CategoriesAndGamesEntity,
  CategoryGamesEntity,
  GameEntity,
  PromotionsEntity,
} from '@/domain/entities/api/casino/casino_records';
import type {
  MiniGamesEntity,
  SwipeGamesEntity,
  TopGamesEntity,
  TopGamesType,
} from '@/domain/entities/api/casino/hub_games';
import { contract } from '@/platform/registry/registry';

/** The casino lobby, the instant-game plus game and the gaming hub's lists with their launch addresses. */
export interface CasinoRepositoryContract {
  getCasinoInit(): Promise<CasinoInitEntity>;
  /** Every category has a games entry; bare ones get an empty list. */
  getCategoriesAndGames(): Promise<CategoriesAndGamesEntity>;
  getCategoryGames(categoryId: string): Promise<CategoryGamesEntity>;
  getPromotions(): Promise<PromotionsEntity>;
  /** Fails with "Failed to add favourite game" when the service says no. */
  addFavouriteGame(gameId: string, isFavourite: boolean): Promise<void>;
  getMyBets(from: number, to: number): Promise<CasinoMyBetsData>;
  acceptCasinoBonus(): Promise<void>;
  getWhirloPlusGame(gameId: string): Promise<GameEntity>;
  /** Fails with `InvalidSessionException` when the hub says the session is gone. */
  getSwipeBets(fromDate: Date, page: number, toDate: Date): Promise<SwipeMyBetsEntity>;
  getMiniGamesList(): Promise<MiniGamesEntity>;
  getSwipeGamesList(): Promise<SwipeGamesEntity>;
  getTopGamesList(type: TopGamesType): Promise<TopGamesEntity>;
}

export const CasinoRepositoryContract = contract<CasinoRepositoryContract>('CasinoRepositoryContract');
