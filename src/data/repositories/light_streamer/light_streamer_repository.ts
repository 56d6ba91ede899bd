import type { LightStreamerPlugin } from '@/data/plugins/light_streamer/light_streamer_plugin';
import {
  LightStreamerFailures,
  SubscribeAbandoned,
} from '@/data/plugins/light_streamer/light_streamer_plugin';
import type { StreamSubscription } from '@/data/plugins/light_streamer/stream_client';
import { loadStreamLibrary } from '@/data/plugins/light_streamer/stream_library';
import type { LightStreamerSubConfig } from '@/domain/entities/local/light_streamer/light_streamer_sub_config';
import type {
  LightStreamerCallbacks,
  LightStreamerRepositoryContract,
} from '@/domain/repositories/light_streamer_repository_contract';
import { LightStreamerSubscriptionListener } from './light_streamer_subscription_listener';

export const LightStreamerRepositoryFailures = {
  missingId: 'Must set unique id before subscribing',
} as const;

interface Entry {
  subscription: StreamSubscription;
  listener: LightStreamerSubscriptionListener;
}

type Channel = 'preMatch' | 'liveMatch';

/** The subscriptions of one view model, by id, on the shared connection of the plugin. */
export class LightStreamerRepository implements LightStreamerRepositoryContract {
  private readonly subscriptions = new Map<string, Entry>();
  /** The last operation queued per id: subscribe and unsubscribe of one id run one at a time. */
  private readonly pending = new Map<string, Promise<void>>();
  /** The subscribe of an id still waiting for the server (say while the connection is down). */
  private readonly waiting = new Map<string, AbortController>();

  constructor(private readonly plugin: LightStreamerPlugin) {}

  connect(): Promise<void> {
    return this.plugin.connect();
  }

  subscribePreMatch(config: LightStreamerSubConfig, callbacks?: LightStreamerCallbacks): Promise<void> {
    return this.subscribe(config, callbacks, 'preMatch');
  }

  subscribeLiveMatch(config: LightStreamerSubConfig, callbacks?: LightStreamerCallbacks): Promise<void> {
    return this.subscribe(config, callbacks, 'liveMatch');
  }

  get isInterrupted(): boolean {
    return this.plugin.isInterrupted;
  }

  onInterruptionChange(listener: (interrupted: boolean) => void): () => void {
    return this.plugin.onInterruptionChange(listener);
  }

  unsubscribe(id: string): Promise<void> {
    // Never queued behind a subscribe that waits for the connection: that one is given up.
    this.waiting.get(id)?.abort();
    return this.serialised(id, () => this.remove(id));
  }

  private async subscribe(
    config: LightStreamerSubConfig,
    callbacks: LightStreamerCallbacks | undefined,
    channel: Channel,
  ): Promise<void> {
    if (config.eventIds.length === 0) return;
    if (config.id === '') throw new Error(LightStreamerRepositoryFailures.missingId);
    // Without the queue, two overlapping subscribes under one id would both see no earlier
    // subscription and both record theirs, leaving the first active on the client for good.
    // A newer subscribe of the same id replaces one still waiting.
    this.waiting.get(config.id)?.abort();
    const controller = new AbortController();
    this.waiting.set(config.id, controller);
    return this.serialised(config.id, async () => {
      await this.remove(config.id);
      if (controller.signal.aborted) return;
      const listener = new LightStreamerSubscriptionListener(callbacks);
      let subscription: StreamSubscription;
      try {
        const { Subscription } = await loadStreamLibrary();
        subscription = new Subscription('MERGE', [...config.eventIds], [...config.oddIds]);
        if (config.maxFrequency !== undefined && config.maxFrequency > 0)
          subscription.setRequestedMaxFrequency(config.maxFrequency);
        subscription.addListener(listener);
      } catch {
        throw new Error(
          channel === 'preMatch'
            ? LightStreamerFailures.subscribePreMatch
            : LightStreamerFailures.subscribeLiveMatch,
        );
      }
      try {
        if (channel === 'preMatch') await this.plugin.subscribePreMatch(subscription, controller.signal);
        else await this.plugin.subscribeLiveMatch(subscription, controller.signal);
      } catch (error) {
        // Given up for a newer request of the same id: nothing failed.
        if (error instanceof SubscribeAbandoned) return;
        throw error;
      } finally {
        if (this.waiting.get(config.id) === controller) this.waiting.delete(config.id);
      }
      this.subscriptions.set(config.id, { subscription, listener });
    });
  }

  private async remove(id: string): Promise<void> {
    const entry = this.subscriptions.get(id);
    if (!entry) return;
    await this.plugin.unsubscribe(entry.subscription);
    entry.subscription.removeListener(entry.listener);
    this.subscriptions.delete(id);
  }

  private serialised(id: string, operation: () => Promise<void>): Promise<void> {
    const previous = this.pending.get(id) ?? Promise.resolve();
    // A failed earlier operation must not block the ones queued after it.
    const next = previous.catch(() => undefined).then(operation);
    const settled = next.catch(() => undefined);
    this.pending.set(id, settled);
    void settled.then(() => {
      if (this.pending.get(id) === settled) this.pending.delete(id);
    });
    return next;
  }
}
