/*
 * Exercises the registry's three lifetimes, the order in which collaborators get built, and its
 * failures. The classes here record their construction in a shared list, and builders look their
 * own collaborators up through the shared registry, so one lookup can set off a chain of builds.
 * Both shared variables are replaced before each test, and code that touches them must run inside
 * a test or hook, not while the tests are being declared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { contract, Registry } from './registry';

// Small stand-ins shaped like the real wiring: a plugin, a repository over it, the REST client whose
// constructor looks a repository up itself, and a use case over a repository.
let registry: Registry;
/**
 * Names are appended as constructors finish, so the list shows build order as well as how often
 * something was built. The stream classes do not write to it.
 */
let created: string[];

class PreferencesPlugin {
  constructor() {
    created.push('PreferencesPlugin');
  }
}
interface PreferencesRepositoryContract {
  readonly plugin: PreferencesPlugin;
}
/**
 * The interface and this constant share a name on purpose: TypeScript keeps types and values
 * apart, so the same word is a type in annotations and a key in lookups. An interface does not
 * exist at run time, so it could not be the key itself; the string is what error messages show.
 */
const PreferencesRepositoryContract = contract<PreferencesRepositoryContract>(
  'PreferencesRepositoryContract',
);
class PreferencesRepository implements PreferencesRepositoryContract {
  constructor(readonly plugin: PreferencesPlugin) {
    created.push('PreferencesRepository');
  }
}
class ApiClient {
  readonly preferences: PreferencesRepositoryContract;
  constructor() {
    // The one collaborator the client looks up itself, for its header interceptor.
    this.preferences = registry.get(PreferencesRepositoryContract);
    // Pushed after the lookup above, so whatever that lookup builds is listed before the client.
    // If the lookup throws, the client is never listed.
    created.push('ApiClient');
  }
}
interface EventRepositoryContract {
  readonly client: ApiClient;
}
const EventRepositoryContract = contract<EventRepositoryContract>('EventRepositoryContract');
class EventRepository implements EventRepositoryContract {
  constructor(readonly client: ApiClient) {
    created.push('EventRepository');
  }
}

class StreamPlugin {}
interface StreamRepositoryContract {
  readonly plugin: StreamPlugin;
  readonly subscriptions: Map<string, string>;
}
const StreamRepositoryContract = contract<StreamRepositoryContract>('StreamRepositoryContract');
class StreamRepository implements StreamRepositoryContract {
  /**
   * Each repository owns its own map, which lets a test tell by content, not only by identity,
   * whether two use cases share a repository.
   */
  readonly subscriptions = new Map<string, string>();
  constructor(readonly plugin: StreamPlugin) {}
}
interface StreamUseCaseContract {
  readonly repository: StreamRepositoryContract;
}
const StreamUseCaseContract = contract<StreamUseCaseContract>('StreamUseCaseContract');
class StreamUseCase implements StreamUseCaseContract {
  constructor(readonly repository: StreamRepositoryContract) {}
}

/**
 * Registers three lazy builders and builds nothing. The builders read the registry variable when
 * they run, not when they are registered, so their nested lookups go to the current test's
 * registry.
 */
function registerPreferencesAndClient(): void {
  registry.registerLazySingleton(PreferencesPlugin, () => new PreferencesPlugin());
  registry.registerLazySingleton(
    PreferencesRepositoryContract,
    () => new PreferencesRepository(registry.get(PreferencesPlugin)),
  );
  registry.registerLazySingleton(ApiClient, () => new ApiClient());
}

// Without the fresh registry, a second test registering the same key would throw as a duplicate;
// without the fresh list, its build order would begin with names from earlier tests.
beforeEach(() => {
  registry = new Registry();
  created = [];
});

