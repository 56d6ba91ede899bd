import { contract } from '@/platform/registry/registry';

/** A request of a package the app hosts, for the app's own REST client. */
export interface HostRestRequest {
  readonly url: string;
  readonly method: 'GET' | 'POST';
  readonly headers: Readonly<Record<string, string>>;
  readonly params?: Readonly<Record<string, string>>;
  readonly data?: string;
  readonly signal: AbortSignal;
}

/**
 * The app's REST client as a hosted package (the sign-up journey) uses it: the same interceptors,
 * transport, answer size cap and typed failures as the app's own calls.
 */
export interface HostRestClientContract {
  request(request: HostRestRequest): Promise<{ readonly data: unknown; readonly status: number }>;
}
export const HostRestClientContract = contract<HostRestClientContract>('HostRestClientContract');
