import { type PointerEvent, useState } from 'react';
import { getIt } from '@/domain/core/di/get_it';
import { parseLocaleTag, resolveLocale } from '@/domain/core/localization/intl/locale';
import { AppLocalizationDelegate, l10n, type S, supportedLocales } from '@/domain/core/localization/l10n';
import { AnalyticsRouteObserver } from '@/domain/core/routes/analytics_route_observer';
import { appRouter } from '@/domain/core/routes/app_router';
import { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { PageBuilder } from '@/platform/router/router_views';
import { RouterRoot } from '@/platform/router/router_views';
import type { RouterObserver } from '@/platform/router/routers';
import { KovaloModalHost } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import { AppProviders } from '@/presentation/ui_toolkit/providers/app_providers';
import { FeatureSlotsProvider } from '@/presentation/ui_toolkit/slots/feature_slots';
import { AppThemeProvider } from '@/presentation/ui_toolkit/theme/app_theme_provider';
import { featureSlots } from '@/presentation/views/_base/feature_slots';
import { buildRoutePage } from '@/presentation/views/_base/first_route_pages';
import { NotificationBarController, NotificationBarHost } from '@/presentation/views/_base/notification_bars';
import styles from './root_app.module.css';

function navigatorObservers(): RouterObserver[] {
  // Tests mount the root without the start-up sequence; the app always has the use case by now.
  if (!getIt.isRegistered(AnalyticsUseCaseContract)) return [];
  return [new AnalyticsRouteObserver(getIt.get(AnalyticsUseCaseContract))];
}

const CONTROLS =
  'input, textarea, select, button, a[href], [contenteditable=""], [contenteditable="true"], [role="button"]';

/**
 * A tap on empty space closes the keyboard: the focused field loses focus. A tap that lands on a
 * control belongs to that control, and with nothing focused nothing happens.
 */
/**
 * The app's own catalogue for the device's preferred locale, resolved against the supported list
 * (English only, so every device gets the English texts).
 */
export function loadAppLocalization(preferred: readonly string[] = navigator.languages ?? []): Promise<S> {
  const locale = resolveLocale(preferred.map(parseLocaleTag), supportedLocales);
  return AppLocalizationDelegate.instance.load(locale);
}

export function clearFocusOnEmptyTap(event: PointerEvent<HTMLElement>): void {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || focused === document.body) return;
  const target = event.target;
  if (target instanceof Element && target.closest(CONTROLS)) return;
  focused.blur();
}

/** `buildPage` defaults to the app's screens; the router's own fixture page passes placeholders. */
export function RootApp({ buildPage = buildRoutePage }: { buildPage?: PageBuilder } = {}) {
  const [router] = useState(() => {
    void loadAppLocalization();
    const router = appRouter();
    router.setObservers(navigatorObservers);
    return router;
  });
  const [bars] = useState(() => new NotificationBarController());
  return (
    <AppProviders>
      <main
        data-testid="root.view"
        className={`${styles.view} root-view`}
        onPointerDown={clearFocusOnEmptyTap}
      >
        <AppThemeProvider>
          <FeatureSlotsProvider slots={featureSlots}>
            <KovaloModalHost>
              <NotificationBarHost controller={bars}>
                <RouterRoot router={router} buildPage={buildPage} closeLabel={l10n.close} />
              </NotificationBarHost>
            </KovaloModalHost>
          </FeatureSlotsProvider>
        </AppThemeProvider>
      </main>
    </AppProviders>
  );
}
