import { isHttpError } from '../rest/http_error';
import type { AccessRestrictionHandler } from './interceptor_contracts';

/** A service that refuses access with 403 sends the user to the access-restricted screen. */
export class IspInterceptor {
  constructor(
    private readonly accessRestriction: AccessRestrictionHandler,
    private readonly geoCheckUrl: string,
  ) {}

  onError = async (error: unknown): Promise<never> => {
    if (isHttpError(error) && error.response?.status === 403 && error.config?.url !== this.geoCheckUrl) {
      try {
        this.accessRestriction.showAccessRestricted();
      } catch {
        // The caller still gets the refusal itself.
      }
    }
    throw error;
  };
}
