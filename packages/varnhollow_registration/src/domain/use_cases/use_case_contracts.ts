import { contract } from '../../utils/host_kit';
import type {
  AnalyticsRepositoryContract,
  ApiRepositoryContract,
  AppsFlyerRepositoryContract,
  RegistrationEventRepositoryContract,
  RegistrationPreferencesRepositoryContract,
} from '../repositories/repository_contracts';

// The journey's use cases add nothing to their repositories: each is the repository's own contract
// under a name of its own, so view models depend on it and tests put fakes in its place.
export type AnalyticsUseCaseContract = AnalyticsRepositoryContract;
export const AnalyticsUseCaseContract = contract<AnalyticsUseCaseContract>('AnalyticsUseCaseContract');

export type AppsFlyerUseCaseContract = AppsFlyerRepositoryContract;
export const AppsFlyerUseCaseContract = contract<AppsFlyerUseCaseContract>('AppsFlyerUseCaseContract');

export type RegistrationEventUseCaseContract = RegistrationEventRepositoryContract;
export const RegistrationEventUseCaseContract = contract<RegistrationEventUseCaseContract>(
  'RegistrationEventUseCaseContract',
);

export type RegistrationPreferencesUseCaseContract = RegistrationPreferencesRepositoryContract;
export const RegistrationPreferencesUseCaseContract = contract<RegistrationPreferencesUseCaseContract>(
  'RegistrationPreferencesUseCaseContract',
);

export type BaseApiUseCaseContract = ApiRepositoryContract;
export type ApiUseCaseContract = BaseApiUseCaseContract;
export const ApiUseCaseContract = contract<ApiUseCaseContract>('ApiUseCaseContract');
