/*
 * Checks the refer-a-friend records from the raw answer to what the screen derives from it:
 * eligibility, a newly generated code, the status of each invite code, and the groups and progress
 * steps of the activity list. Answers whose number text matters go through the platform parser,
 * while the others are plain objects. One table of codes drives most of the activity checks: it is
 * read into a single shared record, and each row states the group, steps and re-share flag its
 * code must get.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@/platform/record';
import {
  ActivityCodeEntity,
  ActivityCodeEntityExt,
  GenerateReferralCodeEntity,
  ParticipationEntity,
  ParticipationEntityExt,
  ReferFriendActivityEntity,
  ReferFriendActivityEntityExt,
  ReferralFigureExt,
} from './refer_friend_records';

/**
 * Each letter switches on one flag, so "RD" means registered and deposited, and an empty text
 * leaves all four false.
 */
const progress = (flags: string) => ({
  hasRegistered: flags.includes('R'),
  hasDeposited: flags.includes('D'),
  hasStaked: flags.includes('S'),
  bonusAwarded: flags.includes('B'),
});
/**
 * The status is typed as unknown so that the refusal cases can pass a text, a boolean or null.
 */
const code = (codeString: string, status: unknown, flags = '') => ({
  codeString,
  status,
  bonusProgress: progress(flags),
});
/**
 * The platform parser keeps a number as it was written, such as 2000.0; JSON.parse would give 2000
 * and the text checks below would fail.
 */
const fromText = (text: string) => parseJson(text);

describe('participation', () => {
  // Absent and null figures both read as 0. Only an eligible client with exactly 10 codes left
  // counts as having no code yet: 9, 11, 0 and -2 all give false.
  it.each([
    ['{"isEligible": true, "codesLeft": 10, "referrerBonusAmount": 1000}', true, 10, '1000', true],
    ['{"isEligible": true, "codesLeft": 10.0, "referrerBonusAmount": 2000.5}', true, 10, '2000.5', true],
    ['{"isEligible": false}', false, 0, '0', false],
    ['{"isEligible": true, "codesLeft": null, "referrerBonusAmount": null}', true, 0, '0', false],
    ['{"isEligible": true, "codesLeft": 9}', true, 9, '0', false],
    ['{"isEligible": true, "codesLeft": 11}', true, 11, '0', false],
    ['{"isEligible": true, "codesLeft": -2}', true, -2, '0', false],
  ])('%s', (text, eligible, left, bonus, noCodeYet) => {
    const p = ParticipationEntity.fromJson(fromText(text));
    expect(p.isEligible).toBe(eligible);
    expect(ReferralFigureExt.value(p.codesLeft)).toBe(left);
    expect(ReferralFigureExt.text(p.referrerBonusAmount)).toBe(bonus);
    expect(ParticipationEntityExt.hasNoCodeYet(p)).toBe(noCodeYet);
  });

  // The figures may be absent but not of another type, so "10" as text is refused and not
  // converted. Eligibility has no default: absent and null both fail.
  it.each([
    '{}',
    '{"isEligible": null}',
    '{"isEligible": "true"}',
    '{"isEligible": true, "codesLeft": "10"}',
    '{"isEligible": true, "referrerBonusAmount": "1000"}',
  ])('refuses %s', (text) => {
    expect(() => ParticipationEntity.fromJson(fromText(text))).toThrow(TypeError);
  });

  it('keeps the number as it arrived in its text and its JSON', () => {
    const p = ParticipationEntity.fromJson(fromText('{"isEligible": true, "referrerBonusAmount": 2000.0}'));
    expect(ReferralFigureExt.text(p.referrerBonusAmount)).toBe('2000.0');
    // The codes left were absent in the input yet are written as 0, while the bonus keeps its
    // ".0".
    expect(stringifyJson(p.toJson())).toBe('{"isEligible":true,"codesLeft":0,"referrerBonusAmount":2000.0}');
    expect(p.equals(ParticipationEntity.fromJson(fromText(stringifyJson(p.toJson()))))).toBe(true);
  });
});

