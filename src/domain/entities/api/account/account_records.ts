import { f, record } from '@/platform/record';
import { payloadRecord } from '../payload/payload_record';

// Records of the account and sign-in screens as the data layer hands them on. Their owners declare
// the fields; until then each keeps the object it was read from.

export class UserRankEntity extends payloadRecord('UserRankEntity') {}
export class ParticipationEntity extends payloadRecord('ParticipationEntity') {}
export class GenerateReferralCodeEntity extends payloadRecord('GenerateReferralCodeEntity') {}
export class ReferFriendActivityEntity extends payloadRecord('ReferFriendActivityEntity') {}
export class ClientPotentialPointsEntity extends payloadRecord('ClientPotentialPointsEntity') {}
/** The casino bonus balances, read from "D"."bonuses". */
export class BonusEntity extends payloadRecord('BonusEntity') {}

export {
  FavouriteLeaguesEntity,
  FavouriteMarketsEntity,
  PreferencesEntity,
  UserPreferencesEntity,
} from '../GetAllUserPreferences/user_preferences_entity';

/** One free bet of the client. */
export class Bonuses extends payloadRecord('Bonuses') {}

export class BonusBalancesResponse extends record('BonusBalancesResponse', {
  bonuses: f.list('bonuses', f.json()),
}) {
  get bonusList(): readonly Bonuses[] {
    return this.bonuses.map((raw) => Bonuses.fromJson(raw));
  }
}
