/** Payload of a placed or booked bet, shared by the analytics and attribution events. */
export interface AnalyticsBetData {
  readonly betId: string;
  /** Kind of money staked: "real", "freebet" or "bonus". */
  readonly bonus: string;
  /** The signed-in client's id; empty when nobody is signed in. */
  readonly userId: string;
  readonly stake: number;
  /** Revenue value of the bet as the bet-slip result computes it. */
  readonly value: number;
  readonly numSelections: number;
  /** "multiple", "single", "system" or "split". */
  readonly betType: string;
  /** Whether the winnings multiplier was used. */
  readonly betKrakle: boolean;
  readonly betBuilder: boolean;
  /** Where the bet was made: "betslip", "overlay" or a home section. */
  readonly betLocation: string;
  /** Empty when the bet has no booking code. */
  readonly bookingCode: string;
}

export function analyticsBetData(data: AnalyticsBetData): AnalyticsBetData {
  return Object.freeze({ ...data });
}
