import { FrozenMap, f, parseNumberText, record } from '@/platform/record';

const BONUS_TABLE: readonly string[] = [
  '0',
  '0',
  '0',
  '0',
  '0.05',
  '0.1',
  '0.15',
  '0.2',
  '0.25',
  '0.3',
  '0.35',
  '0.4',
  '0.45',
  '0.5',
  '0.55',
  '0.6',
  '0.65',
  '0.7',
  '0.75',
  '0.8',
  '0.85',
  '0.9',
  '0.95',
  '1',
  '1.05',
  '1.1',
  '1.15',
  '1.2',
  '1.25',
  '1.3',
  '1.35',
  '1.4',
  '1.45',
  '1.5',
  '1.55',
  '1.6',
  '1.65',
  '1.7',
  '1.7',
  '1.7',
  '1.7',
  '1.7',
  '1.7',
  '1.7',
  '1.7',
  '1.7',
  '1.7',
  '1.7',
  '1.7',
  '1.7',
];

/** Stake limits and the multiple bonus of the bet slip; inside a present object every key is required. */
export class CouponSettingsEntity extends record('CouponSettingsEntity', {
  bonus: f.map('BONUS', f.text().required()).required(),
  minStake: f.text('MINSTAKE').required(),
  maxStake: f.text('MAXSTAKE').required(),
  maxReturn: f.text('MAXRETURN').required(),
  bonusThreshold: f.text('BONUSTHRESHOLD').required(),
  quickStakesMultipliers: f.list('QUICKSTAKESMULTIPLIERS', f.int().required()).required(),
}) {
  static readonly builtIn: CouponSettingsEntity = new CouponSettingsEntity({
    bonus: FrozenMap.of(BONUS_TABLE.map((value, i) => [String(i + 1), value] as const)),
    minStake: '10',
    maxStake: '10000000',
    maxReturn: '130000000',
    bonusThreshold: '1.2',
    quickStakesMultipliers: Object.freeze([10, 20, 50, 100]),
  });
}

/** A text as it is; any other value (a missing one too) as its text form ("3", "null"). */
function fromJsonToOddText(raw: unknown): string {
  return typeof raw === 'string' ? raw : String(raw);
}

const oddText = (key: string) => f.conv(key, fromJsonToOddText, (value: string) => value);

export class InitMultipleBuilderEntity extends record('InitMultipleBuilderEntity', {
  initEventsLimit: f.int('initEventsLimit').required(),
  initOddValue: oddText('initOddValue'),
  isActive: f.bool('isActive').required(),
  maxEventsLimit: f.int('maxEventsLimit').required(),
  maxOddValue: oddText('maxOddValue'),
  minEventsLimit: f.int('minEventsLimit').required(),
  minOddValue: oddText('minOddValue'),
}) {
  static readonly builtIn: InitMultipleBuilderEntity = new InitMultipleBuilderEntity({
    initEventsLimit: 10,
    initOddValue: '2.00',
    isActive: true,
    maxEventsLimit: 25,
    maxOddValue: '10.00',
    minEventsLimit: 3,
    minOddValue: '1.10',
  });
}

const parsedOdd = (text: string): number => parseNumberText(text) ?? 0;

export const InitMultipleBuilderEntityExt = {
  parsedInitOddValue: (entity: InitMultipleBuilderEntity): number => parsedOdd(entity.initOddValue),
  parsedMinOddValue: (entity: InitMultipleBuilderEntity): number => parsedOdd(entity.minOddValue),
  parsedMaxOddValue: (entity: InitMultipleBuilderEntity): number => parsedOdd(entity.maxOddValue),
};

/** Bet-slip limits and multiple-builder bounds ("mobile_static_config"). */
export class MobileStaticConfigEntity extends record('MobileStaticConfigEntity', {
  couponSettings: f
    .record('couponSettings', CouponSettingsEntity)
    .withDefault(() => CouponSettingsEntity.builtIn),
  maxEventBetslip: f.int('maxEventBetslip', 50),
  betslipCut1MinLines: f.int('betslipCut1MinLines', 5),
  multipleBuilder: f
    .record('multipleBuilder', InitMultipleBuilderEntity)
    .withDefault(() => InitMultipleBuilderEntity.builtIn),
  excludeSportFromUpcomings: f
    .list('excludeSportFromUpcomings', f.int().required())
    .withDefault(() => Object.freeze([301, 303, 304, 305, 307, 617, 390])),
}) {
  static readonly defaultInstance: MobileStaticConfigEntity = MobileStaticConfigEntity.create();
}
