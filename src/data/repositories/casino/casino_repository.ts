/*
 * Loads the casino lobby, promotions, favourites and bet lists, and the game lists of the hub.
 * Most calls follow one path: await the REST client, check the envelope, read the record. The
 * three hub lists also take the tenant and the launcher template from the configuration and write
 * a launcher address into every game. The repository keeps no results, so each call asks the
 * server again.
 */
import type { ApiClient } from '@/data/api/rest/api_client';
import { isHttpError } from '@/data/api/rest/http_error';
import { answerError, bodyObject, member, objectMember } from '@/domain/entities/api/base/answer';
import { payloadOf } from '@/domain/entities/api/base/base_response';
import { CasinoMyBetsData, SwipeMyBetsEntity } from '@/domain/entities/api/casino/casino_bet_records';
import {
  CasinoInitEntity,
  CategoriesAndGamesEntity,
  CategoryGamesEntity,
  GameEntity,
  PromotionsEntity,
} from '@/domain/entities/api/casino/casino_records';
import {
  MiniGamesEntity,
  SwipeGamesEntity,
  TopGamesEntity,
  type TopGamesType,
} from '@/domain/entities/api/casino/hub_games';
import { PlainException } from '@/domain/entities/api/failures/plain_exception';
import { InvalidSessionException } from '@/domain/entities/local/common/invalid_session_exception';
import type { AppConfigEntity } from '@/domain/entities/local/config/app_config_entity';
import { AppConfigEntityExtension } from '@/domain/entities/local/config/app_config_entity_extension';
import type { CasinoRepositoryContract } from '@/domain/repositories/casino_repository_contract';
import { isJsonObject } from '@/platform/record';

/** What the casino repository reads of the remote configuration, anew on every hub call. */
export interface CasinoConfigSource {
  readonly appConfig: AppConfigEntity;
}

/**
 * The template with every "{tenant_id}" and "{game_id}" replaced, each percent-encoded, so a tenant
 * id of the configuration cannot add path segments or query parameters to the address.
 */
export function launcherAddress(template: string, tenantId: string, gameId: number): string {
  // The order of the two replacements is harmless because the values are encoded first: braces
  // become %7B and %7D, so a tenant id holding "{game_id}" is not expanded by the second call, and
  // "$" becomes %24, so replaceAll sees no replacement pattern. For example
  // "/{tenant_id}/play?g={game_id}" with "a/b" and 7 gives "/a%2Fb/play?g=7".
  return template
    .replaceAll('{tenant_id}', encodeURIComponent(tenantId))
    .replaceAll('{game_id}', encodeURIComponent(String(gameId)));
}

export class CasinoRepository implements CasinoRepositoryContract {
  constructor(
    private readonly api: ApiClient,
    private readonly config: CasinoConfigSource,
  ) {}

  async getCasinoInit(): Promise<CasinoInitEntity> {
    return payloadOf(
      (await this.api.getCasinoInit()).data,
      (p) => CasinoInitEntity.fromJson(p),
      'CasinoInitEntity',
    );
  }

  /**
   * Guarantees that every listed category has an entry in the games map, so a lookup by category
   * id gives a list and not undefined.
   */
  async getCategoriesAndGames(): Promise<CategoriesAndGamesEntity> {
    const answer = await this.api.getCategoriesAndGames();
    const lobby = payloadOf(
      answer.data,
      (p) => CategoriesAndGamesEntity.fromJson(p),
      'CategoriesAndGamesEntity',
    );
    // With categories 1 and 2 and games for 1 alone, category 2 is bare and gets an empty list
    // below.
    const bare = lobby.categories.filter((category) => !lobby.games.has(category.id));
    if (bare.length === 0) return lobby;
    // A copy is filled, which leaves the map of the record just read unchanged.
    const games = new Map(lobby.games);
    for (const category of bare) games.set(category.id, []);
    return lobby.copyWith({ games });
  }

  async getCategoryGames(categoryId: string): Promise<CategoryGamesEntity> {
    const answer = await this.api.getCategoryGames(categoryId);
    return payloadOf(answer.data, (p) => CategoryGamesEntity.fromJson(p), 'CategoryGamesEntity');
  }

  async getPromotions(): Promise<PromotionsEntity> {
    return payloadOf(
      (await this.api.getPromotions()).data,
      (p) => PromotionsEntity.fromJson(p),
      'PromotionsEntity',
    );
  }

