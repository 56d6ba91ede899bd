import { describe, expect, it } from 'vitest';
import {
  AppTrackingPermissionPlugin,
  type AppTrackingPlatform,
  type TrackingStatus,
} from '@/data/plugins/app_tracking_permission/app_tracking_permission_plugin';
import { DeepLinkPlugin } from '@/data/plugins/deep_link/deep_link_plugin';
import {
  HomeQuickLinksWidgetPlugin,
  type HomeWidgetBridgePlugin,
  WIDGET_PAYLOAD_KEY,
} from '@/data/plugins/home_quick_links_widget/home_quick_links_widget_plugin';
import { AppTrackingPermissionRepository } from '@/data/repositories/app_tracking_permission/app_tracking_permission_repository';
import { AppConfigEntity } from '@/domain/entities/local/config/app_config_entity';
import { parseJson } from '@/platform/record';
import { NotificationPlugin } from './notification_plugin';

/**
 * The round trip through JSON text gives the entity decoded JSON, a fresh copy for each call, so a
 * plugin that changed its payload could not alter PAYLOAD for the next test.
 */
const config = (payload: unknown) =>
  AppConfigEntity.fromJson(parseJson(JSON.stringify({ home_quick_actions_payload: payload })));

const PAYLOAD = {
  firstRow: [
    { id: 'live', isPersistent: true },
    { id: 'today', isPersistent: false },
  ],
  secondRow: [{ id: 'deposit', isPersistent: true }],
  iOSGroupId: 'group.kovalo',
  theme: 'dark',
};

describe('persistent quick actions', () => {
  const send = async (payload: unknown, whirlo = false) => {
    // One entry per call to the channel: an empty array means nothing was sent, while a call with
    // no actions shows up as one entry holding an empty list.
    const calls: string[] = [];
    await new NotificationPlugin({
      channel: { showPQA: async ({ json }) => void calls.push(json) },
      appConfig: () => config(payload),
      isWhirlo: () => whirlo,
    }).showAndroidPersistentQuickActions();
    return calls.map((json) => JSON.parse(json) as unknown);
  };

  it('sends the persistent entries of both rows under "items", other keys passed through', async () => {
    // "today" is dropped for its false flag, and "deposit" follows "live" because the first row is
    // read before the second. The whole object is compared, so firstRow and secondRow must not be
    // in the message.
    expect(await send(PAYLOAD)).toEqual([
      {
        iOSGroupId: 'group.kovalo',
        theme: 'dark',
        items: [
          { id: 'live', isPersistent: true },
          { id: 'deposit', isPersistent: true },
        ],
      },
    ]);
  });

  it.each([
    [
      'rows without persistent entries send an empty list',
      { firstRow: [{ isPersistent: false }], secondRow: [] },
      [{ items: [] }],
    ],
    ['an empty payload sends nothing', {}, []],
  ])('%s', async (_name, payload, expected) => {
    expect(await send(payload)).toEqual(expected);
  });

  it('sends nothing in the instant-game flavours', async () => {
    // The same payload sends one message when the flag is false, so the empty result comes from
    // the flag alone.
    expect(await send(PAYLOAD, true)).toEqual([]);
  });

  it('passes a failing channel on', async () => {
    const plugin = new NotificationPlugin({
      channel: { showPQA: async () => Promise.reject(new Error('no host')) },
      appConfig: () => config(PAYLOAD),
      isWhirlo: () => false,
    });
    await expect(plugin.showAndroidPersistentQuickActions()).rejects.toThrow('no host');
  });
});

