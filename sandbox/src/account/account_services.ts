import type { SeededRandom } from '../data/random.ts';
import type { SandboxClient } from '../roles/clients.ts';
import { newApiError } from '../roles/envelopes.ts';
import { type PayloadRequest, type RestPayloads, RoleReply } from '../roles/payloads.ts';

/** Invite codes a client may create in the refer-a-friend programme. */
export const REFERRAL_CODE_LIMIT = 10;
export const REFERRER_BONUS = 1_000;
/** Sandbox time between the steps of an invited friend: sign-up, deposit, staking, bonus. */
export const FRIEND_STEP_MS = 10 * 60_000;

/** Loyalty ranks as the loyalties service sends them: the text "basic" or the numbers 2 to 4. */
const RANKS: readonly (string | number)[] = ['basic', 2, 3, 4];

interface ReferralCode {
  readonly codeString: string;
  status: number;
  /** Sandbox time of a code generated during the run; its friend moves on with the clock. */
  readonly createdAt?: number;
  readonly bonusProgress: {
    bonusAwarded: boolean;
    hasDeposited: boolean;
    hasRegistered: boolean;
    hasStaked: boolean;
  };
}

// The app's rules for a new user name: at least 6 letters or digits, one of them a letter.
const USERNAME = /^(?=.*[A-Za-z])[A-Za-z0-9]{6,20}$/;
/** The account service's code for a wrong password. */
export const WRONG_PASSWORD = -125;

const accountError = (code: number, description: string) =>
  new RoleReply({ status: 200, body: newApiError(0, code, description, { ResultDescription: description }) });

/**
 * The account, auto-login and loyalties answers that depend on the signed-in client: the auto-login
 * token, the loyalty rank and potential points, refer-a-friend (participation, new codes, activity)
 * and the user-name change. All of it is seeded per client and kept for the run.
 */
export class SandboxAccountServices {
  private readonly codes = new Map<string, ReferralCode[]>();
  private readonly tokens = new Map<string, string>();

  constructor(
    private readonly random: SeededRandom,
    private readonly clients: readonly SandboxClient[],
    private readonly now: () => number = Date.now,
  ) {}

  register(payloads: RestPayloads): void {
    payloads.provide('getAutoLoginToken', (r) => this.autoLoginToken(r));
    payloads.provide('getClientRank', (r) => ({ id: this.rankOf(r.query.get('clientId') ?? r.client?.id) }));
    payloads.provide('getClientPotentialPoints', (r) => ({ points: potentialPoints(r) }));
    payloads.provide('getParticipation', (r) => this.participation(r));
    payloads.provide('generateReferralCode', (r) => this.generateCode(r));
    payloads.provide('getActivity', (r) => this.activity(r));
    payloads.provide('changeUsername', (r) => this.changeUsername(r));
  }

  /** The invite codes of a client, for tests that move a friend along. */
  codesOf(client: SandboxClient): ReferralCode[] {
    let codes = this.codes.get(client.id);
    if (codes === undefined) {
      codes = this.seededCodes(client);
      this.codes.set(client.id, codes);
    }
    return codes;
  }

  /** The client a token was handed to, for the stand-in pages that are opened with one. */
  clientOfToken(token: string): SandboxClient | undefined {
    for (const [clientId, own] of this.tokens) {
      if (own === token) return this.clients.find((c) => c.id === clientId);
    }
    return undefined;
  }

  private autoLoginToken(r: PayloadRequest): unknown {
    const client = r.client;
    if (!client) return accountError(-1, 'No session');
    let token = this.tokens.get(client.id);
    if (token === undefined) {
      const random = this.random.fork(`token-${client.id}`);
      token = Array.from({ length: 32 }, () => random.int(0, 15).toString(16)).join('');
      this.tokens.set(client.id, token);
    }
    return token;
  }

  private rankOf(clientId: string | undefined): string | number {
    const index = this.clients.findIndex((c) => c.id === clientId);
    return RANKS[Math.max(index, 0) % RANKS.length] ?? 'basic';
  }

  private participation(r: PayloadRequest): unknown {
    const client = r.client;
    if (!client) return accountError(-1, 'No session');
    return {
      isEligible: client.username !== 'broke',
      codesLeft: REFERRAL_CODE_LIMIT - this.codesOf(client).length,
      referrerBonusAmount: REFERRER_BONUS,
    };
  }