describe('lifetimes', () => {
  it('instance: the object given at registration, always', () => {
    const plugin = new PreferencesPlugin();
    registry.registerSingleton(PreferencesPlugin, plugin);
    expect(registry.get(PreferencesPlugin)).toBe(plugin);
    expect(registry.get(PreferencesPlugin)).toBe(plugin);
    expect(registry.lifetimeOf(PreferencesPlugin)).toBe('instance');
  });

  it('lazy single instance: nothing is built until the first lookup, then the same object every time', () => {
    let builds = 0;
    registry.registerLazySingleton(PreferencesPlugin, () => {
      builds++;
      return new PreferencesPlugin();
    });
    expect(builds).toBe(0);
    // Asking whether a key is built must not build it, or the counter checked below would no
    // longer show that the first lookup did the work.
    expect(registry.isBuilt(PreferencesPlugin)).toBe(false);
    const first = registry.get(PreferencesPlugin);
    expect(registry.get(PreferencesPlugin)).toBe(first);
    expect(builds).toBe(1);
    expect(registry.isBuilt(PreferencesPlugin)).toBe(true);
  });

  it('factory: a new object at every lookup', () => {
    registry.registerFactory(PreferencesPlugin, () => new PreferencesPlugin());
    expect(registry.get(PreferencesPlugin)).not.toBe(registry.get(PreferencesPlugin));
    // Two entries show that both lookups ran the builder; the identity check alone says only that
    // the objects differ.
    expect(created).toEqual(['PreferencesPlugin', 'PreferencesPlugin']);
  });

  it('factory use cases over factory repositories get their own tables but share the lazy plugin', () => {
    registry.registerLazySingleton(StreamPlugin, () => new StreamPlugin());
    registry.registerFactory(
      StreamRepositoryContract,
      () => new StreamRepository(registry.get(StreamPlugin)),
    );
    registry.registerFactory(
      StreamUseCaseContract,
      () => new StreamUseCase(registry.get(StreamRepositoryContract)),
    );
    const one = registry.get(StreamUseCaseContract);
    const two = registry.get(StreamUseCaseContract);
    // Both use cases write under the same key with different values. With a shared map the second
    // write would replace the first, and 'live-1' would read 'screen two' for both.
    one.repository.subscriptions.set('live-1', 'screen one');
    two.repository.subscriptions.set('live-1', 'screen two');
    expect(one.repository).not.toBe(two.repository);
    expect(one.repository.subscriptions.get('live-1')).toBe('screen one');
    expect(one.repository.plugin).toBe(two.repository.plugin);
  });

  it('factory use cases over an instance repository share it', () => {
    // The repository and its plugin are built here by hand, so no plugin registration is needed:
    // the use case builder looks up only the repository.
    registry.registerSingleton(StreamRepositoryContract, new StreamRepository(new StreamPlugin()));
    registry.registerFactory(
      StreamUseCaseContract,
      () => new StreamUseCase(registry.get(StreamRepositoryContract)),
    );
    const one = registry.get(StreamUseCaseContract);
    const two = registry.get(StreamUseCaseContract);
    expect(one).not.toBe(two);
    expect(one.repository).toBe(two.repository);
  });
});

describe('registration order and creation', () => {
  it('an instance registration builds its collaborators there and then, deepest first', () => {
    registerPreferencesAndClient();
    // Still empty after three registrations, so whatever appears next comes from the one lookup in
    // the following statement.
    expect(created).toEqual([]);
    // The argument is evaluated before the registration is made. Looking up the client runs its
    // constructor, which looks up the preferences repository, whose builder looks up the plugin;
    // each finishes before the one that asked for it, giving plugin, repository, client, event
    // repository.
    registry.registerSingleton(EventRepositoryContract, new EventRepository(registry.get(ApiClient)));
    expect(created).toEqual(['PreferencesPlugin', 'PreferencesRepository', 'ApiClient', 'EventRepository']);
    const client = registry.get(ApiClient);
    expect(registry.get(EventRepositoryContract).client).toBe(client);
    // The client's own lookup and this later one must agree, which holds because the preferences
    // repository is lazy and kept after its first build. As a factory it would give a different
    // object here.
    expect(client.preferences).toBe(registry.get(PreferencesRepositoryContract));
  });

  it('a collaborator looked up before it is registered fails from inside the constructor, naming it', () => {
    registry.registerLazySingleton(ApiClient, () => new ApiClient());
    // The client is registered but its constructor asks for a key that is not. The error surfaces
    // while the argument is being evaluated, so registerSingleton is never entered and the event
    // repository stays unregistered.
    expect(() =>
      registry.registerSingleton(EventRepositoryContract, new EventRepository(registry.get(ApiClient))),
    ).toThrow(/No registration for PreferencesRepositoryContract/);
    expect(registry.isRegistered(EventRepositoryContract)).toBe(false);
    // The client's registration survives the failed build but no half-built object is kept, which
    // is what lets the lookup at the end of this test succeed without registering it again.
    expect(registry.isBuilt(ApiClient)).toBe(false);
    // Registered in the right order afterwards, the same client builds.
    registry.registerLazySingleton(PreferencesPlugin, () => new PreferencesPlugin());
    registry.registerLazySingleton(
      PreferencesRepositoryContract,
      () => new PreferencesRepository(registry.get(PreferencesPlugin)),
    );
    expect(registry.get(ApiClient)).toBeInstanceOf(ApiClient);
  });

  it('a lazy builder that throws is not kept: the next lookup builds again', () => {
    let attempt = 0;
    registry.registerLazySingleton(PreferencesPlugin, () => {
      attempt++;
      if (attempt === 1) throw new Error('first build fails');
      return new PreferencesPlugin();
    });
    expect(() => registry.get(PreferencesPlugin)).toThrow('first build fails');
    expect(registry.isBuilt(PreferencesPlugin)).toBe(false);
    // The left lookup runs the builder a second time and succeeds; the right one returns the kept
    // object. That makes two attempts in all, where a result that was not kept would make three.
    expect(registry.get(PreferencesPlugin)).toBe(registry.get(PreferencesPlugin));
    expect(attempt).toBe(2);
  });
});

