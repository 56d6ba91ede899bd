export interface RemoteConfigSettings {
  readonly fetchTimeoutMillis: number;
  readonly minimumFetchIntervalMillis: number;
}

/** What the app needs of a remote-configuration client. */
export interface RemoteConfigBackend {
  /** Prepares the client; `getString` may be called only after it. */
  initialise(defaults: Readonly<Record<string, string>>): Promise<void>;
  setSettings(settings: RemoteConfigSettings): Promise<void>;
  fetchAndActivate(): Promise<boolean>;
  activate(): Promise<boolean>;
  /** The active value; the bundled default when the service has none; "" when neither. */
  getString(key: string): string;
  /** Real-time updates: each names the keys that changed. Returns the unsubscribe. */
  onConfigUpdate(
    listener: (changedKeys: ReadonlySet<string>) => void,
    onError: (error: unknown) => void,
  ): () => void;
}
