/*
 * Pins how push destinations are read, written, compared and printed. Data shaped like a message
 * goes in through `customFromJson`, which looks up the code and then reads the chosen variant;
 * tagged JSON goes in through `fromJson`. The failing cases match on the message text, so
 * rewording an error can break them.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '@/platform/record';
import {
  PushNotificationAzMatchDetail,
  PushNotificationBetSlip,
  PushNotificationCheckBets,
  PushNotificationCheckBetsExt,
  PushNotificationDeposit,
  PushNotificationEntity,
  PushNotificationMatchDetail,
  PushNotificationMyBets,
  PushNotificationSoccer,
  PushNotificationSuperGroup,
  PushNotificationTypeExt,
  PushNotificationVirtuals,
} from './push_notification_entity';

describe('push payload destinations', () => {
  it.each([
    [{ notificationType: '1', eventId: '123', sportId: '1', eventType: '2' }, PushNotificationMatchDetail],
    [{ notificationType: '2' }, PushNotificationSoccer],
    [{ notificationType: '6', bookBetId: 'ABC' }, PushNotificationCheckBets],
    [{ notificationType: '8', extra: 'ignored' }, PushNotificationBetSlip],
    [{ notificationType: '9' }, PushNotificationMyBets],
    [{ notificationType: '10' }, PushNotificationDeposit],
    [{ notificationType: '12', sportId: '1' }, PushNotificationSuperGroup],
    [{ notificationType: '13', sportId: '1', groupId: '7' }, PushNotificationAzMatchDetail],
    [{ notificationType: '16' }, PushNotificationVirtuals],
  ])('%o reads as its variant', (data, type) => {
    expect(PushNotificationEntity.customFromJson(data)).toBeInstanceOf(type);
  });

  // "18" fails in the code lookup, while the empty map and the number 9 fail the text check before
  // it. The other rows have a known code and fail later, when the chosen variant reads its own
  // fields.
  it.each([
    [{ notificationType: '18' }, /no destination/],
    [{}, /notificationType/],
    [{ notificationType: 9 }, /notificationType/],
    [{ notificationType: '12' }, /sportId/],
    [{ notificationType: '1', eventId: '1', sportId: '1', eventType: '3' }, /event type/],
    [{ notificationType: '1', eventId: '1', sportId: '1' }, /event type/],
    [{ notificationType: '13', sportId: '1' }, /groupId/],
  ])('%o fails', (data, message) => {
    expect(() => PushNotificationEntity.customFromJson(data)).toThrow(message);
  });

  it('writes a match detail back with its keys and tag, without "notificationType"', () => {
    const push = PushNotificationEntity.customFromJson({
      notificationType: '1',
      eventId: '123',
      sportId: '1',
      eventType: '2',
    });
    // The code is gone because no field of the variant declares that key; the destination survives
    // as the tag in "runtimeType".
    expect(JSON.parse(stringifyJson(push.toJson()))).toEqual({
      eventId: '123',
      sportId: '1',
      eventType: '2',
      runtimeType: 'matchDetailPage',
    });
    // The written form has to come back through `fromJson`: it holds no code, so `customFromJson`
    // would refuse it.
    expect(PushNotificationEntity.fromJson(JSON.parse(stringifyJson(push.toJson()))).equals(push)).toBe(true);
  });

  it('defaults my bets to tab "0" and picks the check-bet tab by the ids present', () => {
    const myBets = PushNotificationEntity.customFromJson({ notificationType: '9' }) as PushNotificationMyBets;
    expect(myBets.defaultTab).toBe('0');
    expect(String(myBets)).toBe('PushNotificationEntity.myBetsPage(defaultTab: 0)');
    // Only the booking code is sent, so the coupon id reads as empty text and the tab is 1.
    const onlyBook = PushNotificationEntity.customFromJson({
      notificationType: '6',
      bookBetId: 'ABC',
    }) as PushNotificationCheckBets;
    expect([
      onlyBook.checkBetId,
      onlyBook.bookBetId,
      PushNotificationCheckBetsExt.defaultTab(onlyBook),
    ]).toEqual(['', 'ABC', 1]);
    // With both ids present the coupon id wins, and the tab goes from 1 to 0.
    const both = onlyBook.copyWith({ checkBetId: '9' });
    expect(PushNotificationCheckBetsExt.defaultTab(both)).toBe(0);
  });

  it('two readings are equal; a variant without fields prints only its tag', () => {
    const a = PushNotificationEntity.customFromJson({ notificationType: '2' });
    // The extra key "x" is dropped on reading, so it can't make the two values differ.
    expect(a.equals(PushNotificationEntity.customFromJson({ notificationType: '2', x: '1' }))).toBe(true);
    expect(String(a)).toBe('PushNotificationEntity.soccerPage()');
    expect(JSON.parse(stringifyJson(a.toJson()))).toEqual({ runtimeType: 'soccerPage' });
  });

  it('finds the first member of a code and fails an unknown tag in the union reader', () => {
    expect(PushNotificationTypeExt.fromId('17')).toBe('jovroDecemberTrackerPage');
    expect(PushNotificationTypeExt.fromId('0')).toBeUndefined();
    // No code is involved here: the tag itself matches no variant, so the union reader is what
    // fails.
    expect(() => PushNotificationEntity.fromJson({ runtimeType: 'nowhere' })).toThrow(/runtimeType/);
  });
});
