/*
 * Takes a sign-up from the submitted form to a customer who can sign in, holding all of its state
 * in memory. createPendingUser checks the form, stores its text values and sends a code; confirm
 * compares that code and adds the customer to the sessions, while resend replaces the code in
 * between. Lookups by pending id go through live, which drops unconfirmed entries that are too
 * old. Refusals are returned as answers with a status and an error code, not thrown. Time and
 * randomness come in through the constructor, so a caller can control both.
 */
import type { SeededRandom } from '../data/random.ts';
import type { SandboxClient } from '../roles/clients.ts';
import type { SandboxSessions } from '../roles/sessions.ts';
import { MOBILE_PATTERN, NAME_PATTERN, OTP_PATTERN, PASSWORD_PATTERN } from './registration_schemas.ts';

/** An answer of the registration service: a status and its JSON body. */
export interface RegistrationAnswer {
  readonly status: number;
  readonly body: Record<string, unknown>;
}

export const PENDING_USER_LIFETIME_MS = 30 * 60_000;
const EMAIL = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

export interface PendingUser {
  readonly id: number;
  values: Record<string, string>;
  /**
   * Holds the newest code only: each send overwrites it, and earlier codes stop working.
   */
  otp: string;
  channel: string;
  createdAt: number;
  /** Set once confirmed; a repeated confirmation answers the same client. */
  clientId?: number;
}

export interface SentCode {
  readonly pendingUserId: number;
  readonly mobilePhone: string;
  readonly otp: string;
  readonly channel: string;
  readonly at: number;
}

const ok = (body: Record<string, unknown>): RegistrationAnswer => ({ status: 200, body });
const refused = (status: number, errorCode: string, errorMessage: string): RegistrationAnswer => ({
  status,
  body: { errorCode, errorMessage },
});

/**
 * A function rather than a constant, so each caller gets its own body object.
 */
const GONE = () => refused(404, 'REG-0021', 'Your registration has expired. Please start again.');

// Numbers compare without their country code or trunk zero: 2348031234567 is 08031234567.
function national(phone: string): string {
  if (phone.startsWith('234')) return phone.slice(3);
  return phone.startsWith('0') ? phone.slice(1) : phone;
}

/**
 * A missing value and one that is not a string both read as '', so the form rules refuse them
 * instead of throwing.
 */
function text(values: Record<string, unknown>, key: string): string {
  const value = values[key];
  return typeof value === 'string' ? value : '';
}

/**
 * The registration service: pending users with their one-time codes, and the customers they become.
 * A new customer signs in with the mobile number as user name and the chosen password.
 */
export class SandboxRegistration {
  private readonly pending = new Map<number, PendingUser>();
  private nextPendingId = 5001;
  /**
   * Starts above the ids seedClients gives out, which run from 4100000 to 4100041 at most.
   */
  private nextClientId = 4_900_001;
  /**
   * Oldest first, and entries stay after a confirmation or a forget; latestCode relies on this
   * order.
   */
  readonly sentCodes: SentCode[] = [];

  constructor(
    private readonly sessions: SandboxSessions,
    private readonly random: SeededRandom,
    private readonly now: () => number,
    private readonly log: (line: string) => void = (line) => console.info(line),
  ) {}

  private live(id: unknown): PendingUser | undefined {
    // The id may be a number or a string of digits; anything else becomes NaN, which is no entry's
    // key, so the lookup misses.
    const pendingId =
      typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : typeof id === 'number' ? id : NaN;
    const user = this.pending.get(pendingId);
    if (user === undefined) return undefined;
    // Expiry is worked out on lookup, with no timer. A confirmed user does not expire, so a late
    // repeat of confirm still finds its client. The comparison is strict: at exactly 1,800,000 ms
    // the entry still lives.
    if (user.clientId === undefined && this.now() - user.createdAt > PENDING_USER_LIFETIME_MS) {
      this.pending.delete(pendingId);
      return undefined;
    }
    return user;
  }

  private sendCode(user: PendingUser, channel: string): void {
    // Padding keeps the code at the four digits OTP_PATTERN wants: 42 becomes 0042.
    user.otp = String(this.random.int(0, 9999)).padStart(4, '0');
    user.channel = channel;
    const mobilePhone = user.values.mobile_phone ?? '';
    this.sentCodes.push({ pendingUserId: user.id, mobilePhone, otp: user.otp, channel, at: this.now() });
    this.log(
      `[registration] one-time code ${user.otp} for pending user ${user.id} (${mobilePhone}) by ${channel}`,
    );
  }

  /**
   * Returns the refusal for the first rule that fails, or undefined when the form is acceptable.
   * The rules are tested again here because a request need not come from the form.
   */
  private checkForm(values: Record<string, unknown>): RegistrationAnswer | undefined {
    const name = text(values, 'name');
    const surname = text(values, 'surname');
    const nameRule = new RegExp(NAME_PATTERN, 'u');
    if (!nameRule.test(name) || !nameRule.test(surname)) {
      return refused(400, 'REG-0010', 'Please enter your first and last name.');
    }
    const email = text(values, 'email');
    // The email may be absent or null, but an empty string is tested like any other value and
    // refused.
    if (values.email !== undefined && values.email !== null && !EMAIL.test(email)) {
      return refused(400, 'REG-0013', 'Please enter a valid email address.');
    }
    if (!new RegExp(MOBILE_PATTERN).test(text(values, 'mobile_phone'))) {
      return refused(400, 'REG-0014', 'Please enter a valid mobile number.');
    }
    const password = text(values, 'password');
    if (!new RegExp(PASSWORD_PATTERN).test(password)) {
      return refused(400, 'REG-0015', 'The password needs at least 6 characters with a letter and a digit.');
    }
    if (password !== text(values, 'confirm_password'))
      return refused(400, 'REG-0016', 'Passwords does not match');
    // The consent has to arrive as the text "true"; a boolean reads as '' through text and is
    // refused.
    if (text(values, 'over18') !== 'true')
      return refused(400, 'REG-0012', 'You must be 18 or older to register.');
    return undefined;
  }

