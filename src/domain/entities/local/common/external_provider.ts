/** Outside data provider of an event; each member has a numeric id. */
export const ExternalProvider = {
  betRadar: 'betRadar',
  innProject: 'innProject',
  betGenius: 'betGenius',
  sportingSolutions: 'sportingSolutions',
  vexa: 'vexa',
  uofBetRadarLive: 'uofBetRadarLive',
} as const;
export type ExternalProvider = (typeof ExternalProvider)[keyof typeof ExternalProvider];

/** Members in index order. */
export const externalProviderValues: readonly ExternalProvider[] = Object.freeze(
  Object.values(ExternalProvider),
);

const IDS: Readonly<Record<ExternalProvider, number>> = {
  betRadar: 1,
  innProject: 20,
  betGenius: 30,
  sportingSolutions: 40,
  vexa: 50,
  uofBetRadarLive: 60,
};

export function externalProviderId(provider: ExternalProvider): number {
  return IDS[provider];
}

/** The first member with this id; an unknown id fails the reading of the record that holds it. */
export function externalProviderFromInt(id: number): ExternalProvider {
  const provider = externalProviderValues.find((member) => IDS[member] === id);
  if (provider === undefined) throw new RangeError(`ExternalProvider: no member has the id ${id}`);
  return provider;
}

export function externalProviderToString(provider: ExternalProvider): string {
  return `ExternalProvider.${provider}`;
}
