import type { FastifyInstance } from 'fastify';
import type { SandboxAccountServices } from '../account/account_services.ts';
import type { WorldModule } from '../data/world.ts';
import { OUTSIDE_PREFIX } from '../outside/outside_pages.ts';
import { creditPayout, debitStake } from '../roles/balance_lines.ts';
import type { SandboxClient } from '../roles/clients.ts';
import type { SandboxCasino } from './casino_lobby.ts';

// Rounds played on the stand-in game pages. The page says only which game, what stake and a round
// id of its own; who plays comes from the token the app opened it with, and the outcome is the
// sandbox's. A round sent twice (an answer lost on the way) is played once.

export type RoundKind = 'casino' | 'swipe';

export const ROUND_PATHS: Readonly<Record<RoundKind, string>> = {
  casino: `${OUTSIDE_PREFIX}/casino/round`,
  swipe: `${OUTSIDE_PREFIX}/hub/round`,
};

export interface PlayedRound {
  readonly roundId: string;
  readonly seq: number;
  readonly gameId: string;
  readonly gameName: string;
  readonly stake: number;
  readonly win: number;
  readonly at: number;
}

export interface RoundRequest {
  readonly token?: unknown;
  readonly game?: unknown;
  readonly stake?: unknown;
  readonly roundId?: unknown;
}

export type RoundAnswer =
  | { readonly ok: true; readonly round: PlayedRound; readonly balance: number }
  | { readonly ok: false; readonly status: number; readonly message: string };

const refused = (status: number, message: string): RoundAnswer => ({ ok: false, status, message });

export class SandboxPlayedRounds implements WorldModule {
  readonly name = 'played_rounds';
  private readonly rounds = new Map<string, PlayedRound[]>();
  private seq = 0;

  seed(): void {}

  /** A client's rounds of one kind, newest first. */
  of(kind: RoundKind, clientId: string | undefined): readonly PlayedRound[] {
    return clientId === undefined ? [] : (this.rounds.get(`${kind}:${clientId}`) ?? []);
  }

  play(
    kind: RoundKind,
    client: SandboxClient | undefined,
    game: { readonly id: string; readonly name: string } | undefined,
    request: RoundRequest,
    now: number,
  ): RoundAnswer {
    if (!client) return refused(401, 'Unknown or expired token');
    if (!game) return refused(404, 'No such game');
    const roundId = typeof request.roundId === 'string' ? request.roundId : '';
    if (!/^[A-Za-z0-9-]{1,64}$/.test(roundId)) return refused(400, 'A round needs its id');
    const stake = Number(request.stake);
    if (!Number.isFinite(stake) || stake <= 0 || Math.round(stake * 100) !== stake * 100)
      return refused(400, 'Stake must be a positive amount');
    const key = `${kind}:${client.id}`;
    const own = this.rounds.get(key) ?? [];
    const again = own.find((r) => r.roundId === roundId);
    if (again) return { ok: true, round: again, balance: client.balance.amount };
    if (stake > client.balance.amount) return refused(409, 'Insufficient balance');
    const seq = ++this.seq;
    // The sandbox decides: every odd round of the run pays twice the stake, every even one loses.
    const win = seq % 2 === 1 ? stake * 2 : 0;
    const round: PlayedRound = { roundId, seq, gameId: game.id, gameName: game.name, stake, win, at: now };
    debitStake(client.balance, stake);
    if (win > 0) creditPayout(client.balance, win);
    own.unshift(round);
    this.rounds.set(key, own);
    return { ok: true, round, balance: client.balance.amount };
  }
}

/** The round endpoints of the casino game page and the hub's game page, each on its page's origin. */
export async function registerRoundRoutes(
  app: FastifyInstance,
  rounds: SandboxPlayedRounds,
  account: SandboxAccountServices,
  casino: SandboxCasino,
  now: () => number,
): Promise<void> {
  const games: Record<RoundKind, (id: string) => { id: string; name: string } | undefined> = {
    casino: (id) => {
      const game = casino.game(id);
      return game && { id: game.id, name: game.gameName };
    },
    swipe: (id) => (/^\d{1,9}$/.test(id) ? { id, name: `Hub game ${id}` } : undefined),
  };
  for (const kind of ['casino', 'swipe'] as const) {
    app.post<{ Body: RoundRequest }>(ROUND_PATHS[kind], async (request, reply) => {
      const body = (request.body ?? {}) as RoundRequest;
      const token = typeof body.token === 'string' ? body.token : '';
      const client = token ? account.clientOfToken(token) : undefined;
      const game = typeof body.game === 'string' ? games[kind](body.game) : undefined;
      const answer = rounds.play(kind, client, game, body, now());
      reply.header('cache-control', 'no-store');
      if (!answer.ok) return reply.code(answer.status).send({ error: answer.message });
      const { round, balance } = answer;
      return { roundId: round.roundId, stake: round.stake, win: round.win, balance };
    });
  }
}

/**
 * The page's "Play a round" button: posts to its own origin with the token of its address, for the
 * game its address names or, when it names none, `gameId`.
 */
export function playRoundScript(kind: RoundKind, testIdPrefix: string, stake: number, gameId = ''): string {
  return `<p><button type="button" data-testid="${testIdPrefix}.play_round">Play a round (${stake})</button></p>
<p data-testid="${testIdPrefix}.round_result" aria-live="polite"></p>
<script>
(function () {
  var q = new URLSearchParams(location.search);
  var out = document.querySelector('[data-testid="${testIdPrefix}.round_result"]');
  var button = document.querySelector('[data-testid="${testIdPrefix}.play_round"]');
  button.addEventListener('click', function () {
    button.disabled = true;
    var id = 'r' + Date.now().toString(36) + Math.random().toString(36).slice(2, 8);
    fetch(${JSON.stringify(ROUND_PATHS[kind])}, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token: q.get('token') || '', game: q.get('game') || ${JSON.stringify(gameId)}, stake: ${stake}, roundId: id })
    }).then(function (r) { return r.json().then(function (b) { return { ok: r.ok, b: b }; }); })
      .then(function (a) {
        out.textContent = a.ok ? (a.b.win > 0 ? 'Won ' + a.b.win : 'Lost ' + a.b.stake) : 'Refused: ' + a.b.error;
      }, function () { out.textContent = 'No answer'; })
      .then(function () { button.disabled = false; });
  });
})();
</script>`;
}
