export type CrashSource = 'toolkit' | 'uncaught';

/** What the app needs of a crash-report client. */
export interface CrashlyticsBackend {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  setUserId(userId: string): Promise<void>;
  /** Records a non-fatal report. */
  recordError(error: unknown, source: CrashSource, details?: string): Promise<void>;
}

export function describeError(error: unknown): { name: string; message: string; stack: string } {
  if (error instanceof Error) return { name: error.name, message: error.message, stack: error.stack ?? '' };
  return { name: 'Error', message: String(error), stack: '' };
}
