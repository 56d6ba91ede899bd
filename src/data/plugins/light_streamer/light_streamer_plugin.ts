import type {
  LightStreamerServerSettings,
  ReadLightStreamerServerSettings,
} from './light_streamer_server_settings';
import { browserPageSignals, type PageSignals } from './page_signals';
import { DEFAULT_BACKOFF, type ReconnectBackoff, reconnectWait, watchedCeiling } from './reconnect_schedule';
import type { StreamClient, StreamSubscription, StreamSubscriptionListener } from './stream_client';
import { loadStreamLibrary } from './stream_library';

export type { ReconnectBackoff } from './reconnect_schedule';

export const LightStreamerFailures = {
  connect: 'Failed to connect to Lightstreamer server',
  subscribePreMatch: 'Failed to subscribe pre-match channel',
  subscribeLiveMatch: 'Failed to subscribe live-match channel',
  unsubscribe: 'Failed to unsubscribe',
  noClient: 'Lightstreamer client is not initialized',
} as const;

type Channel = 'preMatch' | 'liveMatch';

export interface LightStreamerPluginOptions {
  readonly signals?: PageSignals;
  /** How long the connection may be down before the screens are told the odds are not live. */
  readonly interruptionNoticeMs?: number;
}

/** A short outage (a reconnect after a drop) goes unannounced. */
export const INTERRUPTION_NOTICE_MS = 3_000;

const isConnected = (status: string) =>
  status.startsWith('CONNECTED:') && status !== 'CONNECTED:STREAM-SENSING';

/**
 * The one streaming connection of the run. Its client is built once and kept: subscriptions made
 * before the connection is up are held by it and sent once connected, and every connection loss
 * the library does not recover from itself is retried with back-off, the client re-sending every
 * subscription it holds. The waits stay short while a visible page holds subscriptions (somebody is
 * looking at odds), and the page coming back on screen or the browser going online retries at once.
 * Subscribe and unsubscribe wait for the server's answer, so a caller knows its subscription is live
 * (or refused).
 */
export class LightStreamerPlugin {
  private _client: StreamClient | undefined;
  private building: Promise<StreamClient> | undefined;
  /** `connect` callers of the attempt under way. */
  private waiters: { resolve: () => void; reject: (error: Error) => void }[] = [];
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private retryDueAt = 0;
  private failures = 0;
  private closed = false;
  private readonly signals: PageSignals;
  private readonly interruptionNoticeMs: number;
  private stopWake: (() => void) | undefined;
  private noticeTimer: ReturnType<typeof setTimeout> | undefined;
  private interrupted = false;
  private readonly interruptionListeners = new Set<(interrupted: boolean) => void>();

  /**
   * `subscribeTimeoutMs`: how long a subscribe sent on a live connection waits for the server's
   * answer. While the connection is down the subscription waits for it, however long that is.
   */
  constructor(
    private readonly readServerSettings: ReadLightStreamerServerSettings,
    private readonly subscribeTimeoutMs = 30_000,
    private readonly backoff: ReconnectBackoff = DEFAULT_BACKOFF,
    options: LightStreamerPluginOptions = {},
  ) {
    this.signals = options.signals ?? browserPageSignals();
    this.interruptionNoticeMs = options.interruptionNoticeMs ?? INTERRUPTION_NOTICE_MS;
  }

  get client(): StreamClient {
    if (!this._client) throw new Error(LightStreamerFailures.noClient);
    return this._client;
  }

  /**
   * Completes when connected. A failed attempt fails its callers with the connect message, and the
   * plugin tries again on its own after a wait; a call meanwhile tries again at once.
   */
  async connect(): Promise<void> {
    this.closed = false;
    let client: StreamClient;
    try {
      client = await this.ensureClient();
    } catch {
      throw new Error(LightStreamerFailures.connect);
    }
    if (isConnected(client.getStatus())) return;
    const waiting = new Promise<void>((resolve, reject) => this.waiters.push({ resolve, reject }));
    // Concurrent callers share one attempt, so the run never opens two connections.
    if (client.getStatus() === 'DISCONNECTED' || this.retryTimer !== undefined) this.attempt(client);
    return waiting;
  }

