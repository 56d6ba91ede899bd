import { f, record } from '@/platform/record';
import { payloadRecord } from '../payload/payload_record';

// Records of the account and sign-in screens as the data layer hands them on. Their owners declare
// the fields; until then each keeps the object it was read from.

/** The casino bonus balances, read from "D"."bonuses". */
export class BonusEntity extends payloadRecord('BonusEntity') {}

export {
  FavouriteLeaguesEntity,
  FavouriteMarketsEntity,
  PreferencesEntity,
  UserPreferencesEntity,
} from '../GetAllUserPreferences/user_preferences_entity';
export { UserRank, UserRankEntity } from '../rank/user_rank_entity';

/** One free bet of the client; amounts with decimals lose them. */
export class Freebet extends record('Freebet', {
  id: f.int('id').required(),
  amount: f.int('amount').required(),
  expires: f.text('expires').required(),
}) {}

/** The client's free bets; none when the service sends no list. */
export class Bonuses extends record('Bonuses', {
  freebets: f.list('freebets', f.record(Freebet)).optional(),
}) {}

export class BonusBalancesResponse extends record('BonusBalancesResponse', {
  bonuses: f.record('bonuses', Bonuses).required(),
}) {}

/** The loyalty points a placed bet earns. */
export class ClientPotentialPointsEntity extends record('ClientPotentialPointsEntity', {
  points: f.int('points').required(),
}) {}
