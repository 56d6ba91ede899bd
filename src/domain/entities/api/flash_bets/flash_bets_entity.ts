import { l10n } from '@/domain/core/localization/l10n';
import { f, jsonNumber, record } from '@/platform/record';
import { parseNumberText } from '@/platform/record/numbers';
import { DateTimeExtension } from '@/utils/date_time_extension';

export const FlashBetType = { combo: 'combo', standard: 'standard' } as const;
export type FlashBetType = (typeof FlashBetType)[keyof typeof FlashBetType];

export const FlashBetLocation = { flashCards: 'flashCards', betBuilder: 'betBuilder', both: 'both' } as const;
export type FlashBetLocation = (typeof FlashBetLocation)[keyof typeof FlashBetLocation];

const readType = (raw: unknown): FlashBetType =>
  raw === 'COMBO' ? FlashBetType.combo : FlashBetType.standard;
const readLocation = (raw: unknown): FlashBetLocation =>
  raw === 'flash_cards'
    ? FlashBetLocation.flashCards
    : raw === 'bet_builder'
      ? FlashBetLocation.betBuilder
      : FlashBetLocation.both;
const writeType = (type: FlashBetType) => (type === FlashBetType.combo ? 'COMBO' : 'STANDARD');
const writeLocation = (location: FlashBetLocation) =>
  location === FlashBetLocation.flashCards
    ? 'flash_cards'
    : location === FlashBetLocation.betBuilder
      ? 'bet_builder'
      : 'both';

/** "AUX": an array of numbers; anything else reads as no line. */
function readAux(raw: unknown): readonly number[] {
  if (!Array.isArray(raw)) return [];
  const out: number[] = [];
  for (const value of raw) {
    const n = jsonNumber(value);
    if (n === undefined) return [];
    out.push(n);
  }
  return out;
}

export class FlashBetMarketEntity extends record('FlashBetMarketEntity', {
  aux: f.conv('AUX', readAux),
  vw: f.text('VW'),
  name: f.text('NAME'),
  id: f.text('ID'),
  sgn: f.list('SGN', f.text()),
  sgnk: f.list('SGNK', f.text()),
}) {}

export class FlashBetOddEntity extends record('FlashBetOddEntity', {
  label: f.text('label'),
  value: f.num('value'),
}) {}

export class FlashBetWinProbabilitiesEntity extends record('FlashBetWinProbabilitiesEntity', {
  label: f.text('label'),
  value: f.num('value'),
}) {}

export class FlashBetImageEntity extends record('FlashBetImageEntity', {
  id: f.text('id'),
  imageUrl: f.text('imageUrl'),
}) {}

export class OutcomeProbabilitiesEntity extends record('OutcomeProbabilitiesEntity', {
  description: f.text('description'),
  tagline: f.text('tagline'),
}) {}

/** One ready-made flash bet. */
export class FlashBetEntity extends record('FlashBetEntity', {
  stake: f.num('stake', 500),
  id: f.int('ID').required(),
  homeTeam: f.text('homeTeam'),
  awayTeam: f.text('awayTeam'),
  competition: f.text('competition'),
  images: f.list('images', f.record(FlashBetImageEntity)),
  matchId: f.num('matchId'),
  matchTime: f.text('matchTime'),
  recommendedMarketTitle: f.text('recommendedMarketTitle'),
  status: f.text('status'),
  groupId: f.int('GID'),
  title: f.text('title'),
  odds: f.list('odds', f.record(FlashBetOddEntity)),
  winProbabilities: f.list('winProbabilities', f.record(FlashBetWinProbabilitiesEntity)),
  outcomeProbabilities: f.record('outcomeProbabilities', OutcomeProbabilitiesEntity),
  market: f.map('MARKETS', f.record(FlashBetMarketEntity)),
  o: f.map('O', f.text()),
  type: f.conv('type', readType, writeType),
  location: f.conv('location', readLocation, writeLocation),
  /** The market of the combined selection; its odd keys carry it. */
  recommendedMarketKey: f.text('recommendedMarketKey'),
  sportId: f.int('sportId', 1),
  startDate: f.date('startDate'),
  excludedBonus: f.list('excludedBonus', f.text()),
  boostedOdds: f.list('BOOSTED_ODDS', f.text()),
}) {}

/** A market line in its plain number form: 2.5 stays 2.5, 3 is 3. */
const lineText = (line: number): string => String(line);

