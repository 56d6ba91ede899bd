import { AzExploreSportsEntity } from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import { fromCarried, toCarried } from '@/platform/record';
import { parseJson, toTransferable } from '@/platform/record/json_text';
import type { JsonValue } from '@/platform/record/json_value';
import { type BackgroundTask, defineBackgroundTask } from './background_task';

/**
 * Decodes a large JSON text off the UI thread (the cached sports list) with the app's order-keeping
 * reader; its marked keys survive the trip back. Number kinds travel as marked texts: give the answer
 * to `fromTransferable` before reading it with the record kit.
 */
export const decodeJsonTask = defineBackgroundTask<string, JsonValue>('decodeJson', (text) =>
  toTransferable(parseJson(text)),
);

/**
 * Reads the stored sports tree (its JSON text) into the record on the worker and hands it back as
 * carried plain data: the page only adopts it (`fromCarried`), with no decoding or reading of its own.
 */
export const readSportsTreeTask = defineBackgroundTask<string, unknown>('readSportsTree', (text) =>
  toCarried(AzExploreSportsEntity, AzExploreSportsEntity.fromJson(parseJson(text))),
);

/** The data store's way to the sports tree: read on the worker, adopted on the page. */
export const sportsTreeOnWorker = {
  task: readSportsTreeTask,
  adopt: (carried: unknown): AzExploreSportsEntity => fromCarried(AzExploreSportsEntity, carried),
} as const;

/**
 * Every task the background worker serves. A task must be listed here to run on the worker: the
 * worker bundle is built from this table. Tasks import no browser-window API (no DOM in a worker).
 */
// biome-ignore lint/suspicious/noExplicitAny: the table holds tasks of every message and result type
export const backgroundTasks: readonly BackgroundTask<any, any>[] = [decodeJsonTask, readSportsTreeTask];
