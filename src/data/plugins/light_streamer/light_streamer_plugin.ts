import type { LightstreamerClient, Subscription, SubscriptionListener } from 'lightstreamer-client-web';
import type {
  LightStreamerServerSettings,
  ReadLightStreamerServerSettings,
} from './light_streamer_server_settings';
import { loadStreamLibrary } from './stream_library';

export const LightStreamerFailures = {
  connect: 'Failed to connect to Lightstreamer server',
  subscribePreMatch: 'Failed to subscribe pre-match channel',
  subscribeLiveMatch: 'Failed to subscribe live-match channel',
  unsubscribe: 'Failed to unsubscribe',
  noClient: 'Lightstreamer client is not initialized',
} as const;

type Channel = 'preMatch' | 'liveMatch';

/**
 * The one streaming connection of the run. Connect is made once; subscribe and unsubscribe wait
 * for the server's answer, so a caller knows its subscription is live (or refused).
 */
export class LightStreamerPlugin {
  private _client: LightstreamerClient | undefined;
  private connecting: Promise<void> | undefined;
  /** The client of a failed attempt; the library keeps retrying it unless told to stop. */
  private abandoned: LightstreamerClient | undefined;

  /**
   * `subscribeTimeoutMs`: how long a subscribe made while the connection is down waits for it to
   * return; the library keeps the subscription and sends it once the connection is back.
   */
  constructor(
    private readonly readServerSettings: ReadLightStreamerServerSettings,
    private readonly subscribeTimeoutMs = 30_000,
  ) {}

  get client(): LightstreamerClient {
    if (!this._client) throw new Error(LightStreamerFailures.noClient);
    return this._client;
  }

  connect(): Promise<void> {
    if (this._client) return Promise.resolve();
    // Concurrent callers share one attempt, so the run never opens two connections.
    this.connecting ??= this.openClient().finally(() => {
      this.connecting = undefined;
    });
    return this.connecting;
  }

  /** Completes when the server accepts; `signal` gives up waiting (the subscription is then dropped). */
  subscribePreMatch(subscription: Subscription, signal?: AbortSignal): Promise<void> {
    return this.subscribe(subscription, 'preMatch', signal);
  }

  subscribeLiveMatch(subscription: Subscription, signal?: AbortSignal): Promise<void> {
    return this.subscribe(subscription, 'liveMatch', signal);
  }

  async unsubscribe(subscription: Subscription): Promise<void> {
    try {
      const client = this.client;
      await new Promise<void>((resolve, reject) => {
        // Only a subscription the server holds is told of its removal; any other is gone at once.
        if (!subscription.isSubscribed()) {
          client.unsubscribe(subscription);
          resolve();
          return;
        }
        const waiter: SubscriptionListener = {
          onUnsubscription: () => {
            subscription.removeListener(waiter);
            resolve();
          },
        };
        subscription.addListener(waiter);
        try {
          client.unsubscribe(subscription);
        } catch (error) {
          subscription.removeListener(waiter);
          reject(error);
        }
      });
    } catch {
      throw new Error(LightStreamerFailures.unsubscribe);
    }
  }

  private async openClient(): Promise<void> {
    try {
      this.resetLibraryState();
      const settings = this.readServerSettings();
      const { LightstreamerClient } = await loadStreamLibrary();
      const client = new LightstreamerClient(settings.serverUrl, settings.startingAdapter);
      this.abandoned = client;
      await connected(client);
      this.abandoned = undefined;
      this._client = client;
    } catch {
      this.resetLibraryState();
      throw new Error(LightStreamerFailures.connect);
    }
  }

  /** Stops a client left by a failed attempt before a new one is built. */
  private resetLibraryState(): void {
    const stale = this.abandoned;
    this.abandoned = undefined;
    stale?.disconnect();
  }

  private async subscribe(subscription: Subscription, channel: Channel, signal?: AbortSignal): Promise<void> {
    let client: LightstreamerClient | undefined;
    try {
      client = this.client;
      const settings: LightStreamerServerSettings = this.readServerSettings();
      subscription.setDataAdapter(
        channel === 'preMatch' ? settings.preMatchAdapter : settings.liveMatchAdapter,
      );
      subscription.setRequestedSnapshot('yes');
      await subscribed(client, subscription, this.subscribeTimeoutMs, signal);
    } catch (error) {
      // A refused subscription stays active in the library until it is unsubscribed.
      if (client && subscription.isActive()) client.unsubscribe(subscription);
      if (error instanceof SubscribeAbandoned) throw error;
      throw new Error(
        channel === 'preMatch'
          ? LightStreamerFailures.subscribePreMatch
          : LightStreamerFailures.subscribeLiveMatch,
      );
    }
  }
}

function connected(client: LightstreamerClient): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const listener = {
      onStatusChange: (status: string) => {
        if (status.startsWith('CONNECTED:') && status !== 'CONNECTED:STREAM-SENSING') settle();
        // The first attempt failed: the library would retry on its own, the caller is told now.
        else if (status.startsWith('DISCONNECTED')) settle(new Error(status));
      },
      onServerError: (code: number, message: string) => settle(new Error(`${code} ${message}`)),
    };
    let done = false;
    const settle = (error?: Error) => {
      if (done) return;
      done = true;
      client.removeListener(listener);
      if (error) reject(error);
      else resolve();
    };
    client.addListener(listener);
    client.connect();
  });
}

/** A subscribe whose caller stopped waiting (a newer subscribe or an unsubscribe of the same id). */
export class SubscribeAbandoned extends Error {
  override readonly name = 'SubscribeAbandoned';
}

function subscribed(
  client: LightstreamerClient,
  subscription: Subscription,
  timeoutMs: number,
  signal: AbortSignal | undefined,
): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = (error?: Error) => {
      subscription.removeListener(waiter);
      if (timer !== undefined) clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
      if (error) reject(error);
      else resolve();
    };
    const onAbort = () => finish(new SubscribeAbandoned('subscription abandoned'));
    const waiter: SubscriptionListener = {
      onSubscription: () => finish(),
      onSubscriptionError: (code: number, message: string) => finish(new Error(`${code} ${message}`)),
    };
    if (signal?.aborted) {
      onAbort();
      return;
    }
    subscription.addListener(waiter);
    signal?.addEventListener('abort', onAbort);
    // While the connection is down the library holds the subscription until it returns; past the
    // time-out the caller is told it failed.
    timer = setTimeout(() => finish(new Error('subscription timed out')), timeoutMs);
    try {
      client.subscribe(subscription);
    } catch (error) {
      finish(error instanceof Error ? error : new Error(String(error)));
    }
  });
}
