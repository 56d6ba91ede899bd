import { PageRouteInfo } from '@/platform/router/route_info';
import { TabsOutlet, useRoutePage, useTabsRouter } from '@/platform/router/router_views';
import { closesOnBack, type RoutePage } from '@/platform/router/routers';
import { KovaloAppBarFactory } from '@/presentation/ui_toolkit/app_bar/kovalo_app_bar_factory';
import { KovaloCloseButton } from '@/presentation/ui_toolkit/buttons/kovalo_close_button';
import { useCloseRoute } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';

/** The way out of a stand-in: a close button on a sheet, the back bar on a page pushed over others. */
function PlaceholderWayOut({ page }: { page: RoutePage }) {
  const close = useCloseRoute();
  if (page.entry.sheet) {
    return (
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 8 }}>
        <KovaloCloseButton size={26} testId="placeholder.close_button" onPressed={() => close(undefined)} />
      </div>
    );
  }
  if (!closesOnBack(page)) return null;
  return <>{new KovaloAppBarFactory({ hideActions: true }).common()}</>;
}

/**
 * Stand-in page of a route whose screen is not built yet: it names the route and shows the
 * argument record it was opened with.
 */
export function RoutePlaceholderView({ page }: { page: RoutePage }) {
  return (
    <section data-testid={`placeholder.${page.routeName}`} style={{ color: '#ffffff' }}>
      <PlaceholderWayOut page={page} />
      <div style={{ padding: 24 }}>
        <h1 style={{ fontSize: 20, margin: 0 }}>{page.routeName}</h1>
        {page.args === undefined ? null : (
          <p data-testid={`placeholder.${page.routeName}.args`} style={{ fontSize: 12, opacity: 0.7 }}>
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

/**
 * Stand-in of a screen that holds a tab router over its children (the main screens, the soccer
 * section) until the feature builds it: a plain tab bar under the tabs' outlet.
 */
export function PlaceholderTabsView() {
  const page = useRoutePage();
  const tabs = useTabsRouter(placeholderTabRoutes(page));
  return (
    <div
      data-testid={`placeholder.${page.routeName}`}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ position: 'relative', flex: 1 }}>
        <TabsOutlet router={tabs} />
      </div>
      <nav style={{ display: 'flex', flexWrap: 'wrap', borderTop: '1px solid #333' }}>
        {tabs.tabs.map((tab, index) => (
          <button
            key={tab.routeName}
            type="button"
            data-testid={`placeholder_tabs.${tab.routeName}`}
            aria-pressed={index === tabs.activeIndex}
            onClick={() => tabs.setActiveIndex(index)}
            style={{ flex: '1 0 30%', padding: 8, fontSize: 11 }}
          >
            {tab.routeName.replace('TabWrapperRoute', '')}
          </button>
        ))}
      </nav>
    </div>
  );
}
