import { AzExploreSportsEntity } from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import { fromCarried, toCarried } from '@/platform/record';
import { parseJson } from '@/platform/record/json_text';
import { type BackgroundTask, defineBackgroundTask } from '@/platform/worker/background_task';
import { decodeJsonTask } from '@/platform/worker/decode_json_task';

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
 * worker bundle is built from this table, so it holds the readers these tasks use and nothing else
 * of the app. Tasks import no browser-window API (no DOM in a worker).
 */
// biome-ignore lint/suspicious/noExplicitAny: the table holds tasks of every message and result type
export const backgroundTasks: readonly BackgroundTask<any, any>[] = [decodeJsonTask, readSportsTreeTask];
