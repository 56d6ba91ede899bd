import { FlavorConfig } from '@/domain/core/flavors/flavor_config';

/** The content host of the flavour, which serves the outright-picks images. */
export function contentBaseUrl(): string {
  return FlavorConfig.instance.values.contentBaseUrl;
}
