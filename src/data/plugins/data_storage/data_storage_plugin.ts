import { runInBackground } from '@/data/worker/run_in_background';
import { SwipeGame } from '@/domain/entities/api/casino/hub_games';
import {
  fromJsonToTopMenuItems,
  type TopMenuItemEntity,
} from '@/domain/entities/api/top_menu/top_menu_entity';
import { fromTransferable, type JsonOut, parseJson, plainJson, stringifyJson } from '@/platform/record';
import type { BackgroundTask } from '@/platform/worker/background_task';
import { decodeJsonTask } from '@/platform/worker/decode_json_task';
import { logger } from '@/utils/logger';
import { type Box, BoxStore, compactAfterEveryOverwrite } from './box_store';

export const BoxNames = {
  sports: '_sportsBoxKey',
  savedBets: '_saveBetsBoxKey',
  swipeGames: '_swipeGamesBoxKey',
  personalisedTopMenu: '_personalisedTopMenuBoxKey',
} as const;

export const BoxKeys = {
  allSports: '_allSportsKey',
  selectedSwipeGame: '_selectedSwipeGameKey',
  personalisedTopMenu: '_personalisedTopMenuKey',
} as const;

function topMenuKey(owner: string | undefined): string {
  return owner ? `${BoxKeys.personalisedTopMenu}_${owner}` : BoxKeys.personalisedTopMenu;
}

/** A record the boxes keep: written by its JSON writer, read back by its reader. */
export interface StoredRecord {
  toJson(): JsonOut;
}

export interface RecordReader<T> {
  fromJson(json: unknown): T;
}

/** A reader whose code loads when it is first needed. */
export interface ReaderOnUse<T> {
  load(): Promise<RecordReader<T>>;
}

/** The readers of records other subsystems own (the sports tree, slip lines, top-menu items). */
export interface DataStorageReaders<Sports, Bet, MenuItem> {
  readonly sports: RecordReader<Sports>;
  /** Slip lines: most starts have none saved, so their reader may load on first use. */
  readonly bet: RecordReader<Bet> | ReaderOnUse<Bet>;
  /** Tolerant: leaves out elements that fail to read. */
  readonly topMenuItems: (raw: unknown) => readonly MenuItem[];
  /**
   * Reads the stored sports text into the record on the worker; the page only adopts the carried
   * answer. Without it the worker decodes the text and the record is read here.
   */
  readonly sportsOnWorker?: {
    readonly task: BackgroundTask<string, unknown>;
    readonly adopt: (carried: unknown) => Sports;
  };
}

function write(value: StoredRecord | readonly StoredRecord[]): string {
  return stringifyJson(
    Array.isArray(value) ? value.map((item) => item.toJson()) : (value as StoredRecord).toJson(),
  );
}

/**
 * Larger local documents in named boxes: the cached sports list (decoded on the background worker),
 * the saved bet slip, the chosen swipe game and the personalised top menu. Every operation catches
 * its failures: local storage never fails a screen.
 */
export class DataStoragePlugin<
  Sports extends StoredRecord,
  Bet extends StoredRecord,
  MenuItem = TopMenuItemEntity,
