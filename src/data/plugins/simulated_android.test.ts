import { afterEach, describe, expect, it, vi } from 'vitest';

// A simulated Android host, set up before Capacitor loads: the bridge object makes the platform
// "android", and only the plugins the host ships natively have headers. Every other plugin without an
// Android implementation rejects with "not implemented", as on a device.
const host = vi.hoisted(() => {
  // Bridge calls in the order made, so a test can tell which plugin was asked and with which
  // options.
  const sent: Array<{ plugin: string; method: string; options: Record<string, unknown> }> = [];
  // Nothing clears this map between tests, so a test that writes a key has to remove it again.
  const secure = new Map<string, string>();
  // Integer-like keys in a non-ascending order, and a whole number written as a fraction.
  const small = '{"R":"OK","D":{"7":"seven","301":"three hundred one","12":"twelve","K":3.0}}';
  // The same shape, longer than the cap the tests set.
  const large = `{"R":"OK","D":{"7":"${'x'.repeat(400)}","K":3.0}}`;
  // `body` is text: one HTTP plugin hands it over as it is, the other parses it first. With
  // `hostLimit` off the text plugin ignores the length it was asked to keep to.
  const state = { body: small, status: 200, hostLimit: true, openerFails: false };
  // The media plugin's albums (folders under its albums path) and the pictures saved; `mediaFailure`
  // makes the next call fail with that code, as the plugin rejects.
  const media = {
    path: '/storage/emulated/0/Android/media/app',
    albums: new Set<string>(),
    saved: [] as Array<{ album: string; fileName: string; path: string }>,
    created: 0,
    failure: undefined as string | undefined,
  };
  const g = globalThis as Record<string, unknown>;
  // Capacitor takes the platform from the presence of this object. Its `postMessage` can stay
  // empty because the calls go through `nativePromise` below.
  g.androidBridge = { postMessage: () => {} };
  // Capacitor looks a plugin up here by name, and a method without an entry is not sent to the
  // host. The "promise" kind is what routes a method to `nativePromise`.
  g.Capacitor = {
    PluginHeaders: [
      { name: 'TextHttp', methods: [{ name: 'request', rtype: 'promise' }] },
      { name: 'CapacitorHttp', methods: [{ name: 'request', rtype: 'promise' }] },
      { name: 'CapacitorCookies', methods: [{ name: 'getCookies', rtype: 'promise' }] },
      {
        name: 'SecureStorage',
        methods: ['internalGetItem', 'internalSetItem', 'internalRemoveItem'].map((name) => ({
          name,
          rtype: 'promise',
        })),
      },
      { name: 'Geolocation', methods: [{ name: 'checkPermissions', rtype: 'promise' }] },
      { name: 'Filesystem', methods: [{ name: 'deleteFile', rtype: 'promise' }] },
      { name: 'FileOpener', methods: [{ name: 'open', rtype: 'promise' }] },
      {
        name: 'Media',
        methods: ['getAlbumsPath', 'getAlbums', 'createAlbum', 'savePhoto'].map((name) => ({
          name,
          rtype: 'promise',
        })),
      },
    ],
    // Records the call before answering, so a call that fails is seen as well. The branches go by
    // plugin name, and what none of them takes is treated as an HTTP request, so a newly listed
    // plugin needs its own branch above that point.
    nativePromise: async (plugin: string, method: string, options: Record<string, unknown>) => {
      sent.push({ plugin, method, options });
      if (plugin === 'CapacitorCookies') return {};
      if (plugin === 'Geolocation') return { location: 'granted', coarseLocation: 'granted' };
      if (plugin === 'SecureStorage') {
        const key = String(options.prefixedKey);
        // A write falls through to the shared return and answers with the data just stored. A
        // removal answers true only if the key was there, and reading an absent key gives null,
        // not undefined.
        if (method === 'internalSetItem') secure.set(key, String(options.data));
        if (method === 'internalRemoveItem') return { success: secure.delete(key) };
        return { data: secure.get(key) ?? null };
      }
      if (plugin === 'Filesystem') return {};
      if (plugin === 'FileOpener') {
        if (state.openerFails)
          throw Object.assign(new Error('No app can open it'), { code: 'OS-PLUG-FLOP-0001' });
        return {};
      }
      if (plugin === 'Media') {
        // Throws instead of returning, so nothing after a call to it runs. The `String(album)`
        // conversions further down are for the type checker; at run time the album is already
        // known to be text there.
        const fail = (message: string, code: string) => {
          throw Object.assign(new Error(message), { code });
        };
        // Checked ahead of the method name, so the first Media call a wrapper makes fails,
        // whichever it is. The code stays set until `afterEach` clears it.
        if (media.failure !== undefined) fail('failed', media.failure);
        if (method === 'getAlbumsPath') return { path: media.path };
        if (method === 'getAlbums') {
          // The identifier is the whole path and the name its last part: ".../media/app/Kovalo" is
          // listed as "Kovalo".
          return { albums: [...media.albums].map((id) => ({ name: id.split('/').pop(), identifier: id })) };
        }
        if (method === 'createAlbum') {
          const id = `${media.path}/${String(options.name)}`;
          // A `Set` would swallow a duplicate silently. Failing here exposes a wrapper that
          // creates the album without first looking for it.
          if (media.albums.has(id)) fail('Album already exists', 'filesystemError');
          media.albums.add(id);
          media.created++;
          return {};
        }
        // savePhoto: the album must be named and exist, as on a device.
        const album = options.albumIdentifier;
        // A missing identifier and an unknown one fail with the same code but different messages.
        if (typeof album !== 'string') fail('Album identifier required', 'argumentError');
        if (!media.albums.has(String(album))) fail('Album identifier does not exist', 'argumentError');
        const fileName = String(options.fileName);
        media.saved.push({ album: String(album), fileName, path: String(options.path) });
        return { filePath: `${String(album)}/${fileName}.png` };
      }
      const headers = { 'Content-Type': 'application/json; charset=utf-8' };
      const answer = { status: state.status, headers, url: options.url };
      if (plugin === 'TextHttp') {
        // The app's own plugin: the body as sent, and a body over "maxLength" bytes is not read.
        const limit = state.hostLimit && typeof options.maxLength === 'number' ? options.maxLength : Infinity;
        // Measures UTF-8 bytes, not characters, and a body of exactly `limit` bytes still passes.
        // Without a numeric "maxLength", or with `hostLimit` off, the limit is `Infinity`, which
        // no length exceeds.
        if (new TextEncoder().encode(state.body).length > limit) {
          throw Object.assign(new Error(`maxContentLength size of ${limit} exceeded`), {
            code: 'ANSWER_TOO_LARGE',
          });
        }
        return { ...answer, data: state.body };
      }
      // The stock handler decodes a JSON content type whatever "responseType" asks, error answers
      // too; the bridge's JSON then moves integer-like keys to the front and writes 3.0 as 3.
      return { ...answer, data: JSON.parse(state.body) };
    },
  };
  // The secure map is not handed out: tests reach it only through the plugin's own calls.
  return { sent, state, small, large, media };
});

