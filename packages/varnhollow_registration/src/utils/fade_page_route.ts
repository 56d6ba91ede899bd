import type { ReactNode } from 'react';
import type { RegistrationRouteEntry } from '../presentation/navigation/registration_navigator';

/** Every page of the journey comes and goes through a fade. */
export function FadePageRoute(
  build: () => ReactNode,
  options: { readonly onPop?: () => void; readonly testId?: string } = {},
): RegistrationRouteEntry {
  return { build, kind: 'page', ...options };
}
