import { SoccerAlternativeMarkets } from '@/domain/entities/api/GetLiveEventsV4/utils/soccer_alternative_markets';
import { plainOddsKey } from '@/utils/sport_ids/odds_key';
import type { OddsBorderRadius } from './odds_container';

export interface SingleLineInput {
  /** The event's id as text: buttons are told apart by event, market and sign, never by names. */
  readonly eventKey: string;
  readonly marketId: string;
  readonly oddsMap: { get(key: string): string | undefined; keys(): Iterable<string> };
  readonly signKeys: readonly string[];
  readonly score: string;
  readonly showAlternativeMarket: boolean;
  readonly selectedOdds: readonly string[];
  readonly boostedOdds: readonly string[];
}

export interface SingleLineButton {
  readonly oddKey: string;
  readonly value: string | undefined;
  readonly selected: boolean;
  readonly boosted: boolean;
  readonly radius: OddsBorderRadius;
  /**
   * Unique among the row's buttons and across rows: the event, the market and the sign. A line
   * market's odd key also carries its line, which moves (the next goal's line is the score): the
   * button stays and its odd key changes under it.
   */
  readonly identity: string;
}

export const NEXT_GOAL_MARKET_ID = 'LIVES_NEXTGOAL';

// Shared, so a button whose price did not move keeps the same props and is not drawn again.
const FIRST_RADIUS: OddsBorderRadius = Object.freeze({ topLeft: 8, bottomLeft: 8 });
const LAST_RADIUS: OddsBorderRadius = Object.freeze({ topRight: 8, bottomRight: 8 });

function radiusAt(index: number, count: number): OddsBorderRadius {
  if (count === 1) return 8;
  if (index === 0) return FIRST_RADIUS;
  if (index === count - 1) return LAST_RADIUS;
  return 0;
}

/** The buttons of a single-line row: one per sign key, with its odd key and value. */
export function singleLineButtons(input: SingleLineInput): SingleLineButton[] {
  const nextGoal =
    input.showAlternativeMarket && input.score !== ':' && input.marketId === NEXT_GOAL_MARKET_ID;
  const count = input.signKeys.length;
  return input.signKeys.map((sign, index) => {
    // A plain market's odd key; the button's place in any market.
    const plain = plainOddsKey(input.marketId, sign);
    let oddKey = plain;
    if (nextGoal) {
      // The next-goal market's line is the current score.
      const wanted = `${input.marketId}@${input.score}_${sign}`;
      oddKey = '';
      for (const key of input.oddsMap.keys()) {
        if (key.includes(wanted)) {
          oddKey = key;
          break;
        }
      }
    }
    return {
      oddKey,
      value: oddKey === '' ? undefined : input.oddsMap.get(oddKey),
      selected: oddKey !== '' && input.selectedOdds.includes(oddKey),
      boosted: oddKey !== '' && input.boostedOdds.includes(oddKey),
      radius: radiusAt(index, count),
      identity: `${input.eventKey}:${plain}`,
    };
  });
}

/** The row is tinted and headed by its market when it shows another market than the chosen one. */
export function showsAlternativeHeader(
  showAlternativeMarket: boolean,
  alternativeMarket: SoccerAlternativeMarkets,
): boolean {
  return showAlternativeMarket && alternativeMarket !== SoccerAlternativeMarkets.oneXTwo;
}

/** The live info line split for its colours: up to the first bullet, then the part after the last. */
export function splitLiveInfo(info: string): { readonly lead: string; readonly rest: string } | undefined {
  const first = info.indexOf('•');
  if (first < 0) return undefined;
  return { lead: info.substring(0, first), rest: info.substring(info.lastIndexOf('•') + 1) };
}
