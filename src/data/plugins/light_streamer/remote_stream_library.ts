import { afterTapQuiet, tappedJustNow } from '@/utils/fetch_ahead';
import { logger } from '@/utils/logger';
import type {
  StreamClient,
  StreamClientListener,
  StreamItemUpdate,
  StreamLibrary,
  StreamSubscription,
  StreamSubscriptionListener,
} from './stream_client';
import type { StreamCommand, StreamEvent, StreamPort, StreamUpdateRow } from './stream_worker_host';

// The page's side of the library run in a worker: clients and subscriptions of the library's shape
// whose state mirrors what the worker last told. What the page asks is sent at once; what the page
// reads (a status, whether a subscription is held) is the last the worker told, or what the page's
// own latest call made of it.

// Listener lists are replaced, never changed in place, on every add and remove: a listener that
// removes itself (or another) while told does not disturb the round, and no update copies the list.
function tell<L>(listeners: readonly L[], call: (listener: L) => void): void {
  for (const listener of listeners) {
    try {
      call(listener);
    } catch (error) {
      // One failing listener must not keep the others, or the next updates, from being told.
      logger.error('stream listener failed', { error });
    }
  }
}

class RemoteSubscription implements StreamSubscription {
  listeners: StreamSubscriptionListener[] = [];
  adapter: string | undefined;
  snapshot: string | undefined;
  maxFrequency: number | undefined;
  active = false;
  subscribed = false;
  readonly items: readonly string[];
  readonly fields: readonly string[];

  constructor(
    readonly mode: string,
    items: string[],
    fields: string[],
  ) {
    this.items = [...items];
    this.fields = [...fields];
  }

  addListener(listener: StreamSubscriptionListener): void {
    if (!this.listeners.includes(listener)) this.listeners = [...this.listeners, listener];
  }

  removeListener(listener: StreamSubscriptionListener): void {
    this.listeners = this.listeners.filter((known) => known !== listener);
  }

  setDataAdapter(adapter: string): void {
    this.adapter = adapter;
  }

  setRequestedSnapshot(snapshot: string): void {
    this.snapshot = snapshot;
  }

  setRequestedMaxFrequency(frequency: number): void {
    this.maxFrequency = frequency;
  }

  isActive(): boolean {
    return this.active;
  }

  isSubscribed(): boolean {
    return this.subscribed;
  }
}

/**
 * The longest a customer's taps hold the rows' updates back: a finger on the page one touch after
 * another still sees prices move.
 */
export const UPDATES_TAP_HOLD_MS = 3000;

/** When the page answers a tap: the updates wait for it (the real clock of taps, or a test's). */
export interface TapPace {
  tappedJustNow(): boolean;
  afterTapQuiet(task: () => void, latestAt: number): () => void;
}

const pageTaps: TapPace = { tappedJustNow, afterTapQuiet };

class Channel {
  private nextClient = 1;
  private nextSubscription = 1;
  readonly clients = new Map<number, RemoteClient>();
  /** From a subscribe until the worker has told its end. */
  readonly subscriptions = new Map<number, RemoteSubscription>();
  /** Rows come during a tap's quiet spell, told once it is over. */
  private held: StreamUpdateRow[] | undefined;

  constructor(
    private readonly port: StreamPort,
    private readonly taps: TapPace,
  ) {
    port.onmessage = (event: MessageEvent<StreamEvent>) => this.receive(event.data);
  }

  send(command: StreamCommand): void {
    this.port.postMessage(command);
  }

  clientKey(client: RemoteClient): number {
    const k = this.nextClient++;
    this.clients.set(k, client);
    return k;
  }

  subscriptionId(subscription: RemoteSubscription): number {
    const id = this.nextSubscription++;
    this.subscriptions.set(id, subscription);
    return id;
  }

  private receive(event: StreamEvent): void {
    switch (event.e) {
      case 'status':
      case 'serverError':
        this.clients.get(event.k)?.receive(event);
        return;
      case 'subscribed': {
        const subscription = this.subscriptions.get(event.id);
        // Given up meanwhile: the page's unsubscribe did not wait for it, and its end follows.
        if (!subscription?.active) return;
        subscription.subscribed = true;
        tell(subscription.listeners, (listener) => listener.onSubscription?.());
        return;
      }
      case 'subscriptionError': {
        const subscription = this.subscriptions.get(event.id);
        if (!subscription?.active) return;
        tell(subscription.listeners, (listener) => listener.onSubscriptionError?.(event.code, event.message));
        return;
      }
      case 'unsubscribed': {
        const subscription = this.subscriptions.get(event.id);
        if (!subscription) return;
        const held = subscription.subscribed;
        subscription.subscribed = false;
        if (!subscription.active) this.subscriptions.delete(event.id);
        if (held) tell(subscription.listeners, (listener) => listener.onUnsubscription?.());
        return;
      }
      case 'updates':
        this.updates(event.rows);
        return;
      case 'ready':
        return;
    }
  }

