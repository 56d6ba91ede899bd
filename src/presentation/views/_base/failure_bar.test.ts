/*
 * Checks which bar a failure ends up in and with which arguments, by handing showFailure a
 * recording view and comparing the recorded calls whole. An empty record therefore means the
 * customer is told nothing.
 */
import { describe, expect, it } from 'vitest';
import { l10n } from '@/domain/core/localization/l10n';
import { APIException } from '@/domain/entities/api/base/api_exception';
import { BET_OUTCOMES } from '@/domain/use_cases/place_bet/bet_outcome_texts';
import { showFailure } from './failure_bar';

/**
 * Records each call as the bar's name followed by its arguments exactly as passed. A duration that
 * was not given must be missing altogether: ["error", "No"] is expected, not a third entry of
 * undefined.
 */
function bars() {
  const shown: unknown[][] = [];
  return {
    shown,
    view: {
      showGeneralErrorSnackBar: async (...args: unknown[]) => void shown.push(['error', ...args]),
      showWarningSnackBar: async (...args: unknown[]) => void shown.push(['warning', ...args]),
    },
  };
}

/**
 * A plain Error marked by two properties, so it is recognised by its shape and not by its class.
 */
const cancelled = Object.assign(new Error('aborted'), { isHttpError: true, kind: 'cancelled' });

describe('showFailure', () => {
  it.each([
    ['a refusal, in its own words', new APIException(3, 'No'), {}, [['error', 'No']]],
    ['a refusal with a duration', new APIException(3, 'No'), { durationMs: 5000 }, [['error', 'No', 5000]]],
    [
      'an unknown outcome, as a warning',
      { kind: 'unknown', reason: 'timeout' },
      { money: BET_OUTCOMES, durationMs: 5000 },
      [['warning', l10n.bet_place_timeout, { duration: 5000 }]],
    ],
    ['a cancelled request, not at all', cancelled, {}, []],
    ['an ignored tap, not at all', { kind: 'ignored' }, { money: BET_OUTCOMES }, []],
  ])('tells %s', async (_name, failure, options, shown) => {
    const b = bars();
    await showFailure(b.view, failure, options);
    expect(b.shown).toEqual(shown);
  });
});