describe('home-screen widget', () => {
  function widget(payload: unknown, whirlo = false, failing = false) {
    const calls: [string, unknown][] = [];
    const bridge: HomeWidgetBridgePlugin = {
      setAppGroupId: async (o) => void calls.push(['group', o.groupId]),
      saveWidgetData: async (o) => {
        // Thrown inside an async function, this reaches the plugin as a rejected promise, and
        // before the save is recorded.
        if (failing) throw new Error('bridge');
        calls.push(['save', [o.key, JSON.parse(o.value)]]);
      },
      updateWidget: async (o) => void calls.push(['update', o.name]),
    };
    const plugin = new HomeQuickLinksWidgetPlugin({
      bridge,
      appConfig: () => config(payload),
      isWhirlo: () => whirlo,
    });
    return { plugin, calls };
  }

  it('sets the group, saves the whole payload and redraws the widget', async () => {
    const { plugin, calls } = widget(PAYLOAD);
    await plugin.initialise();
    await plugin.saveAndUpdate();
    // Array order counts here: the group comes from initialise, then the data must be saved before
    // the widget is told to redraw.
    expect(calls).toEqual([
      ['group', 'group.kovalo'],
      ['save', [WIDGET_PAYLOAD_KEY, PAYLOAD]],
      ['update', 'HomeQuickLinksWidget'],
    ]);
  });

  it('leaves the group unset without "iOSGroupId" and still saves; swallows bridge failures', async () => {
    const { plugin, calls } = widget({ firstRow: [] });
    await plugin.initialise();
    await plugin.saveAndUpdate();
    expect(calls.map(([kind]) => kind)).toEqual(['save', 'update']);
    // Unlike the quick actions, which let a channel error through to the caller, a failed save
    // here must still resolve.
    await expect(widget(PAYLOAD, false, true).plugin.saveAndUpdate()).resolves.toBeUndefined();
  });

  it('touches nothing in the instant-game flavours', async () => {
    const { plugin, calls } = widget(PAYLOAD, true);
    await plugin.initialise();
    await plugin.saveAndUpdate();
    expect(calls).toEqual([]);
  });
});

describe('tracking permission', () => {
  // Columns are the status the platform reports, the answer expected from the repository, and how
  // many times the system prompt may be requested.
  it.each<[TrackingStatus, TrackingStatus, number]>([
    ['notDetermined', 'authorized', 1],
    ['notSupported', 'notSupported', 0],
    ['denied', 'denied', 0],
  ])('status %s answers %s', async (status, answer, asked) => {
    let requests = 0;
    const platform: AppTrackingPlatform = {
      trackingAuthorizationStatus: async () => ({ status }),
      requestTrackingAuthorization: async () => {
        requests++;
        // The fake grants every request, so a "denied" row that wrongly asked would answer
        // "authorized" and fail on both checks.
        return { status: 'authorized' };
      },
    };
    const repo = new AppTrackingPermissionRepository(new AppTrackingPermissionPlugin(platform));
    expect(await repo.requestPermission()).toBe(answer);
    expect(requests).toBe(asked);
  });
});

describe('app links', () => {
  it('hands the launch address to the first listener, then the addresses received', async () => {
    // Does nothing until the plugin registers its own listener; initialize has to do that before
    // the second address is opened below, or that address would reach neither list.
    let open: (url: string) => void = () => {};
    const plugin = new DeepLinkPlugin({
      launchUrl: async () => 'https://www.kovalo.test/mobile?couponId=1',
      onUrlOpen: async (listener) => {
        open = listener;
        return { remove: async () => {} };
      },
    });
    plugin.initialize();
    const first: string[] = [];
    const second: string[] = [];
    plugin.onDeepLinkReceived.listen((url) => first.push(url));
    plugin.onDeepLinkReceived.listen((url) => second.push(url));
    await Promise.resolve();
    open('https://www.kovalo.test/live?isPersistent=1');
    // A timer turn runs after the pending promise callbacks, so deliveries still queued there land
    // before the lists are compared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(first).toEqual([
      'https://www.kovalo.test/mobile?couponId=1',
      'https://www.kovalo.test/live?isPersistent=1',
    ]);
    // Both listeners joined before any address was delivered, yet the launch address goes to the
    // first alone; later ones go to both.
    expect(second).toEqual(['https://www.kovalo.test/live?isPersistent=1']);
  });
});
