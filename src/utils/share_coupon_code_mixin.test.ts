/*
 * Checks which picture addresses a screen capture may read: inline data and addresses of the
 * page's own origin, where scheme, host and port must all match.
 */
import { describe, expect, it } from 'vitest';
import { isCapturableAddress } from './share_coupon_code_mixin';

/**
 * Passed explicitly in place of the default document.baseURI. Relative addresses resolve against
 * it, and a blob address counts by the origin written inside it.
 */
const PAGE = 'https://app.kovalo.test/e2e/index.html';

describe('isCapturableAddress', () => {
  it.each([
    ['an inline picture', 'data:image/png;base64,AAAA', true],
    ['a shipped asset by path', '/assets/icons/webp/one_up.webp', true],
    ['a relative asset', 'assets/images/webp/share_selfie_bet_bg.webp', true],
    ['the same origin in full', 'https://app.kovalo.test/x.png', true],
    ['a blob made by this page', 'blob:https://app.kovalo.test/5f1c', true],
    ['another host', 'https://cdn.example.test/x.png', false],
    ['another port', 'https://app.kovalo.test:8443/x.png', false],
    ['plain http of the same host', 'http://app.kovalo.test/x.png', false],
    ['a blob of another origin', 'blob:https://cdn.example.test/5f1c', false],
    ['a protocol-relative address elsewhere', '//cdn.example.test/x.png', false],
  ])('%s', (_n, address, want) => expect(isCapturableAddress(address, PAGE)).toBe(want));
});
