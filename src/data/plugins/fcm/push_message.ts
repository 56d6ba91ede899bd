import type { PushMessage } from '@/domain/entities/local/push/push_message';

export type { PushMessage };

/** The messaging service behind the plugin: sandbox channel in sandbox builds, FCM in store builds. */
export interface PushMessagingBackend {
  /** True only when notifications are authorised (provisional or denied give false). */
  requestPermissions(): Promise<boolean>;
  getToken(): Promise<string | undefined>;
  /** The message whose notification launched the app, or none. */
  initialMessage(): Promise<PushMessage | undefined>;
  onForeground(listener: (message: PushMessage) => void): void;
  /** A notification tapped while the app was in the background. */
  onOpenedFromBackground(listener: (message: PushMessage) => void): void;
}

/** Keeps only text values of a received data map. */
export function textData(raw: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof raw !== 'object' || raw === null) return out;
  for (const [key, value] of Object.entries(raw)) if (typeof value === 'string') out[key] = value;
  return out;
}
