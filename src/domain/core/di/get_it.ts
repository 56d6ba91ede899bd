import { Registry } from '@/platform/registry/registry';

/** The one process-wide registry; filled once at start-up by `locatorSetup`, the composition root in src/main/di. */
export const getIt = new Registry();
