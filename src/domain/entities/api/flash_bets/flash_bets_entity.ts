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
  showOnBetBuilder: (bet: FlashBetEntity): boolean =>
    bet.type === FlashBetType.combo &&
    (bet.location === FlashBetLocation.betBuilder || bet.location === FlashBetLocation.both),
  showOnFlashCards: (bet: FlashBetEntity): boolean =>
    bet.type === FlashBetType.standard ||
    bet.location === FlashBetLocation.flashCards ||
    bet.location === FlashBetLocation.both,
} as const;
