/**
 * Plain read-only shapes, with no code that runs: the constants of one values set and the
 * registration parameters nested in it. `OperatorScope` picks address fields out of it by name, so
 * a new address counts as the operator's own only once its field is also added to the list there.
 */
export interface UnifiedRegistrationParams {
  readonly baseUrl: string;
  readonly tenantId: string;
  readonly schemaName: string;
}

/** Constants of one values set; filled from the build settings, never written in source. */
export interface FlavorValues {
  readonly appName: string;
  readonly bundleId: string;
  /**
   * Empty text means the product does not use this role; `OperatorScope` skips it, as it does an
   * address that does not parse.
   */
  readonly sportsBaseUrl: string;
  readonly recoBaseUrl: string;
  readonly couponBaseUrl: string;
  readonly cashoutBaseUrl: string;
  readonly placeBetBaseUrl: string;
  readonly searchBaseUrl: string;
  readonly loyaltiesBaseUrl: string;
  readonly paymentsBaseUrl: string;
  readonly contentBaseUrl: string;
  readonly notificationHubBaseUrl: string;
  readonly cmsBaseUrl: string;
  readonly casinoBaseUrl: string;
  readonly bookingCodesBaseUrl: string;
  readonly flashBetBaseUrl: string;
  readonly notificationHubAuthorization: string;
  readonly pushOrganization: string;
  readonly bookingCodesAuthorization: string;
  readonly appsFlyerDevKey: string;
  readonly cookieDomain: string;
  readonly tenantHeaderId: string;
  readonly hubTenantId: string;
  readonly liveChatBaseUrl: string;
  readonly unifiedRegistrationParams: UnifiedRegistrationParams;
  readonly gamingHubBaseUrl: string;
  readonly gamingHubZypBaseUrl: string;
  readonly autoLoginBaseUrl: string;
  readonly accountBaseUrl: string;
  readonly tipsterBaseUrl: string;
}