  // The rows' redraw a batch of prices brings (a whole snapshot, as the subscriptions start) held
  // the page a tap opens back. Those that come within a tap's quiet spell wait for its end, in order;
  // a subscription given up meanwhile hears none of them.
  private updates(rows: readonly StreamUpdateRow[]): void {
    if (this.held) {
      this.held.push(...rows);
      return;
    }
    if (!this.taps.tappedJustNow()) {
      for (const row of rows) this.update(row);
      return;
    }
    this.held = [...rows];
    this.taps.afterTapQuiet(() => {
      const held = this.held ?? [];
      this.held = undefined;
      for (const row of held) this.update(row);
    }, performance.now() + UPDATES_TAP_HOLD_MS);
  }

  private update([id, item, changed]: StreamUpdateRow): void {
    const subscription = this.subscriptions.get(id);
    // An unsubscribe the page made is final at once: nothing more reaches its listeners.
    if (!subscription?.active) return;
    const update: StreamItemUpdate = {
      getItemName: () => item,
      forEachChangedField(each) {
        for (let at = 0; at + 2 < changed.length; at += 3)
          each(changed[at] as string, changed[at + 1] as number, changed[at + 2] as string | null);
      },
    };
    tell(subscription.listeners, (listener) => listener.onItemUpdate?.(update));
  }
}

class RemoteClient implements StreamClient {
  private readonly k: number;
  private status = 'DISCONNECTED';
  /** The page's connects and disconnects so far; the worker counts the same. */
  private seq = 0;
  private listeners: StreamClientListener[] = [];
  private readonly active = new Map<RemoteSubscription, number>();
  private server = '';
  private adapterSet = '';
  readonly connectionDetails = {
    setServerAddress: (address: string) => {
      this.server = address;
    },
    setAdapterSet: (adapterSet: string) => {
      this.adapterSet = adapterSet;
    },
  };

  constructor(private readonly channel: Channel) {
    this.k = channel.clientKey(this);
  }

  addListener(listener: StreamClientListener): void {
    if (!this.listeners.includes(listener)) this.listeners = [...this.listeners, listener];
  }

  removeListener(listener: StreamClientListener): void {
    this.listeners = this.listeners.filter((known) => known !== listener);
  }

  getStatus(): string {
    return this.status;
  }

  getSubscriptions(): StreamSubscription[] {
    return [...this.active.keys()];
  }

  connect(): void {
    this.seq++;
    // Read before the worker's answer: a second connect meanwhile sees one under way.
    if (this.status.startsWith('DISCONNECTED')) this.status = 'CONNECTING';
    this.channel.send({ c: 'connect', k: this.k, server: this.server, adapterSet: this.adapterSet });
  }

  disconnect(): void {
    this.seq++;
    this.status = 'DISCONNECTED';
    this.channel.send({ c: 'disconnect', k: this.k });
  }

  subscribe(subscription: StreamSubscription): void {
    if (!(subscription instanceof RemoteSubscription))
      throw new Error('The subscription was not made by this library');
    if (subscription.active) throw new Error('The subscription is already active');
    const id = this.channel.subscriptionId(subscription);
    subscription.active = true;
    this.active.set(subscription, id);
    this.channel.send({
      c: 'subscribe',
      k: this.k,
      id,
      mode: subscription.mode,
      items: subscription.items,
      fields: subscription.fields,
      adapter: subscription.adapter,
      snapshot: subscription.snapshot,
      maxFrequency: subscription.maxFrequency,
    });
  }

  unsubscribe(subscription: StreamSubscription): void {
    const id = this.active.get(subscription as RemoteSubscription);
    if (id === undefined) throw new Error('The subscription is not active on this client');
    this.active.delete(subscription as RemoteSubscription);
    (subscription as RemoteSubscription).active = false;
    this.channel.send({ c: 'unsubscribe', k: this.k, id });
  }

  receive(event: Extract<StreamEvent, { e: 'status' | 'serverError' }>): void {
    // Sent before the page's latest connect or disconnect reached the worker: no longer true.
    if (event.seq < this.seq) return;
    if (event.e === 'status') {
      this.status = event.status;
      tell(this.listeners, (listener) => listener.onStatusChange?.(event.status));
    } else tell(this.listeners, (listener) => listener.onServerError?.(event.code, event.message));
  }
}

/** The library's shape over the worker (or channel end) `port`, already serving. */
export function remoteStreamLibrary(port: StreamPort, taps: TapPace = pageTaps): StreamLibrary {
  const channel = new Channel(port, taps);
  return {
    LightstreamerClient: class extends RemoteClient {
      constructor() {
        super(channel);
      }
    },
    Subscription: RemoteSubscription,
  };
}

/**
 * Starts the worker `start` makes and answers the library over it once the worker has loaded it;
 * fails where the worker cannot start (its script blocked or not reachable).
 */
export function startStreamWorker(start: () => Worker): Promise<StreamLibrary> {
  return new Promise<StreamLibrary>((resolve, reject) => {
    let worker: Worker;
    try {
      worker = start();
    } catch (error) {
      reject(error);
      return;
    }
    worker.onmessage = (event: MessageEvent<StreamEvent>) => {
      if (event.data?.e !== 'ready') return;
      worker.onerror = null;
      resolve(remoteStreamLibrary(worker));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      worker.terminate();
      reject(new Error('the stream worker did not start'));
    };
  });
}
