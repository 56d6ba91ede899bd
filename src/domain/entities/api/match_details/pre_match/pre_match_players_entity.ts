/*
 * Decodes the player markets of an event and turns them into table columns, row order and tab
 * labels. marketColumns is the centre: it combines a market's signs with the lines found in the
 * player rows, and both the sort and the stream keys are built on its result. A column's odds key
 * has to equal a key in a row's odds, since prices are looked up by that text. The functions
 * change neither records nor input arrays; they return new lists, or the given one when there is
 * nothing to sort by.
 */
import { positionOf } from '@/domain/entities/api/shared/position';
// The player markets of one pre-match event: category tabs, the selected category's market groups and
// one row per player with its odds, laid out in odds columns.

import { f, parseNumberText, record, textForm } from '@/platform/record';
import { lineMarketViews } from '@/utils/sport_ids/odds_key';
import {
  type AuxEntity,
  type MarketEntity,
  MarketEntity as MarketRecord,
  readAuxEntity,
  readOddsEntity,
} from './pre_match_event_entity';

/** null gives ""; any other value its text form. */
function dynamicToString(raw: unknown): string {
  // Ids may arrive as numbers or texts; 12 and "12" both become "12", so they compare equal and
  // fit into text keys. Zero is kept as "0".
  return raw === null || raw === undefined ? '' : textForm(raw);
}

const texts = (key: string) => f.list(key, f.text().required());

export class CatsGMKEntity extends record('CatsGMKEntity', {
  gmid: f.conv('GMID', dynamicToString),
  priority: f.int('P'),
}) {}

export class PlayersCatsEntity extends record('PlayersCatsEntity', {
  key: f.text('KEY'),
  priority: f.int('P'),
  gmk: f.list('GMK', f.record(CatsGMKEntity).required()),
}) {}

export class CategoryGMKEntity extends record('CategoryGMKEntity', {
  p: f.int('P'),
  gmid: f.conv('GMID', dynamicToString),
  markets: texts('MK'),
}) {}

/**
 * Plain fields fall back to defaults, so a row with nothing but an id still reads. "O" and "AUX"
 * keep the stricter rules of the event's own readers.
 */
export class PreMatchPlayerEventEntity extends record('PreMatchPlayerEventEntity', {
  ds: f.text('DS'),
  sid: f.int('SID'),
  p: f.int('P'),
  startDate: f.text('STARTDATE'),
  isBoosted: f.bool('IS_BOOSTED'),
  id: f.int('ID'),
  gn: f.text('GN'),
  sg: f.text('SG'),
  odds: f.conv('O', readOddsEntity),
  aux: f.conv('AUX', readAuxEntity),
  excludedBonus: texts('EXCLUDED_BONUS'),
  boostedOdds: texts('BOOSTED_ODDS'),
  boostedMarkets: texts('BOOSTED_MARKETS'),
}) {}

export class PlayersCategoriesEntity extends record('PlayersCategoriesEntity', {
  key: f.text('KEY'),
  gmk: f.list('GMK', f.record(CategoryGMKEntity).required()),
  mk: f.list('MK', f.record(MarketRecord).required()),
  events: f.list('E', f.record(PreMatchPlayerEventEntity).required()),
}) {}

/**
 * No member is required, which is what lets empty() create the record without arguments.
 */
export class PreMatchPlayersEntity extends record('PreMatchPlayersEntity', {
  sportId: f.int('SID'),
  cats: f.list('CATS', f.record(PlayersCatsEntity).required()),
  category: f.record('CATEGORY', PlayersCategoriesEntity),
  trans: f.map('TRANS', f.json()),
  isLoaded: f.bool('isLoaded'),
  isLoading: f.bool('isLoading'),
  hasError: f.bool('hasError'),
}) {
  /** The record before any load: no categories, the empty category, no texts, every flag false. */
  static empty(): PreMatchPlayersEntity {
    return PreMatchPlayersEntity.create();
  }
}

/** One odds column of a players table. */
export class MarketColumn {
  constructor(
    readonly market: MarketEntity,
    readonly sign: string,
    readonly signKey: string,
    readonly line?: string,
  ) {}

  get oddKey(): string {
    return this.line === undefined
      ? `${this.market.id}_${this.signKey}`
      : `${this.market.id}@${this.line}_${this.signKey}`;
  }
}

const lineViews = new Set(lineMarketViews);

export function isHandicapMarket(market: MarketEntity): boolean {
  return lineViews.has(positionOf(market.vw));
}

/** The lines of the first row that has some for this market; later rows are not merged in. */
function auxKeysFor(market: MarketEntity, rows: readonly PreMatchPlayerEventEntity[]): string[] | undefined {
  for (const row of rows) {
    const lines = (row.aux as AuxEntity | undefined)?.lines.get(market.id);
    // An empty line map counts as none, so the search goes on to the next row.
    if (lines !== undefined && lines.size > 0) return [...lines.keys()];
  }
  return undefined;
}

