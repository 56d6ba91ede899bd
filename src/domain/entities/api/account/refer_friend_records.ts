import {
  f,
  type JsonFraction,
  JsonTypeError,
  jsonNumber,
  jsonTypeName,
  record,
  textForm,
} from '@/platform/record';

// Refer-a-friend answers of the account service: the customer's participation, a newly generated
// invite code and the activity with every code and how far its friend has come.

/** Invite codes the programme allows at a time. */
export const REFERRAL_CODE_LIMIT = 10;

/** A figure of the programme as it arrived: 2000 and 2000.0 stay apart, as the service wrote them. */
export type ReferralFigure = number | JsonFraction;

export const ReferralFigureExt = {
  value: (figure: ReferralFigure): number => jsonNumber(figure) ?? 0,
  /** The number's plain text: "2000", "2000.5", "2000.0" for a fractional 2000. */
  text: (figure: ReferralFigure): string => textForm(figure),
} as const;

export const CodeStatus = {
  active: 'active',
  used: 'used',
  expired: 'expired',
  disabled: 'disabled',
  failed: 'failed',
} as const;
export type CodeStatus = (typeof CodeStatus)[keyof typeof CodeStatus];

/** Service numbers of the statuses; any other whole number is an expired code. */
const STATUS_BY_NUMBER: readonly CodeStatus[] = ['active', 'used', 'expired', 'disabled', 'failed'];

function readCodeStatus(raw: unknown): CodeStatus {
  if (raw === null) throw new JsonTypeError('number', 'absent', 'required number is missing');
  const value = jsonNumber(raw);
  if (value === undefined) throw new JsonTypeError('number', jsonTypeName(raw));
  return STATUS_BY_NUMBER[Math.trunc(value) - 1] ?? 'expired';
}

export const ProgressTrackerStepState = {
  completed: 'completed',
  pending: 'pending',
  gift: 'gift',
} as const;
export type ProgressTrackerStepState =
  (typeof ProgressTrackerStepState)[keyof typeof ProgressTrackerStepState];

export class ParticipationEntity extends record('ParticipationEntity', {
  isEligible: f.bool('isEligible').required(),
  codesLeft: f.numWithKind('codesLeft'),
  referrerBonusAmount: f.numWithKind('referrerBonusAmount'),
}) {}

export const ParticipationEntityExt = {
  /** No code has been created yet: the full allowance is left (10.0 counts as 10). */
  hasNoCodeYet: (p: ParticipationEntity): boolean =>
    ReferralFigureExt.value(p.codesLeft) === REFERRAL_CODE_LIMIT,
} as const;

export class GenerateReferralCodeEntity extends record('GenerateReferralCodeEntity', {
  newReferralCode: f.text('newReferralCode').required(),
  codesLeft: f.numWithKind('codesLeft'),
}) {}

export class BonusProgressEntity extends record('BonusProgressEntity', {
  bonusAwarded: f.bool('bonusAwarded'),
  hasDeposited: f.bool('hasDeposited'),
  hasRegistered: f.bool('hasRegistered'),
  hasStaked: f.bool('hasStaked'),
}) {}

export class ActivityCodeEntity extends record('ActivityCodeEntity', {
  codeString: f.text('codeString'),
  status: f.conv('status', readCodeStatus, (status: CodeStatus) => status),
  bonusProgress: f.record('bonusProgress', BonusProgressEntity).required(),
}) {}

export class ReferFriendActivityEntity extends record('ReferFriendActivityEntity', {
  earnings: f.numWithKind('earnings'),
  numberOfCodes: f.numWithKind('numberOfCodes'),
  referrals: f.numWithKind('referrals'),
  codes: f.list('codes', f.record(ActivityCodeEntity)),
}) {}

const isLive = (code: ActivityCodeEntity): boolean => code.status === 'active' || code.status === 'used';

const isComplete = ({ bonusProgress: p }: ActivityCodeEntity): boolean =>
  p.hasRegistered && p.hasDeposited && p.hasStaked && p.bonusAwarded;

const reached = (flag: boolean): ProgressTrackerStepState => (flag ? 'completed' : 'pending');

export const ActivityCodeEntityExt = {
  isComplete,
  /** Sign-up, deposit, staking, bonus: each step follows its own flag only. */
  steps: ({ bonusProgress: p }: ActivityCodeEntity): readonly ProgressTrackerStepState[] => [
    reached(p.hasRegistered),
    reached(p.hasDeposited),
    reached(p.hasStaked),
    p.bonusAwarded ? 'gift' : 'pending',
  ],
  /** Nobody has signed up with a live code yet, so it is worth sharing again. */
  showReshare: (code: ActivityCodeEntity): boolean => {
    const p = code.bonusProgress;
    return isLive(code) && !p.hasRegistered && !p.hasDeposited && !p.hasStaked && !p.bonusAwarded;
  },
} as const;

const activeCodes = (a: ReferFriendActivityEntity) => a.codes.filter((c) => isLive(c) && !isComplete(c));
const awardedCodes = (a: ReferFriendActivityEntity) => a.codes.filter((c) => isLive(c) && isComplete(c));
const expiredCodes = (a: ReferFriendActivityEntity) => a.codes.filter((c) => !isLive(c));

export const ReferFriendActivityEntityExt = {
  activeCodes,
  awardedCodes,
  expiredCodes,
  hasActiveCodes: (a: ReferFriendActivityEntity): boolean => activeCodes(a).length > 0,
  hasAwardedCodes: (a: ReferFriendActivityEntity): boolean => awardedCodes(a).length > 0,
  hasExpriedCodes: (a: ReferFriendActivityEntity): boolean => expiredCodes(a).length > 0,
  /** Codes the customer may still create: the allowance less the codes that count against it. */
  codesLeft: (a: ReferFriendActivityEntity): number =>
    REFERRAL_CODE_LIMIT - ReferralFigureExt.value(a.numberOfCodes),
} as const;
