import type { FirebaseApp, FirebaseOptions } from 'firebase/app';

/**
 * Which back end the device services (remote configuration, analytics, crash reports) talk to, fixed
 * at build time: VITE_SERVICES_BACKEND=firebase for store builds, anything else (the default) for
 * sandbox builds, which reach the same services on the sandbox at the app's own origin.
 */
export type ServicesBackend = 'sandbox' | 'firebase';

function env(name: string): string | undefined {
  const value: unknown = import.meta.env[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function servicesBackend(): ServicesBackend {
  return env('VITE_SERVICES_BACKEND') === 'firebase' ? 'firebase' : 'sandbox';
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
    const raw = env('VITE_FIREBASE_OPTIONS');
    if (!raw) throw new Error('VITE_FIREBASE_OPTIONS is not set for this build');
    const options = JSON.parse(raw) as FirebaseOptions;
    const { getApps, initializeApp } = await import('firebase/app');
    return getApps()[0] ?? initializeApp(options);
  })();
  return app;
}
