/*
 * Builds the data the leagues tests run on, each piece sent through JSON and the entities' own
 * parsers so that it has the shape of a real answer. The three datasets share league ids: 100 is
 * Premier in the highlights, the catalogue and the favourites alike, which is what lets a test
 * follow one tick across the groups. They are functions, so each call gives new entities and no
 * tick carries over from one test to the next. The last function plays the service's part when
 * favourites are saved.
 */
import { AzExploreSportsEntity } from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import { GetBetHighlightsEntity } from '@/domain/entities/api/BetHighlights/get_bet_highlights_entity';
import {
  PreferencesEntity,
  UserPreferencesEntity,
} from '@/domain/entities/api/GetAllUserPreferences/user_preferences_entity';
import { parseJson } from '@/platform/record';

// The leagues pickers' world: highlights, the soccer catalogue and a client's stored favourites.

// Popular: Premier (100, England), Liga (120, Spain); a third item without a time filter.
export const HIGHLIGHTS = () =>
  GetBetHighlightsEntity.fromPayload(
    parseJson(
      JSON.stringify([
        {
          ID: 'coupon',
          ITEM: [{ FLAG: 'en', ID: '100', P: '1', S_DESC: 'Premier', TF: [1] }],
          LABEL: 'Weekend',
          LABEL_LANG: { en: 'Weekend' },
          P: '2',
          TYPE: '3',
          SID: '1',
          IMAGE: null,
        },
        {
          ID: 'top',
          ITEM: [
            { FLAG: 'en', ID: '100', P: '1', S_DESC: 'Premier', TF: [1, 2] },
            { FLAG: 'es', ID: '120', P: '2', S_DESC: 'Liga', TF: [1] },
            { FLAG: 'it', ID: '130', P: '3', S_DESC: 'Serie A' },
          ],
          LABEL: 'Top',
          LABEL_LANG: { en: 'Top Soccer' },
          P: '1',
          TYPE: '1',
          SID: '1',
          IMAGE: null,
        },
      ]),
    ),
  );

// England holds Premier and Championship; Spain holds Liga; Germany holds twelve leagues for the limit.
const germany = Object.fromEntries(
  Array.from({ length: 12 }, (_, i) => [String(200 + i), { P: i, V_I: 0, G_DESC: `Liga ${i}` }]),
);
/**
 * England comes before Spain and Germany by key (10, 12, 13), and tests that list ticked catalogue
 * ids rely on that order.
 */
export const TREE = () =>
  AzExploreSportsEntity.fromJson(
    parseJson(
      JSON.stringify({
        PAL: {
          '1': {
            P: 1,
            S_DESC: 'Soccer',
            AP: 0,
            S_LANG: {},
            SG: {
              '10': {
                P: 1,
                SG_LANG: {},
                SG_DESC: 'England',
                G: {
                  '100': { P: 1, V_I: 0, G_DESC: 'Premier' },
                  '101': { P: 2, V_I: 0, G_DESC: 'Championship' },
                },
              },
              '12': { P: 2, SG_LANG: {}, SG_DESC: 'Spain', G: { '120': { P: 1, V_I: 0, G_DESC: 'Liga' } } },
              '13': { P: 3, SG_LANG: {}, SG_DESC: 'Germany', G: germany },
            },
          },
        },
        TRANS: {},
      }),
    ),
  );

/**
 * Callers spread the result into one object, and a spread is shallow: two favourites with the same
 * sgid would leave just the second. Premier (10) and Championship (12) differ, so both stay.
 */
const favourite = (sgid: string, gid: string, name: string, trad = name) => ({
  [sgid]: { [gid]: { S_DESC: 'Soccer', SG_DESC: 'x', G_DESC: name, G_TRAD: trad } },
});

// Championship is stored under Spain ("12") though it now sits in England; Old Cup is in no country.
export const PREFERENCES = () =>
  UserPreferencesEntity.fromJson(
    parseJson(
      JSON.stringify({
        sport: {
          preferences: {
            favouriteLeagues: {
              '1': {
                ...favourite('10', '100', 'Premier', 'Premier (as stored)'),
                ...favourite('12', '101', 'Championship'),
              },
              '2': favourite('99', '999', 'Old Cup'),
            },
            favouriteMarkets: {},
          },
        },
      }),
    ),
  );

/** What the service keeps of a sent preference record and answers back: the nested wire form, read anew. */
export function storedByService(sent: PreferencesEntity): PreferencesEntity {
  // Whole-number keys of an object are listed in ascending order, whatever the order of insertion.
  // Sent as 100, 101, 999, 120, the leagues come back as 100, 101, 120, 999, because 120 joins 101
  // under country 12, ahead of 99.
  const leagues: Record<string, Record<string, unknown>> = {};
  for (const league of sent.favouriteLeagues) {
    leagues[league.sgid] ??= {};
    // The tick is left out of the record, so a view model has to set it again on the favourites it
    // gets back.
    (leagues[league.sgid] as Record<string, unknown>)[league.gid] = {
      S_DESC: league.sDescription,
      SG_DESC: league.sgDescription,
      G_DESC: league.gDescription,
      G_TRAD: league.gTrad,
    };
  }
  const markets: Record<string, Record<string, unknown>> = {};
  for (const market of sent.favouriteMarkets) {
    markets[market.sid] ??= {};
    (markets[market.sid] as Record<string, unknown>)[market.marketId] = {
      ID: market.marketId,
      NAME: market.name,
      P: market.priority,
    };
  }
  // With no favourites left, the leagues become an empty object instead of a '1' holding nothing.
  // Otherwise all of them go under '1', Old Cup too, though it was loaded under '2'.
  return PreferencesEntity.fromJson(
    parseJson(
      JSON.stringify({
        favouriteLeagues: sent.favouriteLeagues.length > 0 ? { '1': leagues } : {},
        favouriteMarkets: markets,
      }),
    ) as never,
  );
}
