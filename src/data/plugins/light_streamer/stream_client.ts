// What the app uses of the stream client library: the library itself, loaded on this thread, and its
// stand-in for the library run in a worker both have this shape.

export interface StreamItemUpdate {
  getItemName(): string | null;
  forEachChangedField(each: (field: string, position: number, value: string | null) => void): void;
}

export interface StreamSubscriptionListener {
  onItemUpdate?(update: StreamItemUpdate): void;
  onSubscription?(): void;
  onSubscriptionError?(code: number, message: string): void;
  onUnsubscription?(): void;
}

export interface StreamSubscription {
  addListener(listener: StreamSubscriptionListener): void;
  removeListener(listener: StreamSubscriptionListener): void;
  setDataAdapter(adapter: string): void;
  setRequestedSnapshot(snapshot: string): void;
  setRequestedMaxFrequency(frequency: number): void;
  /** Subscribed through a client and not unsubscribed since. */
  isActive(): boolean;
  /** Held by the server: subscribed and not yet dropped. */
  isSubscribed(): boolean;
}

export interface StreamClientListener {
  onStatusChange?(status: string): void;
  onServerError?(code: number, message: string): void;
}

export interface StreamClient {
  readonly connectionDetails: {
    setServerAddress(address: string): void;
    setAdapterSet(adapterSet: string): void;
  };
  addListener(listener: StreamClientListener): void;
  removeListener(listener: StreamClientListener): void;
  getStatus(): string;
  /** The active subscriptions (the library's own typings give them as strings: only counted here). */
  getSubscriptions(): readonly unknown[];
  connect(): void;
  disconnect(): void;
  subscribe(subscription: StreamSubscription): void;
  unsubscribe(subscription: StreamSubscription): void;
}

export interface StreamLibrary {
  readonly LightstreamerClient: new () => StreamClient;
  readonly Subscription: new (mode: string, items: string[], fields: string[]) => StreamSubscription;
}
