import { createRoot } from 'react-dom/client';
import type { Flavor } from '@/domain/core/flavors/flavor';
import { FlavorConfig } from '@/domain/core/flavors/flavor_config';
import { RootApp } from './root_app';

/** Common start-up: the entry point fixes the flavour before anything else runs. */
export function mainCommon(flavor: Flavor): void {
  new FlavorConfig(flavor);
  const container = document.getElementById('root');
  if (!container) throw new Error('index.html has no #root element');
  createRoot(container).render(<RootApp />);
}
