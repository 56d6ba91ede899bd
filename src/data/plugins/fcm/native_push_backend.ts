/*
 * Adapts the Capacitor push plugin to the `PushMessagingBackend` interface. The first call of any
 * method loads the plugin and attaches its two notification listeners, which turn each native
 * notification into a `PushMessage` and hand it to the registered callbacks. A tap that arrives
 * while nobody listens for taps and the launch message has not been asked for is held for
 * `initialMessage`. Loading and registration are each kept as a promise, so callers share one run
 * of them.
 */
import { type PushMessage, type PushMessagingBackend, textData } from './push_message';

/**
 * Type only and erased when compiled, so the plugin's code is not fetched until `load` imports it.
 */
type PushNotificationsPlugin = typeof import('@capacitor/push-notifications').PushNotifications;

interface NativeNotification {
  readonly title?: string;
  readonly body?: string;
  readonly data?: unknown;
}

/**
 * `notification` is left out unless both title and body are present: a title alone yields just
 * `data`.
 */
const toMessage = (n: NativeNotification): PushMessage => ({
  data: textData(n.data),
  ...(n.title !== undefined && n.body !== undefined
    ? { notification: { title: n.title, body: n.body } }
    : {}),
});

/**
 * Firebase Cloud Messaging on Android through the Capacitor push plugin. The first tap delivered
 * before anything asked for it is the launch message.
 */
export class NativePushBackend implements PushMessagingBackend {
  private plugin?: Promise<{ readonly plugin: PushNotificationsPlugin }>;
  private token?: Promise<string | undefined>;
  private launch?: PushMessage;
  private launchAsked = false;
  private readonly background: ((m: PushMessage) => void)[] = [];
  private readonly foreground: ((m: PushMessage) => void)[] = [];

  private load(): Promise<{ readonly plugin: PushNotificationsPlugin }> {
    // Boxed: a plugin object answers `then` too, so a promise must never hold it directly.
    this.plugin ??= import('@capacitor/push-notifications').then(async ({ PushNotifications }) => {
      // Awaited, so whoever waits for `load` goes on only after both notification listeners are in
      // place.
      await PushNotifications.addListener('pushNotificationReceived', (n) => {
        const message = toMessage(n);
        for (const listener of this.foreground) listener(message);
      });
      await PushNotifications.addListener('pushNotificationActionPerformed', (action) => {
        const message = toMessage(action.notification);
        // Both conditions matter: once a background listener exists or `initialMessage` has run, a
        // tap goes to the listeners instead of being held.
        if (!this.launchAsked && this.background.length === 0) {
          this.launch = message;
          return;
        }
        for (const listener of this.background) listener(message);
      });
      return { plugin: PushNotifications };
    });
    return this.plugin;
  }

  async requestPermissions(): Promise<boolean> {
    const { plugin } = await this.load();
    const status = await plugin.requestPermissions();
    return status.receive === 'granted';
  }

  getToken(): Promise<string | undefined> {
    // Concurrent and later callers get the same promise, so `register` is called once.
    this.token ??= this.load().then(
      ({ plugin }) =>
        new Promise<string | undefined>((resolve) => {
          // Both listeners are added ahead of `register`, so its outcome finds someone waiting. A
          // failure resolves to `undefined` rather than rejecting, and the first of the three
          // outcomes settles the promise.
          void plugin.addListener('registration', (t) => resolve(t.value));
          void plugin.addListener('registrationError', () => resolve(undefined));
          plugin.register().catch(() => resolve(undefined));
        }),
    );
    return this.token;
  }

  async initialMessage(): Promise<PushMessage | undefined> {
    await this.load();
    // From here on taps are no longer held as the launch message.
    this.launchAsked = true;
    const message = this.launch;
    // Handed out once: a second call gets `undefined`.
    this.launch = undefined;
    return message;
  }

  onForeground(listener: (message: PushMessage) => void): void {
    // Added before loading starts, so the listener is already in the list when the first
    // notification comes in.
    this.foreground.push(listener);
    void this.load();
  }

  onOpenedFromBackground(listener: (message: PushMessage) => void): void {
    this.background.push(listener);
    void this.load();
  }
}
