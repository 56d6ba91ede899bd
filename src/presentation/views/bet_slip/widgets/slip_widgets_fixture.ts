import { BalanceEntity, UserEntity } from '@/domain/entities/local/user/user_entity';

/** A balance of 1000 with the given bonus and free-bet amounts. */
export const slipBalance = (bonusAmount: number, freeBetsAmount: number) =>
  new BalanceEntity({
    amount: 1000,
    amountWithdrawable: 1000,
    amountNotWithdrawable: 0,
    currency: 'NGN',
    bonusAmount,
    freeBetsAmount,
  });

/** The signed-in client of the slip's widget tests. */
export const slipClient = (tipster = false) =>
  UserEntity.create({
    id: '42',
    name: 'Bayo',
    surname: 'A',
    username: 'bayo',
    email: 'b@example.test',
    isVip: false,
    isValidTipster: tipster,
    balance: slipBalance(0, 0),
  });
