import { f, record } from '@/platform/record';

/** One place of the tipster leaderboard. */
export class BiggestTipster extends record('BiggestTipster', {
  rank: f.int('rank').required(),
  tipsterUserId: f.json('tipsterUserId'),
  tipsterUsername: f.json('tipsterUsername'),
  score: f.json('score'),
  legCount: f.json('legCount'),
  winningLegCount: f.json('winningLegCount'),
  computedAt: f.json('computedAt'),
}) {}

export class BiggestTipstersEntity extends record('BiggestTipstersEntity', {
  tipsters: f.list('data', f.record(BiggestTipster)),
}) {}

// The tips and highest-odds answers pass through unchanged; the tipster screens' task reads them.
export class TipsterTipsEntity extends record('TipsterTipsEntity', {
  tips: f.list('data', f.json()),
}) {}

export class TipsterHighestOddsEntity extends record('TipsterHighestOddsEntity', {
  bookingCodes: f.list('data', f.json()),
}) {}
