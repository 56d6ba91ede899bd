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
