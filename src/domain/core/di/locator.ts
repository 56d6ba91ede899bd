import { setupLocatorRepositories } from './setup_locator_repositories';
import { setupLocatorSingleDependencyObjects } from './setup_locator_single_dependency_objects';
import { setupLocatorSplashViewModel } from './setup_locator_splash_view_model';
import { setupLocatorUseCases } from './setup_locator_use_cases';

/**
 * Fills `getIt`, once, before anything looks it up. The order matters: instance registrations build
 * their objects on the spot, so all they need must be registered by an earlier step.
 */
export function locatorSetup(): void {
  setupLocatorSingleDependencyObjects();
  setupLocatorRepositories();
  setupLocatorUseCases();
  setupLocatorSplashViewModel();
}
