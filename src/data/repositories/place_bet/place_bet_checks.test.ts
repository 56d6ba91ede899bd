import { describe, expect, it } from 'vitest';
import { BetPlacedEntity } from '@/domain/entities/api/Betslip/bet_answer_records';
import { APIException } from '@/domain/entities/api/base/api_exception';
import { PlainException } from '@/domain/entities/api/failures/plain_exception';
import { validateParsedResponse, validateResponseForError } from './place_bet_repository';

const placed = (over: Record<string, unknown>) => BetPlacedEntity.fromJson({ BST: 3, ISLIVE: 0, ...over });

describe('placement answer check', () => {
  it.each([
    ['no status', {}],
    ['status 1', { status: 1, error: { code: 17, message: 'x' } }],
    ['status 0 and code 0', { status: 0, error: { code: 0 } }],
  ])('%s passes', (_name, body) => {
    expect(() => validateResponseForError(body)).not.toThrow();
  });

  it.each([
    ['code and message', { status: 0, error: { code: 17, message: 'x' } }, 17, 'x'],
    ['no error object', { status: 0 }, -1, 'Failed to place a bet.'],
    ['the text "1" is not success', { status: '1', error: { code: 3 } }, 3, 'Failed to place a bet.'],
  ])('%s fails with its code and message', (_name, body, code, message) => {
    const error = (() => {
      try {
        validateResponseForError(body);
      } catch (e) {
        return e;
      }
    })() as APIException;
    expect(error).toBeInstanceOf(APIException);
    expect([error.code, error.message]).toEqual([code, message]);
  });

  it('an error code that is not an integer is a plain failure', () => {
    expect(() => validateResponseForError({ status: 0, error: { code: 'E1' } })).toThrow(PlainException);
  });
});

describe('placed record check', () => {
  it('status 109 fails with its code and the expired selections, even with a coupon id', () => {
    const record = placed({ STATUS: 109, PARENTCOUPONID: '55', EXPIRED: { '11$S_1X2_1': '1.5' } });
    expect(record.status).toBe('109');
    try {
      validateParsedResponse(record);
      expect.unreachable();
    } catch (e) {
      const error = e as APIException;
      expect([error.code, error.message]).toEqual([109, 'Failed to place a bet.']);
      expect([...(error.errorData as ReadonlyMap<string, string>).entries()]).toEqual([
        ['11$S_1X2_1', '1.5'],
      ]);
    }
  });

  it.each([
    ['a coupon id', { PARENTCOUPONID: '55' }, true],
    ['a numeric pending id', { PENDINGID: 4711 }, true],
    ['neither', { PENDINGID: '' }, false],
  ])('%s: passes %s', (_name, over, passes) => {
    const check = () => validateParsedResponse(placed(over));
    if (passes) expect(check).not.toThrow();
    else expect(check).toThrow(new APIException(-1, 'Failed to place the current bet'));
  });
});

describe('placed record reading', () => {
  it('reads a numeric pending id as text and a missing status as "null", failing with code -1', () => {
    const record = placed({ PENDINGID: 4711 });
    expect([record.pendingId, record.status]).toEqual(['4711', 'null']);
    const failed = placed({ PENDINGID: '' });
    expect(() => validateParsedResponse(failed)).toThrow(expect.objectContaining({ code: -1 }));
  });
});
