import { Registry } from '@/platform/registry/registry';

/** The one process-wide registry; filled once by `locatorSetup` at start-up. */
export const getIt = new Registry();
