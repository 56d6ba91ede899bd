import type { UnifiedRegistrationParams } from '@/domain/core/flavors/flavor_values';

/** What the registration journey is started with. */
export interface RegistrationData {
  readonly baseUrl: string;
  readonly tenantId: string;
  readonly schemaName: string;
  readonly firstFlag: boolean;
  readonly secondFlag: boolean;
}

export function registrationData(params: UnifiedRegistrationParams): RegistrationData {
  return Object.freeze({
    baseUrl: params.baseUrl,
    tenantId: params.tenantId,
    schemaName: params.schemaName,
    firstFlag: false,
    secondFlag: false,
  });
}
