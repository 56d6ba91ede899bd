import { contract } from '@/platform/registry/registry';

export interface CrashlyticsRepositoryContract {
  initialise(): Promise<void>;
  setUserId(userId: string): Promise<void>;
  /** An error the UI caught or reports; filtered, then recorded as non-fatal. */
  recordToolkitError(error: unknown, details?: string): void;
}

export const CrashlyticsRepositoryContract = contract<CrashlyticsRepositoryContract>(
  'CrashlyticsRepositoryContract',
);
