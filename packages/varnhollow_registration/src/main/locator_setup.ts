/*
 * Fills `getIt` with the journey's objects: shared single instances at the bottom, and factories
 * above them that make a new object at each lookup. Asking for a view model pulls in its use
 * cases, each of these its repository, and each repository the shared plugin or client. The
 * builders are functions run at lookup, so registering does not build the objects. Setting up
 * again needs a reset first, because a filled registry refuses a second registration.
 */
import { ApiClient, hostApiClient } from '../data/api/api_client';
import { AnalyticsPlugin, AppsFlyerPlugin, RegistrationEventPlugin } from '../data/plugins/delegate_plugins';
import { RegistrationPreferencesPlugin } from '../data/plugins/registration_preferences_plugin';
import { ApiRepository } from '../data/repositories/api_repository';
import { getIt } from '../domain/core/locator';
import {
  AnalyticsRepositoryContract,
  ApiRepositoryContract,
  AppsFlyerRepositoryContract,
  RegistrationEventRepositoryContract,
  RegistrationPreferencesRepositoryContract,
} from '../domain/repositories/repository_contracts';
import { SignUpLock } from '../domain/use_cases/sign_up_lock';
import {
  AnalyticsUseCaseContract,
  ApiUseCaseContract,
  AppsFlyerUseCaseContract,
  RegistrationEventUseCaseContract,
  RegistrationPreferencesUseCaseContract,
} from '../domain/use_cases/use_case_contracts';
import { ClientSchemaViewModelContract } from '../presentation/client_schema/client_schema_contracts';
import { ClientSchemaViewModel } from '../presentation/client_schema/client_schema_view_model';
import { ConfirmSchemaViewModelContract } from '../presentation/confirm_schema/confirm_schema_contracts';
import { ConfirmSchemaViewModel } from '../presentation/confirm_schema/confirm_schema_view_model';
import { SplashViewModelContract } from '../presentation/splash/splash_contracts';
import { SplashViewModel } from '../presentation/splash/splash_view_model';
import { forwardTo } from '../utils/host_kit';

export function setupLocatorSingleDependencyObjects(): void {
  // Built at the first lookup and then kept, so every repository works over the same client until
  // the registry is reset and set up again.
  getIt.registerLazySingleton(ApiClient, hostApiClient);
  getIt.registerLazySingleton(AnalyticsPlugin, () => new AnalyticsPlugin());
  getIt.registerLazySingleton(AppsFlyerPlugin, () => new AppsFlyerPlugin());
  getIt.registerLazySingleton(RegistrationEventPlugin, () => new RegistrationEventPlugin());
  // Shared because its store has to be opened before it is read: one `initialise` then serves
  // every repository made over it.
  getIt.registerLazySingleton(RegistrationPreferencesPlugin, () => new RegistrationPreferencesPlugin());
  // One lock for all confirmation view models. These are new for each screen, so a lock made by a
  // factory would not be common to them.
  getIt.registerLazySingleton(SignUpLock, () => new SignUpLock());
}

// Repositories and use cases only forward; each lookup makes its own over the shared plugins and client.
export function setupLocatorRepositories(): void {
  // The plugin is looked up when the factory runs, so the wrapper is new each time but the plugin
  // behind it is the same.
  getIt.registerFactory(AnalyticsRepositoryContract, () => forwardTo(getIt.get(AnalyticsPlugin)));
  getIt.registerFactory(AppsFlyerRepositoryContract, () => forwardTo(getIt.get(AppsFlyerPlugin)));
  getIt.registerFactory(RegistrationEventRepositoryContract, () =>
    forwardTo(getIt.get(RegistrationEventPlugin)),
  );
  getIt.registerFactory(RegistrationPreferencesRepositoryContract, () =>
    forwardTo(getIt.get(RegistrationPreferencesPlugin)),
  );
  // Built from a class of its own instead of `forwardTo`, over the shared client.
  getIt.registerFactory(ApiRepositoryContract, () => new ApiRepository(getIt.get(ApiClient)));
}

/**
 * Each use case gets a fresh repository. Two lookups of `ApiUseCaseContract` therefore make two
 * use cases and two repositories, but reach one `ApiClient`.
 */
export function setupLocatorUseCases(): void {
  getIt.registerFactory(AnalyticsUseCaseContract, () => forwardTo(getIt.get(AnalyticsRepositoryContract)));
  getIt.registerFactory(AppsFlyerUseCaseContract, () => forwardTo(getIt.get(AppsFlyerRepositoryContract)));
  getIt.registerFactory(RegistrationEventUseCaseContract, () =>
    forwardTo(getIt.get(RegistrationEventRepositoryContract)),
  );
  getIt.registerFactory(RegistrationPreferencesUseCaseContract, () =>
    forwardTo(getIt.get(RegistrationPreferencesRepositoryContract)),
  );
  getIt.registerFactory(ApiUseCaseContract, () => forwardTo(getIt.get(ApiRepositoryContract)));
}

/** The screens' view models, each a factory over its own use cases. */
export function setupLocatorViewModels(): void {
  // A factory, so loading and error flags belong to one screen and are not carried over to the
  // next.
  getIt.registerFactory(
    SplashViewModelContract,
    () =>
      new SplashViewModel(
        getIt.get(AnalyticsUseCaseContract),
        getIt.get(ApiUseCaseContract),
        getIt.get(RegistrationEventUseCaseContract),
        getIt.get(RegistrationPreferencesUseCaseContract),
      ),
  );
  // Each form page pushed on the navigator looks up its own model, so pages open at the same time
  // keep separate state.
  getIt.registerFactory(
    ClientSchemaViewModelContract,
    () =>
      new ClientSchemaViewModel(
        getIt.get(AnalyticsUseCaseContract),
        getIt.get(ApiUseCaseContract),
        getIt.get(RegistrationEventUseCaseContract),
        getIt.get(RegistrationPreferencesUseCaseContract),
      ),
  );
  // Takes two more objects than the other view models. The lock comes from a lazy singleton, so it
  // outlives any one confirmation screen.
  getIt.registerFactory(
    ConfirmSchemaViewModelContract,
    () =>
      new ConfirmSchemaViewModel(
        getIt.get(AnalyticsUseCaseContract),
        getIt.get(ApiUseCaseContract),
        getIt.get(RegistrationEventUseCaseContract),
        getIt.get(RegistrationPreferencesUseCaseContract),
        getIt.get(AppsFlyerUseCaseContract),
        getIt.get(SignUpLock),
      ),
  );
}

/** Fills the journey's registry, in the order its objects need one another. */
export function locatorSetup(): void {
  // After a full earlier setup this first step already throws, so a refused second call leaves the
  // registry as it was.
  setupLocatorSingleDependencyObjects();
  setupLocatorRepositories();
  setupLocatorUseCases();
  setupLocatorViewModels();
}
