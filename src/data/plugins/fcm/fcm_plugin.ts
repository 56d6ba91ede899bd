import { Capacitor } from '@capacitor/core';
import { sandboxOrigin } from '@/data/plugins/remote_config/services_setting';
import type { EventStream } from '@/domain/repositories/event_dispatcher_repository_contract';
import { Emitter } from '@/platform/emitter/emitter';
import { NativePushBackend } from './native_push_backend';
import type { PushMessage, PushMessagingBackend } from './push_message';
import { SandboxPushBackend } from './sandbox_push_backend';

export type { PushMessage };

/** A store build on Android uses FCM; sandbox builds (and the web) listen on the sandbox's push channel. */
export function platformPushBackend(): PushMessagingBackend {
  return import.meta.env.VITE_SERVICES_BACKEND === 'firebase' && Capacitor.isNativePlatform()
    ? new NativePushBackend()
    : new SandboxPushBackend(sandboxOrigin());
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
