/*
 * Checks how time windows map to positions in a TF count list, how super-group tabs are named, and
 * where a super-group record takes its sport id from. Labels are compared with literal texts, so
 * these tests also depend on what l10n returns.
 */
import { describe, expect, it } from 'vitest';
import {
  AzSuperGroupViewParams,
  ExploreDurationTab,
  ExploreDurationTabExt,
  ExploreSuperGroupTab,
  ExploreSuperGroupTabExt,
} from './az_explore_params';

describe('time windows', () => {
  it('keep their order: a tab index is the TF position', () => {
    expect(ExploreDurationTabExt.values.map(ExploreDurationTabExt.text)).toEqual([
      'Today',
      '3H',
      '24H',
      '72H',
      'ALL',
    ]);
    // position and at must undo each other, or a chosen tab would read another window's count.
    ExploreDurationTabExt.values.forEach((tab, index) => {
      expect(ExploreDurationTabExt.position(tab)).toBe(index);
      expect(ExploreDurationTabExt.at(index)).toBe(tab);
    });
    // Index 9 lies past the five windows, so the lookup falls back to the default.
    expect(ExploreDurationTabExt.at(9)).toBe(ExploreDurationTab.all);
  });

  // The 3H window reads index 1, so [5, 0, 5, 5, 5] has no events there despite its other counts.
  // Reading past the end of a short list counts as 0.
  it.each([
    ['a count of 1 at the window', [0, 1, 0, 0, 0], ExploreDurationTab.threeHours, true],
    ['a count of 0 at the window', [5, 0, 5, 5, 5], ExploreDurationTab.threeHours, false],
    ['all reads the fifth count', [0, 0, 0, 0, 2], ExploreDurationTab.all, true],
    ['a TF of three counts has none in 72H', [1, 1, 1], ExploreDurationTab.seventyTwoHours, false],
    ['a TF of three counts has none in ALL', [1, 1, 1], ExploreDurationTab.all, false],
    ['an empty TF has none today', [], ExploreDurationTab.today, false],
  ])('%s', (_, tf, tab, expected) => {
    expect(ExploreDurationTabExt.hasEvents(tf, tab)).toBe(expected);
  });
});

describe('super-group tabs and parameters', () => {
  it('tab names are upper-cased', () => {
    expect(ExploreSuperGroupTabExt.values.map(ExploreSuperGroupTabExt.tabName)).toEqual([
      'ALL',
      'SPECIALS',
      'OUTRIGHTS',
    ]);
    expect(ExploreSuperGroupTabExt.tabName(ExploreSuperGroupTab.specials)).toBe('SPECIALS');
  });

  it('the sport id comes from the sport, else from the content link; equal values are equal records', () => {
    // No sport entry is given, so the link's number 5 becomes the text '5'.
    const fromLink = new AzSuperGroupViewParams({ cmsDestination: { sport: 5 }, selectedDurationTab: 'all' });
    expect(fromLink.sportId).toBe('5');
    expect(
      fromLink.equals(
        new AzSuperGroupViewParams({ cmsDestination: { sport: 5 }, selectedDurationTab: 'all' }),
      ),
    ).toBe(true);
    expect(
      fromLink.equals(
        new AzSuperGroupViewParams({ cmsDestination: { sport: 5 }, selectedDurationTab: 'today' }),
      ),
    ).toBe(false);
    expect(new AzSuperGroupViewParams({ selectedDurationTab: 'all' }).sportId).toBeUndefined();
  });
});
