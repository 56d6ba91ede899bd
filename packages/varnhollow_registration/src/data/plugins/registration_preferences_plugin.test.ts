// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { CapacitorKeyValueStore } from '@/data/plugins/preferences/key_value_store';
import { PreferencesPlugin } from '@/data/plugins/preferences/preferences_plugin';
import { RegistrationPreferencesPlugin } from './registration_preferences_plugin';

describe('the preferences store shared with the host', () => {
  it('reads the codes a registration link left, and the host no longer finds them once deleted', async () => {
    const host = new PreferencesPlugin();
    await host.initialise();
    await host.storeReferralCode('R9');
    await host.storeUrlPromoCode('U1');
    await host.storeKeyValue('tracking_tag', 'a_12b');

    // The journey copies the store when it initialises, so the host's codes have to be written
    // before this point.
    const journey = new RegistrationPreferencesPlugin();
    await journey.initialise();
    // No af_sub1 was stored, and a missing code reads as an empty text rather than undefined.
    expect([
      journey.getReferralCode,
      journey.getUrlPromoCode,
      journey.getAfSub1PromoCode,
      journey.getTrackingTag,
    ]).toEqual(['R9', 'U1', '', 'a_12b']);
    await journey.deleteTrackingTag();
    await journey.deleteAfSub1PromoCode();
    await journey.deleteReferralCode();
    await journey.deleteUrlPromoCode();
    journey.setOtpSentTimeToNow();

    // Reads the device past the journey's in-memory copy, which would look empty even if a delete
    // had not reached the store.
    const device = new CapacitorKeyValueStore();
    expect(await device.get('referral_code')).toBeNull();
    expect(await device.get('url_promo_code')).toBeNull();
    expect(await device.get('tracking_tag')).toBeNull();
    // A new instance loads its own copy, so finding the time here shows that the write
    // setOtpSentTimeToNow does not wait for has landed.
    const again = new RegistrationPreferencesPlugin();
    await again.initialise();
    expect(again.getReferralCode).toBe('');
    expect(again.getOtpSentTime).toEqual(expect.any(Number));
  });
});
