import type { StreamClient, StreamLibrary, StreamSubscription } from './stream_client';

// The stream library run in a worker, spoken to by messages. `k` names a client of the page's (each
// has its own connection), `id` a subscription. A client's connects and disconnects are counted on
// both sides (`seq`): a status the worker sent before the page's latest connect or disconnect
// reached it is stale, and the page drops it.

export type StreamCommand =
  | { readonly c: 'connect'; readonly k: number; readonly server: string; readonly adapterSet: string }
  | { readonly c: 'disconnect'; readonly k: number }
  | {
      readonly c: 'subscribe';
      readonly k: number;
      readonly id: number;
      readonly mode: string;
      readonly items: readonly string[];
      readonly fields: readonly string[];
      readonly adapter: string | undefined;
      readonly snapshot: string | undefined;
      readonly maxFrequency: number | undefined;
    }
  | { readonly c: 'unsubscribe'; readonly k: number; readonly id: number };

/** One item update: its subscription, its item and its changed fields as name, position, value. */
export type StreamUpdateRow = readonly [
  id: number,
  item: string | null,
  changed: readonly (string | number | null)[],
];

export type StreamEvent =
  | { readonly e: 'ready' }
  | { readonly e: 'status'; readonly k: number; readonly seq: number; readonly status: string }
  | {
      readonly e: 'serverError';
      readonly k: number;
      readonly seq: number;
      readonly code: number;
      readonly message: string;
    }
  | { readonly e: 'subscribed'; readonly id: number }
  | { readonly e: 'subscriptionError'; readonly id: number; readonly code: number; readonly message: string }
  | { readonly e: 'unsubscribed'; readonly id: number }
  | { readonly e: 'updates'; readonly rows: readonly StreamUpdateRow[] };

/** A worker's own scope, a Worker seen from the page, or one end of a message channel. */
export interface StreamPort {
  postMessage(message: unknown): void;
  onmessage: ((event: MessageEvent) => void) | null;
}

interface Served {
  readonly client: StreamClient;
  seq: number;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Serves the page's clients on `port` with `library`, and tells the page it is ready. */
export function serveStreamLibrary(port: StreamPort, library: StreamLibrary): void {
  const clients = new Map<number, Served>();
  const subscriptions = new Map<number, StreamSubscription>();
  let rows: StreamUpdateRow[] = [];
  let flushQueued = false;

  // Updates of one turn of the library go in one message; any other event sends them first, so the
  // page sees everything in the order the library told it.
  const flush = () => {
    flushQueued = false;
    if (rows.length === 0) return;
    const sent = rows;
    rows = [];
    port.postMessage({ e: 'updates', rows: sent } satisfies StreamEvent);
  };
  const post = (event: StreamEvent) => {
    flush();
    port.postMessage(event);
  };

  const served = (k: number): Served => {
    const known = clients.get(k);
    if (known) return known;
    const entry: Served = { client: new library.LightstreamerClient(), seq: 0 };
    entry.client.addListener({
      onStatusChange: (status) => post({ e: 'status', k, seq: entry.seq, status }),
      onServerError: (code, message) => post({ e: 'serverError', k, seq: entry.seq, code, message }),
    });
    clients.set(k, entry);
    return entry;
  };

  const subscribe = (command: Extract<StreamCommand, { c: 'subscribe' }>) => {
    const { id } = command;
    let subscription: StreamSubscription;
    try {
      subscription = new library.Subscription(command.mode, [...command.items], [...command.fields]);
      if (command.adapter !== undefined) subscription.setDataAdapter(command.adapter);
      if (command.snapshot !== undefined) subscription.setRequestedSnapshot(command.snapshot);
      if (command.maxFrequency !== undefined) subscription.setRequestedMaxFrequency(command.maxFrequency);
    } catch (error) {
      post({ e: 'subscriptionError', id, code: 0, message: errorText(error) });
      return;
    }
    const current = () => subscriptions.get(id) === subscription;
    let told = false;
    subscription.addListener({
      onItemUpdate: (update) => {
        if (!current()) return;
        const changed: (string | number | null)[] = [];
        update.forEachChangedField((field, position, value) => {
          changed.push(field, position, value ?? null);
        });
        rows.push([id, update.getItemName() ?? null, changed]);
        if (!flushQueued) {
          flushQueued = true;
          queueMicrotask(flush);
        }
      },
      onSubscription: () => {
        if (current()) post({ e: 'subscribed', id });
      },
      onSubscriptionError: (code, message) => {
        if (current()) post({ e: 'subscriptionError', id, code, message });
      },
      onUnsubscription: () => {
        // Once given up by the page, its end is told once and nothing after it.
        if (told) return;
        if (!current()) told = true;
        post({ e: 'unsubscribed', id });
      },
    });
    subscriptions.set(id, subscription);
    try {
      served(command.k).client.subscribe(subscription);
    } catch (error) {
      post({ e: 'subscriptionError', id, code: 0, message: errorText(error) });
    }
  };

  const unsubscribe = (command: Extract<StreamCommand, { c: 'unsubscribe' }>) => {
    const subscription = subscriptions.get(command.id);
    subscriptions.delete(command.id);
    // Only one the server holds hears of its removal from the library; any other ends here.
    const held = subscription?.isSubscribed() ?? false;
    try {
      if (subscription?.isActive()) served(command.k).client.unsubscribe(subscription);
    } catch {
      // Already gone from the client: nothing to end.
    }
    if (!held) post({ e: 'unsubscribed', id: command.id });
  };

  port.onmessage = (event: MessageEvent<StreamCommand>) => {
    const command = event.data;
    switch (command.c) {
      case 'connect': {
        const entry = served(command.k);
        entry.seq++;
        try {
          entry.client.connectionDetails.setServerAddress(command.server);
          entry.client.connectionDetails.setAdapterSet(command.adapterSet);
          entry.client.connect();
        } catch (error) {
          // The page's client learns of a connect that could not start as of a refusal.
          post({ e: 'serverError', k: command.k, seq: entry.seq, code: 0, message: errorText(error) });
        }
        return;
      }
      case 'disconnect': {
        const entry = served(command.k);
        entry.seq++;
        entry.client.disconnect();
        return;
      }
      case 'subscribe':
        subscribe(command);
        return;
      case 'unsubscribe':
        unsubscribe(command);
        return;
    }
  };
  post({ e: 'ready' });
}
