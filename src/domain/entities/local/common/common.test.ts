/*
 * Checks the provider id table in both directions, the two typed errors and the help-link record.
 * The provider tests pair each id with its member and then try ids that no member has, while the
 * rest look at class identity, the message text and value equality.
 */
import { describe, expect, it } from 'vitest';
import {
  ExternalProvider,
  externalProviderFromInt,
  externalProviderId,
  externalProviderToString,
  externalProviderValues,
} from './external_provider';
import { HelpPages } from './help_pages';
import { InvalidSessionException } from './invalid_session_exception';
import { OtpException } from './otp_exception';

describe('ExternalProvider', () => {
  // Two members sharing an id would fail one of these rows, because the lookup from a number
  // returns the first match.
  it.each<[number, ExternalProvider]>([
    [1, 'betRadar'],
    [20, 'innProject'],
    [30, 'betGenius'],
    [40, 'sportingSolutions'],
    [50, 'vexa'],
    [60, 'uofBetRadarLive'],
  ])('id %i is %s and back', (id, provider) => {
    expect(externalProviderFromInt(id)).toBe(provider);
    expect(externalProviderId(provider)).toBe(id);
  });

  it.each([0, 2, 61, -1, 1.5])('id %d matches no member and fails the reading', (id) => {
    // The pattern matches the wording of the RangeError, so rewording that message breaks this
    // test.
    expect(() => externalProviderFromInt(id)).toThrow(/no member has the id/);
  });

  it('keeps the index order and the text form', () => {
    // The order comes from Object.values, so it follows the declaration order of the members.
    expect(externalProviderValues).toEqual([
      'betRadar',
      'innProject',
      'betGenius',
      'sportingSolutions',
      'vexa',
      'uofBetRadarLive',
    ]);
    expect(externalProviderToString(ExternalProvider.vexa)).toBe('ExternalProvider.vexa');
  });
});

describe('typed failures and help pages', () => {
  it('OtpException carries the message to show and is told apart by its class', () => {
    const error: unknown = new OtpException('Wrong code, 2 attempts left');
    expect(error).toBeInstanceOf(OtpException);
    expect(error).toBeInstanceOf(Error);
    expect((error as OtpException).message).toBe('Wrong code, 2 attempts left');
    expect(new InvalidSessionException()).not.toBeInstanceOf(OtpException);
    expect(new InvalidSessionException().name).toBe('InvalidSessionException');
  });

  it('a help page is an immutable address and title with value equality', () => {
    const page = HelpPages.create({ url: 'https://help.kovalo.test/faq', title: 'FAQ' });
    expect([page.url, page.title]).toEqual(['https://help.kovalo.test/faq', 'FAQ']);
    expect(page.equals(HelpPages.create({ url: 'https://help.kovalo.test/faq', title: 'FAQ' }))).toBe(true);
    // copyWith builds a second record and leaves page as it was, so the changed title makes the
    // two unequal.
    expect(page.equals(page.copyWith({ title: 'Help' }))).toBe(false);
    expect(Object.isFrozen(page)).toBe(true);
  });
});