import { Capacitor, registerPlugin, WebPlugin } from '@capacitor/core';
import { ApiClient } from '@/data/api/rest/api_client';
import { nativeHttpTransport } from '@/data/api/transport/native_http_transport';
import { platformHttpTransport, stockHttpBridge } from '@/data/api/transport/platform_http_transport';
import { AnswerTooLargeException } from '@/data/exception/answer_too_large_exception';
import type { FlavorValues } from '@/domain/core/flavors/flavor_values';
import { PlainException } from '@/domain/entities/api/failures/plain_exception';
import { isJsonObject, JsonFraction, jsonEntries, jsonGet } from '@/platform/record';
import {
  FakeAccessRestriction,
  FakeSessionExpiry,
  fakeDevice,
  MemoryCookies,
  settingsFor,
} from '../../../test/rest/fakes';
import { AppDeviceInfoPlugin } from './app_device_info/app_device_info_plugin';
import { capacitorDevicePlatform, DeviceCodeName } from './app_device_info/device_platform';
import { AppTrackingPermissionPlugin } from './app_tracking_permission/app_tracking_permission_plugin';
import { CustomerUserId } from './apps_flyer/attribution_sdk';
import { FileDownloaderPlugin } from './file_downloader/file_downloader_plugin';
import { BackgroundDownloader, PackageInspector } from './file_downloader/self_update_platform';
import { GalleryPlugin } from './gallery/gallery_plugin';
import { capacitorGeoPlatform, ReverseGeocoder, SystemSettings } from './geo_location/geo_platform';
import { HomeWidgetBridge } from './home_quick_links_widget/home_quick_links_widget_plugin';
import { PersistentQuickActions } from './notification/notification_plugin';
import { NativeSecureStore } from './secure_storage/native_secure_store';

