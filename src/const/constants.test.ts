import { describe, expect, it } from 'vitest';
import { allMatches, Constants } from './constants';
import { LightStreamerConstants } from './light_streamer_constants';
import { presentSetScoreSportList } from './present_set_score_sport_list';
import { isLiveSport, isNormalSport, isOutRightsSport, isSpecialsSport } from './sport_id_ranges';

describe('Constants', () => {
  it.each([
    ['emailRegex', Constants.emailRegex, String.raw`\b[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}\b`, 'i'],
    ['urlRegex', Constants.urlRegex, String.raw`(https?:\/\/[^\s]+|www\.[^\s]+)`, 'i'],
    [
      'phoneNumberRegex',
      Constants.phoneNumberRegex,
      String.raw`(\+?\d{1,3}[-.\s]?)?(\(?\d{2,4}\)?[-.\s]?)?\d{3,4}[-.\s]?\d{3,4}`,
      '',
    ],
    ['wordRegex', Constants.wordRegex, String.raw`\s+`, ''],
  ])('%s has the exact pattern text and flags, and is built once', (name, regex, source, flags) => {
    expect(regex.source).toBe(source);
    expect(regex.flags).toBe(flags);
    expect(Constants[name as keyof typeof Constants]).toBe(regex);
  });

  it('the e-mail pattern accepts lower-case addresses because letter case is ignored', () => {
    expect(Constants.emailRegex.test('ada.lovelace@example.com')).toBe(true);
    expect(Constants.emailRegex.test('ADA@EXAMPLE.COM')).toBe(true);
    expect(Constants.emailRegex.test('ada@example')).toBe(false);
  });

  it('gives the same answer on repeated tests (no state kept between calls)', () => {
    const text = 'mail me at a@b.co';
    expect([1, 2, 3].map(() => Constants.emailRegex.test(text))).toEqual([true, true, true]);
    expect(allMatches(Constants.emailRegex, text)).toEqual(['a@b.co']);
    expect(allMatches(Constants.emailRegex, text)).toEqual(['a@b.co']);
    expect(Constants.emailRegex.lastIndex).toBe(0);
  });

  it('splits two words separated by two blanks into two words', () => {
    expect('ada  lovelace'.split(Constants.wordRegex)).toEqual(['ada', 'lovelace']);
  });

  it('the phone pattern respects letter case and finds a number with separators', () => {
    expect(allMatches(Constants.phoneNumberRegex, 'call +234 803-123-4567 now')).toEqual([
      '+234 803-123-4567',
    ]);
  });
});

describe('presentSetScoreSportList', () => {
  it('lists the set-score live sports in order', () => {
    expect(presentSetScoreSportList).toEqual([3000005, 3000020, 3000022, 3000023, 3000019, 3000034]);
    expect(presentSetScoreSportList.includes(3000005)).toBe(true);
    expect(presentSetScoreSportList.includes(3000001)).toBe(false);
    expect(Object.isFrozen(presentSetScoreSportList)).toBe(true);
  });
});

describe('sport id ranges and the stream item prefix', () => {
  it.each<[number, string, string]>([
    [-7, 'normal', 'E'],
    [0, 'normal', 'E'],
    [1, 'normal', 'E'],
    [1000000, 'normal', 'E'],
    [1000001, 'outright', 'aE'],
    [2000000, 'outright', 'aE'],
    [2000001, 'specials', 'sE'],
    [3000000, 'specials', 'sE'],
    [3000001, 'live', 'E'],
    [3000621, 'live', 'E'],
  ])('%i is %s with prefix "%s"', (id, range, prefix) => {
    const ranges = {
      normal: isNormalSport(id),
      outright: isOutRightsSport(id),
      specials: isSpecialsSport(id),
      live: isLiveSport(id),
    };
    expect(Object.entries(ranges).filter(([, inRange]) => inRange)).toEqual([[range, true]]);
    expect(LightStreamerConstants.eventIdPrefix(id)).toBe(prefix);
  });

  it('gives the empty prefix to an id outside every range', () => {
    expect(LightStreamerConstants.eventIdPrefix(Number.NaN)).toBe('');
  });
});
