import type { RegistryKey } from '@/platform/registry/registry';
import { getIt } from './get_it';
import type { Later } from './later';

/**
 * The feature registrations in two parts, each loaded once: the first part (the repositories and
 * use cases the pages that draw first build with, and their view models) and the rest (the later
 * pages' repositories, use cases and view models). The rest waits for the first, so the rows keep
 * their order. A feature with a part of its own (its pages' view models) loads it after the first
 * part when one of its pages first opens, without the rest; the rest holds it too, and each row
 * registers once whichever comes first. A failed load is tried again by the next call that needs it.
 */
export class FeatureRegistrations {
  private first: Promise<void> | undefined;
  private rest: Promise<void> | undefined;
  private readonly features = new Map<FeaturePart, Promise<void>>();
  private allIn = false;
  private asked = false;

  /**
   * `loadFeature` answers a feature's own rows (after the first part), or undefined for a feature
   * with no part of its own: its pages then wait for every registration.
   */
  constructor(
    private readonly loadFirst: () => Promise<void>,
    private readonly loadRest: () => Promise<void>,
    private readonly loadFeature: (feature: FeaturePart) => Promise<void> | undefined = () => undefined,
  ) {}

  /** Starts a feature's own part (once), after the first part; settles when its rows are in. */
  loadFeaturePart(feature: FeaturePart): Promise<void> {
    let loading = this.features.get(feature);
    if (loading === undefined) {
      loading = this.loadFirstPart()
        .then(() => this.loadFeature(feature) ?? this.loadAll())
        .catch((error: unknown) => {
          this.features.delete(feature);
          throw error;
        });
      this.features.set(feature, loading);
    }
    return loading;
  }

  /** Settles once a feature's part is in (a failed load is tried once more); at once when none was asked for. */
  featurePartReady(feature: FeaturePart): Promise<void> {
    if (!this.requested || this.allIn) return Promise.resolve();
    return this.loadFeaturePart(feature).catch(() => this.loadFeaturePart(feature));
  }

  /** Starts the first part (once); settles when it is in. */
  loadFirstPart(): Promise<void> {
    this.asked = true;
    this.first ??= this.loadFirst().catch((error: unknown) => {
      this.first = undefined;
      throw error;
    });
    return this.first;
  }

  /** Starts the rest (once), after the first part; settles when every registration is in. */
  loadAll(): Promise<void> {
    this.rest ??= this.loadFirstPart()
      .then(() => this.loadRest())
      .then(
        () => {
          this.allIn = true;
        },
        (error: unknown) => {
          this.rest = undefined;
          throw error;
        },
      );
    return this.rest;
  }

  /** Whether start-up asked for any part; a test that builds its own registry asks for none. */
  get requested(): boolean {
    return this.asked;
  }

  /** Settles once the first part is in (a failed load is tried once more); at once when none was asked for. */
  firstPartReady(): Promise<void> {
    if (!this.requested) return Promise.resolve();
    return this.loadFirstPart().catch(() => this.loadFirstPart());
  }

  /** Settles once every registration is in, asking for the rest if need be; at once when none was asked for. */
  allReady(): Promise<void> {
    if (!this.requested) return Promise.resolve();
    return this.loadAll().catch(() => this.loadAll());
  }

  /** The loading of every registration while it is still under way, else undefined. */
  pending(): Promise<void> | undefined {
    if (!this.requested || this.allIn) return undefined;
    return this.loadAll();
  }
}

/** The features whose pages register their view models with a part of their own. */
export type FeaturePart =
  | 'casino'
  // The home page's blocks below the live block.
  | 'homeLower'
  // The sportsbook's tab pages; the instant-game product's tabs wait for every registration.
  | 'sportsbookTabs'
  // The sportsbook's explore tab alone (the tabs' part holds it too).
  | 'sportsbookExplore';

/** Where the parts come from; the composition root hands them over while it fills the registry. */
export interface FeatureRegistrationLoaders {
  readonly first: () => Promise<void>;
  /** Everything else, the features' own parts among it. */
  readonly rest: () => Promise<void>;
  /** A feature's own rows, loaded when one of its pages first opens. */
  readonly features?: Readonly<Partial<Record<FeaturePart, () => Promise<void>>>>;
  /**
   * The rest's code in pieces, each fetched and run without registering a row: fetched ahead one
   * piece at a time, a tap stops it at the next piece instead of waiting behind all of it.
   */
  readonly restCode?: readonly (() => Promise<unknown>)[];
}

const notHandedOver = () =>
  Promise.reject(new Error('the feature registrations were not handed over by the start-up'));
let loaders: FeatureRegistrationLoaders = { first: notHandedOver, rest: notHandedOver };

const registrations = new FeatureRegistrations(
  () => loaders.first(),
  () => loaders.rest(),
  (feature) => loaders.features?.[feature]?.(),
);

/** The composition root's loaders of the two parts; a later hand-over replaces an earlier one. */
export function provideFeatureRegistrationLoaders(next: FeatureRegistrationLoaders): void {
  loaders = next;
}

/**
 * Registers the repositories and use cases the first pages build with, and their view models,
 * loading their code once. Start-up starts it, after `locatorSetup`, without waiting; the first
 * pages wait on `firstRegistrationsReady`, every other page on `featureRegistrationsReady`.
 */
export function loadFeatureRegistrations(): Promise<void> {
  return registrations.loadFirstPart();
}

/** The rest's code in the pieces it is fetched ahead in (none when the composition root gave none). */
export function remainingRegistrationsCode(): readonly (() => Promise<unknown>)[] {
  return loaders.restCode ?? [];
}

/** Loads the remaining registrations (once), after the first part. */
export function loadRemainingRegistrations(): Promise<void> {
  return registrations.loadAll();
}

/** Settles once the first part is in. Nothing waits when start-up has not asked for it. */
export function firstRegistrationsReady(): Promise<void> {
  return registrations.firstPartReady();
}

/**
 * Settles once every feature registration is in, loading the rest if it was not asked for yet (a
 * failed load is tried once more). Nothing waits when start-up has not asked for them, as in a test
 * that builds its own registry.
 */
export function featureRegistrationsReady(): Promise<void> {
  return registrations.allReady();
}

/**
 * Settles once the first part and `feature`'s own part are in, loading them if need be (a failed
 * load is tried once more). Nothing waits when start-up has not asked for any part.
 */
export function featurePartReady(feature: FeaturePart): Promise<void> {
  return registrations.featurePartReady(feature);
}

/** The loading a lookup must wait for while registrations are still coming in, else undefined. */
export function pendingFeatureRegistrations(): Promise<void> | undefined {
  return registrations.pending();
}

/**
 * A registry row of a feature part, looked up at the moment of use: `get` waits for every part
 * (loading what is not in yet), `peek` answers only a row registered already and builds nothing new
 * for a lazy singleton that was never looked up.
 */
export function registeredLater<T>(key: RegistryKey<T>): Later<T> {
  return {
    get: () => featureRegistrationsReady().then(() => getIt.get(key)),
    peek: () => (getIt.isBuilt(key) ? getIt.get(key) : undefined),
  };
}
