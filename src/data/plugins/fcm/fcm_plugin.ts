import { Capacitor } from '@capacitor/core';
import { sandboxOrigin } from '@/data/plugins/remote_config/services_setting';
import type { EventStream } from '@/domain/repositories/event_dispatcher_repository_contract';
import { Emitter } from '@/platform/emitter/emitter';
import { loadOnce } from '@/utils/load_once';
import { logger } from '@/utils/logger';
import { NativePushBackend } from './native_push_backend';
import type { PushMessage, PushMessagingBackend } from './push_message';

export type { PushMessage };

/** A store build on Android uses FCM; sandbox builds (and the web) listen on the sandbox's push channel. */
export function platformPushBackend(): PushMessagingBackend {
  return import.meta.env.VITE_SERVICES_BACKEND === 'firebase' && Capacitor.isNativePlatform()
    ? new NativePushBackend()
    : loadedOnFirstUse(() =>
        import('./sandbox_push_backend').then((m) => new m.SandboxPushBackend(sandboxOrigin())),
      );
}

/**
 * A backend whose code loads the first time the plugin is asked anything (no start-up screen asks).
 * While it cannot load (offline) the plugin answers as for no permission, no token and no launch
 * message, and the next call tries again; listeners given meanwhile are attached once it loads.
 */
export function loadedOnFirstUse(load: () => Promise<PushMessagingBackend>): PushMessagingBackend {
  const waiting: ((backend: PushMessagingBackend) => void)[] = [];
  const once = loadOnce(() =>
    load().then(
      (loaded) => {
        for (const attach of waiting.splice(0)) attach(loaded);
        return loaded;
      },
      (error: unknown) => {
        logger.warning('push messaging backend did not load', { error });
        throw error;
      },
    ),
  );
  const backend = () => once.get();
  const ask = <T>(call: (loaded: PushMessagingBackend) => Promise<T>, otherwise: T): Promise<T> =>
    backend().then(call, () => otherwise);
  const listen = (attach: (loaded: PushMessagingBackend) => void): void => {
    backend().then(attach, () => waiting.push(attach));
  };
  return {
    requestPermissions: () => ask((b) => b.requestPermissions(), false),
    getToken: () => ask((b) => b.getToken(), undefined),
    initialMessage: () => ask((b) => b.initialMessage(), undefined),
    onForeground: (listener) => listen((b) => b.onForeground(listener)),
    onOpenedFromBackground: (listener) => listen((b) => b.onOpenedFromBackground(listener)),
  };
}

/** The adapter to the messaging service. Streams are broadcast: late listeners get later messages only. */
export class FCMPlugin {
  private readonly foreground = new Emitter<PushMessage>();
  private readonly background = new Emitter<PushMessage>();
  private wired = false;

  constructor(private readonly backend: PushMessagingBackend = platformPushBackend()) {}

  requestPermissions(): Promise<boolean> {
    return this.backend.requestPermissions();
  }

  getToken(): Promise<string | undefined> {
    return this.backend.getToken();
  }

  get onMessageFromTerminated(): Promise<PushMessage | undefined> {
    return this.backend.initialMessage();
  }

  get onForegroundMessageStream(): EventStream<PushMessage> {
    this.wire();
    return this.foreground;
  }

  get onBackgroundMessageStream(): EventStream<PushMessage> {
    this.wire();
    return this.background;
  }

  private wire(): void {
    if (this.wired) return;
    this.wired = true;
    this.backend.onForeground((message) => this.foreground.emit(message));
    this.backend.onOpenedFromBackground((message) => this.background.emit(message));
  }
}
