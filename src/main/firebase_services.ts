import { firebaseApp } from '@/data/plugins/remote_config/services_setting';
import { loggerNoStack } from '@/utils/logger';

/**
 * Store builds initialise the Firebase app; sandbox builds talk to the sandbox's services, which
 * need nothing set up. The literal comparison lets the bundler drop the SDK from sandbox builds.
 */
export async function initialiseFirebase(): Promise<void> {
  if (import.meta.env.VITE_SERVICES_BACKEND === 'firebase') await firebaseApp();
}

export interface BackgroundPushMessage {
  readonly messageId?: string;
}

/** A push message that arrived while no screen was running: logged, nothing shown or kept. */
export async function firebaseMessagingBackgroundHandler(message: BackgroundPushMessage): Promise<void> {
  await initialiseFirebase();
  loggerNoStack.debug(`Handling a background message: ${message.messageId ?? ''}`);
}

let backgroundHandler: ((message: BackgroundPushMessage) => Promise<void>) | undefined;

/** The handler the push transport calls for a message received in the background. */
export function registeredBackgroundHandler():
  | ((message: BackgroundPushMessage) => Promise<void>)
  | undefined {
  return backgroundHandler;
}

export async function initFirebaseMessaging(): Promise<void> {
  backgroundHandler = firebaseMessagingBackgroundHandler;
}
