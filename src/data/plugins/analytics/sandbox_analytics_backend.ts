import type { AnalyticsBackend, AnalyticsParameterObject } from './analytics_backend';

/**
 * Analytics of sandbox builds: every call is posted to the sandbox's analytics sink, where tests read
 * it. Default parameters and the collection switch behave as on the production service: defaults are
 * merged into each later event, and nothing is sent while collection is off.
 */
export class SandboxAnalyticsBackend implements AnalyticsBackend {
  private defaults: AnalyticsParameterObject = {};
  private collecting = true;

  constructor(
    private readonly origin: string,
    private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  logEvent(name: string, parameters: AnalyticsParameterObject): Promise<void> {
    return this.send({ kind: 'event', name, parameters: { ...this.defaults, ...parameters } });
  }

  logScreenView(screenName: string, screenClass: string): Promise<void> {
    return this.send({
      kind: 'event',
      name: 'screen_view',
      parameters: { ...this.defaults, firebase_screen: screenName, firebase_screen_class: screenClass },
    });
  }

  logAppOpen(): Promise<void> {
    return this.send({ kind: 'event', name: 'app_open', parameters: { ...this.defaults } });
  }

  setUserId(userId: string | null): Promise<void> {
    return this.send({ kind: 'user_id', userId });
  }

  setUserProperty(name: string, value: string | null): Promise<void> {
    return this.send({ kind: 'user_property', name, value });
  }

  async setDefaultEventParameters(parameters: AnalyticsParameterObject): Promise<void> {
    this.defaults = { ...parameters };
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collecting = enabled;
    await this.post({ kind: 'collection', enabled });
  }

  private async send(body: object): Promise<void> {
    if (this.collecting) await this.post(body);
  }

  private async post(body: object): Promise<void> {
    const response = await this.fetchFn(`${this.origin}/__sandbox/sinks/analytics`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`analytics sink: HTTP ${response.status}`);
  }
}