  /** Creates (or, for the same number or pending user, renews) a pending user and sends it a code. */
  createPendingUser(values: Record<string, unknown>): RegistrationAnswer {
    const wrong = this.checkForm(values);
    if (wrong) return wrong;
    const mobilePhone = text(values, 'mobile_phone');
    const number = national(mobilePhone);
    // Comparing national forms catches the same number written differently: a seeded 08031234567
    // blocks 2348031234567.
    if (this.sessions.clients.some((c) => c.username === mobilePhone || national(c.mobilePhone) === number)) {
      return refused(409, 'REG-0011', 'This mobile number is already registered.');
    }
    const kept: Record<string, string> = {};
    // Only text values are kept, which is what makeClient later reads.
    for (const [key, value] of Object.entries(values)) if (typeof value === 'string') kept[key] = value;
    // A repeated request (a retry after a lost answer, or the form sent again) renews the same
    // pending user rather than making a second one.
    const again =
      this.live(values.pending_user_id) ??
      [...this.pending.values()].find(
        (u) => u.clientId === undefined && u.values.mobile_phone === mobilePhone,
      );
    // A match by pending id wins over one by number. The number search does not go through live,
    // so it can also find an entry past its lifetime, which is then renewed under its old id.
    const user: PendingUser = again ?? {
      id: this.nextPendingId++,
      values: kept,
      otp: '',
      channel: 'sms',
      createdAt: 0,
    };
    // The new form replaces the old values whole, so a field left out this time does not linger.
    // This comes before sendCode, which reads the phone number from them.
    user.values = kept;
    // Restarts the lifetime; resend does not, so a resent code still expires with the form's
    // submission time.
    user.createdAt = this.now();
    this.pending.set(user.id, user);
    this.sendCode(user, 'sms');
    return ok({ pendingUserId: user.id, nextSchema: 'confirm' });
  }

  /** Whether the pending user is still there (not forgotten, not past its lifetime). */
  exists(pendingUserId: unknown): boolean {
    return this.live(pendingUserId) !== undefined;
  }

  gone(): RegistrationAnswer {
    return GONE();
  }

  resend(values: Record<string, unknown>): RegistrationAnswer {
    const user = this.live(values.pending_user_id);
    // A confirmed user has no further use for a code and gets the same answer as an expired one.
    if (user === undefined || user.clientId !== undefined) return GONE();
    const channel = text(values, 'confirmation_method');
    if (channel !== 'sms' && channel !== 'telegram') {
      return refused(400, 'REG-0030', 'Please choose how to receive the code.');
    }
    this.sendCode(user, channel);
    return ok({ sent: true, confirmationMethod: channel });
  }

  /** Confirms the pending user with its code and makes the customer; the same answer when repeated. */
  confirm(values: Record<string, unknown>): RegistrationAnswer {
    const user = this.live(values.pending_user_id);
    if (user === undefined) return GONE();
    const otp = text(values, 'otp');
    if (!new RegExp(OTP_PATTERN).test(otp) || otp !== user.otp) {
      return refused(400, 'REG-0031', 'The OTP code is not valid.');
    }
    // The right side runs only while clientId is unset, so repeating the request with the same
    // code returns the first id and adds no second customer.
    user.clientId ??= Number(this.makeClient(user).id);
    return ok({ clientId: user.clientId });
  }

  private makeClient(user: PendingUser): SandboxClient {
    const v = user.values;
    const mobilePhone = v.mobile_phone ?? '';
    const client: SandboxClient = {
      id: String(this.nextClientId++),
      username: mobilePhone,
      password: v.password ?? '',
      name: v.name ?? '',
      surname: v.surname ?? '',
      email: v.email ?? '',
      mobilePhone,
      dob: '',
      isVip: false,
      isValidTipster: false,
      canChangeUsername: true,
      balance: {
        amount: 0,
        amountWithdrawable: 0,
        amountNotWithdrawable: 0,
        currency: 'NGN',
        bonusAmount: 0,
        freeBetsAmount: 0,
      },
    };
    // From here on createPendingUser finds the number among the clients and answers 409.
    this.sessions.addClient(client);
    return client;
  }

  /** Test knob: the pending user disappears, as after its lifetime. */
  forget(pendingUserId: number): boolean {
    // True if there was an entry to remove; afterwards resend and confirm answer as for an expired
    // one.
    return this.pending.delete(pendingUserId);
  }

  /**
   * Searches from the newest entry back. The number must be written as it was submitted, with 234
   * in front; without an argument the last code sent to anyone is returned.
   */
  latestCode(mobilePhone?: string): SentCode | undefined {
    for (let i = this.sentCodes.length - 1; i >= 0; i--) {
      const code = this.sentCodes[i] as SentCode;
      if (mobilePhone === undefined || code.mobilePhone === mobilePhone) return code;
    }
    return undefined;
  }
}