> {
  constructor(
    private readonly readers: DataStorageReaders<Sports, Bet, MenuItem>,
    private readonly store: BoxStore = new BoxStore(),
  ) {}

  async initialise(): Promise<void> {
    await this.store.initialise();
  }

  async cacheAllSports(sports: Sports): Promise<void> {
    await this.guard('cacheAllSports', undefined, async () => {
      const box = await this.sportsBox();
      await box.put(BoxKeys.allSports, write(sports));
    });
  }

  getAllSports(): Promise<Sports | undefined> {
    return this.guard('getAllSports', undefined, async () => {
      const text = (await this.sportsBox()).get(BoxKeys.allSports);
      if (text === undefined) return undefined;
      // The list is large: it is decoded and read off the UI thread.
      const onWorker = this.readers.sportsOnWorker;
      if (onWorker !== undefined) {
        return onWorker.adopt(await runInBackground(onWorker.task, text, 'getAllSports cache'));
      }
      const json = await runInBackground(decodeJsonTask, text, 'getAllSports cache');
      return this.readers.sports.fromJson(fromTransferable(json));
    });
  }

  async saveBets(entryKey: string, bets: Iterable<Bet>): Promise<void> {
    await this.guard('saveBets', undefined, async () => {
      const box = await this.store.openBox(BoxNames.savedBets);
      await box.put(entryKey, write([...bets]));
    });
  }

  /** Every saved slip line of every event, in box order. */
  getSavedBets(): Promise<Bet[]> {
    return this.guard('getSavedBets', [], async () => {
      const box = await this.store.openBox(BoxNames.savedBets);
      const out: Bet[] = [];
      let reader: RecordReader<Bet> | undefined;
      for (const [, text] of box.entries()) {
        const list = parseJson(text);
        if (!Array.isArray(list)) throw new TypeError('saved bets entry is not a list');
        reader ??= await this.betReader();
        for (const item of list) out.push(reader.fromJson(item));
      }
      return out;
    });
  }

  private betReader(): Promise<RecordReader<Bet>> {
    const bet = this.readers.bet;
    return 'load' in bet ? bet.load() : Promise.resolve(bet);
  }

  async clearSavedBets(): Promise<void> {
    await this.guard('clearSavedBets', undefined, async () => {
      await (await this.store.openBox(BoxNames.savedBets)).clear();
    });
  }

  async cacheSelectedSwipeGame(game: SwipeGame): Promise<void> {
    await this.guard('cacheSelectedSwipeGame', undefined, async () => {
      const box = await this.store.openBox(BoxNames.swipeGames);
      await box.put(BoxKeys.selectedSwipeGame, write(game));
    });
  }

  selectedSwipeGame(): Promise<SwipeGame | undefined> {
    return this.guard('selectedSwipeGame', undefined, async () => {
      const text = (await this.store.openBox(BoxNames.swipeGames)).get(BoxKeys.selectedSwipeGame);
      return text === undefined ? undefined : SwipeGame.fromJson(parseJson(text));
    });
  }

  /**
   * A customer's chosen top menu lives under the key suffixed with the customer's name, so two
   * customers of one device never see each other's choice; without an owner the shared key is used.
   */
  async savePersonalisedTopMenu(items: readonly MenuItem[], owner?: string): Promise<void> {
    await this.guard('savePersonalisedTopMenu', undefined, async () => {
      const box = await this.store.openBox(BoxNames.personalisedTopMenu);
      const json = items.map((item) =>
        typeof (item as Partial<StoredRecord>).toJson === 'function'
          ? (item as StoredRecord).toJson()
          : plainJson(item),
      );
      await box.put(topMenuKey(owner), stringifyJson(json));
    });
  }

  personalisedTopMenu(owner?: string): Promise<readonly MenuItem[]> {
    return this.guard('personalisedTopMenu', [], async () => {
      const text = (await this.store.openBox(BoxNames.personalisedTopMenu)).get(topMenuKey(owner));
      if (text === undefined) return [];
      const value = parseJson(text);
      return Array.isArray(value) ? this.readers.topMenuItems(value) : [];
    });
  }

  private sportsBox(): Promise<Box> {
    return this.store.openBox(BoxNames.sports, compactAfterEveryOverwrite);
  }

  private async guard<T>(operation: string, fallback: T, run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (error) {
      logger.warning(`local storage ${operation} failed`, { error });
      return fallback;
    }
  }
}

/** The catalogue's tolerant reader of top-menu items (skips unreadable and unknown items). */
export const topMenuItemsReader: (raw: unknown) => readonly TopMenuItemEntity[] = fromJsonToTopMenuItems;
