/*
 * Reads a customer's favourite leagues, favourite markets and data-warehouse figures from nested
 * JSON and offers lookups over them. `readLeagues` and `readMarkets` run as field converters of
 * `PreferencesEntity` and flatten the id levels into lists, copying the ids from the object keys
 * into the entries. A favourites part that is no object counts as empty, while a league or market
 * lacking a required text fails the whole read. The lookups at the end work on the flat lists and
 * fill in defaults where the data-warehouse part is absent.
 */
import { f, isJsonObject, type JsonObject, type JsonValue, jsonEntries, record } from '@/platform/record';

// The customer's preferences on the sportsbook's client service. The service sends the favourites
// nested by id ({sport: {super-group: {group: {...}}}}); the records keep them as flat lists and
// write them flat, which a later read takes as no favourites.

export class FavouriteLeaguesEntity extends record('FavouriteLeaguesEntity', {
  sid: f.text('sid'),
  sgid: f.text('sgid'),
  gid: f.text('gid'),
  sDescription: f.text('sDescription'),
  sgDescription: f.text('sgDescription'),
  gDescription: f.text('gDescription'),
  gTrad: f.text('gTrad'),
  isChecked: f.bool('isChecked'),
  isLoadingCheck: f.bool('isLoadingCheck'),
}) {}

export class FavouriteMarketsEntity extends record('FavouriteMarketsEntity', {
  sid: f.text('sid'),
  marketId: f.text('marketId'),
  name: f.text('name'),
  priority: f.text('priority'),
}) {}

/**
 * Missing, null and non-text values throw, with `where` naming the path; an empty text passes.
 */
function requiredText(object: JsonObject, key: string, where: string): string {
  const value = object[key];
  if (typeof value !== 'string') throw new TypeError(`${where}: "${key}" must be text`);
  return value;
}

function requiredObject(value: JsonValue | undefined, where: string): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`${where}: expected an object`);
  return value as JsonObject;
}