  private generateCode(r: PayloadRequest): unknown {
    const client = r.client;
    if (!client) return accountError(-1, 'No session');
    const codes = this.codesOf(client);
    if (codes.length >= REFERRAL_CODE_LIMIT) return accountError(-4101, 'No invite codes left');
    const random = this.random.fork(`code-${client.id}-${codes.length}`);
    const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
    const code = `KV${Array.from({ length: 6 }, () => random.pick([...letters])).join('')}`;
    codes.push({
      codeString: code,
      status: 1,
      createdAt: this.now(),
      bonusProgress: { bonusAwarded: false, hasDeposited: false, hasRegistered: false, hasStaked: false },
    });
    return { newReferralCode: code, codesLeft: REFERRAL_CODE_LIMIT - codes.length };
  }

  private activity(r: PayloadRequest): unknown {
    const client = r.client;
    if (!client) return accountError(-1, 'No session');
    const codes = this.codesOf(client);
    for (const c of codes) moveFriendOn(c, this.now());
    const referrals = codes.filter((c) => c.bonusProgress.hasRegistered).length;
    const earned = codes.filter((c) => c.bonusProgress.bonusAwarded).length;
    return {
      earnings: earned * REFERRER_BONUS,
      numberOfCodes: codes.length,
      referrals,
      codes: codes.map((c) => ({
        codeString: c.codeString,
        status: c.status,
        bonusProgress: { ...c.bonusProgress },
      })),
    };
  }

  private changeUsername(r: PayloadRequest): unknown {
    const client = r.client;
    if (!client) return accountError(-1, 'No session');
    const body = (typeof r.body.json === 'object' && r.body.json !== null ? r.body.json : {}) as Record<
      string,
      unknown
    >;
    const username = typeof body.username === 'string' ? body.username.trim() : '';
    if (body.password !== client.password) return accountError(WRONG_PASSWORD, 'The password is wrong.');
    if (!client.canChangeUsername) return accountError(-2102, 'The username can no longer be changed.');
    if (this.clients.some((c) => c !== client && c.username.toLowerCase() === username.toLowerCase())) {
      return accountError(-2104, 'The username is already taken.');
    }
    if (!USERNAME.test(username)) return accountError(-2103, 'The username is not valid.');
    client.username = username;
    client.canChangeUsername = false;
    return { ResultDescription: 'Username changed' };
  }

  /** One code per seeded client at the start, at a seeded step of its friend's progress. */
  private seededCodes(client: SandboxClient): ReferralCode[] {
    if (client.username === 'broke') return [];
    const random = this.random.fork(`codes-${client.id}`);
    const step = random.int(0, 4);
    return [
      {
        codeString: `KV${client.username.toUpperCase().padEnd(6, 'X').slice(0, 6)}`,
        status: step === 4 ? 2 : 1,
        bonusProgress: {
          hasRegistered: step >= 1,
          hasDeposited: step >= 2,
          hasStaked: step >= 3,
          bonusAwarded: step >= 4,
        },
      },
    ];
  }
}

/** A friend invited with a code of this run takes one step per `FRIEND_STEP_MS`; the bonus uses the code. */
function moveFriendOn(code: ReferralCode, now: number): void {
  if (code.createdAt === undefined || code.status !== 1) return;
  const steps = Math.floor((now - code.createdAt) / FRIEND_STEP_MS);
  const p = code.bonusProgress;
  p.hasRegistered = steps >= 1;
  p.hasDeposited = steps >= 2;
  p.hasStaked = steps >= 3;
  p.bonusAwarded = steps >= 4;
  if (p.bonusAwarded) code.status = 2;
}

/** Points a bet would earn: one per 100 of stake, a tenth more for each selection past the first. */
function potentialPoints(r: PayloadRequest): number {
  const stake = Number(r.query.get('stake') ?? 0);
  const selections = Math.max(1, Number(r.query.get('maxSelections') ?? 1));
  if (!Number.isFinite(stake) || stake <= 0) return 0;
  return Math.floor((stake / 100) * (1 + (selections - 1) / 10));
}
