import { ErrorData } from '@/domain/entities/api/base/error_data';
import {
  type ExternalProvider,
  externalProviderFromInt,
} from '@/domain/entities/local/common/external_provider';
import { isJsonObject, isWholeJsonNumber } from '@/platform/record';

/** true: betRadar; an integer: the provider with that id (an unknown id fails); anything else: absent. */
export function fromJsonToExternalProvider(raw: unknown): ExternalProvider | undefined {
  if (raw === true) return 'betRadar';
  if (isWholeJsonNumber(raw)) return externalProviderFromInt(raw);
  return undefined;
}

/** An object: read as `ErrorData`; anything else: absent. */
export function fromJsonToErrorData(raw: unknown): ErrorData | undefined {
  return isJsonObject(raw) ? ErrorData.fromJson(raw) : undefined;
}
