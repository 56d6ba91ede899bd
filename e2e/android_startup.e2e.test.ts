/*
 * Boots the app in a browser page that carries a fake Android bridge, then checks which screen
 * start-up ends on and which plugin calls it made. openOnAndroid puts the bridge in place before
 * the app loads; from then on plugin calls go through nativePromise or nativeCallback, which log
 * them, and nativePromise looks the answer up in a table. Simulated HTTP calls pass through a Node
 * function that writes the request body and then leave by a real fetch. The gate tests change
 * remote config or access on a shared sandbox before they open the page, and both are put back
 * after each test.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import type { NativeHttpOptions } from '../src/data/api/transport/native_http_transport';
import { nativeRequestWire } from '../test/native_host/capacitor_http_host';
import { fillSignIn, setUpPhoneBrowser } from './browser';
import { sharedSandboxKnobs } from './sandbox_knobs';

// Start-up on a simulated Android host: the page gets the bridge object a device's web view has, so
// Capacitor reports "android", and a native side for the plugins the host ships (answered in the page
// from its own storage and network). The app's own web-only plugins have no native side here, as on
// a device today: Capacitor answers them "not implemented", and start-up must not fail on that.

const base = () => inject('baseUrl');

// A plain text script (it runs before any of the app's code).
const ANDROID_HOST = `(() => {
  const store = (prefix) => ({
    get: (key) => localStorage.getItem(prefix + key),
    set: (key, value) => localStorage.setItem(prefix + key, value),
    remove: (key) => localStorage.removeItem(prefix + key),
    keys: () => Object.keys(localStorage).filter((k) => k.startsWith(prefix)).map((k) => k.slice(prefix.length)),
  });
  const prefs = store('native_prefs:');
  const secure = store('native_secure:');
  const cookies = () => Object.fromEntries(document.cookie.split('; ').filter(Boolean).map((p) => {
    const at = p.indexOf('=');
    return [p.slice(0, at), p.slice(at + 1)];
  }));
  // The body is written by the host's rules (test/native_host): by the Content-Type, or not at all.
  const send = async (o) => {
    const wire = await window.__nativeWire(o);
    const init = { method: wire.method, headers: wire.headers, credentials: 'include' };
    if (wire.body !== null) init.body = Uint8Array.from(atob(wire.body), (c) => c.charCodeAt(0));
    const query = o.params ? '?' + new URLSearchParams(o.params).toString() : '';
    const response = await fetch(o.url + query, init);
    const headers = Object.fromEntries(response.headers.entries());
    return { status: response.status, headers, data: await response.text(), url: response.url };
  };
  const answers = {
    Preferences: {
      get: ({ key }) => ({ value: prefs.get(key) }),
      set: ({ key, value }) => { prefs.set(key, value); return {}; },
      remove: ({ key }) => { prefs.remove(key); return {}; },
      keys: () => ({ keys: prefs.keys() }),
      clear: () => { for (const key of prefs.keys()) prefs.remove(key); return {}; },
    },
    SecureStorage: {
      setSynchronizeKeychain: () => ({}),
      internalGetItem: ({ prefixedKey }) => ({ data: secure.get(prefixedKey) }),
      internalSetItem: ({ prefixedKey, data }) => { secure.set(prefixedKey, data); return {}; },
      internalRemoveItem: ({ prefixedKey }) => { const had = secure.get(prefixedKey) !== null; secure.remove(prefixedKey); return { success: had }; },
      getPrefixedKeys: ({ prefix }) => ({ keys: secure.keys().filter((k) => k.startsWith(prefix)) }),
      clearItemsWithPrefix: ({ prefix }) => { for (const k of secure.keys()) if (k.startsWith(prefix)) secure.remove(k); return {}; },
    },
    Device: {
      getInfo: () => ({ model: 'Pixel 8', platform: 'android', operatingSystem: 'android', osVersion: '14',
        manufacturer: 'Google', isVirtual: false, webViewVersion: '156.0', memUsed: 1 }),
      getId: () => ({ identifier: 'simulated-android-1' }),
      getLanguageCode: () => ({ value: 'en' }),
      getLanguageTag: () => ({ value: 'en-NG' }),
      getBatteryInfo: () => ({ batteryLevel: 1, isCharging: true }),
    },
    App: {
      getInfo: () => ({ name: 'Kovalo', id: 'com.kovalo.app', build: '1', version: '1.0.0' }),
      getState: () => ({ isActive: true }),
      getLaunchUrl: () => ({}),
      exitApp: () => ({}),
      minimizeApp: () => ({}),
    },
    ScreenOrientation: {
      lock: () => ({}),
      unlock: () => ({}),
      orientation: () => ({ type: 'portrait-primary' }),
    },
    PushNotifications: {
      checkPermissions: () => ({ receive: 'granted' }),
      requestPermissions: () => ({ receive: 'granted' }),
      register: () => ({}),
      unregister: () => ({}),
      createChannel: () => ({}),
      getDeliveredNotifications: () => ({ notifications: [] }),
    },
    Geolocation: {
      checkPermissions: () => ({ location: 'granted', coarseLocation: 'granted' }),
      requestPermissions: () => ({ location: 'granted', coarseLocation: 'granted' }),
      getCurrentPosition: () => ({ timestamp: Date.now(), coords: { latitude: 6.52, longitude: 3.37, accuracy: 10 } }),
    },
    Haptics: { impact: () => ({}), vibrate: () => ({}), selectionStart: () => ({}), selectionChanged: () => ({}), selectionEnd: () => ({}), notification: () => ({}) },
    CapacitorCookies: {
      getCookies: () => cookies(),
      setCookie: () => ({}),
      deleteCookie: () => ({}),
      clearCookies: () => ({}),
      clearAllCookies: () => ({}),
    },
    // The stock plugin decodes a JSON body whatever "responseType" asks, as the device's handler does.
    CapacitorHttp: {
      request: async (o) => {
        const answer = await send(o);
        const json = /json/.test(answer.headers['content-type'] || '');
        return { ...answer, data: json ? JSON.parse(answer.data) : answer.data };
      },
    },
    // The app's own plugin hands every body over as text and refuses one over "maxLength" bytes.
    TextHttp: {
      request: async (o) => {
        const answer = await send(o);
        if (typeof o.maxLength === 'number' && new TextEncoder().encode(answer.data).length > o.maxLength) {
          throw Object.assign(new Error('maxContentLength size of ' + o.maxLength + ' exceeded'), { code: 'ANSWER_TOO_LARGE' });
        }
        return answer;
      },
    },
  };
  const headers = Object.entries(answers).map(([name, methods]) => ({
    name,
    methods: [
      ...Object.keys(methods).map((method) => ({ name: method, rtype: 'promise' })),
      { name: 'addListener', rtype: 'callback' },
      { name: 'removeListener', rtype: 'promise' },
      { name: 'removeAllListeners', rtype: 'promise' },
    ],
  }));
  const calls = [];
  let nextCallback = 1;
  window.__androidHost = { calls };
  window.androidBridge = { postMessage() {} };
  window.Capacitor = {
    PluginHeaders: headers,
    nativePromise: async (plugin, method, options) => {
      calls.push(plugin + '.' + method);
      if (method === 'removeListener' || method === 'removeAllListeners') return {};
      const answer = answers[plugin] && answers[plugin][method];
      if (!answer) throw Object.assign(new Error(plugin + '.' + method + ' is not simulated'), { code: 'UNIMPLEMENTED' });
      return answer(options || {});
    },
    nativeCallback: (plugin, method) => {
      calls.push(plugin + '.' + method);
      return String(nextCallback++);
    },
  };
})();`;

const knobs = sharedSandboxKnobs();
const phone = setUpPhoneBrowser({
  // Runs after each test, also after those that changed nothing. A leftover maintenance flag,
  // version floor or access refusal would otherwise decide which screen the next start-up ends on.
  afterEachTest: async () => {
    await knobs.resetRemoteConfig();
    await knobs.setAccessRestricted(false);
  },
});

interface Opened {
  page: Page;
  /**
   * Comes from phone.open and is passed on as it is. Tests that expect an undisturbed run compare
   * it with an empty list as their last step; those that end on a gate screen do not read it.
   */
  errors: string[];
}

