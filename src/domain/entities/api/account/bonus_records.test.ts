/*
 * Checks that free-bet and points answers lose the decimals of their whole-number fields, that
 * missing required keys make the read throw, and that each bet kind has its label.
 */
import { describe, expect, it } from 'vitest';
import { choiceModeLabel } from '@/domain/entities/api/Betslip/bet_answer_records';
import { BonusBalancesResponse, ClientPotentialPointsEntity } from './account_records';

describe('free-bet and points records', () => {
  it('cuts amounts and ids to whole numbers and keeps the list order', () => {
    const read = BonusBalancesResponse.fromJson({
      bonuses: {
        freebets: [
          { id: 12.0, amount: 500.75, expires: '2026-07-01T10:00:00' },
          { id: 3, amount: 100, expires: 'x' },
        ],
      },
    });
    expect(read.bonuses.freebets?.map((f) => [f.id, f.amount, f.expires])).toEqual([
      [12, 500, '2026-07-01T10:00:00'],
      [3, 100, 'x'],
    ]);
  });

  // An empty list stays a list, while an absent key and null both become undefined, so callers
  // must handle the two results separately.
  it.each([
    [{ bonuses: { freebets: [] } }, []],
    [{ bonuses: {} }, undefined],
    [{ bonuses: { freebets: null } }, undefined],
  ])('free bets of %j', (json, freebets) => {
    expect(BonusBalancesResponse.fromJson(json).bonuses.freebets).toEqual(freebets);
  });

  it('refuses answers without their required keys', () => {
    expect(() => BonusBalancesResponse.fromJson({ bonuses: [] })).toThrow();
    // The only free bet lacks its expiry, and that one bad entry fails the whole answer.
    expect(() => BonusBalancesResponse.fromJson({ bonuses: { freebets: [{ id: 1, amount: 2 }] } })).toThrow();
    expect(() => ClientPotentialPointsEntity.fromJson({})).toThrow();
    // The decimals are cut, not rounded: 3.9 gives 3, where rounding would give 4.
    expect(ClientPotentialPointsEntity.fromJson({ points: 3.9 }).points).toBe(3);
  });

  it('labels the bet kinds', () => {
    expect((['multiple', 'single', 'system', 'split'] as const).map(choiceModeLabel)).toEqual([
      'Multiple',
      'Singles',
      'System',
      'Split',
    ]);
  });
});
