/*
 * Checks the flavour holder for each flavour, the rule that its first construction wins, the order
 * of the enumeration and the resolved values sets. The holder is module state shared by all cases,
 * so it is forgotten after each one; otherwise the first flavour would answer for the rest. The
 * cache of values sets is not cleared, which is why some cases can compare sets by identity.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Flavor, FlavorValuesList, flavorIndex, flavorToString } from './flavor';
import { FlavorConfig } from './flavor_config';
import { type ValuesSetName, valuesSet } from './flavor_settings';

afterEach(() => FlavorConfig.resetForTests());

/**
 * A function, so that the flags are read after a case has constructed its flavour. Reading them
 * while the file loads would already fix the holder on staging.
 */
const getters = (): Record<string, boolean> => ({
  isKovalo: FlavorConfig.isKovalo,
  isWhirlo: FlavorConfig.isWhirlo,
  isStaging: FlavorConfig.isStaging,
  isPreProduction: FlavorConfig.isPreProduction,
  isProduction: FlavorConfig.isProduction,
  isPalmStore: FlavorConfig.isPalmStore,
  isRunningTests: FlavorConfig.isRunningTests,
});

/**
 * Each row names only its true flags and the rest come from here, so a flag that is wrongly true
 * fails as well. For production the expected result is `isKovalo` and `isProduction` true and the
 * other five false.
 */
const none = {
  isKovalo: false,
  isWhirlo: false,
  isStaging: false,
  isPreProduction: false,
  isProduction: false,
  isPalmStore: false,
  isRunningTests: false,
};

describe('FlavorConfig per flavour', () => {
  it.each<[Flavor, ValuesSetName, Partial<typeof none>]>([
    ['staging', 'staging', { isKovalo: true, isStaging: true }],
    ['preProduction', 'preProduction', { isKovalo: true, isPreProduction: true }],
    ['production', 'preProduction', { isKovalo: true, isProduction: true }],
    ['whirloStaging', 'whirloStaging', { isWhirlo: true, isStaging: true }],
    ['whirloPreProduction', 'whirloPreProduction', { isWhirlo: true, isPreProduction: true }],
    ['whirloProduction', 'whirloPreProduction', { isWhirlo: true, isProduction: true }],
    ['palmStorePreProduction', 'palmStorePreProduction', { isKovalo: true, isPalmStore: true }],
  ])('%s uses the %s set and answers its tests', (flavor, set, truths) => {
    new FlavorConfig(flavor);
    expect(FlavorConfig.instance.flavor).toBe(flavor);
    expect(FlavorConfig.instance.values).toEqual(valuesSet(set));
    expect(getters()).toEqual({ ...none, ...truths });
    expect(FlavorConfig.appName).toBe(valuesSet(set).appName);
    expect(FlavorConfig.bundleId).toBe(valuesSet(set).bundleId);
    expect(FlavorConfig.appsFlyerDevKey).toBe(valuesSet(set).appsFlyerDevKey);
    expect(FlavorConfig.unifiedRegistrationParams).toEqual(valuesSet(set).unifiedRegistrationParams);
  });
});

describe('FlavorConfig holder', () => {
  it('keeps the first construction: production then staging stays production on the pre-production set', () => {
    const first = new FlavorConfig(Flavor.production);
    const second = new FlavorConfig(Flavor.staging);
    expect(second).toBe(first);
    expect(FlavorConfig.instance).toBe(first);
    expect(FlavorConfig.instance.flavor).toBe('production');
    expect(FlavorConfig.instance.values.bundleId).toBe(valuesSet('preProduction').bundleId);
  });

  it('reading instance before any construction fixes staging for good', () => {
    // This read itself creates the staging holder, so the construction on the next line yields
    // that holder and its argument has no effect.
    expect(FlavorConfig.instance.flavor).toBe('staging');
    new FlavorConfig(Flavor.whirloProduction);
    expect(FlavorConfig.instance.flavor).toBe('staging');
    expect(FlavorConfig.isWhirlo).toBe(false);
  });

  it('assigns values from the flavour on every read of instance', () => {
    const config = new FlavorConfig(Flavor.whirloProduction);
    // The overwritten set lasts only until the next read of `instance`, which derives it again
    // from the flavour: whirloProduction maps to the whirloPreProduction set.
    config.values = valuesSet('staging');
    expect(FlavorConfig.instance.values).toBe(valuesSet('whirloPreProduction'));
  });

  it('palmStorePreProduction is sportsbook and store, neither pre-production nor production', () => {
    new FlavorConfig(Flavor.palmStorePreProduction);
    expect([FlavorConfig.isKovalo, FlavorConfig.isPalmStore]).toEqual([true, true]);
    // Despite its name this flavour is left out of `isPreProduction`, so code that branches on the
    // edition must ask `isPalmStore` too.
    expect([FlavorConfig.isPreProduction, FlavorConfig.isProduction]).toEqual([false, false]);
  });
});

describe('Flavor', () => {
  it('keeps the index order and the text form "Flavor.<name>"', () => {
    expect(FlavorValuesList).toEqual([
      'staging',
      'preProduction',
      'production',
      'whirloStaging',
      'whirloPreProduction',
      'whirloProduction',
      'palmStorePreProduction',
    ]);
    // The index counts from zero, so the sixth name gives 5; inserting a flavour earlier in the
    // list would shift it.
    expect(flavorIndex(Flavor.whirloProduction)).toBe(5);
    expect(flavorToString(Flavor.palmStorePreProduction)).toBe('Flavor.palmStorePreProduction');
  });
});

describe('valuesSet', () => {
  it('resolves the sandbox origin in every address, nested ones too', () => {
    const set = valuesSet('staging');
    expect(set.sportsBaseUrl).toBe('http://127.0.0.1/roles/sports');
    expect(set.unifiedRegistrationParams.baseUrl).toBe('http://127.0.0.1/roles/registration');
    expect(JSON.stringify(set)).not.toContain('{origin}');
  });

  it('is frozen so no reader can change a set for everybody', () => {
    expect(Object.isFrozen(valuesSet('preProduction'))).toBe(true);
    // `Object.freeze` is shallow, so the nested object needs its own check.
    expect(Object.isFrozen(valuesSet('preProduction').unifiedRegistrationParams)).toBe(true);
  });
});
