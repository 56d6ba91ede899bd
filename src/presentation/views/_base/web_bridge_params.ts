import { StandInParams, type WebBridgeParams } from '@/domain/core/routes/route_params';

/** The in-app web view's arguments for an address, link interception off. */
export function webBridgeParams(address: string, interceptLinks = false): WebBridgeParams {
  return new StandInParams('WebBridgeParams', { address, interceptLinks });
}