  /** Ends the connection and every retry (the end of a run, or a test). */
  disconnect(): void {
    this.closed = true;
    this.clearRetry();
    this.stopWake?.();
    this.stopWake = undefined;
    this._client?.disconnect();
    this.settleWaiters(new Error(LightStreamerFailures.connect));
    this.markUp();
  }

  /**
   * True while the connection has been down longer than a short reconnect takes: what the screens
   * show of the stream is frozen. False again as soon as it is back.
   */
  get isInterrupted(): boolean {
    return this.interrupted;
  }

  /** Calls `listener` each time `isInterrupted` flips; returns the stop. */
  onInterruptionChange(listener: (interrupted: boolean) => void): () => void {
    this.interruptionListeners.add(listener);
    return () => this.interruptionListeners.delete(listener);
  }

  /** Completes when the server accepts; `signal` gives up waiting (the subscription is then dropped). */
  subscribePreMatch(subscription: StreamSubscription, signal?: AbortSignal): Promise<void> {
    return this.subscribe(subscription, 'preMatch', signal);
  }

  subscribeLiveMatch(subscription: StreamSubscription, signal?: AbortSignal): Promise<void> {
    return this.subscribe(subscription, 'liveMatch', signal);
  }

  async unsubscribe(subscription: StreamSubscription): Promise<void> {
    try {
      const client = this.client;
      await new Promise<void>((resolve, reject) => {
        // Only a subscription the server holds is told of its removal; any other is gone at once.
        if (!subscription.isSubscribed()) {
          client.unsubscribe(subscription);
          resolve();
          return;
        }
        const waiter: StreamSubscriptionListener = {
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

  private ensureClient(): Promise<StreamClient> {
    if (this._client) return Promise.resolve(this._client);
    this.building ??= loadStreamLibrary()
      .then(({ LightstreamerClient }) => {
        // The address and adapter set are set on every attempt, from the settings of that moment.
        const client = new LightstreamerClient();
        client.addListener({
          onStatusChange: (status: string) => this.onStatus(client, status),
          onServerError: () => this.onLost(client),
        });
        this._client = client;
        this.listenForWake(client);
        return client;
      })
      .finally(() => {
        this.building = undefined;
      });
    return this.building;
  }

  private listenForWake(client: StreamClient): void {
    this.stopWake?.();
    this.stopWake = this.signals.onWake(() => {
      if (this.closed || isConnected(client.getStatus())) return;
      // The network may be back: waits start short again, and an attempt under way on the old
      // network (which may hang until its time-out) starts over.
      this.failures = 0;
      client.disconnect();
      this.attempt(client);
    });
  }

  private attempt(client: StreamClient): void {
    this.clearRetry();
    if (this.closed) return;
    if (!this.stopWake) this.listenForWake(client);
    this.markDown();
    try {
      const settings = this.readServerSettings();
      client.connectionDetails.setServerAddress(settings.serverUrl);
      client.connectionDetails.setAdapterSet(settings.startingAdapter);
      client.connect();
    } catch {
      this.onLost(client);
    }
  }

  private onStatus(client: StreamClient, status: string): void {
    if (isConnected(status)) {
      this.failures = 0;
      this.markUp();
      this.settleWaiters();
      return;
    }
    this.markDown();
    if (status === 'DISCONNECTED:WILL-RETRY') {
      // The library's own retry may fall back to a transport the server does not serve; a fresh
      // connect starts over on WebSocket.
      this.onLost(client);
    }
  }

  /** The attempt failed or the connection is gone for good: tell the callers and try again later. */
  private onLost(client: StreamClient): void {
    this.settleWaiters(new Error(LightStreamerFailures.connect));
    if (this.closed || this.retryTimer !== undefined) return;
    client.disconnect();
    const wait = reconnectWait(this.backoff, this.failures, this.isWatched(client));
    this.failures++;
    this.scheduleRetry(client, wait);
  }

  /** Somebody holds subscriptions on a page on screen: a screen is showing what the stream feeds. */
  private isWatched(client: StreamClient): boolean {
    return this.signals.isVisible() && client.getSubscriptions().length > 0;
  }

  private scheduleRetry(client: StreamClient, wait: number): void {
    this.clearRetry();
    this.retryDueAt = Date.now() + wait;
    this.retryTimer = setTimeout(() => this.attempt(client), wait);
  }

  /** A screen started watching during a long wait: the retry comes within the short ceiling. */
  private hurryRetry(client: StreamClient): void {
    if (this.retryTimer === undefined || !this.signals.isVisible()) return;
    const ceiling = watchedCeiling(this.backoff);
    if (this.retryDueAt - Date.now() > ceiling) this.scheduleRetry(client, ceiling);
  }

  private clearRetry(): void {
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  private markDown(): void {
    if (this.closed || this.interrupted || this.noticeTimer !== undefined) return;
    this.noticeTimer = setTimeout(() => {
      this.noticeTimer = undefined;
      this.setInterrupted(true);
    }, this.interruptionNoticeMs);
  }

  private markUp(): void {
    if (this.noticeTimer !== undefined) clearTimeout(this.noticeTimer);
    this.noticeTimer = undefined;
    this.setInterrupted(false);
  }

  private setInterrupted(interrupted: boolean): void {
    if (this.interrupted === interrupted) return;
    this.interrupted = interrupted;
    for (const listener of [...this.interruptionListeners]) {
      try {
        listener(interrupted);
      } catch {
        // One screen's failing listener must not keep the others from hearing it.
      }
    }
  }

  private settleWaiters(error?: Error): void {
    const waiters = this.waiters;
    this.waiters = [];
    for (const waiter of waiters) {
      if (error) waiter.reject(error);
      else waiter.resolve();
    }
  }

  private async subscribe(
    subscription: StreamSubscription,
    channel: Channel,
    signal?: AbortSignal,
  ): Promise<void> {
    let client: StreamClient | undefined;
    try {
      client = await this.ensureClient();
      const settings: LightStreamerServerSettings = this.readServerSettings();
      subscription.setDataAdapter(
        channel === 'preMatch' ? settings.preMatchAdapter : settings.liveMatchAdapter,
      );
      subscription.setRequestedSnapshot('yes');
      // A subscribe is what the run needs the connection for: start it if no one has.
      if (client.getStatus() === 'DISCONNECTED' && this.retryTimer === undefined && !this.closed)
        this.attempt(client);
      else this.hurryRetry(client);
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

/** A subscribe whose caller stopped waiting (a newer subscribe or an unsubscribe of the same id). */
export class SubscribeAbandoned extends Error {
  override readonly name = 'SubscribeAbandoned';
}

function subscribed(
  client: StreamClient,
  subscription: StreamSubscription,
  timeoutMs: number,
  signal: AbortSignal | undefined,
): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stopTimer = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    };
    // The time-out counts only while connected: a connection that is down holds the subscription
    // and sends it when it is back, however long that takes.
    const startTimer = () => {
      timer ??= setTimeout(() => finish(new Error('subscription timed out')), timeoutMs);
    };
    const connection = {
      onStatusChange: (status: string) => (isConnected(status) ? startTimer() : stopTimer()),
    };
    const finish = (error?: Error) => {
      subscription.removeListener(waiter);
      client.removeListener(connection);
      stopTimer();
      signal?.removeEventListener('abort', onAbort);
      if (error) reject(error);
      else resolve();
    };
    const onAbort = () => finish(new SubscribeAbandoned('subscription abandoned'));
    const waiter: StreamSubscriptionListener = {
      onSubscription: () => finish(),
      onSubscriptionError: (code: number, message: string) => finish(new Error(`${code} ${message}`)),
    };
    if (signal?.aborted) {
      onAbort();
      return;
    }
    subscription.addListener(waiter);
    client.addListener(connection);
    signal?.addEventListener('abort', onAbort);
    if (isConnected(client.getStatus())) startTimer();
    try {
      client.subscribe(subscription);
    } catch (error) {
      finish(error instanceof Error ? error : new Error(String(error)));
    }
  });
}
