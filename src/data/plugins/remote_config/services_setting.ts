import type { FirebaseApp, FirebaseOptions } from 'firebase/app';
import { parsePlainJson } from '@/platform/record';

/**
 * Which back end the device services (remote configuration, analytics, crash reports) talk to, fixed
 * at build time: VITE_SERVICES_BACKEND=firebase for store builds, anything else (the default) for
 * sandbox builds, which reach the same services on the sandbox at the app's own origin.
 */
export type ServicesBackend = 'sandbox' | 'firebase';

/**
 * Written as the literal `import.meta.env.VITE_SERVICES_BACKEND` so the bundler replaces it with the
 * build's value; in a sandbox build the production branch of each backend factory then drops out, and
 * the SDK chunks with it.
 */
export function servicesBackend(): ServicesBackend {
  return import.meta.env.VITE_SERVICES_BACKEND === 'firebase' ? 'firebase' : 'sandbox';
}

/** Origin of the sandbox: the app and the sandbox share one origin in sandbox builds. */
export function sandboxOrigin(): string {
  return typeof location === 'undefined' ? 'http://127.0.0.1' : location.origin;
}

let app: Promise<FirebaseApp> | undefined;

/**
 * The Firebase app of a store build. Its options (project, app id, API key) come from the build
 * environment (VITE_FIREBASE_OPTIONS, a JSON object), never from source. Loaded on first use so sandbox
 * builds never carry the SDK.
 */
export function firebaseApp(): Promise<FirebaseApp> {
  app ??= (async () => {
    const raw: unknown = import.meta.env.VITE_FIREBASE_OPTIONS;
    if (typeof raw !== 'string' || raw === '')
      throw new Error('VITE_FIREBASE_OPTIONS is not set for this build');
    const options = parsePlainJson(raw) as FirebaseOptions;
    const { getApps, initializeApp } = await import('firebase/app');
    return getApps()[0] ?? initializeApp(options);
  })();
  return app;
}