describe('generated code', () => {
  // An empty code is accepted as it stands, and the count of codes left may be missing.
  it.each([
    ['{"newReferralCode": "KVAB12CD", "codesLeft": 7}', 'KVAB12CD'],
    ['{"newReferralCode": ""}', ''],
  ])('%s', (text, newCode) => {
    expect(GenerateReferralCodeEntity.fromJson(fromText(text)).newReferralCode).toBe(newCode);
  });

  // The count is optional, but when present it must be a number, even though this test reads only
  // the code.
  it.each([
    '{}',
    '{"newReferralCode": null}',
    '{"newReferralCode": 12}',
    '{"newReferralCode": "A", "codesLeft": "1"}',
  ])('refuses %s', (text) => {
    expect(() => GenerateReferralCodeEntity.fromJson(fromText(text))).toThrow(TypeError);
  });
});

describe('invite code status', () => {
  // Numbers from 1 to 5 have their own names, and the other whole numbers tried here fall back to
  // expired. Decimals are cut before the lookup, so 2.7 becomes 2 and reads as used.
  it.each([
    [1, 'active'],
    [2, 'used'],
    [3, 'expired'],
    [4, 'disabled'],
    [5, 'failed'],
    [0, 'expired'],
    [6, 'expired'],
    [10, 'expired'],
    [-1, 'expired'],
    [2.7, 'used'],
    [1.0, 'active'],
  ])('status %s reads as %s', (status, expected) => {
    expect(ActivityCodeEntity.fromJson(code('A', status)).status).toBe(expected);
  });

  // The fallback to expired covers unknown numbers only; a status that is missing or not a number
  // throws, as does missing progress or a flag that is not a boolean.
  it.each([
    ['a text status', code('A', '1')],
    ['a boolean status', code('A', true)],
    ['no status', { codeString: 'A', bonusProgress: {} }],
    ['a null status', code('A', null)],
    ['no progress', { codeString: 'A', status: 1 }],
    ['a null progress', { codeString: 'A', status: 1, bonusProgress: null }],
    ['a text flag', { codeString: 'A', status: 1, bonusProgress: { hasStaked: 'yes' } }],
  ])('refuses %s', (_, json) => {
    expect(() => ActivityCodeEntity.fromJson(json)).toThrow(TypeError);
  });

  it('writes the status by its name and the progress as an object', () => {
    const written = ActivityCodeEntity.fromJson(code('KV1', 4, 'RD')).toJson();
    // Going through text turns the nested progress record into a plain object that can be
    // compared. The status went in as 4 and comes out as a name.
    expect(JSON.parse(stringifyJson(written))).toEqual({
      codeString: 'KV1',
      status: 'disabled',
      bonusProgress: { bonusAwarded: false, hasDeposited: true, hasRegistered: true, hasStaked: false },
    });
  });
});

