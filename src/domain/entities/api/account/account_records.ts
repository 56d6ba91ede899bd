import { fromJsonToString } from '@/domain/converters/json_converters';
import { f, isJsonObject, type JsonObject, type JsonValue, jsonEntries, record } from '@/platform/record';
import { payloadRecord } from '../payload/payload_record';

// Records of the account and sign-in screens as the data layer hands them on. Their owners declare
// the fields; until then each keeps the object it was read from.

export class UserRankEntity extends payloadRecord('UserRankEntity') {}
export class ParticipationEntity extends payloadRecord('ParticipationEntity') {}
export class GenerateReferralCodeEntity extends payloadRecord('GenerateReferralCodeEntity') {}
export class ReferFriendActivityEntity extends payloadRecord('ReferFriendActivityEntity') {}
/** The casino bonus balances, read from "D"."bonuses". */
export class BonusEntity extends payloadRecord('BonusEntity') {}

export class FavouriteLeaguesEntity extends record('FavouriteLeaguesEntity', {
  sid: f.conv('sid', fromJsonToString),
  sgid: f.conv('sgid', fromJsonToString),
  gid: f.conv('gid', fromJsonToString),
  sDescription: f.json('S_DESC'),
  sgDescription: f.json('SG_DESC'),
  gDescription: f.json('G_DESC'),
  gTrad: f.json('G_TRAD'),
  isChecked: f.bool('isChecked'),
  isLoadingCheck: f.bool('isLoadingCheck'),
}) {}

export class FavouriteMarketsEntity extends record('FavouriteMarketsEntity', {
  sid: f.conv('sid', fromJsonToString),
  marketId: f.conv('ID', fromJsonToString),
  name: f.json('NAME'),
  priority: f.json('P'),
}) {}

const entriesOf = (raw: JsonValue | undefined): Array<[string, JsonValue]> =>
  isJsonObject(raw) ? jsonEntries(raw as JsonObject) : [];

// {"1": {sgid: {gid: {"S_DESC", "SG_DESC", "G_DESC", "G_TRAD"}}}}, in the order sent.
function readLeagues(raw: unknown): readonly FavouriteLeaguesEntity[] {
  const out: FavouriteLeaguesEntity[] = [];
  for (const [, groups] of entriesOf(raw as JsonValue)) {
    for (const [sgid, leagues] of entriesOf(groups)) {
      for (const [gid, league] of entriesOf(leagues)) {
        const fields = isJsonObject(league) ? (league as JsonObject) : {};
        out.push(
          FavouriteLeaguesEntity.fromJson({ ...fields, sgid, gid, sid: fields.sid ?? null } as JsonObject),
        );
      }
    }
  }
  return Object.freeze(out);
}

// {sid: {marketId: {"ID", "NAME", "P"}}}, in the order sent.
function readMarkets(raw: unknown): readonly FavouriteMarketsEntity[] {
  const out: FavouriteMarketsEntity[] = [];
  for (const [sid, markets] of entriesOf(raw as JsonValue)) {
    for (const [, market] of entriesOf(markets)) {
      const fields = isJsonObject(market) ? (market as JsonObject) : {};
      out.push(FavouriteMarketsEntity.fromJson({ ...fields, sid } as JsonObject));
    }
  }
  return Object.freeze(out);
}

/** Favourite leagues and markets; the preferences form is built from these lists. */
export class PreferencesEntity extends record('PreferencesEntity', {
  favouriteLeagues: f.conv('favouriteLeagues', readLeagues, (list) => list.map((l) => l.toJson())),
  favouriteMarkets: f.conv('favouriteMarkets', readMarkets, (list) => list.map((m) => m.toJson())),
}) {}

export class SportsPreferencesEntity extends record('SportsPreferencesEntity', {
  preferences: f.record('preferences', PreferencesEntity),
}) {}

export class UserPreferencesEntity extends record('UserPreferencesEntity', {
  sports: f.record('sports', SportsPreferencesEntity),
}) {
  /** No favourite leagues and no favourite markets. */
  static empty(): UserPreferencesEntity {
    return UserPreferencesEntity.create();
  }
}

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