  async addFavouriteGame(gameId: string, isFavourite: boolean): Promise<void> {
    const data = member(
      bodyObject((await this.api.addFavouriteGame(gameId, isFavourite)).data, 'favourite'),
      'data',
    );
    // A value that is no boolean means an unreadable answer, while false means the server
    // declined; the two fail with different exceptions.
    if (typeof data !== 'boolean') throw answerError('favourite game', 'data', 'expected a boolean');
    if (!data) throw new PlainException('Failed to add favourite game');
  }

  async getMyBets(from: number, to: number): Promise<CasinoMyBetsData> {
    const answer = await this.api.getCasinoMyBets(from, to);
    return payloadOf(answer.data, (p) => CasinoMyBetsData.fromJson(p), 'CasinoMyBetsData');
  }

  /**
   * The body is not looked at: the bonus counts as accepted once the call resolves.
   */
  async acceptCasinoBonus(): Promise<void> {
    await this.api.acceptCasinoBonus();
  }

  /**
   * The game sits one level deeper than in the other answers, under "data.game", so it is
   * unwrapped by hand instead of through payloadOf.
   */
  async getWhirloPlusGame(gameId: string): Promise<GameEntity> {
    const data = objectMember(bodyObject((await this.api.getGame(gameId)).data, 'game'), 'data');
    const game = member(data, 'game');
    if (!isJsonObject(game)) throw answerError('game', 'data.game', 'expected an object');
    return GameEntity.fromJson(game);
  }

  /**
   * The record is read from the whole body, without the payload envelope. An expired session is
   * told apart from other failures, which are rethrown unchanged.
   */
  async getSwipeBets(fromDate: Date, page: number, toDate: Date): Promise<SwipeMyBetsEntity> {
    try {
      return SwipeMyBetsEntity.fromJson((await this.api.getSwipeMyBets(fromDate, page, toDate)).data);
    } catch (error) {
      // Errors that are no HTTP errors, or that have no response, leave the body undefined and so
      // end at the rethrow.
      const body = isHttpError(error) ? error.response?.data : undefined;
      const exception = isJsonObject(body) ? objectMember(body, 'exception') : undefined;
      if (member(exception, 'errorCode') === 'INVALID_SESSION') throw new InvalidSessionException();
      throw error;
    }
  }

  async getMiniGamesList(): Promise<MiniGamesEntity> {
    // The settings are taken before the request, so the tenant asked for and the tenant in the
    // launcher addresses agree even if the configuration changes while the answer is awaited.
    const { tenantId, template } = this.hubSettings();
    const list = MiniGamesEntity.fromJson((await this.api.getMiniGamesList(tenantId)).data);
    return list.copyWith({
      games: list.games.map((g) =>
        g.copyWith({ gameLauncherUrl: launcherAddress(template, tenantId, g.gameId) }),
      ),
    });
  }

  async getSwipeGamesList(): Promise<SwipeGamesEntity> {
    const { tenantId, template } = this.hubSettings();
    // Same steps as for the mini games, with another endpoint and record; both use the one swipe
    // launcher template.
    const list = SwipeGamesEntity.fromJson((await this.api.getSwipeGamesList(tenantId)).data);
    return list.copyWith({
      games: list.games.map((g) =>
        g.copyWith({ gameLauncherUrl: launcherAddress(template, tenantId, g.gameId) }),
      ),
    });
  }

  /**
   * This answer is a list of page sections, so the games have to be found before they can be read.
   */
  async getTopGamesList(type: TopGamesType): Promise<TopGamesEntity> {
    const { tenantId, template } = this.hubSettings();
    const body = bodyObject((await this.api.getTopGamesList(tenantId, type)).data, 'top games');
    const sections = member(body, 'sections');
    // The first section of type "GAME_LIST" wins; later ones are ignored. Sections that are no
    // array count as an empty list.
    const section = (Array.isArray(sections) ? sections : []).find(
      (s: unknown) => isJsonObject(s) && member(s, 'type') === 'GAME_LIST',
    );
    const games = member(objectMember(isJsonObject(section) ? section : undefined, 'config'), 'games');
    // A missing section or game list arrives here as undefined and is passed on as null, so
    // TopGamesEntity decides what an absent list means.
    const list = TopGamesEntity.fromJson({ games: games ?? null });
    return list.copyWith({
      games: list.games.map((g) =>
        g.copyWith({ gameLauncherUrl: launcherAddress(template, tenantId, g.gameId) }),
      ),
    });
  }

  /** Read once per call, so a changed template or tenant applies from the next call. */
  private hubSettings(): { tenantId: string; template: string } {
    const config = this.config.appConfig;
    return {
      tenantId: config.swipeGamesTenantId,
      template: AppConfigEntityExtension.swipeGameLauncherUrl(config),
    };
  }
}
