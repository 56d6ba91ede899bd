import { FlavorConfig } from '@/domain/core/flavors/flavor_config';

export function RootApp() {
  return (
    <main data-testid="root.view" className="root-view">
      <h1>{FlavorConfig.appName}</h1>
    </main>
  );
}
