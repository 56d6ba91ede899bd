import { useState } from 'react';
import { getIt } from '@/domain/core/di/get_it';
import { AnalyticsRouteObserver } from '@/domain/core/routes/analytics_route_observer';
import { appRouter } from '@/domain/core/routes/app_router';
import { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import { RouterRoot } from '@/platform/router/router_views';
import type { RouterObserver } from '@/platform/router/routers';
import { AppThemeProvider } from '@/presentation/ui_toolkit/theme/app_theme_provider';
import { NotificationBarController, NotificationBarHost } from '@/presentation/views/_base/notification_bars';
import { buildRoutePage } from '@/presentation/views/_base/route_pages';

function navigatorObservers(): RouterObserver[] {
  // Until start-up fills the registry before the root view, a missing analytics use case must not
  // keep the app from starting.
  if (!getIt.isRegistered(AnalyticsUseCaseContract)) return [];
  return [new AnalyticsRouteObserver(getIt.get(AnalyticsUseCaseContract))];
}

export function RootApp() {
  const [router] = useState(() => {
    const router = appRouter();
    router.setObservers(navigatorObservers);
    return router;
  });
  const [bars] = useState(() => new NotificationBarController());
  return (
    <main
      data-testid="root.view"
      className="root-view"
      style={{ position: 'fixed', inset: 0, overflow: 'hidden', color: '#ffffff' }}
    >
      <AppThemeProvider>
        <NotificationBarHost controller={bars}>
          <RouterRoot router={router} buildPage={buildRoutePage} />
        </NotificationBarHost>
      </AppThemeProvider>
    </main>
  );
}
