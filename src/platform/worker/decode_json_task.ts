import { parseJson, toTransferable } from '@/platform/record/json_text';
import type { JsonValue } from '@/platform/record/json_value';
import { defineBackgroundTask } from './background_task';

/**
 * Decodes a large JSON text off the UI thread with the app's order-keeping reader; its marked keys
 * survive the trip back. Number kinds travel as marked texts: give the answer to `fromTransferable`
 * before reading it with the record kit.
 */
export const decodeJsonTask = defineBackgroundTask<string, JsonValue>('decodeJson', (text) =>
  toTransferable(parseJson(text)),
);
