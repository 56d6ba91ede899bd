import type { SeededRandom } from '../data/random.ts';

/** A client of the sandbox, signed in with username and password. */
export interface SandboxClient {
  readonly id: string;
  username: string;
  readonly password: string;
  readonly name: string;
  readonly surname: string;
  readonly email: string;
  readonly mobilePhone: string;
  readonly dob: string;
  readonly isVip: boolean;
  readonly isValidTipster: boolean;
  canChangeUsername: boolean;
  balance: SandboxBalance;
}

export interface SandboxBalance {
  amount: number;
  amountWithdrawable: number;
  amountNotWithdrawable: number;
  currency: string;
  bonusAmount: number;
  freeBetsAmount: number;
}

// Fixed credentials (documented in sandbox/README.md); balances come from the seed.
const SEEDED = [
  {
    username: 'ada',
    password: 'sandbox-ada-1',
    name: 'Ada',
    surname: 'Okafor',
    isVip: false,
    tipster: false,
  },
  {
    username: 'bayo',
    password: 'sandbox-bayo-2',
    name: 'Bayo',
    surname: 'Adeyemi',
    isVip: true,
    tipster: true,
  },
  {
    username: 'chidi',
    password: 'sandbox-chidi-3',
    name: 'Chidi',
    surname: 'Eze',
    isVip: false,
    tipster: false,
  },
  {
    username: 'broke',
    password: 'sandbox-broke-4',
    name: 'Zero',
    surname: 'Balance',
    isVip: false,
    tipster: false,
  },
  // Withdrawal set-ups (sandbox/src/account/cashier.ts): wale has every step done, kemi lacks a state.
  {
    username: 'wale',
    password: 'sandbox-wale-5',
    name: 'Wale',
    surname: 'Bello',
    isVip: false,
    tipster: false,
    fixedAmount: 180_000,
  },
  {
    username: 'kemi',
    password: 'sandbox-kemi-6',
    name: 'Kemi',
    surname: 'Adebayo',
    isVip: false,
    tipster: false,
    fixedAmount: 60_000,
  },
] as const;

/** Whether the client is one of the seeded ones (not a customer who signed up during the run). */
export function isSeededClient(client: SandboxClient): boolean {
  return SEEDED.some((seeded) => seeded.username === client.username);
}

export function seedClients(random: SeededRandom): SandboxClient[] {
  return SEEDED.map((seed, index) => {
    // Fixed balances draw nothing, so the clients before them keep their seeded values.
    const amount =
      'fixedAmount' in seed ? seed.fixedAmount : seed.username === 'broke' ? 0 : random.int(500, 250_000);
    const withdrawable = Math.floor(amount * 0.8);
    return {
      id: String(4_100_000 + index * 7 + random.int(0, 6)),
      username: seed.username,
      password: seed.password,
      name: seed.name,
      surname: seed.surname,
      email: `${seed.username}@sandbox.kovalo.test`,
      mobilePhone: `080${String(random.int(10_000_000, 99_999_999))}`,
      dob: `199${index}-0${index + 1}-1${index}`,
      isVip: seed.isVip,
      isValidTipster: seed.tipster,
      canChangeUsername: index % 2 === 0,
      balance: {
        amount,
        amountWithdrawable: withdrawable,
        amountNotWithdrawable: amount - withdrawable,
        currency: 'NGN',
        bonusAmount: seed.username === 'broke' || 'fixedAmount' in seed ? 0 : random.int(0, 5_000),
        freeBetsAmount: 0,
      },
    };
  });
}

/** The client object of the login and session answers: the balance sits under "tarnwick". */
export function clientJson(client: SandboxClient, runningCouponCounter = 0): Record<string, unknown> {
  return {
    id: client.id,
    name: client.name,
    surname: client.surname,
    username: client.username,
    dob: client.dob,
    mobilePhone: client.mobilePhone,
    email: client.email,
    isVip: client.isVip,
    runningCouponCounter,
    tarnwick: {
      balance: { ...client.balance },
      isValidTipster: client.isValidTipster,
      userParameters: { '141': client.canChangeUsername ? '1' : '0' },
    },
  };
}