/** The league's priority or any other value, in its text form. */
function textForm(value: JsonValue | undefined): string {
  // Text is returned as it is, since `JSON.stringify` would put quotes around it: "1" stays 1, the
  // number 2 becomes "2", and null becomes "".
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

// {sid: {sgid: {gid: {"S_DESC", "SG_DESC", "G_DESC", "G_TRAD"}}}}, in the order sent.
function readLeagues(raw: unknown): readonly FavouriteLeaguesEntity[] {
  // Also the path taken by the flat list that `toJson` writes, which is why written favourites
  // read back as none.
  if (!isJsonObject(raw)) return Object.freeze([]);
  const out: FavouriteLeaguesEntity[] = [];
  // `jsonEntries` keeps the order sent. `Object.entries` on a plain object would list integer-like
  // ids in ascending order, 1 before 301.
  for (const [sid, superGroups] of jsonEntries(raw as JsonObject)) {
    // A sport whose value is no object throws, unlike a super-group in the next step.
    for (const [sgid, groups] of jsonEntries(requiredObject(superGroups, `favouriteLeagues.${sid}`))) {
      // Skips just this super-group; the others of the sport are still read.
      if (!isJsonObject(groups)) continue;
      for (const [gid, league] of jsonEntries(groups as JsonObject)) {
        const where = `favouriteLeagues.${sid}.${sgid}.${gid}`;
        const fields = requiredObject(league, where);
        // `isChecked` and `isLoadingCheck` are not part of the nested form, so they are left to
        // the record's defaults.
        out.push(
          FavouriteLeaguesEntity.create({
            sid,
            sgid,
            gid,
            sDescription: requiredText(fields, 'S_DESC', where),
            sgDescription: requiredText(fields, 'SG_DESC', where),
            gDescription: requiredText(fields, 'G_DESC', where),
            gTrad: requiredText(fields, 'G_TRAD', where),
          }),
        );
      }
    }
  }
  return Object.freeze(out);
}

// {sid: {marketId: {"NAME", "P"}}}, in the order sent.
function readMarkets(raw: unknown): readonly FavouriteMarketsEntity[] {
  if (!isJsonObject(raw)) return Object.freeze([]);
  const out: FavouriteMarketsEntity[] = [];
  for (const [sid, markets] of jsonEntries(raw as JsonObject)) {
    // Markets have one id level less than leagues, and neither of their levels is skipped when
    // malformed: both throw.
    for (const [marketId, market] of jsonEntries(requiredObject(markets, `favouriteMarkets.${sid}`))) {
      const where = `favouriteMarkets.${sid}.${marketId}`;
      const fields = requiredObject(market, where);
      out.push(
        FavouriteMarketsEntity.create({
          sid,
          marketId,
          name: requiredText(fields, 'NAME', where),
          priority: textForm(fields.P),
        }),
      );
    }
  }
  return Object.freeze(out);
}

/** The favourites: the payload of the set call, and the sport part's "preferences". */
export class PreferencesEntity extends record('PreferencesEntity', {
  favouriteLeagues: f.conv('favouriteLeagues', readLeagues, (list: readonly FavouriteLeaguesEntity[]) =>
    list.map((league) => league.toJson()),
  ),
  favouriteMarkets: f.conv('favouriteMarkets', readMarkets, (list: readonly FavouriteMarketsEntity[]) =>
    list.map((market) => market.toJson()),
  ),
}) {}

/**
 * `preferences` is required, so a `sport` object without it fails the read instead of counting as
 * empty.
 */
export class UserPreferencesSport extends record('UserPreferencesSport', {
  preferences: f.record('preferences', PreferencesEntity).required(),
}) {}

/**
 * Used twice: by `DWHPreferences` when the amount is missing or null, and by `prefillStake` when
 * there is no `dwh` part to ask.
 */
const DEFAULT_PREFILL_STAKE = 1000;

export class JovroDecemberEntity extends record('JovroDecemberEntity', {
  ticketsTotal: f.int('ticketsTotal'),
  lastUpdated: f.date('lastUpdated'),
}) {}

export class DWHPreferences extends record('DWHPreferences', {
  averagePrefillStake: f.int('avgSportBetAmountMobile').withDefault(DEFAULT_PREFILL_STAKE),
  jovroDecember: f.record('jovroDecember', JovroDecemberEntity).optional(),
}) {}

export class UserPreferencesDWH extends record('UserPreferencesDWH', {
  preferences: f.record('preferences', DWHPreferences).required(),
}) {}

/**
 * Stands in for a `sport` value that is no object, and is the starting point of `empty()`.
 */
const emptySport = (): UserPreferencesSport =>
  UserPreferencesSport.create({ preferences: PreferencesEntity.create() });

export class UserPreferencesEntity extends record('UserPreferencesEntity', {
  // An array or null stands for "no sport preferences".
  sports: f.conv(
    'sport',
    (raw: unknown) => (isJsonObject(raw) ? UserPreferencesSport.fromJson(raw as JsonObject) : emptySport()),
    (sport: UserPreferencesSport) => sport.toJson(),
  ),
  dwh: f.record('dwh', UserPreferencesDWH).optional(),
}) {
  /** No favourite leagues, no favourite markets, no data-warehouse part. */
  static empty(): UserPreferencesEntity {
    return UserPreferencesEntity.create({ sports: emptySport() });
  }
}

/**
 * Lets callers of `jovroDecember` read `ticketsTotal` (then 0) and `lastUpdated` (then undefined)
 * without a null check. It builds a new record at each call, so do not compare the results by
 * identity.
 */
const noCampaign = (): JovroDecemberEntity => JovroDecemberEntity.create();

/** What the screens read of the preferences. */
export const UserPreferencesEntityExt = {
  favourites: (p: UserPreferencesEntity): readonly FavouriteLeaguesEntity[] =>
    p.sports.preferences.favouriteLeagues,
  hasFavourites: (p: UserPreferencesEntity): boolean => p.sports.preferences.favouriteLeagues.length > 0,
  // Looks at the group id alone: if two sports listed the same one, the first in the order sent
  // would be returned.
  getItem: (p: UserPreferencesEntity, groupId: string): FavouriteLeaguesEntity | undefined =>
    p.sports.preferences.favouriteLeagues.find((league) => league.gid === groupId),
  isFavourite: (p: UserPreferencesEntity, groupId: string): boolean =>
    p.sports.preferences.favouriteLeagues.some((league) => league.gid === groupId),
  groupIds: (p: UserPreferencesEntity): readonly string[] =>
    p.sports.preferences.favouriteLeagues.map((league) => league.gid),
  // Ids are compared as text, so a numeric sport id has to be converted by the caller.
  favoriteMarketIds: (p: UserPreferencesEntity, sportId: string): readonly string[] =>
    p.sports.preferences.favouriteMarkets.filter((m) => m.sid === sportId).map((m) => m.marketId),
  hasFavouriteMarkets: (p: UserPreferencesEntity, sportId: string): boolean =>
    p.sports.preferences.favouriteMarkets.some((m) => m.sid === sportId),
  jovroDecember: (p: UserPreferencesEntity): JovroDecemberEntity =>
    p.dwh?.preferences.jovroDecember ?? noCampaign(),
  // `??` and not `||`, so that a stored stake of 0 stays 0 and does not become 1000.
  prefillStake: (p: UserPreferencesEntity): number =>
    p.dwh?.preferences.averagePrefillStake ?? DEFAULT_PREFILL_STAKE,
} as const;