export function marketColumns(
  market: MarketEntity,
  rows: readonly PreMatchPlayerEventEntity[],
): MarketColumn[] {
  const lines = isHandicapMarket(market) ? auxKeysFor(market, rows) : undefined;
  const columns: MarketColumn[] = [];
  // Without lines the loop still runs once with undefined, which yields one plain column per sign.
  for (const line of lines ?? [undefined]) {
    market.sgnk.forEach((signKey, i) => {
      // The sign keys decide how many columns there are; a key without a matching label gets an
      // empty one.
      columns.push(new MarketColumn(market, market.sgn[i] ?? '', signKey, line));
    });
  }
  return columns;
}

export function flattenMarketColumns(
  markets: readonly MarketEntity[],
  rows: readonly PreMatchPlayerEventEntity[],
): MarketColumn[] {
  return markets.flatMap((market) => marketColumns(market, rows));
}

/** Rows by the odd under the market's first column key, lowest first; rows without a number last. */
export function sortPlayersByFirstOdd(
  market: MarketEntity,
  rows: readonly PreMatchPlayerEventEntity[],
): readonly PreMatchPlayerEventEntity[] {
  const first = marketColumns(market, rows)[0];
  // A market without signs has no column to sort by, so the caller gets its own array back, not a
  // copy.
  if (first === undefined) return rows;
  const key = first.oddKey;
  // Each odd is parsed once before sorting, as the comparator runs many times per row.
  const keyed = rows.map((row) => {
    const text = row.odds.odds.get(key);
    return { row, odd: text === undefined ? undefined : parseNumberText(text) };
  });
  // Missing odds are handled before the subtraction, which would otherwise give NaN and an
  // undefined order. Two rows without a number compare equal and keep their relative order,
  // because the sort is stable.
  keyed.sort((a, b) => {
    if (a.odd === undefined) return b.odd === undefined ? 0 : 1;
    if (b.odd === undefined) return -1;
    return a.odd - b.odd;
  });
  return keyed.map(({ row }) => row);
}

/**
 * The text map can hold any JSON value, so only a string is used as a label; an absent key or a
 * number gives the fallback.
 */
function label(entity: PreMatchPlayersEntity, key: string, fallback: string): string {
  const value = entity.trans.get(key);
  return typeof value === 'string' ? value : fallback;
}

export const PreMatchPlayersEntityExt = {
  // sort works in place, so it runs on a copy and the record's list keeps its order.
  sortedCats: (entity: PreMatchPlayersEntity): PlayersCatsEntity[] =>
    [...entity.cats].sort((a, b) => a.priority - b.priority),
  categoryLabel: (entity: PreMatchPlayersEntity, key: string): string => label(entity, `C#${key}`, key),
  groupLabel: (entity: PreMatchPlayersEntity, groupId: string): string =>
    label(entity, `GM#${groupId}`, groupId),
  // Lines come from the category's rows, so the keys can change when the rows do, even with the
  // same markets.
  oddsIds: (entity: PreMatchPlayersEntity): string[] =>
    entity.category.mk.flatMap((market) =>
      marketColumns(market, entity.category.events).map((column) => column.oddKey),
    ),
} as const;

export const PlayersCategoriesEntityExt = {
  // The first match wins if an id occurs twice.
  findMarket: (category: PlayersCategoriesEntity, marketId: string): MarketEntity | undefined =>
    category.mk.find((market) => market.id === marketId),
  // Keeps the order of the given ids, repeats included, and drops those without a market.
  findMarkets: (category: PlayersCategoriesEntity, marketIds: readonly string[]): MarketEntity[] =>
    marketIds.flatMap((id) => {
      const market = PlayersCategoriesEntityExt.findMarket(category, id);
      return market === undefined ? [] : [market];
    }),
} as const;

/**
 * The lazy group ends the team at the first ")", and everything after it, less the leading spaces,
 * is the name.
 */
const PLAYER_NAME = /^\(.*?\)\s*(.*)$/;
const TEAM = /^\((.*?)\)/;

export const PreMatchPlayerEventEntityExt = {
  // The trim has to come first, because the pattern expects the bracket at the very start. A text
  // without a leading bracket is returned whole as the name.
  playerName(row: PreMatchPlayerEventEntity): string {
    const ds = row.ds.trim();
    const match = PLAYER_NAME.exec(ds);
    return match ? (match[1] ?? '').trim() : ds;
  },
  team(row: PreMatchPlayerEventEntity): string {
    const match = TEAM.exec(row.ds.trim());
    return match ? (match[1] ?? '').trim() : '';
  },
} as const;
