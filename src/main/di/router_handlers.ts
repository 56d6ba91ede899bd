import type {
  AccessRestrictionHandler,
  SessionExpiryHandler,
} from '@/data/api/interceptors/interceptor_contracts';
import { AppAccessRestrictedRoute, LoginRoute } from '@/domain/core/routes/app_routes';
import type { RootStackRouter } from '@/platform/router/routers';
import { logger } from '@/utils/logger';

/** Session expiry: the sign-in sheet on the root router; only a sign-in that ended in success counts. */
export class RouterSessionExpiryHandler implements SessionExpiryHandler {
  constructor(private readonly router: () => RootStackRouter) {}

  async signIn(): Promise<boolean> {
    return (await this.router().push<boolean>(new LoginRoute())) === true;
  }
}

/** A 403 from a service: the access-restricted screen, reached by navigate so it is never stacked twice. */
export class RouterAccessRestrictionHandler implements AccessRestrictionHandler {
  constructor(private readonly router: () => RootStackRouter) {}

  showAccessRestricted(): void {
    this.router()
      .navigate(new AppAccessRestrictedRoute())
      .catch((error: unknown) => logger.error('could not open the access-restricted screen', { error }));
  }
}
