import { f, type JsonOut, record } from '@/platform/record';

/** The one-time code of the simulation product (game-auth answer). */
export class OtpEntity extends record('OtpEntity', { otp: f.text('otp').required() }) {}

export const SimulateBetType = { live: 'live', settled: 'settled' } as const;
export type SimulateBetType = (typeof SimulateBetType)[keyof typeof SimulateBetType];

export const SimulateBetTypeExt = {
  value: (type: SimulateBetType): string =>
    type === SimulateBetType.live ? 'live' : type === SimulateBetType.settled ? 'settled' : '',
} as const;

const SOURCE = 'mobile-android';

/** One selection to simulate. `betId` is the event id, "$" and the selection's odds key. */
export class SimulateBet extends record('SimulateBet', {
  betId: f.text('selection'),
  eventName: f.text('event'),
  marketName: f.text('market'),
  sign: f.text('sign'),
  odd: f.text('odd'),
  groupId: f.json('tournament_id'),
  groupName: f.text('tournament_name').optional(),
  superGroupId: f.json('category_id'),
  superGroupName: f.json('category_name'),
  isLive: f.bool('is_live').optional(),
  gameScore: f.text('game_score').optional(),
  setScores: f.list('set_scores', f.text()).optional(),
  matchTime: f.text('match_time').optional(),
}) {}

/** The start request of a simulation. */
export class InitSimulateEntity extends record('InitSimulateEntity', {
  otp: f.text('otp'),
  stake: f.int('stake'),
  source: f.text('source', SOURCE),
  bets: f.list('selections', f.record(SimulateBet)),
  betType: f.text('bet_type'),
  betId: f.text('bet_id').optional(),
  isLaunchingTournament: f.bool('isLaunchingTournament'),
}) {
  /** "bet_id" only when present; the source is always the constant. */
  override toJson(): { [key: string]: JsonOut } {
    const out: { [key: string]: JsonOut } = {
      otp: this.otp,
      stake: this.stake,
      source: SOURCE,
      selections: this.bets.map((bet) => bet.toJson()),
      bet_type: this.betType,
    };
    if (this.betId !== undefined) out.bet_id = this.betId;
    out.isLaunchingTournament = this.isLaunchingTournament;
    return out;
  }
}

export const SimulateBetExt = {
  /** One selection of the request body; the live keys only for a live selection. */
  toSimulateJson(bet: SimulateBet): { [key: string]: JsonOut } {
    const out: { [key: string]: JsonOut } = {
      selection: bet.betId,
      event: bet.eventName,
      market: bet.marketName,
      sign: bet.sign,
      odd: bet.odd,
      tournament_id: '',
      tournament_name: bet.groupName ?? null,
      category_id: '',
      category_name: '',
    };
    if (bet.isLive !== true) return out;
    const scores = bet.gameScore ?? '';
    const setScores = [...(bet.setScores ?? [])];
    const dollar = bet.betId.indexOf('$');
    out.is_live = true;
    out.scores = scores;
    out.set_scores = setScores;
    out.match_time = bet.matchTime ?? '';
    out.result_scores = {
      matchId: dollar === -1 ? bet.betId : bet.betId.substring(0, dollar),
      scores,
      setScore: setScores,
    };
    return out;
  },
} as const;

export const InitSimulateEntityExt = {
  /** The body handed to the simulator page's start function. */
  toInitSimulateJson(request: InitSimulateEntity): { [key: string]: JsonOut } {
    const out: { [key: string]: JsonOut } = {
      otp: request.otp,
      stake: request.stake,
      source: SOURCE,
      selections: request.bets.map(SimulateBetExt.toSimulateJson),
    };
    if (request.isLaunchingTournament) out.page = '/simulateTournaments';
    return out;
  },
} as const;
