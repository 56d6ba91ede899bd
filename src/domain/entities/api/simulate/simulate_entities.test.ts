import { describe, expect, it } from 'vitest';
import { RecordReadError, stringifyJson } from '@/platform/record';
import {
  InitSimulateEntity,
  InitSimulateEntityExt,
  OtpEntity,
  SimulateBet,
  SimulateBetExt,
} from './simulate_entities';

const bet = (values: Partial<Parameters<typeof SimulateBet.create>[0]> = {}) =>
  SimulateBet.create({
    betId: '101$S_1X2_1',
    eventName: 'A - B',
    marketName: '1X2',
    sign: '1',
    odd: '1.50',
    ...values,
  });

describe('simulation records', () => {
  it('reads the one-time code and refuses one that is not text', () => {
    expect(OtpEntity.fromJson({ otp: '123456' }).otp).toBe('123456');
    expect(() => OtpEntity.fromJson({ otp: 123456 })).toThrow(RecordReadError);
  });

  it.each([
    [false, ['otp', 'stake', 'source', 'selections']],
    [true, ['otp', 'stake', 'source', 'selections', 'page']],
  ])('a request launching a tournament: %s', (isLaunchingTournament, keys) => {
    const body = InitSimulateEntityExt.toInitSimulateJson(
      InitSimulateEntity.create({ otp: 'x', betType: 'live', isLaunchingTournament }),
    );
    expect(Object.keys(body)).toEqual(keys);
    expect(body.selections).toEqual([]);
    expect(body.source).toBe('mobile-android');
  });

  it('sends a pre-match selection with nine keys and an absent group as null', () => {
    expect(stringifyJson(SimulateBetExt.toSimulateJson(bet()))).toBe(
      '{"selection":"101$S_1X2_1","event":"A - B","market":"1X2","sign":"1","odd":"1.50","tournament_id":"","tournament_name":null,"category_id":"","category_name":""}',
    );
  });

  it('sends a live selection with its scores, empty when unknown', () => {
    const empty = SimulateBetExt.toSimulateJson(bet({ isLive: true }));
    expect([empty.scores, empty.set_scores, empty.match_time, empty.result_scores]).toEqual([
      '',
      [],
      '',
      { matchId: '101', scores: '', setScore: [] },
    ]);
    const full = SimulateBetExt.toSimulateJson(
      bet({ isLive: true, gameScore: '1:0', setScores: ['6:4'], matchTime: '55' }),
    );
    expect(full.result_scores).toEqual({ matchId: '101', scores: '1:0', setScore: ['6:4'] });
  });

  it('writes bet_id only when present', () => {
    const request = InitSimulateEntity.create({ otp: 'x', betType: 'settled', bets: [bet()] });
    expect(Object.keys(request.toJson())).toEqual([
      'otp',
      'stake',
      'source',
      'selections',
      'bet_type',
      'isLaunchingTournament',
    ]);
    expect(request.copyWith({ betId: 'C1' }).toJson().bet_id).toBe('C1');
  });
});
