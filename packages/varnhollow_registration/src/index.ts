export { RegistrationAddressError } from './data/api/action_address';
export {
  ApiClient,
  type RegistrationAnswer,
  RegistrationHost,
  type RegistrationHttpClient,
  type RegistrationRequest,
  RegistrationTimeouts,
} from './data/api/api_client';
export { AnalyticsPlugin, AppsFlyerPlugin, RegistrationEventPlugin } from './data/plugins/delegate_plugins';
export { RegistrationPreferencesPlugin } from './data/plugins/registration_preferences_plugin';
export { getIt } from './domain/core/locator';
export { AnalyticsLogClick, CommonAnalyticsLogEvent } from './domain/entities/analytics_log_events';
export { RegistrationConfig, RegistrationData } from './domain/entities/registration_data';
export type {
  AnalyticsPluginDelegate,
  AppsFlyerPluginDelegate,
  RegistrationEventDelegate,
} from './domain/entities/registration_delegates';
export { RegistrationParams, RegistrationParamsExt } from './domain/entities/registration_params';
export {
  ActionItemEntity,
  ActionsEntity,
  PropertyEntity,
  PropertyEntityExt,
  SchemaEntity,
} from './domain/entities/schema_entity';
export { locatorSetup } from './main/locator_setup';
export { ExceptionExt, isHttpFailure } from './utils/exception_ext';
export { SchemaEntityExt, type StoredCodes } from './utils/schema_entity_ext';
export { StringExt } from './utils/string_ext';
export {
  isRegistrationOpen,
  openJourney,
  type RegistrationLaunch,
  VarnhollowRegistration,
} from './varnhollow_registration';
