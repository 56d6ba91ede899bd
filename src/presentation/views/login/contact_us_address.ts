import { FlavorConfig } from '@/domain/core/flavors/flavor_config';

/** The customer-support contact page on the operator's account host. */
export function contactUsAddress(): string {
  const base = typeof location === 'undefined' ? 'http://127.0.0.1' : location.origin;
  return `${new URL(FlavorConfig.instance.values.accountBaseUrl, base).origin}/messaging-fe/ContactUs`;
}
