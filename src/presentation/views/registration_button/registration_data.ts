/*
 * Builds the journey's input from the flavor's parameters, with both flags off, as a new frozen
 * object on each call.
 */
import type { RegistrationData } from '@varnhollow/registration';
import type { UnifiedRegistrationParams } from '@/domain/core/flavors/flavor_values';

export type { RegistrationData };

export function registrationData(params: UnifiedRegistrationParams): RegistrationData {
  return Object.freeze({
    baseUrl: params.baseUrl,
    tenantId: params.tenantId,
    schemaName: params.schemaName,
    firstFlag: false,
    secondFlag: false,
  });
}
