import { f, record } from '@/platform/record';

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

/** One ready-made flash bet (the fields the data layer and the strip's filters read). */
export class FlashBetEntity extends record('FlashBetEntity', {
  stake: f.num('stake', 500),
  id: f.int('ID').required(),
  homeTeam: f.text('homeTeam'),
  awayTeam: f.text('awayTeam'),
  title: f.text('title'),
  o: f.map('O', f.text()),
  type: f.conv('type', readType, writeType),
  location: f.conv('location', readLocation, writeLocation),
  /** The market of the combined selection; its odd keys carry it. */
  recommendedMarketKey: f.text('recommendedMarketKey'),
  sportId: f.int('sportId', 1),
  startDate: f.date('startDate'),
  excludedBonus: f.list('excludedBonus', f.text()),
}) {}

/** "trans": an array of any length reads as an empty map. */
function readTrans(raw: unknown) {
  return Array.isArray(raw) ? {} : raw;
}

export class FlashBetsEntity extends record('FlashBetsEntity', {
  bets: f.list('list', f.record(FlashBetEntity)).required(),
  trans: f.conv('trans', (raw) => f.json().readValue(readTrans(raw))),
}) {}

export const FlashBetEntityExt = {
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
