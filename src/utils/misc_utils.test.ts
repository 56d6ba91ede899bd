/*
 * Tables of inputs and expected results for small helpers from several modules: signed numbers,
 * file names, team names, capitals and app versions. The cases share no state, so each table can
 * be changed on its own. Version numbers get the most attention, because they can be turned into
 * one number or compared part by part, and the two ways do not always agree.
 */
import { describe, expect, it } from 'vitest';
import { compareAppVersions, parseAppVersion } from './app_version';
import { FileExtension } from './file_extension';
import { NumExtension } from './num_extension';
import { ObjectExt } from './object_ext';
import { PlatformUtil } from './platform_util';
import { capitalize, teamOneName, teamTwoName } from './text_utils';

// The sign follows the value before rounding: 0.04 shows as "+0.0" while 0 has no sign, and
// negative zero shows no minus.
describe('NumExtension.toPositiveNegativeSign', () => {
  it.each<[number, string]>([
    [1.25, '+1.3'],
    [3, '+3.0'],
    [0, '0.0'],
    [-0, '0.0'],
    [-2.5, '-2.5'],
    [0.04, '+0.0'],
  ])('%d gives %j', (value, text) => {
    expect(NumExtension.toPositiveNegativeSign(value)).toBe(text);
  });
});

describe('FileExtension.fileName', () => {
  // A path ending in a slash has an empty last piece, so its name is empty.
  it.each<[string, string]>([
    ['/data/user/0/app/cache/receipt.png', 'receipt.png'],
    ['receipt.png', 'receipt.png'],
    ['/data/dir/', ''],
  ])('%j gives %j', (path, name) => {
    expect(FileExtension.fileName(path)).toBe(name);
  });
});

describe('team names', () => {
  // With more than two pieces the first and the last are the teams. Without a spaced separator the
  // whole text is team one and team two is empty, as with the bare hyphen in "Lev-Mainz".
  it.each<[string, string, string]>([
    ['Arsenal - Chelsea', 'Arsenal', 'Chelsea'],
    ['Enyimba v Rivers United', 'Enyimba', 'Rivers United'],
    ['Nadal R. - Federer R. - Extra', 'Nadal R.', 'Extra'],
    // " - " wins over " v " when both are present.
    ['Team v Other - Third', 'Team v Other', 'Third'],
    ['Premier League Winner', 'Premier League Winner', ''],
    ['Lev-Mainz', 'Lev-Mainz', ''],
    ['', '', ''],
  ])('%j: %j and %j', (name, one, two) => {
    expect(teamOneName(name)).toBe(one);
    expect(teamTwoName(name)).toBe(two);
  });
});

describe('capitalize', () => {
  // Only the first letter changes; the rest keeps its case.
  it.each<[string, string]>([
    ['kovalo', 'Kovalo'],
    ['bET sLIP', 'BET sLIP'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});

describe('app versions', () => {
  // The parts weigh 100000, 1000 and 1, so 4.12.3 is 400000 + 12000 + 3 = 412003. A fourth part
  // adds nothing.
  it.each<[string, number]>([
    ['4.12.3', 412003],
    ['1.0.10', 100010],
    ['1.1.0', 101000],
    ['2.0.0.77', 200000],
  ])('parseAppVersion(%j) is %i', (version, value) => {
    expect(parseAppVersion(version)).toBe(value);
  });

  it('ranks 1.0.10 below 1.1.0', () => {
    expect(parseAppVersion('1.0.10')).toBeLessThan(parseAppVersion('1.1.0'));
  });

  it('the arithmetic overflows a part of 1000 or more; the comparison does not', () => {
    // 100 in the middle part is worth 100 × 1000 = 100000, the same as one whole major version, so
    // both sides come to 200000.
    expect(parseAppVersion('1.100.0')).toBe(parseAppVersion('2.0.0'));
    expect(compareAppVersions('1.100.0', '2.0.0')).toBe(-1);
  });

  // By the arithmetic 1.2.1000 and 1.3.0 would both be 103000; comparing part by part still ranks
  // the first lower.
  it.each<[string, string, number]>([
    ['1.0.10', '1.1.0', -1],
    ['1.1.0', '1.0.10', 1],
    ['4.12.3', '4.12.3', 0],
    ['4.12.3.9', '4.12.3', 0],
    ['10.0.0', '9.99.99', 1],
    ['1.2.1000', '1.3.0', -1],
  ])('compareAppVersions(%j, %j) is %i', (a, b, sign) => {
    expect(compareAppVersions(a, b)).toBe(sign);
  });

  // A suffix or an empty part makes the version invalid, just as a missing part does.
  it.each(['4.12', '', 'a.b.c', '4.12.3-beta', '4..3'])(
    'rejects %j, which is not three numeric parts',
    (v) => {
      expect(() => parseAppVersion(v)).toThrow(/three numeric parts/);
      expect(() => compareAppVersions(v, '1.0.0')).toThrow(/three numeric parts/);
    },
  );
});

describe('ObjectExt.let and PlatformUtil', () => {
  it('let calls the function with the receiver and returns its result', () => {
    expect(ObjectExt.let(21, (n) => n * 2)).toBe(42);
  });

  it('marks a unit-test run', () => {
    expect(PlatformUtil.isTestRunning).toBe(true);
  });
});
