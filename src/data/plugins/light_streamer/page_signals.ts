/** What the stream reads of the page: whether it is on screen, and when the network may be back. */
export interface PageSignals {
  isVisible(): boolean;
  /** Calls `listener` when the page comes back on screen or the browser goes online; returns the stop. */
  onWake(listener: () => void): () => void;
}

/** The page's own signals; a page without a document (a worker, plain Node) never wakes. */
export function browserPageSignals(): PageSignals {
  const doc = globalThis.document as Document | undefined;
  const win = globalThis.window as Window | undefined;
  return {
    isVisible: () => doc?.visibilityState !== 'hidden',
    onWake(listener) {
      const onVisibility = () => {
        if (doc?.visibilityState === 'visible') listener();
      };
      doc?.addEventListener('visibilitychange', onVisibility);
      win?.addEventListener('online', listener);
      return () => {
        doc?.removeEventListener('visibilitychange', onVisibility);
        win?.removeEventListener('online', listener);
      };
    },
  };
}
