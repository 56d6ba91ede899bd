/*
 * Checks which name, value and domain reach the host's loader for a given stored cookie list. The
 * table cases go through one helper that captures the loader's arguments; the last case calls the
 * code directly with an async loader, to look at the return value instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { CookieHandlingMixin } from './cookie_handling_mixin';

type Handed = [string | undefined, string | undefined, string | undefined];

/**
 * The mock returns its own arguments, so what comes back through initCookie is the tuple the
 * loader was handed. The call count is checked here too: a row without a session cookie must still
 * load the page, with three undefined values.
 */
function handOver(cookies: readonly string[] | undefined): Handed {
  const loadWebSite = vi.fn(
    (name?: string, value?: string, domain?: string) => [name, value, domain] as Handed,
  );
  const result = CookieHandlingMixin.initCookie(cookies, loadWebSite);
  expect(loadWebSite).toHaveBeenCalledTimes(1);
  return result;
}

describe('CookieHandlingMixin.initCookie', () => {
  it.each<[string, readonly string[] | undefined, Handed]>([
    [
      'session cookie, path and domain',
      ['livsid=abc123; Path=/; domain=.kovalo.ng'],
      ['livsid', 'abc123', '.kovalo.ng'],
    ],
    [
      'the first entry naming a session cookie wins',
      ['lang=en; Path=/', 'stasid=s1; domain=.a.ng', 'livsid=l2; domain=.b.ng'],
      ['stasid', 's1', '.a.ng'],
    ],
    [
      'attributes before the session piece',
      ['Path=/; livsid=v; HttpOnly; domain=.kovalo.ng'],
      ['livsid', 'v', '.kovalo.ng'],
    ],
    [
      'a capitalised Domain attribute',
      ['livsid=v; Path=/; Domain=.kovalo.ng'],
      ['livsid', 'v', '.kovalo.ng'],
    ],
    [
      'a value holding "=" keeps all of it',
      ['livsid=YWJj==; domain=.kovalo.ng'],
      ['livsid', 'YWJj==', '.kovalo.ng'],
    ],
    ['no domain piece', ['livsid=v; Path=/'], ['livsid', 'v', undefined]],
    ['no session cookie', ['lang=en; domain=.kovalo.ng'], [undefined, undefined, undefined]],
    ['an empty list', [], [undefined, undefined, undefined]],
    ['no stored list', undefined, [undefined, undefined, undefined]],
  ])('%s', (_label, cookies, expected) => {
    expect(handOver(cookies)).toEqual(expected);
  });

  // initCookie does not await the loader: R is a promise here and is passed on as it is.
  it('returns what the host loader returns, so the caller can await the page load', async () => {
    const loaded = CookieHandlingMixin.initCookie(['livsid=v; domain=.x'], async () => 'loaded');
    await expect(loaded).resolves.toBe('loaded');
  });
});
