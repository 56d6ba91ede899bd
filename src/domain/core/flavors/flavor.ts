export const Flavor = {
  staging: 'staging',
  preProduction: 'preProduction',
  production: 'production',
  whirloStaging: 'whirloStaging',
  whirloPreProduction: 'whirloPreProduction',
  whirloProduction: 'whirloProduction',
  palmStorePreProduction: 'palmStorePreProduction',
} as const;
export type Flavor = (typeof Flavor)[keyof typeof Flavor];

/** Index order of the enumeration. */
export const FlavorValuesList: readonly Flavor[] = Object.values(Flavor);

export function flavorIndex(flavor: Flavor): number {
  return FlavorValuesList.indexOf(flavor);
}

export function flavorToString(flavor: Flavor): string {
  return `Flavor.${flavor}`;
}

/** The names of the values sets of the build settings. */
export type ValuesSetName =
  'staging' | 'preProduction' | 'whirloStaging' | 'whirloPreProduction' | 'palmStorePreProduction';

// The production editions run on their pre-production values sets.
const VALUES_SET_OF: Record<Flavor, ValuesSetName> = {
  staging: 'staging',
  preProduction: 'preProduction',
  production: 'preProduction',
  whirloStaging: 'whirloStaging',
  whirloPreProduction: 'whirloPreProduction',
  whirloProduction: 'whirloPreProduction',
  palmStorePreProduction: 'palmStorePreProduction',
};

/** The values set a flavour reads; the only one its bundle carries. */
export function valuesSetOf(flavor: Flavor): ValuesSetName {
  return VALUES_SET_OF[flavor];
}
