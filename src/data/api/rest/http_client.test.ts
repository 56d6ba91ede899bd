// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FlavorValues } from '@/domain/core/flavors/flavor_values';
import * as fakes from '../../../../test/rest/fakes';
import { browserHttpTransport } from '../transport/browser_http_transport';
import { buildHttpClient } from './http_client';

/** The browser's request object, recording what was sent and answering when the test says. */
class RecordingXhr {
  static sent: string[] = [];
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  response = '';
  responseURL = '';
  timeout = 0;
  withCredentials = false;
  responseType = '';
  onloadend: (() => void) | null = null;
  onabort: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  private url = '';
  open(_method: string, url: string) {
    this.url = url;
  }
  setRequestHeader() {}
  getAllResponseHeaders() {
    return 'content-type: application/json';
  }
  addEventListener() {}
  abort() {}
  send() {
    RecordingXhr.sent.push(this.url);
    setTimeout(() => {
      this.readyState = 4;
      this.status = 200;
      this.responseText = '{"R":"OK","D":{}}';
      this.onloadend?.();
    }, 0);
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  RecordingXhr.sent = [];
});

describe('the shared HTTP client in the web build', () => {
  it('a same-origin request leaves at once while the browser has not answered a cookie-store read', async () => {
    // At start-up the browser may take a long while over the cookie store: here it never answers.
    const cookieStore = { get: vi.fn(() => new Promise(() => {})) };
    vi.stubGlobal('cookieStore', cookieStore);
    Object.defineProperty(window, 'cookieStore', { value: cookieStore, configurable: true });
    vi.stubGlobal('XMLHttpRequest', RecordingXhr);
    const origin = window.location.origin;
    const client = buildHttpClient({
      values: { sportsBaseUrl: `${origin}/sports` } as FlavorValues,
      settings: fakes.settingsFor(origin),
      cookies: new fakes.MemoryCookies(),
      deviceHeaders: fakes.fakeDevice,
      sessionExpiry: new fakes.FakeSessionExpiry(),
      accessRestriction: new fakes.FakeAccessRestriction(),
      transport: { ...browserHttpTransport(), adapter: 'xhr' },
      maxAnswerLength: 1_000_000,
    });
    const answer = client.get(`${origin}/sports/events`);
    const settled = await Promise.race([
      answer.then(() => 'answered'),
      new Promise((resolve) => setTimeout(() => resolve('still waiting'), 50)),
    ]);
    expect(RecordingXhr.sent).toEqual([`${origin}/sports/events`]);
    expect(settled).toBe('answered');
  });
});
