import { MessageChannel, type MessagePort } from 'node:worker_threads';
import type { StreamPort } from '@/data/plugins/light_streamer/stream_worker_host';
import { serveStreamLibrary } from '@/data/plugins/light_streamer/stream_worker_host';

/**
 * The page's stream worker as a test can run it: the worker's own module (the library, then the host
 * serving it) on the far end of a message channel. Every message is structured-cloned and arrives in
 * a later turn, as between a page and its worker; the library's socket and timers are real.
 */
export class ChannelStreamWorker {
  static made = 0;
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  private readonly page: MessagePort;
  private readonly far: MessagePort;

  constructor() {
    ChannelStreamWorker.made++;
    const { port1, port2 } = new MessageChannel();
    this.page = port1;
    this.far = port2;
    port1.on('message', (data: unknown) => this.onmessage?.({ data } as MessageEvent));
    port1.unref();
    port2.unref();
    const far = port2;
    const scope: StreamPort = {
      postMessage: (message) => far.postMessage(message),
      set onmessage(handler: ((event: MessageEvent) => void) | null) {
        far.removeAllListeners('message');
        if (handler) far.on('message', (data: unknown) => handler({ data } as MessageEvent));
      },
      get onmessage() {
        return null;
      },
    };
    void import('@/data/plugins/light_streamer/stream_library_entry').then((library) =>
      serveStreamLibrary(scope, library),
    );
  }

  postMessage(message: unknown): void {
    this.page.postMessage(message);
  }

  terminate(): void {
    this.page.close();
    this.far.close();
  }
}
