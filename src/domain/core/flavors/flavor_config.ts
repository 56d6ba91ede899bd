/*
 * Holds the one flavour the process runs as and answers questions about it through static getters.
 * The getters go through `instance`, which creates a staging holder if none exists and refreshes
 * its values set from the flavour. The flavour must therefore be constructed before the first
 * getter that reads it, or staging stays for good.
 */
import { Flavor, valuesSetOf } from './flavor';
import { valuesSet } from './flavor_settings';
import type { FlavorValues, UnifiedRegistrationParams } from './flavor_values';

let holder: FlavorConfig | undefined;

/** Process-wide flavour holder: the first construction wins for the rest of the process. */
export class FlavorConfig {
  /**
   * The `!` is needed because the constructor can return the existing holder before it assigns the
   * fields.
   */
  readonly flavor!: Flavor;
  values!: FlavorValues;

  constructor(flavor: Flavor) {
    if (holder) {
      // biome-ignore lint/correctness/noConstructorReturn: first call wins, later constructions yield the holder
      return holder;
    }
    this.flavor = flavor;
    this.values = valuesSet(valuesSetOf(flavor));
    holder = this;
  }

  static get instance(): FlavorConfig {
    const config = holder ?? new FlavorConfig(Flavor.staging);
    // Derived again on each read, so a value written to `values` from outside does not last.
    // `valuesSet` caches its result, so this is only a lookup after the first time.
    config.values = valuesSet(valuesSetOf(config.flavor));
    return config;
  }

  static get isKovalo(): boolean {
    const f = FlavorConfig.instance.flavor;
    // The store flavour counts as this product, yet it is neither staging, pre-production nor
    // production.
    return f === 'staging' || f === 'preProduction' || f === 'production' || f === 'palmStorePreProduction';
  }

  static get isWhirlo(): boolean {
    const f = FlavorConfig.instance.flavor;
    return f === 'whirloStaging' || f === 'whirloPreProduction' || f === 'whirloProduction';
  }

  static get isStaging(): boolean {
    const f = FlavorConfig.instance.flavor;
    return f === 'staging' || f === 'whirloStaging';
  }

  static get isPreProduction(): boolean {
    const f = FlavorConfig.instance.flavor;
    return f === 'preProduction' || f === 'whirloPreProduction';
  }

  static get isProduction(): boolean {
    const f = FlavorConfig.instance.flavor;
    return f === 'production' || f === 'whirloProduction';
  }

  static get isPalmStore(): boolean {
    return FlavorConfig.instance.flavor === 'palmStorePreProduction';
  }

  static get isRunningTests(): boolean {
    return false;
  }

  static get appName(): string {
    return FlavorConfig.instance.values.appName;
  }

  static get bundleId(): string {
    return FlavorConfig.instance.values.bundleId;
  }

  static get appsFlyerDevKey(): string {
    return FlavorConfig.instance.values.appsFlyerDevKey;
  }

  static get unifiedRegistrationParams(): UnifiedRegistrationParams {
    return FlavorConfig.instance.values.unifiedRegistrationParams;
  }

  /** Forgets the holder; only tests call this, to try several flavours in one process. */
  static resetForTests(): void {
    holder = undefined;
  }
}
