import {
  FavouriteMarketsEntity,
  PreferencesEntity,
  type UserPreferencesEntity,
} from '@/domain/entities/api/account/account_records';
import type { ClientUseCaseContract } from '@/domain/use_cases/client/client_use_case_contract';

// Favourite markets are stored per sport in the client's preferences; both match pages read and
// change them through these.

export const FavouriteMarkets = {
  ids(preferences: UserPreferencesEntity | undefined, sportId: string): Set<string> {
    const out = new Set<string>();
    for (const entry of preferences?.sports.preferences.favouriteMarkets ?? []) {
      if (entry.sid === sportId) out.add(entry.marketId);
    }
    return out;
  },

  /** The preferences with one more favourite market, leagues as they were. */
  withAdded(
    preferences: UserPreferencesEntity,
    entry: { sportId: string; marketId: string; name: string; priority: string },
  ): PreferencesEntity {
    const current = preferences.sports.preferences;
    return PreferencesEntity.create({
      favouriteLeagues: current.favouriteLeagues,
      favouriteMarkets: [
        ...current.favouriteMarkets,
        FavouriteMarketsEntity.create({
          sid: entry.sportId,
          marketId: entry.marketId,
          name: entry.name,
          priority: entry.priority,
        }),
      ],
    });
  },

  /**
   * The preferences without that market of that sport. Market ids repeat across sports (the same
   * market key is offered for several), so a star removed on one sport leaves the others' stars.
   */
  withRemoved(preferences: UserPreferencesEntity, sportId: string, marketId: string): PreferencesEntity {
    const current = preferences.sports.preferences;
    return PreferencesEntity.create({
      favouriteLeagues: current.favouriteLeagues,
      favouriteMarkets: current.favouriteMarkets.filter(
        (entry) => !(entry.marketId === marketId && entry.sid === sportId),
      ),
    });
  },

  /** The preferences after a save: the stored lists the service answered. */
  saved(preferences: UserPreferencesEntity, stored: PreferencesEntity): UserPreferencesEntity {
    return preferences.copyWith({ sports: preferences.sports.copyWith({ preferences: stored }) });
  },
} as const;

/**
 * Runs star changes one after the other, so each builds its list from the preferences the
 * previous one saved and two quick taps never lose one another's change.
 */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const next = this.tail.then(task, task);
    this.tail = next.catch(() => undefined);
    return next;
  }
}

/** A market as its star names it in the preferences. */
interface StarredMarket {
  readonly id: string;
  readonly ds: string;
  readonly p: string;
}

/**
 * The client's favourite markets as a match page holds them: loaded once a page, changed one star
 * at a time from what the previous change stored.
 */
export class FavouriteMarketsStore {
  private preferences: UserPreferencesEntity | undefined;
  private readonly changes = new SerialQueue();

  constructor(
    private readonly client: Pick<
      ClientUseCaseContract,
      'getAllUserPreferences' | 'setSportsUserPreferences'
    >,
  ) {}

  fetch(): Promise<UserPreferencesEntity> {
    return this.client.getAllUserPreferences();
  }

  use(preferences: UserPreferencesEntity): void {
    this.preferences = preferences;
  }

  ids(sportId: string): Set<string> {
    return FavouriteMarkets.ids(this.preferences, sportId);
  }

  /** Saves one star; fails when the favourites never loaded or the service refused. */
  save(sportId: () => string | undefined, market: StarredMarket, favourite: boolean): Promise<void> {
    return this.changes.run(async () => {
      const preferences = this.preferences;
      const sid = sportId();
      if (!preferences || sid === undefined) throw new Error('favourite markets were not loaded');
      const next = favourite
        ? FavouriteMarkets.withAdded(preferences, {
            sportId: sid,
            marketId: market.id,
            name: market.ds,
            priority: market.p,
          })
        : FavouriteMarkets.withRemoved(preferences, sid, market.id);
      const stored = await this.client.setSportsUserPreferences(next);
      this.preferences = FavouriteMarkets.saved(preferences, stored);
    });
  }
}
