/*
 * Connects push messaging to the server: the plugin supplies permission, token and messages, and
 * registerToken sends the token to the API for an account. The message streams and the message
 * from a terminated start come straight from the plugin.
 */
import type { ApiClient } from '@/data/api/rest/api_client';
import type { FCMPlugin } from '@/data/plugins/fcm/fcm_plugin';
import type { PushMessage } from '@/domain/entities/local/push/push_message';
import type { EventStream } from '@/domain/repositories/event_dispatcher_repository_contract';
import type { FCMRepositoryContract } from '@/domain/repositories/fcm_repository_contract';
import { logger } from '@/utils/logger';

export class FCMRepository implements FCMRepositoryContract {
  constructor(
    private readonly api: ApiClient,
    private readonly plugin: FCMPlugin,
  ) {}

  requestPermissions(): Promise<boolean> {
    return this.plugin.requestPermissions();
  }

  async registerToken(accountId: string): Promise<void> {
    try {
      // Permission is settled before a token is requested; a refusal ends the registration
      // quietly.
      if (!(await this.plugin.requestPermissions())) return;
      const token = await this.plugin.getToken();
      // Without a usable token there is nothing to register, so no request is sent.
      if (token === undefined || token === '') return;
      await this.api.registerFCMToken(token, accountId);
    } catch (error) {
      // The error stops here, so the promise resolves even when registration failed.
      logger.error(`FCM token registration error: ${String(error)}`);
    }
  }

  get onForegroundMessageStream(): EventStream<PushMessage> {
    return this.plugin.onForegroundMessageStream;
  }

  get onBackgroundMessageStream(): EventStream<PushMessage> {
    return this.plugin.onBackgroundMessageStream;
  }

  get onMessageFromTerminated(): Promise<PushMessage | undefined> {
    return this.plugin.onMessageFromTerminated;
  }
}
