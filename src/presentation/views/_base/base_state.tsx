import { type ReactNode, use, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { pendingFeatureRegistrations } from '@/domain/core/di/feature_registrations';
import { getIt } from '@/domain/core/di/get_it';
import { generalErrorText } from '@/domain/core/localization/general_error_text';
import { SportsProvider } from '@/domain/core/provider/sports_provider';
import { ForceUpdateRoute, MaintenanceRoute } from '@/domain/core/routes/app_routes';
import { writeClipboardText } from '@/platform/device/clipboard';
import { hapticImpact } from '@/platform/device/haptics';
import { isNativePlatform, openInSystemBrowser } from '@/platform/device/native_platform';
import { useGatedSubscribe } from '@/platform/notifier/draw_gate';
import type { RegistryKey } from '@/platform/registry/registry';
import { nearestStack, useOptionalRootRouter, useOptionalRoutePage } from '@/platform/router/router_views';
import type { RootStackRouter, RoutePage } from '@/platform/router/routers';
import {
  type AppProviderSet,
  useOptionalAppProviders,
} from '@/presentation/ui_toolkit/providers/app_providers';
import { appLanguageCode } from '@/utils/app_locale';
import { logger } from '@/utils/logger';
import type { BaseViewContract, BaseViewModelContract, LaunchMode } from './base_contracts';
import {
  BAR_DEFAULT_MS,
  type BarKind,
  type NotificationBarController,
  PUSH_BANNER_MS,
  useNotificationBars,
} from './notification_bars';

/** Schemes a screen may hand to the platform; anything else (javascript:, data:, file:) is refused. */
const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * Opens an address with the platform: on the device web addresses go to the in-app browser by default;
 * anything else (the web build, downloads, mail, phone) opens a new window. Fails when the scheme is
 * refused or nothing opened.
 */
export async function openAddress(url: string, mode: LaunchMode): Promise<void> {
  const parsed = new URL(url);
  if (!OPENABLE_SCHEMES.has(parsed.protocol)) throw new Error(`refused scheme ${parsed.protocol}`);
  const web = parsed.protocol === 'http:' || parsed.protocol === 'https:';
  // On the device the in-app browser plugin reports its own failure; a page answers with the window.
  if (web && mode === 'platformDefault' && isNativePlatform()) {
    await openInSystemBrowser(parsed.href);
    return;
  }
  // Without "noopener" the call answers with the window, so a blocked or refused open is seen.
  const opened = window.open(parsed.href, mode === 'externalApplication' ? '_system' : '_blank');
  if (opened === null) throw new Error('not opened');
  opened.opener = null;
}

/** Opens an address outside the app; a failure is only logged, an empty address does nothing. */
export async function launchUrl(
  url: string | undefined,
  mode: LaunchMode = 'platformDefault',
): Promise<void> {
  if (!url) return;
  try {
    await openAddress(url, mode);
  } catch {
    logger.debug(`Could not launch ${url}`);
  }
}

/** The view contract a view model contract is written against. */
export type ViewOf<VM> = VM extends BaseViewModelContract<infer V> ? V : never;

/** What the base view reads from the screen's surroundings at the time of each call. */
interface Surroundings {
  mounted: boolean;
  root: RootStackRouter | null;
  page: RoutePage | null;
  bars: NotificationBarController | null;
  viewModel: { readonly pageName: string } | undefined;
  providers: AppProviderSet | null;
}

function requireRoot(live: Surroundings): RootStackRouter {
  if (!live.root) throw new Error('this screen is not inside the router');
  return live.root;
}

/**
 * The base view contract of one mounted screen. Its members are own properties (arrow functions),
 * so a screen builds its own contract as `{ ...base, goToX() {...} }`.
 */
function createBaseView(live: Surroundings): BaseViewContract {
  const showing = () => live.mounted && (live.page?.isActive ?? true);
  const show = (kind: BarKind, message: string, durationMs: number, onTap?: () => void): Promise<void> => {
    if (!showing() || !live.bars) return Promise.resolve();
    return live.bars.show(kind, message, durationMs, onTap);
  };
  const view = {
    showGeneralErrorSnackBar: (message, durationMs) =>
      show('error', message ?? generalErrorText(), durationMs ?? BAR_DEFAULT_MS),
    showWarningSnackBar: (message, options) => show('warning', message, options?.duration ?? BAR_DEFAULT_MS),
    showToastNotification: (message, options) =>
      show('success', message, options?.duration ?? BAR_DEFAULT_MS),
    showInfoSnackBar: (message) => show('information', message, BAR_DEFAULT_MS),
    showPushNotification: (message, onTap) => {
      if (!showing()) return Promise.resolve();
      hapticImpact('heavy');
      return show('push', message, PUSH_BANNER_MS, onTap);
    },
    openUrl: (url, options) => launchUrl(url, options?.mode),
    setTextToClipboard: async (text) => {
      await writeClipboardText(text);
    },
    removeFocus: () => {
      const focused = document.activeElement;
      if (focused instanceof HTMLElement) focused.blur();
    },
    popUntilRoot: () => requireRoot(live).popUntilRoot(),
    dismissScreen: (options) => {
      const stack = nearestStack(live.page) ?? requireRoot(live);
      stack.maybePop(options?.data);
    },
    showForceUpdateScreen: () => {
      void requireRoot(live).pushAndRemoveAll(new ForceUpdateRoute());
    },
    showMaintenanceScreen: () => {
      void requireRoot(live).pushAndRemoveAll(new MaintenanceRoute());
    },
    get languageCode() {
      return appLanguageCode;
    },
    get pageName() {
      return live.viewModel?.pageName ?? '';
    },
  } as BaseViewContract;
  withLiveSportsEntity(view, live);
  return view;
}

/**
 * The sports list is read at each use: a getter that spreading (`{ ...base }`) neither evaluates nor
 * copies, set again on the screen's own contract by `useBaseState`.
 */
function withLiveSportsEntity(view: BaseViewContract, live: Surroundings): void {
  Object.defineProperty(view, 'sportsEntity', {
    get() {
      if (!live.providers) throw new Error('this screen is not inside the app-wide providers');
      return live.providers.get(SportsProvider).sports;
    },
    enumerable: false,
    configurable: true,
  });
}

/**
 * A value made once per mount: the component's own state. A first render that suspends starts over
 * with new state and makes it again; what it made first goes with it. (A table of values by component
 * id kept every value of a mount that ended before its effects ran, and handed it to a screen mounted
 * later under the same id, in another root.)
 */
function useOncePerMount<T>(make: () => T): T {
  const [value] = useState(make);
  return value;
}

/**
 * The screen state: takes a new view model from the registry by its contract once per mount, hands
 * it the screen's view contract (built from the base view by `buildView`), and calls `onDispose`
 * when the screen unmounts. Render the returned view model through `BaseWidget`. A view model whose
 * registration is still loading suspends the screen until it is in, rather than failing the lookup.
 */
export function useBaseState<VM extends BaseViewModelContract<ViewOf<VM>>>(
  contract: RegistryKey<VM>,
  buildView: (base: BaseViewContract) => ViewOf<VM>,
): VM {
  if (!getIt.isRegistered(contract)) {
    const pending = pendingFeatureRegistrations();
    if (pending) use(pending);
  }
  const root = useOptionalRootRouter();
  const page = useOptionalRoutePage();
  const bars = useNotificationBars();
  const providers = useOptionalAppProviders();
  const held = useOncePerMount(() => {
    const live: Surroundings = { mounted: false, root, page, bars, viewModel: undefined, providers };
    const viewModel = getIt.get(contract);
    live.viewModel = viewModel;
    const base = createBaseView(live);
    const view = buildView(base);
    if (view !== base) withLiveSportsEntity(view, live);
    viewModel.sourceView = view;
    return { live, viewModel, disposeQueued: false };
  });
  held.live.root = root;
  held.live.page = page;
  held.live.bars = bars;
  held.live.providers = providers;

  useEffect(() => {
    held.live.mounted = true;
    held.disposeQueued = false;
    return () => {
      held.live.mounted = false;
      // StrictMode unmounts and mounts again at once: dispose only if no mount follows.
      held.disposeQueued = true;
      queueMicrotask(() => {
        if (held.disposeQueued && !held.live.mounted) held.viewModel.onDispose();
      });
    };
  }, [held]);

  return held.viewModel;
}

function useViewModelRevision(viewModel: BaseViewModelContract): number {
  // While its page is hidden, notifications draw nothing; the first build back reads the latest state.
  const subscribe = useGatedSubscribe(
    useCallback((onChange: () => void) => viewModel.addListener(onChange), [viewModel]),
  );
  const snapshot = () => viewModel.version;
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * Runs `preInitState` and then `onInitState` (not awaited) once per screen instance, however often
 * it rebuilds, and rebuilds its content on every notification of the view model (held while its
 * page is covered or its tab not current, and drawn once with the newest state when it shows).
 */
export function BaseWidget<VM extends BaseViewModelContract>({
  viewModel,
  builder,
}: {
  viewModel: VM;
  builder: (viewModel: VM) => ReactNode;
}) {
  // Keeps the view model it was first given.
  const kept = useOncePerMount(() => {
    viewModel.preInitState();
    return { viewModel };
  });
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    kept.viewModel.onInitState().catch((error: unknown) => {
      logger.error(`${kept.viewModel.pageName}: onInitState failed`, { error });
    });
  }, [kept]);
  useViewModelRevision(kept.viewModel);
  return <>{builder(kept.viewModel)}</>;
}
