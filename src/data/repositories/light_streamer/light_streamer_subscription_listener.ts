/*
 * Stands between the stream client and the callbacks of a view model. The two callbacks are fixed
 * at construction, and their presence alone decides the path of an update: the changed fields are
 * first gathered into a map, then go out whole to the batch callback, or field by field to the
 * other one.
 */
import type {
  StreamItemUpdate,
  StreamSubscriptionListener,
} from '@/data/plugins/light_streamer/stream_client';
import {
  LightStreamerBatchMessage,
  type LightStreamerFieldValue,
} from '@/domain/entities/local/light_streamer/light_streamer_batch_message';
import { LightStreamerMessage } from '@/domain/entities/local/light_streamer/light_streamer_message';
import type { LightStreamerCallbacks } from '@/domain/repositories/light_streamer_repository_contract';
import { logger } from '@/utils/logger';

/** Turns each item update of the client into one batch message, or one message per changed field. */
export class LightStreamerSubscriptionListener implements StreamSubscriptionListener {
  readonly onMessage: LightStreamerCallbacks['onMessage'];
  readonly onBatchMessage: LightStreamerCallbacks['onBatchMessage'];

  constructor(callbacks: LightStreamerCallbacks = {}) {
    this.onMessage = callbacks.onMessage;
    this.onBatchMessage = callbacks.onBatchMessage;
  }

  onItemUpdate(update: StreamItemUpdate): void {
    const itemName = update.getItemName() ?? '';
    const fields = new Map<string, LightStreamerFieldValue>();
    update.forEachChangedField((field, _position, value) => {
      fields.set(field, value ?? null);
    });
    // The batch callback wins when both are given, so one update is never delivered twice. Null
    // values stay null here.
    if (this.onBatchMessage) {
      this.onBatchMessage(new LightStreamerBatchMessage(itemName, fields));
      return;
    }
    const onMessage = this.onMessage;
    if (!onMessage) return;
    for (const [field, value] of fields) {
      // One failing field must not cost the others of the same update.
      try {
        // Unlike the batch path, a null value is replaced by a text here, so this callback cannot
        // tell the two apart.
        onMessage(new LightStreamerMessage(itemName, field, value ?? ''));
      } catch (error) {
        logger.error(`stream field callback failed: ${itemName} ${field}`, { error });
      }
    }
  }
}
