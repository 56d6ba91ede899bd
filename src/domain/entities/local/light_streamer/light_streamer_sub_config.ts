type Names = readonly string[];

/** Items and fields of one subscription; both default to no names. */
export interface LightStreamerSubConfigLists {
  eventIds?: Names;
  oddIds?: Names;
}

/** The same lists under the names the live tree's users give them. */
export interface LightStreamerSubConfigItems {
  items?: Names;
  fields?: Names;
}

const ID_PREFIX = 'LightStreamerSubConfig.';

/**
 * Updates per second per item asked for by the live prices that only show (home live widgets,
 * rows of the live list): more are drawn but not read. Prices that bets are placed or cashed out
 * at follow every change.
 */
export const DISPLAY_MAX_FREQUENCY = 4;

/**
 * One live subscription: its id inside a repository, the item names and the field names. Build it
 * with the factory of the screen and purpose; building the factory without lists gives the id
 * to unsubscribe.
 */
export class LightStreamerSubConfig {
  readonly eventIds: Names;
  readonly oddIds: Names;

  /**
   * `maxFrequency`: updates per second per item the server may send at most (it merges the
   * changes in between, so the last value of every field still arrives); absent for no limit.
   */
  constructor(
    readonly id: string,
    eventIds: Names = [],
    oddIds: Names = [],
    readonly maxFrequency?: number,
  ) {
    this.eventIds = Object.freeze([...eventIds]);
    this.oddIds = Object.freeze([...oddIds]);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LightStreamerSubConfig &&
      other.id === this.id &&
      sameNames(other.eventIds, this.eventIds) &&
      sameNames(other.oddIds, this.oddIds) &&
      other.maxFrequency === this.maxFrequency
    );
  }

  static azSearchPreMatchEvent(lists: LightStreamerSubConfigLists = {}): LightStreamerSubConfig {
    return named('azSearchPreMatchEvent', lists);
  }

  static azSearchLiveEvent(lists: LightStreamerSubConfigLists = {}): LightStreamerSubConfig {
    return named('azSearchLiveEvent', lists);
  }

  static azMatchDetailEvent(lists: LightStreamerSubConfigLists = {}): LightStreamerSubConfig {
    return named('azMatchDetailEvent', lists);
  }

  static specialComboDetails(items: Names, fields: Names): LightStreamerSubConfig {
    return new LightStreamerSubConfig(`${ID_PREFIX}specialComboDetails`, items, fields);
  }

  static checkedLeagues(lists: LightStreamerSubConfigLists = {}): LightStreamerSubConfig {
    return named('checkedLeagues', lists);
  }

  static checkBetCashoutOdds(lists: LightStreamerSubConfigLists = {}): LightStreamerSubConfig {
    return named('checkBetCashoutOdds', lists);
  }

  static checkBetPreMatchEvent(lists: LightStreamerSubConfigLists = {}): LightStreamerSubConfig {
    return named('checkBetPreMatchEvent', lists);
  }

  static checkBetLiveEvent(lists: LightStreamerSubConfigLists = {}): LightStreamerSubConfig {
    return named('checkBetLiveEvent', lists);
  }

  static predictionBanner(lists: LightStreamerSubConfigLists = {}): LightStreamerSubConfig {
    return named('predictionBanner', lists);
  }

  static betBuilderBanner(lists: LightStreamerSubConfigLists = {}): LightStreamerSubConfig {
    return named('betBuilderBanner', lists);
  }

  static highlightsBanner(lists: LightStreamerSubConfigLists = {}): LightStreamerSubConfig {
    return named('highlightsBanner', lists);
  }

  static forYouBanner(lists: LightStreamerSubConfigLists = {}): LightStreamerSubConfig {
    return named('forYouBanner', lists);
  }

  static liveBanner(lists: LightStreamerSubConfigLists = {}): LightStreamerSubConfig {
    return named('liveBanner', lists, DISPLAY_MAX_FREQUENCY);
  }

  static trendingChatsLiveBanner(lists: LightStreamerSubConfigLists = {}): LightStreamerSubConfig {
    return named('trendingChatsLiveBanner', lists);
  }

  static homeLiveEvents(lists: LightStreamerSubConfigLists = {}): LightStreamerSubConfig {
    return named('homeLiveEvents', lists, DISPLAY_MAX_FREQUENCY);
  }

  static homeLiveSports(lists: LightStreamerSubConfigItems = {}): LightStreamerSubConfig {
    return namedItems('homeLiveSports', lists);
  }

  /** The root of the live tree: the one item given ("R"). */
  static liveRoot(options: { item?: string; fields?: Names } = {}): LightStreamerSubConfig {
    return new LightStreamerSubConfig(`${ID_PREFIX}liveRoot`, [options.item ?? ''], options.fields);
  }

  static liveSports(lists: LightStreamerSubConfigItems = {}): LightStreamerSubConfig {
    return namedItems('liveSports', lists);
  }

  static liveSuperGroup(lists: LightStreamerSubConfigItems = {}): LightStreamerSubConfig {
    return namedItems('liveSuperGroup', lists);
  }

  static liveGroup(lists: LightStreamerSubConfigItems = {}): LightStreamerSubConfig {
    return namedItems('liveGroup', lists);
  }

  static liveEvent(lists: LightStreamerSubConfigItems = {}): LightStreamerSubConfig {
    return namedItems('liveEvent', lists);
  }

  /**
   * One event row of the live list while it is on screen (or about to be): the id ends with "."
   * and the item, so rows come and go one by one.
   */
  static liveEventRow(
    item: string,
    lists: { fields?: Names; maxFrequency?: number } = {},
  ): LightStreamerSubConfig {
    return new LightStreamerSubConfig(
      `${ID_PREFIX}liveEvent.${item}`,
      [item],
      lists.fields,
      lists.maxFrequency,
    );
  }

  static today(lists: LightStreamerSubConfigLists = {}): LightStreamerSubConfig {
    return named('today', lists);
  }

  static todaySimple(lists: LightStreamerSubConfigLists = {}): LightStreamerSubConfig {
    return named('todaySimple', lists);
  }

  static highlightsHome(lists: LightStreamerSubConfigLists = {}): LightStreamerSubConfig {
    return named('highlightsHome', lists);
  }

  /** The caller names the id: "LightStreamerSubConfig.upcomingSoccer" and its siblings per page. */
  static upcomingHome(id: string, lists: LightStreamerSubConfigLists = {}): LightStreamerSubConfig {
    return new LightStreamerSubConfig(id, lists.eventIds, lists.oddIds);
  }

  static preMatchDetails(lists: LightStreamerSubConfigLists = {}): LightStreamerSubConfig {
    return named('preMatchDetails', lists);
  }

  static preMatchPlayers(lists: LightStreamerSubConfigLists = {}): LightStreamerSubConfig {
    return named('preMatchPlayers', lists);
  }

  static liveMatchDetails(lists: LightStreamerSubConfigLists = {}): LightStreamerSubConfig {
    return named('liveMatchDetails', lists);
  }

  static changeMatch(lists: LightStreamerSubConfigLists = {}): LightStreamerSubConfig {
    return named('changeMatch', lists);
  }

  static vexa(lists: LightStreamerSubConfigLists = {}): LightStreamerSubConfig {
    return named('vexa', lists);
  }

  static vexaHome(lists: LightStreamerSubConfigLists = {}): LightStreamerSubConfig {
    return named('vexaHome', lists);
  }

  static myOpenBetsPreMatchEvent(lists: LightStreamerSubConfigLists = {}): LightStreamerSubConfig {
    return named('myOpenBetsPreMatchEvent', lists);
  }

  static myOpenBetsLiveEvent(lists: LightStreamerSubConfigLists = {}): LightStreamerSubConfig {
    return named('myOpenBetsLiveEvent', lists);
  }

  static myOpenBetsCashoutOdds(lists: LightStreamerSubConfigLists = {}): LightStreamerSubConfig {
    return named('myOpenBetsCashoutOdds', lists);
  }

  static flashBets(lists: LightStreamerSubConfigLists = {}): LightStreamerSubConfig {
    return named('flashBets', lists);
  }

  /** One subscription per slip event: the id ends with "." and the item. */
  static betSlipPreMatch(item: string, lists: { oddIds?: Names } = {}): LightStreamerSubConfig {
    return new LightStreamerSubConfig(`${ID_PREFIX}betSlipPreMatch.${item}`, [item], lists.oddIds);
  }

  static betSlipLiveMatch(item: string, lists: { oddIds?: Names } = {}): LightStreamerSubConfig {
    return new LightStreamerSubConfig(`${ID_PREFIX}betSlipLiveMatch.${item}`, [item], lists.oddIds);
  }
}

function named(
  name: string,
  lists: LightStreamerSubConfigLists,
  maxFrequency?: number,
): LightStreamerSubConfig {
  return new LightStreamerSubConfig(`${ID_PREFIX}${name}`, lists.eventIds, lists.oddIds, maxFrequency);
}

function namedItems(name: string, lists: LightStreamerSubConfigItems): LightStreamerSubConfig {
  return new LightStreamerSubConfig(`${ID_PREFIX}${name}`, lists.items, lists.fields);
}

function sameNames(a: Names, b: Names): boolean {
  return a.length === b.length && a.every((name, index) => name === b[index]);
}