/**
 * Opens the app with the host already in place. Capacitor reports "android" because
 * window.androidBridge exists, and it takes the native plugins and their methods from
 * PluginHeaders. Both must therefore be on the window before the app's bundle runs, which is why
 * the two steps sit in beforeLoad.
 */
async function openOnAndroid(): Promise<Opened> {
  const { page, errors } = await phone.open(base(), {
    beforeLoad: async (page) => {
      // The rules for writing a body live in Node code that the page cannot import, so the page's
      // script calls back into the test process here. A function exposed by Playwright hands the
      // page a promise, hence the await on __nativeWire in the script.
      await page.exposeFunction('__nativeWire', (options: NativeHttpOptions) => {
        const wire = nativeRequestWire(options);
        // The result crosses into the page serialized, where raw bytes would not arrive as bytes,
        // so the body travels as base64 and the script decodes it with atob: the two bytes of "{}"
        // go over as "e30=". A null stays null, because the script sets a request body only when
        // this field is not null.
        return { ...wire, body: wire.body === null ? null : Buffer.from(wire.body).toString('base64') };
      });
      // An init script runs in each new document ahead of the page's own scripts. After a reload
      // it runs again: the call log starts empty, while the simulated Preferences and
      // SecureStorage keep their entries, since those sit in localStorage.
      await page.addInitScript(ANDROID_HOST);
    },
  });
  return { page, errors };
}

