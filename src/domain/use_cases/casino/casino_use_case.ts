/*
 * Passes casino calls to the repository and returns its promises as they are, with nothing cached
 * or combined here. Accepting the bonus is a call of its own with no check that one was announced;
 * acceptAnnouncedCasinoBonus reads the start-up data first and goes on only when it reports a
 * bonus.
 */
import type {
  CasinoInitEntity,
  CasinoMyBetsData,
  CategoriesAndGamesEntity,
  CategoryGamesEntity,
  GameEntity,
  PromotionsEntity,
  SwipeMyBetsEntity,
} from '@/domain/entities/api/casino/casino_records';
import type {
  MiniGamesEntity,
  SwipeGamesEntity,
  TopGamesEntity,
  TopGamesType,
} from '@/domain/entities/api/casino/hub_games';
import type { CasinoRepositoryContract } from '@/domain/repositories/casino_repository_contract';
import type { CasinoUseCaseContract } from './casino_use_case_contract';

export class CasinoUseCase implements CasinoUseCaseContract {
  constructor(private readonly repository: CasinoRepositoryContract) {}

  getCasinoInit(): Promise<CasinoInitEntity> {
    return this.repository.getCasinoInit();
  }
  getCategoriesAndGames(): Promise<CategoriesAndGamesEntity> {
    return this.repository.getCategoriesAndGames();
  }
  getCategoryGames(categoryId: string): Promise<CategoryGamesEntity> {
    return this.repository.getCategoryGames(categoryId);
  }
  getPromotions(): Promise<PromotionsEntity> {
    return this.repository.getPromotions();
  }
  /**
   * The flag travels with the id, so this one method carries both true and false to the
   * repository.
   */
  addFavouriteGame(gameId: string, isFavourite: boolean): Promise<void> {
    return this.repository.addFavouriteGame(gameId, isFavourite);
  }
  /**
   * The bounds are plain numbers, where getSwipeBets takes Date values, so the two kinds of range
   * cannot be interchanged.
   */
  getMyBets(from: number, to: number): Promise<CasinoMyBetsData> {
    return this.repository.getMyBets(from, to);
  }
  acceptCasinoBonus(): Promise<void> {
    return this.repository.acceptCasinoBonus();
  }
  getWhirloPlusGame(gameId: string): Promise<GameEntity> {
    return this.repository.getWhirloPlusGame(gameId);
  }
  /**
   * The page sits between the two dates. The compiler catches a misplaced page but not swapped
   * dates.
   */
  getSwipeBets(fromDate: Date, page: number, toDate: Date): Promise<SwipeMyBetsEntity> {
    return this.repository.getSwipeBets(fromDate, page, toDate);
  }
  getMiniGamesList(): Promise<MiniGamesEntity> {
    return this.repository.getMiniGamesList();
  }
  getSwipeGamesList(): Promise<SwipeGamesEntity> {
    return this.repository.getSwipeGamesList();
  }
  getTopGamesList(type: TopGamesType): Promise<TopGamesEntity> {
    return this.repository.getTopGamesList(type);
  }
}
