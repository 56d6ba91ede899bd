import {
  type FeatureRegistrationLoaders,
  provideFeatureRegistrationLoaders,
} from '@/domain/core/di/feature_registrations';
import { FlavorConfig } from '@/domain/core/flavors/flavor_config';
import { setupLocatorRepositories } from './setup_locator_repositories';
import { setupLocatorSingleDependencyObjects } from './setup_locator_single_dependency_objects';
import { setupLocatorSplashViewModel } from './setup_locator_splash_view_model';
import { setupLocatorUseCases } from './setup_locator_use_cases';

/**
 * Fills `getIt`, once, before anything looks it up. The order matters: instance registrations build
 * their objects on the spot, so all they need must be registered by an earlier step. The feature
 * parts load later, each as a chunk of its own, when start-up or a page asks for them.
 */
export function locatorSetup(): void {
  setupLocatorSingleDependencyObjects();
  setupLocatorRepositories();
  setupLocatorUseCases();
  setupLocatorSplashViewModel();
  provideFeatureRegistrationLoaders(FlavorConfig.isWhirlo ? instantGameLoaders : sportsbookLoaders);
}

const sportsbookFirst = () =>
  import('./setup_locator_features').then((module) => module.setupLocatorFeatures());

/** The features whose pages load their own view models, after either product's first part. */
const features: FeatureRegistrationLoaders['features'] = {
  casino: () =>
    import('./setup_locator_casino_view_models').then((module) => module.setupLocatorCasinoViewModels()),
};

// The home page's lower blocks: fetched once the main route's first frame is on screen.
const homeLowerBlocks = () =>
  import('./setup_locator_home_lower_blocks').then((module) => module.setupLocatorHomeLowerBlocks());

// The sportsbook's tab pages (explore, the slip, My bets, deposits, sign-in) and the later features
// they build with, without every other page's view models.
const sportsbookTabs = () =>
  import('./setup_locator_tab_view_models').then((module) => module.setupLocatorTabViewModels());

// The explore tab's page alone: its view model and the search, without the other tabs' view models.
const sportsbookExplore = () =>
  import('./setup_locator_explore_view_model').then((module) => module.setupLocatorExploreViewModel());

const restCode = {
  lower: () => import('./setup_locator_home_lower_blocks'),
  laterFeatures: () => import('./setup_locator_later_features'),
  viewModels: () => import('./setup_locator_view_models'),
};

const sportsbookLoaders: FeatureRegistrationLoaders = {
  first: sportsbookFirst,
  features: { ...features, homeLower: homeLowerBlocks, sportsbookTabs, sportsbookExplore },
  rest: () =>
    Promise.all([restCode.lower(), restCode.laterFeatures(), restCode.viewModels()]).then(
      ([lower, features, viewModels]) => {
        lower.setupLocatorHomeLowerBlocks();
        features.setupLocatorLaterFeatures();
        viewModels.setupLocatorViewModels();
      },
    ),
  restCode: [restCode.lower, restCode.laterFeatures, restCode.viewModels],
};

// The instant-game product starts with its own first part; the sportsbook's first part comes with
// the rest, when a page of it is first asked for.
const instantGameLoaders: FeatureRegistrationLoaders = {
  first: () => import('./setup_locator_instant_game').then((module) => module.setupLocatorInstantGame()),
  rest: () => sportsbookFirst().then(sportsbookLoaders.rest),
  features,
};
