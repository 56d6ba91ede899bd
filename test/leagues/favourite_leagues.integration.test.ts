/*
 * Saves favourite leagues through the app's client repository against a running sandbox and reads
 * them back. Two clients share one sandbox, so a list leaking from one to the other would show.
 * The steps build on each other: save, read, look as the other client, then clear.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ClientRepository } from '@/data/repositories/client/client_repository';
import {
  FavouriteLeaguesEntity,
  PreferencesEntity,
  UserPreferencesEntityExt,
} from '@/domain/entities/api/GetAllUserPreferences/user_preferences_entity';
import { apiClientFor, type BettingHarness, startSandbox } from '../betting/sandbox_harness';

// Favourite leagues as the leagues tab saves them: the whole list through the app's repository, kept
// per client on the service and read back on the next load.

let h: BettingHarness;

beforeAll(async () => {
  h = await startSandbox();
});

afterAll(async () => {
  await h.close();
});

/**
 * Every league is sent with isChecked true, so the false expected on reading shows that the flag
 * is not kept.
 */
const league = (sgid: string, gid: string, name: string, trad: string) =>
  FavouriteLeaguesEntity.create({
    sid: '1',
    sgid,
    gid,
    sDescription: 'Soccer',
    sgDescription: `Country ${sgid}`,
    gDescription: name,
    gTrad: trad,
    isChecked: true,
    isLoadingCheck: false,
  });

describe('favourite leagues on the service', () => {
  it('keeps the whole list per client, with each stored translation as sent, and reads it back', async () => {
    const ada = new ClientRepository(await apiClientFor(h, 'ada'));
    const bayo = new ClientRepository(await apiClientFor(h, 'bayo'));
    const saved = await ada.setSportsUserPreferences(
      PreferencesEntity.create({
        favouriteLeagues: [
          league('10', '100', 'Premier', 'Premier (kept)'),
          league('12', '120', 'Liga', 'Liga'),
        ],
        favouriteMarkets: [],
      }),
    );
    const read = (list: readonly FavouriteLeaguesEntity[]) =>
      list.map((f) => [f.sgid, f.gid, f.gDescription, f.gTrad, f.isChecked]);
    // The first league's translation differs from its name on purpose: a service that rebuilt it
    // from the name would give 'Premier' and fail.
    const expected = [
      ['10', '100', 'Premier', 'Premier (kept)', false],
      ['12', '120', 'Liga', 'Liga', false],
    ];
    expect(read(saved.favouriteLeagues)).toEqual(expected);
    // The save's own answer was checked above; this asks the service again, so the list must
    // really have been stored.
    expect(read(UserPreferencesEntityExt.favourites(await ada.getAllUserPreferences()))).toEqual(expected);
    // Another client has none of them.
    expect(UserPreferencesEntityExt.favourites(await bayo.getAllUserPreferences())).toEqual([]);
    // Removing the last one leaves none.
    await ada.setSportsUserPreferences(
      PreferencesEntity.create({ favouriteLeagues: [], favouriteMarkets: [] }),
    );
    // Saving replaces the whole list, so an empty one clears it; a merge would leave both leagues
    // in place.
    expect(UserPreferencesEntityExt.favourites(await ada.getAllUserPreferences())).toEqual([]);
  });
});
