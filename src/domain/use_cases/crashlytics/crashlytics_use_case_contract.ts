import { contract } from '@/platform/registry/registry';

export interface CrashlyticsUseCaseContract {
  /** Switches collection on and installs the uncaught-error handlers; awaited first at start-up. */
  initialise(): Promise<void>;
  /** Not awaited by callers: a failure is logged. */
  setUserId(userId: string): void;
  /** For errors the UI's error boundaries catch while drawing. */
  recordToolkitError(error: unknown, details?: string): void;
}

export const CrashlyticsUseCaseContract = contract<CrashlyticsUseCaseContract>('CrashlyticsUseCaseContract');