describe('activity', () => {
  // A missing list and a null one both become an empty list, so the group checks need no test for
  // undefined.
  it.each([
    ['no codes key', {}],
    ['null codes', { codes: null }],
    ['an empty list', { codes: [] }],
  ])('%s: nothing in any group', (_, json) => {
    const a = ReferFriendActivityEntity.fromJson(json);
    expect(a.codes).toEqual([]);
    expect([
      ReferFriendActivityEntityExt.hasActiveCodes(a),
      ReferFriendActivityEntityExt.hasAwardedCodes(a),
      ReferFriendActivityEntityExt.hasExpriedCodes(a),
    ]).toEqual([false, false, false]);
  });

  // A single code without progress fails the whole read; it is not skipped.
  it.each([
    ['codes as an object', { codes: {} }],
    ['codes as a text', { codes: 'KV1' }],
    ['a code without progress', { codes: [{ codeString: 'A', status: 1 }] }],
    ['earnings as a text', { earnings: '2000' }],
    ['referrals as a boolean', { referrals: true }],
  ])('refuses %s, with no partial record', (_, json) => {
    expect(() => ReferFriendActivityEntity.fromJson(json)).toThrow(TypeError);
  });

  // Code, status, flags (R sign-up, D deposit, S staking, B bonus) -> group, steps, re-share.
  const table: readonly [string, number, string, 'active' | 'awarded' | 'expired', string, boolean][] = [
    ['fresh', 1, '', 'active', 'pending pending pending pending', true],
    ['fresh-used', 2, '', 'active', 'pending pending pending pending', true],
    ['signed', 1, 'R', 'active', 'completed pending pending pending', false],
    ['staked', 2, 'RDS', 'active', 'completed completed completed pending', false],
    ['awarded', 2, 'RDSB', 'awarded', 'completed completed completed gift', false],
    ['awarded-active', 1, 'RDSB', 'awarded', 'completed completed completed gift', false],
    ['bonus-no-stake', 1, 'RDB', 'active', 'completed completed pending gift', false],
    ['deposit-only', 1, 'D', 'active', 'pending completed pending pending', false],
    ['expired-complete', 3, 'RDSB', 'expired', 'completed completed completed gift', false],
    ['expired-fresh', 3, '', 'expired', 'pending pending pending pending', false],
    ['disabled', 4, 'R', 'expired', 'completed pending pending pending', false],
    ['failed', 5, '', 'expired', 'pending pending pending pending', false],
    ['unknown', 9, '', 'expired', 'pending pending pending pending', false],
  ];

  // Built once and shared by the row checks and the order check, which only read it.
  const activity = ReferFriendActivityEntity.fromJson({
    earnings: 2000,
    numberOfCodes: table.length,
    referrals: 3,
    codes: table.map(([name, status, flags]) => code(name, status, flags)),
  });
  // Builds the accessor name from the group, so "active" calls activeCodes. It returns every group
  // that holds the code, which lets the row check prove that a code is in exactly one.
  const groupOf = (name: string) =>
    (['active', 'awarded', 'expired'] as const).filter((g) =>
      ReferFriendActivityEntityExt[`${g}Codes`](activity).some((c) => c.codeString === name),
    );

  // An expired, disabled, failed or unknown status outranks progress, so "expired-complete" is not
  // awarded. Otherwise a code needs both staking and the bonus to be awarded: "bonus-no-stake"
  // stays active although its last step shows a gift. Steps are judged one by one, so a deposit
  // without sign-up still shows as completed. Re-share needs an active code with no progress at
  // all, whether its status is 1 or 2.
  it.each(table)('%s (status %s, flags "%s") is %s', (name, _, __, group, steps, reshare) => {
    const read = activity.codes.find((c) => c.codeString === name);
    // Stops with the row's name when the code was not read, and narrows the type for the lines
    // below.
    if (!read) throw new Error(`missing ${name}`);
    expect(groupOf(name)).toEqual([group]);
    expect(ActivityCodeEntityExt.steps(read).join(' ')).toBe(steps);
    expect(ActivityCodeEntityExt.showReshare(read)).toBe(reshare);
  });

  it('keeps the service order in every group', () => {
    const names = (codes: readonly ActivityCodeEntity[]) => codes.map((c) => c.codeString);
    expect(names(ReferFriendActivityEntityExt.activeCodes(activity))).toEqual(
      table.filter((row) => row[3] === 'active').map((row) => row[0]),
    );
    expect(names(ReferFriendActivityEntityExt.expiredCodes(activity))).toEqual(
      table.filter((row) => row[3] === 'expired').map((row) => row[0]),
    );
  });

  // The result is 10 minus the number of codes and is not held at zero: 12 codes leave -2.
  it.each([
    [0, 10],
    [10, 0],
    [12, -2],
    [3.0, 7],
  ])('%s codes leave %s', (numberOfCodes, left) => {
    expect(
      ReferFriendActivityEntityExt.codesLeft(ReferFriendActivityEntity.fromJson({ numberOfCodes })),
    ).toBe(left);
  });

  it('compares codes in order and copies with changes', () => {
    const a = ReferFriendActivityEntity.fromJson({ codes: [code('A', 1), code('B', 2)] });
    // The same two codes in reverse order make a different record, since list order counts in
    // equality.
    const swapped = ReferFriendActivityEntity.fromJson({ codes: [code('B', 2), code('A', 1)] });
    expect(a.equals(ReferFriendActivityEntity.fromJson({ codes: [code('A', 1), code('B', 2)] }))).toBe(true);
    expect(a.equals(swapped)).toBe(false);
    expect(a.copyWith({ referrals: 2 }).referrals).toBe(2);
    expect(String(a)).toContain('ReferFriendActivityEntity');
    // The list itself is frozen, so a caller must copy it before sorting or adding to it.
    expect(Object.isFrozen(a.codes)).toBe(true);
  });
});
