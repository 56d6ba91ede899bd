import { describe, expect, it } from 'vitest';
import { FileDownloaderPlugin, PackageCheckException } from './file_downloader_plugin';
import type {
  BackgroundDownloaderPlugin,
  DownloadRecord,
  DownloadStatus,
  PackageInspectorPlugin,
} from './self_update_platform';

/**
 * Returned by `self()` and, by default, by `inspect()` too, so a package passes the check unless a
 * test supplies `found`.
 */
const OWN = { applicationId: 'com.kovalo.app', certificates: ['sha256:AA'] };

/**
 * An option left out gives the happy path: no records, a download that completes, a package
 * matching the app. `found` replaces the inspection result as a whole and is not merged with
 * `OWN`.
 */
function harness(options: {
  records?: DownloadRecord[];
  finalStatus?: DownloadStatus;
  found?: { readable: boolean; applicationId?: string; certificates?: string[] };
}) {
  const events: string[] = [];
  const downloader: BackgroundDownloaderPlugin = {
    // `void` drops the new length that `push` returns, so the promise resolves to nothing as the
    // interface asks.
    configureNotifications: async (n) => void events.push(`notify ${n.complete.title} / ${n.error.body}`),
    start: async () => void events.push('start'),
    allRecords: async () => ({ records: options.records ?? [] }),
    download: async (task, onProgress) => {
      events.push(
        `download ${task.url} ${task.directory}/${task.filename} retries=${task.retries} ${task.metaData}`,
      );
      // Both fractions are reported before the result settles, whatever `finalStatus` is, so a
      // failing download has progress as well.
      onProgress(0.5);
      onProgress(1);
      return {
        filePath: '/lib/app_apk/app-release.apk',
        status: options.finalStatus ?? 'complete',
        metaData: task.metaData,
      };
    },
  };
  const packages: PackageInspectorPlugin = {
    inspect: async () => options.found ?? { readable: true, ...OWN },
    self: async () => OWN,
    deleteFile: async ({ path }) => void events.push(`delete ${path}`),
    openFile: async ({ path }) => {
      events.push(`open ${path}`);
      return { opened: true };
    },
  };
  return {
    plugin: new FileDownloaderPlugin(
      'app_apk',
      'app-release.apk',
      'buildName',
      'buildNumber',
      downloader,
      packages,
    ),
    events,
  };
}

/**
 * The path is built from the metadata, so the returned path reveals which record was matched.
 */
const record = (status: DownloadStatus, meta: string): DownloadRecord => ({
  filePath: `/lib/${meta}`,
  status,
  metaData: meta,
});

describe('self-update download', () => {
  it('finds a completed download of exactly that build', async () => {
    const meta = JSON.stringify({ buildName: 'A', buildNumber: 10 });
    // The failed record comes first and differs by a trailing blank, which gives it another path;
    // returning it would break the first expectation below.
    const { plugin } = harness({
      records: [
        record('failed', JSON.stringify({ buildName: 'A', buildNumber: 10 }) + ' '),
        record('complete', meta),
      ],
    });
    // Name and number must both match: build 11 of A and build 10 of B each give the empty string.
    expect(await plugin.apkAlreadyDownloaded('A', 10)).toBe(`/lib/${meta}`);
    expect(await plugin.apkAlreadyDownloaded('A', 11)).toBe('');
    expect(await plugin.apkAlreadyDownloaded('B', 10)).toBe('');
  });

  it('fails for a completed record whose metadata is not JSON', async () => {
    await expect(
      harness({ records: [record('complete', '{not json')] }).plugin.apkAlreadyDownloaded('A', 1),
    ).rejects.toThrow();
  });

  it('downloads with five retries and the build metadata, reports progress and opens the checked package', async () => {
    const { plugin, events } = harness({});
    const progress: number[] = [];
    // The number 251 stays unquoted in the metadata, and the name precedes it because the plugin
    // builds the object in that order.
    await plugin.updateApk('3.12.1', 251, (f) => progress.push(f), 'https://cdn.kovalo.test/app.apk');
    expect(progress).toEqual([0.5, 1]);
    expect(events).toEqual([
      'download https://cdn.kovalo.test/app.apk app_apk/app-release.apk retries=5 {"buildName":"3.12.1","buildNumber":251}',
      'open /lib/app_apk/app-release.apk',
    ]);
  });

  it('opens nothing for a download that ends otherwise', async () => {
    // A status other than complete makes `updateApk` return quietly before the check, so the call
    // resolves instead of rejecting.
    const { plugin, events } = harness({ finalStatus: 'failed' });
    await plugin.updateApk('A', 1, () => {}, 'https://x');
    expect(events.filter((e) => e.startsWith('open'))).toEqual([]);
  });

  // Each row stops the check at another point: BB is not among the app's certificates although
  // both sets have one entry, the foreign id is refused before certificates are compared, and the
  // unreadable file before `self()` is asked.
  it.each([
    [
      'another signing certificate',
      { readable: true, applicationId: OWN.applicationId, certificates: ['sha256:BB'] },
    ],
    [
      'another application id',
      { readable: true, applicationId: 'com.other', certificates: OWN.certificates },
    ],
    ['an unreadable file', { readable: false }],
  ])('deletes and never opens a package with %s', async (_name, found) => {
    const downloaded = harness({ found });
    await expect(downloaded.plugin.updateApk('A', 1, () => {}, 'https://x')).rejects.toBeInstanceOf(
      PackageCheckException,
    );
    expect(downloaded.events.at(-1)).toBe('delete /lib/app_apk/app-release.apk');
    // A fresh harness keeps the download out of the log, so the deletion must be its sole event.
    // `openFile` answers false where `updateApk` throws.
    const earlier = harness({ found });
    expect(await earlier.plugin.openFile('/lib/old.apk')).toBe(false);
    expect(earlier.events).toEqual(['delete /lib/old.apk']);
  });

  it('configures the notifications before starting the downloader', async () => {
    const { plugin, events } = harness({});
    await plugin.initialise();
    expect(events).toEqual(['notify Download finished / Download failed', 'start']);
  });
});
