import {
  DepositMethodDetailEntity,
  DepositMethodEntity,
  DepositMethodId,
} from '@/domain/entities/api/deposit/deposit_records';

// Methods and details as the hub sends them, for the form's tests.

type Json = Record<string, unknown>;

export const methodOf = (id: string, config: Json = {}): DepositMethodEntity =>
  DepositMethodEntity.fromJson({
    id,
    routingId: '1',
    name: `Method ${id}`,
    imgPath: `/img/${id}.png`,
    config: { component: 'form', note: '', depositUrl: '/D/Pay', ...config },
    favoriteMethod: false,
  });

export const cardMethod = () => methodOf(DepositMethodId.card, { showCardDetailsFields: true });

export const detailOf = (over: Json = {}): DepositMethodDetailEntity =>
  DepositMethodDetailEntity.fromJson({ limits: { min: '100', max: '50000' }, ...over });

export const banks = [
  { id: '1', bankName: 'Access', bankCode: '044' },
  { id: '2', bankName: 'Zenith', bankCode: '057' },
];

export const tokens = [
  { agreementId: 11, opayAccountNo: '8031110000', opayUserId: 'u1', expireTime: '', lastTimeUsed: '' },
  { agreementId: 12, opayAccountNo: '8032220000', opayUserId: 'u2', expireTime: '', lastTimeUsed: '' },
];