/**
 * Reads the bridge's log, in call order, with entries such as "App.getInfo". A call is logged
 * before its answer is looked up, so one that is then refused as UNIMPLEMENTED is in the list too.
 * evaluate copies the array out of the page, so the result is a snapshot and later calls need a
 * new read.
 */
const nativeCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __androidHost: { calls: string[] } }).__androidHost.calls);

/**
 * Parameter values are strings: a flag goes in as 'true' and a structured value as JSON text.
 */
const setRemoteConfig = (parameters: Record<string, string>) => knobs.setRemoteConfig(parameters);
const remoteConfigValue = (key: string) => knobs.remoteConfigValue(key);
const setAccessRestricted = (restricted: boolean) => knobs.setAccessRestricted(restricted);

describe('start-up on a simulated Android host', () => {
  it('reaches the main route with every web-only plugin unimplemented, over the app’s text HTTP plugin', async () => {
    const { page, errors } = await openOnAndroid();
    // Checked first, because on the "web" platform Capacitor would turn to browser implementations
    // and the main screen could appear without the bridge being used at all.
    expect(
      await page.evaluate(() =>
        (window as unknown as { Capacitor: { getPlatform(): string } }).Capacitor.getPlatform(),
      ),
    ).toBe('android');
    await page.getByTestId('main.view').waitFor();
    // count() answers at once without waiting, so it says something only after the wait above has
    // seen start-up finish.
    expect(await page.getByTestId('startup.failed').count()).toBe(0);
    const calls = await nativeCalls(page);
    // The answers came over the app's text HTTP plugin, the stores and device facts over their plugins.
    expect(calls).toContain('TextHttp.request');
    // Both HTTP plugins share the same send step and reach the same service, so the screen alone
    // would not tell them apart; the log does.
    expect(calls).not.toContain('CapacitorHttp.request');
    expect(calls).toContain('Preferences.keys');
    expect(calls).toContain('App.getInfo');
    // None of the app's own web-only plugins went to the host, which has none of them.
    const webOnly = [
      'DeviceCodeName',
      'ReverseGeocoder',
      'GallerySaver',
      'persistentQuickActions',
      'HomeQuickLinksWidget',
      'AppTrackingPermission',
      'app/af_cuid',
      'BackgroundDownloader',
      'PackageInspector',
    ];
    // The dot after the name makes the match cover the whole plugin name and not just its
    // beginning. Capacitor itself rejects a plugin that is missing from PluginHeaders, without
    // calling nativePromise, so the log stays free of these names even when the app tries them.
    // Comparing with an empty list makes a failure print the offending calls.
    expect(calls.filter((call) => webOnly.some((name) => call.startsWith(`${name}.`)))).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe('gates on a simulated Android host', () => {
  it('signs in: the form reaches the service with its fields', async () => {
    const { page, errors } = await openOnAndroid();
    await page.getByTestId('main.view').waitFor();
    await page.getByTestId('main.tab.bottomNavMyBets').click();
    await fillSignIn(page, 'ada', 'sandbox-ada-1');
    // Waits for the form to leave the document; only then does the count of main views below
    // describe the signed-in state.
    await page.getByTestId('login.view').waitFor({ state: 'detached' });
    expect(await page.getByTestId('main.view').count()).toBe(1);
    expect(await nativeCalls(page)).toContain('TextHttp.request');
    expect(errors).toEqual([]);
  });

  it('maintenance shows its screen', async () => {
    // Set before the page opens, so that the flag is already there when start-up reads the config.
    await setRemoteConfig({ app_under_maintenance: 'true' });
    const { page } = await openOnAndroid();
    await page.getByTestId('maintenance.view').waitFor();
    expect(await page.getByTestId('main.view').count()).toBe(0);
  });

  it('force update shows its screen', async () => {
    // app_config is a single parameter holding many settings as JSON text. The test reads the
    // current text and changes a copy, because sending just the new keys would drop all the
    // others.
    const appConfig = JSON.parse(await remoteConfigValue('app_config')) as Record<string, unknown>;
    const forceUpdate = appConfig.force_update_config as Record<string, unknown>;
    // The simulated App plugin reports version 1.0.0, far below the 99.0.0 set here, so the
    // running app falls under the minimum. force_update_config is spread on its own because the
    // outer spread copies only the top level; without it the object's other keys would be lost.
    await setRemoteConfig({
      app_config: JSON.stringify({
        ...appConfig,
        force_update_config: { ...forceUpdate, min_android_version: '99.0.0' },
        available_live_version: '99.0.0+1',
      }),
    });
    const { page } = await openOnAndroid();
    await page.getByTestId('force_update.view').waitFor();
    expect(await page.getByTestId('main.view').count()).toBe(0);
  });

  it('a device on the blocked list is let through: without a device code name it cannot match', async () => {
    const appConfig = JSON.parse(await remoteConfigValue('app_config')) as Record<string, unknown>;
    // The list holds code names, and "shiba" is that of the Pixel 8, the model the simulated
    // Device plugin reports. The host has no DeviceCodeName plugin, so start-up gets only the
    // model name, which equals neither entry.
    await setRemoteConfig({
      app_config: JSON.stringify({ ...appConfig, android_blocked_device_models: ['husky', 'shiba'] }),
    });
    const { page } = await openOnAndroid();
    await page.getByTestId('main.view').waitFor();
    expect(await page.getByTestId('device_blocked.view').count()).toBe(0);
  });

  it('a service refusing access shows the access-restricted screen', async () => {
    // The refusal is a state of the sandbox and not of the page, so it is switched on before
    // opening and stays on until the hook after the test lifts it.
    await setAccessRestricted(true);
    const { page } = await openOnAndroid();
    await page.getByTestId('app_access_restricted.view').waitFor();
    expect(await page.getByTestId('main.view').count()).toBe(0);
  });
});
