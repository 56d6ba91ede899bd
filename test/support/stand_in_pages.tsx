import type { ReactNode } from 'react';
import { PageRouteInfo } from '@/platform/router/route_info';
import { TabsOutlet, useRoutePage, useTabsRouter } from '@/platform/router/router_views';
import { closesOnBack, type RoutePage } from '@/platform/router/routers';
import { KovaloAppBarFactory } from '@/presentation/ui_toolkit/app_bar/kovalo_app_bar_factory';
import { KovaloCloseButton } from '@/presentation/ui_toolkit/buttons/kovalo_close_button';
import { useCloseRoute } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import styles from './stand_in_pages.module.css';

/** The way out of a stand-in: a close button on a sheet, the back bar on a page pushed over others. */
function PlaceholderWayOut({ page }: { page: RoutePage }) {
  const close = useCloseRoute();
  if (page.entry.sheet) {
    return (
      <div className={styles.wayOut}>
        <KovaloCloseButton size={26} testId="placeholder.close_button" onPressed={() => close(undefined)} />
      </div>
    );
  }
  if (!closesOnBack(page)) return null;
  return <>{new KovaloAppBarFactory({ hideActions: true }).common()}</>;
}

/**
 * Stand-in page for router tests: it names the route and shows the argument record it was opened
 * with, so a test drives the router without the screens.
 */
export function RoutePlaceholderView({ page }: { page: RoutePage }) {
  return (
    <section data-testid={`placeholder.${page.routeName}`} className={styles.page}>
      <PlaceholderWayOut page={page} />
      <div className={styles.body}>
        <h1 className={styles.title}>{page.routeName}</h1>
        {page.args === undefined ? null : (
          <p data-testid={`placeholder.${page.routeName}.args`} className={styles.args}>
            {String(page.args)}
          </p>
        )}
      </div>
    </section>
  );
}

/** One leaf route per tab: the first child that needs no arguments, or the wrapper itself. */
function placeholderTabRoutes(page: RoutePage): PageRouteInfo[] {
  return page.entry.children.map((tab) => {
    const leaf = tab.children.find((child) => !child.page.takesArgs || child.page.hasDefaultArgs);
    return new PageRouteInfo(leaf ? leaf.page.name : tab.page.name, undefined);
  });
}

/** Stand-in of a screen that holds a tab router over its children: a plain tab bar under the tabs' outlet. */
export function PlaceholderTabsView() {
  const page = useRoutePage();
  const tabs = useTabsRouter(placeholderTabRoutes(page));
  return (
    <div data-testid={`placeholder.${page.routeName}`} className={styles.tabsView}>
      <div className={styles.tabsOutlet}>
        <TabsOutlet router={tabs} />
      </div>
      <nav className={styles.tabBar}>
        {tabs.tabs.map((tab, index) => (
          <button
            key={tab.routeName}
            type="button"
            data-testid={`placeholder_tabs.${tab.routeName}`}
            aria-pressed={index === tabs.activeIndex}
            onClick={() => tabs.setActiveIndex(index)}
            className={styles.tab}
          >
            {tab.routeName.replace('TabWrapperRoute', '')}
          </button>
        ))}
      </nav>
    </div>
  );
}

/** The stand-in for a route a test's page table leaves out. */
export function standInPage(page: RoutePage): ReactNode {
  return page.entry.children.length ? <PlaceholderTabsView /> : <RoutePlaceholderView page={page} />;
}