describe('failures', () => {
  // A token is named by the string it was made with, a class by its own class name.
  it.each([
    ['a token', PreferencesRepositoryContract, /No registration for PreferencesRepositoryContract/],
    ['a class', ApiClient, /No registration for ApiClient/],
  ] as const)('looking up %s that is not registered names it', (_label, key, error) => {
    expect(() => registry.get(key)).toThrow(error);
  });

  // Each case is a function because the table is evaluated while tests are being declared, before
  // the hook has set the registry or the list that the plugin's constructor writes to.
  it.each([
    ['instance', (r: Registry) => r.registerSingleton(PreferencesPlugin, new PreferencesPlugin())],
    [
      'lazy single instance',
      (r: Registry) => r.registerLazySingleton(PreferencesPlugin, () => new PreferencesPlugin()),
    ],
    ['factory', (r: Registry) => r.registerFactory(PreferencesPlugin, () => new PreferencesPlugin())],
  ])('registering a key twice (%s) throws, naming it, and keeps the first registration', (_label, again) => {
    const original = new PreferencesPlugin();
    registry.registerSingleton(PreferencesPlugin, original);
    expect(() => again(registry)).toThrow(/PreferencesPlugin is already registered/);
    expect(registry.lifetimeOf(PreferencesPlugin)).toBe('instance');
    expect(registry.get(PreferencesPlugin)).toBe(original);
    // A refused registration must not leave a second entry for the key either, so the list of keys
    // still holds it once.
    expect(registry.keys).toEqual([PreferencesPlugin]);
  });

  it('a cycle of builders fails with the path, and the registry works afterwards', () => {
    const A = contract<object>('A');
    const B = contract<object>('B');
    // Looking up A runs its builder, which looks up B, whose builder asks for A again while A is
    // still unfinished. B is a factory, so the path has to follow builds of both lifetimes, not
    // just lazy ones.
    registry.registerLazySingleton(A, () => ({ b: registry.get(B) }));
    registry.registerFactory(B, () => ({ a: registry.get(A) }));
    expect(() => registry.get(A)).toThrow('Registration cycle: A -> B -> A');
    expect(registry.isBuilt(A)).toBe(false);
    // An unrelated key is registered and looked up after the failure, to show that the abandoned
    // builds do not block later lookups.
    registry.registerFactory(PreferencesPlugin, () => new PreferencesPlugin());
    expect(registry.get(PreferencesPlugin)).toBeInstanceOf(PreferencesPlugin);
  });

  it('two registries are independent: a registration in one is not seen by the other', () => {
    const other = new Registry();
    // Uses the same class as key in both registries, so a table shared between instances would
    // make the checks below fail.
    other.registerFactory(PreferencesPlugin, () => new PreferencesPlugin());
    expect(registry.isRegistered(PreferencesPlugin)).toBe(false);
    expect(() => registry.get(PreferencesPlugin)).toThrow(/No registration/);
  });
});