const OP = 'https://op.test';
const values = {
  sportsBaseUrl: `${OP}/sports`,
  autoLoginBaseUrl: `${OP}/auto`,
  paymentsBaseUrl: `${OP}/pay`,
  liveChatBaseUrl: `${OP}/chat`,
  gamingHubBaseUrl: 'https://games.maker.test',
} as FlavorValues;

describe('on a simulated Android host', () => {
  it('is the Android platform, and a plugin with only a web side is not implemented there', async () => {
    expect(Capacitor.getPlatform()).toBe('android');
    class Web extends WebPlugin {
      async ping() {
        return 'web';
      }
    }
    // This name has no header and only a `web` implementation, which Capacitor does not use on
    // Android, so the call rejects. It is the baseline for the wrappers tested further down, which
    // must resolve instead.
    const plain = registerPlugin<{ ping(): Promise<string> }>('PlainWebOnly', { web: async () => new Web() });
    await expect(plain.ping()).rejects.toMatchObject({ code: 'UNIMPLEMENTED' });
  });

  /** A client over the platform's transport, or over the stock plugin as a host without the app's. */
  const client = (textPlugin: boolean, maxAnswerLength?: number) =>
    new ApiClient(values, {
      cookies: new MemoryCookies(),
      deviceHeaders: fakeDevice,
      sessionExpiry: new FakeSessionExpiry(),
      accessRestriction: new FakeAccessRestriction(),
      transport: textPlugin ? platformHttpTransport() : nativeHttpTransport(stockHttpBridge),
      settings: settingsFor(OP),
      isStaging: () => false,
      ...(maxAnswerLength === undefined ? {} : { maxAnswerLength }),
    });
  // Both HTTP plugins name their method "request" and no other plugin on this host does, so the
  // filter leaves the HTTP calls alone. There is one entry per call, so a second attempt would
  // show up too.
  const sentThrough = () => host.sent.filter((s) => s.method === 'request').map((s) => s.plugin);

  describe('answers', () => {
    afterEach(() => {
      host.state.body = host.small;
      host.state.status = 200;
      host.state.hostLimit = true;
      // Emptied in place, because `nativePromise` pushes into this very array; a new array put on
      // `host` would stay empty.
      host.sent.length = 0;
    });

    it('come as text from the app’s plugin: integer-like keys in the order sent, number kind kept', async () => {
      const answer = await client(true).getEvent(7);
      expect(sentThrough()).toEqual(['TextHttp']);
      expect(host.sent.find((s) => s.plugin === 'TextHttp')?.options.responseType).toBe('text');
      const data = answer.data;
      if (!isJsonObject(data)) throw new Error('answer is not an object');
      const payload = jsonGet(data, 'D');
      if (!isJsonObject(payload)) throw new Error('payload is not an object');
      // A plain JavaScript object lists integer-like keys in ascending order, so `JSON.parse`
      // would give 7, 12, 301. The order 7, 301, 12 can only come from reading the text itself.
      expect(jsonEntries(payload).map(([key]) => key)).toEqual(['7', '301', '12', 'K']);
      // The body says `3.0`, and the fraction must survive as its own kind of number; a plain 3
      // would mean that the text had been decoded the ordinary way.
      expect(jsonGet(payload, 'K')).toEqual(new JsonFraction(3));
    });

    it.each([
      // [host, text plugin, host applies the length, status, plugin asked]: the cap holds whether the
      // host refuses the body itself, hands it over whole, or decodes it and hands over a value.
      ['with the app’s text plugin', true, true, 200, 'TextHttp'],
      ['with the app’s text plugin, on an error answer', true, true, 500, 'TextHttp'],
      ['whose text plugin reads the whole body', true, false, 200, 'TextHttp'],
      ['with only the stock plugin, which decodes JSON', false, false, 200, 'CapacitorHttp'],
      ['with only the stock plugin, on an error answer', false, false, 500, 'CapacitorHttp'],
    ])('refuse a body over the cap on a host %s', async (_name, textPlugin, hostLimit, status, plugin) => {
      host.state.body = host.large;
      host.state.status = status;
      host.state.hostLimit = hostLimit;
      // The large body is 431 bytes against a cap of 300. It stays over the cap when it is decoded
      // and written out again, where `3.0` shrinks to `3` and 429 bytes remain.
      const api = client(textPlugin, 300);
      // The same typed failure is expected whichever layer refuses the body, and also for status
      // 500: the length decides before the error status does. It carries the full address and the
      // cap.
      await expect(api.getEvent(7)).rejects.toEqual(
        new AnswerTooLargeException(`${OP}/sports/ebf59/feapi/PalimpsestAjax/GetEvent?EVENTID=7`, 300),
      );
      // A single entry shows that the refusal is not followed by another attempt, through the same
      // plugin or the other one.
      expect(sentThrough()).toEqual([plugin]);
    });

    it('from a host that decodes JSON itself are measured again and read through the kit', async () => {
      // The small body is 76 bytes, well under 300, so this is the passing side of the cap on the
      // route where the host decodes.
      const answer = await client(false, 300).getEvent(7);
      expect(sentThrough()).toEqual(['CapacitorHttp']);
      const payload = isJsonObject(answer.data) ? jsonGet(answer.data, 'D') : undefined;
      if (!isJsonObject(payload)) throw new Error('payload is not an object');
      // Decoded before the app saw it, so in JavaScript's order; the kit still reads it.
      expect(jsonEntries(payload).map(([key]) => key)).toEqual(['7', '12', '301', 'K']);
    });
  });

  // Resolving is the point here: a rejection from one of these calls would break whatever awaits
  // it. The values are what each feature gives when it has nothing to report.
  it('answers every web-only plugin with its no-data behaviour instead of failing', async () => {
    await expect(DeviceCodeName.getCodeName()).resolves.toEqual({ codeName: '' });
    await expect(capacitorDevicePlatform.deviceCodeName()).resolves.toBe('');
    // The list holds one empty place, so taking its first entry gives an object without fields and
    // not undefined.
    await expect(ReverseGeocoder.reverseGeocode({ latitude: 51.5, longitude: -0.1 })).resolves.toEqual({
      places: [{}],
    });
    await expect(SystemSettings.openLocationSettings()).resolves.toEqual({ opened: false });
    await expect(new AppTrackingPermissionPlugin().trackingAuthorizationStatus()).resolves.toBe(
      'notSupported',
    );
    await expect(PersistentQuickActions.showPQA({ json: '[]' })).resolves.toBeUndefined();
    await expect(HomeWidgetBridge.saveWidgetData({ key: 'k', value: 'v' })).resolves.toBeUndefined();
    await expect(CustomerUserId.clearCustomerUserId()).resolves.toBeUndefined();
    await expect(BackgroundDownloader.allRecords()).resolves.toEqual({ records: [] });
    await expect(PackageInspector.self()).resolves.toEqual({ applicationId: '', certificates: [] });
    // The start-up awaits the downloader's set-up: it must complete.
    await expect(new FileDownloaderPlugin().initialise()).resolves.toBeUndefined();
  });

  describe('the update package', () => {
    // Filters the recordings at the moment it is called, so it has to run after the action under
    // test.
    const calls = (plugin: string) => host.sent.filter((s) => s.plugin === plugin);
    afterEach(() => {
      host.sent.length = 0;
      host.state.openerFails = false;
    });

    it('is deleted and never opened while no plugin can check it', async () => {
      const path = '/data/user/0/app/files/app_apk/app-release.apk';
      // False tells the caller that the package was not opened. The recordings then show that the
      // same path was deleted and that the opener was never asked.
      await expect(new FileDownloaderPlugin().openFile(path)).resolves.toBe(false);
      expect(calls('Filesystem').map((c) => [c.method, c.options.path])).toEqual([['deleteFile', path]]);
      expect(calls('FileOpener')).toEqual([]);
    });

    it.each([
      // [the opener fails, opened]
      [false, true],
      [true, false],
    ])('goes to the package installer when opened (opener fails: %s)', async (fails, opened) => {
      host.state.openerFails = fails;
      // A failing opener turns into `opened: false` and not into a rejection. The request sent is
      // the same in both rows, so the outcome depends on the host's answer alone.
      await expect(PackageInspector.openFile({ path: '/p/app-release.apk' })).resolves.toEqual({ opened });
      expect(calls('FileOpener').map((c) => c.options)).toEqual([
        {
          filePath: '/p/app-release.apk',
          contentType: 'application/vnd.android.package-archive',
          openWithDefault: true,
        },
      ]);
    });
  });

  describe('saving a picture to the gallery', () => {
    afterEach(() => {
      host.media.albums.clear();
      host.media.saved.length = 0;
      host.media.created = 0;
      host.media.failure = undefined;
    });

    it('goes through the media plugin into the app’s album, made once', async () => {
      const gallery = new GalleryPlugin();
      expect(await gallery.hasGalleryAccess).toBe(true);
      // Two saves through one instance: the first makes the album and the second must reuse it. A
      // second `createAlbum` for the same name would be refused by the host and fail this save.
      await gallery.storeImageToGallery(new Uint8Array([1, 2, 3]));
      await gallery.storeImageToGallery(new Uint8Array([4]));
      const album = `${host.media.path}/Kovalo`;
      expect(host.media.created).toBe(1);
      // The picture travels as a PNG data URL with its bytes in base64: 1, 2, 3 become "AQID" and
      // the single byte 4 becomes "BA==". Comparing the whole list also fixes the order of the
      // saves and their number.
      expect(host.media.saved.map((s) => [s.album, s.path])).toEqual([
        [album, `data:image/png;base64,${btoa('\x01\x02\x03')}`],
        [album, `data:image/png;base64,${btoa('\x04')}`],
      ]);
      // The digits differ from run to run, so only the pattern is checked. The name has no
      // extension, since the host adds ".png" when it stores the picture.
      expect(host.media.saved[0]?.fileName).toMatch(/^kovalo_\d+$/);
    });

    it('finds the album a save before made, on a later start', async () => {
      // The album is put straight into the host, so the new plugin object knows nothing of it. It
      // has to find it in the host's list, as `created` staying 0 shows that none was made.
      host.media.albums.add(`${host.media.path}/Kovalo`);
      await new GalleryPlugin().storeImageToGallery(new Uint8Array([1]));
      expect(host.media.created).toBe(0);
      expect(host.media.saved).toHaveLength(1);
    });

    it.each([
      // [the plugin's failure code, the customer's text]
      ['accessDenied', 'Permission to access the gallery is denied.'],
      ['filesystemError', 'An unexpected error has occurred.'],
      ['argumentError', 'An unexpected error has occurred.'],
      ['UNIMPLEMENTED', 'An unexpected error has occurred.'],
    ])('tells a failure of kind %s as "%s"', async (code, text) => {
      host.media.failure = code;
      // The promise is kept so that both checks below look at one attempt; calling the method
      // again would start a second save.
      const saving = new GalleryPlugin().storeImageToGallery(new Uint8Array([1]));
      await expect(saving).rejects.toBeInstanceOf(PlainException);
      await expect(saving).rejects.toThrow(text);
      // Nothing may have been stored when the customer is told that saving failed.
      expect(host.media.saved).toEqual([]);
    });
  });

  it.each([
    // [blocked list, outcome]: a device without a code name is never blocked.
    [[] as string[], false],
    [['sailfish'], false],
  ])('gives the blocked-device gate its outcome (blocked list %j)', async (list, blocked) => {
    // The platform object is the real one, while the remote config and the flavour are fixed
    // stubs, so the blocked list is the only input that changes between the rows.
    const plugin = new AppDeviceInfoPlugin({
      platform: capacitorDevicePlatform,
      remoteConfig: () => ({ appConfig: { androidBlockedDeviceModels: list } }),
      flavor: () => ({ isPalmStore: false, isPreProduction: false }),
    });
    await expect(plugin.isAndroidDeviceBlocked).resolves.toBe(blocked);
  });

  it('settles calls of plugins loaded on demand (a plugin object answers "then" too)', async () => {
    // A plugin object is a proxy that answers to any property name, so a promise resolved with it
    // takes it for a thenable and waits on a "then" that may never call back. The race turns such
    // a hang into a clear failure after 500 ms. The timer is not cancelled when the call wins; its
    // late rejection has no effect on the settled race.
    const within = <T>(promise: Promise<T>) =>
      Promise.race([
        promise,
        new Promise<never>((_, reject) => setTimeout(() => reject(new Error('never settled')), 500)),
      ]);
    // Writes, reads, removes and reads the same key. After the removal the host answers with null
    // data, which must reach the caller as null.
    const store = new NativeSecureStore();
    await within(store.set('k', 'v'));
    await expect(within(store.get('k'))).resolves.toBe('v');
    await within(store.remove('k'));
    await expect(within(store.get('k'))).resolves.toBeNull();
    await expect(within(capacitorGeoPlatform.checkPermission())).resolves.toBe('granted');
  });
});
