/**
 * Runtime key for a contract (an interface has no runtime value). Declare a contract and its token
 * under one name so lookups read `getIt.get(EventRepositoryContract)`:
 *
 *   export interface EventRepositoryContract { ... }
 *   export const EventRepositoryContract = contract<EventRepositoryContract>('EventRepositoryContract');
 */
export class Token<T> {
  declare readonly __type?: T;
  constructor(readonly name: string) {}
  toString(): string {
    return this.name;
  }
}

export function contract<T>(name: string): Token<T> {
  return new Token<T>(name);
}

// biome-ignore lint/suspicious/noExplicitAny: a concrete class of any constructor signature can be a key
type ClassKey<T> = abstract new (...args: any[]) => T;
export type RegistryKey<T> = Token<T> | ClassKey<T>;

export type Lifetime = 'instance' | 'lazySingleton' | 'factory';

interface Registration<T> {
  readonly lifetime: Lifetime;
  readonly builder?: () => T;
  instance?: T;
  built: boolean;
}

export function keyName(key: RegistryKey<unknown>): string {
  return key instanceof Token ? key.name : key.name || '<anonymous class>';
}

/**
 * One map from a key to exactly one registration. No names, no scopes, no builder arguments:
 * builders look their collaborators up themselves, at the moment they run.
 */
export class Registry {
  private readonly registrations = new Map<RegistryKey<unknown>, Registration<unknown>>();
  private readonly building: RegistryKey<unknown>[] = [];

  /** Registers a ready object: the caller has built it at the moment of registration. */
  registerSingleton<T>(key: RegistryKey<T>, instance: T): void {
    this.add(key, { lifetime: 'instance', instance, built: true });
  }

  /** The builder runs at the first lookup; every lookup returns that object. */
  registerLazySingleton<T>(key: RegistryKey<T>, builder: () => T): void {
    this.add(key, { lifetime: 'lazySingleton', builder, built: false });
  }

  /** The builder runs at every lookup. */
  registerFactory<T>(key: RegistryKey<T>, builder: () => T): void {
    this.add(key, { lifetime: 'factory', builder, built: false });
  }

  get<T>(key: RegistryKey<T>): T {
    const registration = this.registrations.get(key) as Registration<T> | undefined;
    if (!registration) {
      throw new Error(`No registration for ${keyName(key)}: it must be registered before it is looked up`);
    }
    if (registration.lifetime === 'instance') return registration.instance as T;
    if (registration.lifetime === 'lazySingleton' && registration.built) return registration.instance as T;
    const built = this.build(key, registration);
    if (registration.lifetime === 'lazySingleton') {
      registration.instance = built;
      registration.built = true;
    }
    return built;
  }

  isRegistered(key: RegistryKey<unknown>): boolean {
    return this.registrations.has(key);
  }

  lifetimeOf(key: RegistryKey<unknown>): Lifetime | undefined {
    return this.registrations.get(key)?.lifetime;
  }

  /** Whether a lazy single instance has been built yet (instances always have). */
  isBuilt(key: RegistryKey<unknown>): boolean {
    return this.registrations.get(key)?.built ?? false;
  }

  get keys(): RegistryKey<unknown>[] {
    return [...this.registrations.keys()];
  }

  /** Empties the registry; only tests call this. */
  resetForTests(): void {
    this.registrations.clear();
    this.building.length = 0;
  }

  private add<T>(key: RegistryKey<T>, registration: Registration<T>): void {
    if (this.registrations.has(key)) {
      throw new Error(`${keyName(key)} is already registered; a registration is never replaced`);
    }
    this.registrations.set(key, registration as Registration<unknown>);
  }

  private build<T>(key: RegistryKey<T>, registration: Registration<T>): T {
    if (this.building.includes(key)) {
      const cycle = [...this.building.slice(this.building.indexOf(key)), key].map(keyName).join(' -> ');
      throw new Error(`Registration cycle: ${cycle}`);
    }
    this.building.push(key);
    try {
      return (registration.builder as () => T)();
    } finally {
      this.building.pop();
    }
  }
}