/** The odds key of a sign key: market key, "@" and the line when there is one, "_" and the sign key. */
export function flashOddKey(marketKey: string, aux: readonly number[], signKey: string): string {
  const line = aux[0];
  return line === undefined ? `${marketKey}_${signKey}` : `${marketKey}@${lineText(line)}_${signKey}`;
}

const firstMarket = (bet: FlashBetEntity): readonly [string, FlashBetMarketEntity] | undefined =>
  bet.market.entries().next().value;

/** "trans": an array of any length reads as an empty map. */
function readTrans(raw: unknown) {
  return Array.isArray(raw) ? {} : raw;
}

export class FlashBetsEntity extends record('FlashBetsEntity', {
  bets: f.list('list', f.record(FlashBetEntity)).required(),
  trans: f.conv('trans', (raw) => f.json().readValue(readTrans(raw))),
}) {}

export const FlashBetEntityExt = {
  firstMarket,
  /** The odd under a key with two decimals; "-1.0" when the bet has no such key. */
  oddValue(bet: FlashBetEntity, oddKey: string): string {
    const raw = bet.o.get(oddKey);
    if (raw === undefined) return '-1.0';
    return (parseNumberText(raw) ?? 0).toFixed(2);
  },
  oddLabel(bet: FlashBetEntity, sign: string): string {
    if (bet.type === FlashBetType.combo) return '';
    if (bet.recommendedMarketKey === 'S_1X2') {
      if (sign === '1') return bet.homeTeam;
      if (sign === 'X') return l10n.draw;
      if (sign === '2') return bet.awayTeam;
      return sign;
    }
    if (bet.recommendedMarketKey === 'S_OU') {
      const line = firstMarket(bet)?.[1].aux[0] ?? 0;
      return `${sign} (${lineText(line)}) Goals`;
    }
    return sign;
  },
  formattedTeamNames: (bet: FlashBetEntity): string => `${bet.homeTeam} - ${bet.awayTeam}`,
  formattedSubtitle: (bet: FlashBetEntity): string => `${bet.matchTime} | ${bet.competition}`,
  formattedDate: (bet: FlashBetEntity): string =>
    bet.startDate ? DateTimeExtension.formattedDayMonthHourMinutes(bet.startDate) : '',
  outcomeProbabilitiesDescriptionList: (bet: FlashBetEntity): readonly string[] =>
    bet.type === FlashBetType.combo ? bet.outcomeProbabilities.description.split(', ').slice(0, 4) : [],
  /** The odd key of the combined selection: the first key of the banner's market. */
  comboOddKey: (bet: FlashBetEntity): string =>
    [...bet.o.keys()].find(
      (key) => bet.recommendedMarketKey !== '' && key.includes(bet.recommendedMarketKey),
    ) ?? '',
  /** The combined selection's odd, 0 when it is missing or not a number. */
  comboTotalOdd: (bet: FlashBetEntity): number => {
    const value = Number(bet.o.get(FlashBetEntityExt.comboOddKey(bet)) ?? '');
    return Number.isFinite(value) ? value : 0;
  },
  /** The stake without decimals; empty when 0 or less. */
  parsedStake: (bet: FlashBetEntity): string => (bet.stake > 0 ? String(Math.trunc(bet.stake)) : ''),
  showOnBetBuilder: (bet: FlashBetEntity): boolean =>
    bet.type === FlashBetType.combo &&
    (bet.location === FlashBetLocation.betBuilder || bet.location === FlashBetLocation.both),
  showOnFlashCards: (bet: FlashBetEntity): boolean =>
    bet.type === FlashBetType.standard ||
    bet.location === FlashBetLocation.flashCards ||
    bet.location === FlashBetLocation.both,
} as const;

export const FlashBetsEntityExt = {
  /** The live items: "E" and the event id of every flash bet, in order (shared events twice). */
  eventIds: (bets: FlashBetsEntity): readonly string[] => bets.bets.map((bet) => `E${bet.id}`),
  /** The live fields: the recommended market's odds keys of every bet, each once. */
  oddIds(bets: FlashBetsEntity): readonly string[] {
    const out = new Set<string>();
    for (const bet of bets.bets) {
      const market = firstMarket(bet)?.[1];
      if (!market) continue;
      for (const signKey of market.sgnk) out.add(flashOddKey(bet.recommendedMarketKey, market.aux, signKey));
    }
    return [...out];
  },
} as const;
