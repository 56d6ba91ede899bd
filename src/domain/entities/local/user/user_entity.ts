import { f, JsonFraction, parseNumberText, record } from '@/platform/record';

/** Balances: null gives 0, a text is parsed (0 when it is not a number), a number is taken as it is. */
function fromJsonToBalanceNumber(raw: unknown): number {
  if (raw === null) return 0;
  if (typeof raw === 'number') return raw;
  if (raw instanceof JsonFraction) return raw.value;
  if (typeof raw === 'string') return parseNumberText(raw) ?? 0;
  throw new TypeError(`expected number or text, got ${typeof raw}`);
}

const amount = (key: string) => f.conv(key, fromJsonToBalanceNumber, (value: number) => value);

export class BalanceEntity extends record('BalanceEntity', {
  amount: amount('amount'),
  amountWithdrawable: amount('amountWithdrawable'),
  amountNotWithdrawable: amount('amountNotWithdrawable'),
  currency: f.text('currency').required(),
  bonusAmount: amount('bonusAmount'),
  freeBetsAmount: amount('freeBetsAmount'),
}) {}

/** Null gives ""; any other value is taken in its text form (a number as its decimal text). */
function fromJsonToPhoneText(raw: unknown): string {
  if (raw === null) return '';
  if (typeof raw === 'string') return raw;
  if (raw instanceof JsonFraction) return String(raw.value);
  if (typeof raw === 'number' || typeof raw === 'boolean') return String(raw);
  return JSON.stringify(raw);
}

/** The signed-in client. */
export class UserEntity extends record('UserEntity', {
  id: f.text('id').required(),
  name: f.text('name').required(),
  surname: f.text('surname').required(),
  username: f.text('username').required(),
  birthDate: f.text('dob'),
  mobilePhone: f.conv('mobilePhone', fromJsonToPhoneText, (value: string) => value),
  email: f.text('email').required(),
  isVip: f.bool('isVip').required(),
  balance: f.record('balance', BalanceEntity).required(),
  runningCouponCounter: f.int('runningCouponCounter', 0),
  isValidTipster: f.bool('isValidTipster', false),
}) {}

export const UserEntityExt = {
  fullName: (user: UserEntity): string => `${user.name} ${user.surname}`,
  userHasNoBalance: (user: UserEntity): boolean => user.balance.amount <= 0,
};

export const BalanceEntityExtension = {
  showBonus: (balance: BalanceEntity): boolean => balance.bonusAmount > 0,
  showFreebets: (balance: BalanceEntity): boolean => balance.freeBetsAmount > 0,
  showBonusAndFreebets: (balance: BalanceEntity): boolean =>
    balance.bonusAmount > 0 && balance.freeBetsAmount > 0,
};
