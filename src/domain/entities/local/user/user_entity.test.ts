import { describe, expect, it } from 'vitest';
import { parseJson } from '@/platform/record';
import { BalanceEntity, UserEntity } from './user_entity';
import { UserLobbyTypeValues, userLobbyTypeIndex, userLobbyTypeText } from './user_lobby_type';

const balance = {
  amount: 10,
  amountWithdrawable: 5,
  amountNotWithdrawable: 5,
  currency: 'NGN',
  bonusAmount: 0,
  freeBetsAmount: 0,
};
const user = { id: '1', name: 'Ann', surname: 'Lee', username: 'ann', email: 'a@b.c', isVip: false, balance };
const read = (changes: object) => UserEntity.fromJson(parseJson(JSON.stringify({ ...user, ...changes })));

describe('UserEntity', () => {
  it.each([
    [
      'a fractional counter is cut',
      { runningCouponCounter: 3.7 },
      (u: UserEntity) => u.runningCouponCounter,
      3,
    ],
    ['no counter gives 0', {}, (u: UserEntity) => u.runningCouponCounter, 0],
    [
      'a numeric phone reads as its text',
      { mobilePhone: 2348012345678 },
      (u: UserEntity) => u.mobilePhone,
      '2348012345678',
    ],
    ['a null phone is empty', { mobilePhone: null }, (u: UserEntity) => u.mobilePhone, ''],
    ['no birth date is empty', { dob: null }, (u: UserEntity) => u.birthDate, ''],
    ['no tipster flag is false', {}, (u: UserEntity) => u.isValidTipster, false],
  ] as const)('%s', (_, changes, get, expected) => {
    expect(get(read(changes))).toBe(expected);
  });

  it.each([
    ['no id', { id: undefined }],
    ['a numeric name', { name: 5 }],
    ['no balance', { balance: undefined }],
    ['a text VIP flag', { isVip: 'true' }],
    ['a balance without currency', { balance: { ...balance, currency: undefined } }],
  ])('fails as a whole with %s', (_, changes) => {
    expect(() => read(changes)).toThrow(TypeError);
  });

  it('writes the eleven keys in order with the balance as its own object', () => {
    const json = read({ dob: '1990-01-01' }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'surname',
      'username',
      'dob',
      'mobilePhone',
      'email',
      'isVip',
      'balance',
      'runningCouponCounter',
      'isValidTipster',
    ]);
    expect(read({}).equals(UserEntity.fromJson(parseJson(JSON.stringify(json))))).toBe(false);
    expect(read({ dob: '1990-01-01' }).equals(UserEntity.fromJson(parseJson(JSON.stringify(json))))).toBe(
      true,
    );
  });
});

describe('BalanceEntity amounts', () => {
  it.each([
    ['12.5', 12.5],
    ['12,5', 0],
    [null, 0],
    [7, 7],
    ['abc', 0],
  ])('%j reads as %s', (raw, expected) => {
    expect(BalanceEntity.fromJson({ ...balance, amount: raw }).amount).toBe(expected);
  });
});

describe('UserLobbyType', () => {
  it('is stored by index and shown with its catalogue text', () => {
    expect(UserLobbyTypeValues.map(userLobbyTypeIndex)).toEqual([0, 1]);
    expect(UserLobbyTypeValues.map((t) => userLobbyTypeText(t))).toEqual(['Sports', 'Casino']);
  });
});
