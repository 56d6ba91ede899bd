import { fromJsonToBool } from '@/domain/converters/json_converters';
import { f, record } from '@/platform/record';

// The casino answers as far as the data layer and the lobby's first screens read them; the casino
// task completes them.

export class CasinoBonusEntity extends record('CasinoBonusEntity', {
  id: f.int('id').required(),
  balance: f.num('balance').required(),
  amount: f.num('amount').required(),
  showDialog: f.text('showDialog').required(),
}) {}

export class CasinoInitEntity extends record('CasinoInitEntity', {
  bonus: f.record('bonus', CasinoBonusEntity).optional(),
}) {}

export class CategoryEntity extends record('CategoryEntity', {
  id: f.text('id').required(),
  name: f.text('name').required(),
  numOfGames: f.int('numOfGames').required(),
}) {}

export class GameEntity extends record('GameEntity', {
  id: f.text('id').required(),
  gameName: f.text('gameName').required(),
  gameDesc: f.text('gameDesc').required(),
  screenShots: f.list('screenShots', f.text()).required(),
  isBonus: f.conv('isBonus', fromJsonToBool),
  bonusId: f.int('bonusId').optional(),
  isFavorite: f.conv('isFavorite', fromJsonToBool),
}) {}

export class CategoriesAndGamesEntity extends record('CategoriesAndGamesEntity', {
  categories: f.list('categories', f.record(CategoryEntity)).required(),
  games: f.map('games', f.list(f.record(GameEntity))).required(),
}) {}

export class CategoryGamesEntity extends record('CategoryGamesEntity', {
  games: f.list('games', f.record(GameEntity)).required(),
}) {}

export class PromotionBannersEntity extends record('PromotionBannersEntity', {
  link: f.text('link'),
  image: f.text('image'),
  loginRequired: f.int('loginRequired'),
  launchType: f.text('launchType'),
  bannerType: f.text('bannerType'),
}) {}

export class PromotionsEntity extends record('PromotionsEntity', {
  promotionBanners: f.list('promotionBanners', f.record(PromotionBannersEntity)),
}) {}
